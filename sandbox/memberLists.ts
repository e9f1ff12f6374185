import type { MemberFavourites } from './data/favourites.ts'
import { COUPON_PROMOTIONS } from './data/coupons.ts'
import { HELD_COUPONS, type HeldDisplay, type SeedHeldCoupon } from './data/memberCoupons.ts'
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

const CLAIM_VALID_DAYS = 30
/** One unused coupon only starts tomorrow, whenever it is asked for. */
const STARTS_TOMORROW = 'NU0009'

function startingTomorrow(c: SeedHeldCoupon): SeedHeldCoupon {
  const midnight = Math.floor((Date.now() + 8 * 3600_000) / 86400_000 + 1) * 86400_000 - 8 * 3600_000
  return {
    ...c,
    start_time: midnight / 1000,
    stime: dayText(midnight),
    etime: dayText(midnight + 60 * 86400_000),
  }
}
const dayText = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 10)

/** The member's coupons of one display: those claimed in this run first, newest first, then the seed's. */
export function heldCouponsOf(state: SandboxState, memberId: number, display: HeldDisplay): SeedHeldCoupon[] {
  const seed = HELD_COUPONS[memberId]?.[display] ?? []
  if (display !== 'no_used') return seed
  const fromTomorrow = seed.map((c) => (c.coupon_code === STARTS_TOMORROW ? startingTomorrow(c) : c))
  const claimed: SeedHeldCoupon[] = []
  for (const [key, at] of state.couponClaims) {
    const [member, id] = key.split(':').map(Number)
    const promotion = COUPON_PROMOTIONS.find((p) => p.id === id)
    if (member !== memberId || !promotion) continue
    claimed.unshift({
      coupon_code: `LQ${String(memberId).padStart(4, '0')}${String(id).padStart(4, '0')}`,
      name: promotion.name,
      stime: dayText(at),
      etime: dayText(at + CLAIM_VALID_DAYS * 86400_000),
      start_time: Math.floor(at / 1000),
      result: [promotion.condition],
      result2: [promotion.discount],
    })
  }
  return [...claimed, ...fromTomorrow]
}
