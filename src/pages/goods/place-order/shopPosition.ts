// A shop's `coordinate`: latitude and longitude joined by ",". Anything else has no position.
export function positionOf(coordinate: unknown): { latitude: number; longitude: number } | undefined {
  if (typeof coordinate !== 'string') return undefined
  const parts = coordinate.split(',')
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return undefined
  const [latitude, longitude] = parts.map(Number)
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined
}
