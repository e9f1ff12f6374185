// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from './harness.ts'

/**
 * Checks the second-hand listings: categories, paging, filters, and the wanted mark that a member
 * sets and takes back. The demo token goes with every call unless a test names its own, since the
 * detail and the want depend on it. Wanting a listing changes what later calls answer, so each
 * test starts from the seed.
 */
const { call } = useSandbox({ params: { token: 'demo-token' }, resetEach: true })

/**
 * `extra` is spread last, so a test can replace the limit or the key.
 */
const list = (extra: Record<string, unknown>) => call('leave.getleavelist', { limit: 10, key: '', ...extra })

describe('second-hand market', () => {
  it('lists five categories, the last without listings', async () => {
    const { data } = await call('leave.getleavetype')
    expect(data.map((t: any) => t.type_name)).toEqual(['数码', '家居', '出行', '图书乐器', '服饰'])
    // A category without listings has 0 pages, not one empty page.
    expect((await list({ page: 1, type: 5 })).data).toMatchObject({ list: [], total_page: 0 })
  })

  it('pages all listings in three pages, the last saying it is the last', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => list({ page, type: 0 })))
    // 26 listings at 10 a page make three pages; `Promise.all` keeps the order of the page
    // numbers, whichever reply arrives first.
    expect(pages.map((r) => r.data.list.length)).toEqual([10, 10, 6])
    expect(pages.map((r) => [r.data.page, r.data.total_page])).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ])
    const rows = pages.flatMap((r) => r.data.list)
    expect(rows.map((r: any) => r.id)).toEqual(expect.arrayContaining([501, 512]))
    // mixed conditions, prices left empty or out, pictures of several heights
    expect(new Set(rows.map((r: any) => r.new_percent))).toEqual(new Set([7, 8, 9, 10]))
    expect(rows.some((r: any) => r.original_price === '')).toBe(true)
    // Two different cases for a page to handle: the price above is an empty text, here the field
    // is absent.
    expect(rows.some((r: any) => !('original_price' in r))).toBe(true)
    // The base address only lets `URL` parse a relative picture path; the height is read from its
    // `h` parameter.
    expect(
      new Set(rows.map((r: any) => new URL(r.img, 'http://x').searchParams.get('h'))).size,
    ).toBeGreaterThan(5)
  })

  it('filters by keyword and category', async () => {
    const sofas = await list({ page: 1, type: 0, key: '沙发' })
    expect(sofas.data.list.map((r: any) => r.id)).toEqual([508, 514])
    expect(sofas.data.total_page).toBe(1)
    const homes = await list({ page: 1, type: 2, recommand: 1 })
    expect(homes.data.list.every((r: any) => r.type_id === 2)).toBe(true)
  })

  it('wants a listing once, and the wanted list and the detail follow', async () => {
    expect((await call('leave.getleavedetail', { leave_id: 513 })).data).toMatchObject({
      id: 513,
      leave_status: 0,
      type_id: 1,
      skim_num: expect.any(Number),
      content: expect.stringContaining('<script>'),
    })
    expect((await call('leave.wantleave', { leave_id: 513 })).status).toBe(true)
    // Wanting is no toggle: the second request is refused and the status stays 1 until the cancel
    // below.
    expect((await call('leave.wantleave', { leave_id: 513 })).status).toBe(false)
    expect((await call('leave.getleavedetail', { leave_id: 513 })).data.leave_status).toBe(1)
    const wanted = await call('leave.wantleavelist', { page: 1, limit: 10 })
    expect(wanted.data.list[0]).toMatchObject({ id: 513, title: '小米平板5 6+128G' })
    await call('leave.wantleavecancel', { leave_id: 513 })
    expect((await call('leave.getleavedetail', { leave_id: 513 })).data.leave_status).toBe(0)
  })

  it('answers the detail and the want only with a token', async () => {
    // The empty token replaces the default one, because `call` spreads a test's own fields last.
    for (const method of ['leave.getleavedetail', 'leave.wantleave'])
      expect(await call(method, { leave_id: 501, token: '' })).toMatchObject({ status: false, data: 14006 })
  })
})
