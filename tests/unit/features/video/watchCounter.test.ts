/*
 * Checks a counter that sends one request after 30 seconds of watching, under fake timers. Time
 * adds up only while the video plays, the document is visible and the page is shown; start begins
 * a count from zero and stop ends it. The token is asked for through a callback and must be
 * present both at the start and when the request is due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createWatchCounter, type WatchCounter } from '@/features/video/watchCounter'

const S = 1000

/**
 * The send spy is returned with the counter, since the number of calls to it is the result the
 * table checks.
 */
function counter(token = true) {
  const send = vi.fn()
  const c = createWatchCounter({ hasToken: () => token, send, documentVisible: () => true })
  return { c, send }
}

type Step = (c: WatchCounter) => void
/**
 * Ignores the counter and only moves the clock, so waiting can stand in the same list as calls on
 * the counter.
 */
const wait = (ms: number) => () => vi.advanceTimersByTime(ms)
const play: Step = (c) => c.setPlaying(true)
const pause: Step = (c) => c.setPlaying(false)

// Fake timers go in before a test builds its counter, so the counter's timing follows the clock
// that wait moves.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('watch counter', () => {
  // Interrupted time is kept, not lost: 29 s, a pause of 60 s and 1 s more make 30. A new start
  // drops it, so 20 s and 20 s earn nothing, but the playing state survives, which is why those
  // rows do not play again. After a request, further playing earns nothing until the next start.
  it.each<[string, Array<Step | (() => void)>, number]>([
    ['30 s playing', [(c) => c.start(), play, wait(30 * S)], 1],
    ['29 s playing falls short', [(c) => c.start(), play, wait(29 * S)], 0],
    [
      '29 s, a pause, 1 s more',
      [(c) => c.start(), play, wait(29 * S), pause, wait(60 * S), play, wait(1 * S)],
      1,
    ],
    ['started while paused', [(c) => c.start(), wait(60 * S)], 0],
    ['the document hidden', [(c) => c.start(), play, (c) => c.setVisible(false), wait(60 * S)], 0],
    [
      'hidden for a while',
      [
        (c) => c.start(),
        play,
        wait(20 * S),
        (c) => c.setVisible(false),
        wait(60 * S),
        (c) => c.setVisible(true),
        wait(10 * S),
      ],
      1,
    ],
    ['the page hidden', [(c) => c.start(), play, (c) => c.setShown(false), wait(60 * S)], 0],
    [
      'stopped (hide, unload) before the end',
      [(c) => c.start(), play, wait(29 * S), (c) => c.stop(), wait(60 * S)],
      0,
    ],
    [
      'a new start forgets the time watched',
      [(c) => c.start(), play, wait(20 * S), (c) => c.start(), wait(20 * S)],
      0,
    ],
    [
      'a new start counts 30 s again',
      [(c) => c.start(), play, wait(20 * S), (c) => c.start(), wait(30 * S)],
      1,
    ],
    ['never twice in one count', [(c) => c.start(), play, wait(30 * S), pause, play, wait(90 * S)], 1],
    ['each start may earn once', [(c) => c.start(), play, wait(30 * S), (c) => c.start(), wait(30 * S)], 2],
  ])('%s: %i request(s)', (_name, steps, sent) => {
    const { c, send } = counter()
    // The cast lets entries typed with and without a parameter be called alike; those without one
    // ignore the argument.
    for (const step of steps) (step as Step)(c)
    expect(send).toHaveBeenCalledTimes(sent)
  })

  it('counts nothing without a token, and sends nothing when the token went meanwhile', () => {
    const none = counter(false)
    none.c.start()
    none.c.setPlaying(true)
    vi.advanceTimersByTime(60 * S)
    expect(none.send).not.toHaveBeenCalled()

    let token = true
    const send = vi.fn()
    const c = createWatchCounter({ hasToken: () => token, send, documentVisible: () => true })
    c.start()
    c.setPlaying(true)
    // The callback reads this variable, so the count started with a token and finds none once 30 s
    // are full.
    token = false
    vi.advanceTimersByTime(30 * S)
    expect(send).not.toHaveBeenCalled()
  })

  it('starts hidden when the document is', () => {
    const send = vi.fn()
    const c = createWatchCounter({ hasToken: () => true, send, documentVisible: () => false })
    c.start()
    c.setPlaying(true)
    vi.advanceTimersByTime(40 * S)
    expect(send).not.toHaveBeenCalled()
    // The 40 s spent hidden count for nothing, so a full 30 s are needed from here.
    c.setVisible(true)
    vi.advanceTimersByTime(30 * S)
    expect(send).toHaveBeenCalledTimes(1)
  })
})
