// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from './harness.ts'

/**
 * The token given here is only a default; a call that names its own token overrides it, as the
 * member test at the end does.
 */
const { call, post } = useSandbox({
  headers: { cookie: 'sandbox-session=aftersales-test' },
  params: { token: 'demo-token' },
  resetEach: true,
})

const control = async (body: object) =>
  post('/__sandbox/aftersales', JSON.stringify(body), { 'content-type': 'application/json' })
/**
 * A failed reply may carry no data, in which case this gives undefined and the assertion fails,
 * not the lookup.
 */
const info = async (id: string) => (await call('order.aftersalesinfo', { aftersales_id: id })).data?.info
const order = async (id: string) => (await call('order.details', { order_id: id })).data

describe('after-sale requests', () => {
  it('the seed order: a shirt line partly returned, a kettle, what is left to refund', async () => {
    const o = await order('26010100019')
    // The amounts belong together: 100.00 for the shirts, 129.00 for the kettle and 10.00 freight
    // make 239.00. With 33.33 refunded, 205.67 is left.
    expect(o).toMatchObject({
      order_amount: '239.00',
      refunded: '33.33',
      cost_freight: '10.00',
      cost_freight_status: 2,
    })
    expect(o.items.map((i: any) => [i.name, i.nums, i.reship_nums, i.ave_price, i.ave_amount])).toEqual([
      ['纯棉圆领T恤', 3, 1, '33.33', '100.00'],
      ['电热水壶', 1, 0, '129.00', '129.00'],
    ])
    expect(o.bill_aftersales_id).toBe('3005')
  })

  it('lists eight, five a page, newest first; by order only that order', async () => {
    // Eight requests at five a page make 2 pages, the second with three rows. Filtered by order,
    // the page total shrinks to 1 as well.
    const first = (await call('order.aftersaleslist', { page: 1, limit: 5 })).data
    expect(first).toMatchObject({ page: 1, total_page: 2 })
    expect(first.list.map((r: any) => r.aftersales_id)).toEqual(['3008', '3007', '3006', '3005', '3004'])
    expect((await call('order.aftersaleslist', { page: 2, limit: 5 })).data.list).toHaveLength(3)
    const one = (await call('order.aftersaleslist', { page: 1, limit: 5, order_id: '26010100015' })).data
    expect(one.list.map((r: any) => r.aftersales_id)).toEqual(['3003', '3002', '3001'])
    expect(one.total_page).toBe(1)
  })

  // The limits are tested just past their edge: 3 shirts when one of three is already returned and
  // 2 remain, and 205.68 when 205.67 remains.
  it.each([
    ['an unknown order', { order_id: 'x' }, '没有找到此订单'],
    ['a closed order', { order_id: '26010100023' }, '订单不可以进行售后'],
    ['an unpaid order', { order_id: '26010100001' }, '订单不可以进行售后'],
    ['no items', { items: [] }, '请选择商品'],
    ['more than left', { items: [{ id: 'shirt', nums: 3 }] }, '退货数量超过可退数量'],
    ['more money than left', { refund: '205.68' }, '退款金额超过可退金额'],
    ['a picture never uploaded', { images: [77] }, '图片不存在'],
  ])('refuses %s', async (_name, own, msg) => {
    const o = await order('26010100019')
    const shirt = o.items[0].id
    // The line id is known only after reading the order, so it is put in here. An empty list is
    // not nullish and stays empty, while a row without items falls back to the two shirts that can
    // still be returned.
    const items = (own as any).items?.map((i: any) => ({ ...i, id: shirt })) ?? [{ id: shirt, nums: 2 }]
    const res = await call('order.addaftersales', {
      order_id: o.order_id,
      type: 1,
      refund: '66.67',
      reason: '',
      ...own,
      items,
    })
    expect(res).toMatchObject({ status: false, msg })
  })

  it('files a request under review; the order lists it; refunded, the pieces count as returned', async () => {
    const o = await order('26010100019')
    const res = await call('order.addaftersales', {
      order_id: o.order_id,
      type: '2',
      items: [{ id: String(o.items[1].id), nums: 1 }],
      images: [],
      refund: '129.00',
      reason: '壶底有划痕',
    })
    // The seed ends at 3008, so the first new request gets 3009. That number holds only from a
    // freshly reset state.
    expect(res).toMatchObject({ status: true, data: '3009' })
    expect(await info('3009')).toMatchObject({ status: 1, type: 2, refund: '129.00', order_status: 1 })
    expect((await order(o.order_id)).bill_aftersales_id).toBe('3009')
    // the kettle is taken while the request stands
    const again = await call('order.addaftersales', {
      order_id: o.order_id,
      type: 1,
      items: [{ id: o.items[1].id, nums: 1 }],
      refund: '0.00',
    })
    // The only kettle is reserved by the open request, so even a claim for no money is refused on
    // quantity.
    expect(again.msg).toBe('退货数量超过可退数量')

    // Approval, refund and receipt of the goods are driven one after the other, as the shop would
    // do them; the state is read only after the last step.
    for (const action of ['approve', 'refund', 'receive'])
      expect((await control({ aftersales_id: '3009', action })).ok).toBe(true)
    expect(await info('3009')).toMatchObject({
      status: 2,
      bill_refund: { status: 2 },
      bill_reship: { status: 3 },
    })
    // The earlier 33.33 plus 129.00 for the kettle.
    expect(await order(o.order_id)).toMatchObject({ refunded: '162.33' })
    expect((await order(o.order_id)).items[1].reship_nums).toBe(1)
  })

  it('takes the waybill once, for a bill that waits for the goods', async () => {
    // An empty waybill number is refused without using up the one chance, so the next call still
    // succeeds. Once SF1 is stored the bill has status 2 and SF2 is turned away.
    expect(
      await call('order.sendreship', { reship_id: 'S3004', logi_code: '顺丰', logi_no: '' }),
    ).toMatchObject({ status: false })
    expect(
      await call('order.sendreship', { reship_id: 'S3004', logi_code: '顺丰', logi_no: 'SF1' }),
    ).toMatchObject({ status: true })
    expect((await info('3004')).bill_reship).toMatchObject({ status: 2, logi_code: '顺丰', logi_no: 'SF1' })
    expect(
      (await call('order.sendreship', { reship_id: 'S3004', logi_code: '顺丰', logi_no: 'SF2' })).status,
    ).toBe(false)
    expect((await call('order.sendreship', { reship_id: 'S3007', logi_no: 'X' })).status).toBe(false)
  })

  it('answers a member only about his own requests', async () => {
    // The request exists, but the token belongs to no member, so the reply carries 14006 and none
    // of the request.
    expect(await call('order.aftersalesinfo', { aftersales_id: '3001', token: 'nobody' })).toMatchObject({
      data: 14006,
    })
    expect((await call('order.aftersalesinfo', { aftersales_id: '9999' })).status).toBe(false)
  })
})
