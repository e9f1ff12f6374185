import { createPort } from '../port'

// Short videos: the document's visibility, whether a player is in view, and the sound
// choice that carries from one player to the next.

export interface VideoPort {
  documentVisible(): boolean
  /** returns the call that stops listening */
  onVisibilityChange(listener: (visible: boolean) => void): () => void
  /** the page is being left (closed, reloaded, navigated away) */
  onUnload(listener: () => void): () => void
  /** `listener` hears whether at least half of `el` is on screen */
  observeInView(el: Element, listener: (inView: boolean) => void): () => void
}

const browserVideo: VideoPort = {
  documentVisible: () => globalThis.document?.visibilityState !== 'hidden',
  onVisibilityChange(listener) {
    const doc = globalThis.document
    if (!doc) return () => undefined
    const handler = () => listener(doc.visibilityState !== 'hidden')
    doc.addEventListener('visibilitychange', handler)
    return () => doc.removeEventListener('visibilitychange', handler)
  },
  onUnload(listener) {
    const win = globalThis.window
    if (!win) return () => undefined
    win.addEventListener('pagehide', listener)
    return () => win.removeEventListener('pagehide', listener)
  },
  observeInView(el, listener) {
    if (typeof IntersectionObserver === 'undefined') return () => undefined
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries.at(-1)
        if (last) listener(last.isIntersecting && last.intersectionRatio >= 0.5)
      },
      { threshold: [0, 0.5] },
    )
    observer.observe(el)
    return () => observer.disconnect()
  },
}

export const videoPort = createPort<VideoPort>(browserVideo)

/**
 * Whether the member turned the sound on in a player: later starts that no tap made keep
 * it; otherwise they start muted, as browsers refuse sound without a tap.
 */
let soundOn = false
export const soundChosen = (): boolean => soundOn
export function chooseSound(on: boolean): void {
  soundOn = on
}
