/** A point on the map control, drawn with its own picture. */
export interface MapMarker {
  id: number
  latitude: number
  longitude: number
  /** the picture; a map given marker content draws that instead */
  iconPath: string
  /** px as a number, or "Nrpx" */
  width: number | string
  height: number | string
  /** stacking order among the markers; later markers lie above by default */
  zIndex?: number
}

/** A circle of a radius in metres. */
export interface MapCircle {
  latitude: number
  longitude: number
  radius: number
  color?: string
  fillColor?: string
  /** px; 1 when not given */
  strokeWidth?: number
}
