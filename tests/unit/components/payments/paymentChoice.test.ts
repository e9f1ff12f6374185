/*
 * Checks the pure rules behind the payment choice, without mounting a component. keptMethods
 * filters the raw server list for a payment type, and its result feeds shownMethods and
 * firstChoice, so a method can be kept yet not shown. payParams then turns the chosen code and the
 * payment target into the record to send, or into undefined when there is nothing to send.
 */
import { describe, expect, it } from 'vitest'
import { firstChoice, keptMethods, payParams, shownMethods } from '@/components/payments/paymentChoice'

const LIST = [
  { code: 'balancepay', name: '余额支付', is_online: 1 },
  { code: 'alipay', name: '支付宝支付', is_online: 1 },
  { code: 'wechatpay', name: '微信支付', is_online: 1 },
  { code: 'offline', name: '线下支付', is_online: 2 },
  { code: 'deliverypay', name: '货到付款', is_online: 2 },
]
const codes = (list: Array<{ code: string }>) => list.map((m) => m.code)

describe('the methods of a payment type', () => {
  // Columns: type, raw list, number kept, number shown, code ticked. For a top-up (type 2) the
  // five methods are all kept, but balance is not shown, which leaves four and ticks "alipay".
  // With is_online as the text "1", balance is already dropped at the first step: 4 kept, 4 shown.
  it.each([
    ['an order keeps and shows all, the first ticked', 1, LIST, 5, 5, 'balancepay'],
    [
      'a top-up keeps an online balance but never shows it: the first row shown is ticked',
      2,
      LIST,
      5,
      4,
      'alipay',
    ],
    [
      'a top-up drops a balance that is not online as the number 1',
      2,
      [{ code: 'balancepay', name: '余额', is_online: '1' }, ...LIST.slice(1)],
      4,
      4,
      'alipay',
    ],
    ['an empty list ticks nothing', 1, [], 0, 0, ''],
    ['a list that is no list', 1, { code: 'alipay' }, 0, 0, ''],
  ] as const)('%s', (_name, type, list, kept, shown, first) => {
    const methods = keptMethods(list, type)
    expect(methods).toHaveLength(kept)
    expect(shownMethods(methods, type)).toHaveLength(shown)
    expect(firstChoice(methods, type)).toBe(first)
  })

  it('drops rows that are no record', () => {
    expect(codes(keptMethods([null, 'x', LIST[1]], 1))).toEqual(['alipay'])
  })
})

describe('the record of "user.pay"', () => {
  const ORDER = { type: 1, orderId: '27', recharge: 0, uid: 0 }
  const TOPUP = { type: 2, orderId: '', recharge: 50, uid: 1 }
  const FORM = { type: 6, orderId: '9', recharge: 20, uid: 0 }
  // A top-up sends the uid as ids, the other types their order id. The params part is left out
  // when the order id is empty, when a top-up or form has no amount, and for an order paid by
  // balance or on delivery. A form adds its formid, and on delivery that is its sole param.
  it.each([
    ['order, Alipay', 'alipay', ORDER, { ids: '27', params: { trade_type: 'APP' } }],
    ['order, WeChat Pay', 'wechatpay', ORDER, { ids: '27', params: { trade_type: 'APP' } }],
    ['order not made yet, Alipay', 'alipay', { ...ORDER, orderId: '' }, { ids: '' }],
    ['order, balance', 'balancepay', ORDER, { ids: '27' }],
    ['order, cash on delivery', 'deliverypay', ORDER, { ids: '27' }],
    ['top-up of 50, WeChat Pay', 'wechatpay', TOPUP, { ids: 1, params: { trade_type: 'APP', money: 50 } }],
    ['top-up without an amount', 'alipay', { ...TOPUP, recharge: 0 }, { ids: 1 }],
    ['form payment, Alipay', 'alipay', FORM, { ids: '9', params: { trade_type: 'APP', formid: '9' } }],
    ['form payment, balance', 'balancepay', FORM, { ids: '9', params: { trade_type: 'APP', formid: '9' } }],
    [
      'form order, cash on delivery',
      'deliverypay',
      { ...FORM, type: 5 },
      { ids: '9', params: { formid: '9' } },
    ],
    ['form without an amount', 'deliverypay', { ...FORM, recharge: 0 }, { ids: '9' }],
  ] as const)('%s', (_name, code, target, expected) => {
    expect(payParams(code, target)).toEqual({ payment_code: code, payment_type: target.type, ...expected })
  })

  // The result is undefined, not an empty record, so a caller must test for it before sending.
  it.each(['offline', ''])('sends nothing for "%s"', (code) => {
    expect(payParams(code, ORDER)).toBeUndefined()
  })
})
