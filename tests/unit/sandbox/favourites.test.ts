// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from './harness.ts'

/**
 * Checks four paged lists of the demo member and the calls that add to them or remove from them.
 * Most tests read a whole list with one helper, change it, and read it again to compare rows.
 * Goods favourites and browsing history are linked: toggling a favourite must also show in the
 * history rows.
 */
const { call, post, reset } = useSandbox({ params: { token: 'demo-token' }, resetEach: true })

async function all(method: string, extra: Record<string, unknown> = {}): Promise<any[]> {
  const rows: any[] = []
  // Stops at the first empty page: 20 rows take two full pages and a third, empty one. The bound
  // of nine pages keeps the loop finite, at 90 rows with the default limit.
  for (let page = 1; page < 10; page++) {
    const { data } = await call(method, { page, limit: 10, ...extra })
    if (!data.list.length) break
    rows.push(...data.list)
  }
  return rows
}

describe('favourites, history and wanted listings of the demo member', () => {
  it.each([
    ['user.goodscollectionlist', 20],
    ['user.goodsbrowsing', 15],
    ['store.storecollectlist', 12],
    ['leave.wantleavelist', 12],
  ])('%s pages %i rows by 10 with their count', async (method, count) => {
    const first = await call(method, { page: 1, limit: 10 })
    expect(first.status).toBe(true)
    expect(first.data.count).toBe(count)
    expect(first.data.list).toHaveLength(10)
    expect(await all(method)).toHaveLength(count)
  })

  it('sends shops with total_page and a distance when a position is given', async () => {
    const { data } = await call('store.storecollectlist', {
      page: 2,
      limit: 8,
      latitude: 39.9,
      longitude: 116.4,
    })
    // 12 shops at 8 a page make 2 pages, so page 2 holds the remaining 4 and starts with shop 9.
    expect(data).toMatchObject({ count: 12, total_page: 2, page: 2 })
    expect(data.list).toHaveLength(4)
    expect(data.list[0]).toMatchObject({ id: 9, store_name: expect.any(String), utime: expect.any(String) })
    // Accepts forms such as "850m" and "1.2km", with at most one decimal.
    expect(data.list[0].distance).toMatch(/^\d+(\.\d)?k?m$/)
  })

  it('sends one favourite and one history row without goods', async () => {
    expect((await all('user.goodscollectionlist')).filter((r) => !r.goods)).toHaveLength(1)
    expect((await all('user.goodsbrowsing')).filter((r) => !r.goods)).toHaveLength(1)
  })

  it('toggles a favourite, and history follows it', async () => {
    const history = await all('user.goodsbrowsing')
    const liked = history.find((r) => r.isCollection)
    // Skips the history row without goods, so that the favourite added is an ordinary one.
    const other = history.find((r) => r.goods && !r.isCollection)
    expect(liked.goods_id).toBe(16)

    expect(await call('user.goodscollection', { goods_id: 16 })).toMatchObject({
      status: true,
      msg: '取消收藏成功',
    })
    expect(await call('user.goodscollection', { goods_id: String(other.goods_id) })).toMatchObject({
      status: true,
      msg: '收藏成功',
    })
    const after = await all('user.goodsbrowsing')
    expect(after.find((r) => r.goods_id === 16).isCollection).toBe(false)
    expect(after.find((r) => r.goods_id === other.goods_id).isCollection).toBe(true)
    const favourites = await all('user.goodscollectionlist')
    // One favourite removed and one added leave 20, and the new one comes first.
    expect(favourites).toHaveLength(20)
    expect(favourites[0].goods_id).toBe(other.goods_id)
  })

  // Each row holds the removing call, its params, the list it affects, a test for the removed rows
  // and the number left, such as 12 − 2 = 10 shops.
  it.each([
    ['user.delgoodsbrowsing', { goods_ids: '33' }, 'user.goodsbrowsing', (r: any) => r.goods_id === 33, 14],
    [
      'store.storecollectcancel',
      { store_id: '2,5' },
      'store.storecollectlist',
      (r: any) => [2, 5].includes(r.id),
      10,
    ],
    ['leave.wantleavecancel', { leave_id: 503 }, 'leave.wantleavelist', (r: any) => r.id === 503, 11],
  ])('%s %j removes until reset', async (method, params, list, gone, left) => {
    // Kept to compare after the reset, which has to bring back the same rows with the same
    // contents.
    const before = (await all(list)).filter(gone)
    expect((await call(method, params)).status).toBe(true)
    const rows = await all(list)
    expect(rows).toHaveLength(left)
    expect(rows.filter(gone)).toEqual([])
    await reset()
    expect((await all(list)).filter(gone)).toEqual(before)
  })

  it('refuses without a token', async () => {
    // Posts directly, because call would add the demo token.
    const anon = await (await post('/api.html', JSON.stringify({ method: 'leave.wantleavelist' }))).json()
    expect(anon.status).toBe(false)
  })
})
