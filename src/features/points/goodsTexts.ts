import { toText } from '@/config/common/serverValues'

/** The exchange limit of a goods item: -1, as number or text, means none. */
export function limitText(maxBuy: unknown): string {
  return Number(maxBuy) === -1 && toText(maxBuy).trim() !== '' ? '不限兑' : '每人限兑' + toText(maxBuy) + '台'
}

const STATUS_TEXTS = ['未支付', '已支付', '已发货', '已签收', '退货中', '已退款']

/** The text of an exchange order's status; absent reads as 0, unknown codes as nothing. */
export function orderStatusText(status: unknown): string {
  if (status === undefined || status === null || status === '') return STATUS_TEXTS[0]
  const code = Number(status)
  return Number.isInteger(code) ? (STATUS_TEXTS[code] ?? '') : ''
}

/** The tracking block shows for every status but 0, and while no order has come. */
export function showsTracking(order: { status?: unknown } | undefined): boolean {
  return !order || Number(order.status ?? 0) !== 0
}

/**
 * The end of an add-on list: the page answered is the last one, compared loosely (1 and
 * "1" alike); a reply naming neither ends it too.
 */
export function isLastPage(paged: unknown): boolean {
  const p = (paged ?? {}) as Record<string, unknown>
  // loose on purpose: the add-on writes the page numbers as number or text
  return p.current_page == p.last_page
}
