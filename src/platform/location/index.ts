import { createPort } from '../port'
import { request } from '../http'
import { wgs84ToGcj02 } from './gcj02'

export type CoordType = 'wgs84' | 'gcj02'

export interface GeoAddress {
  province?: string
  city: string
  cityCode: string
  district?: string
  street?: string
}

export interface LocationResult {
  longitude: number
  latitude: number
  altitude: number
  address?: GeoAddress
}

export interface LocationFailure {
  errMsg: string
}

export interface LocationPort {
  /** one position fix in WGS84 */
  fix(): Promise<{ longitude: number; latitude: number; altitude: number }>
  /** the reverse-geocoding provider; its coordinates are GCJ-02 */
  reverseGeocode(longitude: number, latitude: number): Promise<GeoAddress | undefined>
}

const geocoderUrl = (import.meta.env.VITE_GEOCODER_URL as string | undefined) ?? '/geocoder/reverse'

const browserLocation: LocationPort = {
  fix() {
    return new Promise((resolve, reject) => {
      const geo = globalThis.navigator?.geolocation
      if (!geo) return reject({ errMsg: 'getLocation:fail unsupported' })
      geo.getCurrentPosition(
        (p) =>
          resolve({
            longitude: p.coords.longitude,
            latitude: p.coords.latitude,
            altitude: p.coords.altitude ?? 0,
          }),
        (e) => reject({ errMsg: `getLocation:fail ${e.message || e.code}` }),
        { enableHighAccuracy: true, timeout: 15000 },
      )
    })
  },
  async reverseGeocode(longitude, latitude) {
    const reply = await request({ url: geocoderUrl, method: 'GET', data: { longitude, latitude } })
    const body = reply.data as { city?: string; cityCode?: string } | undefined
    return body && typeof body.city === 'string' ? (body as GeoAddress) : undefined
  },
}

export const locationPort = createPort<LocationPort>(browserLocation)

/** One fix in the asked system; the address is looked up when `geocode` is set. */
export async function getLocation(o: { type?: CoordType; geocode?: boolean } = {}): Promise<LocationResult> {
  const raw = await locationPort.impl.fix()
  const gcj = wgs84ToGcj02(raw.longitude, raw.latitude)
  const coords = o.type === 'gcj02' ? gcj : { longitude: raw.longitude, latitude: raw.latitude }
  const result: LocationResult = { ...coords, altitude: raw.altitude }
  if (o.geocode) {
    // a failed look-up still leaves a usable position
    result.address = await locationPort.impl
      .reverseGeocode(gcj.longitude, gcj.latitude)
      .catch(() => undefined)
  }
  return result
}

export { wgs84ToGcj02 }
