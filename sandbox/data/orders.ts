/*
 * Builds one member's orders from short descriptions. `item` makes a line from the goods
 * catalogue, and `order` derives the id, times and totals from the order number and its lines,
 * then lets `extra` replace whatever it names. `seedOrders` joins orders 1 to 18 with the
 * after-sale orders 19 to 23 and restarts the line ids first, so each call gives new order records
 * with the same ids. The exported order ids and waybill traces are written by hand and have to
 * match the numbers used in the builders.
 */
import { GOODS } from './goods.ts'
import { demoPic } from './pictures.ts'

// 张三's orders, one or more in every state the member pages tell apart. Codes are numbers,
// money decimal text and times Unix seconds, as the server sends them.

export const ORDERS_MEMBER_ID = 1

export interface SeedOrderItem {
  id: number
  goods_id: number
  product_id: number
  name: string
  image_url: string
  brief: string
  price: string
  nums: number
  addon: string | null
  type: number
  sendnums: number
  reship_nums: number
  /**
   * Text holding a JSON array, and sometimes empty or malformed. The field of the same name on the
   * order itself is a real array.
   */
  promotion_list: string
  /** the price paid per piece and for the line, after discounts */
  ave_price: string
  ave_amount: string
}

/**
 * Only the fields that code here relies on are typed; the open record lets `extra` add or replace
 * any other.
 */
export type SeedOrder = Record<string, any> & {
  order_id: string
  member_id: number
  items: SeedOrderItem[]
}

const BASE = 1767225600 // 2026-01-01 00:00 UTC
const HOUR = 3600

const PROMO_VALID = JSON.stringify([
  { name: '满99减10', type: 2, icon: ['满减'], result: [{ name: '已减10元' }] },
])
/**
 * Deliberately not valid JSON. Order 5 carries it, so a reader that parses without catching errors
 * fails on that order.
 */
const PROMO_INVALID = '[{name:'

const money = (fen: number) => (fen / 100).toFixed(2)
/**
 * Rounding is needed because decimal fractions are inexact in binary: 0.29 * 100 gives
 * 28.999999999999996, which must become 29. Sums are then made in whole fen.
 */
const fen = (text: string) => Math.round(Number(text) * 100)

/**
 * Shared by all `item` calls and raised before use, so the first line gets 101.
 */
let itemId = 100
/**
 * `extra` is spread last and wins over every default, including the computed averages. `nums` is
 * its own argument because the line amount is multiplied from it.
 */
function item(goodsId: number, nums: number, extra: Partial<SeedOrderItem> = {}): SeedOrderItem {
  // The goods id must exist in the catalogue; an unknown one throws while the line is being built.
  const g = GOODS.find((x) => x.id === goodsId)!
  // An overriding price is read before the record is made so that `ave_price` and `ave_amount`
  // follow it. A line of two at 5.00 gets 10.00 unless `extra` gives its own amount.
  const price = extra.price ?? g.price
  return {
    id: ++itemId,
    goods_id: g.id,
    product_id: g.id * 100 + 1,
    name: g.name,
    image_url: g.image_url,
    brief: g.brief,
    price: g.price,
    nums,
    addon: null,
    type: 1,
    sendnums: 0,
    reship_nums: 0,
    promotion_list: PROMO_VALID,
    ave_price: price,
    ave_amount: money(fen(price) * nums),
    ...extra,
  }
}

/**
 * Borrows goods 4 for its ids, picture and brief. The zero price makes it add nothing to the
 * order's goods total.
 */
const gift = (): SeedOrderItem =>
  item(4, 1, { name: '手工牛轧糖试吃装(赠品)', price: '0.00', type: 7, promotion_list: '' })

interface Shape {
  /**
   * Sets both the order id and the order time, so it must be unique.
   */
  n: number
  /**
   * In order: `status`, `pay_status`, `ship_status`, `confirm`, `is_comment`. All five are
   * numbers, so the type checker can't catch a swap.
   */
  codes: [number, number, number, number, number]
  text_status: number | string
  items: SeedOrderItem[]
  /**
   * Applied after everything is derived. Totals are not recomputed from it, so overridden amounts
   * must agree with each other.
   */
  extra?: Record<string, unknown>
}

