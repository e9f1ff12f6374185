/*
 * Pins how the goods list turns page queries, sort taps and filter choices into request
 * parameters, and when it counts a list as finished. The condition and filter tables compare JSON
 * text, so the order of the keys matters as well as their values. The sort test feeds each order
 * into the next tap, while the other tables need no state carried from row to row.
 */
import { describe, expect, it } from 'vitest'
import {
  applyFilter,
  conditionsFromQuery,
  FIRST_ORDER,
  isLastPage,
  nextOrder,
  orderText,
  priceRangeOk,
  type Order,
  type SortKey,
} from '@/pages/classify/goodsQuery'

describe('conditions from the query', () => {
  it.each([
    [{}, '{}'],
    [{ id: '31' }, '{"cat_id":"31"}'],
    [{ id: '31', key: '耳机' }, '{"search_name":"耳机"}'],
    [{ key: '耳机', cat_id: '22' }, '{"search_name":"耳机","cat_id":"22"}'],
    [{ type: 'hot', hot: '1' }, '{"hot":"1"}'],
    [{ type: 'recommend', id: '3' }, '{"recommend":true}'],
    [{ type: 'other', id: '3' }, '{"cat_id":"3"}'],
    [{ brand_id: '3,4', label_id: '2', recommend: '' }, '{"brand_id":"3,4","label_id":"2"}'],
    [{ key: '100%纯棉&T恤' }, '{"search_name":"100%纯棉&T恤"}'],
  ])('%j gives %s', (query, where) => {
    // A search key wins over id: with both given, '31' is dropped and search_name stands alone,
    // whereas an explicit cat_id stays beside it. JSON text also tells '3' from 3 and true from
    // '1', which a looser comparison could miss.
    expect(JSON.stringify(conditionsFromQuery(query))).toBe(where)
  })
})

describe('sorting', () => {
  it('three taps on price and one on sales', () => {
    const taps: SortKey[] = ['price', 'price', 'price', 'buy_count', 'buy_count', 'sort']
    let order: Order = FIRST_ORDER
    // The assignment inside the call carries the order on, so a second tap on price flips asc to
    // desc and a third flips it back. A change to buy_count starts at desc instead, and 'sort asc'
    // trails as the tie-breaker unless sort itself is tapped.
    const sent = taps.map((key) => orderText((order = nextOrder(order, key))))
    expect(sent).toEqual([
      'price asc,sort asc',
      'price desc,sort asc',
      'price asc,sort asc',
      'buy_count desc,sort asc',
      'buy_count asc,sort asc',
      'sort asc',
    ])
    expect(orderText(FIRST_ORDER)).toBe('sort asc')
    expect(orderText(undefined)).toBe('sort asc')
  })
})

describe('price range', () => {
  it.each([
    ['50', '20', false],
    ['', '0', false],
    ['0', '', true],
    ['-1', '', false],
    ['', '-1', false],
    ['', '', true],
    ['20', '50', true],
    ['20', '20', true],
    ['x', '', false],
  ])('%j to %j: %s', (low, high, ok) => {
    // The two ends aren't symmetric: '0' with no upper bound passes, while '0' as the upper bound
    // with no lower one is refused. Equal bounds such as 20 and 20 pass.
    expect(priceRangeOk(low, high)).toBe(ok)
  })
})

describe('filter', () => {
  it.each([
    [{}, { brands: [], low: '', high: '' }, '{"brand_id":"","label_id":"","price_f":"","price_t":""}'],
    [
      { cat_id: '31', brand_id: '3' },
      { brands: [], label: 2, low: '0', high: '100' },
      '{"cat_id":"31","brand_id":"","label_id":2,"price_f":"0","price_t":"100"}',
    ],
    [
      { search_name: 'x', cat_id: '1' },
      { cat: 22, brands: [3, '4'], low: '', high: '' },
      '{"search_name":"x","cat_id":22,"brand_id":"3,4","label_id":"","price_f":"","price_t":""}',
    ],
    [
      { search_name: 'x' },
      { cat: 11, brands: [], low: '', high: '' },
      '{"search_name":"x","cat_id":11,"brand_id":"","label_id":"","price_f":"","price_t":""}',
    ],
  ])('%j with %j gives %s', (where, choice, text) => {
    // The brand, label and price keys are written even when nothing is chosen, so an empty brand
    // list overwrites the earlier brand_id '3' with ''. A chosen cat replaces cat_id, '1' becoming
    // the number 22; without one the old '31' stays.
    expect(JSON.stringify(applyFilter(where, choice))).toBe(text)
  })
})

describe('end of the list', () => {
  it.each([
    [10, 1, false],
    [0, 2, true],
    [0, 1, false],
    [7, 1, true],
    [7, 3, true],
  ])('%i rows on page %i: last %s', (rows, page, last) => {
    // No rows on page 1 isn't an end, yet no rows on page 2 is. A short page of 7 ends the list on
    // page 1 as well as on page 3, and 10 rows leave it open.
    expect(isLastPage(rows, page)).toBe(last)
  })
})
