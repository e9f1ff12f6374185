/*
 * Fixes the decision rules of the payment pages as plain input and output tables. The first group
 * reads what a payment was opened for from the query, the next decides what the result page shows
 * and where it leads, and the last builds the WeChat payment parameters and reads the bridge's
 * answer. Nothing here sends a request or navigates; the rules return values for a caller to act
 * on.
 */
import { describe, expect, it } from 'vitest'
import { paymentRule } from '@/pages/goods/payment/paymentRules'
import { detailTarget, isPaid, nothingDue, orderIdOf } from '@/pages/goods/payment/resultRules'
import { bridgeVerdict, officialPayParams } from '@/pages/goods/payment/bridgePay'

describe('what the payment page was opened for', () => {
  // The type decides which field is read: '1' needs order_id, '2' a numeric recharge, '5' and '6'
  // a form_id other than '0'. Fields of another type are ignored, so an order_id with type '2' is
  // invalid.
  it.each([
    [
      { order_id: '15', type: '1' },
      { kind: 'order', orderId: '15' },
    ],
    [
      { recharge: '50', type: '2' },
      { kind: 'recharge', recharge: 50 },
    ],
    [
      { form_id: '9', type: '6', recharge: '20' },
      { kind: 'form', formId: '9' },
    ],
    [
      { form_id: '9', type: '5' },
      { kind: 'form', formId: '9' },
    ],
    [{ type: '1' }, { kind: 'invalid' }],
    [{ type: '2' }, { kind: 'invalid' }],
    [{ recharge: 'abc', type: '2' }, { kind: 'invalid' }],
    [{ order_id: '15', type: '2' }, { kind: 'invalid' }],
    [{ form_id: '0', type: '6' }, { kind: 'invalid' }],
    [{}, { kind: 'invalid' }],
  ])('%j', (query, rule) => {
    expect(paymentRule(query)).toEqual(rule)
  })
})

describe('the result page', () => {
  // Only the number 2 means paid; the comparison does not convert the string '2'.
  it.each([
    [2, true],
    ['2', false],
    [1, false],
    [undefined, false],
  ])('status %j is paid: %s', (status, paid) => {
    expect(isPaid(status)).toBe(paid)
  })

  // Number('') and Number(null) are both 0, so a blank or missing amount has to be told apart from
  // a real zero, or an unknown sum would pass as settled.
  it.each([
    ['0.00', true],
    [0, true],
    ['0', true],
    [undefined, false],
    ['', false],
    [null, false],
    ['0.01', false],
    ['89.90', false],
  ])('a check with money %j leaves nothing due: %s', (money, due) => {
    expect(nothingDue(money)).toBe(due)
  })

  it('takes the first entry with an order id', () => {
    expect(orderIdOf({ rel: [null, { source_id: '' }, { source_id: 27 }, { source_id: 28 }] })).toBe('27')
    expect(orderIdOf({})).toBe('')
  })

  // 'offline' leads to the order without a record type. Record type 1 needs an order id, and
  // without one there is no target.
  it.each([
    ['offline', '27', undefined, { redirect: '/pagemember/order/orderdetail?order_id=27' }],
    ['', '27', 1, { redirect: '/pagemember/order/orderdetail?order_id=27' }],
    ['', '27', '1', { redirect: '/pagemember/order/orderdetail?order_id=27' }],
    ['', '', 1, undefined],
    ['', '', 2, { redirect: '/pagemember/balance/detail' }],
    ['', '', 5, { tab: '/pages/index/index' }],
    ['', '9', 6, { tab: '/pages/index/index' }],
    ['', '', undefined, undefined],
  ])('"查看详情" with type %j, order %j and record type %j', (queryType, orderId, recordType, target) => {
    expect(detailTarget(queryType, orderId, recordType)).toEqual(target)
  })
})

describe('the waiting page', () => {
  const base = { orderId: '27', money: 0, uid: 1, openid: 'wx_1001' }
  // Type 2 pays for the user, so ids is the uid 1 instead of the order id. Without an openid, or
  // with money 0 for type 2, params is left out entirely.
  it.each([
    [
      { ...base, type: 1 },
      { ids: '27', params: { trade_type: 'JSAPI_OFFICIAL', openid: 'wx_1001' } },
    ],
    [
      { ...base, type: 2, money: 50 },
      { ids: 1, params: { trade_type: 'JSAPI_OFFICIAL', money: 50, openid: 'wx_1001' } },
    ],
    [{ ...base, type: 2 }, { ids: 1 }],
    [
      { ...base, type: 5 },
      { ids: '27', params: { trade_type: 'JSAPI_OFFICIAL', openid: 'wx_1001', formid: '27' } },
    ],
    [{ ...base, type: 1, openid: '' }, { ids: '27' }],
  ])('%j', (target, expected) => {
    expect(officialPayParams(target)).toEqual({
      payment_code: 'wechatpay',
      payment_type: target.type,
      ...expected,
    })
  })

  // Anything but ok or cancel reads as a failure, including an empty message.
  it.each([
    ['get_brand_wcpay_request:ok', true, '支付成功'],
    ['get_brand_wcpay_request:cancel', false, '取消支付'],
    ['get_brand_wcpay_request:fail', false, '支付失败'],
    ['', false, '支付失败'],
  ])('the bridge says %j', (errMsg, paid, text) => {
    expect(bridgeVerdict(errMsg)).toEqual({ paid, text })
  })
})
