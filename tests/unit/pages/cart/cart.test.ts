/*
 * Drives the cart page through its rendered controls and checks what it sends and shows. A tick
 * refetches the cart with the ticked ids, and the reply brings the new total; a quantity change
 * waits on a timer, goes out per line, and is followed by a fetch. The same bottom button settles
 * normally and deletes in edit mode. `SEED` and `reply` play the server, while fake timers,
 * storage and the store's configuration are shared set-up, so tests that need other conditions
 * replace them before acting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Stepper } from 'vant'
import { api, openPage, router } from '../../support/page'

vi.mock('@/config/api', () => import('../../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../../support/page').then((m) => m.routerModule(real)))

import Cart from '@/pages/cart/index/index.vue'
import store from '@/store'
import type { PageContext } from '@/platform/router/context'
import { createMemoryStorage, getStorageSync, setStorageSync, storagePort } from '@/platform/storage'
import { withFakeUiAndStorage } from '../../support/uiAndStorage'

let ctx: PageContext

/**
 * Product id and goods id differ on purpose: goods 42 gives product 4201, so a test can tell which
 * of the two was sent.
 */
const product = (goods: number, stock: number | string, extra = {}) => ({
  id: goods * 100 + 1,
  goods_id: goods,
  name: '商品' + goods,
  image_path: '/demo/g.svg',
  price: '10.00',
  stock,
  ...extra,
})
const L = (id: number | string, store_id: number, nums: number, stock: number | string, extra = {}) => ({
  id,
  is_select: false,
  nums,
  type: 1,
  store_id,
  products: product(Number(id) + 30, stock),
  ...extra,
})
const SEED = [
  L(12, 3, 1, 200),
  L(15, 3, 2, 300),
  L(16, 3, 1, 5, { type: 7 }),
  L(20, 5, 5, 3),
  L(21, 5, 1, 10),
]

/** The server's cart for `ids`: the named lines selected, 10 yuan a piece. */
function reply(ids: string, list = SEED) {
  // Splitting an empty string gives one empty entry, which matches no id, so nothing is selected
  // and the amount is 0. For '12,15' the amount is 10 × 1 + 10 × 2 = 30.
  const named = ids.split(',')
  // The rows are copied before being marked, so the selection of one reply does not leak into
  // `SEED` and the next test.
  const rows = list.map((l) => ({ ...l, is_select: named.includes(String(l.id)) }))
  const amount = rows.filter((l) => l.is_select).reduce((n, l) => n + 10 * l.nums, 0)
  return {
    status: true,
    msg: '',
    data: { list: rows, promotion_list: [], goods_pmt: 0, order_pmt: 0, amount },
  }
}

const { ui } = withFakeUiAndStorage({ seed: { userToken: 'demo-token' }, timers: true })
beforeEach(() => {
  // The store outlives a single test, and one test below empties the configuration, so the level
  // is set again each time.
  store.commit('config', { goods_stocks_warn: 10 })
})

async function open(auto = true): Promise<VueWrapper> {
  // With `auto` each fetch is answered at once from the ids it carried. Without it the requests
  // stay open, and the test chooses when and in which order they are answered.
  if (auto) api.replies({ cartList: (p: { ids: string }) => reply(p.ids) })
  const opened = openPage(Cart, 'pages/cart/index/index', { tab: true })
  ctx = opened.ctx
  await flushPromises()
  return opened.wrapper
}
const lineOf = (w: VueWrapper, id: string) => w.find(`.cart-line[data-id="${id}"]`)
const tick = async (w: VueWrapper, id: string) => {
  await lineOf(w, id).find('.van-checkbox').trigger('click')
  await flushPromises()
}
const total = (w: VueWrapper) => w.find('.van-submit-bar__price').text()
/**
 * The first entry is the fetch made on opening, which carries an empty string when no ids are
 * held.
 */
const sentIds = () => api.sent('cartList').map((p) => p.ids)

