// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from './harness.ts'

/**
 * No token is set here, because the lists and details are asked without a login; member adds one
 * for the calls that need it.
 */
const { call } = useSandbox({ resetEach: true })
const member = (method: string, params: Record<string, unknown> = {}) =>
  call(method, { token: 'demo-token', ...params })

describe('group-buy and flash-sale activities', () => {
  it('23 flash-sale and 14 group-buy rows, ten a page, with the zone edges among them', async () => {
    // A limit of 100 brings all rows in one page, so the checks below see each of them.
    const flash = await call('group.getlist', { page: 1, limit: 100, type: 4 })
    const group = await call('group.getlist', { page: 1, limit: 100, type: 3 })
    expect([flash.data.count, group.data.count]).toEqual([23, 14])
    // 23 rows at ten a page leave 3 for the third page.
    expect((await call('group.getlist', { page: 3, limit: 10, type: 4 })).data.list).toHaveLength(3)
    // params is JSON text inside the row, not an object.
    const settings = flash.data.list.map((r: any) => r.params)
    expect(settings).toContain('{"max_goods_nums":0}')
    // At least one row has settings that do not start like a JSON object with a key, so whoever
    // reads params must be ready for that.
    expect(settings.some((p: string) => !p.startsWith('{"'))).toBe(true)
    expect(
      flash.data.list.some(
        (r: any) =>
          r.goods.buy_count > JSON.parse(r.params.startsWith('{"') ? r.params : '{}').max_goods_nums,
      ),
    ).toBe(true)
    expect(flash.data.list.some((r: any) => r.goods.product.stock === 0)).toBe(true)
    // The first row has three hours left, already split into parts.
    expect(flash.data.list[0].goods.lasttime).toEqual({ day: 0, hour: 3, minute: 0, second: 0 })
  })

  // activity_status is text: '1' not started, '2' running, '3' ended. group_type and marketable
  // are numbers, and each row fixes only the fields that matter to its case.
  it.each([
    ['running group-buy', 50, 301, { group_type: 3, activity_status: '2', marketable: 1 }],
    ['running flash sale', 51, 401, { group_type: 4, activity_status: '2' }],
    [
      'not started',
      52,
      402,
      { activity_status: '1', product: expect.objectContaining({ msprice: '', mktprice: '0.00' }) },
    ],
    ['ended', 9, 403, { activity_status: '3' }],
    ['off the shelf', 18, 405, { marketable: 0 }],
  ])('the detail of a %s', async (_, id, groupId, fields) => {
    const { status, data } = await call('group.getgoodsdetial', { id, group_id: groupId })
    expect(status).toBe(true)
    expect(data).toMatchObject(fields)
  })

  it('no status, a goods gone, a goods of another activity', async () => {
    // The key is absent altogether, not empty, so a caller has to handle a fourth case besides
    // '1', '2' and '3'.
    expect((await call('group.getgoodsdetial', { id: 16, group_id: 404 })).data).not.toHaveProperty(
      'activity_status',
    )
    // For a goods that is gone, data is an empty array, where the other details give an object.
    expect((await call('group.getgoodsdetial', { id: 19, group_id: 406 })).data).toEqual([])
    // Both numbers exist, but goods 50 belongs to activity 301 and activity 401 to goods 51, so
    // the pair is refused.
    expect((await call('group.getgoodsdetial', { id: 50, group_id: 401 })).status).toBe(false)
  })

  it('a product of the activity by its kind; a wrong kind is refused', async () => {
    const { data } = await call('group.getgoodsdetial', { id: 50, group_id: 301 })
    // The product id is taken from the goods' own choices, so the test does not depend on a fixed
    // number.
    const black = data.product.default_spes_desc.颜色.c2.product_id
    const reply = await call('group.getproductinfo', { id: black, type: 'group', group_id: 301 })
    expect(reply.data).toMatchObject({ id: black, msprice: expect.any(String) })
    // Product and activity are the ones that just worked; only the kind differs, so it alone
    // causes the refusal.
    expect((await call('group.getproductinfo', { id: black, type: 'skill', group_id: 301 })).status).toBe(
      false,
    )
  })

  it('"cart.add" refuses a line of an activity that is not running', async () => {
    const product = (await call('group.getgoodsdetial', { id: 52, group_id: 402 })).data.product.id
    const line = { product_id: product, nums: 1, order_type: 4 }
    // The activity goes along as JSON text in params, and order_type 4 equals the group_type of
    // the flash sale.
    expect(await member('cart.add', { ...line, params: '{"group_id":402}' })).toMatchObject({
      status: false,
      msg: '活动未开始',
    })
    // A line built the same way for a running activity passes, which shows that the refusal above
    // came from the state of the activity and not from the form of the request.
    const running = (await call('group.getgoodsdetial', { id: 51, group_id: 401 })).data.product.id
    expect(
      (await member('cart.add', { product_id: running, nums: 1, order_type: 4, params: '{"group_id":401}' }))
        .status,
    ).toBe(true)
  })

  it('ten hot goods, four a page', async () => {
    // The filter is sent as JSON text as well.
    const where = JSON.stringify({ hot_buy: 2 })
    // Promise.all keeps the order of the pages whichever reply comes first, so the lengths can be
    // compared as a list: ten goods give 4, 4, 2 and then an empty page.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) => call('goods.getlist', { page, limit: 4, where })),
    )
    expect(pages.map((p) => p.data.list.length)).toEqual([4, 4, 2, 0])
  })
})

