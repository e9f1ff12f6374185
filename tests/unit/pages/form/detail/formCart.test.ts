/*
 * Checks the quantity steps, the typed quantities and the cart sums behind the form's goods
 * fields. Steps and typed text work on plain numbers and strings, while putEntry hands back the
 * cart that the next call builds on and that the counts and totals read.
 */
import { describe, expect, it } from 'vitest'
import {
  cartTotal,
  fieldCount,
  heldQuantity,
  minusOne,
  plusOne,
  putEntry,
  typedQuantity,
  type FormCartEntry,
} from '@/pages/form/detail/formCart'

const entry = (key: string, productId: string, nums: number, price = '10.00'): FormCartEntry => ({
  key,
  productId,
  goodsId: 'g' + key,
  nums,
  price,
})

describe('the popup quantity', () => {
  it.each([
    // nums, stock, after "-", after "+"
    [3, 10, 2, 4],
    [1, 10, 0, 2],
    [0, 10, 0, 1],
    [9, 10, 8, 10],
    [10, 10, 9, 10],
    [25, 10, 24, 10],
    [0, 0, 0, 0],
  ])('%d of stock %d: "-" gives %d, "+" gives %d', (nums, stock, minus, plus) => {
    // Minus stops at 0 and plus at the stock. A quantity already above the stock, 25 of 10, is
    // pulled down to 10 by plus but only to 24 by minus.
    expect(minusOne(nums)).toBe(minus)
    expect(plusOne(nums, stock)).toBe(plus)
  })

  it.each([
    ['12', 12],
    ['', 0],
    ['007', 7],
    ['0', 0],
    ['1.5', 15],
    ['-3', 3],
    ['999999', 999999],
    ['１２', 0],
  ])('typed %j is %d', (text, nums) => {
    // The ASCII digits are kept and joined, so '1.5' reads as 15 and '-3' as 3. Full-width digits
    // leave nothing, which counts as 0. The stock isn't applied here, as 999999 shows.
    expect(typedQuantity(text)).toBe(nums)
  })
})

describe('the goods cart', () => {
  it('replaces the entry of the same field and product, appends others, a 0 included', () => {
    let cart = putEntry([], entry('4', '5002', 2))
    cart = putEntry(cart, entry('4', '5002', 3))
    cart = putEntry(cart, entry('4', '5003', 1))
    cart = putEntry(cart, entry('9', '5002', 0))
    expect(cart.map((e) => [e.key, e.productId, e.nums])).toEqual([
      ['4', '5002', 3],
      ['4', '5003', 1],
      ['9', '5002', 0],
    ])
    // A field counts quantities, not entries: field 4 holds 3 + 1 = 4. Product 5003 is held under
    // field 4 only, so asking for it under field 9 gives 0.
    expect([fieldCount(cart, '4'), fieldCount(cart, '9'), fieldCount(cart, '7')]).toEqual([4, 0, 0])
    expect([heldQuantity(cart, '4', '5003'), heldQuantity(cart, '9', '5003')]).toEqual([1, 0])
  })

  it.each([
    [[], '0.00'],
    [[entry('4', 'a', 3, '0.10')], '0.30'],
    [[entry('4', 'a', 2, '84.00'), entry('9', 'b', 1, '89.00')], '257.00'],
    [[entry('4', 'a', 7, '19.99'), entry('4', 'b', 0, '5.00')], '139.93'],
    [[entry('4', 'a', 1, '')], '0.00'],
  ])('the total of %j is %s', (cart, total) => {
    // 3 × 0.10 is 0.30000000000000004 in floating point, so the total has to be rounded to two
    // decimals. An empty price counts as 0.
    expect(cartTotal(cart)).toBe(total)
  })
})
