/*
 * Checks two ways of logging in through an outside provider. On the app path the provider's
 * profile is sent to appTrustLogin, and the reply decides between storing a token, redirecting to
 * the login page and showing a failure. On the web path the provider list is fetched, and leaving
 * for an address first keeps the return page and the state. Each test starts with a fresh platform
 * fake in the port, and the records of the doubles are compared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api, router } from '../../support/page'

// Hoisted above the imports, so the features imported below already receive the doubles.
vi.mock('@/config/api', () => import('../../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../../support/page').then((m) => m.routerModule(real)))

import {
  getTrustLogin,
  getUrlParam,
  handleThirdLogin,
  handleThirdLoginApp,
} from '@/features/login/outsideLogin'
import { outsideLoginPort } from '@/platform/outsideLogin'
import { createFakeOutsideLogin, type FakeOutsideLoginOptions } from '@/platform/outsideLogin/fake'
import { withFakeUiAndStorage } from '../../support/uiAndStorage'
import store from '@/store'

let outside: ReturnType<typeof createFakeOutsideLogin>

/**
 * Sets the port and the shared variable together, so assertions read the same fake that the code
 * uses. A call inside a test replaces the one made in beforeEach.
 */
function usePlatform(options: FakeOutsideLoginOptions = {}) {
  outside = createFakeOutsideLogin(['weixin'], options)
  outsideLoginPort.use(outside)
}

const { ui, disk } = withFakeUiAndStorage()
beforeEach(() => {
  usePlatform()
})
// The port and the store live at module level and outlast a test, so without this the fake and the
// redirect page would carry over into the next one.
afterEach(() => {
  outsideLoginPort.reset()
  store.commit('redirect', { page: '' })
})

/**
 * Values lie on the disk as JSON text. An absent key gives undefined, which lets a test tell "not
 * stored" from a stored empty text.
 */
const stored = (key: string) => (disk.data.has(key) ? JSON.parse(disk.data.get(key)!) : undefined)

describe('getUrlParam', () => {
  // The query ends at the #, so a code behind it is not found, and a second ? starts no new
  // parameter. The name must match whole, so xcode is passed over, and of two codes the first
  // wins. The value is returned undecoded and may contain =, as in 'a=b'.
  it.each([
    ['http://shop.test/wap/pages/author', 'code', ''],
    ['http://shop.test/wap/pages/author?code=abc&state=xyz', 'code', 'abc'],
    ['http://shop.test/wap/pages/author?code=abc&state=xyz', 'state', 'xyz'],
    ['http://shop.test/wap/pages/author?code=abc#wechat_redirect', 'code', 'abc'],
    ['http://shop.test/wap/pages/author?state=s1#/x?code=late', 'code', ''],
    ['http://shop.test/wap/pages/author?type=1?code=abc', 'code', ''],
    ['http://shop.test/wap/pages/author?code=first&code=second', 'code', 'first'],
    ['http://shop.test/wap/pages/author?code=a%2Bb', 'code', 'a%2Bb'],
    ['http://shop.test/wap/pages/author?xcode=1&code=2', 'code', '2'],
    ['http://shop.test/wap/pages/author?code&state=s', 'code', ''],
    ['http://shop.test/wap/pages/author?code=a=b', 'code', 'a=b'],
  ])('%s gives %s "%s"', (address, name, value) => {
    expect(getUrlParam(name, address)).toBe(value)
  })
})

