/*
 * Serves the area list and the member's profile, whose counts are worked out on each call.
 */
import { defineMethods, ok, withMember } from '../registry.ts'
import { AREAS } from '../data/areas.ts'
import { publicMember } from '../accounts.ts'
import { favouritesOf, heldCouponsOf } from '../memberLists.ts'
import { HELD_COUPONS } from '../data/memberCoupons.ts'

defineMethods({
  'user.getarealist': () => ok(AREAS),

  'user.info': withMember((_params, { state, member }) => {
    // the counts follow what the member holds now
    const held = HELD_COUPONS[member.id]
    // Later keys win over publicMember's; with no HELD_COUPONS entry, couponCount is left as
    // publicMember gives it.
    return ok({
      ...publicMember(member),
      goodscollectioncount: favouritesOf(state, member.id).goods.length,
      ...(held ? { couponCount: heldCouponsOf(state, member.id, 'no_used').length } : {}),
    })
  }),
})
