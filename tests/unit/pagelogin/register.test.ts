/*
 * Follows the register page from the typed fields to the request, the stored token and the
 * landing. Requests stay open until the test answers them with api.answer, so the state before and
 * after a reply can be told apart. Two delays run on the fake clock: a code request leaves 1000 ms
 * after the tap, and a successful registration navigates 500 ms after its reply. The return page
 * lives in the shared store, while the token, the invite code and the countdown live in storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { api, openPage, router } from '../support/page'

vi.mock('@/config/api', () => import('../support/page').then((m) => m.apiModule))
// The real argument is Vitest's helper for loading the original module, passed on so that the
// replacement can be built from it.
vi.mock('@/platform/router', (real) => import('../support/page').then((m) => m.routerModule(real)))

import Register from '@/pagelogin/register/index.vue'
import { withFakeUiAndStorage } from '../support/uiAndStorage'
import store from '@/store'

/**
 * Reads the raw entry and parses its JSON, giving undefined for a key that does not exist. disk is
 * declared further down, which works because this body runs only once a test is running.
 */
const stored = (key: string) => (disk.data.has(key) ? JSON.parse(disk.data.get(key)!) : undefined)

function open(query: Record<string, string> = {}): VueWrapper {
  return openPage(Register, 'pagelogin/register/index', { query }).wrapper
}

/**
 * Fields are found by name, so their order on the page does not matter. Omitted values are written
 * as empty texts.
 */
async function fill(w: VueWrapper, mobile: string, code = '', pwd = '') {
  await w.find('input[name="mobile"]').setValue(mobile)
  await w.find('input[name="code"]').setValue(code)
  await w.find('input[name="password"]').setValue(pwd)
}

const sendControl = (w: VueWrapper) => w.find('[data-testid="send-code"]')
const registerButton = (w: VueWrapper) => w.find('[data-testid="register"]')

const { ui, disk } = withFakeUiAndStorage({ timers: true })
// The store is one module instance for the whole file, so a return page committed by one test
// would otherwise still be there in the next.
beforeEach(() => {
  store.commit('redirect', { page: '' })
})

describe('the number rule', () => {
  // Eleven digits alone are not enough: 12800138000 is refused, while 13800138000 passes in the
  // next table.
  it.each([
    ['', '请输入手机号'],
    ['13800', '手机号格式不正确'],
    ['138001', '手机号格式不正确'],
    ['1380013800', '手机号格式不正确'],
    ['12800138000', '手机号格式不正确'],
    ['1380013800a', '手机号格式不正确'],
  ])('"%s" shows %s on sending and on registering, and sends nothing', async (mobile, message) => {
    const w = open()
    // The code and the password are filled in so that the number is the only thing registering can
    // object to.
    await fill(w, mobile, '1234', 'secret77')
    expect(sendControl(w).classes()).not.toContain('code-field__send--ready')
    await sendControl(w).trigger('click')
    await registerButton(w).trigger('click')
    vi.advanceTimersByTime(2000)
    // The same message appears twice, once for the send control and once for the register button.
    expect(ui.toasts()).toEqual([message, message])
    expect(api.calls).toEqual([])
  })

  it.each([
    ['13800138000', '13800138000'],
    // the field stops at eleven characters
    ['138001380001', '13800138000'],
  ])('"%s" lights the send control and asks for a login code for %s', async (typed, mobile) => {
    const w = open()
    await fill(w, typed)
    expect(sendControl(w).classes()).toContain('code-field__send--ready')
    await sendControl(w).trigger('click')
    // The control has accepted the tap, but the request is held until the clock reaches 1000 ms.
    expect(api.sent('sms')).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(api.sent('sms')).toEqual([{ mobile, code: 'login' }])
  })
})

describe('sending the code', () => {
  it('waits behind its loader, then counts on "timer" and lights the register button', async () => {
    const w = open()
    await fill(w, '13700001111')
    expect(registerButton(w).classes()).not.toContain('login-button--ready')
    await sendControl(w).trigger('click')
    // The request has to exist before it can be answered, so the clock moves first.
    vi.advanceTimersByTime(1000)
    api.answer('sms', { status: true, msg: '验证码已发送' })
    await flushPromises()
    expect(ui.toasts()).toEqual(['发送中...', '验证码已发送'])
    expect(sendControl(w).text()).toBe('60 秒后重新获取')
    // The code and the password are still empty here: a code that was sent lights the button by
    // itself.
    expect(registerButton(w).classes()).toContain('login-button--ready')
    vi.advanceTimersByTime(3000)
    await flushPromises()
    // Three ticks after the start at 60 leave 57, in storage as well as in the label.
    expect(stored('timer')).toBe(57)
    expect(sendControl(w).text()).toBe('57 秒后重新获取')
  })

  it('a failed send keeps the control offered and starts nothing', async () => {
    const w = open()
    await fill(w, '13700001111')
    await sendControl(w).trigger('click')
    vi.advanceTimersByTime(1000)
    api.answer('sms', { status: false, msg: '短信发送失败' })
    await flushPromises()
    expect(ui.toasts().at(-1)).toBe('短信发送失败')
    expect(sendControl(w).text()).toBe('发送验证码')
    // The countdown writes this key, so its absence shows that none was started.
    expect(stored('timer')).toBeUndefined()
  })

  it('shows the seconds left of a countdown another page started', async () => {
    disk.set('timer', 42)
    const w = open()
    await flushPromises()
    expect(sendControl(w).text()).toBe('42 秒后重新获取')
  })
})

