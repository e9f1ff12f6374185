/*
 * Checks how the order page's state becomes its two requests, the pre-calculation and the order
 * itself. The cart ids are read from the query first, then a table of order kinds is crossed with
 * both receipt tabs and four coupon choices. One state feeds both builders in each case, so the
 * two requests are compared from the same input. The last block covers the check that names the
 * first thing still needed before an order.
 */
import { describe, expect, it } from 'vitest'
import {
  cartIdsOf,
  orderCheck,
  orderRecord,
  priceParams,
  priceRequest,
  type OrderQuery,
  type OrderState,
} from '@/pages/goods/place-order/orderRecord'

// The text is parsed as JSON, so a bare 12,15 is invalid while the quoted form yields the string.
// Values that parse to something falsy, such as 0, "" or null, count as no ids.
describe('the cart ids of the query', () => {
  it.each([
    ['"12,15"', '12,15'],
    ['123', 123],
    ['[123,124]', [123, 124]],
    [undefined, undefined],
    ['', undefined],
    ['0', undefined],
    ['""', undefined],
    ['null', undefined],
    ['{broken', undefined],
    ['12,15', undefined],
  ])('%s → %j', (text, ids) => {
    expect(cartIdsOf(text)).toEqual(ids)
  })
})

// the openers' queries
const KINDS: Array<[string, OrderQuery, { price: Record<string, unknown>; order: Record<string, unknown> }]> =
  [
    ['cart', {}, { price: { params: '' }, order: {} }],
    [
      'group-buy',
      { order_type: '3', group_id: '3', group: '1' },
      {
        price: { order_type: '3', params: '{"group_id":"3"}' },
        order: { order_type: '3', params: '{"group_id":"3"}' },
      },
    ],
    [
      'team-buy joining team 7',
      { order_type: '2', team_id: '7' },
      { price: { order_type: '2', params: '' }, order: { order_type: '2', params: '{"team_id":"7"}' } },
    ],
    [
      'bargain',
      { order_type: '6', bargain_id: '4', record_id: '9' },
      {
        price: { order_type: '6', params: '' },
        order: { order_type: '6', params: '{"bargain_id":"4","record_id":"9"}' },
      },
    ],
    [
      'bargain without a record',
      { order_type: '6', bargain_id: '4' },
      { price: { order_type: '6', params: '' }, order: { params: '{"bargain_id":"4","record_id":0}' } },
    ],
    [
      'free package',
      { order_type: '8' },
      {
        price: { order_type: '8', params: '{"is_order":1}' },
        order: { order_type: '8', params: '{"is_order":1}' },
      },
    ],
  ]

const ADDRESS = { id: 3, area_id: 110105 }
const SHOP = { id: 1 }

/**
 * The two coupon arguments differ on purpose: choice goes into the pricing params, couponCode into
 * the order. When the server picks X unasked, choice is '' while couponCode is 'X'.
 */
function stateOf(query: OrderQuery, tab: number, couponCode: string, choice: string): OrderState {
  const params = { ...priceParams(query, '12,15'), area_id: ADDRESS.area_id, coupon_code: choice }
  return {
    query,
    params,
    tab,
    memo: '尽快发货',
    couponCode,
    invoice: { type: '1', name: '不开发票', code: '' },
    address: ADDRESS,
    shop: SHOP,
    pickup: { name: '张三', mobile: '13800138000' },
  }
}

describe('the pre-calculation and the order of each kind, tab and coupon choice', () => {
  // the choice held, and the code the order sends (the server's own X when nothing was chosen)
  const CHOICES: Array<[string, string, string]> = [
    ['nothing chosen', '', ''],
    ['the server’s X', '', 'X'],
    ['no coupon', '-1', ''],
    ['a list', 'A,B', 'A,B'],
  ]
  // Six kinds, two tabs and four choices give 48 tests.
  for (const [kind, query, expected] of KINDS) {
    for (const tab of [0, 1]) {
      for (const [choiceName, choice, sent] of CHOICES) {
        it(`${kind}, tab ${tab}, ${choiceName}`, () => {
          const s = stateOf(query, tab, sent, choice)
          const price = priceRequest(s.params, tab)
          // The choice '-1' expects no coupon_code here, and the order then sends ''. toEqual
          // treats a key holding undefined like an absent key. The area stays in the pricing
          // request on both tabs.
          expect(price).toEqual({
            ids: '12,15',
            area_id: 110105,
            point: 0,
            type: 1,
            receipt_type: tab === 0 ? 1 : 2,
            ...(choice === '-1' ? {} : { coupon_code: choice }),
            ...expected.price,
          })
          // Delivery and pickup fields exclude each other: an order from tab 1 carries no uship_id
          // or area_id.
          const where =
            tab === 0
              ? { uship_id: 3, area_id: 110105 }
              : { store_id: 1, lading_name: '张三', lading_mobile: '13800138000' }
          // Later spreads win. The bargain without a record lists no order_type of its own, so its
          // '6' comes from the query spread.
          expect(orderRecord(s)).toEqual({
            cart_ids: '12,15',
            memo: '尽快发货',
            point: 0,
            receipt_type: tab === 0 ? 1 : 2,
            coupon_code: sent,
            tax_type: '1',
            tax_name: '不开发票',
            tax_code: '',
            source: 5,
            ...(query.order_type ? { order_type: query.order_type } : {}),
            ...expected.order,
            ...where,
          })
        })
      }
    }
  }
})

describe('the checks before an order', () => {
  // Each row overrides the top level of a delivery state that passes. The spread is shallow, so
  // the area 0 row rebuilds params from base; it fails although the address has an id.
  const base = stateOf({}, 0, '', '')
  it.each([
    ['delivery without an address', { address: {} }, 'chooseaddress'],
    ['delivery with an area 0', { params: { ...base.params, area_id: 0 } }, 'chooseaddress'],
    ['delivery ready', {}, undefined],
    ['pickup without a shop', { tab: 1, shop: { id: 0 } }, 'chooseStore'],
    ['pickup without a name', { tab: 1, pickup: { name: '', mobile: '1' } }, 'enterConsignorName'],
    ['pickup without a phone', { tab: 1, pickup: { name: '张三', mobile: '' } }, 'enterConsignorPhone'],
    ['pickup ready', { tab: 1 }, undefined],
  ])('%s', (_name, change, problem) => {
    expect(orderCheck({ ...base, ...change })).toBe(problem)
  })
})
