/*
 * Mounts the order page against a fake API and router and steers it by replies and a hand-moved
 * clock. Each test opens the page, answers its requests in a chosen order, then checks what was
 * sent, shown or navigated to. The blocks follow an order's life: pricing the cart, submitting and
 * paying, and reopening the page once the order exists. Time matters throughout, since pricing is
 * delayed by 500 ms, payment by 200 ms and the retry after a refusal by 2000 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api, openPage, router } from '../../support/page'

// Vitest hoists vi.mock above the imports, so the factory loads the support module through a
// dynamic import instead of using the api and router bindings imported above.
vi.mock('@/config/api', () => import('../../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../../support/page').then((m) => m.routerModule(real)))

import PlaceOrder from '@/pages/goods/place-order/index.vue'
import { keepPlacedOrder } from '@/pages/goods/place-order/placedOrders'
import store from '@/store'
import { paymentPort } from '@/platform/payment'
import { createFakePayment } from '@/platform/payment/fake'
import { withFakeUi } from '../../support/uiAndStorage'

const ROUTE = 'pages/goods/place-order/index'
const ADDRESS = {
  id: 1,
  name: '张三',
  mobile: '13800138000',
  area_id: 110105,
  area_name: '北京市',
  address: '建国路88号',
}

/**
 * An empty coupon is an array and a filled one a map from code to name, so the page meets both
 * shapes.
 */
const priced = (amount: string, coupon: Record<string, string> | [] = []) => ({
  status: true,
  data: {
    list: [
      {
        id: 12,
        is_select: true,
        nums: 1,
        type: 1,
        products: { id: 4001, goods_id: 40, name: '双肩包', price: amount },
      },
    ],
    goods_amount: amount,
    goods_pmt: '0',
    order_pmt: '0',
    cost_freight: '0',
    amount,
    point: 0,
    coupon,
  },
})

/**
 * The ids are JSON-encoded because the page reads cart_ids as JSON: 12,15 travels with its quotes.
 * Four replies are set up before mounting; the address, pricing and order requests are left for
 * each test to answer when it wants.
 */
function open(ids: unknown = '12,15') {
  api.replies({
    paymentList: { status: true, data: [{ code: 'balancepay', name: '余额支付', is_online: 1 }] },
    userCoupon: { status: true, data: { list: [{ coupon_code: 'X', name: '券X', start_time: 0 }] } },
    usablePoint: { status: true, data: 0 },
    defaultStore: { status: true, data: { id: 1, store_name: '国贸店' } },
  })
  return openPage(PlaceOrder, ROUTE, { query: { cart_ids: JSON.stringify(ids) } })
}
const amount = (w: ReturnType<typeof open>['wrapper']) => w.find('[data-testid="amount"]').text()
const payNow = (w: ReturnType<typeof open>['wrapper']) => w.find('[data-testid="pay-now"]').trigger('click')

const { ui } = withFakeUi({ timers: true })
beforeEach(() => {
  // A payment that hangs never settles by itself, so no test sees an outcome it did not ask for.
  paymentPort.use(createFakePayment({ outcome: 'hang' }))
  store.commit('config', { store_switch: 1, invoice_switch: 1, point_switch: 1 })
  // The page picks up a chosen address from storage, so leftovers would leak into the next test's
  // requests.
  localStorage.clear()
  sessionStorage.clear()
})
afterEach(() => {
  paymentPort.reset()
})

