import type { Query } from '@/platform/router/target'

// Until their screens are built, the pages that the login detour returns to keep the
// values it reads, taken from their query as the real pages will.
const BY_ROUTE: Record<string, (q: Query) => Record<string, unknown>> = {}

export function placeholderValues(route: string, query: Query): Record<string, unknown> {
  return BY_ROUTE[route]?.(query) ?? {}
}
