import { createPort } from '../port'
import { requestsInFlight } from '../http'

/** Work that should not compete with what the user is about to see. */
export interface IdlePort {
  /** runs `task` once the next frame has been painted */
  afterPaint(task: () => void): void
  /**
   * runs `task` once the next frame has been painted, the page's own requests and pictures
   * have come in and the main thread is idle; at the latest some seconds later
   */
  whenSettled(task: () => void): void
  /** runs `task` at the browser's next idle moment */
  whenIdle(task: () => void): void
}

/** Runs `task` in a task of its own, so that it and what runs now are not one long task. */
export const nextTask = (task: () => void): void => void setTimeout(task, 0)

// an idle callback runs by this deadline even on a main thread that is never idle
const IDLE_DEADLINE_MS = 1000
// where idle callbacks are missing (Safari), the pause instead
const NO_IDLE_DELAY_MS = 50
// the network counts as settled once nothing has come in for this long
const QUIET_MS = 300
// and settled work starts this long after the paint at the latest
const SETTLE_LIMIT_MS = 5000

export type IdleBrowser = {
  requestIdleCallback?: (task: () => void, options: { timeout: number }) => number
  requestAnimationFrame?: (task: () => void) => number
  performance?: { now(): number; getEntriesByType(type: string): { responseEnd: number }[] }
}

/** The browser's scheduling, over the parts of the browser it uses and the count of requests under way. */
export function createBrowserIdle(g: IdleBrowser, inFlight: () => number): IdlePort {
  const afterPaint = (task: () => void) => {
    // a task posted from a frame callback runs once that frame has been painted
    if (g.requestAnimationFrame) g.requestAnimationFrame(() => setTimeout(task, 0))
    else setTimeout(task, 0)
  }
  const whenIdle = (task: () => void) => {
    if (g.requestIdleCallback) g.requestIdleCallback(task, { timeout: IDLE_DEADLINE_MS })
    else setTimeout(task, NO_IDLE_DELAY_MS)
  }
  const lastArrival = () =>
    Math.max(0, ...(g.performance?.getEntriesByType('resource') ?? []).map((e) => e.responseEnd))
  return {
    afterPaint,
    whenIdle,
    whenSettled(task) {
      afterPaint(() => {
        const limit = (g.performance?.now() ?? 0) + SETTLE_LIMIT_MS
        const check = () => {
          const now = g.performance?.now() ?? limit
          const quiet = inFlight() === 0 && now - lastArrival() >= QUIET_MS
          if (quiet || now >= limit) whenIdle(task)
          else setTimeout(check, QUIET_MS)
        }
        check()
      })
    },
  }
}

export const idlePort = createPort<IdlePort>(
  createBrowserIdle(globalThis as unknown as IdleBrowser, requestsInFlight),
)

export const afterPaint = (task: () => void): void => idlePort.impl.afterPaint(task)
export const whenSettled = (task: () => void): void => idlePort.impl.whenSettled(task)
export const whenIdle = (task: () => void): void => idlePort.impl.whenIdle(task)
