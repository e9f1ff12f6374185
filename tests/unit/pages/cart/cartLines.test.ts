/*
 * Checks the plain functions behind the cart page, with no page mounted. `takeLines` turns a raw
 * reply into checked lines, `lockedOut` decides which shops are blocked, and the remaining
 * functions turn ticked lines or stored ids into the text that is sent on.
 */
import { describe, expect, it } from 'vitest'
import {
  deleteIds,
  handoverIds,
  listContent,
  lockedOut,
  settleQuery,
  takeLines,
  type CartLine,
} from '@/pages/cart/index/cartLines'

const raw = (id: unknown, nums: unknown, stock: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  nums,
  is_select: false,
  type: 1,
  store_id: 3,
  products: { id: 100, goods_id: 40, stock, price: '9.90' },
  ...extra,
})

describe('taking a reply', () => {
  // A quantity of 0 is raised to 1. `maxStock` is the larger of quantity and stock, so 5 held with
  // 3 in stock gives 5. A stock equal to the warning level counts as tense, and an undefined or
  // empty level switches the warning off.
  it.each([
    // nums, stock, warn → nums, stockNo, maxStock, stockTension
    [0, 30, 10, 1, false, 30, false],
    [5, 3, 10, 5, true, 5, true],
    [1, '8', 10, 1, false, 8, true],
    [1, 10, 10, 1, false, 10, true],
    [1, 11, 10, 1, false, 11, false],
    [1, 10, undefined, 1, false, 10, false],
    [1, 10, '', 1, false, 10, false],
    [1, 10, '10', 1, false, 10, true],
  ])('nums %j, stock %j, warn %j', (nums, stock, warn, shown, stockNo, maxStock, stockTension) => {
    const [line] = takeLines([raw(12, nums, stock)], warn)
    expect(line).toMatchObject({ nums: shown, stockNo, maxStock, stockTension })
    expect(typeof line.stockTension).toBe('boolean')
  })

  it('ids become text; rows that are no record are dropped', () => {
    expect(takeLines([raw(12, 1, 5), null, 'x', raw('23', 1, 5)], 10).map((l) => l.id)).toEqual(['12', '23'])
    expect(takeLines('nope', 10)).toEqual([])
  })
})

describe('shop lock', () => {
  // False, 0 and an empty string all mean no lock, and shop ids match whether they are numbers or
  // text.
  it.each([
    [false, 5, false],
    [3, 3, false],
    [3, 5, true],
    ['3', 3, false],
    [0, 5, false],
    ['', 5, false],
  ])('lock %j, line of shop %j → disabled %j', (lock, store, disabled) => {
    expect(lockedOut(lock, store)).toBe(disabled)
  })
})

const line = (id: string, goods: number, product: number, nums: number, is_select = true) =>
  ({
    id,
    nums,
    is_select,
    type: 1,
    store_id: 3,
    products: { id: product, goods_id: goods },
  }) as unknown as CartLine

describe('what the ticked lines send', () => {
  const lines = [line('12', 40, 5, 2), line('13', 41, 6, 1, false), line('15', 41, 12, 0)]

  it('settling: the JSON text of the ids, the goods of the last ticked line', () => {
    expect(settleQuery(lines)).toEqual({ cart_ids: '"12,15"', productId: '41' })
    expect(settleQuery([line('12', 40, 5, 1, false)])).toBeUndefined()
  })

  it('deleting: every id followed by a comma', () => {
    expect(deleteIds(lines)).toBe('12,15,')
  })

  it('a saved list: product → quantity, 1 for none, a later line of the same product wins', () => {
    expect(listContent(lines)).toEqual({ 5: 2, 12: 1 })
    expect(JSON.stringify(listContent(lines))).toBe('{"5":2,"12":1}')
    // Quantities of the same product are not added up: 2 and then 4 give 4, not 6.
    expect(listContent([line('1', 1, 7, 2), line('2', 1, 7, 4)])).toEqual({ 7: 4 })
  })
})

describe('hand-over ids', () => {
  // Quoted JSON text is unwrapped. Text that does not parse as JSON, such as 12,15 or a lone
  // quote, is passed on unchanged.
  it.each([
    ['"12,15"', '12,15'],
    ['12,15', '12,15'],
    ['"', '"'],
    [12, '12'],
  ])('%j → %j', (stored, ids) => {
    expect(handoverIds(stored)).toBe(ids)
  })
})
