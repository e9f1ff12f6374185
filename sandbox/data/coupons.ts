// Coupon promotions a member can claim ("coupon.getcoupon" with `promotion_id`).
export interface SeedCouponPromotion {
  id: number
  name: string
  /** the coupon's rule, as the shop writes it */
  expression: string
}

export const COUPON_PROMOTIONS: SeedCouponPromotion[] = [
  { id: 12, name: '新人专享券', expression: '满100减20' },
  { id: 13, name: '满199减30', expression: '满199减30' },
  { id: 14, name: '茶饮专区券', expression: '满59减8' },
]