describe('ticking', () => {
  it('a tick sends the held ids and locks the shop; unticking the last sends nothing and shows 0.00', async () => {
    const w = await open()
    await tick(w, '12')
    expect(sentIds()).toEqual(['', '12'])
    expect(lineOf(w, '20').find('.van-checkbox--disabled').exists()).toBe(true)
    expect(lineOf(w, '15').find('.van-checkbox--disabled').exists()).toBe(false)
    expect(total(w)).toBe('￥10.00')
    await tick(w, '12')
    expect(sentIds()).toEqual(['', '12'])
    expect(total(w)).toBe('￥0.00')
    expect(lineOf(w, '20').find('.van-checkbox--disabled').exists()).toBe(false)
  })

  it('lines a reply selects join the held selection but set no lock', async () => {
    // The ids are stored as JSON text, so quotes surround them. They are used once: after the
    // fetch the key is gone, and a later opening would not select them again.
    setStorageSync('cartIds', JSON.stringify('20,21'))
    const w = await open()
    // one fetch, with the ids as held, the key gone
    expect(sentIds()).toEqual(['20,21'])
    expect(getStorageSync('cartIds')).toBe('')
    expect(w.findAll('.van-checkbox--disabled')).toHaveLength(0)
    await tick(w, '12')
    expect(sentIds().at(-1)).toBe('12,20,21')
  })

  it('only the newest fetch is shown', async () => {
    const w = await open(false)
    api.answer('cartList', reply(''))
    await flushPromises()
    await tick(w, '12')
    await tick(w, '15')
    // The skipped first call is the opening fetch. The two others are answered in reverse order;
    // if the older reply were accepted, the total would fall from 30 back to 10.
    const [, older, newer] = api.callsOf('cartList')
    newer.reply(reply('12,15'))
    older.reply(reply('12'))
    await flushPromises()
    expect(total(w)).toBe('￥30.00')
  })

  it('without a token, or with another one, the cart starts empty', async () => {
    const w = await open()
    await tick(w, '12')
    storagePort.use(createMemoryStorage({}))
    ctx.call('show')
    await flushPromises()
    expect(w.find('.cart-line').exists()).toBe(false)
    expect(w.find('.cart-empty').text()).toContain('~快来添加点东西慰劳一下自己吧！')
    storagePort.use(createMemoryStorage({ userToken: 'other' }))
    ctx.call('show')
    await flushPromises()
    expect(sentIds().at(-1)).toBe('')
  })
})

describe('quantities', () => {
  const stepper = (w: VueWrapper, id: string) => lineOf(w, id).findComponent(Stepper)
  const plus = async (w: VueWrapper, id: string) => {
    await lineOf(w, id).find('.van-stepper__plus').trigger('click')
    await flushPromises()
  }
  const minus = async (w: VueWrapper, id: string) => {
    await lineOf(w, id).find('.van-stepper__minus').trigger('click')
    await flushPromises()
  }

  it('above the stock nothing is stored or sent; at the stock it is', async () => {
    const w = await open()
    expect(lineOf(w, '20').text()).toContain('库存不足')
    // The maximum is the quantity held, 5, and not the stock of 3, so that the stepper does not
    // cut the shown number down by itself. The stock limit is enforced in `beforeChange` instead.
    expect(stepper(w, '20').props('max')).toBe(5)
    // One step down gives 4, still above the stock of 3, so it is refused and nothing goes out
    // even after the delay has passed.
    await minus(w, '20')
    vi.advanceTimersByTime(400)
    expect(api.sent('setCartNum')).toEqual([])
    const beforeChange = stepper(w, '20').props('beforeChange') as (v: number) => boolean
    expect([beforeChange(4), beforeChange(3)]).toEqual([false, true])
  })

  it('one change per line in flight, the newest next; a fetch after every reply; the bar waits', async () => {
    const w = await open(false)
    api.answer('cartList', reply(''))
    await flushPromises()
    await plus(w, '12')
    await plus(w, '12')
    await plus(w, '15')
    vi.advanceTimersByTime(350)
    expect(api.sent('setCartNum')).toEqual([
      { id: '12', nums: 3 },
      { id: '15', nums: 3 },
    ])
    await plus(w, '12')
    vi.advanceTimersByTime(350)
    // line 12 still has one out
    expect(api.sent('setCartNum')).toHaveLength(2)
    expect(w.find('.van-submit-bar .van-button--loading').exists()).toBe(true)
    api.take('setCartNum').reply({ status: false, msg: '库存不足' })
    expect(ui.toasts()).toContain('库存不足')
    vi.advanceTimersByTime(350)
    expect(api.sent('setCartNum').at(-1)).toEqual({ id: '12', nums: 4 })
    api.take('setCartNum').reply({ status: true, msg: '' })
    api.take('setCartNum').reply({ status: true, msg: '' })
    for (const c of api.waiting('cartList')) c.reply(reply(''))
    await flushPromises()
    // One fetch on opening and one after each of the three quantity replies, the failed one
    // included, make four.
    expect(api.sent('cartList')).toHaveLength(4)
    expect(w.find('.van-submit-bar .van-button--loading').exists()).toBe(false)
  })

  it('a gift line cannot be stepped; edit mode hides steppers, marks and total and fetches nothing', async () => {
    const w = await open()
    expect(stepper(w, '16').props('disabled')).toBe(true)
    expect(lineOf(w, '21').text()).toContain('库存紧张')
    await w.find('.cart__edit').trigger('click')
    // Edit mode only changes what is drawn. The gift line also has no delete button of its own,
    // and the fetch count stays at the one from opening.
    expect(w.find('.cart__edit').text()).toBe('完成')
    expect(w.findAllComponents(Stepper)).toHaveLength(0)
    expect(w.text()).not.toContain('库存')
    expect(w.find('.van-submit-bar__price').exists()).toBe(false)
    expect(lineOf(w, '16').find('.cart-line__delete').exists()).toBe(false)
    expect(w.find('.cart__save').exists()).toBe(false)
    expect(api.sent('cartList')).toHaveLength(1)
  })
})

