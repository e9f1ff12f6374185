import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/config/api', () => import('../../support/page').then((m) => m.apiModule))
const spies = vi.hoisted(() => ({ stopRefresh: vi.fn(), locate: vi.fn(), jumpToLogin: vi.fn() }))
vi.mock('@/platform/router', async (real) => ({
  ...(await import('../../support/page').then((m) => m.routerModule(real))),
  stopPullDownRefresh: spies.stopRefresh,
}))
vi.mock('@/config/common', async (orig) => ({
  ...(await orig<typeof import('@/config/common')>()),
  getLocationAsync: (...a: unknown[]) => spies.locate(...a),
  jumpToLogin: spies.jumpToLogin,
}))

import { api, openPage, router } from '../../support/page'
import ShopList from '@/pages/shop/index.vue'
import store from '@/store'
import storage from '@/config/storage'
import { createMemoryStorage, storagePort } from '@/platform/storage'

const HERE = { latitude: 39.91, longitude: 116.46 }
const shop = (id: number | string, name: string) => ({
  id,
  store_name: name,
  address: '北京市朝阳区x路',
  distance: '850m',
  tag: [],
})

function open(query: Record<string, string> = {}) {
  return openPage(ShopList, 'pages/shop/index', { query })
}

beforeEach(() => {
  storagePort.use(createMemoryStorage())
  store.commit('setCurCoordinate', HERE)
  spies.stopRefresh.mockClear()
  spies.jumpToLogin.mockClear()
  spies.locate.mockReset()
})

describe('shop list', () => {
  it.each([
    ['logged out', '', ['getNearbyShopListNoLogin']],
    ['logged in', 'tok', ['getNearbyShopListNoLogin', 'getNearbyShopList']],
  ])('%s: the requests of load and first show', async (_, token, methods) => {
    if (token) storage.set('userToken', token)
    open({ key: '国贸' })
    await flushPromises()
    expect(api.calls.map((c) => c.name)).toEqual(methods)
    for (const call of api.calls) expect(call.params).toEqual({ ...HERE, key: '国贸', type: 0 })
  })

  it('sends an empty key when opened without one', async () => {
    open()
    await flushPromises()
    expect(api.sent('getNearbyShopListNoLogin')[0].key).toBe('')
  })

  it('keeps only the reply of the latest request', async () => {
    storage.set('userToken', 'tok')
    const { wrapper } = open()
    await flushPromises()
    api.answer('getNearbyShopList', { status: true, data: [shop(1, '新的')] })
    api.answer('getNearbyShopListNoLogin', { status: true, data: [shop(2, '旧的'), shop(3, '旧的')] })
    await flushPromises()
    expect(wrapper.findAll('.shop-row').map((r) => r.find('.shop-row__name').text())).toEqual(['新的'])
  })

  it('a failed reply keeps the rows, drops the loading line and stops the pull-down', async () => {
    const { wrapper, ctx } = open()
    await flushPromises()
    api.answer('getNearbyShopListNoLogin', { status: true, data: [shop(1, 'a'), null, 7, shop(2, 'b')] })
    await flushPromises()
    expect(wrapper.findAll('.shop-row')).toHaveLength(2)
    ctx.call('pullDownRefresh')
    await flushPromises()
    expect(wrapper.findAll('.shop-row')).toHaveLength(0)
    api.answer('getNearbyShopListNoLogin', { status: false, msg: 'x', data: null })
    await flushPromises()
    expect(wrapper.find('.loading').exists()).toBe(false)
    expect(wrapper.find('.no-data').exists()).toBe(true)
    expect(spies.stopRefresh).toHaveBeenCalledTimes(2)
  })

  it('without a position it locates in the store system; a failure sends nothing and stops the pull-down', async () => {
    store.commit('setCurCoordinate', undefined)
    spies.locate.mockRejectedValue('获取当前位置信息失败！')
    const { wrapper, ctx } = open()
    await flushPromises()
    expect(api.calls).toEqual([])
    expect(wrapper.find('.loading').exists()).toBe(true)
    spies.locate.mockResolvedValue({ latitude: 31.2, longitude: 121.5, altitude: 0 })
    ctx.call('pullDownRefresh')
    await flushPromises()
    expect(spies.locate).toHaveBeenCalledWith({ type: 'gcj02' })
    expect(store.state.map.coordinate).toEqual({ latitude: 31.2, longitude: 121.5 })
    expect(api.sent('getNearbyShopListNoLogin')).toEqual([
      { latitude: 31.2, longitude: 121.5, key: '', type: 0 },
    ])
    expect(spies.stopRefresh).toHaveBeenCalled()
  })

  it.each([
    ['', [], 1],
    ['tok', ['push /pages/shop/detail?id=5'], 0],
  ])('a row tap with token %j', async (token, ops, logins) => {
    const page = open()
    await flushPromises()
    api.answer('getNearbyShopListNoLogin', { status: true, data: [shop('5', 'a')] })
    await flushPromises()
    if (token) storage.set('userToken', token)
    router.ops = []
    await page.wrapper.find('.shop-row').trigger('click')
    expect(router.ops).toEqual(ops)
    expect(spies.jumpToLogin).toHaveBeenCalledTimes(logins)
  })

  it.each([
    [{}, '/pages/index/search?pageId=shop&searchKey='],
    [{ key: '国贸 &x' }, '/pages/index/search?pageId=shop&searchKey=%E5%9B%BD%E8%B4%B8%20%26x'],
  ])('a search tap of %j replaces the list', async (query, url) => {
    const { wrapper } = open(query)
    await wrapper.find('.van-search input').trigger('click')
    expect(router.ops).toEqual([`redirect ${url}`])
  })
})
