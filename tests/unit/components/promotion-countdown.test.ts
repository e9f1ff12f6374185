/*
 * Checks how a deadline is worked out and how the countdown shows it. Both helpers return a moment
 * in milliseconds, from a record of time left or from a Unix time, and the component takes such a
 * moment as its deadline. The display follows the difference between deadline and clock, not a
 * count of ticks, so it is right again after a pause. The component cases fake the clock and the
 * animation frames together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PromotionCountdown from '@/components/promotionCountdown.vue'
import { deadlineFromRemaining, deadlineFromUnix } from '@/components/countdownDeadline'

const ARRIVAL = Date.UTC(2027, 0, 1, 4, 0, 0)

describe('promotion deadlines', () => {
  // First row: 86400 + 7200 + 180 + 4 = 93784 seconds. Numeric texts count as numbers; absent,
  // negative or other unusable fields count as 0, so day -1 with hour 1 gives 3600.
  it.each<[string, unknown, number]>([
    ['numbers', { day: 1, hour: 2, minute: 3, second: 4 }, 93784],
    ['texts', { day: '0', hour: '1', minute: '30', second: '05' }, 5405],
    ['absent and false fields', { hour: 2, minute: false, second: null }, 7200],
    ['fields that are no number', { day: 'x', hour: [], minute: {}, second: 9 }, 9],
    ['negative fields', { day: -1, hour: 1 }, 3600],
    ['no record', false, 0],
  ])('time left as %s counts from the arrival', (_name, remaining, seconds) => {
    expect(deadlineFromRemaining(remaining, ARRIVAL)).toBe(ARRIVAL + seconds * 1000)
  })

  // Seconds times 1000. An unusable value gives 0, a moment long past, so a countdown to it would
  // show zeros.
  it.each<[unknown, number]>([
    [1798790400, 1798790400000],
    ['1798790400', 1798790400000],
    [undefined, 0],
    ['soon', 0],
  ])('an end time %j is that Unix time', (seconds, ms) => {
    expect(deadlineFromUnix(seconds)).toBe(ms)
  })
})

describe('the countdown', () => {
  beforeEach(() => {
    // Date has to be faked along with the frames, or the display would compare a fixed deadline
    // with the real clock.
    vi.useFakeTimers({ toFake: ['Date', 'requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] })
    vi.setSystemTime(ARRIVAL)
  })
  afterEach(() => vi.useRealTimers())

  const shown = (w: ReturnType<typeof mount>) => w.text().trim()

  // 90061 s is one day, one hour, one minute and one second; 3723 s is 3600 + 120 + 3.
  it.each<[string, number, string | undefined, string]>([
    ['days and a clock', 90061_000, undefined, '01天 01:01:01'],
    ['a format of its own', 3723_000, 'HH:mm:ss', '01:02:03'],
    ['zeros once past', -5_000, undefined, '00天 00:00:00'],
  ])('shows %s', (_name, left, format, text) => {
    const w = mount(PromotionCountdown, { props: { deadline: Date.now() + left, format } })
    expect(shown(w)).toBe(text)
    w.unmount()
  })

  it('counts from the deadline as it stands at mount, not from the time the record came', () => {
    const deadline = Date.now() + 600_000
    // One of the ten minutes passes before mounting, which leaves 09:00.
    vi.setSystemTime(ARRIVAL + 60_000)
    const w = mount(PromotionCountdown, { props: { deadline, format: 'mm:ss' } })
    expect(shown(w)).toBe('09:00')
    w.unmount()
  })

  it('ticks each second', async () => {
    const w = mount(PromotionCountdown, { props: { deadline: Date.now() + 10_000, format: 'ss' } })
    await vi.advanceTimersByTimeAsync(3_000)
    expect(shown(w)).toBe('07')
    w.unmount()
  })

  it('shows the true time after frames stopped, as in a hidden tab or under another page', async () => {
    const w = mount(PromotionCountdown, { props: { deadline: Date.now() + 300_000, format: 'mm:ss' } })
    await vi.advanceTimersByTimeAsync(1_000)
    expect(shown(w)).toBe('04:59')
    // no frame runs while hidden; the clock goes on, 90 s up to the next frame
    vi.setSystemTime(Date.now() + 90_000 - 20)
    // The jump moved the clock without running a frame; these 20 ms let the next one run. 300 - 1
    // - 90 = 209 s, shown as 03:29.
    await vi.advanceTimersByTimeAsync(20)
    expect(shown(w)).toBe('03:29')
    w.unmount()
  })

  it('stops at zero without going below it, and leaves no frame waiting', async () => {
    const w = mount(PromotionCountdown, { props: { deadline: Date.now() + 2_000, format: 'ss' } })
    await vi.advanceTimersByTimeAsync(5_000)
    expect(shown(w)).toBe('00')
    // Counted before unmounting, so the loop ends by itself at zero.
    expect(vi.getTimerCount()).toBe(0)
    w.unmount()
  })

  it('leaves no timer once unmounted', async () => {
    const w = mount(PromotionCountdown, { props: { deadline: Date.now() + 60_000 } })
    await vi.advanceTimersByTimeAsync(100)
    // Proves that a frame was waiting; without this the zero after unmounting would show nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
