/*
 * Drives the resend countdown with fake timers, a fake http and a fake store, so seconds pass and
 * replies arrive only when a test advances the clock. A countdown with a key writes its remaining
 * seconds there; resume picks the count up from that key, start or a successful send begins it,
 * and end cuts it short. The tests read the outcome from the countdown's own values, the stored
 * JSON, the recorded requests and the toasts. The http fake is replaced before each test and
 * installed on the shared port, so helpers look it up when called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { httpPort } from '@/platform/http'
import { createFakeHttp } from '@/platform/http/fake'
import { withFakeUiAndStorage } from '../../support/uiAndStorage'
import { createResendCountdown, type ResendCountdownOptions } from '@/features/sms/resendCountdown'

let http: ReturnType<typeof createFakeHttp>

/**
 * The store is bound further down, which works because this body runs only inside tests. A missing
 * key gives undefined, which keeps it apart from a stored 0.
 */
const stored = (key: string) => (store.data.has(key) ? JSON.parse(store.data.get(key)!) : undefined)
const smsCalls = () => http.requests.filter((r) => r.data?.method === 'user.sms')

// lets the fake http's promise chain hand its reply to the callback
const replies = () => vi.advanceTimersByTimeAsync(0)

/**
 * The overrides are spread last, so they win over the defaults. Two countdowns made without a key
 * override share "timer", which the tests with several pages rely on.
 */
function countdown(over: Partial<ResendCountdownOptions> = {}) {
  return createResendCountdown({
    key: 'timer',
    params: () => ({ mobile: '13800138000', code: 'bind' }),
    countingText: (s) => `${s}s`,
    readyText: '获取验证码',
    ...over,
  })
}

/**
 * No test here switches fake timers on itself; the timers option has to do it, or advancing the
 * clock would fail.
 */
const { ui, disk: store } = withFakeUiAndStorage({ timers: true })
beforeEach(() => {
  // A new fake per test keeps queued replies and the request log from carrying over into the next
  // one.
  http = createFakeHttp()
  httpPort.use(http)
})

afterEach(() => {
  httpPort.reset()
})

describe('resume on show', () => {
  it('the code page counts from 60 on its first show with nothing stored, not on a later one', () => {
    const c = countdown({ key: 'timerM', firstShowFrom: 60, removeAtZero: true })
    c.resume()
    expect(c.verification.value).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(stored('timerM')).toBe(59)
    expect(c.text.value).toBe('59s')
    // 59 seconds are left, so 59000 ms lands exactly on 0, where removeAtZero deletes the key
    // instead of leaving a 0 behind.
    vi.advanceTimersByTime(59000)
    expect(c.verification.value).toBe(true)
    expect(store.data.has('timerM')).toBe(false)
    // The key is absent again, just as on the first show. Only the countdown's own memory of
    // having been shown keeps it from starting another 60.
    c.resume()
    vi.advanceTimersByTime(5000)
    expect(c.verification.value).toBe(true)
    expect(c.text.value).toBe('获取验证码')
    expect(store.data.has('timerM')).toBe(false)
  })

  // The third column is whether a new code may be requested. A stored 0 stays 0 and an absent key
  // stays absent, so resume with nothing to count writes nothing.
  it.each([
    ['a stored value', 40, false, 39],
    ['a stored numeric text', '25', false, 24],
    ['0 stored', 0, true, 0],
    ['nothing stored', undefined, true, undefined],
  ])('on a page without a first-show default, %s', (_name, seed, offered, afterOneSecond) => {
    if (seed !== undefined) store.set('timer', seed)
    const c = countdown()
    c.resume()
    expect(c.verification.value).toBe(offered)
    vi.advanceTimersByTime(1000)
    expect(stored('timer')).toBe(afterOneSecond)
  })

  // Loose conversion would let several of these through: parseInt turns "30s" into 30, Number
  // turns [30] into 30 and true into 1. The record is there because its toString is not callable,
  // so converting it to text or a number throws.
  it.each([
    ['a number beyond the largest safe one', 9007199254740993],
    ['61', 61],
    ['-5', -5],
    ['a numeric text above 60', '61'],
    ['a text with trailing letters', '30s'],
    ['a record with a toString field', { toString: 'x' }],
    ['a list', [30]],
    ['a flag', true],
  ])('%s stored counts as none', (_name, seed) => {
    store.set('timer', seed)
    const c = countdown()
    expect(() => c.resume()).not.toThrow()
    expect(c.verification.value).toBe(true)
    expect(c.text.value).toBe('获取验证码')
    // the code page then starts its own 60 on the first show
    store.set('timerM', seed)
    // With firstShowFrom set, a refused value must lead to the default. The text reads "60s" at
    // once, before a second has passed.
    const code = countdown({ key: 'timerM', firstShowFrom: 60, removeAtZero: true })
    code.resume()
    expect(code.text.value).toBe('60s')
  })

  it('a stored value wins over 60 on the code page', () => {
    store.set('timerM', 40)
    const c = countdown({ key: 'timerM', firstShowFrom: 60, removeAtZero: true })
    c.resume()
    // 40 falls to 39; had the default won, the value would be 59 here.
    vi.advanceTimersByTime(1000)
    expect(c.timer.value).toBe(39)
  })

  it('runs one countdown per page: a show while counting leaves it falling one a second', () => {
    store.set('timer', 30)
    const c = countdown()
    c.resume()
    vi.advanceTimersByTime(2000)
    // 28 seconds are left at this point. If each show added its own interval, the next 3 seconds
    // would take off more than 3; with a single one the result is 30 - 2 - 3 = 25.
    c.resume()
    c.resume()
    vi.advanceTimersByTime(3000)
    expect(c.timer.value).toBe(25)
    expect(stored('timer')).toBe(25)
  })
})

