// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from './harness.ts'

/**
 * Each call goes out with this session and the demo member's token, so the tests name only their
 * own params. They cancel, confirm and review fixed order numbers, and so depend on starting from
 * a reset sandbox.
 */
const { call } = useSandbox({
  headers: { cookie: 'sandbox-session=orders-test' },
  params: { token: 'demo-token' },
  resetEach: true,
})

const detail = async (order_id: string) => (await call('order.details', { order_id })).data

describe("张三's orders", () => {
  // Codes 1 to 4 add up to 13, fewer than the 23 under code 0, so those four do not divide the
  // whole list between them.
  it.each([
    [0, 23],
    [1, 7],
    [2, 2],
    [3, 3],
    [4, 1],
  ])('list code %i holds %i orders, the code echoed', async (status, count) => {
    const res = await call('order.getorderlist', { page: 1, limit: 5, status })
    expect(res.data).toMatchObject({ count, status })
    // count is the full number and list only one page of it: code 1 has a count of 7 but gives 5
    // rows.
    expect(res.data.list).toHaveLength(Math.min(5, count))
  })

  it('cancelling an unpaid order leaves it cancelled; a paid one is refused', async () => {
    expect((await call('order.cancel', { order_ids: '26010100007' })).status).toBe(true)
    expect(await detail('26010100007')).toMatchObject({ status: 3, text_status: '已取消' })
    expect((await call('order.cancel', { order_ids: '26010100008' })).status).toBe(false)
  })

  it('confirming and reviewing move the order on, once each', async () => {
    expect((await call('order.confirm', { order_id: '26010100011' })).status).toBe(true)
    expect(await detail('26010100011')).toMatchObject({ confirm: 2 })
    expect((await call('order.confirm', { order_id: '26010100011' })).status).toBe(false)

    // The reviews are an object keyed by item id, not a list. An empty text and no images are
    // accepted as long as there is a score.
    const items = Object.fromEntries(
      (await detail('26010100013')).items.map((i: { id: number }) => [
        i.id,
        { score: 5, textarea: '', images: [] },
      ]),
    )
    expect((await call('user.orderevaluate', { order_id: '26010100013', items })).status).toBe(true)
    expect(await detail('26010100013')).toMatchObject({ is_comment: 2 })
    // The items are the same as in the call that passed, so the refusal can only come from the
    // review already made.
    expect((await call('user.orderevaluate', { order_id: '26010100013', items })).status).toBe(false)
  })

  it('buying again gives new cart lines; the team answers by order; traces by waybill', async () => {
    const again = await call('cart.batchsetcart', {
      cart: [
        { product_id: 1501, nums: 1 },
        { product_id: 1601, nums: 2 },
      ],
    })
    expect(again.data.ids).toHaveLength(2)
    const team = await call('pintuan.pintuanteam', { order_id: '26010100008' })
    expect(team.data).toMatchObject({ team_nums: 5, team_id: 501, rule_id: 16, status: 1 })
    expect(team.data.teams).toHaveLength(2)
    expect((await call('pintuan.pintuanteam', { order_id: '26010100001' })).status).toBe(false)
    expect((await call('order.logisticbyapi', { code: 'SF', no: 'SF1300000001' })).data.info.state).toBe(3)
    expect((await call('user.sharecode', {})).data).toBe('A8K2Q')
  })

  it('an unknown token gets 14006', async () => {
    // The token given in the call wins over the demo token set at the top.
    expect((await call('order.details', { order_id: '26010100001', token: 'nobody' })).data).toBe(14006)
  })
})
