/*
 * Checks the four request wrappers by the replies they are given and the effects they leave
 * behind. A table of cases records how the wrappers differ, and one shared suite runs for every
 * case, taking its expected delays and callbacks from that table. Further suites cover the exact
 * request, guest requests and the borders of the expiry rules. The fake HTTP port, the mocks' call
 * records and the captured console output are renewed before each test. After each test the
 * captured output is searched for the token and a password.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { httpPort } from '@/platform/http'
import { createFakeHttp } from '@/platform/http/fake'
import { withFakeUiAndStorage } from '../../support/uiAndStorage'
import { getCurrentPages, pushPage } from '@/platform/router'
import { jumpToLogin } from '@/config/common/login'
import { onMemberCleared } from '@/config/session'
import storage from '@/config/storage'
import { apiBaseUrl, secondeUrl } from '@/config/constants'
import { postMain } from '@/config/api/main'
import { postPlugin } from '@/config/api/plugin'
import { getAddon, postAddon } from '@/config/api/addon'

// The two ways to the login page are mocked apart: jumpToLogin is the detour of a request refused
// for want of a token, pushPage opens the page after a reply has ended the session.
vi.mock('@/platform/router', () => ({ getCurrentPages: vi.fn(() => []), pushPage: vi.fn() }))
vi.mock('@/config/common/login', () => ({ jumpToLogin: vi.fn() }))

const TOKEN = 'tok-secret-1'
const NET_MSG = '您的网络出现异常，请检查您的网络'
const memberCleared = vi.fn()
// Registered once for the whole file; clearing the mocks before each test brings its count back to
// zero.
onMemberCleared(memberCleared)

let http: ReturnType<typeof createFakeHttp>
let logged: unknown[][]

const { ui } = withFakeUiAndStorage({ seed: { userToken: TOKEN }, timers: true })
beforeEach(() => {
  vi.clearAllMocks()
  // Clearing a mock drops its recorded calls but not its return value, so the page list is set
  // again here. One test below replaces it with a list that has the login page on top.
  vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages/index/index', options: {}, vm: {} }])
  http = createFakeHttp()
  httpPort.use(http)
  logged = []
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    // Console arguments are kept whole, objects included, so the check after each test also sees
    // values nested in a logged record.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args))
  }
})

afterEach(() => {
  // whatever happened, nothing the request carried reached the console
  const text = JSON.stringify(logged)
  expect(text).not.toContain(TOKEN)
  expect(text).not.toContain('pw-secret')
  vi.restoreAllMocks()
  httpPort.reset()
})

/**
 * Lets replies that are ready reach their callbacks, while timers with a real delay, such as the
 * one for the login page, stay pending.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

/**
 * What differs between the wrappers, held as data. Each case sets one of the two expiry delays;
 * the missing one says that the wrapper takes that form of reply as an ordinary one.
 */
interface Case {
  label: string
  /** a listed name of this wrapper's kind */
  send: (params: Record<string, any>, callback?: (r: any) => void, complete?: () => void) => boolean
  /** when the login page opens after an expired-token toast; undefined: this wrapper never ends the session on that reply */
  onExpiredStatus?: number
  /**
   * Milliseconds from an add-on reply with code 401 to the opening of the login page; undefined
   * where such a reply is ordinary.
   */
  onCode401?: number
  takesComplete: boolean
  /**
   * True when a failed request still reaches the callback, as `{ status: false, msg: NET_MSG }`.
   * When false, the callback is not called.
   */
  failureCallsBack: boolean
}

/**
 * A `send` here must use a name on the login list: the first shared test expects a refusal without
 * a token, and an unlisted name would be sent.
 */
