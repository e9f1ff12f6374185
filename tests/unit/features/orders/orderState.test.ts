/*
 * Checks the rules that turn order records and list replies into what is drawn. One table runs
 * each order through the state, its name, the card's buttons, the detail bar and the review check,
 * so that their agreements and differences stand side by side. The rest covers matching a reply to
 * its tab and finding the list's end, buying again, and the values for money, open places,
 * promotions and countdowns.
 */
import { describe, expect, it } from 'vitest'
import { endAtDataCount } from '@/composables/pagedList'
import {
  aboveZero,
  answersTab,
  buyAgainCart,
  canEvaluate,
  cardButtons,
  cartIdsValue,
  decodePromotions,
  detailBar,
  openPlaces,
  orderStateOf,
  secondsLeft,
  stateName,
} from '@/features/orders/orderState'

/**
 * The text carries the status code, so a name of 'T2' proves that it was read from the record and
 * not looked up by state.
 */
const order = (status: unknown, pay: unknown, ship: unknown, confirm: unknown, comment: unknown) => ({
  status,
  pay_status: pay,
  ship_status: ship,
  confirm,
  is_comment: comment,
  text_status: 'T' + String(status),
})

// The columns after the order are its state, its name as a key or a plain text, the card's
// buttons, the detail bar's buttons and whether it can be evaluated. An unpaid order that has
// already shipped loses 'ordercancellation' and keeps 'paynow'.
describe('the state of an order', () => {
  // prettier-ignore
  it.each([
    ['1 to pay', order(1, 1, 1, 1, 1), 'toPay', { key: 'awaitingpayment' }, ['paynow'], ['ordercancellation', 'paynow'], false],
    ['1 to pay, shipped already', order(1, 1, 3, 1, 1), 'toPay', { key: 'awaitingpayment' }, ['paynow'], ['paynow'], false],
    ['2 to ship', order(1, 2, 1, 1, 1), 'toShip', { key: 'awaitingshipment' }, [], [], false],
    ['3 partly shipped', order(1, 2, 2, 1, 1), 'partlyShipped', { key: 'partialshipment' }, [], [], false],
    ['4 to receive', order(1, 3, 3, 1, 1), 'toReceive', { key: 'shippedTab' }, ['receiptconfirmation'], ['receiptconfirmation'], false],
    ['5 to review', order(1, 2, 3, 2, 1), 'toReview', { key: 'producttoreview' }, ['reviewnow'], ['reviewnow'], true],
    ['6 reviewed', order(1, 2, 4, 3, 2), 'reviewed', { key: 'evaluated' }, [], [], false],
    ['7 completed', order(2, 2, 3, 2, 1), 'completed', { text: 'T2' }, [], [], true],
    ['8 cancelled', order(3, 1, 1, 1, 1), 'cancelled', { text: 'T3' }, [], undefined, false],
    ['codes as texts', order('1', '2', '3', '2', '1'), 'toReview', { key: 'producttoreview' }, ['reviewnow'], ['reviewnow'], true],
    ['pay_status 0: none', order(1, 0, 1, 1, 1), undefined, undefined, [], [], false],
    ['status 4: none', order(4, 2, 3, 2, 1), undefined, undefined, [], undefined, true],
    ['confirm missing: none', order(1, 2, 3, undefined, 1), undefined, undefined, [], [], false],
  ])('%s', (_name, o, state, name, card, bar, reviewable) => {
    // An order without a state is still judged by the other functions: with status 4 and confirm 2
    // there is none, yet canEvaluate gives true.
    expect(orderStateOf(o)).toBe(state)
    expect(stateName(o)).toEqual(name)
    expect(cardButtons(o)).toEqual(card)
    // undefined means no bar at all and [] a bar without buttons, so the two must not be merged.
    // Cancelled orders and status 4 give undefined.
    expect(detailBar(o)).toEqual(bar)
    expect(canEvaluate(o)).toBe(reviewable)
  })

  // The two conditions are independent: add_aftersales_status 1 offers a new request, and a
  // bill_aftersales_id other than 0 or '' offers the existing one. When both hold, both buttons
  // appear in this order.
  it.each([
    ['after-sale allowed', { add_aftersales_status: 1, bill_aftersales_id: 0 }, ['aftersaleservice']],
    ['a request held', { add_aftersales_status: '2', bill_aftersales_id: '17' }, ['viewaftersales']],
    ['both', { add_aftersales_status: '1', bill_aftersales_id: 17 }, ['aftersaleservice', 'viewaftersales']],
    ['empty id', { add_aftersales_status: 0, bill_aftersales_id: '' }, []],
  ])('a completed order keeps its after-sale buttons: %s', (_name, fields, bar) => {
    expect(detailBar({ ...order(2, 2, 3, 2, 2), ...fields })).toEqual(bar)
  })

  it('a cancelled order has no bar, whatever its after-sale fields', () => {
    // These fields would give a completed order two buttons, but status 3 is decided first.
    expect(
      detailBar({ ...order(3, 2, 3, 2, 2), add_aftersales_status: 1, bill_aftersales_id: 5 }),
    ).toBeUndefined()
  })
})

