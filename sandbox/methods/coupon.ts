/*
 * Lets a member claim each coupon promotion once, refusing unknown or sold-out ones.
 */
import { defineMethods, fail, ok, withMember } from '../registry.ts'
import { COUPON_PROMOTIONS } from '../data/coupons.ts'

defineMethods({
  'coupon.getcoupon': withMember((params, { state, memberId }) => {
    const promotion = COUPON_PROMOTIONS.find((p) => p.id === Number(params.promotion_id))
    if (!promotion) return fail('优惠券不存在')
    // A second claim finds this key, for example "7:3" for member 7 and promotion 3.
    const key = `${memberId}:${promotion.id}`
    const held = state.couponClaims
    if (held.has(key)) return fail('您已经领取过该优惠券了')
    if (promotion.soldOut) return fail('优惠券已领完')
    held.set(key, Date.now())
    return ok(null, '领取成功')
  }),
})
