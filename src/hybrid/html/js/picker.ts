// The location-picker test page's browser work: its frame and the messages its window receives.

/** The picker's address: the tool with its fixed query and the deployment's key, each value encoded. */
export function pickerAddress(base: string, key: string): string {
  const query = [
    ['search', '1'],
    ['type', '1'],
    ['key', key],
    ['referer', 'myapp'],
  ]
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')
  return `${base}${base.includes('?') ? '&' : '?'}${query}`
}

/** The origin of an address as this page resolves it; "" for one that does not parse. */
export function originOf(address: string): string {
  try {
    return new URL(address, globalThis.location?.href).origin
  } catch {
    return ''
  }
}

/** A frame below a 30 px band, as wide as the page and as high as the page less the band. */
export function mountPickerFrame(address: string): { window: () => unknown } {
  const doc = globalThis.document
  doc.body.style.cssText = 'margin:0;padding-top:30px;box-sizing:border-box;height:100vh;overflow:hidden'
  const frame = doc.createElement('iframe')
  frame.src = address
  frame.title = 'locationPicker'
  frame.style.cssText = 'display:block;width:100%;height:calc(100vh - 30px);border:0'
  doc.body.appendChild(frame)
  return { window: () => frame.contentWindow }
}

export interface PageMessage {
  source: unknown
  origin: string
  data: unknown
}

/** Every message this page's window receives. */
export function onPageMessage(listener: (message: PageMessage) => void): void {
  globalThis.addEventListener('message', (e: MessageEvent) =>
    listener({ source: e.source, origin: e.origin, data: e.data }),
  )
}

/** The web build's way: the record itself to the top window, at the app's origin. */
export function postRecordToTop(record: unknown): void {
  const top = globalThis.top
  if (!top || top === globalThis.window) return
  top.postMessage(record, globalThis.location?.origin ?? '')
}
