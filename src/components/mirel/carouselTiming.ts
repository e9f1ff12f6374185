import { numberOf } from './widgetRecord'

/** Time on each slide when the layout gives none (or none that is a positive number). */
export const DEFAULT_INTERVAL = 3000
/** How long a change of slide takes. */
export const CHANGE_MS = 500

export function slideInterval(duration: unknown): number {
  const ms = numberOf(duration)
  return ms > 0 ? ms : DEFAULT_INTERVAL
}
