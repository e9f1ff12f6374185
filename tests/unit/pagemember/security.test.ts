/*
 * Exercises the member settings pages for account security, number change and password, plus the
 * small helper functions behind them. The helpers are checked directly with tables of inputs,
 * while the pages are mounted through a shared open step and driven by clicks, typed values,
 * canned server replies and fake time. Results are read from the rendered text, the recorded
 * requests, the router operations, the toasts and the stored countdown values. A reply must be
 * prepared before the click or show that sends its request, unless the test wants that request
 * left pending.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { api, openPage, router } from '../support/page'

// Vitest lifts this call above the imports, so the factory loads the support module itself instead
// of using a binding imported at the top, which would not be ready yet.
vi.mock('@/config/api', () => import('../support/page').then((m) => m.apiModule))
// The factory argument is Vitest's loader for the real module; it is handed on so that the
// replacement can be built from the original.
vi.mock('@/platform/router', (real) => import('../support/page').then((m) => m.routerModule(real)))

import Safe from '@/pagemember/setting/user_info/safe.vue'
import ChangeMobile from '@/pagemember/setting/user_info/mobile.vue'
import Password from '@/pagemember/setting/user_info/password.vue'
import {
  editPwdParams,
  isChangeMode,
  maskMobile,
  passwordQuery,
  withMaskedMobile,
} from '@/pagemember/setting/user_info/security'
import { withFakeUiAndStorage } from '../support/uiAndStorage'

/**
 * Fake timers let the countdown and the delayed return be stepped by exact milliseconds instead of
 * waited for.
 */
const { ui, disk } = withFakeUiAndStorage({ timers: true })

/**
 * Mounts a page and lets its first promises settle, so tests start from a page that has handled
 * replies prepared beforehand. The returned ctx lets a test fire the show hook again on the same
 * page.
 */
async function open(component: Component, route: string, query: Record<string, string> = {}) {
  const { wrapper: w, ctx } = openPage(component, route, { query })
  await flushPromises()
  return { w, ctx }
}

describe('the masked number', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['8613800138000', '861****138000'],
    ['6123456', '612****'],
    ['12', '12****'],
  ])('%s shows as %s', (mobile, shown) => {
    // The mask keeps the first three characters, puts four stars and then appends whatever follows
    // the seventh character. A 13-digit number therefore ends in six visible digits, a 7-digit one
    // ends in the stars, and "12" simply gains them.
    expect(maskMobile(mobile)).toBe(shown)
    expect(withMaskedMobile({ mobile }).copyMobile).toBe(shown)
  })

  // The last case is a number, not a string, and gets no mask although its digits would make a
  // valid one. The key must be absent altogether, not merely undefined.
  it.each([[''], [undefined], [13800138000]])('no mask is made for mobile %s', (mobile) => {
    expect(withMaskedMobile({ mobile } as never)).not.toHaveProperty('copyMobile')
  })
})

describe('the password flag between the two pages', () => {
  it.each([
    [true, 'true', true],
    [false, 'false', false],
    [undefined, 'false', false],
    ['true', 'false', false],
    [1, 'false', false],
  ])('password %s opens the page with pwd "%s" (change mode %s)', (password, query, change) => {
    // Only the boolean true turns into "true"; the string "true" and the number 1 both give
    // "false". The flag travels as text in the page address, so the receiving side has to read it
    // back from a string.
    expect(passwordQuery(password)).toBe(query)
    expect(isChangeMode(query)).toBe(change)
  })

  it.each([
    ['', false],
    [undefined, false],
    ['1', true],
  ])('pwd %s: change mode %s', (pwd, change) => {
    // "1" counts as change mode although passwordQuery never produces it in the table above, while
    // an empty or absent flag means setting a first password.
    expect(isChangeMode(pwd)).toBe(change)
  })

  it.each([
    [true, { pwd: 'old123', newpwd: 'new456', repwd: 'new457' }],
    [false, { newpwd: 'new456', repwd: 'new457' }],
  ])('change mode %s sends %o', (change, sent) => {
    // The form's newPwd and rePwd become the lower-case request keys newpwd and repwd. The old
    // password typed in the form is dropped when no password exists yet, and the differing 456 and
    // 457 pass through unchanged.
    expect(editPwdParams(change, { pwd: 'old123', newPwd: 'new456', rePwd: 'new457' })).toEqual(sent)
  })
})