describe('running on', () => {
  it('a closed page keeps writing its key until 0, and "timer" stays at 0', () => {
    const c = countdown()
    c.start(60)
    // nothing stops it when its page goes away; a page shown later reads the true seconds
    vi.advanceTimersByTime(20000)
    expect(stored('timer')).toBe(40)
    // A separate instance on the same key takes over 40 from storage and runs beside the first, so
    // both reach 0 after the same 40 seconds. Without removeAtZero the key then keeps its 0.
    const later = countdown()
    later.resume()
    expect(later.timer.value).toBe(40)
    vi.advanceTimersByTime(40000)
    expect(stored('timer')).toBe(0)
    expect(c.verification.value).toBe(true)
    expect(later.verification.value).toBe(true)
    vi.advanceTimersByTime(5000)
    expect(stored('timer')).toBe(0)
  })

  it('two pages on "timer" each write their own seconds; the key follows the last writer', () => {
    const a = countdown()
    a.start(60)
    // The half second sets the two pages on different ticks: the first writes on whole seconds,
    // the second, shown at 10.5 s, on the halves. The first holds 50 now and goes on from its own
    // value, so it writes 49 at 11 s despite the stored 45; the second writes 44 at 11.5 s, and
    // the first 48 at 12 s.
    vi.advanceTimersByTime(10500)
    // another page wrote a different value just before the second page showed
    store.set('timer', 45)
    const b = countdown()
    b.resume()
    vi.advanceTimersByTime(500)
    expect(stored('timer')).toBe(49)
    vi.advanceTimersByTime(500)
    expect(stored('timer')).toBe(44)
    vi.advanceTimersByTime(500)
    expect(stored('timer')).toBe(48)
    // This reaches 56 s, where the first page has 4 seconds left and the second made its
    // forty-fifth and last tick at 55.5 s.
    vi.advanceTimersByTime(44000)
    expect([a.verification.value, b.verification.value]).toEqual([false, true])
    vi.advanceTimersByTime(4500)
    expect(a.verification.value).toBe(true)
    expect(stored('timer')).toBe(0)
  })

  it('keys are independent: change-mobile step 1 and step 2', () => {
    const one = countdown()
    const two = countdown({ key: 'timerMsg' })
    one.start(60)
    vi.advanceTimersByTime(10000)
    two.start(60)
    vi.advanceTimersByTime(5000)
    // 15 seconds have passed for the first key and 5 for the second: 60 - 15 = 45 and 60 - 5 = 55.
    expect([stored('timer'), stored('timerMsg')]).toEqual([45, 55])
  })

  it('ending after a successful login stops the countdown and leaves 0', () => {
    const c = countdown()
    c.start(60)
    vi.advanceTimersByTime(3000)
    // 57 is stored just before this. Writing 0 is not enough: the interval has to stop as well, or
    // its next tick would write over the 0 that the next page reads.
    c.end()
    expect(stored('timer')).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(stored('timer')).toBe(0)
    expect(c.verification.value).toBe(true)
    const next = countdown()
    next.resume()
    expect(next.verification.value).toBe(true)
  })
})

