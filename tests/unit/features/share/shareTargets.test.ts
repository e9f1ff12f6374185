/*
 * Checks the way from a share reply to the page it opens, and the order in which gifts are
 * offered. A reply is first read into a target and then turned into an address, and undefined at
 * the end means that the home tab opens instead. Addresses are parsed back into route and query,
 * so the tests depend on the values that arrive and not on how they were escaped. A table of
 * complete parameter sets also serves to produce the incomplete ones.
 */
import { describe, expect, it } from 'vitest'
import { nextGift, readShareTarget, SHARE_TARGETS, shareTargetUrl } from '@/features/share/shareTargets'
import { findRoute } from '@/platform/router/table'
import { parseTarget } from '@/platform/router/target'

/**
 * Spreading undefined adds nothing, so a call without params builds a reply that lacks the key
 * altogether.
 */
const open = (page: unknown, params?: Record<string, unknown>) =>
  shareTargetUrl(readShareTarget({ page, ...(params && { params }) }))
const opened = (page: unknown, params?: Record<string, unknown>) => {
  const url = open(page, params)
  // An undefined address is passed on as it is, because there is nothing to parse.
  return url && parseTarget(url)
}

describe('share routing', () => {
  // Not every parameter reaches the page: code 3 drops team_id, and code 6 requires group_id but
  // doesn't send it on. Optional ones that are missing arrive as empty text, as id_type does for
  // code 5. Values containing "&" or "=" must come through whole.
  it.each([
    ['2', { goods_id: 50 }, 'pages/goods/index/index', { id: '50' }],
    ['3', { goods_id: 50, team_id: 7 }, 'pages/goods/index/pintuan', { id: '50' }],
    ['4', { store: '张三的小店&id=9' }, 'pagemember/distribution/my_store', { store: '张三的小店&id=9' }],
    ['5', { article_id: 21, article_type: 1 }, 'pageactivity/article/index', { id: '21', id_type: '1' }],
    ['5', { article_id: 21 }, 'pageactivity/article/index', { id: '21', id_type: '' }],
    ['6', { goods_id: 50, group_id: 3, team_id: 8 }, 'pages/goods/index/pintuan', { id: '50', team_id: '8' }],
    ['7', { page_code: '新品&特惠' }, 'pages/index/custom', { page_code: '新品&特惠' }],
    ['8', { id: 12 }, 'pages/form/detail/form', { id: '12' }],
    ['9', { goods_id: 50, group_id: 4 }, 'pages/goods/index/group', { id: '50', group_id: '4' }],
    ['9', { goods_id: 50 }, 'pages/goods/index/group', { id: '50', group_id: '' }],
    ['10', { id: 5, type: 2, record_id: 31 }, 'pages/bargain/index', { id: '5', type: '2', record_id: '31' }],
    ['11', { code: 'SL=8a2f&x=1' }, 'pages/cart/index/share-result', { code: 'SL=8a2f&x=1' }],
  ])('code %s %j opens %s with %j, each value whole', (page, params, route, query) => {
    expect(opened(page, params)).toEqual({ route, query })
  })

  // each required field left out, set to "" or to the number 0
  const complete: Record<string, Record<string, unknown>> = {
    '2': { goods_id: 50 },
    '3': { goods_id: 50 },
    '4': { store: 's' },
    '5': { article_id: 21 },
    '6': { goods_id: 50, group_id: 3, team_id: 8 },
    '7': { page_code: 'p' },
    '8': { id: 12 },
    '9': { goods_id: 50 },
    '10': { id: 5, type: 2, record_id: 31 },
    '11': { code: 'c' },
  }
  // Four bad values are tried for each required field while the others stay valid, so a rejection
  // can be traced to one field. Code 10 has three such fields and gives 12 cases.
  const gaps = Object.entries(complete).flatMap(([page, params]) =>
    Object.keys(params).flatMap((field) =>
      [undefined, '', 0, null].map((value) => [page, field, value, { ...params, [field]: value }] as const),
    ),
  )
  it.each(gaps)('code %s without %s (%j) opens the home tab', (page, _field, _value, params) => {
    expect(open(page, params)).toBeUndefined()
  })

  // The code has to be text, so the number 2 matches nothing. "toString" is a name that plain
  // objects inherit and must not count as a table entry. For code 10 a record_id of "0" is refused
  // as well.
  it.each([
    ['10', { id: 5, type: 2, record_id: '0' }],
    ['10', { id: 5, record_id: 31 }],
    [2, { goods_id: 50 }],
    ['1', {}],
    ['22', { goods_id: 50 }],
    ['toString', {}],
    [undefined, { goods_id: 50 }],
    ['2', undefined],
  ])('code %j %j opens the home tab', (page, params) => {
    expect(open(page, params)).toBeUndefined()
  })

  it('reads a reply without data as no share', () => {
    expect(shareTargetUrl(readShareTarget(undefined))).toBeUndefined()
  })

  it('opens only pages of the page table', () => {
    // The page table holds paths without the leading slash. The path is also passed as the
    // message, so a failure names the missing page.
    for (const { path } of Object.values(SHARE_TARGETS)) expect(findRoute(path.slice(1)), path).toBeDefined()
  })

  it("keeps a '0' that is no record id", () => {
    // The text "0" passes as a goods id, although the number 0 is refused in the cases above.
    expect(opened('2', { goods_id: '0' })).toEqual({ route: 'pages/goods/index/index', query: { id: '0' } })
  })
})

describe('gifts', () => {
  // "hb" goes before "coupon" whatever their order in the list, and gifts already done are
  // skipped. An unknown name such as "vip" gives no gift.
  it.each([
    [[], [], undefined],
    [['hb'], [], 'hb'],
    [['coupon'], [], 'coupon'],
    [['coupon', 'hb'], [], 'hb'],
    [['hb', 'coupon'], ['hb'], 'coupon'],
    [['hb', 'coupon'], ['hb', 'coupon'], undefined],
    [['hb'], ['hb'], undefined],
    [['vip'], [], undefined],
  ] as const)('%j after %j: %s', (welfarepro, done, next) => {
    expect(nextGift(welfarepro, done)).toBe(next)
  })
})
