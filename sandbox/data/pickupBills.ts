// The pickup bills of 张三's shop (he is its clerk). 13912345678 holds four: 7 collected,
// 8 and 9 waiting, 10 in a state the server has its own name for.

export interface SeedBillGoods {
  goods_id: number
  name: string
  /**
   * Pairs of name and value split by a colon and joined by commas, or an empty text when the goods
   * have no variant.
   */
  addon: string
  nums: number
  price: string
  sn: string
  bn: string
}

export interface SeedPickupBill {
  id: number
  order_id: string
  mobile: string
  status: number
  goods: SeedBillGoods[]
}

/**
 * Bills 7 and 8 hold this same object, so a change made through one would show in the other.
 */
const TEE: SeedBillGoods = {
  goods_id: 50,
  name: '纯棉圆领T恤',
  addon: '颜色:白色,尺码:M',
  nums: 2,
  price: '79.00',
  sn: 'SN5001',
  bn: 'BN2401',
}
/**
 * Both the variant's name and its value contain a dot, so code that splits or looks up by dots
 * would break this text apart.
 */
const KETTLE: SeedBillGoods = {
  goods_id: 51,
  name: '电热水壶',
  addon: '容量.升:1.5L',
  nums: 1,
  price: '89.00',
  sn: 'SN5101',
  bn: 'BN2402',
}
/**
 * Leaves the variant, `sn` and `bn` empty, the case of goods without these details.
 */
const MOONCAKE: SeedBillGoods = {
  goods_id: 52,
  name: '中秋月饼礼盒',
  addon: '',
  nums: 3,
  price: '168.00',
  sn: '',
  bn: '',
}

/**
 * Bills 11 and 12 belong to a second number, so a search by mobile has something to leave out.
 */
export const PICKUP_BILLS: SeedPickupBill[] = [
  { id: 7, order_id: '202412180007', mobile: '13912345678', status: 2, goods: [TEE] },
  { id: 8, order_id: '202412200008', mobile: '13912345678', status: 1, goods: [TEE, KETTLE] },
  { id: 9, order_id: '202412210009', mobile: '13912345678', status: 1, goods: [MOONCAKE] },
  { id: 10, order_id: '202412220010', mobile: '13912345678', status: 3, goods: [KETTLE] },
  { id: 11, order_id: '202412230011', mobile: '13800138000', status: 1, goods: [KETTLE] },
  { id: 12, order_id: '202412150012', mobile: '13800138000', status: 2, goods: [MOONCAKE] },
]

export const STATUS_NAMES: Record<number, string> = { 1: '待提货', 2: '已提货', 3: '已取消' }
