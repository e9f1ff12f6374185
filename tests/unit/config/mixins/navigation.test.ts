import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '../../support/page'

const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(),
  switchTab: vi.fn(),
  redirectTo: vi.fn(),
  jumpToLogin: vi.fn(),
}))
vi.mock('@/config/common', async (orig) => ({ ...(await orig<typeof import('@/config/common')>()), ...nav }))
vi.mock('@/config/api', () => import('../../support/page').then((m) => m.apiModule))

import { useClickUrl, useGoods, useOrders, useShops } from '@/config/mixins'
import { createMemoryStorage, storagePort } from '@/platform/storage'
import { devicePort } from '@/platform/device'

const goods = useGoods()
const shops = useShops()
const orders = useOrders()
const clickUrl = useClickUrl()

beforeEach(() => storagePort.use(createMemoryStorage({ userToken: 'tk-1' })))
afterEach(() => {
  storagePort.reset()
  Object.values(nav).forEach((f) => f.mockReset())
})

const pushed = () => nav.navigateTo.mock.calls.map((c) => c[0])

describe('navigation targets', () => {
  it.each<[string, () => void, string]>([
    ['goodsDetail with a token', () => goods.goodsDetail(7), '/pages/goods/index/index?id=7'],
    ['goodsList without filter', () => goods.goodsList(), '/pages/classify/index'],
    ['goodsList with an empty record', () => goods.goodsList({}), '/pages/classify/index'],
    [
      'goodsList with a filter',
      () => goods.goodsList({ cat_id: 3, brand_id: 9 }),
      '/pages/classify/index?cat_id=3&brand_id=9',
    ],
    [
      'goodsList with a search text',
      () => goods.goodsList({ key: '苹果 & 梨' }),
      '/pages/classify/index?key=%E8%8B%B9%E6%9E%9C%20%26%20%E6%A2%A8',
    ],
    ['groupDetail', () => goods.groupDetail(4, 11), '/pages/goods/index/group?id=4&group_id=11'],
    [
      'pintuanDetail with a team',
      () => goods.pintuanDetail(5, 8),
      '/pages/goods/index/pintuan?id=5&team_id=8',
    ],
    ['pintuanDetail with team 0', () => goods.pintuanDetail(5, 0), '/pages/goods/index/pintuan?id=5'],
    ['shopDetail', () => shops.shopDetail(12), '/pages/goods/index/index?id=12'],
    ['shopsList', () => shops.shopsList({ label_id: 2 }), '/pages/classify/index?label_id=2'],
    [
      'orderDetail',
      () => orders.orderDetail('2027010112'),
      '/pagemember/order/orderdetail?order_id=2027010112',
    ],
    ['toPay', () => orders.toPay(31), '/pages/goods/payment/index?order_id=31&type=1'],
    ['toEvaluate', () => orders.toEvaluate(31), '/pagemember/order/evaluate?order_id=31'],
    [
      'showExpress',
      () => orders.showExpress('SF', '123', '北京市 朝阳区'),
      '/pagemember/order/express_delivery?params=' + encodeURIComponent('code=SF&no=123&add=北京市 朝阳区'),
    ],
    [
      'showExpress without address',
      () => orders.showExpress('SF', '123'),
      '/pagemember/order/express_delivery?params=code%3DSF%26no%3D123%26add%3D',
    ],
    [
      'link 1, a page of the app',
      () => clickUrl.action(1, '/pagemember/order/orderdetail?order_id=3'),
      '/pagemember/order/orderdetail?order_id=3',
    ],
    ['link 2, goods', () => clickUrl.action('2', '15'), '/pages/goods/index/index?id=15'],
    ['link 3, article', () => clickUrl.action(3, '6'), '/pageactivity/article/index?id=6&id_type=1'],
    ['link 4, article list', () => clickUrl.action(4, '2'), '/pageactivity/article/list?cid=2'],
    ['link 5, form', () => clickUrl.action(5, '9'), '/pages/form/detail/form?id=9'],
  ])('%s', (_name, run, target) => {
    run()
    expect(pushed()).toEqual([target])
    expect(nav.switchTab).not.toHaveBeenCalled()
  })

  it('the logistics page gets the address whole after the router decodes the query', async () => {
    const { parseTarget } = await import('@/platform/router')
    orders.showExpress('YTO', '88', '上海市浦东新区 1号')
    expect(parseTarget(pushed()[0]).query.params).toBe('code=YTO&no=88&add=上海市浦东新区 1号')
  })
})

describe('goodsDetail', () => {
  it('without a token sends the user to login and opens nothing', () => {
    storagePort.use(createMemoryStorage())
    goods.goodsDetail(7)
    expect(nav.jumpToLogin).toHaveBeenCalledTimes(1)
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('of the link handler needs no login', () => {
    storagePort.use(createMemoryStorage())
    clickUrl.goodsDetail(7)
    clickUrl.action(2, 8)
    expect(pushed()).toEqual(['/pages/goods/index/index?id=7', '/pages/goods/index/index?id=8'])
    expect(nav.jumpToLogin).not.toHaveBeenCalled()
  })
})

describe('clickUrl.action', () => {
  it.each(['/pages/cart/index/index', '/pages/me/index'])('switches to the tab %s', (tab) => {
    clickUrl.action('1', tab)
    expect(nav.switchTab).toHaveBeenCalledWith(tab)
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('claims the coupon of a coupon link and opens nothing', () => {
    clickUrl.action(1, '/pageactivity/coupon/coupon?id=12')
    expect(api.sent('getCoupon')).toEqual([{ promotion_id: '12' }])
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('opens a web address in the system browser, not in the app', () => {
    const openURL = vi.fn()
    devicePort.use({ ...devicePort.impl, openURL })
    try {
      clickUrl.action(1, 'https://news.example/a?b=1')
    } finally {
      devicePort.reset()
    }
    expect(openURL).toHaveBeenCalledWith('https://news.example/a?b=1')
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['empty value', 1, ''],
    ['text that only mentions http', 1, 'see http here'],
    ['a script link', 1, 'javascript:alert(1)'],
    ['a path of no page', 1, '/pages/nowhere'],
    ['an unknown link type', 9, '5'],
  ])('opens nothing for %s', (_name, type, value) => {
    clickUrl.action(type, value)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(nav.switchTab).not.toHaveBeenCalled()
  })
})