describe('account and security page', () => {
  const ROUTE = 'pagemember/setting/user_info/safe'
  const rows = (w: VueWrapper) => w.findAll('.van-cell')

  it.each([
    [
      { username: 'zhangsan', nickname: '张三', mobile: '13800138000', password: true },
      ['zhangsan', '138****8000', ''],
      '/pagemember/setting/user_info/mobile?phone=13800138000',
      '/pagemember/setting/user_info/password?pwd=true',
    ],
    [
      { username: '', nickname: '王磊', mobile: '', password: true },
      ['王磊', '绑定手机号', ''],
      '/pagemember/setting/user_info/mobilebind?phone=',
      '/pagemember/setting/user_info/password?pwd=true',
    ],
    [
      { nickname: '阿杰', mobile: '13912345678', password: false },
      ['阿杰', '139****5678', '设置密码'],
      '/pagemember/setting/user_info/mobile?phone=13912345678',
      '/pagemember/setting/user_info/password?pwd=false',
    ],
    [
      { mobile: '13912345678' },
      ['', '139****5678', '设置密码'],
      '/pagemember/setting/user_info/mobile?phone=13912345678',
      '/pagemember/setting/user_info/password?pwd=false',
    ],
  ])('record %o shows %o and opens its pages', async (record, values, mobileUrl, passwordUrl) => {
    // The reply has to be in place before the page opens, because opening already sends the
    // request.
    api.replies({ userInfo: { status: true, data: record } })
    const { w } = await open(Safe, ROUTE)
    await flushPromises()
    // The first value is the username, falling back to the nickname when that is empty or missing.
    // With neither, as in the last record, the row stays blank.
    expect(rows(w).map((r) => r.find('.van-cell__value').text())).toEqual(values)
    await rows(w)[0].trigger('click')
    // The name row leads nowhere; only the two rows below it navigate.
    expect(router.ops).toEqual([])
    await rows(w)[1].trigger('click')
    // The address carries the full number, not the masked one on display, since the next page
    // sends it to the server. An empty number leads to the mobilebind page instead.
    expect(router.ops).toEqual([`push ${mobileUrl}`])
    await rows(w)[2].trigger('click')
    expect(router.ops).toEqual([`push ${mobileUrl}`, `push ${passwordUrl}`])
  })

  it('before the first reply shows the binding and set-password rows', async () => {
    const { w } = await open(Safe, ROUTE)
    await flushPromises()
    // No reply was prepared, so these are the values drawn from the page's initial state.
    expect(rows(w).map((r) => r.find('.van-cell__value').text())).toEqual(['', '绑定手机号', '设置密码'])
  })

  it('fetches again on every show; a refused fetch keeps what is shown', async () => {
    api.replies({
      userInfo: { status: true, data: { nickname: '张三', mobile: '13800138000', password: false } },
    })
    const { w, ctx } = await open(Safe, ROUTE)
    await flushPromises()
    api.replies({
      userInfo: { status: true, data: { nickname: '张三', mobile: '13700002222', password: true } },
    })
    ctx.call('show')
    await flushPromises()
    expect(rows(w)[1].text()).toContain('137****2222')
    expect(rows(w)[2].text()).not.toContain('设置密码')
    api.replies({ userInfo: { status: false, msg: '系统繁忙' } })
    ctx.call('show')
    await flushPromises()
    // One request comes from opening and two from the repeated shows.
    expect(api.sent('userInfo')).toHaveLength(3)
    expect(rows(w)[1].text()).toContain('137****2222')
    // The refusal carries a message, yet nothing is shown for it: this refresh fails silently.
    expect(ui.events).toEqual([])
  })
})

