/*
 * Covers the login page that switches between code and password mode, together with the pure rules
 * it builds on. The rule tables check the number format, the follow-up to a refused login, the
 * captcha address and the code page target on their own; the page tests then check that taps,
 * replies and delays lead to the right requests, storage and navigation. Most page tests tick the
 * agreement first, because without it a tap ends in a dialog. `router.depth` and `router.top`
 * stand for the page stack and can be changed in the middle of a test, which is how late replies
 * are tried out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { api, openPage, router } from '../support/page'

vi.mock('@/config/api', () => import('../support/page').then((m) => m.apiModule))
// The factory is handed the loader of the real router module and passes it on to `routerModule`.
vi.mock('@/platform/router', (real) => import('../support/page').then((m) => m.routerModule(real)))

// The stack as the page sees it: how deep it is, whether this page is on top, and what it asked for.
import Index1 from '@/pagelogin/login/index1.vue'
import { codePageTarget, followUpOf, freshCaptchaUrl, mobileRuleError } from '@/pagelogin/login/loginRules'
import { apiBaseUrl } from '@/config/constants'
import { parseTarget } from '@/platform/router/target'
import { withFakeUiAndStorage } from '../support/uiAndStorage'
import { outsideLoginPort } from '@/platform/outsideLogin'
import { createFakeOutsideLogin, type FakeProviders } from '@/platform/outsideLogin/fake'
import store from '@/store'

const stored = (key: string) => (disk.data.has(key) ? JSON.parse(disk.data.get(key)!) : undefined)

function open(query: Record<string, string> = {}, providers: FakeProviders = []) {
  // The providers must be in place before the page opens, since it asks for them while loading.
  // The default is an empty list, so tests that don't care about third-party login see none.
  outsideLoginPort.use(createFakeOutsideLogin(providers))
  return openPage(Index1, 'pagelogin/login/index1', { query, attach: true }).wrapper
}

/**
 * Compares the whole label, so 登录 does not pick up a longer label that contains it. A label that
 * is absent gives undefined, and the test then fails on the tap.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!
async function type(w: VueWrapper, name: string, value: string) {
  await w.find(`input[name="${name}"]`).setValue(value)
}
async function tickAgree(w: VueWrapper) {
  await w.find('.van-checkbox').trigger('click')
}
async function toPasswordMode(w: VueWrapper, mobile = '13800138000', pwd = '123456') {
  // The control is a toggle, so this helper expects a page in code mode; a page already in
  // password mode would be switched back, and the password field would not be found.
  await w.find('[data-testid="login-mode"]').trigger('click')
  await type(w, 'mobile', mobile)
  await type(w, 'password', pwd)
}

const { ui, disk } = withFakeUiAndStorage({ timers: true })
// Depth 2 means one page lies below, so a successful login goes back one. The configuration is
// committed up front because the page fetches it when none is held, and the ids 3 and 4 turn up
// again in the agreement links.
beforeEach(() => {
  router.depth = 2
  store.commit('config', { shop_logo: '', user_agreement_id: 3, privacy_policy_id: 4 })
})
// Both the console spy and the provider port outlive a single page, so they are put back here to
// keep one test from affecting the next.
afterEach(() => {
  vi.restoreAllMocks()
  outsideLoginPort.reset()
})

describe('the mobile rule', () => {
  // The input is judged exactly as typed: a leading space is not trimmed and fails. Length, digits
  // and prefix all count, so 12800138000 fails although it has eleven digits.
  it.each([
    ['', '请输入手机号码'],
    ['1380013800', '手机号格式不正确'],
    ['138001380001', '手机号格式不正确'],
    ['12800138000', '手机号格式不正确'],
    ['1380013800a', '手机号格式不正确'],
    ['abcdefghijk', '手机号格式不正确'],
    [' 13800138000', '手机号格式不正确'],
    ['13800138000', ''],
    ['19912345678', ''],
  ])('%j → %j', (input, message) => {
    expect(mobileRuleError(input)).toBe(message)
  })

  it('holds in code mode only: a failing number is still sent by the password login', async () => {
    const w = open()
    await tickAgree(w)
    await type(w, 'mobile', '1280013800')
    await button(w, '发送验证码').trigger('click')
    expect(ui.toasts()).toEqual(['手机号格式不正确'])
    expect(api.sent('sms')).toHaveLength(0)
    // The same ten-digit number that was just refused is now sent, because password mode leaves
    // judging it to the server.
    await toPasswordMode(w, '1280013800')
    await button(w, '登录').trigger('click')
    expect(api.sent('login')).toEqual([{ mobile: '1280013800', password: '123456' }])
  })
})

describe('the agreement check', () => {
  it.each([['发送验证码'], ['登录'], ['下一步']])(
    '%s with the box unticked shows the dialog and sends nothing',
    async (label) => {
      const w = open()
      await toPasswordMode(w)
      // `toPasswordMode` has filled the fields, so the unticked box is what stops the tap. The
      // code button belongs to the other mode, so its row toggles back first.
      if (label === '发送验证码') await w.find('[data-testid="login-mode"]').trigger('click')
      await button(w, label).trigger('click')
      expect(ui.lastModal()).toMatchObject({
        title: '温馨提示',
        content: '请您先去勾选下方的协议和条款',
        showCancel: false,
        confirmText: '知道了',
        confirmColor: '#ea7d77',
      })
      expect(api.calls.filter((c) => c.name === 'sms' || c.name === 'login')).toHaveLength(0)
    },
  )
})

describe('after a failed password login', () => {
  // The type of `data` matters: the numbers 10012 and 10013 open the popup, while the text '10012'
  // does nothing. Binding is the reverse, with the text '11027' counting and the number 11027 not.
  // The popup flag is sticky: once true it stays true, so an earlier true with '11027' gives
  // token, binding and popup together.
  it.each([
    // earlier isCaptcha, data, token stored, binding page, popup
    [false, 10012, false, false, true],
    [false, 10013, false, false, true],
    [false, '10012', false, false, false],
    [false, '11027', true, true, false],
    [false, 11027, false, false, false],
    [true, '账号或密码错误', false, false, true],
    [true, '11027', true, true, true],
  ])('earlier %s, data %j → token %s, binding %s, popup %s', (before, data, token, bind, popup) => {
    const next = followUpOf({ data, token: 'tok-b' }, before)
    expect([!!next.token, next.bind, next.popup]).toEqual([token, bind, popup])
  })

  it('runs the follow-up 1500 ms after the toast, and sends the captcha from then on', async () => {
    const w = open()
    await tickAgree(w)
    await toPasswordMode(w)
    await button(w, '登录').trigger('click')
    api.answer('login', { status: false, msg: '账号或密码错误', data: 10012 })
    const box = () =>
      (w.find('[data-testid="captcha-box"]').element.closest('.qiz-popup') as HTMLElement).style
    // Stops one millisecond short of the delay, then crosses it, so both an early and a late popup
    // would fail. The first picture has no query; one is added when the picture is tapped.
    await vi.advanceTimersByTimeAsync(1499)
    expect(box().display).toBe('none')
    await vi.advanceTimersByTimeAsync(1)
    expect(box().display).toBe('')
    expect(w.find('[data-testid="captcha-img"]').attributes('src')).toBe(apiBaseUrl + 'captcha.html')

    await w.find('.captcha__field input').setValue('AB12')
    await button(w, '下一步').trigger('click')
    expect(api.sent('login').at(-1)!).toMatchObject({ captcha: 'AB12' })
    // any later failure opens it again
    api.answer('login', { status: false, msg: '账号或密码错误', data: '' })
    // Closes the popup while the new follow-up is still waiting. It opens again although `data`
    // carries no captcha code, because the need for a captcha is remembered from the first
    // refusal.
    await w.find('.captcha__close').trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    expect(box().display).toBe('')
  })

  it('"11027" stores the top-level token and opens the binding page once, only while on top', async () => {
    const w = open()
    await tickAgree(w)
    await toPasswordMode(w, 'wanglei', 'abc123')
    await button(w, '登录').trigger('click')
    // This second tap sends nothing, as the first request is still open. There is therefore one
    // login call, and the same call is answered a second time further down.
    await button(w, '登录').trigger('click')
    api.answer('login', { status: false, msg: '请绑定手机号', data: '11027', token: 'tok-w' })
    await vi.advanceTimersByTimeAsync(1500)
    // Once the binding page has been pushed, this page is covered. The repeated reply must not
    // push it again, so a single entry is expected in `router.ops`.
    router.top = false
    api.callsOf('login')[0].reply({ status: false, msg: '请绑定手机号', data: '11027', token: 'tok-w' })
    await vi.advanceTimersByTimeAsync(1500)
    expect(stored('userToken')).toBe('tok-w')
    expect(router.ops).toEqual(['push /pagelogin/mobile/index'])
  })

  it('a tap on the picture loads a new one with ? and 1 to 1000', async () => {
    // The random source is passed in to make the result fixed. A value r from 0 up to 1 becomes
    // the whole part of r × 1000, plus 1: 0.0004 gives 1, 0.5 gives 501 and 0.99999 gives 1000.
    // Neither 0 nor 1001 can come out.
    expect([0, 0.0004, 0.5, 0.99999].map((r) => freshCaptchaUrl('B/', () => r))).toEqual([
      'B/captcha.html?1',
      'B/captcha.html?1',
      'B/captcha.html?501',
      'B/captcha.html?1000',
    ])
    const w = open()
    await w.find('[data-testid="captcha-img"]').trigger('click')
    expect(w.find('[data-testid="captcha-img"]').attributes('src')).toMatch(
      new RegExp('^' + apiBaseUrl + 'captcha\\.html\\?([1-9]\\d{0,2}|1000)$'),
    )
  })
})

describe('where the page lands', () => {
  // At depth 1 there is nothing to go back to, so both roads lead to the home tab. At depth 3 a
  // login goes back one page but the close button goes back two. The invite code is used up by a
  // successful login alone; closing or failing keeps it for the next attempt.
  it.each([
    // road, stack depth, stored invite → router call, invite afterwards
    ['password', 1, 'A8K2Q', 'tab /pages/index/index', undefined],
    ['password', 3, 'A8K2Q', 'back 1', undefined],
    ['password', 2, undefined, 'back 1', undefined],
    ['close', 1, 'A8K2Q', 'tab /pages/index/index', 'A8K2Q'],
    ['close', 3, 'A8K2Q', 'back 2', 'A8K2Q'],
    ['failed password', 2, 'A8K2Q', undefined, 'A8K2Q'],
  ])('%s at depth %i with invite %s → %s, invite %s', async (road, depth, invite, op, after) => {
    router.depth = depth
    const w = open(invite ? { invitecode: invite } : {})
    if (road === 'close') {
      await w.find('[data-testid="login-close"]').trigger('click')
    } else {
      await tickAgree(w)
      await toPasswordMode(w)
      await button(w, '登录').trigger('click')
      // Without an invite both sides are undefined, so the field must not carry a made-up value.
      expect(api.sent('login')[0].invitecode).toBe(invite)
      api.answer(
        'login',
        road === 'password' ? { status: true, data: 'tok-1' } : { status: false, msg: 'x', data: '' },
      )
      await vi.advanceTimersByTimeAsync(1500)
      expect(stored('userToken')).toBe(road === 'password' ? 'tok-1' : undefined)
    }
    expect(router.ops).toEqual(op ? [op] : [])
    expect(stored('invitecode')).toBe(after)
  })

  // The first request blocks further taps until its reply arrives. A refusal must lift that block,
  // or the user could not try again without reopening the page.
  it.each([
    ['登录', 'login'],
    ['发送验证码', 'sms'],
  ])('%s: a double tap sends one request, a tap after a refusal another', async (label, name) => {
    const w = open()
    await tickAgree(w)
    if (name === 'login') await toPasswordMode(w)
    else await type(w, 'mobile', '13800138000')
    await button(w, label).trigger('click')
    await button(w, label).trigger('click')
    expect(api.sent(name)).toHaveLength(1)
    api.answer(name, { status: false, msg: '服务繁忙' })
    await button(w, label).trigger('click')
    expect(api.sent(name)).toHaveLength(2)
  })

  it.each([
    ['a login', { status: true, data: 'tok-1' }],
    [
      'a refusal that hands a token for binding',
      { status: false, msg: '请绑定手机号', data: '11027', token: 'tok-1' },
    ],
  ])('%s arriving after the page closed stores nothing and goes nowhere', async (_name, reply) => {
    const w = open()
    await tickAgree(w)
    await toPasswordMode(w)
    await button(w, '登录').trigger('click')
    // The reply comes after the page is gone, and the clock then runs past the 1500 ms follow-up.
    // Neither the immediate storing of the token nor the delayed navigation may happen.
    w.unmount()
    api.answer('login', reply)
    await vi.advanceTimersByTimeAsync(3000)
    expect(stored('userToken')).toBeUndefined()
    expect(router.ops).toEqual([])
  })
})

describe('the code page target', () => {
  // The type comes from the page's own query and may contain & or #. It must be encoded when the
  // target is built; otherwise the second row would arrive as ptype bind plus a separate
  // invitecode.
  it.each([
    ['login', { mobile: '13800138000', ptype: 'login' }],
    ['bind&invitecode=x', { mobile: '13800138000', ptype: 'bind&invitecode=x' }],
    ['a=1&ptype=login#', { mobile: '13800138000', ptype: 'a=1&ptype=login#' }],
  ])('ptype %j arrives as one value', async (ptype, query) => {
    expect(parseTarget(codePageTarget('13800138000', ptype), 'pagelogin/login/index1')).toEqual({
      route: 'pagelogin/login/mobile',
      query,
    })
    const w = open({ ptype })
    await tickAgree(w)
    await type(w, 'mobile', '13800138000')
    await button(w, '发送验证码').trigger('click')
    // The SMS request asks for a login code whatever the ptype is; the ptype just travels on to
    // the code page.
    expect(api.sent('sms')[0]).toEqual({ mobile: '13800138000', code: 'login' })
    api.answer('sms', { status: true, msg: '验证码已发送' })
    await flushPromises()
    expect(router.ops).toEqual(['push ' + codePageTarget('13800138000', ptype)])
  })

  it('a failed send shows the message; a reply after the page was covered pushes nothing', async () => {
    const w = open()
    await tickAgree(w)
    await type(w, 'mobile', '13800138000')
    await button(w, '发送验证码').trigger('click')
    await button(w, '发送验证码').trigger('click')
    api.answer('sms', { status: false, msg: '手机号格式不正确' })
    expect(ui.toasts()).toEqual(['手机号格式不正确'])
    // The single request is answered again, now with success, while another page is on top. The
    // push has to be held back by that check, because the reply itself would allow it.
    router.top = false
    api.callsOf('sms')[0].reply({ status: true })
    await flushPromises()
    expect(router.ops).toEqual([])
  })
})

describe('on load', () => {
  // A provider lookup that fails and one that never answers both leave an empty list, and the page
  // must render without waiting for it. The cast below is needed because `as const` makes the rows
  // readonly.
  it.each([
    [['weixin'], ['weixin']],
    ['fail', []],
    ['hang', []],
  ] as const)('providers %j → %j, the page works either way', async (providers, list) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const w = open({}, providers as FakeProviders)
    await flushPromises()
    expect((w.vm as any).thirdPartyLogins).toEqual(list)
    expect(w.text()).toContain('发送验证码')
  })

  it('stores the invite code and fetches the member only when a token is stored', async () => {
    const first = open({ invitecode: 'A8K2Q' })
    expect(stored('invitecode')).toBe('A8K2Q')
    expect(api.sent('userInfo')).toHaveLength(0)
    // The first page is closed before the token is stored, so the one member request counted below
    // belongs to the second page.
    first.unmount()
    disk.set('userToken', 'tok')
    open()
    expect(api.sent('userInfo')).toHaveLength(1)
  })

  it('fetches the shop configuration only when none is held', () => {
    const first = open()
    expect(api.sent('shopConfig')).toHaveLength(0)
    first.unmount()
    // The store outlives the page, so it has to be emptied by hand to reach the state where
    // nothing is held. The next test gets its values back from `beforeEach`.
    store.commit('config', {})
    open()
    expect(api.sent('shopConfig')).toEqual([{ url: apiBaseUrl + 'wap' }])
  })

  // In bind mode the mode link is blank but still reacts to a tap. Once in password mode it shows
  // its text again, which gives a way back.
  it('with ptype "bind" hides the hint and the link text, and the empty link still switches', async () => {
    const w = open({ ptype: 'bind' })
    await flushPromises()
    expect(w.text()).not.toContain('未注册的手机号验证通过后将自动注册')
    expect(w.find('[data-testid="login-mode"]').text()).toBe('')
    await w.find('[data-testid="login-mode"]').trigger('click')
    expect(w.find('input[name="password"]').exists()).toBe(true)
    expect(w.find('[data-testid="login-mode"]').text()).toBe('验证码登录')
  })

  it('the agreement links open the article page with id_type 1', async () => {
    const w = open()
    const links = w.findAll('.agreement__doc')
    await links[0].trigger('click')
    await flushPromises()
    await links[1].trigger('click')
    expect(router.ops).toEqual([
      'push /pageactivity/article/index?id_type=1&id=3',
      'push /pageactivity/article/index?id_type=1&id=4',
    ])
  })
})