describe('handleThirdLoginApp', () => {
  const answer = (body: Record<string, unknown>) => api.replies({ appTrustLogin: body })

  it('sends the profile and provider, with the invite code only when one is stored', async () => {
    usePlatform({ profile: { openId: 'wx_1001', nickName: '微信用户' } })
    await handleThirdLoginApp('weixin')
    // Stored between the two logins, so the first request shows the form without the code and the
    // second the form with it.
    disk.set('invitecode', 'J7M3P')
    await handleThirdLoginApp('weixin')
    expect(api.sent('appTrustLogin')).toEqual([
      { user: { openId: 'wx_1001', nickName: '微信用户' }, type: 'weixin' },
      { user: { openId: 'wx_1001', nickName: '微信用户' }, type: 'weixin', invitecode: 'J7M3P' },
    ])
  })

  // A status of true is not enough for a login: with only a user_wx_id no token is stored and the
  // page is replaced by the login page carrying that id. A refusal moves nowhere and shows the
  // default failure text, not the reply's own msg.
  it.each([
    ['a token', { status: true, data: { token: 'T1' } }, 'T1', 'back', []],
    ['an outside account', { status: true, data: { user_wx_id: 'wx_1001' } }, undefined, 'older', []],
    ['a failure', { status: false, msg: '服务器错误', data: null }, undefined, 'none', ['登录失败，请重试']],
  ] as const)('answered with %s', async (_name, reply, token, goes, toasts) => {
    disk.set('invitecode', 'J7M3P')
    answer(reply)
    await handleThirdLoginApp('weixin')
    // The loader is itself a toast and has to be hidden before the failure toast appears; in the
    // other order the hide would remove the failure text.
    expect(ui.events.map((e) => e.kind)).toEqual(['toast', 'hideToast', ...toasts.map(() => 'toast')])
    expect(ui.toasts()).toEqual(['加载中', ...toasts])
    expect(stored('userToken')).toBe(token)
    const moves = {
      back: ['back 1'],
      older: ['redirect /pagelogin/login/index?user_wx_id=wx_1001'],
      none: [],
    }
    expect(router.ops).toEqual(moves[goes])
    // the invite code stays on this path
    expect(stored('invitecode')).toBe('J7M3P')
  })

  it.each([
    ['the provider login', { loginFails: true }],
    ['the profile', { profile: 'fail' as const }],
  ])('ends with the loader hidden and the failure text when %s fails', async (_name, options) => {
    // Both failures happen before the request, so nothing is sent, yet the loader is still hidden.
    // The texts L and F replace the defaults.
    usePlatform(options)
    await handleThirdLoginApp('weixin', { loading: 'L', failed: 'F' })
    expect(ui.events.map((e) => e.kind)).toEqual(['toast', 'hideToast', 'toast'])
    expect(ui.toasts()).toEqual(['L', 'F'])
    expect(api.sent('appTrustLogin')).toEqual([])
  })

  it('a reply for a page no longer on top stores the token and moves nothing', async () => {
    answer({ status: true, data: { token: 'T1' } })
    // mayNavigate holds back the move only: the token is stored even when it answers false.
    await handleThirdLoginApp('weixin', { mayNavigate: () => false })
    expect(stored('userToken')).toBe('T1')
    expect(router.ops).toEqual([])
  })
})

describe('web authorisation departure', () => {
  // Puts a return page into the store, which handleThirdLogin is to write to the disk before
  // leaving.
  beforeEach(() => store.commit('redirect', { page: '/pagemember/order/orderdetail?order_id=5' }))

  it('asks for the providers with the return page address', () => {
    const lists: unknown[] = []
    api.replies({
      getTrustLogin: {
        status: true,
        data: [{ type: 'weixin', name: '微信', url: 'http://p.test/a?state=s' }],
      },
    })
    getTrustLogin((list) => lists.push(list))
    // Only the end of the address is matched, so the test does not depend on the host it runs
    // under.
    expect(api.sent('getTrustLogin')).toEqual([{ url: expect.stringMatching(/\/wap\/pages\/author$/) }])
    expect(lists).toEqual([[{ type: 'weixin', name: '微信', url: 'http://p.test/a?state=s' }]])
  })

  it('keeps the return page and the state, then leaves', () => {
    handleThirdLogin('https://open.provider.test/authorize?redirect_uri=x&state=s123#wechat_redirect')
    expect(stored('redirectPage')).toBe('/pagemember/order/orderdetail?order_id=5')
    // The state ends at the #, giving 's123', while the address left for keeps its fragment.
    expect(outside.state).toBe('s123')
    expect(outside.left).toEqual([
      'https://open.provider.test/authorize?redirect_uri=x&state=s123#wechat_redirect',
    ])
  })

  it('an address without state forgets an earlier one', () => {
    usePlatform({ state: 'old' })
    handleThirdLogin('http://open.provider.test/authorize')
    // The empty state overwrites 'old', so an earlier departure's state cannot be taken for this
    // one's.
    expect(outside.state).toBe('')
    expect(outside.left).toHaveLength(1)
  })

  it.each([
    'javascript:alert(document.cookie)//?state=s',
    '/provider/authorize?state=s',
    'data:text/html,x',
    '',
    42,
  ])('%s stores nothing and stays', (address) => {
    // Starts from a known state to show that a refused address leaves it alone, unlike the web
    // address without a state above. Having a state in the query, as the first two rows do, does
    // not make an address acceptable.
    usePlatform({ state: 'kept' })
    handleThirdLogin(address)
    expect(disk.data.size).toBe(0)
    expect(outside.state).toBe('kept')
    expect(outside.left).toEqual([])
  })
})