describe('change mobile page', () => {
  const ROUTE = 'pagemember/setting/user_info/mobile'
  // Elements are looked up anew on each call because moving from step 1 to step 2 changes what is
  // rendered, and both steps use the same placeholders.
  const field = (w: VueWrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
  const send = (w: VueWrapper) => w.find('[role="button"]')
  const submit = (w: VueWrapper) => w.find('button')
  const activeStep = (w: VueWrapper) => w.find('.van-step--process').text()

  beforeEach(() => disk.set('userToken', 'tok-1'))

  it('step 1 sends the unbind code at once with the token, and counts under "timer"', async () => {
    api.replies({ sms: { status: true, msg: '验证码已发送' } })
    const { w } = await open(ChangeMobile, ROUTE, { phone: '13800138000' })
    expect(field(w, '请输入手机号码').element).toHaveProperty('value', '13800138000')
    expect(w.text()).toContain('原手机号')
    await send(w).trigger('click')
    expect(api.sent('sms')[0]).toEqual({ mobile: '13800138000', code: 'unbind', token: 'tok-1' })
    await flushPromises()
    // A successful send is silent even though the reply has a message; the running countdown is
    // the feedback.
    expect(ui.events).toEqual([])
    expect(send(w).text()).toBe('60s')
    vi.advanceTimersByTime(1000)
    // Each tick writes the remaining seconds to storage, here 60 down to 59, which is what allows
    // a reopened page to carry on counting.
    expect(disk.get('timer')).toBe(59)
    // A click during the countdown must not send a second code.
    await send(w).trigger('click')
    expect(api.sent('sms')).toHaveLength(1)
  })

  it.each([
    [{ phone: '13800138000' }, '下一步'],
    [{}, '保存'],
  ])('opened with %o, an empty code on "%s" asks for it and sends nothing', async (query, button) => {
    const { w } = await open(ChangeMobile, ROUTE, query)
    expect(submit(w).text()).toBe(button)
    await submit(w).trigger('click')
    expect(ui.events).toEqual([{ kind: 'toast', options: { title: '请输入验证码', icon: 'none' } }])
    expect(api.sent('unbindMobile')).toEqual([])
    expect(api.sent('bindMobile')).toEqual([])
  })

  it('unbinds, then binds the new number with its own countdown, then goes back', async () => {
    // The stored value must exist before opening, since the page picks up the running countdown
    // from it.
    disk.set('timer', 30)
    const { w } = await open(ChangeMobile, ROUTE, { phone: '13800138000' })
    expect(send(w).text()).toBe('30s')
    await field(w, '验证码').setValue('1234')
    api.replies({ unbindMobile: { status: false, msg: '验证码错误' } })
    await submit(w).trigger('click')
    expect(ui.toasts()).toEqual(['验证码错误'])
    expect(activeStep(w)).toBe('验证')

    api.replies({ unbindMobile: { status: true, msg: '解绑成功' } })
    await submit(w).trigger('click')
    // Index 1 is the second attempt; the refused one above was recorded at index 0.
    expect(api.sent('unbindMobile')[1]).toEqual({ mobile: '13800138000', code: '1234' })
    await flushPromises()
    expect(activeStep(w)).toBe('修改')
    expect(submit(w).text()).toBe('保存')
    expect(w.text()).toContain('新手机号')
    expect(w.text()).not.toContain('原手机号')
    // step 2 has its own code field and is offered although "timer" still counts
    expect(field(w, '验证码').element).toHaveProperty('value', '')
    expect(send(w).text()).toBe('获取验证码')

    await field(w, '请输入手机号码').setValue('13700002222')
    api.replies({ sms: { status: true } })
    await send(w).trigger('click')
    // Unlike the unbind code in step 1, the code for the new number is requested without the
    // token. The token goes along later, with the bindMobile request.
    expect(api.sent('sms')[0]).toEqual({ mobile: '13700002222', code: 'bind' })
    await flushPromises()
    vi.advanceTimersByTime(1000)
    // Step 2 counts under its own key, so the wait for the old number's code never blocks the new
    // number.
    expect(disk.get('timerMsg')).toBe(59)

    await field(w, '验证码').setValue('5678')
    api.replies({ bindMobile: { status: false, msg: '该手机号已被绑定' } })
    await submit(w).trigger('click')
    expect(ui.toasts().at(-1)).toBe('该手机号已被绑定')
    expect(router.ops).toEqual([])
    api.replies({ bindMobile: { status: true, msg: '绑定成功' } })
    await submit(w).trigger('click')
    expect(api.sent('bindMobile')[1]).toEqual({ mobile: '13700002222', code: '5678', token: 'tok-1' })
    expect(router.ops).toEqual(['back 1'])
  })

  it('a failed send shows the message as a plain toast and starts nothing', async () => {
    api.replies({ sms: { status: false, msg: '手机号与当前账号不符' } })
    const { w } = await open(ChangeMobile, ROUTE, { phone: '13800138001' })
    await send(w).trigger('click')
    await flushPromises()
    expect(ui.events).toEqual([{ kind: 'toast', options: { title: '手机号与当前账号不符', icon: 'none' } }])
    expect(send(w).text()).toBe('获取验证码')
    expect(disk.get('timer')).toBe('')
  })

  it('resumes each countdown from its own key on show', async () => {
    disk.set('timerMsg', 12)
    const { w, ctx } = await open(ChangeMobile, ROUTE, { phone: '13800138000' })
    expect(send(w).text()).toBe('获取验证码')
    disk.set('timer', 20)
    ctx.call('show')
    await flushPromises()
    expect(send(w).text()).toBe('20s')
    // Step 1 does not render the second countdown, so it is read from the component's exposed
    // refs. Reaching them through the internal instance skips Vue's unwrapping, hence the .value.
    expect(w.vm.$.exposed?.timerMsg.value).toBe(12)
    expect(w.vm.$.exposed?.verificationMsg.value).toBe(false)
  })

  it('opened without a number: titled for binding, only the new number is asked for', async () => {
    const { w } = await open(ChangeMobile, ROUTE)
    expect(router.titles.at(-1)).toBe('绑定手机号')
    expect(activeStep(w)).toBe('修改')
    expect(w.findAll('.van-field__label').map((l) => l.text())).toEqual(['手机号', '验证码'])
  })
})

describe('password page', () => {
  const ROUTE = 'pagemember/setting/user_info/password'
  const inputs = (w: VueWrapper) => w.findAll('input')
  const save = (w: VueWrapper) => w.find('button')

  async function fill(w: VueWrapper, values: string[]) {
    // Values are matched to inputs by position, so the list must follow the mode: three entries
    // with an old password, two without. Missing entries are filled with an empty string.
    for (const [i, input] of inputs(w).entries()) await input.setValue(values[i] ?? '')
  }

  it.each([
    [{ pwd: 'true' }, ['旧密码', '新密码', '确认密码']],
    [{ pwd: 'false' }, ['新密码', '确认密码']],
    [{}, ['新密码', '确认密码']],
  ])('opened with %o shows %o, all masked', async (query, labels) => {
    const { w } = await open(Password, ROUTE, query)
    expect(w.findAll('.van-field__label').map((l) => l.text())).toEqual(labels)
    expect(inputs(w).every((i) => i.attributes('type') === 'password')).toBe(true)
    expect(router.titles.at(-1)).toBe('修改密码')
  })

  it.each([
    ['true', ['', '', ''], '请输入旧密码'],
    ['true', ['', 'new456', 'new456'], '请输入旧密码'],
    ['true', ['old123', '', ''], '请输入新密码'],
    ['true', ['old123', 'new456', ''], '请输入重复密码'],
    ['false', ['', ''], '请输入新密码'],
    ['false', ['new456', ''], '请输入重复密码'],
  ])('pwd "%s" with %o shows %s and sends nothing', async (pwd, values, message) => {
    const { w } = await open(Password, ROUTE, { pwd })
    await fill(w, values)
    await save(w).trigger('click')
    // Fields are checked from top to bottom and only the first empty one is reported, so three
    // blanks give a single toast about the old password.
    expect(ui.toasts()).toEqual([message])
    expect(api.sent('editPwd')).toEqual([])
    expect(save(w).attributes('disabled')).toBeUndefined()
  })

  it.each([
    ['true', ['old123', 'new456', 'new457'], { pwd: 'old123', newpwd: 'new456', repwd: 'new457' }],
    ['false', ['new456', 'new457'], { newpwd: 'new456', repwd: 'new457' }],
  ])('pwd "%s" sends the fields of its mode as typed', async (pwd, values, sent) => {
    const { w } = await open(Password, ROUTE, { pwd })
    await fill(w, values)
    await save(w).trigger('click')
    // The two new passwords differ on purpose: the page does not compare them and leaves that
    // decision to the server.
    expect(api.sent('editPwd')[0]).toEqual(sent)
  })

  it('stays busy until the request completes, then goes back 1000 ms after the toast', async () => {
    // With no reply prepared, the request stays pending until api.answer settles it below, which
    // keeps the busy state open for inspection.
    const { w } = await open(Password, ROUTE, { pwd: 'true' })
    await fill(w, ['old123', 'new456', 'new456'])
    await save(w).trigger('click')
    await flushPromises()
    expect(save(w).attributes('disabled')).toBeDefined()
    expect(save(w).find('.van-loading').exists()).toBe(true)
    await save(w).trigger('click')
    expect(api.sent('editPwd')).toHaveLength(1)

    api.answer('editPwd', { status: true, msg: '密码修改成功' })
    await flushPromises()
    expect(save(w).attributes('disabled')).toBeUndefined()
    expect(ui.events).toMatchObject([{ kind: 'toast', options: { title: '密码修改成功', icon: 'success' } }])
    // Stopping at 999 ms and then adding one pins the delay exactly.
    vi.advanceTimersByTime(999)
    expect(router.ops).toEqual([])
    vi.advanceTimersByTime(1)
    expect(router.ops).toEqual(['back 1'])
  })

  it('a refusal shows the message, keeps the fields and frees the button; no going back', async () => {
    api.replies({ editPwd: { status: false, msg: '原密码错误' } })
    const { w } = await open(Password, ROUTE, { pwd: 'true' })
    await fill(w, ['bad', 'new456', 'new456'])
    await save(w).trigger('click')
    await flushPromises()
    expect(ui.toasts()).toEqual(['原密码错误'])
    expect(inputs(w).map((i) => (i.element as HTMLInputElement).value)).toEqual(['bad', 'new456', 'new456'])
    expect(save(w).attributes('disabled')).toBeUndefined()
    // Well past the 1000 ms that follow a success, so a return scheduled by mistake would show up
    // here.
    vi.advanceTimersByTime(5000)
    expect(router.ops).toEqual([])
  })

  it('goes nowhere when another page is on top by the time the second is up', async () => {
    api.replies({ editPwd: { status: true, msg: '密码设置成功' } })
    const { w } = await open(Password, ROUTE, { pwd: 'false' })
    await fill(w, ['new456', 'new456'])
    await save(w).trigger('click')
    // Set after the save but before the delay ends, so the page has to check its position when the
    // timer fires, not when it is started.
    router.top = false
    vi.advanceTimersByTime(1000)
    expect(router.ops).toEqual([])
  })

  it('a request stopped for want of a token frees the button at once', async () => {
    api.sendsNothing('editPwd')
    const { w } = await open(Password, ROUTE, { pwd: 'false' })
    await fill(w, ['new456', 'new456'])
    await save(w).trigger('click')
    await flushPromises()
    // The call is still recorded although nothing goes out and no reply arrives, so the button
    // cannot depend on an answer to become usable again.
    expect(api.sent('editPwd')).toHaveLength(1)
    expect(save(w).attributes('disabled')).toBeUndefined()
  })
})
