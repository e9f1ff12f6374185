import { isPlainRecord } from '@/config/common/serverValues'

export type LocationStep = 'ask' | 'locate' | 'keep'

/**
 * Android asks first, unless the last location worked ("forbidGetLocation" exactly false):
 * then the stored city and position serve. Other systems locate at once.
 */
export function locationStep(os: string, forbidGetLocation: unknown): LocationStep {
  if (os !== 'Android') return 'locate'
  return forbidGetLocation === false ? 'keep' : 'ask'
}

export type NearbyMethod = 'getNearbyShopList' | 'getNearbyShopListNoLogin'

/** Which shop list a load asks for: none without a position, the member's own with a token. */
export function nearbyMethod(token: string, coordinate: unknown): NearbyMethod | null {
  if (!isPlainRecord(coordinate) || !coordinate.longitude) return null
  return token ? 'getNearbyShopList' : 'getNearbyShopListNoLogin'
}

/** The city as the bar shows it: its first three characters. */
export function cityLabel(name: unknown): string {
  return typeof name === 'string' ? Array.from(name).slice(0, 3).join('') : ''
}

export const LOCATION_QUESTION =
  '需要获取您的地理位置来定位城市以及推荐附近门店，如果您不同意授权，将有部分功能无法使用。'
