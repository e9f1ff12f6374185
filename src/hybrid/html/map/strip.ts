// The card strip: each card is W - 40 px wide and starts W - 32 px after the one before.

export const cardStep = (width: number): number => width - 32

/** A swipe shorter than this leaves the strip where the finger left it. */
export const SWIPE_MIN_PX = 10

/**
 * The card a swipe of `d` px (end minus start) on card `n` of `count` lands on; nothing when
 * the swipe is too short to count.
 */
export function swipeTarget(n: number, d: number, count: number): number | undefined {
  if (Math.abs(d) < SWIPE_MIN_PX) return undefined
  if (d < 0) return n + 1 < count ? n + 1 : n
  return n > 0 ? n - 1 : 0
}
