import type { SandboxState } from '../state.ts'
import type { SandboxOrder } from './checkoutState.ts'
import type { SeedOrder, SeedOrderItem } from '../data/orders.ts'
import { GOODS } from '../data/goods.ts'
import { fenText, toFen } from './money.ts'

// One order book for checkout and the member's order pages: an order placed at checkout is
// listed with the others, a listed order can be paid, and a payment marks both.

/** The payable form of an order, taken from the listed orders the first time it is asked. */
export function checkoutOrder(state: SandboxState, id: string): SandboxOrder | undefined {
  const listed = state.memberOrders.get(id)
  // cancelled or finished orders are paid no more
  if (listed && listed.status !== 1) return undefined
  const known = state.checkout.orders.get(id)
  if (known || !listed) return known
  const order: SandboxOrder = {
    order_id: listed.order_id,
    member_id: listed.member_id,
    lines: listed.items.map((i) => ({
      product_id: i.product_id,
      goods_id: i.goods_id,
      name: i.name,
      nums: i.nums,
      priceFen: toFen(i.price),
    })),
    amountFen: toFen(listed.order_amount),
    pay_status: listed.pay_status >= 2 ? 2 : 1,
    cod: false,
    receipt_type: listed.store ? 2 : 1,
    record: {},
    ctime: listed.ctime,
  }
  state.checkout.orders.set(id, order)
  return order
}

/** Lists an order just placed, in the shape of the member's order pages. */
export function listOrder(state: SandboxState, order: SandboxOrder, priced: Record<string, any>): void {
  const params = order.record
  const address = (state.addresses.get(order.member_id) ?? []).find(
    (a) => String(a.id) === String(params.uship_id ?? ''),
  )
  const paid = order.pay_status === 2
  let itemId = 900000 + state.memberOrders.size * 10
  const items: SeedOrderItem[] = order.lines.map((l) => {
    const goods = GOODS.find((g) => g.id === l.goods_id)
    return {
      id: ++itemId,
      goods_id: l.goods_id,
      product_id: l.product_id,
      name: l.name,
      image_url: goods?.image_url ?? '',
      brief: goods?.brief ?? '',
      price: fenText(l.priceFen),
      nums: l.nums,
      addon: null,
      type: 1,
      sendnums: 0,
      reship_nums: 0,
      promotion_list: '',
      ave_price: fenText(l.priceFen),
      ave_amount: fenText(l.priceFen * l.nums),
    }
  })
  const listed: SeedOrder = {
    order_id: order.order_id,
    member_id: order.member_id,
    status: 1,
    pay_status: paid ? 2 : 1,
    ship_status: 1,
    confirm: 1,
    is_comment: 1,
    text_status: paid ? 2 : 1,
    order_type: Number(params.order_type) || 1,
    ctime: order.ctime,
    payment_time: paid ? order.ctime : null,
    payment_name: '',
    memo: String(params.memo ?? ''),
    goods_amount: String(priced.goods_amount ?? fenText(order.amountFen)),
    cost_freight: String(priced.cost_freight ?? '0.00'),
    goods_pmt: String(priced.goods_pmt ?? '0.00'),
    point_money: '0.00',
    order_pmt: String(priced.order_pmt ?? '0.00'),
    coupon_pmt: String(priced.coupon_pmt ?? '0.00'),
    order_amount: fenText(order.amountFen),
    payed: paid ? fenText(order.amountFen) : '0.00',
    refunded: '0.00',
    cost_freight_status: 1,
    ship_name: address?.name ?? String(params.lading_name ?? ''),
    ship_mobile: address?.mobile ?? String(params.lading_mobile ?? ''),
    ship_area_name: address?.area_name ?? '',
    ship_address: address?.address ?? '',
    store: null,
    ladingItem: [],
    delivery: [],
    invoice: {
      id: 0,
      type: Number(params.tax_type) || 1,
      title: String(params.tax_name ?? ''),
      tax_number: String(params.tax_code ?? ''),
    },
    promotion_list: [],
    items,
    add_aftersales_status: paid ? 1 : 2,
    bill_aftersales_id: 0,
    aftersalesItem: [],
  }
  state.memberOrders.set(order.order_id, listed)
}

/** Marks a listed order paid, as a settled payment does its checkout order. */
export function markListedPaid(state: SandboxState, id: string, paymentName: string): void {
  const listed = state.memberOrders.get(id)
  if (!listed || listed.pay_status >= 2) return
  listed.pay_status = 2
  listed.text_status = 2
  listed.payed = listed.order_amount
  listed.payment_time = Math.floor(Date.now() / 1000)
  listed.payment_name = paymentName
  listed.add_aftersales_status = 1
}
