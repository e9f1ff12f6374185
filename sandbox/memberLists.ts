import type { MemberFavourites } from './data/favourites.ts'
import type { SandboxState } from './state.ts'

// The member's own lists, shared by the favourites, history, wanted-list and hub methods.

/** The member's collections; a member without any gets empty lists. */
export function favouritesOf(state: SandboxState, memberId: number): MemberFavourites {
  let mine = state.favourites.get(memberId)
  if (!mine) {
    mine = { goods: [], shops: [], history: [], wanted: [] }
    state.favourites.set(memberId, mine)
  }
  return mine
}

/** Ids sent as one number or as a text joined by ",". */
export function idsOf(value: unknown): number[] {
  return String(value ?? '')
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n > 0)
}
