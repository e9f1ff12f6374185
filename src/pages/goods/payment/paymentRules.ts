// What the payment page was opened for: the first rule its query fits.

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
