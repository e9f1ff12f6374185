import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/config/api', () => import('../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../support/page').then((m) => m.routerModule(real)))
const located = vi.hoisted(() => ({ fix: vi.fn() }))
vi.mock('@/platform/location', async (orig) => ({
  ...(await orig<typeof import('@/platform/location')>()),
  getLocation: (...a: unknown[]) => located.fix(...a),
}))

import { api, openPage, router } from '../support/page'
import StoreMap from '@/pageactivity/store_map/index.vue'
import { withFakeUi } from '../support/uiAndStorage'

const ROWS = [
  { id: 1, store_name: 'a', latitude: '39.9', longitude: 116.4, mobile: '1', all_address: 'x' },
  { id: '2', store_name: 'b', latitude: 31.2, longitude: '121.5', mobile: '2', all_address: 'y' },
  null,
  { id: 3, store_name: 'c', latitude: 39.1, longitude: 117.2, mobile: '3', all_address: 'z' },
]

const { ui } = withFakeUi()
beforeEach(() => {
  located.fix.mockReset()
})

async function open() {
  const page = openPage(StoreMap, 'pageactivity/store_map/index')
  await vi.waitFor(() => expect(page.wrapper.find('.map-view').exists()).toBe(true))
  return page
}

describe('store map', () => {
  it('asks the list and a wgs84 fix at once; pins and rows follow the reply in order', async () => {
    located.fix.mockResolvedValue({ latitude: 39.91, longitude: 116.46, altitude: 0 })
    const { wrapper } = await open()
    expect(located.fix).toHaveBeenCalledWith({ type: 'wgs84' })
    expect(api.sent('storeList')).toEqual([{}])
    api.answer('storeList', { status: true, data: ROWS })
    await flushPromises()
    const map = wrapper.find('#storeMap')
    expect([map.attributes('data-latitude'), map.attributes('data-longitude')]).toEqual(['39.91', '116.46'])
    expect(wrapper.findAll('.map-view__marker')).toHaveLength(3)
    expect(wrapper.findAll('.store-map__name').map((n) => n.text())).toEqual(['a', 'b', 'c'])
    expect(wrapper.findAll('.store-map__line').map((n) => n.text())).toEqual([
      '电话：1',
      '收货地址：x',
      '电话：2',
      '收货地址：y',
      '电话：3',
      '收货地址：z',
    ])
    expect(router.titles).toEqual(['门店列表'])
    const before = wrapper.html()
    await wrapper.findAll('.store-map__row')[1].trigger('click')
    expect(wrapper.html()).toBe(before)
  })

  it('a refused fix says so and keeps the centre at 0, 0; a failed list leaves no pins', async () => {
    located.fix.mockRejectedValue({ errMsg: 'getLocation:fail denied' })
    const { wrapper } = await open()
    await flushPromises()
    expect(ui.toasts()).toEqual(['获取位置信息失败'])
    api.answer('storeList', { status: false, msg: 'x' })
    await flushPromises()
    expect(wrapper.find('#storeMap').attributes('data-latitude')).toBe('0')
    expect(wrapper.findAll('.map-view__marker')).toHaveLength(0)
  })
})
