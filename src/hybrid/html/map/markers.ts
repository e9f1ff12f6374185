import type { MapCircle } from '@/platform/map'
import type { ShopRow } from './rows'
import { looseEqual } from './rows'

export interface PlacedMarker {
  /** the row's place, or USER for the user's own marker */
  id: number
  /** which drawing laid it: what a later drawing takes off */
  drawing: number
  latitude: number
  longitude: number
  zIndex: number
  iconPath: string
  width: number
  height: number
  row?: ShopRow
  selected?: boolean
}

/** What the map holds: its markers and circles, laid on it and taken off as on a map service. */
export interface Overlays {
  markers: PlacedMarker[]
  circles: MapCircle[]
}

export const USER = -1
const TOP_SHOP = 100000
let drawings = 0

export interface Position {
  latitude: number
  longitude: number
}

/**
 * Takes the last markers off, lays one per row (earlier rows above later ones) and the
 * user's above them all, and makes sure the one circle around the user is there. Returns
 * the markers laid, to be taken off at the next drawing.
 */
export function drawMarkers(
  map: Overlays,
  last: readonly PlacedMarker[],
  rows: readonly ShopRow[],
  selected: ShopRow | undefined,
  user: Position,
): PlacedMarker[] {
  // by the drawing, not by identity: a reactive map hands back wrapped copies
  const gone = new Set(last.map((m) => m.drawing))
  map.markers = map.markers.filter((m) => !gone.has(m.drawing))
  const drawing = ++drawings
  const laid: PlacedMarker[] = rows.map((row, i) => ({
    id: i,
    drawing,
    latitude: Number(row.latitude),
    longitude: Number(row.longitude),
    zIndex: TOP_SHOP - i,
    iconPath: '',
    width: 50,
    height: 60,
    row,
    selected: selected !== undefined && (row === selected || looseEqual(row.id, selected.id)),
  }))
  laid.push({ id: USER, drawing, ...user, zIndex: TOP_SHOP + 1, iconPath: '', width: 50, height: 50 })
  map.markers = [...map.markers, ...laid]
  if (map.circles.length === 0)
    map.circles = [{ ...user, radius: 400, color: '#007aff70', fillColor: '#007aff70', strokeWidth: 0 }]
  return laid
}
