/*
 * Drives the recent-activity bubble through its request cycle with fake timers and a fake HTTP
 * port. A request goes out on mounting; an activity is shown for 3000 ms, and the next request
 * follows 5000 ms after it is hidden, which makes a round of 8000 ms. Replies must be queued
 * before the moment the request is sent, so tests queue first and then mount or advance the time.
 * Other cases cover replies that hold no activity, a lost network, unmounting and two blocks side
 * by side.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Mirelrecord from '@/components/mirel/mirelrecord.vue'
import Mirel from '@/components/mirel/mirel.vue'
import { activityOf } from '@/components/mirel/recordCycle'
import { apiBaseUrl } from '@/config/constants'
import { httpPort, type HttpReply } from '@/platform/http'
import { createFakeHttp } from '@/platform/http/fake'

const WANG = { nickname: '王**', ctime: '2分钟前', desc: '购买了五常大米', avatar: '/w.png' }
const LI = { nickname: '李**', ctime: '5分钟前', desc: '购买了每日坚果', avatar: '/l.png' }
const activity = (data: unknown) => ({ status: true, msg: '', data })
/**
 * Fails as an activity twice over: its status is false and it has no desc.
 */
const NONE = { status: false, msg: '', data: { nickname: '王**', ctime: '2分钟前' } }

let http: ReturnType<typeof createFakeHttp>
const block = (align = 'left', top = 30) => ({ widget_code: 'record', params: { style: { align, top } } })

beforeEach(() => {
  // Faked before any mount, so the timers the component sets are the ones wait() moves.
  vi.useFakeTimers()
  http = createFakeHttp()
  httpPort.use(http)
})
afterEach(() => {
  vi.useRealTimers()
  httpPort.reset()
})

const bubble = (w: VueWrapper) => w.find('.mirel-record')
/**
 * Before the first activity the bubble is not in the page at all; later it stays there and only
 * loses its class. The exists() check comes first because classes() throws on a missing element.
 */
const shown = (w: VueWrapper) => bubble(w).exists() && bubble(w).classes().includes('mirel-record--shown')
const text = (w: VueWrapper) => bubble(w).text()
async function open(first: unknown, props = block()) {
  http.reply(first)
  const w = mount(Mirelrecord, { props: { jdata: props } })
  await flushPromises()
  return w
}
/**
 * Flushing afterwards lets a reply to a request sent by the last timer reach the page before the
 * test looks.
 */
const wait = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

describe('what counts as an activity', () => {
  // A status of true, 1 or '1' counts, but the word 'true' does not. Nickname, ctime and desc must
  // each be non-empty text, and a body that is no record is turned down without throwing.
  it.each([
    [activity(WANG), true],
    [{ ...activity(WANG), status: 1 }, true],
    [{ ...activity(WANG), status: '1' }, true],
    [{ ...activity(WANG), status: 'true' }, false],
    [activity({ ...WANG, desc: '' }), false],
    [activity({ ...WANG, nickname: undefined }), false],
    [activity({ ...WANG, ctime: { t: 1 } }), false],
    [activity(null), false],
    ['<html>server error</html>', false],
    [null, false],
  ])('%j: %s', (body, counts) => {
    expect(!!activityOf(body)).toBe(counts)
  })
})

describe('the recent-activity bubble', () => {
  it('posts outside the API client: no token, home and 0', async () => {
    await open(activity(WANG))
    // The whole request is compared, so a token header would fail here; the value is the text '0',
    // not a number.
    expect(http.requests).toEqual([
      {
        url: apiBaseUrl + 'api.html',
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        data: { type: 'home', value: '0', method: 'pages.getrecod' },
      },
    ])
  })

  it('shows an activity at once, hides it 3000 ms later and asks again 5000 ms after that', async () => {
    const w = await open(activity(WANG))
    expect(shown(w)).toBe(true)
    expect(text(w)).toBe('王**2分钟前购买了五常大米')
    // Stops one millisecond short of each change and then steps over it, which pins both delays
    // exactly.
    await wait(2999)
    expect(shown(w)).toBe(true)
    await wait(1)
    expect(shown(w)).toBe(false)
    http.reply(activity(LI))
    await wait(4999)
    expect(http.requests).toHaveLength(1)
    await wait(1)
    expect(http.requests).toHaveLength(2)
    expect(shown(w)).toBe(true)
    expect(text(w)).toContain('李**')
  })

  it('shows nothing before an activity came, with the timers going on as usual', async () => {
    const w = await open(NONE)
    expect(bubble(w).exists()).toBe(false)
    await wait(3000)
    // its turn to be seen, but there is nothing to show
    expect(bubble(w).exists()).toBe(false)
    // Queued at 3000 ms for the request due at 8000 ms; the empty first round takes as long as a
    // full one.
    http.reply(activity(WANG))
    await wait(5000)
    expect(shown(w)).toBe(true)
    await wait(3000)
    expect(shown(w)).toBe(false)
  })

  it('a hidden bubble whose reply is no activity shows the last one again 3000 ms later', async () => {
    const w = await open(activity(WANG))
    await wait(3000)
    // Asked at 8000 ms, the server gives no activity, so the bubble stays hidden until 11000 ms
    // and then returns with the old text.
    http.reply(NONE, 500)
    await wait(5000)
    expect(shown(w)).toBe(false)
    await wait(3000)
    expect(shown(w)).toBe(true)
    expect(text(w)).toContain('王**')
  })

  it.each([
    ['hidden', [], false, 2],
    ['shown', [NONE], true, 3],
  ])('a lost network while %s ends the cycle and leaves it so', async (_what, between, stays, asked) => {
    const w = await open(activity(WANG))
    for (const body of between) http.reply(body)
    http.fail({ errMsg: 'request:fail' })
    // Ends on the failing request. Hidden: it is the second, at 8000 ms. Shown: the second at 8000
    // ms brings NONE, the bubble returns at 11000 ms, and the third fails at 16000 ms.
    await wait(8000 * (between.length + 1))
    expect(shown(w)).toBe(stays)
    // Long enough for seven more rounds, none of which may send anything.
    await wait(60000)
    expect(shown(w)).toBe(stays)
    expect(http.requests).toHaveLength(asked)
  })

  it('unmounting stops the cycle, and a reply arriving late sets no timer', async () => {
    let late: (r: HttpReply) => void = () => undefined
    // Keeps the reply pending and hands its resolver to the test, which can then answer after the
    // unmount.
    http.answer(() => new Promise<HttpReply>((resolve) => (late = resolve)))
    const w = mount(Mirelrecord, { props: { jdata: block() } })
    w.unmount()
    late({ statusCode: 200, data: activity(WANG) })
    await wait(20000)
    expect(http.requests).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('two blocks run two cycles, each at its own place', async () => {
    // Answers every request for which nothing was queued, as two cycles run at once.
    http.setFallback({ statusCode: 200, data: activity(WANG) })
    const w = mount(Mirel, { props: { jdata: [block('left', 30), block('right', 20)] } })
    await flushPromises()
    const bubbles = w.findAll('.mirel-record')
    expect(bubbles.map((b) => b.attributes('style'))).toEqual([
      'top: 30%; left: 10px;',
      'top: 20%; right: 10px;',
    ])
    await wait(8000)
    // Each block asks on mounting and again at 8000 ms: two blocks, two requests each.
    expect(http.requests).toHaveLength(4)
  })
})
