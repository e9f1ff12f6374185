import store from '@/store'
import type { Coordinate } from '@/store/modules/map'
import { getLocationAsync } from '@/config/common'

const finite = (v: unknown): boolean => v !== '' && v !== null && Number.isFinite(Number(v))

/** The store's position when it has both values. */
export function heldPosition(): Coordinate | undefined {
  const held = store.state.map.coordinate
  return held && finite(held.latitude) && finite(held.longitude) ? held : undefined
}

/**
 * The position the shop pages send: the store's, or a fix taken now and kept in the store for
 * the rest of the run. The fix is converted to GCJ-02 first, the system the store holds
 * everywhere else, so the other pages never get a point of another system. Rejects when the
 * device cannot be located.
 */
export async function shopPosition(): Promise<Coordinate> {
  const held = heldPosition()
  if (held) return held
  const fix = await getLocationAsync({ type: 'gcj02' })
  const coordinate = { latitude: fix.latitude, longitude: fix.longitude }
  store.commit('setCurCoordinate', coordinate)
  return coordinate
}
