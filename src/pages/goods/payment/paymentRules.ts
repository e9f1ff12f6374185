import { toText } from '@/config/common/serverValues'
import { toUnits } from '@/config/common/money'
import { buildTarget } from '@/platform/router'

// The payment pages' rules: what the payment page was opened for, what the result page
// shows, where "查看详情" leads, and what the waiting page pays with.

export const ORDER_DETAIL = '/pagemember/order/orderdetail'
export const BALANCE_LOG = '/pagemember/balance/detail'
export const HOME = '/pages/index/index'

export type PaymentRule =
  | { kind: 'order'; orderId: string }
  | { kind: 'recharge'; recharge: number }
  | { kind: 'form'; formId: string }
  | { kind: 'invalid' }

const numberOf = (v: unknown): number => (v === undefined || v === '' ? 0 : Number(v) || 0)

/** The first rule the payment page's query fits. */
export function paymentRule(q: Record<string, string | undefined>): PaymentRule {
  const type = numberOf(q.type)
  const recharge = numberOf(q.recharge)
  const formId = numberOf(q.form_id)
  if (q.order_id && type === 1) return { kind: 'order', orderId: q.order_id }
  if (recharge && type === 2) return { kind: 'recharge', recharge }
  if (formId && (type === 5 || type === 6)) return { kind: 'form', formId: String(formId) }
  return { kind: 'invalid' }
}

export const TYPE_NAME_KEYS: Record<number, string> = {
  1: 'orderforproduct',
  2: 'orderfortopup',
  5: 'quickorder',
  6: 'paymentcode',
}

/** A payment record counts as paid only with the number 2. */
export const isPaid = (status: unknown): boolean => status === 2

/** Nothing is left to pay on a checked order only when its `money` is zero. */
export const nothingDue = (money: unknown): boolean =>
  money !== undefined && money !== null && money !== '' && toUnits(money, 2) === 0n

/** The order id of a payment record: the first `rel` entry that has one. */
export function orderIdOf(record: Record<string, any>): string {
  const rel = Array.isArray(record.rel) ? record.rel : []
  const entry = rel.find((r: any) => r && typeof r === 'object' && toText(r.source_id) !== '')
  return entry ? toText(entry.source_id) : ''
}

export type DetailTarget = { redirect: string } | { tab: string } | undefined

/** Where "查看详情" leads from the result page. */
export function detailTarget(queryType: string, orderId: string, recordType: unknown): DetailTarget {
  const type = Number(recordType)
  if (queryType === 'offline') return { redirect: buildTarget(ORDER_DETAIL, { order_id: orderId }) }
  if (orderId && type === 1) return { redirect: buildTarget(ORDER_DETAIL, { order_id: orderId }) }
  if (type === 2) return { redirect: BALANCE_LOG }
  if (type === 5 || type === 6) return { tab: HOME }
  return undefined
}

/** "user.pay" of the waiting page, paying inside WeChat's browser. */
export function officialPayParams(p: {
  type: number
  orderId: string
  money: number
  uid: number
  openid: string
}): Record<string, unknown> {
  const form = p.type === 5 || p.type === 6
  const record: Record<string, unknown> = {
    payment_code: 'wechatpay',
    payment_type: p.type,
    ids: p.type === 1 || form ? p.orderId : p.uid,
  }
  if (!p.openid) return record
  if (p.type === 1 && p.orderId) record.params = { trade_type: 'JSAPI_OFFICIAL', openid: p.openid }
  else if (p.type === 2 && p.money)
    record.params = { trade_type: 'JSAPI_OFFICIAL', money: p.money, openid: p.openid }
  else if (form && p.orderId)
    record.params = { trade_type: 'JSAPI_OFFICIAL', openid: p.openid, formid: p.orderId }
  return record
}

/** The bridge's request, from the fields of the "user.pay" reply. */
export function bridgeRequest(data: Record<string, unknown>): Record<string, string> {
  return {
    appId: toText(data.appid),
    timeStamp: toText(data.timeStamp),
    nonceStr: toText(data.nonceStr),
    package: toText(data.package),
    signType: toText(data.signType),
    paySign: toText(data.paySign),
  }
}

/** What the page says for the bridge's `err_msg`; only "ok" is a payment. */
export function bridgeVerdict(errMsg: string): { paid: boolean; text: string } {
  if (errMsg === 'get_brand_wcpay_request:ok') return { paid: true, text: '支付成功' }
  if (errMsg === 'get_brand_wcpay_request:cancel') return { paid: false, text: '取消支付' }
  return { paid: false, text: '支付失败' }
}
