/*
 * Tests the older SMS login page, which has a plain mode and a binding mode chosen by `user_wx_id`
 * in the query. Replies are mostly registered with `api.replies` before the tap, so they arrive
 * without a separate answer step, and the clock then drives the one-second loader, the countdown
 * and the half-second wait after a login. Token, inviter and countdown live in the fake storage,
 * which is where the tests check what a login keeps and what it removes. `open` also saves the
 * page context, so that hide and show can be triggered later.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { api, openPage, router } from '../support/page'

vi.mock('@/config/api', () => import('../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../support/page').then((m) => m.routerModule(real)))

import OlderLogin from '@/pagelogin/login/index.vue'
import { onMemberCleared } from '@/config/session'
import type { PageContext } from '@/platform/router/context'
import { withFakeUiAndStorage } from '../support/uiAndStorage'
import store from '@/store'

/**
 * Holds the context of the page opened last; it is undefined until `open` has run.
 */
let ctx: PageContext

const { ui, disk } = withFakeUiAndStorage({ timers: true })
beforeEach(() => {
  store.commit('config', { shop_logo: '', user_agreement_id: 3, privacy_policy_id: 4 })
})

function open(query: Record<string, string> = {}): VueWrapper {
  const opened = openPage(OlderLogin, 'pagelogin/login/index', { query })
  ctx = opened.ctx
  return opened.wrapper
}

/**
 * The code is always written, so leaving it out sets the field to an empty string rather than
 * keeping an earlier value.
 */
async function fill(w: VueWrapper, mobile: string, code = '') {
  await w.find('input[name="mobile"]').setValue(mobile)
  await w.find('input[name="code"]').setValue(code)
}

/**
 * Takes the first button on the page, so the login button has to stay ahead of any other.
 */
const loginButton = (w: VueWrapper) => w.find('button')
const sendControl = (w: VueWrapper) => w.find('[data-testid="send-code"]')
const bindQuery = { user_wx_id: 'wx_1001' }

describe('the checks before logging in', () => {
  // The two modes word the same missing field differently, so the messages can't be merged.
  // Binding mode has no row for a badly formed number, because it does not check the format at
  // login.
  it.each([
    ['plain', '', '1234', '请输入手机号'],
    ['plain', '12800138000', '1234', '手机号格式不正确'],
    ['plain', '1380013800', '1234', '手机号格式不正确'],
    ['plain', '13800138000', '', '请输入短信验证码!'],
    ['binding', '', '1234', '请输入手机号码'],
    ['binding', '13800138000', '', '请输入验证码'],
  ] as const)('%s mode, number "%s", code "%s": %s and nothing sent', async (mode, mobile, code, message) => {
    const w = open(mode === 'binding' ? bindQuery : {})
    await fill(w, mobile, code)
    await loginButton(w).trigger('click')
    expect(ui.toasts()).toEqual([message])
    expect(api.sent('smsLogin')).toEqual([])
  })

  // The expected request is number and code plus `extra`: an inviter is added when one is stored,
  // and `user_wx_id` in binding mode. The two are independent, so the last row carries both.
  it.each([
    // binding mode leaves the number to the server
    ['binding', bindQuery, '12800138000', { user_wx_id: 'wx_1001' }, ''],
    ['plain', {}, '13800138000', {}, ''],
    ['plain with an inviter', {}, '13800138000', { invitecode: 'A8K2Q' }, 'A8K2Q'],
    [
      'binding with an inviter',
      bindQuery,
      '13800138000',
      { user_wx_id: 'wx_1001', invitecode: 'A8K2Q' },
      'A8K2Q',
    ],
  ] as const)('%s sends its fields', async (_name, query, mobile, extra, invitecode) => {
    if (invitecode) disk.set('invitecode', invitecode)
    const w = open(query)
    await fill(w, mobile, '5678')
    await loginButton(w).trigger('click')
    expect(api.sent('smsLogin')).toEqual([{ mobile, code: '5678', ...extra }])
  })
})

describe('sending a code', () => {
  it('waits 1000 ms behind "发送中...", then asks for a login code and counts on "timer"', async () => {
    // The reply is registered before the tap, so the request is answered as soon as it is made,
    // inside the same timer step.
    api.replies({ sms: { status: true, msg: '验证码已发送' } })
    const w = open()
    await fill(w, '13800138000')
    await sendControl(w).trigger('click')
    vi.advanceTimersByTime(999)
    expect(api.sent('sms')).toEqual([])
    expect(ui.events.at(-1)).toMatchObject({
      kind: 'toast',
      options: { title: '发送中...', icon: 'loading' },
    })
    vi.advanceTimersByTime(1)
    // The loader toast is hidden before the result toast appears. In the other order the hide call
    // would take away the message the user should read.
    expect(ui.events.map((e) => e.kind)).toEqual(['toast', 'hideToast', 'toast'])
    expect(api.sent('sms')[0]).toEqual({ mobile: '13800138000', code: 'login' })
    expect(ui.toasts().at(-1)).toBe('验证码已发送')
    // The toast is recorded at once, but the button text changes only after Vue has rendered, so
    // pending promises are flushed before reading it.
    await flushPromises()
    expect(sendControl(w).text()).toBe('60 秒后重新获取')
    vi.advanceTimersByTime(2000)
    expect(disk.get('timer')).toBe(58)
  })

  it('a number failing the rule shows its message without the loader', async () => {
    // Binding mode is used on purpose: its login skips the format check, but sending a code still
    // applies it.
    const w = open(bindQuery)
    await fill(w, '1380013800')
    await sendControl(w).trigger('click')
    vi.advanceTimersByTime(2000)
    expect(ui.toasts()).toEqual(['手机号格式不正确'])
    expect(api.sent('sms')).toEqual([])
  })
})

