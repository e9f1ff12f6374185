// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from './harness.ts'

/**
 * Checks the collected articles and the favourite goods, which come from two different endpoints.
 * Articles are read by a direct post to the add-on, while goods go through the common call with
 * its default token. Removing favourites changes sandbox state that lasts until a reset.
 */
const { call, post, reset } = useSandbox({ params: { token: 'demo-token' }, resetEach: true })

/**
 * The add-on answers with a numeric code and its own data, and the token has to be passed in
 * params; without one the code is 401.
 */
async function articles(params: Record<string, unknown>): Promise<any> {
  const res = await post('/addons/cms/wxapp.archives/collections', JSON.stringify(params), {
    'Content-Type': 'application/json',
  })
  return res.json()
}

describe('what the collections hub asks of the sandbox', () => {
  it('collected articles come 10 a page in the add-on envelope, one of them without a time', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => articles({ token: 'demo-token', page })))
    expect(pages.map((p) => p.code)).toEqual([1, 1, 1])
    expect(pages.map((p) => p.data.archivesList.length)).toEqual([10, 5, 0])
    const rows = pages.flatMap((p) => p.data.archivesList)
    // Pages of 10, 5 and 0 rows with 15 distinct ids show that no article is repeated across
    // pages.
    expect(new Set(rows.map((r: any) => r.id)).size).toBe(15)
    expect(rows.filter((r: any) => !r.createtime)).toHaveLength(1)
    expect(await articles({ page: 1 })).toMatchObject({ code: 401 })
  })

  it('goods favourites go by the ids joined with ",", until the reset', async () => {
    const before = (await call('user.goodscollectionlist', { page: 1, limit: 50 })).data.list
    const gone = [before[0].goods_id, before[5].goods_id]
    expect((await call('store.goodscollectioncancel', { goods_id: gone.join(',') })).status).toBe(true)
    const after = (await call('user.goodscollectionlist', { page: 1, limit: 50 })).data
    expect(after.count).toBe(before.length - 2)
    expect(after.list.map((r: any) => r.goods_id)).not.toContain(gone[0])
    expect((await call('store.goodscollectioncancel', { goods_id: '1', token: '' })).status).toBe(false)

    await reset()
    expect((await call('user.goodscollectionlist', { page: 1, limit: 50 })).data.count).toBe(before.length)
  })
})
