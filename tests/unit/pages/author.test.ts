/*
 * Tests the page a member returns to after logging in with an outside account. open() sets up the
 * address, the state remembered from the departure and the saved keys, then mounts the page; 100
 * ms later the page checks the state and sends the code with getOpenId. Timers are fake, so
 * nothing is sent until a test advances them. Depending on the reply the page stores a token, goes
 * on to the phone binding page, shows a message or stays as it is.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { api, openPage, router } from '../support/page'

vi.mock('@/config/api', () => import('../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../support/page').then((m) => m.routerModule(real)))

import Author from '@/pages/author.vue'
import { devicePort } from '@/platform/device'
import { outsideLoginPort } from '@/platform/outsideLogin'
import { createFakeOutsideLogin } from '@/platform/outsideLogin/fake'
import { withFakeUiAndStorage } from '../support/uiAndStorage'

const ADDRESS = 'http://shop.test/wap/pages/author?code=C1&state=S1'
const ORDER = '/pagemember/order/orderdetail?order_id=5'
const BIND = '/pagemember/setting/user_info/mobilebind'

let outside: ReturnType<typeof createFakeOutsideLogin>
/**
 * Kept so that afterEach can put the device back; open() replaces it with a copy that differs only
 * in href.
 */
const realDevice = devicePort.impl

/**
 * The address, the remembered state and the saved keys are all set before mounting, so the page
 * finds them when it loads. The disk used here is declared further down, which works because
 * open() is called only from inside tests.
 */
function open({ address = ADDRESS, departed = 'S1', saved = {} as Record<string, unknown> } = {}) {
  devicePort.use({ ...realDevice, href: () => address })
  outside = createFakeOutsideLogin([], { state: departed })
  outsideLoginPort.use(outside)
  for (const [key, value] of Object.entries(saved)) disk.set(key, value)
  return openPage(Author, 'pages/author', { query: { type: '1' } }).wrapper
}

const reply = (body: Record<string, unknown>) => api.replies({ getOpenId: body })
/**
 * Gives undefined for an absent key, so a removed key can be told from an empty stored value.
 */
const stored = (key: string) => (disk.data.has(key) ? JSON.parse(disk.data.get(key)!) : undefined)
/**
 * Splits each entry at its first space only: 'redirect /a' becomes ['redirect', '/a'].
 */
const opened = () => router.ops.map((op) => [op.slice(0, op.indexOf(' ')), op.slice(op.indexOf(' ') + 1)])

const { ui, disk } = withFakeUiAndStorage({ timers: true })
afterEach(() => {
  devicePort.use(realDevice)
  outsideLoginPort.reset()
})

describe('the return page', () => {
  it('shows the loading screen and sends the arrival address values 100 ms after load', () => {
    const w = open({ saved: { invitecode: 'J7M3P' } })
    expect(w.text()).toContain('信息加载中.....')
    vi.advanceTimersByTime(99)
    expect(api.sent('getOpenId')).toEqual([])
    vi.advanceTimersByTime(1)
    expect(api.sent('getOpenId')[0]).toEqual({ scope: 1, code: 'C1', state: 'S1', invitecode: 'J7M3P' })
    // used up: a reload of this address cannot send it again
    expect(outside.state).toBe('')
  })

  // In the second address a '#' stands between code and state. A standard URL parser would end the
  // query there, but state=S1 must still be found.
  it.each([
    ['without "?"', 'http://shop.test/wap/pages/author', '', { code: '', state: '' }],
    [
      'with a "#" tail',
      'http://shop.test/wap/pages/author?code=C1#x&state=S1#wechat_redirect',
      'S1',
      { code: 'C1', state: 'S1' },
    ],
    ['without code ("拒绝")', 'http://shop.test/wap/pages/author?state=S1', 'S1', { code: '', state: 'S1' }],
  ])('an address %s', (_name, address, departed, sent) => {
    open({ address, departed })
    vi.advanceTimersByTime(100)
    // Without '?' the state is empty, and so is the remembered one. Two empty values must not
    // count as a match, so nothing is sent.
    if (!departed) expect(api.sent('getOpenId')).toEqual([])
    else expect(api.sent('getOpenId')[0]).toEqual({ scope: 1, ...sent, invitecode: '' })
  })

  it.each([
    ['no departure from this browser', ''],
    ['another departure', 'S2'],
  ])('with %s shows the expiry and sends nothing', (_name, departed) => {
    open({ departed })
    vi.advanceTimersByTime(3000)
    expect(api.sent('getOpenId')).toEqual([])
    expect(ui.toasts()).toEqual(['授权已失效，请重新授权'])
    expect(opened()).toEqual([])
  })
})

