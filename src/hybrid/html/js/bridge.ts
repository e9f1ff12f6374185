// The host bridge: how the map page speaks to the app that frames it. The app is served by
// the same server as this page, so postings go to this page's own origin and nowhere else.

function serverOrigin(): string {
  return globalThis.location?.origin ?? ''
}

/** Runs `start` once the page can be drawn and spoken from. */
export function whenBridgeReady(start: () => void): void {
  const doc = globalThis.document
  if (!doc || doc.readyState !== 'loading') return void setTimeout(start)
  doc.addEventListener('DOMContentLoaded', () => start(), { once: true })
}

/** Posts {data: [data]} to the framing page, the shape its web view hands on. */
export function postMessage(message: { data: unknown }): void {
  const parent = globalThis.parent
  if (!parent || parent === globalThis.window) return
  parent.postMessage({ data: [message.data] }, serverOrigin())
}

/** The web build's way: the text itself to the top window. */
export function postToTop(text: string): void {
  globalThis.top?.postMessage(text, serverOrigin())
}
