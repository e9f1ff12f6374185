// Coupon promotions a member can claim ("coupon.getcoupon" with `promotion_id`).
export interface SeedCouponPromotion {
  id: number
  name: string
  /** the coupon's rule, as the shop writes it */
  expression: string
  /** the two texts of its card in a layout, shown one after the other */
  expression1: string
  expression2: string
  /** when claimed: what the member's coupon list says it needs and gives */
  condition: string
  discount: string
  /** none left to claim */
  soldOut?: boolean
}

export const COUPON_PROMOTIONS: SeedCouponPromotion[] = [
  {
    id: 12,
    name: '新人专享券',
    expression: '满100减20',
    expression1: '订单满100元',
    expression2: '减20元',
    condition: '满100元可用',
    discount: '减20元',
  },
  {
    id: 13,
    name: '满199减30',
    expression: '满199减30',
    expression1: '全场满199元',
    expression2: '减30元',
    condition: '满199元可用',
    discount: '减30元',
  },
  {
    id: 14,
    name: '茶饮专区券',
    expression: '满59减8',
    expression1: '茶饮专区满59元',
    expression2: '减8元',
    condition: '满59元可用',
    discount: '减8元',
    soldOut: true,
  },
]
