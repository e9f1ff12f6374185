// Web Mercator at 256 px tiles: where a point lies in the pixel plane of a zoom level.
export const TILE = 256
const MAX_LAT = 85.05112878

export interface Point {
  x: number
  y: number
}

export function project(latitude: number, longitude: number, zoom: number): Point {
  const size = TILE * 2 ** zoom
  const lat = Math.max(-MAX_LAT, Math.min(MAX_LAT, latitude))
  const s = Math.sin((lat * Math.PI) / 180)
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * size,
  }
}

export function unproject(p: Point, zoom: number): { latitude: number; longitude: number } {
  const size = TILE * 2 ** zoom
  const n = Math.PI - (2 * Math.PI * p.y) / size
  return {
    longitude: (p.x / size) * 360 - 180,
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
  }
}

/** Pixels per metre at a latitude and zoom level. */
export function pixelsPerMetre(latitude: number, zoom: number): number {
  const metresPerPixel = (40075016.686 * Math.cos((latitude * Math.PI) / 180)) / (TILE * 2 ** zoom)
  return 1 / metresPerPixel
}

/** A size given as px (a number) or as "Nrpx", 1/750 of the window width, for CSS. */
export function cssSize(size: number | string | undefined): string | undefined {
  if (typeof size === 'number' && Number.isFinite(size)) return `${size}px`
  const rpx = typeof size === 'string' ? /^(\d+(?:\.\d+)?)rpx$/.exec(size.trim()) : null
  if (rpx) return `calc(100vw * ${rpx[1]} / 750)`
  return typeof size === 'string' && /^\d+(\.\d+)?px$/.test(size.trim()) ? size.trim() : undefined
}

/** The tile address of a template with {z}, {x} and {y}. */
export function tileUrl(template: string, z: number, x: number, y: number): string {
  return template.replace('{z}', String(z)).replace('{x}', String(x)).replace('{y}', String(y))
}
