// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from './harness.ts'

const sandbox = useSandbox({ params: { token: 'demo-token' }, resetEach: true })
const { call } = sandbox

/**
 * No coupon_code goes out unless a case adds one, so the plain result is the price before coupons.
 * The spread comes last, which lets own replace a default such as ids or area_id.
 */
const price = (own: Record<string, unknown>) =>
  call('cart.getlist', {
    ids: '12,15',
    area_id: 110105,
    point: 0,
    type: 1,
    params: '',
    receipt_type: 1,
    ...own,
  })

/**
 * Uses the same lines, area and receipt type as the defaults of price(), so both arrive at the
 * same amount. Tests vary it by spreading it into a new object, because the whole file shares this
 * one.
 */
const ORDER = {
  cart_ids: '12,15',
  receipt_type: 1,
  uship_id: 1,
  area_id: 110105,
  source: 5,
  tax_type: '1',
  tax_name: '不开发票',
  tax_code: '',
  coupon_code: '',
  memo: '',
  point: 0,
}

describe('the pre-calculation', () => {
  it.each([
    ['ids as text', { ids: '12,15' }, [12, 15, 0]],
    ['one id', { ids: 12 }, [12]],
    ['a list of ids', { ids: [15] }, [15]],
    ['ids no line has', { ids: '998,999' }, []],
  ])('%s', async (_name, own, lines) => {
    const { data } = await price(own)
    expect(data.list.map((l: any) => l.id)).toEqual(lines)
  })

  it('adds freight by area, none for pickup; the order promotion, its gift line and gifts', async () => {
    const { data } = await price({})
    // The amount is 238.80 for goods, less 20.00 promotion, plus 10.00 freight: 228.80.
    expect(data).toMatchObject({
      goods_amount: '238.80',
      order_pmt: '20.00',
      cost_freight: '10.00',
      promotion_list: [{ name: '满199减20' }],
      giveaway: [{ name: '环保购物袋', nums: 1 }],
      coupon: [],
      amount: '228.80',
    })
    expect(data.list[2]).toMatchObject({ type: 7, products: { price: '0.00' } })
    expect((await price({ area_id: 650102 })).data.cost_freight).toBe('25.00')
    expect((await price({ receipt_type: 2 })).data.cost_freight).toBe('0.00')
    // With is_order in params the amount drops to 0.00, which the test of an order that costs
    // nothing builds on.
    expect((await price({ params: '{"is_order":1}', coupon_code: '' })).data).toMatchObject({
      amount: '0.00',
      coupon: [],
    })
    // Here the goods amount itself falls, to nine tenths: 238.80 × 0.9 = 214.92.
    expect((await price({ params: '{"group_id":"3"}', order_type: '3' })).data.goods_amount).toBe('214.92')
  })

  // Read the amounts against 228.80: NU0002 takes off 30.00, the two coupons together 26.38 and
  // the typed code 8.00. The reply maps each code to its name, so the first case also shows which
  // coupon was picked.
  it.each([
    ['an empty choice: the best usable coupon', '', { NU0002: '全场通用券' }, '198.80'],
    ['two coupons', 'NU0007,NU0005', { NU0007: '无门槛红包', NU0005: '会员折扣券' }, '202.42'],
    ['a typed code', 'VIP888', { VIP888: '会员专享码' }, '220.80'],
  ])('%s', async (_name, coupon_code, coupon, amount) => {
    const { data } = await price({ coupon_code })
    expect([data.coupon, data.amount]).toEqual([coupon, amount])
  })

  // A refusal need not carry a priced cart: in the first case data is the code '15030', so a
  // caller has to look at status before reading data. That reply also names the coupons which
  // clash with exclusive_code, in the order they were sent.
  it.each([
    [
      'the exclusive one beside two it excludes',
      'NU0002,NU0007,NU0001',
      {
        status: false,
        data: '15030',
        exclusive_code: 'NU0001',
        exclusive_arr: [
          { code: 'NU0002', name: '全场通用券' },
          { code: 'NU0007', name: '无门槛红包' },
        ],
        exclusive_name: '新人专享券',
      },
    ],
    ['a coupon that starts tomorrow', 'NU0009', { status: false, msg: '优惠券未到使用时间' }],
    ['a code nobody holds', 'NOPE', { status: false, msg: '优惠券不存在或已使用' }],
    ['a coupon whose condition is not met', 'NU0006', { status: false, msg: '数码家电券未达到使用条件' }],
  ])('refuses %s', async (_name, coupon_code, reply) => {
    expect(await price({ coupon_code })).toMatchObject(reply)
  })

  it('leaves lines wanting more than the stock unselected', async () => {
    // The line stays in the list with is_select false, so a caller has to test the flag and not
    // the length of the list.
    const { data } = await price({ ids: '20' })
    expect(data.list).toMatchObject([{ id: 20, is_select: false }])
  })
})

