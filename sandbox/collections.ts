import type { MemberFavourites } from './data/favourites.ts'
import type { SandboxState } from './state.ts'

// Shared by the favourites, history and wanted-list methods.

/** The member's collections; a member without any gets empty lists. */
export function favouritesOf(state: SandboxState, memberId: number): MemberFavourites {
  let mine = state.favourites.get(memberId)
  if (!mine) {
    mine = { goods: [], shops: [], history: [], wanted: [] }
    state.favourites.set(memberId, mine)
  }
  return mine
}

export interface Paged<T> {
  list: T[]
  count: number
  total_page: number
  page: number
  limit: number
}

/** One page of `rows`, as the list methods answer it; `page` from 1, `limit` 10 by default. */
export function pageOf<T>(rows: T[], params: Record<string, any>): Paged<T> {
  const page = Math.max(1, Math.floor(Number(params.page)) || 1)
  const limit = Math.min(50, Math.max(1, Math.floor(Number(params.limit)) || 10))
  return {
    list: rows.slice((page - 1) * limit, page * limit),
    count: rows.length,
    total_page: Math.ceil(rows.length / limit),
    page,
    limit,
  }
}

/** Ids sent as one number or as a text joined by ",". */
export function idsOf(value: unknown): number[] {
  return String(value ?? '')
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n > 0)
}
