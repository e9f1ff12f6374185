import { createPort } from '../port'
import { backGuard } from '../router/backGuard'

export const APP_VERSION = '1.4.4'
export const APP_VERSION_CODE = 144

export interface DevicePort {
  userAgent(): string
  /** the address the app was opened with */
  href(): string
  origin(): string
  statusBarHeight(): number
  openURL(url: string): void
  makePhoneCall(phoneNumber: string): void
  quit(): void
}

const browserDevice: DevicePort = {
  userAgent: () => globalThis.navigator?.userAgent ?? '',
  href: () => arrivalHref,
  origin: () => globalThis.location?.origin ?? '',
  // a browser has no status bar inside the page
  statusBarHeight: () => 0,
  openURL(url) {
    globalThis.open?.(url, '_blank', 'noopener')
  },
  makePhoneCall(phoneNumber) {
    // the sandbox plays the dialler and keeps the call
    if (import.meta.env.VITE_PHONE_SANDBOX === 'true')
      return void import('./sandboxCall').then((m) => m.placeCall(phoneNumber))
    globalThis.location.href = 'tel:' + encodeURIComponent(phoneNumber)
  },
  // a browser tab cannot be closed: the back goes to the browser instead
  quit: () => backGuard.leave(),
}

// Read once at start, before the router rewrites the address bar.
const arrivalHref = globalThis.location?.href ?? ''

export const devicePort = createPort<DevicePort>(browserDevice)

/** "Android", "iOS" or the other names of the phone framework; a setting may pin it. */
export function osName(): string {
  const pinned = import.meta.env.VITE_OS_NAME as string | undefined
  if (pinned) return pinned
  const ua = devicePort.impl.userAgent()
  if (/Android/i.test(ua)) return 'Android'
  if (/iPhone|iPad|iPod/i.test(ua)) return 'iOS'
  if (/Windows/i.test(ua)) return 'Windows'
  if (/Mac OS X/i.test(ua)) return 'macOS'
  if (/Linux/i.test(ua)) return 'Linux'
  return 'Unknown'
}

export const appVersion = (): string => APP_VERSION
export const userAgent = (): string => devicePort.impl.userAgent()
export const arrivalAddress = (): string => devicePort.impl.href()
export const origin = (): string => devicePort.impl.origin()
export const statusBarHeight = (): number => devicePort.impl.statusBarHeight()
export const openURL = (url: string): void => devicePort.impl.openURL(url)
export const makePhoneCall = (phoneNumber: string): void => devicePort.impl.makePhoneCall(phoneNumber)
export const quitApp = (): void => devicePort.impl.quit()
export { appLinkPort, openApp, type AppLinkPort } from './openApp'