const ADDRESS = {
  ship_name: '张三',
  ship_mobile: '13800000001',
  ship_area_name: '北京市 北京市 朝阳区',
  ship_address: '建国路88号SOHO现代城2号楼',
}

function order({ n, codes, text_status, items, extra = {} }: Shape): SeedOrder {
  const [status, pay_status, ship_status, confirm, is_comment] = codes
  // Uses the list `price` of each line, not `ave_price`. Freight is then added as 1000 fen, so
  // goods of 50.00 make an `order_amount` of 60.00.
  const goodsFen = items.reduce((sum, i) => sum + fen(i.price) * i.nums, 0)
  // Orders lie seven hours apart: order 13 is placed 91 hours after the base. Its shipment is set
  // at 92 hours, so changing the spacing can put shipments before their orders.
  const ctime = BASE + n * 7 * HOUR
  // Payment follows ten minutes after the order. Codes 0 and 1 both count as unpaid and give null,
  // an empty payment name and a paid amount of 0.00.
  const paidAt = pay_status >= 2 ? ctime + 600 : null
  // `add_aftersales_status` becomes 1 only for a paid order whose `status` is not 3, otherwise 2.
  // Order 16 is paid but sets 2 through `extra`. The spread of `extra` must stay last for such
  // overrides to hold.
  const record: SeedOrder = {
    order_id: String(26010100000 + n),
    member_id: ORDERS_MEMBER_ID,
    status,
    pay_status,
    ship_status,
    confirm,
    is_comment,
    text_status,
    order_type: 1,
    ctime,
    payment_time: paidAt,
    payment_name: pay_status >= 2 ? '余额支付' : '',
    memo: '',
    goods_amount: money(goodsFen),
    cost_freight: '10.00',
    goods_pmt: '0.00',
    point_money: '0.00',
    order_pmt: '0.00',
    coupon_pmt: '0.00',
    order_amount: money(goodsFen + 1000),
    payed: pay_status >= 2 ? money(goodsFen + 1000) : '0.00',
    refunded: '0.00',
    cost_freight_status: 1,
    ...ADDRESS,
    store: null,
    ladingItem: [],
    delivery: [],
    invoice: { id: 0, type: 1, title: '', tax_number: '' },
    promotion_list: [],
    items,
    add_aftersales_status: pay_status >= 2 && status !== 3 ? 1 : 2,
    bill_aftersales_id: 0,
    aftersalesItem: [],
    ...extra,
  }
  return record
}

const shipment = (code: string, no: string, name: string, at: number) => ({
  logi_name: name,
  logi_code: code,
  logi_no: no,
  ctime: at,
})

const afterSale = (id: string, orderId: string) => ({
  aftersales_id: id,
  order_id: orderId,
  type: 1,
  status: 1,
})

/** Orders of the team-buy that waits for members; its team is `TEAM_OF_ORDER`. */
export const TEAM_ORDER_ID = '26010100008'
/**
 * Order number 3 added to 26010100000. The loop in `seedOrders` gives that number `order_type` 2,
 * so the two have to move together.
 */
export const UNPAID_TEAM_ORDER_ID = '26010100003'

