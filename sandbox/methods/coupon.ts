import { defineMethods, fail, ok, tokenExpired } from '../registry.ts'
import type { SandboxState } from '../state.ts'
import { COUPON_PROMOTIONS } from '../data/coupons.ts'

// Claims per session: a reset makes a new state, and with it no claims.
const claims = new WeakMap<SandboxState, Set<string>>()

function claimsOf(state: SandboxState): Set<string> {
  let set = claims.get(state)
  if (!set) claims.set(state, (set = new Set()))
  return set
}

defineMethods({
  'coupon.getcoupon': (params, { state, memberId }) => {
    if (memberId === undefined) return tokenExpired()
    const promotion = COUPON_PROMOTIONS.find((p) => p.id === Number(params.promotion_id))
    if (!promotion) return fail('优惠券不存在')
    const key = `${memberId}:${promotion.id}`
    const held = claimsOf(state)
    if (held.has(key)) return fail('您已经领取过该优惠券了')
    held.add(key)
    return ok(null, '领取成功')
  },
})