describe('delete, settle and save', () => {
  // The id list for deletion ends in a comma, unlike the list sent with a fetch. The failed reply
  // shows no toast, yet the cart is fetched again with the lines still ticked.
  it('deleting the ticked lines sends their ids with commas; the summary runs on a failure too', async () => {
    const w = await open()
    await tick(w, '12')
    await tick(w, '15')
    await w.find('.cart__edit').trigger('click')
    await w.find('.van-submit-bar__button').trigger('click')
    expect(api.sent('removeCart')).toEqual([{ ids: '12,15,' }])
    api.answer('removeCart', { status: false, msg: 'x' })
    await flushPromises()
    expect(ui.toasts()).toEqual([])
    expect(sentIds().at(-1)).toBe('12,15')
  })

  it('nothing ticked: "请选择" for delete and settle, nothing sent', async () => {
    const w = await open()
    await w.find('.van-submit-bar__button').trigger('click')
    await w.find('.cart__edit').trigger('click')
    await w.find('.van-submit-bar__button').trigger('click')
    expect(ui.toasts()).toEqual(['请选择', '请选择'])
    expect(api.sent('removeCart')).toEqual([])
    expect(router.ops).toEqual([])
  })

  it('settles with the JSON text of the ids and the goods of the last ticked line', async () => {
    const w = await open()
    await tick(w, '12')
    await tick(w, '15')
    await w.find('.van-submit-bar__button').trigger('click')
    expect(router.ops).toEqual(['push /pages/goods/place-order/index?cart_ids=%2212%2C15%22&productId=45'])
  })

  it('saving a list: "请选择商品" with nothing ticked; a double tap saves once and opens the sender', async () => {
    const w = await open()
    await w.find('.cart__save').trigger('click')
    expect(ui.toasts()).toEqual(['请选择商品'])
    await tick(w, '12')
    await w.find('.cart__save').trigger('click')
    // The second tap comes before the first request is answered and must not save another list.
    // The code in the reply then becomes the query of the sender page.
    await w.find('.cart__save').trigger('click')
    expect(api.sent('addcargolist')).toEqual([{ ids: '{"4201":1}' }])
    api.answer('addcargolist', { status: true, msg: '', data: 'QD1003' })
    expect(router.ops).toEqual(['push ./share?code=QD1003'])
  })
})

describe('the warning level', () => {
  it('marks lines when the configuration comes after the cart, and none without it', async () => {
    store.commit('config', {})
    const w = await open()
    expect(w.text()).not.toContain('库存紧张')
    // The level is committed after the lines are on screen, with no tap or new opening in between,
    // so the marks must follow the store and not be fixed when the cart arrives.
    store.commit('config', { goods_stocks_warn: 10 })
    await flushPromises()
    expect(lineOf(w, '21').text()).toContain('库存紧张')
  })
})
