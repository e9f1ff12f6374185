// One page of a list, as every list method reads `page` and `limit`.

export interface Paged<T> {
  list: T[]
  count: number
  total_page: number
  page: number
  limit: number
}

export interface PageRule {
  /** rows per page when the request names none (or nothing usable) */
  limit?: number
  /** the most rows a page gives, whatever is asked */
  maxLimit?: number
}

/** A whole number above 0, or undefined for anything else. */
function positiveInt(value: unknown): number | undefined {
  const n = Math.floor(Number(value))
  return n >= 1 ? n : undefined
}

/** `page` from 1; a page or limit that is not a whole number above 0 takes the default. */
export function pageOf<T>(rows: T[], params: Record<string, any>, rule: PageRule = {}): Paged<T> {
  const { limit: defaultLimit = 10, maxLimit = 50 } = rule
  const page = positiveInt(params.page) ?? 1
  const limit = Math.min(maxLimit, positiveInt(params.limit) ?? defaultLimit)
  return {
    list: rows.slice((page - 1) * limit, page * limit),
    count: rows.length,
    total_page: Math.ceil(rows.length / limit),
    page,
    limit,
  }
}
