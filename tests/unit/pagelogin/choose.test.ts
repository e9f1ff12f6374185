/*
 * Drives the login permission page with a fake outside login, api, router, storage and clock. The
 * profile step goes from the fake account to the login2 request, and its reply decides between
 * storing a token, going back and redirecting to the mobile binding page. Answers and stored
 * values have to be set before profileStep runs, as it carries the flow through to the reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { api, openPage, router } from '../support/page'

vi.mock('@/config/api', () => import('../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../support/page').then((m) => m.routerModule(real)))

import Choose from '@/pagelogin/choose/index.vue'
import { outsideLoginPort } from '@/platform/outsideLogin'
import { createFakeOutsideLogin, type FakeOutsideLoginOptions } from '@/platform/outsideLogin/fake'
import { withFakeUiAndStorage } from '../support/uiAndStorage'

/**
 * The button row is empty, so the tests call the page's handlers directly. This type names just
 * the members they reach through the wrapper.
 */
type Page = { open_id: string; getUserProfile(): void; handleRefuse(): void }

let fake: ReturnType<typeof createFakeOutsideLogin>

const { ui, disk } = withFakeUiAndStorage({ timers: true })
// open installs a fake login into a shared port, which must not stay there for later tests.
afterEach(() => {
  outsideLoginPort.reset()
})

function open(options: FakeOutsideLoginOptions = {}): { w: VueWrapper; page: Page } {
  fake = createFakeOutsideLogin([], options)
  // Installed before the page mounts, so the page finds the fake login from its first step on,
  // including the avatar it shows.
  outsideLoginPort.use(fake)
  const w = openPage(Choose, 'pagelogin/choose/index').wrapper
  return { w, page: w.vm as unknown as Page }
}

const replyWith = (body: Record<string, unknown>) => api.replies({ login2: body })

async function profileStep(page: Page) {
  page.getUserProfile()
  // The profile arrives through a promise, so the request and its reply are complete only after
  // this flush.
  await flushPromises()
}

describe('the screen', () => {
  it('shows the account avatar, the two texts and an empty button row, titled on show', () => {
    const { w } = open({ avatar: 'https://img.example/me.png' })
    expect(w.find('img').attributes('src')).toBe('https://img.example/me.png')
    expect(w.text()).toBe('申请获取以下权限获得你的公开信息（昵称、头像等）')
    expect(w.find('.choose__buttons').element.childElementCount).toBe(0)
    expect(w.findAll('button')).toHaveLength(0)
    expect(router.titles).toEqual(['授权登录'])
  })

  it('without an avatar picture shows a plain face instead of a broken image', () => {
    const { w } = open()
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.choose__avatar .van-icon').exists()).toBe(true)
  })
})

describe('the profile step', () => {
  it.each([
    ['no inviter', '', {}],
    ['a stored inviter', 'A8K2Q', { invitecode: 'A8K2Q' }],
  ])('with %s sends the empty open id and the encrypted profile', async (_name, invitecode, extra) => {
    if (invitecode) disk.set('invitecode', invitecode)
    const { page } = open({ accountProfile: { encryptedData: 'ED', iv: 'IV', signature: 'SIG' } })
    await profileStep(page)
    expect(fake.descs).toEqual(['用于完善会员资料'])
    // encryptedData travels under the name edata, while iv and signature keep theirs. A stored
    // inviter code is added to the request.
    expect(api.sent('login2')).toEqual([{ open_id: '', iv: 'IV', edata: 'ED', signature: 'SIG', ...extra }])
  })

  it('a refused profile shows "未授权" and sends nothing', async () => {
    const { page } = open({ accountProfile: 'fail' })
    await profileStep(page)
    expect(ui.toasts()).toEqual(['未授权'])
    expect(api.sent('login2')).toEqual([])
  })
})