describe('sending', () => {
  // every reply takes 400 ms; the taps come at the given times (ms from the first)
  it.each([
    ['a double tap', {}, true, [0, 150], 1],
    ['a triple tap', {}, true, [0, 100, 200], 1],
    ['a tap during the loader', { loader: '发送中...' }, true, [0, 500], 1],
    ['a tap after the loader, before the reply', { loader: '发送中...' }, true, [0, 1200], 1],
    ['a tap after a refusal', {}, false, [0, 600], 2],
    ['a tap after a refusal, with a loader', { loader: '发送中...' }, false, [0, 1600], 2],
  ])('%s sends the right number of codes', async (_name, over, ok, taps, sent) => {
    // The reply waits on a fake timer too, so it can arrive between two taps as the loop moves the
    // clock.
    http.setFallback(
      () =>
        new Promise((resolve) =>
          setTimeout(
            () => resolve({ statusCode: 200, data: { status: ok, msg: ok ? '' : '发送太频繁' } }),
            400,
          ),
        ),
    )
    const c = countdown(over)
    let at = 0
    for (const tap of taps) {
      // Tap times are absolute, so the clock moves by the difference. The async variant also lets
      // a reply's promise chain finish before the next tap, which is what frees sending after a
      // refusal.
      await vi.advanceTimersByTimeAsync(tap - at)
      at = tap
      c.send()
    }
    // Long enough for a last loader and reply, 1400 ms together, so a late extra request would be
    // counted as well.
    await vi.advanceTimersByTimeAsync(5000)
    expect(smsCalls()).toHaveLength(sent)
  })

  it('a check that stops the send holds nothing back', () => {
    let mobile = ''
    const c = countdown({ params: () => ({ mobile }), check: () => mobile !== '' })
    // The check fails on the empty number. The second send follows with no time passing, so a hold
    // left by this one would block it.
    c.send()
    mobile = '13800138000'
    c.send()
    expect(smsCalls()).toHaveLength(1)
  })

  it('a loader page shows "发送中..." for 1000 ms, hides it, then sends the parameters of the tap', async () => {
    let mobile = '13800138000'
    const c = countdown({
      loader: '发送中...',
      params: () => ({ mobile, code: 'bind' }),
      successText: (r) => r.msg,
    })
    http.reply({ status: true, msg: '验证码已发送' })
    c.send()
    // Changed while the loader is showing: the request must still carry the number read at the
    // tap, not this one.
    mobile = '13912345678'
    expect(ui.events[0]).toMatchObject({ kind: 'toast', options: { title: '发送中...', icon: 'loading' } })
    // 999 ms and then 1 ms pin the moment of sending to exactly 1000 ms, with the loader hidden by
    // then.
    await vi.advanceTimersByTimeAsync(999)
    expect(smsCalls()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(ui.events[1]).toEqual({ kind: 'hideToast' })
    expect(smsCalls()).toHaveLength(1)
    expect(smsCalls()[0].data).toMatchObject({ mobile: '13800138000', code: 'bind' })
    await replies()
    expect(ui.toasts()).toContain('验证码已发送')
    expect(c.verification.value).toBe(false)
    expect(c.timer.value).toBe(60)
    // The count stands at 60 as soon as the reply is handled; a second later 59 is in storage.
    await vi.advanceTimersByTimeAsync(1000)
    expect(stored('timer')).toBe(59)
  })

  it('a page without loader sends at once; a failed check sends nothing', async () => {
    let ok = false
    const c = countdown({ check: () => ok })
    c.send()
    expect(smsCalls()).toHaveLength(0)
    ok = true
    c.send()
    expect(smsCalls()).toHaveLength(1)
    expect(ui.events).toEqual([])
  })

  // The const assertion keeps "error" and "toast" as literal types, so they can be passed as the
  // failure option.
  it.each([
    ['error', { kind: 'toast', options: { title: '手机号格式不正确', icon: 'none', duration: 1500 } }],
    ['toast', { kind: 'toast', options: { title: '手机号格式不正确', icon: 'none' } }],
  ] as const)('a failed send (%s display) shows msg and starts no countdown', async (failure, shown) => {
    const c = countdown({ failure })
    http.reply({ status: false, msg: '手机号格式不正确' })
    c.send()
    await replies()
    expect(ui.events[0]).toMatchObject(shown)
    expect(c.verification.value).toBe(true)
    // Three seconds would give a running countdown time to write its key, so its absence shows
    // that none was started.
    await vi.advanceTimersByTimeAsync(3000)
    expect(store.data.has('timer')).toBe(false)
  })

  it('a second success while counting restarts from 60 without a second timer', async () => {
    const c = countdown()
    http.reply({ status: true })
    http.reply({ status: true })
    c.send()
    await replies()
    await vi.advanceTimersByTimeAsync(5000)
    // 55 seconds are left and a send still goes out while counting. The second success sets 60
    // again, and 3 seconds later 57 remain; a second interval alongside the first would have taken
    // off 6.
    c.send()
    await replies()
    await vi.advanceTimersByTimeAsync(3000)
    expect(c.timer.value).toBe(57)
  })

  it('a page without key only sends and reports, as the login page does', async () => {
    const onSent = vi.fn()
    // Built directly because the helper would supply a key. Without one a success reaches onSent,
    // but no count starts and nothing is stored.
    const c = createResendCountdown({ params: () => ({ mobile: '13800138000', code: 'login' }), onSent })
    http.reply({ status: true, msg: 'ok' })
    c.send()
    await replies()
    expect(onSent).toHaveBeenCalledWith(expect.objectContaining({ status: true }))
    expect(c.verification.value).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    expect(store.data.size).toBe(0)
  })
})
