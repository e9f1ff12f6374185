import { createApp, h } from 'vue'
import { createPort } from '../port'
import { locationPort, type GeoAddress } from './index'
import { wgs84ToGcj02 } from './gcj02'
import { locationGranted } from './permission'

export interface Place {
  latitude: number
  longitude: number
}

/** A chosen place with the address the reverse geocoder gives for it ("" when it gives none). */
export interface ChosenPlace extends Place {
  address: string
}

export interface ChooseLocationOptions {
  /** where the map opens; else the member's position when allowed, else the shop's home city */
  latitude?: number
  longitude?: number
  /** look the chosen place's address up before resolving */
  withAddress?: boolean
}

export interface PlaceChooserPort {
  /** shows the chooser at `start`; resolves the chosen place, or undefined when cancelled */
  choose(start: Place): Promise<Place | undefined>
}

// 郑州市中原区, the shop's home region
const HOME: Place = { latitude: 34.7473, longitude: 113.6121 }
// the map opens at the member's position only when a fix comes quickly
const FIX_WAIT_MS = 3000

const isPlace = (lat: unknown, lng: unknown): boolean =>
  typeof lat === 'number' &&
  typeof lng === 'number' &&
  Number.isFinite(lat) &&
  Number.isFinite(lng) &&
  Math.abs(lat) <= 90 &&
  Math.abs(lng) <= 180

async function startingPlace(o: ChooseLocationOptions): Promise<Place> {
  if (isPlace(o.latitude, o.longitude)) return { latitude: o.latitude!, longitude: o.longitude! }
  // never raise the browser's permission prompt just to centre a map
  if (!(await locationGranted().catch(() => false))) return HOME
  let giveUp = (): void => undefined
  const late = new Promise<undefined>((resolve) => (giveUp = () => resolve(undefined)))
  const timer = setTimeout(giveUp, FIX_WAIT_MS)
  const fix = await Promise.race([locationPort.impl.fix().catch(() => undefined), late])
  clearTimeout(timer)
  return fix ? wgs84ToGcj02(fix.longitude, fix.latitude) : HOME
}

const browserChooser: PlaceChooserPort = {
  async choose(start) {
    const doc = globalThis.document
    if (!doc) return undefined
    const { default: PlaceChooser } = await import('./PlaceChooser.vue')
    return new Promise((resolve) => {
      const host = doc.createElement('div')
      doc.body.append(host)
      const close = (place: Place | undefined) => {
        app.unmount()
        host.remove()
        resolve(place)
      }
      const app = createApp({
        render: () =>
          h(PlaceChooser, {
            latitude: start.latitude,
            longitude: start.longitude,
            onConfirm: (place: Place) => close(place),
            onCancel: () => close(undefined),
          }),
      })
      app.mount(host)
    })
  },
}

export const placeChooserPort = createPort<PlaceChooserPort>(browserChooser)

/** Province, city, district and street as one line; a city named as its province once. */
export function addressLine(geo: GeoAddress | undefined): string {
  if (!geo) return ''
  const parts = [geo.province, geo.city, geo.district, geo.street].filter(
    (part): part is string => typeof part === 'string' && part !== '',
  )
  return parts.filter((part, i) => part !== parts[i - 1]).join('')
}

/**
 * Lets the member pick a place on a map (GCJ-02) by moving it under a centre pin; with
 * `withAddress` the place comes with its reverse-geocoded address ("" otherwise).
 * Cancelling rejects with an `errMsg`, as the phone's chooser does.
 */
export async function chooseLocation(o: ChooseLocationOptions = {}): Promise<ChosenPlace> {
  const start = await startingPlace(o)
  const place = await placeChooserPort.impl.choose(start)
  if (!place) throw { errMsg: 'chooseLocation:fail cancel' }
  // a failed look-up still leaves the place
  const geo = o.withAddress
    ? await locationPort.impl.reverseGeocode(place.longitude, place.latitude).catch(() => undefined)
    : undefined
  return { latitude: place.latitude, longitude: place.longitude, address: addressLine(geo) }
}