const cases: Case[] = [
  {
    label: 'postMain',
    send: (p, cb, done) => postMain('user.info', p, cb, done),
    onExpiredStatus: 1000,
    takesComplete: true,
    failureCallsBack: true,
  },
  {
    label: 'postPlugin',
    // Passes on two arguments, so the `complete` that sendOnce supplies is dropped and its
    // expected count is zero.
    send: (p, cb) => postPlugin('lottery-api-lottery', p, cb),
    onExpiredStatus: 500,
    takesComplete: false,
    failureCallsBack: false,
  },
  {
    label: 'postAddon',
    send: (p, cb, done) => postAddon('cms/wxapp.archives/vote', p, cb, done),
    onCode401: 1000,
    takesComplete: true,
    failureCallsBack: false,
  },
  {
    label: 'getAddon',
    send: (p, cb) => getAddon('leescore/uniapp.order/pay.html', p, cb),
    onCode401: 1000,
    takesComplete: false,
    failureCallsBack: false,
  },
]

/**
 * Two forms of an ended session. The main API and plugins go by a false status with a number in
 * `data`, the add-ons by `code`. Each wrapper must react to its own form and hand on the other.
 */
const EXPIRED = { status: false, msg: '登录已失效', data: 14007 }
const ADDON_401 = { code: 401, msg: '请登录', data: null }

