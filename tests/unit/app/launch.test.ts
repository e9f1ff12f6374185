import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '../support/page'

vi.mock('@/config/api', () => import('../support/page').then((m) => m.apiModule))
const device = vi.hoisted(() => ({ os: 'Android', openURL: vi.fn(), quitApp: vi.fn() }))
vi.mock('@/platform/device', async (orig) => ({
  ...(await orig<typeof import('@/platform/device')>()),
  osName: () => device.os,
  openURL: device.openURL,
  quitApp: device.quitApp,
}))

import { launch, sendArrivalRequests, updateApp } from '@/launch'
import { askPickedGoods } from '@/config/pickedGoods'
import { globalData } from '@/globalData'
import store from '@/store'
import { withFakeUi } from '../support/uiAndStorage'

const reply = (name: string, r: unknown) => api.callsOf(name)[0].reply(r)

const { ui } = withFakeUi()
beforeEach(() => {
  localStorage.clear()
  globalData.hasNewVersion = false
  device.os = 'Android'
  device.openURL.mockReset()
  device.quitApp.mockReset()
})

describe('launch', () => {
  it('starts the four calls together, before any reply', () => {
    launch()
    expect(api.calls.map((c) => [c.name, c.params])).toEqual([
      ['shopConfig', { url: expect.stringMatching(/\/wap$/) }],
      ['getAreaList', {}],
      ['getpickgoods', { page: 1, limit: 20 }],
      ['getAppVersion', { now_version: '1.4.4' }],
    ])
    expect(globalData.version).toBe('1.4.4')
  })

  it('held back by its hook, only the configuration goes at once; the other three go together after', () => {
    let held: (() => void) | undefined
    launch((task) => (held = task))
    expect(api.calls.map((c) => c.name)).toEqual(['shopConfig'])
    reply('shopConfig', { shop_name: '好物商城' })
    held!()
    expect(api.calls.map((c) => c.name)).toEqual([
      'shopConfig',
      'getAreaList',
      'getpickgoods',
      'getAppVersion',
    ])
  })

  it('commits the configuration whole, and stores area list and picked goods only on success', () => {
    launch()
    reply('shopConfig', { shop_name: '好物商城', status: false })
    reply('getAreaList', { status: false, msg: 'x' })
    reply('getpickgoods', { status: true, data: { list: [{ id: 1 }] } })
    expect(store.state.config).toEqual({ shop_name: '好物商城', status: false })
    expect(localStorage.getItem('areaList')).toBeNull()
    expect(JSON.parse(localStorage.getItem('moregoods')!)).toEqual([{ id: 1 }])
  })

  it.each([
    ['rows that are no record are left out', { list: [null, 1, 'x', [], { id: 1 }] }, [{ id: 1 }]],
    ['a list that is no list stores nothing', { list: { id: 1 } }, null],
    ['no list stores nothing', null, null],
  ])('picked goods: %s', (_label, data, stored) => {
    launch()
    reply('getpickgoods', { status: true, data })
    const raw = localStorage.getItem('moregoods')
    expect(raw === null ? null : JSON.parse(raw)).toEqual(stored)
  })

  it.each([[null], [7], ['<html>'], [[{ shop_name: 'x' }]]])(
    'keeps the configuration held for %j',
    (body) => {
      store.commit('config', { shop_name: '好物商城' })
      launch()
      reply('shopConfig', body)
      expect(store.state.config).toEqual({ shop_name: '好物商城' })
    },
  )
})

describe('version check', () => {
  const newer = (extra: Record<string, unknown>) => ({
    status: true,
    data: { is_new: '1', content: '修复若干问题', downloadurl: 'https://dl.example.com/a.apk', ...extra },
  })

  it.each([
    ['forced', { enforce: '1' }, { showCancel: false, confirmText: '立即升级' }],
    ['optional', { enforce: 0 }, { showCancel: true }],
  ])('%s update shows 升级提示', (_n, extra, expected) => {
    launch()
    reply('getAppVersion', newer(extra))
    expect(ui.lastModal()).toMatchObject({ title: '升级提示', content: '修复若干问题', ...expected })
    expect(globalData).toMatchObject({ hasNewVersion: true, updateUrl: 'https://dl.example.com/a.apk' })
  })

  it('cancelling keeps the flag; confirming on Android opens the link and quits', () => {
    launch()
    reply('getAppVersion', newer({}))
    ui.lastModal()!.success!({ confirm: false, cancel: true })
    expect(globalData.hasNewVersion).toBe(true)
    expect(device.openURL).not.toHaveBeenCalled()
    ui.lastModal()!.success!({ confirm: true, cancel: false })
    expect(device.openURL).toHaveBeenCalledWith('https://dl.example.com/a.apk')
    expect(device.quitApp).toHaveBeenCalled()
  })

  it.each([
    { status: false, data: { is_new: 1 } },
    { status: true, data: { is_new: 0 } },
  ])('%o shows nothing', (r) => {
    launch()
    reply('getAppVersion', r)
    expect(ui.events).toEqual([])
    expect(globalData.hasNewVersion).toBe(false)
  })
})

describe('updateApp', () => {
  it('never opens a link that is not a web address', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    updateApp('javascript:alert(1)')
    expect(device.openURL).not.toHaveBeenCalled()
    expect(device.quitApp).toHaveBeenCalled()
    err.mockRestore()
  })

  it('on iOS ends the app even when the store page cannot be opened', () => {
    device.os = 'iOS'
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    updateApp('https://dl.example.com/a.apk')
    expect(device.quitApp).toHaveBeenCalled()
    expect(err.mock.calls[0][0]).toMatch(/^Open system default browser failed: /)
    err.mockRestore()
  })
})

describe('requests sent as the entry has run', () => {
  const GOODS = { status: true, data: { list: [{ id: 1, name: '坚果' }] } }
  afterEach(() => history.replaceState(null, '', '/'))

  it.each([
    ['the member tab, no stored list', '/pages/me/index', null, ['getpickgoods']],
    ['the member tab, a stored list', '/pages/me/index', [{ id: 2 }], []],
    ['the home tab', '/', null, ['getHomePageConfig']],
    ['settings', '/pagemember/setting/index', null, []],
  ])('%s', (_label, path, stored, sent) => {
    history.replaceState(null, '', path)
    if (stored) localStorage.setItem('moregoods', JSON.stringify(stored))
    sendArrivalRequests()
    expect(api.calls.map((c) => c.name)).toEqual(sent)
  })

  it("the member tab's goods list and the launch's later step share the one goods request", () => {
    history.replaceState(null, '', '/pages/me/index')
    sendArrivalRequests()
    const list = vi.fn()
    askPickedGoods(list)
    reply('getpickgoods', GOODS)
    expect(list).toHaveBeenCalledWith(GOODS)
    launch()
    return Promise.resolve().then(() => {
      expect(api.sent('getpickgoods')).toEqual([{ page: 1, limit: 20 }])
      expect(JSON.parse(localStorage.getItem('moregoods')!)).toEqual(GOODS.data.list)
    })
  })
})
