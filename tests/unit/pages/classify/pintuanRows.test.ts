/*
 * Checks how a team-buy row gets its price text and its countdown. Both functions work from the
 * data handed to them, and teamRow takes the current time as an argument, so the results don't
 * depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { teamPrice, teamRow } from '@/pages/classify/pintuanRows'

const NOW = 1_800_000_000_000
/**
 * Rule end times are given in seconds, while NOW and the row's deadline are in milliseconds.
 */
const nowS = NOW / 1000

describe('team-buy rows', () => {
  it.each([
    [0, '100.00', '10.00', '0.00'],
    ['0', '100.00', '10.00', '0.00'],
    ['0.00', '100.00', '10.00', '0.00'],
    [-5, '100.00', '10.00', '0.00'],
    ['', '100.00', '10.00', '0.00'],
    ['90.00', '100.00', '10.50', '89.50'],
    ['90.00', '100.00', '100.00', '0'],
    ['90.00', '100.00', '120.00', '0'],
  ])('stated %j, price %s, discount %s shows %s', (pintuan_price, price, discount_amount, shown) => {
    // A stated price above zero only opens the calculation; the result is price minus discount,
    // 100.00 - 10.50 = 89.50, and the 90.00 doesn't enter it. A discount that reaches the price
    // gives '0', not '0.00'.
    expect(teamPrice({ pintuan_price, price }, { discount_amount })).toBe(shown)
  })

  it.each([
    ['days left', 3 * 86400 + 3661, { day: 3, hour: 1, minute: 1, second: 1 }],
    ['hours left', 5 * 3600, { day: 0, hour: 5, minute: 0, second: 0 }],
    ['passed', -3600, { day: 0, hour: 0, minute: 0, second: 0 }],
  ])('time left when %s', (_, left, lasttime) => {
    const row = teamRow({ goods_id: 7, goods: { pintuan_rule: { etime: nowS + left } } }, NOW)
    expect(row.lasttime).toEqual(lasttime)
    // A passed end time is clamped: with left at -3600 the deadline is NOW itself, not an hour
    // earlier.
    expect(row.deadline).toBe(NOW + Math.max(0, left) * 1000)
  })

  it('a row without goods or rule draws empty texts and no time', () => {
    expect(teamRow({ goods_id: '3', name: 'x', goods: 'junk' }, NOW)).toMatchObject({
      goodsId: '3',
      name: 'x',
      image: '',
      price: '0.00',
      comments: 0,
      lasttime: { day: 0, hour: 0, minute: 0, second: 0 },
    })
  })
})
