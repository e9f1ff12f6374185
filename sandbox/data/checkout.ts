// What the checkout double answers with: payment methods, tax-number suggestions, member
// invoices, the coupons typed by code and the rules the pricing applies.

export interface SeedPaymentMethod {
  code: string
  name: string
  is_online: number
}

export const PAYMENT_METHODS: SeedPaymentMethod[] = [
  { code: 'alipay', name: '支付宝支付', is_online: 1 },
  { code: 'wechatpay', name: '微信支付', is_online: 1 },
  { code: 'balancepay', name: '余额支付', is_online: 1 },
  { code: 'offline', name: '线下支付', is_online: 2 },
  { code: 'deliverypay', name: '货到付款', is_online: 2 },
]

export const TAX_CODES = [
  { name: '北京山野集食品有限公司', code: '91110105MA01ABCD1X', frequency: 36 },
  { name: '北京山野集电子商务有限公司', code: '91110108MA02EFGH2Y', frequency: 12 },
  { name: '上海茶韵坊茶业有限公司', code: '91310115MA1HIJK33Z', frequency: 8 },
  { name: '杭州声悦科技有限公司', code: '91330106MA2LMNO44A', frequency: 21 },
  { name: '广州暖居家居用品有限公司', code: '91440101MA5PQRS55B', frequency: 5 },
]

const INVOICE_TITLES = ['张三', '北京山野集食品有限公司', '杭州声悦科技有限公司']

/** Member 1's invoices, newest first. */
export const INVOICES = Array.from({ length: 25 }, (_, i) => ({
  id: 25 - i,
  title: INVOICE_TITLES[i % INVOICE_TITLES.length],
  amount: (((i * 37) % 500) + 19.9).toFixed(2),
  ctime_text: `2024-0${(i % 9) + 1}-${String((i % 27) + 1).padStart(2, '0')} 10:${String(i).padStart(2, '0')}:00`,
  status: i % 4 === 3 ? 2 : 1,
}))

/** Codes anyone may type, beside the member's own coupons. */
export const TYPED_COUPONS: Record<string, { name: string; discountFen: number }> = {
  VIP888: { name: '会员专享码', discountFen: 800 },
}

/** The coupon that stands alone, and the kinds it refuses beside it. */
export const EXCLUSIVE_KIND = '新人专享券'
export const EXCLUDED_KINDS = ['全场通用券', '无门槛红包']

/** The order promotion: from this goods amount on, this much off. */
export const FULL_REDUCTION = { name: '满199减20', fromFen: 19900, offFen: 2000 }
/** The order's gift once the order promotion applies. */
export const ORDER_GIFT = { name: '环保购物袋', nums: 1 }

/** Freight of a delivery to any known area; far ones pay more. */
export const DEFAULT_FREIGHT_FEN = 1000
/** Areas far away. */
export const FAR_AREAS = new Set([650102, 540102])
export const FAR_FREIGHT_FEN = 2500

/** Goods whose product has no pickup shop configured. */
export const NO_DEFAULT_STORE_GOODS = new Set([7])
/** The shop every other product is picked up at. */
export const DEFAULT_STORE_ID = 1
