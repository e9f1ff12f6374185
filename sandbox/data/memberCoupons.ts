// Coupons the members hold, as "coupon.usercoupon" sends them, by display.
export interface SeedHeldCoupon {
  coupon_code: string
  name: string
  stime: string
  etime: string
  start_time: number
  result: string[]
  result2: string[]
}

export type HeldDisplay = 'no_used' | 'yes_used' | 'invalid'

// name, condition, discount
const KINDS: Array<[string, string, string]> = [
  ['新人专享券', '满100元可用', '减20元'],
  ['全场通用券', '满199元可用', '减30元'],
  ['茶饮专区券', '满59元可用', '减8元'],
  ['生鲜果蔬券', '满88元可用', '减10元'],
  ['会员折扣券', '满50元可用', '打9折'],
  ['数码家电券', '满999元可用', '减100元'],
  ['无门槛红包', '无门槛', '减5元'],
]

/**
 * Unix seconds of midnight at UTC+8. The month is counted from 1 here and from 0 by `Date.UTC`:
 * `at(2024, 6, 1)` takes 1717200000 and subtracts 28800, giving 1717171200.
 */
const at = (y: number, m: number, d: number) => Math.floor(Date.UTC(y, m - 1, d) / 1000) - 8 * 3600
const day = (m: number, d: number) => `2024-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`

/**
 * Start days run from 1 to 27 and then repeat, so they exist in every month. The end is the same
 * day two months later with no carry into the next year, so `month` must not exceed 10. Kinds
 * repeat after seven coupons.
 */
function coupons(count: number, prefix: string, month: number): SeedHeldCoupon[] {
  return Array.from({ length: count }, (_, i) => {
    const [name, condition, discount] = KINDS[i % KINDS.length]
    const start = (i % 27) + 1
    return {
      coupon_code: `${prefix}${String(i + 1).padStart(4, '0')}`,
      name,
      stime: day(month, start),
      etime: day(month + 2, start),
      start_time: at(2024, month, start),
      result: [condition],
      result2: [discount],
    }
  })
}

export const HELD_COUPONS: Record<number, Record<HeldDisplay, SeedHeldCoupon[]>> = {
  1: { no_used: coupons(25, 'NU', 6), yes_used: coupons(6, 'YU', 3), invalid: [] },
}
