/*
 * Drives three phone-binding pages and checks what they send, toast, store and navigate to. A test
 * opens a page by its key, types into the inputs, taps, and then reads the recorded requests,
 * toasts, storage keys and router operations. Replies are set with api.replies before the tap that
 * needs them, and time is faked, so delayed sends and landings happen only when the clock is
 * advanced. The last group calls landAfterOutsideLogin without a page and looks only at the
 * redirectPage key and the router.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { api, openPage, router } from '../support/page'

// Vitest hoists vi.mock above the static imports, so the factory has to import the support module
// itself; the api binding above would not be initialised yet.
vi.mock('@/config/api', () => import('../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../support/page').then((m) => m.routerModule(real)))

import BindIndex from '@/pagelogin/mobile/index.vue'
import BindPlain from '@/pagelogin/mobile/bind.vue'
import MemberBind from '@/pagemember/setting/user_info/mobilebind.vue'
import { landAfterOutsideLogin } from '@/features/sms/mobileBind'
import { parseTarget } from '@/platform/router/target'
import { withFakeUiAndStorage } from '../support/uiAndStorage'

const { ui, disk } = withFakeUiAndStorage({ timers: true })

/**
 * Each key doubles as the page name in the test tables and selects both the component to mount and
 * the route it is opened under.
 */
const PAGES: Record<string, [Component, string]> = {
  index: [BindIndex, 'pagelogin/mobile/index'],
  bind: [BindPlain, 'pagelogin/mobile/bind'],
  mobilebind: [MemberBind, 'pagemember/setting/user_info/mobilebind'],
}

/**
 * The record is keyed by string, so the compiler accepts any name; one that is not in PAGES throws
 * at the destructuring below.
 */
function open(name: keyof typeof PAGES, query: Record<string, string> = {}): VueWrapper {
  const [component, route] = PAGES[name]
  return openPage(component, route, { query }).wrapper
}

/**
 * Fields are found by position: the number must be the first input of the page and the code the
 * second. An omitted code is still written, as an empty text.
 */
async function fill(w: VueWrapper, mobile: string, code = '') {
  const [number, codeField] = w.findAll('input')
  await number.setValue(mobile)
  await codeField.setValue(code)
}

const sendControl = (w: VueWrapper) => w.find('[data-testid="send-code"]')
/**
 * Takes the first button element on the page, so a button placed before the submit one would be
 * tapped instead.
 */
const submit = (w: VueWrapper) => w.find('button')

describe('the number check before sending a code', () => {
  // The index page tells an empty number from a malformed one, while the other two use one message
  // for both. 12345678901 has eleven digits and is still refused on index; the next table shows
  // bind and mobilebind sending it.
  it.each([
    ['index', '', '请输入手机号'],
    ['index', '1380013800', '手机号格式不正确'],
    ['index', '12345678901', '手机号格式不正确'],
    ['index', '1380013800a', '手机号格式不正确'],
    ['bind', '', '请输入正确的手机号'],
    ['bind', '1380013800', '请输入正确的手机号'],
    ['bind', '138001380001', '请输入正确的手机号'],
    ['mobilebind', '', '请输入正确的手机号'],
    ['mobilebind', '1380013800', '请输入正确的手机号'],
    ['mobilebind', '138001380001', '请输入正确的手机号'],
  ] as const)('%s page with "%s" shows %s and sends nothing', async (name, mobile, message) => {
    const w = open(name)
    await fill(w, mobile)
    await sendControl(w).trigger('click')
    // The index page sends 1000 ms after the tap, so the clock goes well past that; otherwise an
    // empty list could just mean the request was still waiting.
    vi.advanceTimersByTime(2000)
    expect(ui.toasts()).toEqual([message])
    expect(api.sent('sms')).toEqual([])
  })

  // On the two plain pages eleven characters are enough, even letters: abcdefghijk goes out
  // unchanged.
  it.each([
    // the login road's field takes at most 11 characters, so the twelfth never arrives
    ['index', '138001380001', '13800138000', 'bind'],
    ['bind', '12345678901', '12345678901', 'bind'],
    ['bind', 'abcdefghijk', 'abcdefghijk', 'bind'],
    ['mobilebind', '12345678901', '12345678901', 'bind'],
    ['mobilebind', 'abcdefghijk', 'abcdefghijk', 'bind'],
  ] as const)('%s page with "%s" sends %s for %s', async (name, typed, sent, code) => {
    const w = open(name)
    await fill(w, typed)
    await sendControl(w).trigger('click')
    // Needed for the index page, which holds the request behind its loader for this long.
    vi.advanceTimersByTime(1000)
    expect(api.sent('sms')).toHaveLength(1)
    expect(api.sent('sms')[0]).toEqual({ mobile: sent, code })
  })

  // The user_wx_id in the query is what changes the requested code from bind to login on this
  // page.
  it('asks for a login code with an outside account', async () => {
    const w = open('mobilebind', { user_wx_id: 'wx_1001' })
    await fill(w, '13912345678')
    await sendControl(w).trigger('click')
    expect(api.sent('sms')[0]).toEqual({ mobile: '13912345678', code: 'login' })
  })

  it('the login road page waits behind its loader, then counts with its own texts', async () => {
    api.replies({ sms: { status: true, msg: '验证码已发送' } })
    const w = open('index')
    await fill(w, '13800138000')
    await sendControl(w).trigger('click')
    // Only the loader is showing at this point; the request leaves when the 1000 ms below have
    // passed.
    expect(api.sent('sms')).toEqual([])
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(ui.toasts()).toEqual(['发送中...', '验证码已发送'])
    expect(w.text()).toContain('60 秒后重新获取')
  })

  it('a failed send on a plain page shows the message as a plain toast and stays offered', async () => {
    api.replies({ sms: { status: false, msg: '该手机号已被绑定' } })
    const w = open('bind')
    await fill(w, '13912345678')
    await sendControl(w).trigger('click')
    await flushPromises()
    // ui.toasts() yields only the titles, so the icon has to be read from the recorded event.
    expect(ui.events.at(-1)).toMatchObject({
      kind: 'toast',
      options: { title: '该手机号已被绑定', icon: 'none' },
    })
    expect(sendControl(w).text()).toBe('获取验证码')
    // A running countdown keeps its seconds under this key, so nothing may be written after a
    // failed send.
    expect(disk.get('timer')).toBe('')
  })
})

