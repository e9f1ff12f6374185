import { defineMethods, ok, withMember } from '../registry.ts'
import { SHOPS, type SeedShop } from '../data/favourites.ts'
import { favouritesOf } from '../memberLists.ts'
import { distanceText } from './favourites.ts'

// The shop the server has no position for: its row comes without a distance.
const UNPLACED = 6

function metres(shop: SeedShop, params: Record<string, any>): number {
  return Math.hypot(shop.latitude - Number(params.latitude), shop.longitude - Number(params.longitude))
}

function nearby(params: Record<string, any>) {
  const placed = Number.isFinite(Number(params.latitude)) && Number.isFinite(Number(params.longitude))
  const rows = placed ? [...SHOPS].sort((a, b) => metres(a, params) - metres(b, params)) : [...SHOPS]
  return rows.map((s) => {
    const row: Record<string, unknown> = { ...s, tag: [s.tag] }
    if (s.id !== UNPLACED) row.distance = distanceText(s, params)
    return row
  })
}

defineMethods({
  'store.getstorelists': (params) => ok(nearby(params)),

  // the member's own list carries whether each shop is a favourite
  'store.getstorelist': withMember((params, { state, memberId }) => {
    const mine = new Set(favouritesOf(state, memberId).shops)
    return ok(nearby(params).map((s) => ({ ...s, store_collect_status: mine.has(s.id as number) ? 1 : 0 })))
  }),
})
