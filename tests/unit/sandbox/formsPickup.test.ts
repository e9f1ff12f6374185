// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from './harness.ts'

/**
 * Follows two features through the sandbox: submitting a form and paying for it, and handling
 * pickup bills at a shop. Calls carry no token by default, so each test spreads in the clerk's
 * token or another member's where one is needed. The /__sandbox/ endpoints show the stored
 * submissions and bills directly, which lets tests check what a call really changed.
 */
const { call, get } = useSandbox({ resetEach: true })
const clerk = { token: 'demo-token' }
/**
 * A member who is logged in but is no clerk. The token sits at the top level of the login reply,
 * not inside data.
 */
const wangleiToken = async () => (await call('user.login', { mobile: 'wanglei', password: 'abc123' })).token

describe('universal forms', () => {
  it('serves the three kinds, asks a member for form 4 and has every other form expired', async () => {
    const order = (await call('form.getformdetial', { id: 1 })).data
    expect(order.type).toBe('1')
    const goods = order.items.filter((f: { type: string }) => f.type === 'goods')
    expect(goods.map((f: { id: number }) => f.id)).toEqual([4, 9])
    expect(goods[0].goods.product).toMatchObject({ id: 5002, price: '84.00', stock: 120 })
    expect(Object.keys(goods[0].goods.product.default_spes_desc)).toEqual(['颜色', '尺码'])
    expect(order.needsMember).toBeUndefined()

    expect(await call('form.getformdetial', { id: 4 })).toMatchObject({
      status: false,
      data: { need_login: true },
    })
    expect((await call('form.getformdetial', { id: 4, ...clerk })).status).toBe(true)
    expect(await call('form.getformdetial', { id: 77 })).toEqual({
      status: false,
      msg: '表单已过期',
      data: null,
    })
  })

  it('prices an order form from the catalogue, a payment form from its money field, and keeps the data', async () => {
    // The price of 1.00 is deliberately not the catalogue's 84.00: the total must come from the
    // catalogue, 84.00 × 2 = 168.00.
    const entry = (productId: number, nums: number) => ({
      key: 4,
      productId,
      goodsId: 50,
      nums,
      price: '1.00',
    })
    const order = await call('form.addsubmit', { id: 1, data: { 2: '13800138000', '4_0': entry(5002, 2) } })
    expect(order).toMatchObject({ status: true, data: { money: '168.00' } })
    const pay = await call('form.addsubmit', { id: 2, data: { 2: '138', 3: '35.5' } })
    expect(pay.data.money).toBe('35.50')
    // A form with neither goods nor a money field succeeds with null data, and its submission is
    // kept with 0.00.
    expect(await call('form.addsubmit', { id: 3, data: { 2: '138' } })).toMatchObject({
      status: true,
      data: null,
    })
    const kept = await (await get('/__sandbox/form-submissions')).json()
    expect(kept.map((s: { form_id: number; money: string }) => [s.form_id, s.money])).toEqual([
      [1, '168.00'],
      [2, '35.50'],
      [3, '0.00'],
    ])
    // The entry is stored as sent, including its price of 1.00, although that price did not count.
    expect(kept[0].data['4_0']).toEqual(entry(5002, 2))
    // the payment page then pays what the submission asked
    const before = Number((await call('user.info', clerk)).data.balance)
    // Payment type 6 takes the submission's id in ids, where the checkout tests pass an order id
    // with type 1.
    const paid = await call('user.pay', {
      ...clerk,
      ids: pay.data.id,
      payment_code: 'balancepay',
      payment_type: 6,
      params: { formid: pay.data.id },
    })
    expect(paid.status).toBe(true)
    // The difference of two floating-point numbers may be slightly off, hence toBeCloseTo.
    expect(before - Number((await call('user.info', clerk)).data.balance)).toBeCloseTo(35.5)
  })

  // The first two rows each leave out one required field, the phone in field 2 or the goods. The
  // money rows fail on a negative sum and on a third decimal, and form 4 fails because no token is
  // sent.
  it.each([
    [1, { '4_0': { productId: 5002, nums: 1 } }, '请填写联系电话'],
    [1, { 2: '138' }, '请先选择商品'],
    [2, { 2: '138', 3: '-1' }, '请输入正确的金额'],
    [2, { 2: '138', 3: '1.234' }, '请输入正确的金额'],
    [4, { 2: '138' }, '请先登录'],
  ])('form %d with %j is refused: %s', async (id, data, msg) => {
    expect(await call('form.addsubmit', { id, data })).toMatchObject({ status: false, msg })
  })
})

