import { createPort } from '../port'

/** Work that should not compete with what the user is about to see. */
export interface IdlePort {
  /** runs `task` once the next frame has been painted and the main thread is idle */
  afterPaintWhenIdle(task: () => void): void
}

// an idle callback runs by this deadline even on a main thread that is never idle
const IDLE_DEADLINE_MS = 2000
// where idle callbacks are missing (Safari), the pause after the paint instead
const NO_IDLE_DELAY_MS = 200

function browserIdle(): IdlePort {
  const g = globalThis as {
    requestIdleCallback?: (task: () => void, options: { timeout: number }) => number
    requestAnimationFrame?: (task: () => void) => number
  }
  return {
    afterPaintWhenIdle(task) {
      const whenIdle = () => {
        if (g.requestIdleCallback) g.requestIdleCallback(task, { timeout: IDLE_DEADLINE_MS })
        else setTimeout(task, NO_IDLE_DELAY_MS)
      }
      // a task posted from a frame callback runs once that frame has been painted
      if (g.requestAnimationFrame) g.requestAnimationFrame(() => setTimeout(whenIdle, 0))
      else setTimeout(whenIdle, 0)
    },
  }
}

export const idlePort = createPort<IdlePort>(browserIdle())

export const afterPaintWhenIdle = (task: () => void): void => idlePort.impl.afterPaintWhenIdle(task)
