/*
 * Checks when idle work may start, using a simulated browser whose frames, idle moments and clock
 * all follow fake timers. Work waits for open requests and recent arrivals to calm down, but an
 * upper limit starts it anyway. `ran` collects the times at which the work ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserIdle, nextTask, type IdleBrowser } from '@/platform/idle'

// A browser whose frames and idle moments come with the fake clock, and whose resource
// timings the test writes.
function setup(withIdleCallbacks = true) {
  const arrivals: { responseEnd: number }[] = []
  let inFlight = 0
  const browser: IdleBrowser = {
    requestAnimationFrame: (task) => setTimeout(task, 16) as unknown as number,
    performance: { now: () => Date.now(), getEntriesByType: () => arrivals },
    ...(withIdleCallbacks
      ? { requestIdleCallback: (task: () => void) => setTimeout(task, 5) as unknown as number }
      : {}),
  }
  // The second argument is called to learn how many requests are open; `send` and `reply` move
  // that number.
  const idle = createBrowserIdle(browser, () => inFlight)
  const ran: number[] = []
  const settled = () => idle.whenSettled(() => ran.push(Date.now()))
  return {
    settled,
    ran,
    arrive: () => arrivals.push({ responseEnd: Date.now() }),
    send: () => void inFlight++,
    reply: () => void inFlight--,
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  // Starting at 0 makes each entry of `ran` the number of milliseconds since the test began.
  vi.setSystemTime(0)
})
afterEach(() => vi.useRealTimers())

describe('settled work', () => {
  it('runs after the paint once nothing has come in for a while', async () => {
    const t = setup()
    t.arrive()
    t.settled()
    // The arrival is at 0. Nothing may run by 250 ms; by 650 ms the work has run once, and no
    // earlier than 300.
    await vi.advanceTimersByTimeAsync(250)
    expect(t.ran).toEqual([])
    await vi.advanceTimersByTimeAsync(400)
    expect(t.ran).toHaveLength(1)
    expect(t.ran[0]).toBeGreaterThanOrEqual(300)
  })

  it('waits while a request is under way and for what arrives after it', async () => {
    const t = setup()
    t.send()
    t.settled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.ran).toEqual([])
    t.reply()
    // The reply alone is not enough: this arrival at 1000 ms starts the quiet time again, so
    // nothing has run at 1200.
    t.arrive()
    await vi.advanceTimersByTimeAsync(200)
    expect(t.ran).toEqual([])
    await vi.advanceTimersByTimeAsync(600)
    expect(t.ran).toHaveLength(1)
  })

  it.each([
    ['with idle callbacks', true],
    ['without idle callbacks', false],
  ])('starts by the limit on a network that never settles, %s', async (_case, withIdle) => {
    const t = setup(withIdle)
    t.send()
    t.settled()
    // The request is never answered, so only the limit can start the work, somewhere between 4900
    // and 5500 ms.
    await vi.advanceTimersByTimeAsync(4900)
    expect(t.ran).toEqual([])
    await vi.advanceTimersByTimeAsync(600)
    expect(t.ran).toHaveLength(1)
  })
})

it('runs next-task work in a task of its own, after what the current one has queued', async () => {
  const ran: string[] = []
  nextTask(() => ran.push('task'))
  void Promise.resolve().then(() => ran.push('microtask'))
  expect(ran).toEqual([])
  // Advancing by 0 ms runs the timers already due, but pending promise callbacks come first, hence
  // the order.
  await vi.advanceTimersByTimeAsync(0)
  expect(ran).toEqual(['microtask', 'task'])
})
