import { defineMethods, fail, ok, withMember } from '../registry.ts'
import { heldCouponsOf } from '../memberLists.ts'
import { pageOf } from '../paging.ts'

// The coupons a member holds, one display at a time; the reply names the display and page it answers.
defineMethods({
  'coupon.usercoupon': withMember((params, { state, memberId }) => {
    const display = String(params.display ?? '')
    if (display !== 'no_used' && display !== 'yes_used' && display !== 'invalid') return fail('参数错误')
    const { list, count, page } = pageOf(heldCouponsOf(state, memberId, display), params)
    return ok({ list: structuredClone(list), count, q_type: display, page })
  }),
})