export function seedOrders(): SeedOrder[] {
  // Without this reset a second call would continue the numbering and the same line would get
  // another id. Ids follow the order of the `item` calls, so a line inserted early shifts all
  // later ones.
  itemId = 100
  // In the loop below `n` is the order number and also the goods id. Odd orders take two pieces
  // and even ones take one. Single orders then carry a special case: 1 a memo, 2 an empty
  // promotion text, 3 the team-buy, 5 the malformed promotions.
  const rows: SeedOrder[] = []
  // seven to pay, one of them a team-buy
  for (let n = 1; n <= 7; n++)
    rows.push(
      order({
        n,
        codes: [1, 1, 1, 1, 1],
        text_status: 1,
        items: [
          item(
            n,
            1 + (n % 2),
            n === 2 ? { promotion_list: '' } : n === 5 ? { promotion_list: PROMO_INVALID } : {},
          ),
        ],
        extra: n === 3 ? { order_type: 2 } : n === 1 ? { memo: '请尽快发货' } : {},
      }),
    )
  // The codes advance step by step: 8 and 9 are paid, 10 has one of its two lines sent, 11 and 12
  // are shipped, 13 has `confirm` 2, 14 also `is_comment` 2, and 15 and 16 have `status` 2. Order
  // 17 has `status` 3, and 18 has the payment code 0.
  rows.push(
    order({
      n: 8,
      codes: [1, 2, 1, 1, 1],
      text_status: 2,
      items: [item(22, 1, { addon: '颜色:黑色' })],
      extra: { order_type: 2, invoice: { id: 1, type: 2, title: '张三', tax_number: '' } },
    }),
    order({
      n: 9,
      codes: [1, 2, 1, 1, 1],
      text_status: 2,
      items: [item(9, 2)],
      extra: {
        store: {
          store_name: '山野集朝阳门店',
          mobile: '010-65008800',
          all_address: '北京市朝阳区朝阳门外大街6号',
        },
        ladingItem: [{ id: 'TH260109' }],
        invoice: { id: 2, type: 3, title: '北京山野集食品有限公司', tax_number: '91110105MA01ABCD1X' },
      },
    }),
    order({
      n: 10,
      codes: [1, 2, 2, 1, 1],
      text_status: 3,
      items: [item(11, 1, { sendnums: 1 }), item(12, 2)],
      extra: {
        delivery: [
          shipment('SF', 'SF1300000001', '顺丰速运', BASE + 72 * HOUR),
          shipment('YTO', 'YT8800000002', '圆通速递', BASE + 75 * HOUR),
        ],
        goods_pmt: '5.00',
        coupon_pmt: '3.50',
      },
    }),
    order({
      n: 11,
      codes: [1, 2, 3, 1, 1],
      text_status: 3,
      items: [item(13, 1)],
      extra: {
        ship_area_name: '上海市 上海市 浦东新区',
        ship_address: '张江路88号A&B座3层',
        delivery: [shipment('ZTO', 'ZT5500000003', '中通快递', BASE + 80 * HOUR)],
        promotion_list: [
          { type: 2, name: '满199减20' },
          { type: 1, name: '会员折扣' },
        ],
        order_pmt: '20.00',
      },
    }),
    order({
      n: 12,
      codes: [1, 2, 3, 1, 1],
      text_status: 3,
      items: [item(14, 1)],
      extra: { delivery: [shipment('YD', 'YD2200000004', '韵达快递', BASE + 86 * HOUR)] },
    }),
    order({
      n: 13,
      codes: [1, 2, 3, 2, 1],
      text_status: 4,
      items: [item(15, 1), item(16, 2), gift()],
      extra: {
        delivery: [shipment('SF', 'SF1300000005', '顺丰速运', BASE + 92 * HOUR)],
        point_money: '2.00',
      },
    }),
    order({
      n: 14,
      codes: [1, 2, 3, 2, 2],
      text_status: 5,
      items: [item(17, 1)],
      extra: { delivery: [shipment('SF', 'SF1300000006', '顺丰速运', BASE + 99 * HOUR)] },
    }),
    order({
      n: 15,
      codes: [2, 2, 3, 2, 2],
      text_status: '已完成',
      items: [item(18, 1), item(19, 1, { reship_nums: 1 })],
      extra: {
        invoice: { id: 3, type: 2, title: '张三', tax_number: '' },
        bill_aftersales_id: '3003',
        aftersalesItem: ['3001', '3002', '3003'].map((id) => afterSale(id, '26010100015')),
        refunded: '19.90',
      },
    }),
    order({
      n: 16,
      codes: [2, 2, 3, 2, 2],
      text_status: '已完成',
      items: [item(20, 1)],
      extra: {
        bill_aftersales_id: '3004',
        aftersalesItem: [afterSale('3004', '26010100016')],
        add_aftersales_status: 2,
      },
    }),
    order({ n: 17, codes: [3, 1, 1, 1, 1], text_status: '已取消', items: [item(21, 1)] }),
    order({ n: 18, codes: [1, 0, 1, 1, 1], text_status: 1, items: [item(23, 1)] }),
    ...afterSaleOrders(),
  )
  // Array order is not time order: orders 19 to 23 come last here but have the earliest times.
  return rows
}

/** Orders of the after-sale pages; placed before all others, so they list last. */
export const AFTER_SALE_ORDERS = {
  /** a T-shirt line partly returned and a kettle; the freight is refunded with the last goods */
  partlyReturned: '26010100019',
  freePackage: '26010100020',
  /** freight kept whatever is returned; one line returned whole */
  lineReturned: '26010100021',
  finished: '26010100022',
  closed: '26010100023',
}

