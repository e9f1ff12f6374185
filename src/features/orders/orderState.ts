import { isPlainRecord, toText } from '@/config/common/serverValues'
import { promotionEntries } from '@/features/goods/goodsValues'

// The state of a member order, derived from its five codes, and what each state offers on
// the order list, the order detail and the evaluation page.

export type OrderState =
  'toPay' | 'toShip' | 'partlyShipped' | 'toReceive' | 'toReview' | 'reviewed' | 'completed' | 'cancelled'

type Codes = Record<string, any>

// codes come as numbers or texts; anything else reads as 0 and so matches no row
const code = (v: unknown): number => {
  const n = Number(toText(v))
  return Number.isFinite(n) ? n : 0
}

const paid = (o: Codes) => code(o.pay_status) >= 2
const shipped = (o: Codes) => code(o.ship_status) >= 3
const confirmed = (o: Codes) => code(o.confirm) >= 2

/** The first matching row, or none (e.g. `pay_status` 0). */
export function orderStateOf(order: Codes): OrderState | undefined {
  const status = code(order.status)
  if (status === 2) return 'completed'
  if (status === 3) return 'cancelled'
  if (status !== 1) return undefined
  const pay = code(order.pay_status)
  if (pay === 1) return 'toPay'
  if (pay < 2) return undefined
  const ship = code(order.ship_status)
  if (ship === 1) return 'toShip'
  if (ship === 2) return 'partlyShipped'
  if (ship < 3) return undefined
  const confirm = code(order.confirm)
  if (confirm === 1) return 'toReceive'
  if (confirm < 2) return undefined
  const comment = code(order.is_comment)
  if (comment === 1) return 'toReview'
  return comment >= 2 ? 'reviewed' : undefined
}

const STATE_NAMES: Partial<Record<OrderState, string>> = {
  toPay: 'awaitingpayment',
  toShip: 'awaitingshipment',
  partlyShipped: 'partialshipment',
  toReceive: 'shippedTab',
  toReview: 'producttoreview',
  reviewed: 'evaluated',
}

/** The name the detail shows: a message key, the server's `text_status`, or nothing. */
export function stateName(order: Codes): { key: string } | { text: string } | undefined {
  const state = orderStateOf(order)
  if (!state) return undefined
  if (state === 'completed' || state === 'cancelled') return { text: toText(order.text_status) }
  return { key: STATE_NAMES[state]! }
}

export type CardButton = 'paynow' | 'receiptconfirmation' | 'reviewnow'

/** The state buttons of an order card. */
export function cardButtons(order: Codes): CardButton[] {
  const state = orderStateOf(order)
  if (state === 'toPay') return ['paynow']
  if (state === 'toReceive') return ['receiptconfirmation']
  if (state === 'toReview') return ['reviewnow']
  return []
}

export type BarButton = 'ordercancellation' | CardButton | 'aftersaleservice' | 'viewaftersales'

/** A flag or id counts as set unless absent, null, false, 0 or empty ("0" counts too, as 0). */
const idSet = (v: unknown) => toText(v) !== '' && code(v) !== 0

/** The detail's button bar; undefined when no bar stands (status other than 1 and 2). */
export function detailBar(order: Codes): BarButton[] | undefined {
  const status = code(order.status)
  if (status !== 1 && status !== 2) return undefined
  const buttons: BarButton[] = []
  if (status === 1 && code(order.pay_status) === 1 && code(order.ship_status) === 1)
    buttons.push('ordercancellation')
  buttons.push(...cardButtons(order))
  if (code(order.add_aftersales_status) === 1) buttons.push('aftersaleservice')
  if (idSet(order.bill_aftersales_id)) buttons.push('viewaftersales')
  return buttons
}

/** Whether the evaluation page takes the order: the to-review test without `status`. */
export function canEvaluate(order: unknown): boolean {
  return (
    isPlainRecord(order) && paid(order) && shipped(order) && confirmed(order) && code(order.is_comment) === 1
  )
}

/** An item's `promotion_list` as sent (JSON text, or already a list); empty or invalid: none. */
export function decodePromotions(value: unknown): Record<string, any>[] {
  if (typeof value !== 'string') return promotionEntries(value)
  if (!value.trim()) return []
  try {
    return promotionEntries(JSON.parse(value))
  } catch {
    return []
  }
}

/** A money text above zero ("0.00", null and no number are not). */
export const aboveZero = (v: unknown): boolean => Number(toText(v)) > 0

/** Whether a list reply answers the tab shown now (2 and "2" alike). */
export function answersTab(reply: unknown, tab: number): boolean {
  if (!isPlainRecord(reply) || !isPlainRecord(reply.data)) return false
  const asked = toText(reply.data.status)
  return asked !== '' && code(asked) === tab
}

/** What buy again stores under "cartIds": the JSON text of the ids joined by ",". */
export function cartIdsValue(ids: unknown): string {
  const list = Array.isArray(ids) ? ids.map(toText).filter(Boolean) : []
  return JSON.stringify(list.join(','))
}

/** The cart lines buy again asks for: every item in order, gifts too. */
export function buyAgainCart(items: unknown): { product_id: unknown; nums: unknown }[] {
  return Array.isArray(items)
    ? items.filter(isPlainRecord).map((item) => ({ product_id: item.product_id, nums: item.nums }))
    : []
}

/** The open places the detail draws: at most three marks, then "···". */
export function openPlaces(teamNums: unknown): { marks: number; more: boolean } {
  const n = Math.max(0, Math.floor(code(teamNums)))
  return n > 3 ? { marks: 3, more: true } : { marks: n, more: false }
}

/** Time left in whole seconds until `closeTime` (Unix seconds); missing or past: 0. */
export function secondsLeft(closeTime: unknown, nowMs: number): number {
  const close = Number(toText(closeTime))
  if (!toText(closeTime) || !Number.isFinite(close)) return 0
  return Math.max(0, Math.floor(close) - Math.floor(nowMs / 1000))
}