describe('outcomes of the return page', () => {
  const token = { status: true, data: { token: 'T1' } }
  // An ordinary saved page opens by redirect, a saved tab by relaunch. A saved value that is no
  // known route is not opened; the home tab is relaunched instead.
  it.each([
    ['a token, with a saved page', token, { redirectPage: ORDER }, ['redirect', ORDER]],
    ['a token, nothing saved', token, {}, ['relaunch', '/pages/index/index']],
    [
      'a token, a saved tab route',
      token,
      { redirectPage: '/pages/index/index' },
      ['relaunch', '/pages/index/index'],
    ],
    [
      'a token, the member tab saved',
      token,
      { redirectPage: '/pages/me/index' },
      ['relaunch', '/pages/me/index'],
    ],
    [
      'a token, an unknown page saved',
      token,
      { redirectPage: 'javascript:alert(1)' },
      ['relaunch', '/pages/index/index'],
    ],
  ])('%s: logged in, both keys gone', (_name, body, saved, page) => {
    open({ saved: { ...saved, invitecode: 'J7M3P' } })
    // Set after mounting but before the timer runs, so the reply is ready when the request goes
    // out at 100 ms.
    reply(body)
    vi.advanceTimersByTime(100)
    expect(stored('userToken')).toBe('T1')
    expect(stored('invitecode')).toBeUndefined()
    expect(stored('redirectPage')).toBeUndefined()
    expect(opened()).toEqual([page])
  })

  it.each([
    [
      'an outside account',
      { status: true, data: { user_wx_id: 'wx_1001' } },
      [['redirect', BIND + '?user_wx_id=wx_1001']],
    ],
    ['neither', { status: true, data: { token: '', user_wx_id: '' } }, []],
  ])('%s: no token, the keys stay', (_name, body, pages) => {
    const w = open({ saved: { invitecode: 'J7M3P', redirectPage: ORDER } })
    reply(body)
    // Runs far beyond the 100 ms start, so a late removal of the keys or a late page change would
    // show up.
    vi.advanceTimersByTime(5000)
    expect(stored('userToken')).toBeUndefined()
    expect(stored('invitecode')).toBe('J7M3P')
    expect(stored('redirectPage')).toBe(ORDER)
    expect(opened()).toEqual(pages)
    expect(w.text()).toContain('信息加载中.....')
  })

  // The type decides: the text '11027' stores the token from the top level of the reply and opens
  // the binding page, while the number 11027 only shows the message.
  it.each([
    ['"11027" as text', '11027', 'T9', [['redirect', BIND]]],
    ['11027 as a number', 11027, undefined, []],
  ])('a failure with %s', (_name, data, token, pages) => {
    open()
    reply({ status: false, msg: '请先绑定手机号', data, token: 'T9' })
    vi.advanceTimersByTime(100)
    expect(ui.toasts()).toEqual(['请先绑定手机号'])
    // The message shows first. Neither the token nor the page change may come before the full 1500
    // ms have passed.
    vi.advanceTimersByTime(1499)
    expect(stored('userToken')).toBeUndefined()
    expect(opened()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(stored('userToken')).toBe(token)
    expect(opened()).toEqual(pages)
  })

  it('a reply after the member left stores the token and opens nothing', () => {
    open({ saved: { redirectPage: ORDER } })
    reply({ status: true, data: { token: 'T1' } })
    // Marks the page as no longer on top before the request is sent. The login still counts, but
    // the saved page must not open over whatever the member is looking at.
    router.top = false
    vi.advanceTimersByTime(100)
    expect(stored('userToken')).toBe('T1')
    expect(opened()).toEqual([])
  })
})