describe('the reply', () => {
  it('a token is stored and the page goes back one; the inviter stays', async () => {
    disk.set('invitecode', 'A8K2Q')
    replyWith({ status: true, data: { token: 'tok-wx' } })
    const { page } = open()
    await profileStep(page)
    expect(disk.get('userToken')).toBe('tok-wx')
    expect(router.ops).toEqual(['back 1'])
    expect(disk.get('invitecode')).toBe('A8K2Q')
  })

  // Success does not promise a token: an outside account id leads to the binding page, and an
  // empty or null data must neither throw nor navigate.
  it.each([
    ['an outside account id', { user_wx_id: 'wx 1&2' }, [bindTarget('wx 1&2')]],
    ['neither token nor id', {}, []],
    ['no data at all', null, []],
  ])('status true with %s', async (_name, data, redirects) => {
    replyWith({ status: true, data })
    const { page } = open()
    await profileStep(page)
    expect(router.ops).toEqual(redirects.map((url) => 'redirect ' + url))
    expect(disk.data.has('userToken')).toBe(false)
  })

  // The code must be the string "11027"; the number does not count. The token sits beside data in
  // the reply, not inside it, and a missing one still leads to binding with nothing stored.
  it.each([
    ['"11027" with a token', '11027', 'tok-bind', 'tok-bind', true],
    ['"11027" without a token', '11027', undefined, undefined, true],
    ['the number 11027', 11027, 'tok-bind', undefined, false],
    ['another failure', null, 'tok-bind', undefined, false],
  ])('status false, %s', async (_name, data, token, stored, binds) => {
    replyWith({ status: false, msg: '请先绑定手机号', data, token })
    const { page } = open()
    await profileStep(page)
    expect(ui.toasts()).toEqual(['请先绑定手机号'])
    vi.advanceTimersByTime(1499)
    // The token is held back together with the redirect until the toast's 1500 ms are over.
    expect(disk.data.has('userToken')).toBe(false)
    expect(router.ops).toEqual([])
    vi.advanceTimersByTime(1)
    // Looks for the key first, so a token that was never stored compares as undefined.
    expect(disk.data.has('userToken') ? disk.get('userToken') : undefined).toBe(stored)
    expect(router.ops).toEqual(binds ? ['redirect /pagemember/setting/user_info/mobilebind'] : [])
  })

  it('a page no longer on top stores the token but stays put', async () => {
    replyWith({ status: true, data: { token: 'tok-wx' } })
    const { page } = open()
    // Only the navigation depends on being in front; the token is kept regardless, so the login is
    // not lost.
    router.top = false
    await profileStep(page)
    expect(disk.get('userToken')).toBe('tok-wx')
    expect(router.ops).toEqual([])
  })
})

describe('refusing', () => {
  it('shows "未授权" for 1000 ms, then hides it and goes back one', () => {
    const { page } = open()
    page.handleRefuse()
    expect(ui.events).toEqual([{ kind: 'toast', options: { title: '未授权', icon: 'none', duration: 1000 } }])
    vi.advanceTimersByTime(999)
    expect(router.ops).toEqual([])
    vi.advanceTimersByTime(1)
    // The toast is hidden explicitly before the page goes back, at the same 1000 ms at which its
    // own duration ends.
    expect(ui.events.at(-1)).toEqual({ kind: 'hideToast' })
    expect(router.ops).toEqual(['back 1'])
  })

  it('does not go back once another page is on top', () => {
    const { page } = open()
    page.handleRefuse()
    // The position is judged when the timer fires, so the page that has come to the front is not
    // closed by mistake.
    router.top = false
    vi.advanceTimersByTime(1000)
    expect(router.ops).toEqual([])
  })
})

/**
 * A function declaration is hoisted, so the table further up can call it while the tests are being
 * collected. "wx 1&2" becomes "wx%201%262"; a raw "&" would cut the id short.
 */
function bindTarget(id: string): string {
  return '/pagemember/setting/user_info/mobilebind?user_wx_id=' + encodeURIComponent(id)
}