describe.each(cases)('$label', (w) => {
  // Sends with fresh mocks and also gives the wrapper's return value, which is false when the
  // request was refused.
  function sendOnce(params: Record<string, any> = {}) {
    const callback = vi.fn()
    const complete = vi.fn()
    const sent = w.send(params, callback, complete)
    return { callback, complete, sent }
  }

  it('refuses a listed name without a stored token: login detour, nothing sent, no callbacks', async () => {
    storage.del('userToken')
    const { callback, complete, sent } = sendOnce()
    // so that a submit waiting on the reply knows none will come
    expect(sent).toBe(false)
    // Runs every timer, so a request or callback that came late would be noticed as well.
    await vi.runAllTimersAsync()
    expect(jumpToLogin).toHaveBeenCalledTimes(1)
    expect(http.requests).toHaveLength(0)
    expect(callback).not.toHaveBeenCalled()
    expect(complete).not.toHaveBeenCalled()
  })

  it('hands an ordinary reply to the callback, then complete when it takes one', async () => {
    const reply = { status: true, code: 1, msg: 'ok', data: { id: 3 } }
    http.reply(reply)
    const { callback, complete, sent } = sendOnce()
    expect(sent).toBe(true)
    await flush()
    expect(callback).toHaveBeenCalledExactlyOnceWith(reply)
    expect(complete).toHaveBeenCalledTimes(w.takesComplete ? 1 : 0)
    // Vitest numbers calls across all mocks, so the lower number is the earlier call.
    if (w.takesComplete)
      expect(callback.mock.invocationCallOrder[0]).toBeLessThan(complete.mock.invocationCallOrder[0])
    expect(storage.get('userToken')).toBe(TOKEN)
  })

  it.each([
    ['an expired-token reply', EXPIRED, 'onExpiredStatus'],
    ['an add-on 401 reply', ADDON_401, 'onCode401'],
  ] as const)('%s', async (_label, reply, rule) => {
    // `rule` names the case field to read, so both replies run against all four wrappers. Of the
    // eight combinations, four have no delay and take the ordinary branch.
    const delay = w[rule]
    http.reply(reply)
    const { callback, complete } = sendOnce()
    await flush()
    expect(complete).toHaveBeenCalledTimes(w.takesComplete ? 1 : 0)
    if (delay === undefined) {
      // not this wrapper's rule: an ordinary reply
      expect(callback).toHaveBeenCalledExactlyOnceWith(reply)
      expect(storage.get('userToken')).toBe(TOKEN)
      await vi.runAllTimersAsync()
      expect(ui.toasts()).toEqual([])
      expect(pushPage).not.toHaveBeenCalled()
      return
    }
    // main and plugin still hand the reply on; the add-ons do not
    expect(callback).toHaveBeenCalledTimes(rule === 'onExpiredStatus' ? 1 : 0)
    // A removed token reads as an empty text, not as undefined.
    expect(storage.get('userToken')).toBe('')
    expect(memberCleared).toHaveBeenCalledTimes(1)
    expect(ui.events[0]).toMatchObject({
      kind: 'toast',
      options: { title: reply.msg, icon: 'none', duration: 1000 },
    })
    // For a plugin the page opens at 500 ms, not at 499. The toast is hidden at that same moment,
    // although it was asked to last 1000 ms; for the other wrappers both times are 1000 ms.
    await vi.advanceTimersByTimeAsync(delay - 1)
    expect(pushPage).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(pushPage).toHaveBeenCalledExactlyOnceWith({ url: '/pagelogin/login/index1' })
    expect(ui.events.map((e) => e.kind)).toEqual(['toast', 'hideToast'])
  })

  it('on a failure with an HTTP response shows the status toast', async () => {
    http.fail({ errMsg: 'request:fail', response: { status: 502, msg: 'Bad Gateway', config: { url: 'x' } } })
    const { callback, complete } = sendOnce()
    await flush()
    expect(ui.toasts()).toEqual(['网关错误'])
    // The callback gets the fixed network message, not the server's 'Bad Gateway', while the toast
    // shows the text for status 502.
    expect(callback.mock.calls).toEqual(w.failureCallsBack ? [[{ status: false, msg: NET_MSG }]] : [])
    expect(complete).toHaveBeenCalledTimes(w.takesComplete ? 1 : 0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(ui.events.at(-1)).toEqual({ kind: 'hideToast' })
  })

  it('on a failure without a response: the main API says so, the others stay silent', async () => {
    http.fail({ errMsg: 'request:fail timeout' })
    const { callback, complete } = sendOnce()
    await vi.runAllTimersAsync()
    // Without a response there is no status to turn into a toast. The main API shows a dialog and
    // calls back with the same message.
    if (w.failureCallsBack) {
      expect(callback).toHaveBeenCalledExactlyOnceWith({ status: false, msg: NET_MSG })
      expect(ui.events).toEqual([
        {
          kind: 'modal',
          options: {
            title: '温馨提示',
            content: NET_MSG,
            showCancel: false,
            confirmText: '知道了',
            success: expect.any(Function),
          },
        },
      ])
    } else {
      expect(callback).not.toHaveBeenCalled()
      expect(ui.events).toEqual([])
    }
    expect(complete).toHaveBeenCalledTimes(w.takesComplete ? 1 : 0)
  })

  // a body the pages cannot read fields of is taken as no reply, as on a network failure
  it.each([
    ['null', null],
    ['a number', 7],
    ['a text (an error page)', '<html>502</html>'],
    ['true', true],
    ['a list', [{ status: true }]],
  ])('takes a body that is %s as no reply', async (_label, body) => {
    // The 502 passed along brings no status toast in any branch below; the outcome follows from
    // the kind of body.
    http.reply(body, 502)
    const { callback, complete } = sendOnce()
    await vi.runAllTimersAsync()
    expect(complete).toHaveBeenCalledTimes(w.takesComplete ? 1 : 0)
    // Matches postAddon and getAddon. For the main API and plugins a list counts as unreadable,
    // like the other bodies.
    if (w.label.endsWith('Addon') && Array.isArray(body)) {
      // one add-on answers with a bare list: handed on unchanged
      expect(callback).toHaveBeenCalledExactlyOnceWith(body)
      expect(ui.events).toEqual([])
    } else if (w.failureCallsBack) {
      expect(callback).toHaveBeenCalledExactlyOnceWith({ status: false, msg: NET_MSG })
      expect(ui.events).toEqual([expect.objectContaining({ kind: 'modal' })])
    } else {
      expect(callback).not.toHaveBeenCalled()
      expect(ui.events).toEqual([])
    }
    // An unreadable body says nothing about the login, so the session has to survive it.
    expect(storage.get('userToken')).toBe(TOKEN)
  })

  it('opens no second login page when one is already on top', async () => {
    vi.mocked(getCurrentPages).mockReturnValue([
      { route: 'pages/index/index', options: {}, vm: {} },
      { route: 'pagelogin/login/index1', options: {}, vm: {} },
    ])
    // Picks the form of expiry this wrapper reacts to, since the other one would leave the session
    // alone.
    http.reply(w.onExpiredStatus ? EXPIRED : ADDON_401)
    sendOnce()
    await vi.runAllTimersAsync()
    expect(storage.get('userToken')).toBe('')
    // The session still ends and the user is still told; just the second login page is left out.
    expect(ui.toasts()).toHaveLength(1)
    expect(pushPage).not.toHaveBeenCalled()
    // plugins hide their toast only when they open the login page
    expect(ui.events.some((e) => e.kind === 'hideToast')).toBe(w.label !== 'postPlugin')
  })

  it('still sends when the caller gives no callback', async () => {
    w.send({ a: 1 })
    await flush()
    expect(http.requests).toHaveLength(1)
  })
})

describe('what goes over the wire', () => {
  it.each([
    [
      'postMain',
      () => postMain('user.info', { a: 1 }),
      { url: apiBaseUrl + 'api.html', method: 'POST', data: { a: 1, token: TOKEN, method: 'user.info' } },
      { Accept: 'application/json', 'Content-Type': 'application/json' },
    ],
    [
      'postPlugin',
      () => postPlugin('lottery-api-lotteryLog', { page: 1 }),
      {
        url: apiBaseUrl + 'plugins/lottery-api-lotteryLog.html',
        method: 'POST',
        data: { page: 1, token: TOKEN },
      },
      { Accept: 'application/json', 'Content-Type': 'application/json' },
    ],
    [
      'postAddon',
      () => postAddon('cms/wxapp.archives/index', { page: 2 }),
      { url: secondeUrl + 'cms/wxapp.archives/index', method: 'POST', data: { page: 2 } },
      { Accept: 'application/json' },
    ],
    [
      'getAddon',
      () => getAddon('leescore/uniapp.order/isStart.html', { id: 7 }),
      {
        url: secondeUrl + 'leescore/uniapp.order/isStart.html',
        method: 'GET',
        data: { id: 7, token: TOKEN },
      },
      { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    ],
  ])('%s', async (_label, send, request, headers) => {
    // Called here and not in the table, because the table is built before the fake port and the
    // stored token are in place.
    send()
    await flush()
    expect(http.requests).toHaveLength(1)
    expect(http.requests[0]).toMatchObject(request)
    // toMatchObject accepts extra nested fields, so the data is compared once more in full. A
    // token added to the unlisted archive index would get past the check above but not this one.
    expect(http.requests[0].data).toEqual(request.data)
    expect(http.requests[0].headers).toEqual(headers)
  })

  it('writes into the caller record itself, so a reused record carries the token again', async () => {
    const params: Record<string, any> = { page: 1 }
    postMain('cart.getlist', params)
    // The record is already changed when postMain returns, before any reply.
    expect(params).toEqual({ page: 1, token: TOKEN, method: 'cart.getlist' })
    storage.del('userToken')
    // This name needs no login, so it is sent although the token is gone from storage. The token
    // it carries is left in the record from the first call, while `method` is overwritten.
    postMain('goods.getlist', params)
    await flush()
    expect(http.requests.map((r) => r.data?.token)).toEqual([TOKEN, TOKEN])
    expect(http.requests[1].data?.method).toBe('goods.getlist')
  })

  it('adds no token to a name off the list', async () => {
    // A token is stored here, so its absence from the data comes from the name and not from an
    // empty storage.
    postMain('user.smslogin', { mobile: '13800000000' })
    await flush()
    expect(http.requests[0].data).toEqual({ mobile: '13800000000', method: 'user.smslogin' })
  })
})

describe('a guest request of a listed name', () => {
  it.each([
    ['with a token stored', TOKEN],
    ['without one', undefined],
  ])(
    '%s: sent without the token; an expiry reply ends no session and opens no login page',
    async (_l, token) => {
      if (!token) storage.del('userToken')
      http.reply({ status: false, msg: '请先登录', data: 14006 })
      const callback = vi.fn()
      // `undefined` fills the place of `complete`, as the options come fifth. The guest option
      // changes both ends of the request: a listed name is sent without a token check, and an
      // expiry reply goes to the callback like any other.
      postMain('store.getstorechannelid', { storeid: '0' }, callback, undefined, { guest: true })
      await vi.runAllTimersAsync()
      expect(http.requests[0].data).toEqual({ storeid: '0', method: 'store.getstorechannelid' })
      expect(callback).toHaveBeenCalledExactlyOnceWith({ status: false, msg: '请先登录', data: 14006 })
      expect(jumpToLogin).not.toHaveBeenCalled()
      expect(pushPage).not.toHaveBeenCalled()
      // The storage is left as it was: the token if one was stored, otherwise the empty text of a
      // missing key.
      expect(storage.get('userToken')).toBe(token ?? '')
      expect(ui.events).toEqual([])
    },
  )
})

describe('expired-token details', () => {
  // Each row alters one part of an expiry reply: the type of the code, the status, or the code
  // itself. None of them may end the session.
  it.each([
    ['data as text', { status: false, data: '14006' }],
    ['a successful status', { status: true, data: 14006 }],
    ['another code', { status: false, data: 14008 }],
  ])('main API: %s is an ordinary reply', async (_label, reply) => {
    http.reply(reply)
    const callback = vi.fn()
    postMain('user.info', {}, callback)
    await vi.runAllTimersAsync()
    expect(callback).toHaveBeenCalledExactlyOnceWith(reply)
    expect(storage.get('userToken')).toBe(TOKEN)
    expect(ui.events).toEqual([])
  })

  it('add-ons count "401" as text', async () => {
    // The main API takes its code as a number, whereas an add-on's code counts as text too. The
    // name sent below is not on the login list, so the rule also holds for requests that carry no
    // token.
    http.reply({ code: '401', msg: '请登录' })
    const callback = vi.fn()
    postAddon('cms/wxapp.archives/index', {}, callback)
    await vi.runAllTimersAsync()
    expect(callback).not.toHaveBeenCalled()
    expect(storage.get('userToken')).toBe('')
    expect(pushPage).toHaveBeenCalledTimes(1)
  })

  it('calls back at once, before the login timer fires', async () => {
    http.reply(EXPIRED)
    const callback = vi.fn()
    postMain('user.info', {}, callback)
    // Time has not moved yet, so the callback ran on the reply itself; the login page is due 1000
    // ms later.
    await flush()
    expect(callback).toHaveBeenCalledTimes(1)
    expect(pushPage).not.toHaveBeenCalled()
  })
})

it('logs a failed main request by method and failure only', async () => {
  http.fail({ errMsg: 'request:fail timeout' })
  postMain('user.login', { mobile: '13800000000', password: 'pw-secret' })
  await flush()
  // Finds the line by its 'error:' part. If nothing was logged, `line` is undefined and the
  // expectations below fail, so silence does not pass. The password is covered by the check after
  // each test.
  const line = logged.find((args) => args.some((a) => String(a).includes('error:')))
  expect(line?.join(' ')).toContain('user.login')
  expect(line?.join(' ')).toContain('timeout')
  expect(line?.join(' ')).not.toContain('13800000000')
})

// An error thrown in the callback must not be taken for a failed request. Otherwise the callback
// would run a second time with the network message and a dialog would open, which the count of one
// and the empty event list rule out.
it('keeps going when a callback throws: complete still runs and no failure reply follows', async () => {
  http.reply({ status: true })
  const callback = vi.fn(() => {
    throw new Error('page bug')
  })
  const complete = vi.fn()
  postMain('goods.getlist', {}, callback, complete)
  await flush()
  expect(callback).toHaveBeenCalledTimes(1)
  expect(complete).toHaveBeenCalledTimes(1)
  expect(ui.events).toEqual([])
})