describe('orders and payments', () => {
  it('checks the record, removes the lines ordered and refuses them a second time', async () => {
    // The three refused orders must leave the cart untouched, since the fourth call orders the
    // same lines and has to succeed.
    expect(await call('order.create', { ...ORDER, uship_id: 99 })).toMatchObject({ msg: '请选择收货地址' })
    expect(await call('order.create', { ...ORDER, receipt_type: 2 })).toMatchObject({ msg: '请选择自提门店' })
    expect(await call('order.create', { ...ORDER, tax_type: '3', tax_name: '某公司' })).toMatchObject({
      msg: '请输入发票税号信息',
    })
    const made = await call('order.create', ORDER)
    expect(made).toMatchObject({ status: true, data: { pay_status: '1' } })
    expect(await call('order.create', ORDER)).toMatchObject({
      status: false,
      msg: '购物车中没有这些商品，请重新下单',
    })
    expect((await call('cart.getlist', {})).data.list.map((l: any) => l.id)).not.toContain(12)
    expect(await call('payments.checkpay', { ids: made.data.order_id, payment_type: 1 })).toMatchObject({
      data: { money: '228.80', rel: [{ source_id: made.data.order_id }] },
    })
  })

  it('an order that costs nothing is paid at once', async () => {
    // No user.pay follows: pay_status is already '2' in the reply to order.create, where an order
    // with something to pay gets '1'.
    const made = await call('order.create', { ...ORDER, params: '{"is_order":1}' })
    expect(made.data.pay_status).toBe('2')
  })

  it('pays from the balance in fen, refuses too little and a second payment', async () => {
    const { data } = await call('order.create', ORDER)
    // Calling this twice sends the identical request, so the later refusal can only come from the
    // state of the order.
    const pay = () => call('user.pay', { payment_code: 'balancepay', payment_type: 1, ids: data.order_id })
    const paid = await pay()
    // The balance was 268.50, and 268.50 − 228.80 leaves 39.70. The last refusal in this test
    // depends on the next order costing more than that remainder.
    expect((await call('user.info')).data.balance).toBe('39.70')
    expect(await call('payments.getinfo', { payment_id: paid.data.payment_id })).toMatchObject({
      data: {
        status: 2,
        money: '228.80',
        type: 1,
        payment_code: 'balancepay',
        rel: [{ source_id: data.order_id }],
      },
    })
    expect(await pay()).toMatchObject({ status: false, msg: '订单已支付' })
    await call('cart.add', { product_id: 4001, nums: 1 })
    const lines = (await call('cart.getlist', {})).data.list
    const next = await call('order.create', { ...ORDER, cart_ids: String(lines.at(-1).id) })
    expect(
      await call('user.pay', { payment_code: 'balancepay', payment_type: 1, ids: next.data.order_id }),
    ).toMatchObject({
      status: false,
      msg: '余额不足',
    })
  })

  it('lists the five methods; a test may put the balance first', async () => {
    // Asks the sandbox again on each call, so the second use sees the changed setting.
    const names = async () => (await call('payments.getlist')).data.map((m: any) => m.name)
    expect(await names()).toEqual(['支付宝支付', '微信支付', '余额支付', '线下支付', '货到付款'])
    await sandbox.post('/__sandbox/payments', JSON.stringify({ hiddenBalanceFirst: true }))
    expect((await names())[0]).toBe('余额支付')
  })
})