describe('after the reply', () => {
  it('success stores the token, then ends the countdown, drops the inviter and goes back one', async () => {
    const cleared = vi.fn()
    onMemberCleared(cleared)
    disk.set('invitecode', 'A8K2Q')
    // Starts a countdown that is already running, to show that a login stops it and not merely
    // that none was started.
    disk.set('timer', 42)
    api.replies({ smsLogin: { status: true, data: 'tok-new', msg: '登录成功' } })
    const w = open()
    await flushPromises()
    expect(sendControl(w).text()).toBe('42 秒后重新获取')
    await fill(w, '13800138000', '5678')
    await loginButton(w).trigger('click')
    // The token is stored and the listeners for a cleared member are called straight after the
    // reply, before the half-second wait. The inviter is still there and nothing has navigated
    // yet.
    expect(disk.get('userToken')).toBe('tok-new')
    expect(cleared).toHaveBeenCalled()
    expect(ui.events.at(-1)).toMatchObject({
      kind: 'toast',
      options: { title: '登录成功!', icon: 'success' },
    })
    expect(disk.get('invitecode')).toBe('A8K2Q')
    expect(router.ops).toEqual([])

    vi.advanceTimersByTime(500)
    await flushPromises()
    // Three things happen together after the wait: the countdown is set to 0, the inviter is
    // removed and the page goes back. Removing the inviter keeps it from being sent with a later
    // login.
    expect(disk.get('timer')).toBe(0)
    expect(disk.data.has('invitecode')).toBe(false)
    expect(router.ops).toEqual(['back 1'])
    expect(sendControl(w).text()).toBe('发送验证码')
    // Five more seconds with the entry still at 0 show that the ticking has really stopped; a live
    // countdown would have written to it again.
    vi.advanceTimersByTime(5000)
    expect(disk.get('timer')).toBe(0)
  })

  it('a page no longer on top still ends the countdown but does not navigate', async () => {
    disk.set('invitecode', 'A8K2Q')
    api.replies({ smsLogin: { status: true, data: 'tok-new' } })
    const w = open()
    await fill(w, '13800138000', '5678')
    await loginButton(w).trigger('click')
    // The page is covered between the reply and the end of the wait. The cleanup of shared storage
    // must still run, while going back would now close the wrong page.
    router.top = false
    vi.advanceTimersByTime(500)
    expect(disk.get('timer')).toBe(0)
    expect(disk.data.has('invitecode')).toBe(false)
    expect(router.ops).toEqual([])
  })

  it('failure shows the message and keeps everything', async () => {
    disk.set('invitecode', 'A8K2Q')
    api.replies({ smsLogin: { status: false, msg: '验证码错误' } })
    const w = open(bindQuery)
    await fill(w, '13800138000', '0000')
    await loginButton(w).trigger('click')
    // Runs far past the half-second wait, so any cleanup or navigation wrongly started by a
    // refusal would be visible in the checks below.
    vi.advanceTimersByTime(3000)
    expect(ui.toasts()).toEqual(['验证码错误'])
    expect(disk.data.has('userToken')).toBe(false)
    expect(disk.get('invitecode')).toBe('A8K2Q')
    expect(router.ops).toEqual([])
  })
})

describe('showing the page', () => {
  it('a stored token switches to the member tab and resumes no countdown', async () => {
    disk.set('userToken', 'tok')
    disk.set('timer', 30)
    const w = open()
    await flushPromises()
    expect(router.ops).toEqual(['tab /pages/me/index'])
    expect(sendControl(w).text()).toBe('发送验证码')
    // The stored 30 must not move in three seconds, which shows that no countdown runs in the
    // background while the page is leaving.
    vi.advanceTimersByTime(3000)
    expect(disk.get('timer')).toBe(30)
  })

  it('a later show of a counting page keeps one countdown', async () => {
    disk.set('timer', 30)
    const w = open()
    // The page already resumed the countdown when it opened, and this shows it a second time. One
    // countdown takes 30 to 27 in three seconds; a second one running beside it would tick twice
    // as often.
    ctx.call('hide')
    ctx.call('show')
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(sendControl(w).text()).toBe('27 秒后重新获取')
  })

  it('the plain mode offers "密码登录" and "注册", both replacing the page', async () => {
    const w = open()
    const links = w.findAll('.sms-login__link')
    expect(links.map((l) => l.text())).toEqual(['密码登录', '注册'])
    await links[0].trigger('click')
    // The fake router just records the first redirect and the page stays mounted, so the second
    // link can be tapped in the same test.
    await links[1].trigger('click')
    expect(router.ops).toEqual(['redirect /pagelogin/login/index1', 'redirect /pagelogin/register/index'])
  })

  it('binding mode shows the number, the code, the button and the agreement line only', async () => {
    const w = open(bindQuery)
    await flushPromises()
    expect(w.findAll('input').map((i) => i.attributes('placeholder'))).toEqual([
      '请输入手机号码',
      '请输入验证码',
    ])
    expect(w.findAll('button').map((b) => b.text())).toEqual(['登录'])
    expect(w.findAll('.sms-login__link')).toHaveLength(0)
    // Compares the whole line, so this also pins the words between the two agreement links.
    expect(w.find('.sms-login__agree').text()).toBe('登录即代表你同意用户协议和隐私政策')
  })

  // The article ids are the ones committed in `beforeEach`: the first link is the user agreement
  // with 3, the second the privacy policy with 4.
  it.each([
    [0, 3],
    [1, 4],
  ])('agreement link %i opens article %i', async (index, id) => {
    const w = open()
    await w.findAll('.agreement__doc')[index].trigger('click')
    expect(router.ops).toEqual([`push /pageactivity/article/index?id_type=1&id=${id}`])
  })
})