describe('pickup bills', () => {
  // Reads the bills without a token, so it also works in tests where the caller has no rights to
  // them.
  const bills = async () =>
    (await (await get('/__sandbox/pickup-bills')).json()) as { id: number; status: number }[]

  it('lists the shop’s six bills and finds them by bill id, order id or mobile', async () => {
    const list = await call('store.storeladinglist', clerk)
    expect(list.data.map((b: { id: number }) => b.id)).toEqual([7, 8, 9, 10, 11, 12])
    expect(list.data[1].order_items[0]).toMatchObject({ name: '纯棉圆领T恤', price: '79.00', nums: 2 })
    const byMobile = await call('store.ladinginfo', { ...clerk, key: '13912345678' })
    expect(byMobile.data.map((b: { id: number; status: number }) => [b.id, b.status])).toEqual([
      [7, 2],
      [8, 1],
      [9, 1],
      [10, 3],
    ])
    expect(byMobile.data[0].goods[0]).toMatchObject({ sn: 'SN5001', bn: 'BN2401' })
    expect((await call('store.ladinginfo', { ...clerk, key: '202412230011' })).data[0].id).toBe(11)
    // Keys match whole values: '8' finds bill 8 alone, although the mobile number shared by bills
    // 7, 9 and 10 contains an 8.
    expect(
      (await call('store.ladinginfo', { ...clerk, key: '8' })).data.map((b: { id: number }) => b.id),
    ).toEqual([8])
    expect(await call('store.ladinginfo', { ...clerk, key: '404' })).toMatchObject({ status: false })
  })

  it('writes off waiting bills only, and deletes collected ones only', async () => {
    // Bill 10 is not waiting, so the whole request is refused. Bill 8 must stay waiting, because
    // the next call writes it off together with bill 9.
    expect(await call('store.lading', { ...clerk, lading_ids: '8,10' })).toMatchObject({ status: false })
    expect(await call('store.lading', { ...clerk, lading_ids: '8,9' })).toMatchObject({ status: true })
    expect((await bills()).filter((b) => [8, 9].includes(b.id)).map((b) => b.status)).toEqual([2, 2])
    expect(await call('store.ladingdel', { ...clerk, lading_id: 11 })).toMatchObject({
      status: false,
      msg: '未提货的提货单不能删除',
    })
    // Bill 8 can be deleted only because it was written off above; bill 11 is still waiting and
    // was refused.
    expect(await call('store.ladingdel', { ...clerk, lading_id: 8 })).toMatchObject({ status: true })
    expect((await bills()).map((b) => b.id)).toEqual([7, 9, 10, 11, 12])
  })

  it('refuses all four to a member who is no clerk, and asks for a login without a token', async () => {
    const token = await wangleiToken()
    for (const [method, params] of [
      ['store.storeladinglist', {}],
      ['store.ladinginfo', { key: '8' }],
      ['store.lading', { lading_ids: '8' }],
      ['store.ladingdel', { lading_id: 7 }],
    ] as const) {
      expect(await call(method, { ...params, token })).toMatchObject({
        status: false,
        msg: '您不是门店店员，无权操作',
      })
      // The same call without a token answers 14006, so a missing login is told apart from a
      // missing right.
      expect((await call(method, params)).data).toBe(14006)
    }
    // Statuses of bills 7 to 12 as they were at the start: none of the refused calls wrote
    // anything.
    expect((await bills()).map((b) => b.status)).toEqual([2, 1, 1, 3, 1, 2])
  })
})
