import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { api, openPage, router } from '../support/page'

vi.mock('@/config/api', () => import('../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../support/page').then((m) => m.routerModule(real)))
const device = vi.hoisted(() => ({ os: 'Android', openURL: vi.fn(), quitApp: vi.fn() }))
vi.mock('@/platform/device', async (orig) => ({
  ...(await orig<typeof import('@/platform/device')>()),
  osName: () => device.os,
  openURL: device.openURL,
  quitApp: device.quitApp,
}))

import Settings from '@/pagemember/setting/index.vue'
import { globalData } from '@/globalData'
import store from '@/store'
import type { PageContext } from '@/platform/router/context'
import { withFakeUiAndStorage } from '../support/uiAndStorage'

let ctx: PageContext

const SEED = {
  userToken: 'demo-token',
  areaList: [{ id: 1 }],
  moregoods: [{ id: 9 }],
  invitecode: 'A8K2Q',
  timer: 1700000000,
  city: '广州市',
  search_key: ['茶'],
}

const { ui, disk } = withFakeUiAndStorage({ seed: SEED, timers: true })
beforeEach(() => {
  device.os = 'Android'
  Object.assign(globalData, { version: '1.4.4', hasNewVersion: false, updateUrl: undefined })
  store.commit('setUserInfo', { id: 1, nickname: '张三' })
  for (const fn of [device.openURL, device.quitApp]) fn.mockReset()
})

function open(): VueWrapper {
  const opened = openPage(Settings, 'pagemember/setting/index')
  ctx = opened.ctx
  return opened.wrapper
}

const row = (w: VueWrapper, title: string) => w.findAll('.van-cell').find((c) => c.text().includes(title))!
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!
const answer = (confirm: boolean) => ui.lastModal()!.success!({ confirm, cancel: !confirm })
const stored = () => Object.fromEntries([...disk.data].map(([k, v]) => [k, JSON.parse(v)]))

describe('the version row', () => {
  it('reads the launch values again on every show', async () => {
    const w = open()
    await flushPromises()
    expect(row(w, '当前版本').text()).toContain('1.4.4')
    expect(row(w, '当前版本').find('.settings__new').exists()).toBe(false)
    Object.assign(globalData, { version: '1.4.5', hasNewVersion: true })
    ctx.call('show')
    await flushPromises()
    expect(row(w, '当前版本').find('.settings__new').text()).toBe('1.4.5')
  })

  it('without a newer version only says so, over a mask', async () => {
    const w = open()
    await row(w, '当前版本').trigger('click')
    expect(ui.events).toEqual([
      { kind: 'toast', options: { title: '当前已经是最新版本', icon: 'none', mask: true } },
    ])
  })

  it.each([
    ['Android', 'https://dl.example.com/mall.apk', 'https://dl.example.com/mall.apk'],
    ['Android', 'javascript:alert(1)', undefined],
    ['Android', undefined, undefined],
  ])('on %s with update link %s opens %s and keeps the app running', async (os, url, opened) => {
    device.os = os
    Object.assign(globalData, { hasNewVersion: true, updateUrl: url })
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const w = open()
    await row(w, '当前版本').trigger('click')
    expect(ui.lastModal()).toMatchObject({
      title: '温馨提示',
      content: '您确定要将应用升级到最新版本吗？',
      confirmText: '立即升级',
      showCancel: true,
    })
    answer(true)
    if (opened) expect(device.openURL).toHaveBeenCalledWith(opened)
    else {
      expect(device.openURL).not.toHaveBeenCalled()
      expect(err.mock.calls.at(-1)?.[0]).toContain('升级失败')
    }
    expect(device.quitApp).not.toHaveBeenCalled()
    err.mockRestore()
  })

  it('a cancelled upgrade opens nothing', async () => {
    Object.assign(globalData, { hasNewVersion: true, updateUrl: 'https://dl.example.com/mall.apk' })
    const w = open()
    await row(w, '当前版本').trigger('click')
    answer(false)
    expect(device.openURL).not.toHaveBeenCalled()
  })
})

describe('clearing the cache', () => {
  async function confirmClear() {
    const w = open()
    await row(w, '清除缓存').trigger('click')
    expect(ui.lastModal()).toMatchObject({
      title: '是否清除缓存',
      content: '',
      confirmText: '确定',
      showCancel: true,
    })
    answer(true)
  }

  it('drops only the area list at once and says so 500 ms later while the server is silent', async () => {
    await confirmClear()
    expect(api.sent('shopConfig')).toEqual([{ url: expect.stringMatching(/\/wap$/) }])
    const { areaList: _gone, ...kept } = SEED
    expect(stored()).toEqual(kept)
    vi.advanceTimersByTime(499)
    expect(ui.toasts()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(ui.toasts()).toEqual(['清除成功'])
    expect(store.state.userInfo).toEqual({ id: 1, nickname: '张三' })
  })

  it('takes a late configuration as the launch does', async () => {
    await confirmClear()
    vi.advanceTimersByTime(3000)
    const config = { shop_name: 'Mirel商城', user_agreement_id: 2 }
    api.answer('shopConfig', config)
    expect(store.state.config).toEqual(config)
    expect(ui.toasts()).toEqual(['清除成功'])
  })

  it('cancelled, changes nothing', async () => {
    const w = open()
    await row(w, '清除缓存').trigger('click')
    answer(false)
    vi.advanceTimersByTime(2000)
    expect(api.sent('shopConfig')).toEqual([])
    expect(stored()).toEqual(SEED)
    expect(ui.toasts()).toEqual([])
  })
})

describe('signing out', () => {
  it('forgets only the token and the member record, asks the server nothing, and starts again at home', async () => {
    const w = open()
    await button(w, '退出').trigger('click')
    expect(ui.lastModal()).toMatchObject({ title: '提示', content: '确认退出登录吗?' })
    answer(true)
    const { userToken: _gone, ...kept } = SEED
    expect(stored()).toEqual(kept)
    expect(store.state.userInfo).toBeNull()
    expect(router.ops).toEqual(['relaunch /pages/index/index'])
    expect(api.sent('logout')).toEqual([])
  })

  it('cancelled, stays signed in', async () => {
    const w = open()
    await button(w, '退出').trigger('click')
    answer(false)
    expect(stored()).toEqual(SEED)
    expect(router.ops).toEqual([])
  })
})

describe('cancelling the account', () => {
  async function confirmCancel(reply: Record<string, unknown>) {
    api.replies({ cancelAccount: reply })
    const w = open()
    await button(w, '注销账号').trigger('click')
    expect(ui.lastModal()).toMatchObject({
      title: '温馨提示',
      content: '您确定要注销账号吗？',
      confirmText: '注销',
      confirmColor: '#ea7d77',
      showCancel: true,
    })
    answer(true)
  }

  it('accepted: the token and the member record go, the app starts again at home', async () => {
    await confirmCancel({ status: true, msg: '注销成功' })
    expect(api.sent('cancelAccount')).toHaveLength(1)
    expect(stored().userToken).toBeUndefined()
    expect(store.state.userInfo).toBeNull()
    expect(router.ops).toEqual(['relaunch /pages/index/index'])
  })

  it('refused: everything stays and nothing is shown', async () => {
    await confirmCancel({ status: false, msg: '存在未完成的订单' })
    expect(stored()).toEqual(SEED)
    expect(store.state.userInfo).toEqual({ id: 1, nickname: '张三' })
    expect(router.ops).toEqual([])
    expect(ui.toasts()).toEqual([])
  })
})
