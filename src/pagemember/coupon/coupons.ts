import { toText } from '@/config/common/serverValues'
import type { ApiReply } from '@/config/api'

/** A coupon the member holds, as "coupon.usercoupon" sends it. */
export interface Coupon {
  /** what an order sends to use the coupon */
  coupon_code: string
  name: string
  /** validity as display texts */
  stime: string
  etime: string
  /** start of validity, Unix seconds */
  start_time: number
  /** condition texts; the first is shown */
  result: string[]
  /** discount texts; the first is the card's headline */
  result2: string[]
}

/** The `display` asked of "coupon.usercoupon"; the reply names it again in `q_type`. */
export type CouponDisplay = 'no_used' | 'yes_used' | 'invalid'

/** By tab index: unused, used, and the invalid ones no tab offers. */
export const COUPON_DISPLAYS: readonly CouponDisplay[] = ['no_used', 'yes_used', 'invalid']

export interface CouponReplyContext {
  /** the display of the tab shown when the reply arrives */
  display: CouponDisplay | undefined
  /** the page asked next */
  counter: number
}

/**
 * Whether a coupon page may be applied: it answers the tab shown and a page not below the
 * counter (a reply sent before a tab switch is already dropped by the list's reset). A
 * failed reply always passes, so that the failure rule sees it.
 */
export function acceptsCouponReply(reply: ApiReply, ctx: CouponReplyContext): boolean {
  if (!reply?.status) return true
  const data = reply.data ?? {}
  return ctx.display !== undefined && toText(data.q_type) === ctx.display && Number(data.page) >= ctx.counter
}
