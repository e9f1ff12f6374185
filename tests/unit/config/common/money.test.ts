/*
 * Pins the arithmetic and formatting of money given as numbers or text. Sums come back as text
 * with two decimals, and formatMoney adds a symbol and takes its own number of places.
 */
import { describe, expect, it } from 'vitest'
import { formatMoney, moneySub, moneySum } from '@/config/common/money'

describe('moneySum', () => {
  it.each([
    [1, 2, '3.00'],
    ['10.00', '3', '13.00'],
    [0.1, 0.2, '0.30'],
    ['19.99', '0.01', '20.00'],
    ['12.5元', 1, '13.50'],
    ['-1.5', '0.25', '-1.25'],
    ['.5', '5.', '5.50'],
    ['1e2', 0, '100.00'],
  ])('%j + %j = %j', (a, b, sum) => {
    expect(moneySum(a, b)).toBe(sum)
  })

  it('is exact where floating point is not', () => {
    // 1.1 + 2.2 is 3.3000000000000003 and 0.615 + 0 formats as "0.61" in floating point
    expect(moneySum(1.1, 2.2)).toBe('3.30')
    // The half cent rounds up, so 0.615 gives 0.62.
    expect(moneySum('0.615', 0)).toBe('0.62')
    expect(moneySum('99999999999.99', '0.01')).toBe('100000000000.00')
  })
})

describe('moneySub', () => {
  // A difference that is not above zero is the number 0, not the text "0.00": 5 − 8 gives 0 just
  // as 5 − 5 does.
  it.each([
    ['10.00', '3', '7.00'],
    [5, 5, 0],
    [5, 8, 0],
    ['0.3', '0.1', '0.20'],
    ['100', '99.99', '0.01'],
  ])('%j − %j = %j', (a, b, d) => {
    expect(moneySub(a, b)).toBe(d)
  })
})

describe('formatMoney', () => {
  // An undefined argument takes the default, two places or "¥", while an empty symbol stays empty.
  it.each<[number | string, number | undefined, string | undefined, string]>([
    [12.5, undefined, undefined, '¥12.50'],
    ['3', undefined, undefined, '¥3.00'],
    [12.345, 2, '', '12.35'],
    ['1234567.891', 1, '$', '$1234567.9'],
    [7, 0, '', '7'],
  ])('formatMoney(%j, %j, %j) = %j', (value, places, symbol, text) => {
    expect(formatMoney(value, places, symbol)).toBe(text)
  })
})
