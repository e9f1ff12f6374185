import { toText } from '@/config/common/serverValues'
import { toUnits } from '@/config/common/money'
import { buildTarget } from '@/platform/router'

// What the result page shows and where "查看详情" leads.

export const ORDER_DETAIL = '/pagemember/order/orderdetail'
export const BALANCE_LOG = '/pagemember/balance/detail'
export const HOME = '/pages/index/index'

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
