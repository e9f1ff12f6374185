/*
 * Tables of inputs and expected results for the pure functions that word a second-hand listing's
 * condition and prices and decide whether its paging has ended.
 */
import { describe, expect, it } from 'vitest'
import {
  cardCondition,
  detailCondition,
  originalPriceText,
  pagesEnded,
  priceText,
} from '@/pages/recycle/listingTexts'

describe('second-hand listing texts', () => {
  // Only the detail wording turns 10 into "全新"; the card keeps the number, and a numeric string
  // reads like the number.
  it.each([
    [10, '10成新', '全新'],
    ['10', '10成新', '全新'],
    [9, '9成新', '9成新'],
    [7, '7成新', '7成新'],
  ])('condition %s: card %s, detail %s', (value, card, detail) => {
    expect(cardCondition(value)).toBe(card)
    expect(detailCondition(value)).toBe(detail)
  })

  it.each([
    ['2899.00', '¥2899.00'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [{}, ''],
  ])('original price %s shows %s', (value, text) => {
    expect(originalPriceText(value)).toBe(text)
  })

  it('writes the asking price after a yuan sign', () => {
    expect(priceText('1299.00')).toBe('¥1299.00')
  })

  // Paging goes on while total_page exceeds page, also for numeric strings; a missing total or a
  // null reply ends it.
  it.each([
    [{ total_page: 3, page: 1 }, false],
    [{ total_page: 1, page: 1 }, true],
    [{ total_page: '3', page: '1' }, false],
    [{ total_page: 3, page: 3 }, true],
    [{ total_page: 0, page: 1 }, true],
    [{ page: 1 }, true],
    [null, true],
  ])('a reply %j ends the list: %s', (data, ended) => {
    expect(pagesEnded(data)).toBe(ended)
  })
})
