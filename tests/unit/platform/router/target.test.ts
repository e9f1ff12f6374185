/*
 * Checks that parsing a page address gives a route without its leading slash plus a query of
 * decoded texts, and that an address from the builder survives the trip back through the parser.
 * Relative addresses resolve against the route they are opened from, absolute ones replace it.
 */
import { describe, expect, it } from 'vitest'
import { buildTarget, parseTarget } from '@/platform/router/target'

describe('parseTarget', () => {
  // From 'pagemember/distribution/user', the last segment is dropped first and '..' then drops
  // 'distribution', so '../invite/list' ends as 'pagemember/invite/list'. A key without '=' reads
  // as an empty text.
  it.each([
    ['./apply', 'pagemember/distribution/index', 'pagemember/distribution/apply', {}],
    ['../invite/list', 'pagemember/distribution/user', 'pagemember/invite/list', {}],
    [
      '../balance/detail?status=5',
      'pagemember/distribution/user',
      'pagemember/balance/detail',
      { status: '5' },
    ],
    [
      '/pagemember/order/orderdetail?order_id=5',
      'pages/index/index',
      'pagemember/order/orderdetail',
      { order_id: '5' },
    ],
    ['/pages/index/search?keyword=%E9%9E%8B%20%26a&x', '', 'pages/index/search', { keyword: '鞋 &a', x: '' }],
  ])('%s from %s', (url, from, route, query) => {
    expect(parseTarget(url, from)).toEqual({ route, query })
  })

  it('hands query values over as texts', () => {
    expect(typeof parseTarget('/pagemember/order/orderdetail?order_id=' + 5).query.order_id).toBe('string')
  })
})

describe('buildTarget', () => {
  it('percent-encodes every value and skips undefined ones', () => {
    const url = buildTarget('/pages/index/search', {
      keyword: '鞋 &a=b',
      page: 2,
      none: undefined,
      empty: null,
    })
    expect(url).toBe('/pages/index/search?keyword=%E9%9E%8B%20%26a%3Db&page=2&empty=')
    expect(parseTarget(url).query).toEqual({ keyword: '鞋 &a=b', page: '2', empty: '' })
  })

  it('sends a value that is no plain value as an empty one', () => {
    // String() throws on an object whose toString is not callable, so such a value must not reach
    // a plain conversion.
    const url = buildTarget('/p', { a: { toString: 1 }, b: { id: 1 }, c: [1], d: true })
    expect(url).toBe('/p?a=&b=&c=&d=true')
  })

  it('leaves a path without query as it is', () => {
    expect(buildTarget('/pages/me/index')).toBe('/pages/me/index')
  })
})
