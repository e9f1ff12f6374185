import { origin } from '../device'
import { isWebAddress } from '../webAddress'

/** The address itself when it is an absolute http(s) URL; otherwise nothing may load. */
export function webViewAddress(value: unknown): string {
  return typeof value === 'string' && isWebAddress(value) ? value.trim() : ''
}

// Scripts and forms, never top navigation or popups. A framed page of another origin keeps
// its own origin (cookies, storage), which a chat service needs; a page of the app's own
// origin does not, since with it and scripts it could reach in and lift its own sandbox,
// unless the host vouches that the address is one of the app's own pages (built from a fixed
// path, never taken from outside): that page is the app itself and needs its storage.
const BASE_SANDBOX = 'allow-scripts allow-forms'

export function frameSandbox(address: string, appOrigin: string = origin(), ownPage = false): string {
  let frameOrigin = ''
  try {
    frameOrigin = new URL(address).origin
  } catch {
    return BASE_SANDBOX
  }
  if (!frameOrigin || frameOrigin === 'null') return BASE_SANDBOX
  return frameOrigin !== appOrigin || ownPage ? BASE_SANDBOX + ' allow-same-origin' : BASE_SANDBOX
}

export interface WebViewStyles {
  /** the loading bar at the top; false for none */
  progress?: { color?: string } | false
}
