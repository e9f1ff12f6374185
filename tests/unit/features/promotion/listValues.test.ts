/*
 * Turns raw promotion records into list and zone rows and checks the figures on them: deadlines,
 * team prices, progress and the paging of hot goods. Missing or malformed fields must end in an
 * empty text, a zero or undefined, so that one bad record can't break a list. Undefined and 0 are
 * kept apart where a page has to tell "not known" from "none". The current time is passed in,
 * which makes the deadlines exact.
 */
import { describe, expect, it } from 'vitest'
import {
  activityRow,
  hotStep,
  listTeamPrice,
  maxCountOf,
  soldPercent,
  zoneRow,
} from '@/features/promotion/listValues'

const NOW = 1_800_000_000_000

describe('the promotion lists and the zone', () => {
  // The remaining time is added to now: one day, two hours and five seconds make 93605 seconds,
  // times 1000 for milliseconds. Parts that are no number or below zero count as 0, so a junk row
  // is due at once.
  it.each([
    ['a time left', { day: 1, hour: '2', minute: 0, second: 5 }, NOW + (86400 + 7200 + 5) * 1000],
    ['none', undefined, NOW],
    ['junk', { day: 'x', hour: -3 }, NOW],
  ])('a list row deadline from lasttime, %s', (_, lasttime, deadline) => {
    expect(activityRow({ id: 1, goods: { lasttime } }, NOW).deadline).toBe(deadline)
  })

  it('a list row: its goods, price and stock; junk reads as empty', () => {
    expect(
      activityRow(
        {
          id: 401,
          goods_id: 51,
          goods: { name: '电热水壶', image_url: 'k.png', price: '89', product: { stock: 0 } },
        },
        NOW,
      ),
    ).toMatchObject({ groupId: '401', goodsId: '51', name: '电热水壶', price: '89.00', stock: 0 })
    expect(activityRow({ id: 2, goods: null }, NOW)).toMatchObject({ name: '', price: '0.00', stock: 0 })
  })

  // The price shown is the base price less the rule's discount, 299 - 60 = 239. A stated team
  // price matters when it is zero, null or negative, which forces 0.00; a positive one isn't taken
  // over, as the last row shows by keeping 69.00 despite a stated "1".
  it.each([
    [
      'a price less its discount',
      { price: '299.00', pintuan_price: '239.00', pintuan_rule: { discount_amount: '60' } },
      '239.00',
    ],
    ['a stated 0', { price: '89.00', pintuan_price: 0, pintuan_rule: { discount_amount: '10' } }, '0.00'],
    [
      'a stated null',
      { price: '89.00', pintuan_price: null, pintuan_rule: { discount_amount: '10' } },
      '0.00',
    ],
    [
      'a stated below 0',
      { price: '89.00', pintuan_price: '-1', pintuan_rule: { discount_amount: '10' } },
      '0.00',
    ],
    ['none stated', { price: '89.00', pintuan_rule: { discount_amount: '10' } }, '79.00'],
    [
      'a discount above the price',
      { price: '69.00', pintuan_price: '1', pintuan_rule: { discount_amount: '69' } },
      '0.00',
    ],
    ['no rule', { price: '69.00', pintuan_price: '1' }, '69.00'],
  ])('the team list price, %s', (_, goods, price) => {
    expect(listTeamPrice(goods)).toBe(price)
  })

  // A maximum of 0 is kept as a number, while broken JSON, an array, null or a missing key gives
  // undefined.
  it.each([
    ['{"max_goods_nums":200}', 200],
    ['{"max_goods_nums":"50"}', 50],
    ['{"max_goods_nums":0}', 0],
    ['{}', undefined],
    ['{max', undefined],
    ['[1]', undefined],
    ['null', undefined],
    [undefined, undefined],
  ])('settings %j give maxCount %j', (params, max) => {
    expect(maxCountOf(params)).toBe(max)
  })

  // The percentage is neither rounded nor capped: 1 of 8 is 12.5, and 64 of 50 is 128. Without a
  // usable maximum the result is undefined, which also avoids dividing by 0.
  it.each([
    [20, 200, 10],
    [64, 50, 128],
    [1, 8, 12.5],
    ['x', 50, 0],
    [5, 0, undefined],
    [5, undefined, undefined],
  ])('%j sold of %j: %j per cent', (sold, max, percent) => {
    expect(soldPercent(sold, max)).toBe(percent)
  })

  it('a zone row takes the goods ids and prices; bad settings show no progress', () => {
    const row = {
      id: 403,
      name: '整点秒杀',
      goods_name: '冻干咖啡粉',
      params: '{max',
      goods: { id: 9, group_id: 403, msprice: '55.20', mktprice: '99.00', buy_count: 12 },
    }
    // The ids come from the nested goods record and the price from msprice. The row's own id
    // happens to equal group_id here.
    expect(zoneRow(row)).toMatchObject({
      goodsId: '9',
      groupId: '403',
      price: '55.20',
      sold: '12',
      percent: undefined,
    })
  })

  it('hot pages of 4, 4, 2: pages 1, 2, 3, then 1 again', () => {
    const sizes: Record<number, number> = { 1: 4, 2: 4, 3: 2 }
    let page = 1
    const asked: number[] = []
    for (let i = 0; i < 4; i++) {
      asked.push(page)
      // Page 3 returns 2 goods where a full page has 4, so the next request goes back to page 1.
      page = hotStep(page, sizes[page] ?? 0).next
    }
    expect(asked).toEqual([1, 2, 3, 1])
  })

  // "again" asks for an immediate second request. It has to stay false for an empty page 1, or an
  // empty list would request itself without end.
  it.each([
    ['a full page steps on', 2, 4, { show: true, next: 3, again: false }],
    ['a short page starts over', 3, 2, { show: true, next: 1, again: false }],
    ['an empty page 2 asks page 1 at once', 2, 0, { show: false, next: 1, again: true }],
    ['an empty page 1 ends it', 1, 0, { show: false, next: 1, again: false }],
  ])('%s', (_, asked, received, step) => {
    expect(hotStep(asked, received)).toEqual(step)
  })
})
