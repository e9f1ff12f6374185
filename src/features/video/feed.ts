// The full-screen feeds: addresses that carry their video's id, swipes, and the list that
// grows by batches with one request at a time.

/** The id between "vid=" and the next "&"; '' when there is no "&" after it. */
export function videoIdOf(address: unknown): string {
  const m = /vid=([^&]*)&/.exec(typeof address === 'string' ? address : '')
  return m ? m[1] : ''
}

/** Shorter moves are taps or jitters. */
export const SWIPE_MIN_PX = 10

/**
 * The slide a finger lifted at `endY` after touching at `startY` leads to: one up or
 * down, held at the ends; undefined when the move was too short to count.
 */
export function swipeTarget(startY: number, endY: number, index: number, count: number): number | undefined {
  const dy = startY - endY
  if (Math.abs(dy) < SWIPE_MIN_PX) return undefined
  const last = Math.max(0, count - 1)
  return dy > 0 ? Math.min(index + 1, last) : Math.max(index - 1, 0)
}

export type Place = 'top' | 'bottom'

export interface FeedFetch {
  videoId: string
  type: number
  place: Place
}

/**
 * The feed's addresses and slide. A replacing fetch supersedes one under way (whose reply
 * is then dropped) and goes out when it is back; an appending fetch while one is under way
 * is not sent, so one swipe on the last slide never appends a batch twice.
 */
export class FeedList {
  list: string[] = []
  index = 0
  private flying?: FeedFetch & { stale: boolean }
  private queued?: FeedFetch

  /** the fetch to send now, if any */
  ask(fetch: FeedFetch): FeedFetch | undefined {
    if (!this.flying) {
      this.flying = { ...fetch, stale: false }
      return fetch
    }
    if (fetch.place === 'top') {
      this.flying.stale = true
      this.queued = fetch
    }
    return undefined
  }

  /**
   * The reply to the fetch under way: its addresses, or undefined for a failure. Returns
   * the fetch to send next, if one waited.
   */
  settle(addresses: string[] | undefined): FeedFetch | undefined {
    const done = this.flying
    this.flying = undefined
    if (done && !done.stale && addresses) {
      if (done.place === 'top') {
        this.list = addresses
        // a shorter list must not leave the slide past its end
        this.index = Math.max(0, Math.min(this.index, addresses.length - 1))
      } else this.list = this.list.concat(addresses)
    }
    const next = this.queued
    this.queued = undefined
    if (next) this.flying = { ...next, stale: false }
    return next
  }

  get busy(): boolean {
    return !!this.flying
  }
}