describe('team-buy', () => {
  it('99.00 less 10.5 with five open teams; another product keeps its own stock apart', async () => {
    const { data } = await call('pintuan.goodsinfo', { id: 50 })
    expect(data.product.price).toBe('99.00')
    expect(data.pintuan_rule).toMatchObject({ discount_amount: '10.5', pintuan_start_status: 1 })
    expect(data.pintuan_record).toHaveLength(5)
    // The number given has to agree with the length of the list above.
    expect(data.pintuan_record_nums).toBe(5)
    const other = data.product.default_spes_desc.颜色.c2.product_id
    // The product id is the same in both calls and only the type differs, so two different stocks
    // mean that the team-buy counts its own.
    const plain = (await call('goods.getproductinfo', { id: other })).data
    const team = (await call('goods.getproductinfo', { id: other, type: 'pintuan' })).data
    expect(team.stock).not.toBe(plain.stock)
  })

  // Goods 16 and 27 both have start status 1, yet only the first has an open team, so an empty
  // list does not mean that the team-buy is closed.
  it.each([
    [16, 1, 1],
    [27, 1, 0],
    [22, 2, 0],
    [1, 3, 0],
  ])('goods %d: start status %d, %d open teams', async (id, start, teams) => {
    const { data } = await call('pintuan.goodsinfo', { id })
    expect(data.pintuan_rule.pintuan_start_status).toBe(start)
    expect(data.pintuan_record).toHaveLength(teams)
  })

  it('a discount at the price', async () => {
    const { data } = await call('pintuan.goodsinfo', { id: 9 })
    // Both come as text and must be converted, as the matcher compares numbers. Price less
    // discount is zero or below here, a case that callers have to expect.
    expect(Number(data.pintuan_rule.discount_amount)).toBeGreaterThanOrEqual(Number(data.product.price))
  })

  it.each([
    [701, { status: 1, team_nums: 3 }],
    [702, { status: 2 }],
    [703, { status: 3 }],
  ])('team %d', async (teamId, fields) => {
    const { data } = await member('pintuan.pintuanteam', { team_id: teamId })
    expect(data).toMatchObject(fields)
    // The first row of teams carries the id of the team itself.
    expect(data.teams[0].id).toBe(data.team_id)
  })

  it('an unknown team, and none without a login', async () => {
    expect(await member('pintuan.pintuanteam', { team_id: 1 })).toMatchObject({
      status: false,
      msg: '拼团不存在',
    })
    // Team 701 exists, so this 14006 comes from the missing token and not from an unknown team.
    expect((await call('pintuan.pintuanteam', { team_id: 701 })).data).toBe(14006)
  })
})