describe('registering', () => {
  // The first row leaves both fields empty and gets the code message, so the code is checked
  // before the password.
  it.each([
    ['13800138000', '', '', '请输入短信验证码'],
    ['13800138000', '', 'secret77', '请输入短信验证码'],
    ['13800138000', '1234', '', '请输入登录密码'],
  ])('number %s, code "%s", password "%s": %s', async (mobile, code, pwd, message) => {
    const w = open()
    await fill(w, mobile, code, pwd)
    await registerButton(w).trigger('click')
    expect(ui.toasts()).toEqual([message])
    expect(api.sent('smsLogin')).toEqual([])
  })

  // The other way to light the button: no code is requested here, and the password is the last of
  // the three fields to be filled.
  it('lights the register button once all three are filled', async () => {
    const w = open()
    await fill(w, '13700001111', '1234', '')
    expect(registerButton(w).classes()).not.toContain('login-button--ready')
    await w.find('input[name="password"]').setValue('secret77')
    expect(registerButton(w).classes()).toContain('login-button--ready')
  })

  // A saved page is opened by a relaunch whether it is a tab or not. An empty value and an address
  // that is no page of the app both fall back to the member tab.
  it.each([
    ['the asking page', '/pages/goods/index/index?id=7', '/pages/goods/index/index?id=7'],
    ['a saved tab page', '/pages/cart/index/index', '/pages/cart/index/index'],
    ['nothing saved', '', '/pages/me/index'],
    ['an address of no page', 'https://evil.example/', '/pages/me/index'],
  ])('success with %s: token, keys gone, relaunch', async (_name, saved, target) => {
    disk.set('uuid', 'device-1')
    disk.set('userToken', '')
    store.commit('redirect', { page: saved })
    const w = open({ invitecode: 'A8K2Q' })
    // Opening the page moves the invite code from the query into storage, and the registration
    // request below carries it.
    expect(stored('invitecode')).toBe('A8K2Q')
    await fill(w, '13700001111', '1234', 'secret77')
    await registerButton(w).trigger('click')
    expect(api.sent('smsLogin')).toEqual([
      { mobile: '13700001111', code: '1234', password: 'secret77', invitecode: 'A8K2Q' },
    ])
    api.answer('smsLogin', { status: true, data: 'tok-new', msg: '登录成功' })
    expect(stored('userToken')).toBe('tok-new')
    // The toast is the page's own text; the msg of the reply says 登录成功 and is not shown.
    expect(ui.toasts()).toEqual(['注册成功'])
    // The token is already stored, but the navigation and the clean-up of the keys wait for the
    // 500 ms below.
    expect(router.ops).toEqual([])
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(disk.data.has('uuid')).toBe(false)
    expect(disk.data.has('invitecode')).toBe(false)
    expect(store.state.redirectPage).toBe('')
    expect(router.ops).toEqual(['relaunch ' + target])
  })

  it('a reply for a page no longer on top relaunches nothing', async () => {
    const w = open()
    await fill(w, '13700001111', '1234', 'secret77')
    await registerButton(w).trigger('click')
    api.answer('smsLogin', { status: true, data: 'tok-new' })
    // The reply came while the page was on top, and it is covered during the pause, so the landing
    // has to look again before it navigates.
    router.top = false
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(router.ops).toEqual([])
  })

  it('sends no invite code when none is stored', async () => {
    const w = open()
    await fill(w, '13700001111', '1234', 'secret77')
    await registerButton(w).trigger('click')
    expect(api.sent('smsLogin')[0]).not.toHaveProperty('invitecode')
  })

  it('a failure keeps the fields, the countdown, the invite code and the return page', async () => {
    store.commit('redirect', { page: '/pages/goods/index/index?id=7' })
    const w = open({ invitecode: 'A8K2Q' })
    await fill(w, '13800138000', '0000', 'secret77')
    await sendControl(w).trigger('click')
    vi.advanceTimersByTime(1000)
    api.answer('sms', { status: true, msg: '验证码已发送' })
    // Registering while the countdown runs, to show that the refusal does not stop it.
    await registerButton(w).trigger('click')
    api.answer('smsLogin', { status: false, msg: '该手机号已注册' })
    // Takes the countdown from 60 to 58 and also outlasts the 500 ms landing delay, so the empty
    // router record at the end is conclusive.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(ui.toasts().at(-1)).toBe('该手机号已注册')
    expect(stored('invitecode')).toBe('A8K2Q')
    expect(stored('userToken')).toBeUndefined()
    expect(store.state.redirectPage).toBe('/pages/goods/index/index?id=7')
    expect((w.find('input[name="code"]').element as HTMLInputElement).value).toBe('0000')
    expect(sendControl(w).text()).toBe('58 秒后重新获取')
    expect(router.ops).toEqual([])
  })
})

describe('on show', () => {
  it('sets the title and, with a token stored, goes straight to the member tab', async () => {
    disk.set('userToken', 'tok')
    disk.set('timer', 42)
    const w = open()
    await flushPromises()
    expect(router.titles.at(-1)).toBe('注册')
    expect(router.ops).toEqual(['tab /pages/me/index'])
    // 42 seconds are stored, yet the label stays at its first text: with a token present the page
    // leaves without resuming the countdown.
    expect(sendControl(w).text()).toBe('发送验证码')
  })

  it('"已有账号，立即登录" replaces the page with the login page', async () => {
    const w = open()
    await w.find('.reg__login [role="link"]').trigger('click')
    expect(router.ops).toEqual(['redirect /pagelogin/login/index1'])
  })
})
