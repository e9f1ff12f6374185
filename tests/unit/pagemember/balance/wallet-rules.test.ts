/*
 * Checks two plain rules of the wallet pages: which filter the balance log opens on for a given
 * status, and how a typed amount becomes the text sent for a top-up.
 */
import { describe, expect, it } from 'vitest'
import { BALANCE_LOG_KINDS, kindOfStatus } from '@/pagemember/balance/balanceLogKinds'
import { keepAmountChars, plainDecimal, rechargeValue } from '@/pagemember/balance/amountText'

describe('the balance log opens on', () => {
  it.each([
    ['5', 5, 'commission'],
    [5, 5, 'commission'],
    ['7', 7, 'platformadjustment'],
    ['1', 1, 'consumption'],
    [' 3', 3, 'topup'],
    ['0', 0, 'all'],
    // 6 is a kind of row but no filter
    ['6', 0, 'all'],
    ['05', 0, 'all'],
    ['x', 0, 'all'],
    ['', 0, 'all'],
    [undefined, 0, 'all'],
    [null, 0, 'all'],
  ])('status %j: code %i (%s)', (status, code, key) => {
    // kindOfStatus returns a position in the list, not a code; an unknown status falls back to the
    // entry for all.
    const kind = BALANCE_LOG_KINDS[kindOfStatus(status)]
    expect(kind).toEqual({ code, key })
  })
})

describe('the top-up amount', () => {
  // 400 nines overflow to Infinity and are refused. JavaScript writes 0.0000001 as 1e-7 and 10^21
  // as 1e+21, so these rows demand plain digits.
  it.each([
    ['', null],
    ['.', null],
    ['0', null],
    ['0.00', null],
    ['1..2', null],
    ['abc', null],
    ['-5', null],
    ['9'.repeat(400), null],
    ['100.00', '100'],
    ['0.50', '0.5'],
    ['0.0000001', '0.0000001'],
    ['12.345', '12.345'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['1000000000000000000000', '1000000000000000000000'],
  ])('%j sends recharge %j', (text, value) => {
    expect(rechargeValue(text)).toBe(value)
  })

  it.each([
    [1e-7, '0.0000001'],
    [1.5e-10, '0.00000000015'],
    [-2e-7, '-0.0000002'],
    [1.25e22, '12500000000000000000000'],
    [0.1, '0.1'],
  ])('%d is written %s', (n, text) => {
    expect(plainDecimal(n)).toBe(text)
  })
})

describe('an amount field keeps', () => {
  // Only characters are filtered here, not validity: '1..2' stays in the field and is refused
  // later by rechargeValue.
  it.each([
    ['12.34', '12.34'],
    ['-12', '12'],
    ['1e5', '15'],
    ['1..2', '1..2'],
    [' 1,000.5元', '1000.5'],
    ['', ''],
  ])('%j as %j', (typed, kept) => {
    expect(keepAmountChars(typed)).toBe(kept)
  })
})