describe('binding on the login road', () => {
  it.each([
    ['', '1234', '请输入手机号码'],
    ['13800138000', '', '请输入验证码'],
    // the number rule is not applied here; the server judges
  ])('number "%s", code "%s" shows %s', async (mobile, code, message) => {
    const w = open('index')
    await fill(w, mobile, code)
    await submit(w).trigger('click')
    expect(ui.toasts()).toEqual([message])
    expect(api.sent('bindMobile')).toEqual([])
  })

  it('success ends the countdown and goes back one page to the login page', async () => {
    disk.set('userToken', 'tok-wanglei')
    // Stands for a countdown already running when the page opens, so that success has something to
    // end.
    disk.set('timer', 42)
    api.replies({ bindMobile: { status: true, msg: '' } })
    const w = open('index')
    await fill(w, '13700001111', '5678')
    await submit(w).trigger('click')
    expect(api.sent('bindMobile')[0]).toEqual({
      mobile: '13700001111',
      code: '5678',
      token: 'tok-wanglei',
    })
    expect(ui.toasts()).toEqual(['登录成功!'])
    // The toast comes with the reply, but the step back and the end of the countdown come 500 ms
    // later.
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(disk.get('timer')).toBe(0)
    expect(w.text()).toContain('发送验证码')
    expect(router.ops).toEqual(['back 1'])
    // A ticker that was still alive would write to the key again during these five seconds.
    vi.advanceTimersByTime(5000)
    expect(disk.get('timer')).toBe(0)
  })

  it('a reply for a page that is no longer on top does not navigate', async () => {
    api.replies({ bindMobile: { status: true } })
    const w = open('index')
    await fill(w, '13700001111', '5678')
    await submit(w).trigger('click')
    // The page loses the top after the tap but before the 500 ms pause ends, so the check must be
    // made when the pause is over, not when the reply arrives.
    router.top = false
    vi.advanceTimersByTime(500)
    expect(router.ops).toEqual([])
  })
})

describe('the plain binding forms', () => {
  it.each(['bind', 'mobilebind'] as const)(
    '%s: success goes back one, failure shows a plain toast',
    async (name) => {
      disk.set('userToken', 'tok')
      const w = open(name, { phone: '' })
      await fill(w, '', '')
      api.replies({ bindMobile: { status: false, msg: '验证码错误' } })
      await submit(w).trigger('click')
      // empty fields go to the server as they are
      expect(api.sent('bindMobile')[0]).toEqual({ mobile: '', code: '', token: 'tok' })
      expect(ui.events.at(-1)).toMatchObject({
        kind: 'toast',
        options: { title: '验证码错误', icon: 'none' },
      })
      expect(router.ops).toEqual([])
      // Changes the answer for the second tap on the same page, which also shows that a refused
      // attempt leaves the form usable.
      api.replies({ bindMobile: { status: true } })
      await submit(w).trigger('click')
      // The clock is not advanced here: these forms go back as soon as the reply is in, without
      // the pause of the login road.
      expect(router.ops).toEqual(['back 1'])
      expect(api.sent('smsLogin')).toEqual([])
    },
  )
})

