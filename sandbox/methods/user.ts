import { defineMethods, ok, tokenExpired } from '../registry.ts'
import { AREAS } from '../data/areas.ts'
import { publicMember } from '../accounts.ts'
import { favouritesOf } from '../collections.ts'
import { HELD_COUPONS } from '../data/memberCoupons.ts'

defineMethods({
  'user.getarealist': () => ok(AREAS),

  'user.info': (_params, { state, memberId }) => {
    const member = memberId === undefined ? undefined : state.members.get(memberId)
    if (!member) return tokenExpired()
    // the counts follow what the member holds now
    const held = HELD_COUPONS[member.id]
    return ok({
      ...publicMember(member),
      goodscollectioncount: favouritesOf(state, member.id).goods.length,
      ...(held ? { couponCount: held.no_used.length } : {}),
    })
  },
})
