/*
 * Pins down the small rules behind the goods page, the buy popup and the purchase routes, mostly
 * as tables of input and expected result. Many rows vary the type of a value, such as 1 and '1' or
 * a missing field, because these functions must give a defined answer for each form. The last
 * block mounts the Sale component and compares the text it renders.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { atStock, popupPrice } from '@/components/custome/addShopValues'
import Sale from '@/components/goods/sale.vue'
import {
  activeTab,
  headerShown,
  isFavourite,
  moreThanHeld,
  showsMarketPrice,
  specNames,
  storeTags,
  tabRanges,
} from '@/features/goods/goodsValues'
import { coupleRoute, placeOrderTarget, purchaseRecord } from '@/features/goods/purchase'
import { parseQuery } from '@/platform/router/target'

describe('what the goods page shows', () => {
  it.each([
    ['true', true],
    ['True', false],
    [true, false],
    [1, false],
    ['false', false],
    [undefined, false],
  ])('isfav %j is a favourite: %s', (isfav, fav) => {
    // Only the exact text 'true' counts; the boolean true and the number 1 do not.
    expect(isFavourite(isfav)).toBe(fav)
  })

  it('the specification row lists four of five names', () => {
    // Each name is followed by a slash, the last one too, and the fifth name is dropped.
    expect(specNames({ a: {}, b: {}, c: {}, d: {}, e: {} })).toBe('a/b/c/d/')
    expect(specNames({})).toBe('')
  })

  it.each([
    [
      ['', '正品保障', '7天无理由', '极速发货'],
      ['|正品保障', '|7天无理由'],
    ],
    [['自营', '', '包邮'], ['|包邮']],
    [['自营'], []],
    [null, []],
  ])('shop tags %j show as %j', (tags, shown) => {
    // The first tag is left out whatever it holds, then empty ones are dropped: '自营', '', '包邮'
    // leaves only '|包邮'.
    expect(storeTags(tags)).toEqual(shown)
  })

  it.each([
    ['129.00', true],
    ['0.00', false],
    ['', false],
    [undefined, false],
  ])('market price %j is shown: %s', (mkt, shown) => {
    // '0.00' is a non-empty string and so truthy; a plain truth test would show a market price of
    // zero.
    expect(showsMarketPrice(mkt)).toBe(shown)
  })

  it.each([
    [10, 10, 'noMore'],
    [11, 10, 'more'],
    [23, 2, 'more'],
    [2, 2, 'noMore'],
    [undefined, 0, 'noMore'],
  ])('a count of %j with %i rows held: %s', (count, held, state) => {
    expect(moreThanHeld(count, held)).toBe(state)
  })

  it('tab ranges run on from 0; the active tab holds offset + 20 strictly inside, else stays', () => {
    // Each range starts where the one before ends, so the bottoms are running sums: 500, 500 + 300
    // = 800, then 1200 and 1400.
    const ranges = tabRanges([500, 300, 400, 200])
    expect(ranges).toEqual([
      { top: 0, bottom: 500 },
      { top: 500, bottom: 800 },
      { top: 800, bottom: 1200 },
      { top: 1200, bottom: 1400 },
    ])
    expect(activeTab(ranges, 0, 3)).toBe(0)
    // 479 + 20 = 499 is still inside the first range, while 481 + 20 = 501 falls in the second.
    expect(activeTab(ranges, 479, 3)).toBe(0)
    // 500 is the edge of both ranges: neither holds it strictly
    expect(activeTab(ranges, 480, 3)).toBe(3)
    expect(activeTab(ranges, 481, 0)).toBe(1)
    // 2020 lies past the last bottom of 1400, so the tab passed in is kept.
    expect(activeTab(ranges, 2000, 2)).toBe(2)
    expect([headerShown(150), headerShown(151)]).toEqual([false, true])
  })
})

describe('the buy popup', () => {
  it.each([
    [{ price: '84.00', msprice: '60.00' }, 0, 0, '￥84.00'],
    [{ price: '84.00', msprice: '60.00' }, '99', 0, '￥99.00'],
    [{ price: '84.00', msprice: '60.00' }, 0, 1, '￥60.00'],
    [{ price: '84.00', msprice: '60.00' }, 0, '1', '￥60.00'],
    [{ price: '84.00' }, 0, 1, ''],
    [{}, 0, 0, ''],
  ])('product %j, page price %j, group %j: %s', (product, price, group, shown) => {
    // A page price replaces the product's own price and is padded to two decimals, while group 1,
    // as number or text, picks msprice. If the chosen price is missing the result is empty text,
    // without a currency sign.
    expect(popupPrice(product, price, group)).toBe(shown)
  })

  it.each([
    [5, 5, true],
    ['5', 5, true],
    [5, '5', true],
    [4, 5, false],
  ])('a report of %j at stock %j is the whole stock: %s', (value, stock, max) => {
    expect(atStock(value, stock)).toBe(max)
  })
})

describe('buying', () => {
  it.each([123, '12,13', [123, 124]])('the order page gets the cart lines %j back as they were', (data) => {
    const target = placeOrderTarget(data)
    expect(target.startsWith('/pages/goods/place-order/index?cart_ids=')).toBe(true)
    // The type must survive as well as the value: 123 returns as a number, '12,13' as a string and
    // the array as an array.
    expect(JSON.parse(parseQuery(target.split('?')[1]).cart_ids)).toEqual(data)
  })

  it('a combo buys each product once, a product named twice with the later quantity', () => {
    const item = (id: number, nums: number) => ({ product: { id }, nums })
    // Product 1 comes with 1 and later 2, so 2 overwrites rather than adding up to 3; the null
    // entry is skipped.
    expect(purchaseRecord([item(1, 1), item(2, 3), item(1, 2), null])).toEqual({ 1: 2, 2: 3 })
  })

  it('a combo with an entry carrying a table, even an empty one, goes to the combo page', () => {
    const plain = { id: 3, item: [{ product: { id: 1 } }] }
    // The key sits on the second entry only, so looking at the first product would not be enough.
    const chosen = { id: 4, item: [{ product: { id: 1 } }, { product: { id: 2, default_spes_desc: '' } }] }
    expect(coupleRoute(plain, 50)).toBeNull()
    expect(coupleRoute(chosen, 50)).toBe('/pages/goods/index/couple?id=4&goodsId=50')
  })
})

describe('the promotion tags', () => {
  // each entry: its tags, then its lines
  const lines = (list: unknown) =>
    mount(Sale, { props: { list } })
      .findAll('.sale__entry')
      .map((e) => [e.findAll('.sale__tag').map((t) => t.text()), ...e.findAll('p').map((p) => p.text())])

  it('show a record of entries in its order, like a list, with the first result under the name', () => {
    // The blank icon yields no tag. The first line reads '满满减' because the tag '满' stands in the
    // same paragraph as the name '满减'; the second result 'x' is not shown.
    const a = { name: '满减', icon: ['满', ''], result: [{ name: '满199减20' }, { name: 'x' }] }
    const b = { name: '半价', icon: [], result: [] }
    expect(lines({ first: a, second: b })).toEqual([
      [['满'], '满满减', '满199减20'],
      [[], '半价'],
    ])
    expect(lines([a, b])).toEqual(lines({ first: a, second: b }))
    expect(lines(undefined)).toEqual([])
  })
})
