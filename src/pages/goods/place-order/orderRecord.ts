import { toText } from '@/config/common/serverValues'
import { NO_COUPON } from './couponChoice'

// The records place order sends: the pre-calculation ("cart.getlist") and the order
// ("order.create"), both from the page's query and state.

export const FREE_PACKAGE = '8'

export interface OrderQuery {
  cart_ids?: string
  order_type?: string
  group_id?: string
  group?: string
  team_id?: string
  bargain_id?: string
  record_id?: string
}

/** The pre-calculation parameters; any change of them asks for a new price. */
export interface PriceParams {
  ids: unknown
  area_id: unknown
  coupon_code: string
  point: number
  type: 1
  params: string
  order_type?: string
}

/**
 * The decoded `cart_ids`, or undefined when it is missing, no JSON, or decodes to a false
 * value (0, "", null): the page then has nothing to buy.
 */
export function cartIdsOf(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined
  try {
    const ids = JSON.parse(text)
    return ids ? ids : undefined
  } catch {
    return undefined
  }
}

const given = (v: unknown) => (v === undefined || v === '' ? undefined : toText(v))

export function priceParams(query: OrderQuery, ids: unknown): PriceParams {
  const groupId = given(query.group_id)
  const orderType = given(query.order_type)
  return {
    ids,
    area_id: 0,
    coupon_code: '',
    point: 0,
    type: 1,
    params: groupId ? JSON.stringify({ group_id: groupId }) : '',
    ...(orderType !== undefined && { order_type: orderType }),
  }
}

/** Receipt tab 0 delivers (1), tab 1 is picked up at a shop (2). */
export const receiptTypeOf = (tab: number): 1 | 2 => (tab === 1 ? 2 : 1)

/** What "cart.getlist" is sent for the parameters on the tab. */
export function priceRequest(p: PriceParams, tab: number): Record<string, unknown> {
  const req: Record<string, unknown> = { ...p, receipt_type: receiptTypeOf(tab) }
  if (p.coupon_code === NO_COUPON) delete req.coupon_code
  if (p.order_type === FREE_PACKAGE) req.params = JSON.stringify({ is_order: 1 })
  return req
}

export interface OrderState {
  query: OrderQuery
  params: PriceParams
  tab: number
  memo: string
  couponCode: string
  invoice: { type: string; name: string; code: string }
  address: { id?: unknown }
  shop: { id?: unknown }
  pickup: { name: string; mobile: string }
}

const set = (v: unknown) => v !== undefined && v !== '' && v !== '0' && v !== 0

/** The `params` of an order: the kind's ids; where several apply the last one wins. */
export function orderParams(q: OrderQuery): string | undefined {
  let params: Record<string, unknown> | undefined
  if (q.order_type === FREE_PACKAGE) params = { is_order: 1 }
  if (set(q.team_id)) params = { team_id: q.team_id }
  if (set(q.bargain_id)) params = { bargain_id: q.bargain_id, record_id: set(q.record_id) ? q.record_id : 0 }
  if (set(q.group_id)) params = { group_id: q.group_id }
  return params && JSON.stringify(params)
}

/** The record of "order.create". */
export function orderRecord(s: OrderState): Record<string, unknown> {
  const receipt = receiptTypeOf(s.tab)
  const record: Record<string, unknown> = {
    cart_ids: s.params.ids,
    memo: s.memo,
    point: s.params.point,
    receipt_type: receipt,
    coupon_code: s.couponCode,
    tax_type: s.invoice.type,
    tax_name: s.invoice.name,
    tax_code: s.invoice.code,
    source: 5,
  }
  if (given(s.query.order_type) !== undefined) record.order_type = s.query.order_type
  const params = orderParams(s.query)
  if (params !== undefined) record.params = params
  if (receipt === 1) {
    record.uship_id = s.address.id
    record.area_id = s.params.area_id
  } else {
    record.store_id = s.shop.id
    record.lading_name = s.pickup.name
    record.lading_mobile = s.pickup.mobile
  }
  return record
}

/** The message key of the first check an order fails; undefined when it may be sent. */
export function orderCheck(s: OrderState): string | undefined {
  if (receiptTypeOf(s.tab) === 1) {
    if (!set(s.address.id) || !set(s.params.area_id)) return 'chooseaddress'
    return undefined
  }
  if (!set(s.shop.id)) return 'chooseStore'
  if (!s.pickup.name) return 'enterConsignorName'
  if (!s.pickup.mobile) return 'enterConsignorPhone'
  return undefined
}
