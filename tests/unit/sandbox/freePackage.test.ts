// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from './harness.ts'

/**
 * Shows that the free package cart and the ordinary cart are separate, although the same cart
 * methods serve both. Sending order_type 8 selects the free package, and leaving it out selects
 * the ordinary cart. The second test needs no member and only reads the combo goods.
 */
const { call } = useSandbox({ resetEach: true })
const member = (method: string, params: Record<string, unknown> = {}) =>
  call(method, { token: 'demo-token', ...params })
const ids = (list: Array<{ id: unknown }>) => list.map((l) => l.id)

describe('the free package cart', () => {
  it('keeps its lines apart from the ordinary cart', async () => {
    // Remembered before anything is added, so that the list can be compared once the free package
    // has a line.
    const ordinary = ids((await member('cart.getlist', { ids: '', display: 'all' })).data.list)
    const added = await member('cart.add', { product_id: 101, nums: 2, order_type: 8 })
    expect(added).toMatchObject({ status: true, data: 31 })
    // The ids come back as text, '31', while cart.add gave the number 31.
    expect((await member('api.getcartids.FreePackage')).data).toBe('31')
    expect(ids((await member('cart.getlist', { ids: '', display: 'all' })).data.list)).toEqual(ordinary)
    const free = (await member('cart.getlist', { ids: '31', display: 'all', order_type: 8 })).data.list
    expect(free).toEqual([expect.objectContaining({ id: 31, nums: 2, product_id: 101 })])
    // an ordinary line is not changed or removed through the free package
    expect(await member('cart.setnums', { id: ordinary[0], nums: 2, order_type: 8 })).toMatchObject({
      status: false,
    })
    expect(await member('cart.del', { ids: String(ordinary[0]), order_type: 8 })).toMatchObject({
      status: false,
    })
    const set = await member('cart.setnums', { id: 31, nums: 3, ids: '31', order_type: 8 })
    expect(set.data.list).toEqual([expect.objectContaining({ id: 31, nums: 3 })])
    // Raising the line to 999 exceeds the stock and is refused with a message.
    expect(await member('cart.setnums', { id: 31, nums: 999, order_type: 8 })).toMatchObject({
      msg: '库存不足',
    })
  })

  it('lists 14 combo goods with their default products', async () => {
    // A limit of 20 puts all 14 goods on one page, so goods 50 can be searched for in this single
    // reply.
    const { data } = await call('goods.getlist', { page: 1, limit: 20, where: '{"is_combo":1}' })
    expect(data.total).toBe(14)
    const tee = data.list.find((g: { id: number }) => g.id === 50)
    expect(tee.product).toMatchObject({ goods_id: 50, default_spes_desc: expect.any(Object) })
  })
})