describe('outside-account mode', () => {
  it('logs in with the code, stores the token and lands on the saved page', async () => {
    disk.set('invitecode', 'A8K2Q')
    disk.set('timer', 30)
    disk.set('redirectPage', '/pages/bargain/index?id=4&type=1&record_id=12')
    api.replies({ smsLogin: { status: true, data: 'tok-new' } })
    const w = open('mobilebind', { user_wx_id: 'wx_1001' })
    await fill(w, '13912345678', '1234')
    await submit(w).trigger('click')
    // In this mode the request carries the outside id and the stored invite code, and no user
    // token.
    expect(api.sent('smsLogin')[0]).toEqual({
      mobile: '13912345678',
      code: '1234',
      user_wx_id: 'wx_1001',
      invitecode: 'A8K2Q',
    })
    expect(api.sent('bindMobile')).toEqual([])
    // The token is stored and the invite code cleared with the reply, before the landing pause;
    // the timer and redirectPage keys are settled only after it.
    expect(disk.get('userToken')).toBe('tok-new')
    expect(disk.get('invitecode')).toBe('')
    expect(ui.toasts()).toEqual(['登录成功!'])
    expect(router.ops).toEqual([])
    vi.advanceTimersByTime(500)
    expect(disk.get('timer')).toBe(0)
    expect(router.ops).toEqual(['redirect /pages/bargain/index?id=4&type=1&record_id=12'])
    expect(disk.get('redirectPage')).toBe('')
  })

  it('sends no invite code when none is stored; a failure is a plain toast', async () => {
    api.replies({ smsLogin: { status: false, msg: '验证码错误' } })
    const w = open('mobilebind', { user_wx_id: 'wx_1001' })
    await fill(w, '13912345678', '0000')
    await submit(w).trigger('click')
    // Checked by name because toEqual treats a key holding undefined as absent.
    expect(api.sent('smsLogin')[0]).not.toHaveProperty('invitecode')
    expect(ui.toasts()).toEqual(['验证码错误'])
    expect(disk.get('userToken')).toBe('')
  })
})

describe('the landing after an outside-account login', () => {
  // Contains its own = and & signs. Encoded it is a%3D1%26b%3D%E4%BA%8C, so it must be split from
  // the query first and decoded afterwards; the other way round, b would become a parameter of its
  // own.
  const scene = 'a=1&b=二'
  it.each([
    [
      'a bargain page',
      '/pages/bargain/index?id=4&type=1&record_id=12',
      { id: '4', type: '1', record_id: '12' },
    ],
    ['a share landing', '/pages/share/jump?scene=' + encodeURIComponent(scene), { scene }],
  ])('%s opens in place with its query, and the key is gone', (_name, saved, query) => {
    disk.set('redirectPage', saved)
    landAfterOutsideLogin()
    expect(router.ops).toEqual([expect.stringMatching(/^redirect /)])
    // The target is parsed and compared by its parts, so the test does not depend on how the query
    // is encoded in the redirect.
    const { route, query: got } = parseTarget(router.ops[0].slice('redirect '.length))
    expect('/' + route).toBe(saved.split('?')[0])
    expect(got).toEqual(query)
    expect(disk.data.has('redirectPage')).toBe(false)
  })

  // None of these values leads to a page, and the key must be removed all the same, so that a bad
  // value cannot come back at the next login.
  it.each([
    ['nothing saved', undefined],
    ['an empty text', ''],
    ['a web address', 'https://evil.example/pages/bargain/index?id=1'],
    ['a path of no page', '/pages/nowhere/index?id=1'],
    ['not a text', { page: '/pages/bargain/index' }],
  ])('%s restarts on the home page', (_name, saved) => {
    // Undefined means the key is never written, which is a different case from a stored empty
    // text.
    if (saved !== undefined) disk.set('redirectPage', saved)
    landAfterOutsideLogin()
    expect(router.ops).toEqual(['relaunch /pages/index/index'])
    expect(disk.data.has('redirectPage')).toBe(false)
  })

  it('a saved tab page is opened by a relaunch, since a tab cannot replace a page', () => {
    disk.set('redirectPage', '/pages/me/index')
    landAfterOutsideLogin()
    expect(router.ops).toEqual(['relaunch /pages/me/index'])
  })
})
