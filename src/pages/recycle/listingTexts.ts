import { toText } from '@/config/common/serverValues'

// The texts of a second-hand listing, as card and detail write them.

/** The card writes every condition in tenths, new ones included. */
export function cardCondition(newPercent: unknown): string {
  return toText(newPercent) + '成新'
}

/** The detail calls a listing in mint condition new. */
export function detailCondition(newPercent: unknown): string {
  return Number(newPercent) === 10 ? '全新' : cardCondition(newPercent)
}

export function priceText(price: unknown): string {
  return '¥' + toText(price)
}

/** The price when new, or '' when the listing has none. */
export function originalPriceText(original: unknown): string {
  const text = toText(original)
  return text ? priceText(text) : ''
}

/** The lists end when the reply's page is the last one it reports. */
export function pagesEnded(data: unknown): boolean {
  const reply = (data ?? {}) as Record<string, unknown>
  return !(Number(reply.total_page) > Number(reply.page))
}