function afterSaleOrders(): SeedOrder[] {
  // One array shared by orders 19 to 21; `order` only reads the codes out of it.
  const done: Shape['codes'] = [1, 2, 3, 2, 2]
  // Counts hours back from the base, so order 19 falls at 05:00 UTC on 31 December 2025 and order
  // 23 at 01:00. Both times are replaced because `order` has already derived the payment time from
  // the later one.
  const earlier = (n: number) => ({ ctime: BASE - n * HOUR, payment_time: BASE - n * HOUR + 600 })
  // Order 19 states its own amounts: 3 × 39.00 + 129.00 is 246.00, less 17.00 and plus 10.00
  // freight is 239.00, where the builder alone would give 256.00. Its three shirts cost 100.00
  // together but 33.33 each, which adds up to 99.99, so the line amount can't be rebuilt from the
  // piece price. One piece is returned, hence the refund of 33.33.
  return [
    order({
      n: 19,
      codes: done,
      text_status: 5,
      items: [
        item(50, 3, {
          addon: '颜色:白色 尺码:L',
          price: '39.00',
          ave_price: '33.33',
          ave_amount: '100.00',
          sendnums: 3,
          reship_nums: 1,
        }),
        item(51, 1, { price: '129.00', sendnums: 1 }),
      ],
      extra: {
        ...earlier(19),
        goods_amount: '246.00',
        order_pmt: '17.00',
        order_amount: '239.00',
        payed: '239.00',
        refunded: '33.33',
        cost_freight: '10.00',
        cost_freight_status: 2,
      },
    }),
    order({
      n: 20,
      codes: done,
      text_status: 5,
      items: [item(25, 1, { sendnums: 1 }), item(26, 2, { sendnums: 2 })],
      extra: { ...earlier(20), order_type: 8 },
    }),
    order({
      n: 21,
      codes: done,
      text_status: 5,
      items: [item(27, 2, { sendnums: 2, reship_nums: 2 }), item(29, 1, { sendnums: 1 })],
      extra: { ...earlier(21), refunded: '178.00', cost_freight_status: 1 },
    }),
    order({
      n: 22,
      codes: [2, 2, 3, 2, 2],
      text_status: 6,
      items: [item(28, 1, { sendnums: 1 })],
      extra: earlier(22),
    }),
    order({ n: 23, codes: [3, 2, 1, 1, 1], text_status: 7, items: [item(30, 1)], extra: earlier(23) }),
  ]
}

/** The buying team of the waiting team-buy order: two members, five places open. */
export const SEED_TEAM = {
  id: 501,
  team_id: 501,
  rule_id: 16,
  status: 1,
  people_number: 7,
  team_nums: 5,
  closeIn: 2 * 86400,
  teams: [
    { id: 501, team_id: 501, user_avatar: demoPic('avatar', 'm1', '张三', { w: 200, h: 200 }) },
    { id: 502, team_id: 501, user_avatar: demoPic('avatar', 't502', '李') },
  ],
}

/** Traces by waybill number; the rest have none. */
export const TRACES: Record<string, { state: number; data: { time: string; context: string }[] }> = {
  SF1300000001: {
    state: 3,
    data: [
      { time: '2026-01-05 14:07:33', context: '快件已签收，签收人：本人，感谢使用顺丰' },
      { time: '2026-01-05 08:30:10', context: '快件派送中，派送员：王师傅' },
      { time: '2026-01-04 21:15:00', context: '快件已揽收' },
    ],
  },
  YT8800000002: {
    state: 1,
    data: [
      { time: '2026-01-06 10:20:00', context: '运输中，已到达【北京转运中心】' },
      { time: '2026-01-05 18:00:00', context: '已揽收，揽收员：赵' },
    ],
  },
  ZT5500000003: {
    state: 0,
    data: [{ time: '2026-01-07 09:00:00', context: '运输中，离开【上海分拨中心】，发往【浦东】' }],
  },
}

/**
 * The same code as member 1's `invite_code` in the member rows; change both together.
 */
export const SHARE_CODES: Record<number, string> = { 1: 'A8K2Q' }
