/*
 * Mounts the after-sale page on faked API, router, toasts and storage, then drives it by taps and
 * typed quantities. A case sets the order reply, opens the page, acts on its rows and submits; it
 * then reads the toasts, the refund field and the requests recorded for addAfterSales. The cases
 * share one order, whose amounts fix the expected refunds.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { api, openPage, router } from '../../support/page'

// vi.mock is hoisted above the static imports, so its factory has to load the support module
// itself; a name imported at the top would not be ready yet.
vi.mock('@/config/api', () => import('../../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../../support/page').then((m) => m.routerModule(real)))

import Apply from '@/pagemember/after_sale/index.vue'
import { withFakeUiAndStorage } from '../../support/uiAndStorage'

/**
 * One of three shirts went back earlier, so 2 are left, worth 100.00 - 33.33 = 66.67. With the
 * kettle and the freight that makes 66.67 + 129.00 + 10.00 = 205.67, which is also 239.00 - 33.33.
 */
const ORDER = {
  order_id: '19',
  text_status: 3,
  order_type: 1,
  order_amount: '239.00',
  refunded: '33.33',
  cost_freight: '10.00',
  cost_freight_status: 2,
  items: [
    {
      id: 1,
      name: '纯棉圆领T恤',
      nums: 3,
      sendnums: 3,
      reship_nums: 1,
      ave_price: '33.33',
      ave_amount: '100.00',
    },
    {
      id: 2,
      name: '电热水壶',
      nums: 1,
      sendnums: 1,
      reship_nums: 0,
      ave_price: '129.00',
      ave_amount: '129.00',
    },
  ],
}

const { ui } = withFakeUiAndStorage({ seed: { userToken: 'demo-token' }, timers: true })

async function open(order: object = ORDER): Promise<VueWrapper> {
  // The reply must be in place before the page is mounted, because opening the page already asks
  // for the order; the flush afterwards lets the rows render.
  api.replies({ orderDetail: { status: true, msg: '', data: order } })
  const { wrapper } = openPage(Apply, 'pagemember/after_sale/index', { query: { order_id: '19' } })
  await flushPromises()
  return wrapper
}

const row = (w: VueWrapper, n: number) => w.findAll('.apply__item')[n]
const quantity = (w: VueWrapper, n: number) => row(w, n).find('input')
const refund = (w: VueWrapper) => (w.find('[data-testid="refund"] input').element as HTMLInputElement).value
const submit = async (w: VueWrapper) => {
  await w.find('.apply__footer button').trigger('click')
  await flushPromises()
}

describe('the after-sale application', () => {
  // No checkbox is tapped here: using the quantity field is enough to put the shirt among the
  // items sent.
  it('a field still focused is settled before sending: 9 of 2 goes as 2, with its warning', async () => {
    const w = await open()
    await quantity(w, 0).trigger('focus')
    await quantity(w, 0).setValue('9')
    await submit(w)
    // On an array toContain compares whole strings, so this toast and the one ending in ！ in the
    // next case are two different messages.
    expect(ui.toasts()).toContain('您填写的数量不对')
    expect(api.sent('addAfterSales')).toEqual([
      { order_id: '19', type: 1, items: [{ id: '1', nums: 2 }], images: [], refund: '66.67', reason: '' },
    ])
  })

  it('a pass stopped by 9 keeps the refund it had; what goes out is one pass of items and refund', async () => {
    const w = await open()
    await row(w, 1).find('.van-checkbox').trigger('click')
    expect(refund(w)).toBe('129.00')
    await quantity(w, 0).trigger('focus')
    await quantity(w, 0).setValue('9')
    // the kettle's tick tapped while the field still holds 9
    await row(w, 1).find('.van-checkbox').trigger('click')
    // The second tap ticks the kettle again, now after the shirt, which gives the order of ids in
    // the request below.
    await row(w, 1).find('.van-checkbox').trigger('click')
    expect(ui.toasts()).toContain('您填写的数量不对！')
    // The pass stops at the shirt's 9, so the field still shows the amount for the kettle alone
    // instead of a half-computed sum.
    expect(refund(w)).toBe('129.00')
    await submit(w)
    const [sent] = api.sent('addAfterSales')
    expect([sent.items, sent.refund]).toEqual([
      [
        { id: '1', nums: 2 },
        { id: '2', nums: 1 },
      ],
      '205.67',
    ])
  })

  it('after a success nothing more is sent; after a refusal the same values go again', async () => {
    const w = await open()
    await row(w, 1).find('.van-checkbox').trigger('click')
    await submit(w)
    api.answer('addAfterSales', { status: false, msg: '售后服务繁忙' })
    await flushPromises()
    expect(ui.toasts()).toContain('售后服务繁忙')
    // The refusal has to release the send lock, or this second attempt would never go out.
    await submit(w)
    // a tap while the request is under way sends nothing
    await submit(w)
    api.answer('addAfterSales', { status: true, msg: '' })
    await flushPromises()
    await submit(w)
    vi.advanceTimersByTime(600)
    const sent = api.sent('addAfterSales')
    // Of four submits only the first and the one after the refusal reach the API; one falls within
    // the running request and one after the success.
    expect(sent).toHaveLength(2)
    expect(sent[1]).toEqual(sent[0])
    expect(router.ops).toEqual(['push /pagemember/order/orderdetail?order_id=19'])
  })

  it.each([
    ['not found', { status: false, msg: 'x', data: null }, '没有找到此订单'],
    ['closed', { status: true, msg: '', data: { ...ORDER, text_status: '7' } }, '订单不可以进行售后'],
  ])('an order %s: its toast, no rows, and submit stops at 请选择商品！', async (_name, reply, text) => {
    api.replies({ orderDetail: reply })
    const { wrapper: w } = openPage(Apply, 'pagemember/after_sale/index', { query: { order_id: '19' } })
    await flushPromises()
    // The full list is compared, so the server's own msg 'x' must not appear as a toast.
    expect(ui.toasts()).toEqual([text])
    expect(w.findAll('.apply__item')).toHaveLength(0)
    expect(refund(w)).toBe('0.00')
    await submit(w)
    expect(ui.toasts()).toContain('请选择商品！')
    expect(api.sent('addAfterSales')).toEqual([])
  })

  it('a free package goes whole and fixed, with order_type 8; 已发货 locked while not shipped', async () => {
    const w = await open({ ...ORDER, order_type: '8', text_status: '2' })
    // Neither tap may change anything: both items still go out and the type stays 1.
    await row(w, 0).find('.van-checkbox').trigger('click')
    await w.find('[data-type="2"]').trigger('click')
    await submit(w)
    expect(api.sent('addAfterSales')[0]).toMatchObject({
      type: 1,
      order_type: 8,
      items: [
        { id: '1', nums: 2 },
        { id: '2', nums: 1 },
      ],
      refund: '205.67',
    })
  })
})
