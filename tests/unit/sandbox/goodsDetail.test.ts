// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from './harness.ts'

/**
 * Checks goods details, comments, combos, cart and browsing log over HTTP against the seeded
 * goods. `call` sends a request without a token and `member` adds the demo one, so the tests can
 * show which answers depend on the login. Ids read from one reply go into the next request, so
 * that tables, combos and the cart have to agree with each other. The seed comes back before each
 * test, which keeps cart lines of one test out of the next.
 */
const { call } = useSandbox({ resetEach: true })
/**
 * The token stands before the spread, so a `token` inside `params` would replace it.
 */
const member = (method: string, params: Record<string, unknown> = {}) =>
  call(method, { token: 'demo-token', ...params })

describe('goods detail', () => {
  it('the T-shirt: shop 12, tags, a promotion record and a table whose values lead to products', async () => {
    const { data } = await call('goods.getdetial', { id: 50 })
    expect(data).toMatchObject({
      store_id: 12,
      isfav: 'false',
      store_tag: ['', '正品保障', '7天无理由', '极速发货'],
    })
    expect(Object.keys(data.spes_desc)).toEqual(['颜色', '尺码'])
    // Maps specification name to value key to entry; the `product_id` of an entry is the product
    // that a tap on that value leads to.
    const table = data.product.default_spes_desc
    expect(table.颜色.c1).toMatchObject({
      name: '白色',
      is_default: true,
      image_id: [{ src: expect.any(String) }],
    })
    expect(table.尺码.s1.disable).toBeTruthy()
    // Filled promotions come as a keyed record, while goods without any send an empty array, as
    // the tea cake below does.
    expect(Array.isArray(data.product.promotion_list)).toBe(false)
    // navy XXL is not sold: from navy M the XXL chip leads nowhere
    const navy = await call('goods.getproductinfo', { id: table.颜色.c3.product_id })
    // A combination that is not sold keeps its entry in the table, with 0 as the product id.
    expect(navy.data.default_spes_desc.尺码.s5.product_id).toBe(0)
    // Takes two hops: c2 of the first table leads to a black product, and s4 in that product's own
    // table to the black XL. Unlike navy XXL this product exists, but its stock is 0.
    const blackXl = (await call('goods.getproductinfo', { id: table.颜色.c2.product_id })).data
      .default_spes_desc.尺码.s4
    expect((await call('goods.getproductinfo', { id: blackXl.product_id })).data.stock).toBe(0)
  })

  it('isfav follows the favourites of the token', async () => {
    expect((await member('goods.getdetial', { id: 27 })).data.isfav).toBe('true')
    expect((await member('goods.getdetial', { id: 7 })).data.isfav).toBe('false')
    // Without a token the same goods 27 count as no favourite; the flag is the text 'false', not a
    // boolean.
    expect((await call('goods.getdetial', { id: 27 })).data.isfav).toBe('false')
  })

  it('the tea cake: no table, empty promotions, no comments', async () => {
    const { data } = await call('goods.getdetial', { id: 7 })
    expect(data.spes_desc).toBeUndefined()
    expect(data.product.promotion_list).toEqual([])
    expect(data.product.mktprice).toBe('0.00')
    expect((await call('goods.getgoodscomment', { goods_id: 7, page: 1, limit: 5 })).data).toEqual({
      list: [],
      count: 0,
    })
  })

  it('comments: 23 on the T-shirt, "score" sorts best first, rows without pictures lack the field', async () => {
    // A limit of 23 brings all comments on one page, so the order is checked over the whole set.
    const byScore = (
      await call('goods.getgoodscomment', { goods_id: 50, page: 1, limit: 23, order: 'score' })
    ).data
    expect(byScore.count).toBe(23)
    const scores = byScore.list.map((c: any) => c.score)
    // `sort` works in place, so it gets a copy; sorting `scores` itself would compare the array
    // with itself.
    expect(scores).toEqual([...scores].sort((a, b) => b - a))
    expect(byScore.list.some((c: any) => c.user.nickname === '')).toBe(true)
    expect(byScore.list.some((c: any) => !('images_url' in c))).toBe(true)
    // Two full pages of 10 take 20 of the 23 comments, which leaves 3 for the third.
    const byTime = (await call('goods.getgoodscomment', { goods_id: 50, page: 3, limit: 10, order: '' })).data
    expect(byTime.list).toHaveLength(3)
  })

  it('combos: only the chosen-specification entry carries a table', async () => {
    const { data } = await call('goods.combos', { goods_id: 50 })
    expect(data.map((c: any) => c.id)).toEqual([1, 2])
    expect(data[0].item.map((i: any) => 'default_spes_desc' in i.product)).toEqual([true, false])
    expect(data[1].item.some((i: any) => 'default_spes_desc' in i.product)).toBe(false)
  })
})

describe('cart', () => {
  it('adds lines, does not count buy-now lines, refuses more than the stock', async () => {
    const product = (await call('goods.getdetial', { id: 50 })).data.product
    // Read before adding, because the cart may already hold lines. Two adds follow, but the `type:
    // 2` one is left out of the number, hence `before + 1`.
    const before = (await member('cart.getnumber')).data
    expect((await member('cart.add', { product_id: product.id, nums: 1 })).status).toBe(true)
    expect((await member('cart.add', { product_id: product.id, nums: 1, type: 2 })).status).toBe(true)
    expect((await member('cart.getnumber')).data).toBe(before + 1)
    expect(await member('cart.add', { product_id: product.id, nums: 999 })).toMatchObject({
      status: false,
      msg: '库存不足',
    })
    expect((await call('cart.add', { product_id: product.id, nums: 1 })).status).toBe(false)
  })

  it('a combo goes in at once; the browsing log puts the goods first', async () => {
    const combo = (await call('goods.combos', { goods_id: 50 })).data[1]
    // The batch request takes a record from product id to quantity.
    const data = Object.fromEntries(combo.item.map((i: any) => [i.product.id, i.nums]))
    const reply = await member('cart.batchadd', { data })
    expect(reply.status).toBe(true)
    // The ids come back joined by a comma; `String` lets the split work whatever type arrives.
    expect(String(reply.data).split(',')).toHaveLength(2)
    await member('user.addgoodsbrowsing', { goods_id: 7 })
    // With a limit of 1 only the first row is returned, so it has to be the goods just logged.
    expect((await member('user.goodsbrowsing', { page: 1, limit: 1 })).data.list[0].goods_id).toBe(7)
  })
})
