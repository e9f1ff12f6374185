import { toText } from '@/config/common/serverValues'

// What the payment chooser shows and sends: the methods by payment type, the method
// ticked at first and the record of "user.pay".

/** The payment types: an order, a top-up of the balance, a form that sells, a form that collects. */
export const PAY_ORDER = 1
export const PAY_RECHARGE = 2
export const PAY_FORM_ORDER = 5
export const PAY_FORM_PAY = 6

export interface PaymentMethod {
  code: string
  name: string
  is_online?: unknown
  icon: string
}

const BALANCE = 'balancepay'
const ONLINE = ['alipay', 'wechatpay']

/** The methods kept from "payments.getlist": a top-up keeps a balance method only when it is online. */
export function keptMethods(list: unknown, type: number): Array<Omit<PaymentMethod, 'icon'>> {
  if (!Array.isArray(list)) return []
  return list
    .filter((m): m is Record<string, unknown> => !!m && typeof m === 'object')
    .filter((m) => type !== PAY_RECHARGE || m.code !== BALANCE || m.is_online === 1)
    .map((m) => ({ code: toText(m.code), name: toText(m.name), is_online: m.is_online }))
}

/** The rows shown: a top-up never shows the balance. */
export function shownMethods<M extends { code: string }>(methods: readonly M[], type: number): M[] {
  return methods.filter((m) => type !== PAY_RECHARGE || m.code !== BALANCE)
}

/**
 * The method ticked at first: the first row shown. A top-up's balance method, kept but
 * never shown, would otherwise pay the top-up from the balance without the member seeing it.
 */
export function firstChoice(methods: ReadonlyArray<{ code: string }>, type: number): string {
  return shownMethods(methods, type)[0]?.code ?? ''
}

export interface PayTarget {
  type: number
  orderId: string
  recharge: number
  uid: number
}

/** The record of "user.pay" for the method; undefined for a method that sends nothing. */
export function payParams(code: string, t: PayTarget): Record<string, unknown> | undefined {
  if (!code || code === 'offline') return undefined
  const form = t.type === PAY_FORM_ORDER || t.type === PAY_FORM_PAY
  const record: Record<string, unknown> = {
    payment_code: code,
    payment_type: t.type,
    ids: t.type === PAY_ORDER || form ? t.orderId : t.uid,
  }
  let params: Record<string, unknown> | undefined
  if (t.type === PAY_ORDER && ONLINE.includes(code) && t.orderId) params = { trade_type: 'APP' }
  else if (t.type === PAY_RECHARGE && ONLINE.includes(code) && t.recharge)
    params = { trade_type: 'APP', money: t.recharge }
  else if (form && [...ONLINE, BALANCE].includes(code) && t.recharge)
    params = { trade_type: 'APP', formid: t.orderId }
  else if (form && code === 'deliverypay' && t.recharge) params = { formid: t.orderId }
  if (params) record.params = params
  return record
}

/** The order record WeChat Pay takes, from the fields of the "user.pay" reply. */
export function wechatOrder(data: Record<string, unknown>): Record<string, string> {
  const keys = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign']
  return Object.fromEntries(keys.map((k) => [k, toText(data[k])]))
}