describe('the cashier', () => {
  // Places a new order and so uses up the cart lines, which means a test can call it only once.
  // The returned data is the string the cashier expects back, and paymentId lets a test read the
  // status of the payment afterwards.
  async function alipayData(): Promise<{ data: string; paymentId: string; orderId: string }> {
    const { data } = await call('order.create', ORDER)
    const pay = await call('user.pay', {
      payment_code: 'alipay',
      payment_type: 1,
      ids: data.order_id,
      params: { trade_type: 'APP' },
    })
    return { data: pay.data.data, paymentId: pay.data.payment_id, orderId: data.order_id }
  }
  const host = () => new URL(sandbox.base).host
  // The address has a query of its own, so the outcome can be appended as a fragment without
  // disturbing it.
  const back = () => `http://${host()}/wap/pages/goods/place-order/index?cart_ids=x`
  const answer = (form: Record<string, string>) =>
    sandbox.post('/cashier/', new URLSearchParams(form).toString(), {
      'content-type': 'application/x-www-form-urlencoded',
    })

  it.each([
    ['confirm', 'done', 2],
    ['cancel', 'cancelled', 1],
    ['fail', 'failed', 1],
  ])(
    '"%s" returns to the app with the outcome in the fragment; only a confirmation pays',
    async (decision, outcome, status) => {
      const { data, paymentId } = await alipayData()
      // URLSearchParams has to encode data, which may itself contain "&" and "="; unencoded, the
      // cashier would read it as several fields.
      const page = await sandbox.get(
        `/cashier/?${new URLSearchParams({ data, state: 'st-12345678', back: back() })}`,
      )
      expect(await page.text()).toContain('确认支付')
      // With redirect set to manual, fetch hands back the redirect itself; following it would lose
      // the location header checked next.
      const res = await fetch(sandbox.base + '/cashier/', {
        method: 'POST',
        redirect: 'manual',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ data, state: 'st-12345678', back: back(), decision }).toString(),
      })
      expect(res.headers.get('location')).toBe(`${back()}#pay_state=st-12345678&pay_result=${outcome}`)
      expect((await call('payments.getinfo', { payment_id: paymentId })).data.status).toBe(status)
      // used once
      expect((await answer({ data, state: 'st-12345678', back: back(), decision: 'confirm' })).status).toBe(
        400,
      )
      // After cancel or fail the status must still be 1, although the second answer said confirm:
      // the first decision is final, whichever it was.
      expect((await call('payments.getinfo', { payment_id: paymentId })).data.status).toBe(status)
    },
  )

  it.each([
    ['another site', 'http://evil.example/wap/x'],
    ['another path on this host', 'BASE/admin/'],
    ['no address', ''],
  ])('refuses to return to %s', async (_name, to) => {
    // Each case gets fresh data and sends a confirmation, so the return address alone decides the
    // 400. BASE in the table stands for the sandbox address, filled in only when the test runs.
    const { data } = await alipayData()
    const res = await answer({
      data,
      state: 'st-12345678',
      back: to.replace('BASE', sandbox.base),
      decision: 'confirm',
    })
    expect(res.status).toBe(400)
  })

  it('takes only the data it gave out', async () => {
    // The string was never returned by user.pay, so a confirmation with it is refused even though
    // the return address is accepted elsewhere.
    const res = await answer({
      data: 'sandbox_alipay&ticket=abcdef',
      state: 'st-12345678',
      back: back(),
      decision: 'confirm',
    })
    expect(res.status).toBe(400)
  })

  it('answers the bridge sheet once, paying only on confirmation', async () => {
    const { data } = await call('order.create', ORDER)
    const pay = await call('user.pay', {
      payment_code: 'wechatpay',
      payment_type: 1,
      ids: data.order_id,
      params: { trade_type: 'JSAPI_OFFICIAL', openid: 'wx_1001' },
    })
    const bridge = async (decision: string) =>
      (await sandbox.post('/cashier/bridge', JSON.stringify({ package: pay.data.package, decision }))).json()
    expect(await bridge('confirm')).toEqual({ err_msg: 'get_brand_wcpay_request:ok' })
    // The same package is spent after one answer, so a second confirmation reports fail. The order
    // remains paid, and checkpay finds 0.00 left to pay.
    expect(await bridge('confirm')).toEqual({ err_msg: 'get_brand_wcpay_request:fail' })
    expect((await call('payments.checkpay', { ids: data.order_id, payment_type: 1 })).data.money).toBe('0.00')
  })
})