describe('the order page’s pre-calculation', () => {
  // The address arrives at 300 ms and starts the 500 ms wait again: nothing is sent at 799 ms, one
  // request at 800 ms. That request already carries the area, so the load needs no pricing of its
  // own.
  it('folds the load and a default address that comes within 500 ms into one ask', async () => {
    open()
    vi.advanceTimersByTime(300)
    api.take('userDefaultShip').reply({ status: true, data: ADDRESS })
    await flushPromises()
    vi.advanceTimersByTime(499)
    expect(api.sent('cartList')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(api.sent('cartList')).toEqual([
      { ids: '12,15', area_id: 110105, coupon_code: '', point: 0, type: 1, params: '', receipt_type: 1 },
    ])
  })

  // Switching to the second tab sends a second request while the first is still open. The replies
  // are then given in reverse, so a page that trusted arrival order would end on ¥99.00.
  it('takes only the latest reply: an older one arriving last changes nothing', async () => {
    const { wrapper: w } = open()
    await flushPromises()
    vi.advanceTimersByTime(500)
    const first = api.take('cartList')
    await w.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(500)
    const second = api.take('cartList')
    expect(second.params.receipt_type).toBe(2)
    second.reply(priced('20.00'))
    first.reply(priced('99.00'))
    await flushPromises()
    expect(amount(w)).toBe('¥20.00')
    expect(api.sent('defaultStore')).toHaveLength(1)
  })

  it('shows "addLength" 0 as no address, and an address chosen in the book with its area', async () => {
    const { wrapper: w, ctx } = open()
    api.take('userDefaultShip').reply({ status: true, data: ADDRESS })
    await flushPromises()
    localStorage.setItem('addLength', '0')
    ctx.call('show')
    await flushPromises()
    expect(w.find('[data-testid="address"]').text()).toContain('请添加收货地址')
    localStorage.setItem('addLength', '2')
    // The stored address is handed over once: showing the page takes its area 310115 into the next
    // pricing and removes the key, so a later show does not apply it again.
    localStorage.setItem('address_user_ship', JSON.stringify({ ...ADDRESS, id: 2, area_id: 310115 }))
    ctx.call('show')
    vi.advanceTimersByTime(500)
    expect(api.sent('cartList').at(-1)).toMatchObject({ area_id: 310115 })
    expect(localStorage.getItem('address_user_ship')).toBeNull()
  })
})

describe('submitting', () => {
  // Brings the page to the point where an order can be sent: address known, cart priced once, and
  // coupon X chosen by the server. Tests that count cartList requests start from that one.
  async function ready() {
    const page = open()
    api.take('userDefaultShip').reply({ status: true, data: ADDRESS })
    await flushPromises()
    vi.advanceTimersByTime(500)
    api.take('cartList').reply(priced('89.90', { X: '券X' }))
    await flushPromises()
    return page
  }

  it('sends one order for two taps; an unpaid order is paid through the chooser 200 ms later', async () => {
    const { wrapper: w } = await ready()
    await payNow(w)
    await payNow(w)
    expect(api.sent('createOrder')).toHaveLength(1)
    // the server chose X by itself: the order names it, and nothing is priced again
    expect(api.sent('createOrder')[0]).toMatchObject({ coupon_code: 'X', uship_id: 1, receipt_type: 1 })
    // pay_status '1' leads to payment and 2 to the result page. The 199 and 1 ms steps pin the
    // delay exactly.
    api.take('createOrder').reply({ status: true, data: { order_id: '27', pay_status: '1' } })
    await flushPromises()
    vi.advanceTimersByTime(199)
    expect(api.sent('pay')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(api.sent('pay')).toEqual([{ payment_code: 'balancepay', payment_type: 1, ids: '27' }])
    // The pay request stays unanswered here, so even after 5000 ms the button must remain disabled
    // and the cart must not be priced again.
    vi.advanceTimersByTime(5000)
    expect(api.sent('cartList')).toHaveLength(1)
    expect(w.find('[data-testid="pay-now"]').attributes('disabled')).toBeDefined()
  })

  it('an order paid already opens its result instead of paying', async () => {
    const { wrapper: w } = await ready()
    await payNow(w)
    api.take('createOrder').reply({ status: true, data: { order_id: '27', pay_status: 2 } })
    await flushPromises()
    vi.advanceTimersByTime(500)
    expect(router.ops).toEqual(['redirect /pages/goods/payment/result?order_id=27'])
    expect(api.sent('pay')).toEqual([])
  })

  it('a refused order shows why and frees the button 2000 ms later', async () => {
    const { wrapper: w } = await ready()
    await payNow(w)
    api.take('createOrder').reply({ status: false, msg: '库存不足' })
    expect(ui.toasts()).toContain('库存不足')
    // Taps right after the refusal and at 1999 ms must both be swallowed, otherwise the count
    // below would exceed one.
    await payNow(w)
    vi.advanceTimersByTime(1999)
    await payNow(w)
    expect(api.sent('createOrder')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    // Lets the freed button render before the tap, as Test Utils does not fire events on a
    // disabled element.
    await flushPromises()
    await payNow(w)
    expect(api.sent('createOrder')).toHaveLength(2)
  })

  // An empty address object fails the check. The second toast proves that the button was free
  // again without any time passing, unlike after a refused order.
  it('a failed check sends nothing and frees the button at once', async () => {
    const { wrapper: w } = open()
    api.take('userDefaultShip').reply({ status: true, data: {} })
    await payNow(w)
    await payNow(w)
    expect(ui.toasts()).toEqual(['请选择收货地址', '请选择收货地址'])
    expect(api.sent('createOrder')).toEqual([])
  })
})

describe('reopening the page of an order placed in this tab', () => {
  // Only a known amount above zero leads to the payment page. In every row the page no longer
  // prices the cart or creates an order, even when the button is tapped, so the same lines cannot
  // be ordered twice.
  it.each([
    [
      'unpaid: the payment page of that order',
      '10.10',
      ['redirect /pages/goods/payment/index?order_id=27&type=1'],
    ],
    ['paid: the page stays', '0.00', []],
    ['no amount: the page stays', undefined, []],
  ])('%s', async (_name, money, ops) => {
    keepPlacedOrder('12,15', '27')
    const { wrapper: w } = open()
    expect(api.sent('paymentsCheckpay')).toEqual([{ ids: '27', payment_type: 1 }])
    api.take('paymentsCheckpay').reply({ status: true, data: { money } })
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(router.ops).toEqual(ops)
    await payNow(w)
    expect(api.sent('createOrder')).toEqual([])
    expect(api.sent('cartList')).toEqual([])
  })

  // The kept order is matched by its whole set of ids: 12 alone differs from 12,15, so the page
  // prices it as usual and asks nothing about order 27.
  it('lines bought in another set are a new order', async () => {
    keepPlacedOrder('12,15', '27')
    open('12')
    expect(api.sent('paymentsCheckpay')).toEqual([])
    await flushPromises()
    vi.advanceTimersByTime(500)
    expect(api.sent('cartList')).toHaveLength(1)
  })
})
