/*
 * Drives the two guards that keep a points button from sending twice. One is freed by a reply or
 * by a time-out; the other goes from free through signing to signed, and back once the follow-up
 * record arrives. Both hand out callbacks, and the tests keep these to decide when a reply
 * "comes". Time is faked around each test, so the time-out passes without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ADDON_TIMEOUT_MS, signGuard, untilReply } from '@/features/points/replyGuard'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('one request per button', () => {
  it('sends again after the reply, or after the time-out when none comes', () => {
    const button = untilReply()
    const sends: Array<() => void> = []
    // The comma expression stores the reply callback and returns true, which tells the guard that
    // a request went out.
    const tap = () => button.run((done) => (sends.push(done), true))

    expect(tap()).toBe(true)
    expect(tap()).toBe(false)
    expect(button.busy.value).toBe(true)
    sends[0]()
    expect(tap()).toBe(true)
    // a transport failure answers nothing: the button frees itself
    vi.advanceTimersByTime(ADDON_TIMEOUT_MS - 1)
    expect(tap()).toBe(false)
    vi.advanceTimersByTime(1)
    expect(tap()).toBe(true)
    // Five taps make three sends, because the two refused taps never reached the callback.
    expect(sends).toHaveLength(3)
  })

  it('a request that was not sent leaves the button free', () => {
    const button = untilReply()
    // The result says that the button was free to run, not that something was sent: it is true
    // here although the callback returned false.
    expect(button.run(() => false)).toBe(true)
    expect(button.busy.value).toBe(false)
  })
})

describe('the sign guard', () => {
  it('holds while signing and, after a success, until the record asked after it comes', () => {
    const guard = signGuard()
    expect(guard.start()).toBe(true)
    expect(guard.start()).toBe(false)
    const arrived = guard.succeeded()
    expect(guard.phase.value).toBe('signed')
    // the page asks for the record 1500 ms later
    vi.advanceTimersByTime(1500)
    expect(guard.start()).toBe(false)
    arrived()
    expect(guard.start()).toBe(true)
  })

  it('a refusal frees it at once; a stale record call frees nothing', () => {
    const guard = signGuard()
    guard.start()
    guard.failed()
    expect(guard.busy.value).toBe(false)
    guard.start()
    const first = guard.succeeded()
    first()
    guard.start()
    const second = guard.succeeded()
    // This callback belongs to the earlier signing, so calling it again must leave the second one
    // held until its own record comes.
    first()
    expect(guard.phase.value).toBe('signed')
    second()
    expect(guard.phase.value).toBe('free')
  })
})
