import { sessionGet, sessionSet } from '@/platform/storage/session'

// The order placed for a set of cart lines, kept for the tab: a reload or the return from
// the provider's cashier reopens the page with its order instead of placing a second one.

const KEY = 'placedOrders'
const MAX = 20

const keyOf = (ids: unknown) => JSON.stringify(ids)

function all(): Array<[string, string]> {
  const v = sessionGet(KEY)
  return Array.isArray(v)
    ? v.filter((e) => Array.isArray(e) && typeof e[0] === 'string' && typeof e[1] === 'string')
    : []
}

export function placedOrderOf(ids: unknown): string {
  return all().find(([k]) => k === keyOf(ids))?.[1] ?? ''
}

export function keepPlacedOrder(ids: unknown, orderId: string): void {
  const rest = all().filter(([k]) => k !== keyOf(ids))
  sessionSet(KEY, [[keyOf(ids), orderId], ...rest].slice(0, MAX))
}