describe('list replies', () => {
  // The status in the reply is compared by number, so '2' answers tab 2. A missing one is not
  // taken as 0: neither {} nor null data answers tab 0.
  it.each([
    [{ status: true, data: { status: 2 } }, 2, true],
    [{ status: true, data: { status: '2' } }, 2, true],
    [{ status: true, data: { status: 1 } }, 2, false],
    [{ status: true, data: { status: 0 } }, 0, true],
    [{ status: true, data: {} }, 0, false],
    [{ status: true, data: null }, 0, false],
  ])('%j answers tab %i: %s', (reply, tab, yes) => {
    expect(answersTab(reply, tab)).toBe(yes)
  })

  it.each([
    [5, true],
    [6, false],
    ['6', false],
    [undefined, true],
  ])('five held, count %j: the end %s', (count, end) => {
    // Against five held rows a count of 6 means one is still to come, while 5 is the end. A
    // missing count also ends the list, so loading cannot go on without a known total.
    const rows = [1, 2, 3, 4, 5]
    expect(endAtDataCount({ reply: { status: true, msg: '', data: { count } }, rows } as any)).toBe(end)
  })
})

describe('buy again', () => {
  it('stores the JSON text of the ids joined by ","', () => {
    // The ids are joined first and encoded afterwards, so the quotes belong to the stored text and
    // reading it back takes JSON.parse. Without ids the result is the encoded empty text.
    expect(cartIdsValue([12, 15])).toBe('"12,15"')
    expect(JSON.parse(cartIdsValue(['12', 15]))).toBe('12,15')
    expect(cartIdsValue(undefined)).toBe('""')
  })

  it('asks for every item, gifts too, in order', () => {
    const items = [
      { product_id: 3, nums: 2, type: 1 },
      { product_id: 9, nums: 1, type: 7 },
    ]
    // The type is left out of the result but does not filter: the item with type 7 stays, in its
    // place.
    expect(buyAgainCart(items)).toEqual([
      { product_id: 3, nums: 2 },
      { product_id: 9, nums: 1 },
    ])
  })
})

describe('values drawn', () => {
  // Text is judged by its number, so '0.00' is false although it is a non-empty string, and text
  // that is no number is false as well.
  it.each([
    ['0.00', false],
    [null, false],
    ['', false],
    ['abc', false],
    ['0.01', true],
    [5, true],
  ])('money %j is above zero: %s', (v, yes) => {
    expect(aboveZero(v)).toBe(yes)
  })

  // At most three marks are drawn, and more tells whether places remain beyond them: 5 gives three
  // marks and true, exactly 3 gives three and false.
  it.each([
    [2, { marks: 2, more: false }],
    [3, { marks: 3, more: false }],
    ['5', { marks: 3, more: true }],
    [undefined, { marks: 0, more: false }],
  ])('open places %j', (n, drawn) => {
    expect(openPlaces(n)).toEqual(drawn)
  })

  // The value may be JSON text or a list already. Whatever cannot be used ends as [], so a caller
  // can loop over the result without a check, and members that are no records, such as 3 and null,
  // are dropped.
  it.each([
    ['a list of entries', '[{"name":"满100减10","icon":["满减"]}]', [{ name: '满100减10', icon: ['满减'] }]],
    ['empty text', '', []],
    ['invalid JSON', '[{name', []],
    ['JSON of no list', '"x"', []],
    ['already a list, non-records dropped', [{ name: 'a' }, 3, null], [{ name: 'a' }]],
    ['null', null, []],
  ])('promotions: %s', (_name, value, entries) => {
    expect(decodePromotions(value)).toEqual(entries)
  })

  it.each([
    ['an hour ahead', 1_000_003_600, 1_000_000_000, 3600],
    ['as text', '1000003600', 1_000_000_000, 3600],
    ['past', 999_999_000, 1_000_000_000, 0],
    ['missing', undefined, 1_000_000_000, 0],
    ['no number', 'soon', 1_000_000_000, 0],
  ])('seconds left: %s', (_name, close, nowSeconds, left) => {
    // The closing time is in seconds and the clock in milliseconds. The added 400 ms test the
    // rounding: 1_000_003_600 minus 1_000_000_000.4 is 3599.6, and 3600 is expected, so a begun
    // second is not deducted. Past, missing and unreadable times give 0, not a negative number or
    // NaN.
    expect(secondsLeft(close, (nowSeconds as number) * 1000 + 400)).toBe(left)
  })
})