describe('checkout lookups', () => {
  it('answers the default shop, or none for goods without one', async () => {
    expect((await call('store.getdefaultstore', { goods_id: 4001 })).data).toMatchObject({
      id: 1,
      store_name: 'Mirel生活馆（国贸店）',
    })
    expect((await call('store.getdefaultstore', { goods_id: 701 })).data).toEqual({})
  })

  it('pages 25 invoices by 10 and suggests tax numbers by name', async () => {
    const page = async (p: number) => (await call('user.myinvoicelist', { page: p, limit: 10 })).data
    // 25 rows in pages of 10 leave 5 for page 3, while count gives the total whichever page is
    // asked for.
    expect((await page(3)).list).toHaveLength(5)
    expect((await page(1)).count).toBe(25)
    expect((await call('order.gettaxcode', { name: '声悦' })).data).toEqual([
      { name: '杭州声悦科技有限公司', code: '91330106MA2LMNO44A', frequency: 21 },
    ])
  })

  it('answers the default address, or an object without fields', async () => {
    expect((await call('user.getuserdefaultship')).data).toMatchObject({ id: 1, is_def: 1 })
    // Passing token as undefined sends the call without the member; data is then the bare number
    // 14006 and not an address.
    expect((await call('user.getuserdefaultship', { token: undefined })).data).toBe(14006)
  })
})

describe('one order book with the member order pages', () => {
  const listed = async (status: number) =>
    (await call('order.getorderlist', { status, page: 1, limit: 50 })).data.list.map((o: any) => o.order_id)

  it('lists an order placed here under "to pay", then under "to ship" once paid', async () => {
    const { data } = await call('order.create', ORDER)
    expect(await listed(1)).toContain(data.order_id)
    const detail = await call('order.details', { order_id: data.order_id })
    // pay_status is the number 1 here but the text '1' in the reply to order.create, and
    // toMatchObject tells the two apart.
    expect(detail.data).toMatchObject({ order_amount: '228.80', ship_name: '张三', pay_status: 1 })
    await call('user.pay', { payment_code: 'balancepay', payment_type: 1, ids: data.order_id })
    expect(await listed(1)).not.toContain(data.order_id)
    expect(await listed(2)).toContain(data.order_id)
  })

  it('pays an order the member already had, and not one cancelled', async () => {
    const rows = (await call('order.getorderlist', { status: 1, page: 1, limit: 50 })).data.list
    // Amounts are text, so they are turned into numbers before sorting; as text, '100.00' would
    // come before '20.00'. The cheapest order goes first because the balance has to cover it.
    const [first, second] = rows
      .sort((a: any, b: any) => Number(a.order_amount) - Number(b.order_amount))
      .map((o: any) => o.order_id)
    expect((await call('payments.checkpay', { payment_type: 1, ids: first })).data.money).not.toBe('0.00')
    const paid = await call('user.pay', { payment_code: 'balancepay', payment_type: 1, ids: first })
    expect(paid).toMatchObject({ status: true, msg: '支付成功' })
    expect(await listed(2)).toContain(first)
    // Cancelling keeps the order from being paid: checkpay then answers as if it did not exist.
    await call('order.cancel', { order_ids: second })
    expect(await call('payments.checkpay', { payment_type: 1, ids: second })).toMatchObject({
      status: false,
      msg: '订单不存在',
    })
  })
})
