/*
 * Checks the values behind the group-buy and flash-sale page, from the activity's status and type
 * to the cart record and the address of the order page. Status and type arrive as number or text
 * and must give the same view either way. The cart ids then travel inside a query string, so the
 * tests parse the built address again instead of comparing raw text. Small readers for query
 * numbers, goods data, tags and prices are covered with missing and malformed input.
 */
import { describe, expect, it } from 'vitest'
import { goodsExists, priceText, queryNumber } from '@/features/goods/goodsValues'
import {
  groupCartRecord,
  groupKind,
  groupPlaceOrderTarget,
  groupStatusView,
  groupStoreTags,
} from '@/features/promotion/groupValues'
import { parseQuery } from '@/platform/router/target'

/**
 * Object comparison ignores the order of keys, so the keys are also listed separately, in the
 * order they stand in the address.
 */
const queryOf = (target: string) => ({
  path: target.split('?')[0],
  query: parseQuery(target.split('?')[1] ?? ''),
  keys: [...new URLSearchParams(target.split('?')[1]).keys()],
})

describe('the group-buy and flash-sale page', () => {
  // An absent or empty status hides the price block. An unknown one such as "7" keeps the block
  // but shows neither line nor countdown.
  it.each([
    ['1', { priceBlock: true, line: 'alreadyStart', countdown: true, inert: 'toStart' }],
    [1, { priceBlock: true, line: 'alreadyStart', countdown: true, inert: 'toStart' }],
    ['2', { priceBlock: true, line: 'only', countdown: true, inert: '' }],
    [3, { priceBlock: true, line: 'activityEnd', countdown: true, inert: 'alreadyEnd' }],
    ['7', { priceBlock: true, line: '', countdown: false, inert: '' }],
    ['', { priceBlock: false, line: '', countdown: false, inert: '' }],
    [undefined, { priceBlock: false, line: '', countdown: false, inert: '' }],
    [null, { priceBlock: false, line: '', countdown: false, inert: '' }],
  ])('activity_status %j', (status, view) => {
    expect(groupStatusView(status)).toEqual(view)
  })

  // Type 3 is the group purchase; the other values tried, including a missing one, fall to the
  // flash sale with order type 4.
  it.each([
    [3, { orderType: 3, productType: 'group', word: '团购' }],
    ['3', { orderType: 3, productType: 'group', word: '团购' }],
    [4, { orderType: 4, productType: 'skill', word: '秒杀' }],
    ['', { orderType: 4, productType: 'skill', word: '秒杀' }],
    [undefined, { orderType: 4, productType: 'skill', word: '秒杀' }],
  ])('group_type %j', (type, kind) => {
    expect(groupKind(type)).toEqual(kind)
  })

  it.each([
    ['12', 12],
    ['0', 0],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
  ])('query value %j reads as %d', (value, n) => {
    expect(queryNumber(value)).toBe(n)
  })

  // Goods data has to be a single record. An array is refused even when it holds a record, as is
  // the empty string.
  it.each([
    [{ id: 1 }, true],
    [[], false],
    ['', false],
    [null, false],
    [[{ id: 1 }], false],
  ])('data %j is a goods: %s', (data, exists) => {
    expect(goodsExists(data)).toBe(exists)
  })

  it('the cart line carries the group as JSON text, and none at group 0; never a type', () => {
    expect(groupCartRecord(5001, 2, 3, 301)).toEqual({
      product_id: 5001,
      nums: 2,
      order_type: 3,
      params: '{"group_id":301}',
    })
    expect(groupCartRecord(5001, 1, 4, 0)).toEqual({ product_id: 5001, nums: 1, order_type: 4 })
  })

  // The ids are written as JSON, so the receiving page can tell a number, a list and a text apart:
  // "5,6" keeps its quotes and isn't taken for two ids.
  it.each([
    [123, '123'],
    [[123, 124], '[123,124]'],
    ['5,6', '"5,6"'],
  ])('the order page of cart ids %j: five keys in order', (ids, cartIds) => {
    const { path, query, keys } = queryOf(groupPlaceOrderTarget(ids, 5002, 4, 401))
    expect(path).toBe('/pages/goods/place-order/index')
    expect(keys).toEqual(['cart_ids', 'productId', 'order_type', 'group_id', 'group'])
    expect(query).toEqual({
      cart_ids: cartIds,
      productId: '5002',
      order_type: '4',
      group_id: '401',
      group: '1',
    })
  })

  it('a nickname with "&" stays one value', () => {
    // Without escaping, the "&" would end cart_ids after "a" and the rest would be read as another
    // parameter.
    expect(queryOf(groupPlaceOrderTarget(['a&b=c'], 1, 3, 2)).query.cart_ids).toBe('["a&b=c"]')
  })

  // The first three places count, and empty ones among them are skipped. The bar depends on the
  // place, not on what is shown before it: with place 0 empty, the first visible tag still gets
  // "|". A fourth tag is dropped, and a value that isn't a list gives no tags.
  it.each([
    [
      ['自营', '', '正品保障', '极速发货', '七天退换'],
      ['自营', '|正品保障'],
    ],
    [
      ['', '正品保障', '7天无理由', '极速发货'],
      ['|正品保障', '|7天无理由'],
    ],
    [['', '', ''], []],
    [
      [1, null, 'x'],
      ['1', '|x'],
    ],
    ['自营', []],
  ])('store tags %j', (tags, shown) => {
    expect(groupStoreTags(tags)).toEqual(shown)
  })

  it.each([
    ['79.2', '79.20'],
    ['', '0.00'],
    [undefined, '0.00'],
    [0, '0.00'],
  ])('price %j shows %s', (value, text) => {
    expect(priceText(value)).toBe(text)
  })
})
