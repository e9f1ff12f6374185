import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/config/api', () => import('../../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../../support/page').then((m) => m.routerModule(real)))
const spies = vi.hoisted(() => ({ locate: vi.fn(), call: vi.fn() }))
vi.mock('@/config/common', async (orig) => ({
  ...(await orig<typeof import('@/config/common')>()),
  getLocationAsync: (...a: unknown[]) => spies.locate(...a),
}))

import { api, openPage, router } from '../../support/page'
import ShopDetail from '@/pages/shop/detail.vue'
import store from '@/store'
import storage from '@/config/storage'
import { createMemoryStorage, storagePort } from '@/platform/storage'
import { devicePort } from '@/platform/device'

const HERE = { latitude: 39.91, longitude: 116.46 }
const SHOP = {
  id: 3,
  store_name: '中关村店',
  logo: 'https://img.example/s3.png',
  address: '中关村大街15号',
  mobile: '010-6003 8800',
  latitude: '39.9837',
  longitude: 116.3162,
  store_tag: '数码体验,,品质保证',
  intro: '第一行\n<b>第二行</b>',
  collect_status: '1',
}
const goodsPage = (page: number, count: number, totalPage = 3) => ({
  status: true,
  data: {
    list: Array.from({ length: count }, (_, i) => ({
      id: page * 100 + i,
      name: `g${page}-${i}`,
      price: '9.90',
    })),
    page,
    total_page: totalPage,
  },
})

function open(id = '3') {
  return openPage(ShopDetail, 'pages/shop/detail', { query: { id } })
}

beforeEach(() => {
  storagePort.use(createMemoryStorage())
  storage.set('userToken', 'tok')
  store.commit('setCurCoordinate', HERE)
  spies.locate.mockReset()
  spies.call.mockReset()
  devicePort.use({ ...devicePort.impl, makePhoneCall: spies.call })
})

describe('shop detail', () => {
  it('asks goods page 1 first, then the shop with the position, and shows it', async () => {
    const { wrapper } = open()
    await flushPromises()
    expect(api.calls.map((c) => c.name)).toEqual(['goodsList', 'getShopInfo'])
    expect(api.sent('goodsList')[0]).toEqual({ page: 1, limit: 10, where: '{"store_id":"3"}' })
    expect(api.sent('getShopInfo')[0]).toEqual({ storeid: '3', ...HERE })
    api.answer('getShopInfo', { status: true, data: SHOP })
    await flushPromises()
    expect(wrapper.find('.shop-detail__name').text()).toBe('中关村店>>')
    expect(wrapper.findAll('.shop-detail__tag').map((t) => t.text())).toEqual(['数码体验', '品质保证'])
    expect(wrapper.find('.shop-detail__collect').attributes('alt')).toBe('已收藏')
    expect(wrapper.find('.shop-detail__intro-body').text()).toBe('第一行\n<b>第二行</b>')
    expect(wrapper.find('.shop-detail__intro-body b').exists()).toBe(false)
  })

  it('pages the goods to the end, asking nothing while a page is on its way', async () => {
    const { wrapper, ctx } = open()
    await flushPromises()
    ctx.call('reachBottom')
    expect(api.sent('goodsList')).toHaveLength(1)
    api.answer('goodsList', goodsPage(1, 10))
    ctx.call('reachBottom')
    ctx.call('reachBottom')
    api.answer('goodsList', { status: false, msg: 'x' })
    await flushPromises()
    ctx.call('reachBottom')
    api.answer('goodsList', goodsPage(2, 10))
    ctx.call('reachBottom')
    api.answer('goodsList', goodsPage(3, 5))
    await flushPromises()
    ctx.call('reachBottom')
    expect(api.sent('goodsList').map((p) => p.page)).toEqual([1, 2, 2, 3])
    expect(wrapper.findAll('.shop-goods__row')).toHaveLength(25)
    expect(wrapper.find('.loaded-all').exists()).toBe(true)
    expect(wrapper.find('.no-data').exists()).toBe(false)
  })

  it('a shop without goods shows the empty state and no end line', async () => {
    const { wrapper } = open()
    api.answer('goodsList', goodsPage(1, 0, 0))
    await flushPromises()
    expect(wrapper.find('.no-data').exists()).toBe(true)
    expect(wrapper.find('.loaded-all').exists()).toBe(false)
  })

  it('favourite taps cancel, collect, cancel; a failure keeps the icon', async () => {
    const { wrapper } = open()
    await flushPromises()
    api.answer('getShopInfo', { status: true, data: SHOP })
    await flushPromises()
    const icon = () => wrapper.find('.shop-detail__collect')
    const sequence: Array<[string, boolean, string]> = [
      ['cancleCollectShop', true, '收藏'],
      ['collectShop', false, '收藏'],
      ['collectShop', true, '已收藏'],
      ['cancleCollectShop', true, '收藏'],
    ]
    for (const [method, ok, after] of sequence) {
      await icon().trigger('click')
      await icon().trigger('click') // a second tap while the first is on its way sends nothing
      const asked = api.waiting().filter((c) => c.name !== 'goodsList')
      expect(asked.map((c) => [c.name, c.params])).toEqual([[method, { store_id: '3' }]])
      api.answer(method, { status: ok })
      await flushPromises()
      expect(icon().attributes('alt')).toBe(after)
    }
  })

  it('the address opens the map at the shop; the telephone is dialled, an empty one is not', async () => {
    const { wrapper } = open()
    await flushPromises()
    api.answer('getShopInfo', { status: true, data: SHOP })
    await flushPromises()
    await wrapper.find('.shop-detail__address-text').trigger('click')
    expect(router.ops).toEqual(['push /pages/map/map-html2?id=3&latitude=39.9837&longitude=116.3162'])
    await wrapper.find('.shop-detail__tel').trigger('click')
    expect(spies.call).toHaveBeenCalledWith('010-6003 8800')
    spies.call.mockClear()
    const other = open('4')
    await flushPromises()
    api.answer('getShopInfo', { status: true, data: { ...SHOP, mobile: '' } })
    await flushPromises()
    await other.wrapper.find('.shop-detail__tel').trigger('click')
    expect(spies.call).not.toHaveBeenCalled()
  })

  it('without a position fix the shop is not asked; the goods still are', async () => {
    store.commit('setCurCoordinate', undefined)
    spies.locate.mockRejectedValue('获取当前位置信息失败！')
    open()
    await flushPromises()
    expect(api.calls.map((c) => c.name)).toEqual(['goodsList'])
  })

  it('a failed shop reply leaves the page without a shop', async () => {
    const { wrapper } = open()
    await flushPromises()
    api.answer('getShopInfo', { status: false, msg: '门店不存在' })
    await flushPromises()
    expect(wrapper.find('.shop-detail__title').exists()).toBe(false)
    expect(wrapper.find('.shop-detail__address').exists()).toBe(false)
    expect(wrapper.find('.shop-detail__logo').exists()).toBe(false)
  })
})
