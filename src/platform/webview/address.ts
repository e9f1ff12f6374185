import { origin } from '../device'
import { isWebAddress } from '../webAddress'

/** The address itself when it is an absolute http(s) URL; otherwise nothing may load. */
export function webViewAddress(value: unknown): string {
  return typeof value === 'string' && isWebAddress(value) ? value.trim() : ''
}

// Scripts and forms, never top navigation or popups. A framed page of another origin keeps
// its own origin (cookies, storage), which a chat service needs; a page of the app's own
// origin does not, since with it and scripts it could reach in and lift its own sandbox.
const BASE_SANDBOX = 'allow-scripts allow-forms'

export function frameSandbox(address: string, appOrigin: string = origin()): string {
  let frameOrigin = ''
  try {
    frameOrigin = new URL(address).origin
  } catch {
    return BASE_SANDBOX
  }
  return frameOrigin && frameOrigin !== 'null' && frameOrigin !== appOrigin
    ? BASE_SANDBOX + ' allow-same-origin'
    : BASE_SANDBOX
}

export interface WebViewStyles {
  /** the loading bar at the top; false for none */
  progress?: { color?: string } | false
}
