import { toText } from '@/config/common/serverValues'

export const GOODS_LIMIT = 10

/** The conditions sent as `where`; members keep the order in which they were first set. */
export type Conditions = Record<string, unknown>

export type SortKey = 'sort' | 'price' | 'buy_count'
export interface Order {
  key: SortKey
  sort: 'asc' | 'desc'
}

export const FIRST_ORDER: Order = { key: 'sort', sort: 'asc' }

const given = (v: unknown): v is string => typeof v === 'string' && v !== ''

/** The conditions a query opens the list with; a later step replaces what an earlier one set. */
export function conditionsFromQuery(query: Record<string, string | undefined>): Conditions {
  let where: Conditions = {}
  if (query.id !== undefined) where = { cat_id: query.id }
  if (query.key !== undefined) where = { search_name: query.key }
  if (query.type === 'hot') where = { hot: true }
  else if (query.type === 'recommend') where = { recommend: true }
  for (const name of ['cat_id', 'brand_id', 'hot', 'recommend', 'label_id']) {
    const value = query[name]
    if (given(value)) where[name] = value
  }
  return where
}

/** The `order` text; the server's own order breaks ties. */
export function orderText(order?: Order): string {
  if (!order) return 'sort asc'
  return order.key === 'sort' ? `sort ${order.sort}` : `${order.key} ${order.sort},sort asc`
}

/** The order after a tap on the control of `key`. */
export function nextOrder(current: Order, key: SortKey): Order {
  if (key === 'sort') return { key: 'sort', sort: 'asc' }
  if (current.key !== key) return { key, sort: key === 'price' ? 'asc' : 'desc' }
  return { key, sort: current.sort === 'desc' ? 'asc' : 'desc' }
}

/** Whether the typed price range may be sent; an empty input is no bound. */
export function priceRangeOk(low: string, high: string): boolean {
  const lo = low.trim() === '' ? undefined : Number(low)
  const hi = high.trim() === '' ? undefined : Number(high)
  if ((lo !== undefined && Number.isNaN(lo)) || (hi !== undefined && Number.isNaN(hi))) return false
  if (lo !== undefined && lo < 0) return false
  if (hi !== undefined && hi <= 0) return false
  if (lo !== undefined && hi !== undefined && lo > hi) return false
  return true
}

export interface FilterChoice {
  /** the chosen category's `goods_cat_id`, when one is chosen */
  cat?: unknown
  brands: unknown[]
  /** the chosen tag's `id`, when one is chosen */
  label?: unknown
  low: string
  high: string
}

/** The conditions after the filter is applied: a chosen category replaces `cat_id`, the rest always written. */
export function applyFilter(where: Conditions, choice: FilterChoice): Conditions {
  const next: Conditions = { ...where }
  if (choice.cat !== undefined) next.cat_id = choice.cat
  next.brand_id = choice.brands.map((b) => toText(b)).join(',')
  next.label_id = choice.label ?? ''
  next.price_f = choice.low
  next.price_t = choice.high
  return next
}

/**
 * A page of fewer rows than the limit is the last, except an empty first page: that shows the
 * empty state and leaves paging on.
 */
export function isLastPage(received: number, page: number): boolean {
  return received < GOODS_LIMIT && !(page === 1 && received === 0)
}
