/*
 * Takes a shopper from the order page's side data to a stored order and on to its payment.
 * "order.create" checks the request, prices the named cart lines, stores the order and only then
 * empties them from the cart. "user.pay" works out the sum, opens a payment and then settles it
 * from the balance, marks the orders as paid on delivery or returns provider data with a ticket.
 * Both share `state.checkout`; sums are held in fen, and an order's `pay_status` is 1 while unpaid
 * and 2 once paid.
 */
import { defineMethods, fail, ok, withMember } from '../registry.ts'
import type { SandboxState } from '../state.ts'
import { SHOPS } from '../data/favourites.ts'
import {
  DEFAULT_STORE_ID,
  INVOICES,
  NO_DEFAULT_STORE_GOODS,
  PAYMENT_METHODS,
  TAX_CODES,
} from '../data/checkout.ts'
import { findProduct } from './goodsDetail.ts'
import { pageOf } from '../paging.ts'
import { linesOf, priceOrder } from '../checkout/pricing.ts'
import { fenText, idList, toFen } from '../checkout/money.ts'
import { newPayment, settle, ticketFor } from '../checkout/payments.ts'
import { submissionFen } from './forms.ts'
import { checkoutOrder, listOrder } from '../checkout/orderBook.ts'

// Checkout: the default pickup shop, points, tax numbers, invoices, creating an order and
// paying it.

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Paying with these codes needs a trade type, either APP or JSAPI_OFFICIAL.
 */
const ONLINE = ['alipay', 'wechatpay']

/**
 * Returns the member's own orders among the ids, paid ones included, so callers must look at
 * `pay_status` themselves. Unknown ids and other members' orders drop out silently.
 */
function unpaidOrders(state: SandboxState, memberId: number, ids: unknown) {
  return text(ids)
    .split(',')
    .filter(Boolean)
    .map((id) => checkoutOrder(state, id))
    .filter((o) => o && o.member_id === memberId)
}

/** The provider's data for an online payment: a signed text for Alipay, the fields of WeChat Pay. */
function providerData(code: string, tradeType: string, ticket: string): string | Record<string, string> {
  if (code === 'alipay') return `sandbox_alipay&ticket=${ticket}`
  const stamp = String(Math.floor(Date.now() / 1000))
  // The two WeChat forms differ in the spelling of their keys (`timeStamp` against `timestamp`)
  // and in where the ticket goes: inside `package` here, in `prepayid` below.
  if (tradeType === 'JSAPI_OFFICIAL')
    return {
      appid: 'wx_sandbox_app',
      timeStamp: stamp,
      nonceStr: ticket.slice(0, 16),
      package: 'prepay_id=' + ticket,
      signType: 'MD5',
      paySign: 'sandbox-sign',
    }
  return {
    appid: 'wx_sandbox_app',
    noncestr: ticket.slice(0, 16),
    package: 'Sign=WXPay',
    partnerid: '1900000109',
    prepayid: ticket,
    timestamp: stamp,
    sign: 'sandbox-sign',
  }
}

defineMethods({
  'store.getdefaultstore': withMember((params, { state }) => {
    const product = findProduct(state, params.goods_id)
    if (!product) return fail('货品不存在')
    // Having no default shop is a successful, empty answer, not a failure.
    if (NO_DEFAULT_STORE_GOODS.has(product.goods_id)) return ok({})
    const shop = SHOPS.find((s) => s.id === DEFAULT_STORE_ID)!
    return ok({
      id: shop.id,
      store_name: shop.store_name,
      store_mobile: `010-6${String(shop.id).padStart(3, '0')}8800`,
      all_address: shop.area_name.replace(/\s+/g, '') + shop.address,
    })
  }),

  // 100 points are worth 1 yuan; an order takes points for at most a tenth of its amount
  'user.getuserpoint': withMember((params, { member }) => {
    // One point equals one fen, so the two compare directly: an order of 9999 fen takes at most
    // 999 points, or fewer if the member holds fewer.
    const usable = Math.min(member.point, Math.floor(toFen(params.order_money) / 10))
    return ok(member.point, '', { available_point: usable, point_rmb: fenText(usable) })
  }),

  'order.gettaxcode': withMember((params) => {
    const name = text(params.name).trim()
    // Without this test an empty name would match every row, since every string includes the empty
    // one.
    return ok(name ? TAX_CODES.filter((t) => t.name.includes(name)).map((t) => ({ ...t })) : [])
  }),

  'user.myinvoicelist': withMember((params, { memberId }) => {
    // The seeded invoices belong to member 1; anybody else gets an empty page.
    const rows = memberId === 1 ? INVOICES : []
    const { list, count, page } = pageOf(rows, params)
    return ok({ list: structuredClone(list), count, page })
  }),

  'user.getuserdefaultship': withMember((_params, { state, memberId }) => {
    const found = (state.addresses.get(memberId) ?? []).find((a) => a.is_def === 1)
    return ok(found ? structuredClone(found) : {})
  }),

  'order.create': withMember((params, { state, memberId }) => {
    // 1 is delivery to an address and 2 is pickup at a shop; each has its own required fields
    // below.
    const receipt = Number(params.receipt_type)
    if (receipt !== 1 && receipt !== 2) return fail('请选择收货方式')
    if (Number(params.source) !== 5) return fail('订单来源错误')
    if (!['1', '2', '3'].includes(text(params.tax_type))) return fail('发票类型错误')
    // Type 1 needs no invoice details, 2 needs a title, and 3 needs a title and a tax number.
    if (text(params.tax_type) !== '1' && !text(params.tax_name)) return fail('请输入发票抬头')
    if (text(params.tax_type) === '3' && !text(params.tax_code)) return fail('请输入发票税号信息')
    if (receipt === 1) {
      const book = state.addresses.get(memberId) ?? []
      // The address must be in the member's own book, so an id from another member's book is
      // refused.
      if (!book.some((a) => String(a.id) === text(params.uship_id)) || !Number(params.area_id))
        return fail('请选择收货地址')
    }
    if (receipt === 2) {
      if (!SHOPS.some((s) => s.id === Number(params.store_id))) return fail('请选择自提门店')
      if (!text(params.lading_name) || !text(params.lading_mobile)) return fail('请输入提货人信息')
    }
    const ids = idList(params.cart_ids)
    const { lines, missing } = linesOf(state, memberId, params.cart_ids)
    // A single missing line refuses the whole order, so the shopper never gets less than he asked
    // for without notice.
    if (!ids.length || missing.length) return fail('购物车中没有这些商品，请重新下单')

    const coupon = text(params.coupon_code)
    // The sum is worked out again from the cart; no amount is read from the request. An empty
    // coupon code is left out altogether, and a refusal by the pricing goes back unchanged.
    const priced = priceOrder(state, memberId, {
      ids: params.cart_ids,
      area_id: params.area_id,
      receipt_type: receipt,
      order_type: params.order_type,
      params: params.params,
      point: params.point,
      ...(coupon ? { coupon_code: coupon } : {}),
    }) as { status: boolean; data: any }
    if (!priced.status) return priced
    // Lines of type 7 come back from the pricing but are not stored among the order's lines.
    const bought = (priced.data.list as any[]).filter((l) => l.is_select && l.type !== 7)
    if (!bought.length) return fail('您所挑选的商品已售罄，请重新添加哦')

    const co = state.checkout
    const orderId = String(27010100000 + ++co.lastOrder)
    // An order that comes to 0 fen is stored as paid at once, since nothing is left to pay.
    const amountFen = toFen(priced.data.amount)
    // Names and prices are copied into the order, so it keeps what was agreed when it was placed.
    // The request is kept too, with its token and method blanked.
    co.orders.set(orderId, {
      order_id: orderId,
      member_id: memberId,
      lines: bought.map((l) => ({
        product_id: l.products.id,
        goods_id: l.products.goods_id,
        name: l.products.name,
        nums: l.nums,
        priceFen: toFen(l.products.price),
      })),
      amountFen,
      pay_status: amountFen === 0 ? 2 : 1,
      cod: false,
      receipt_type: receipt,
      record: { ...params, token: undefined, method: undefined },
      ctime: Math.floor(Date.now() / 1000),
    })
    listOrder(state, co.orders.get(orderId)!, priced.data)
    const held = state.carts.get(memberId) ?? []
    // Lines are matched by object identity, so `linesOf` has to hand out the cart's own objects.
    // Every refusal above returns before this point and leaves the cart as it was.
    state.carts.set(
      memberId,
      held.filter((l) => !lines.includes(l)),
    )
    return ok({ order_id: orderId, pay_status: amountFen === 0 ? '2' : '1' }, '下单成功')
  }),

  'payments.getlist': (_params, { state }) => {
    // Rows are copied and reordered in a new array, which leaves the seeded list untouched.
    const list = PAYMENT_METHODS.map((m) => ({ ...m }))
    if (state.checkout.hiddenBalanceFirst) {
      const at = list.findIndex((m) => m.code === 'balancepay')
      list.unshift(...list.splice(at, 1))
    }
    return ok(list)
  },

  'payments.checkpay': withMember((params, { state, memberId }) => {
    if (Number(params.payment_type) !== 1) return fail('支付类型错误')
    const orders = unpaidOrders(state, memberId, params.ids)
    if (!orders.length) return fail('订单不存在')
    // Orders already paid or marked for payment on delivery add 0 but are still listed in `rel`.
    // With orders of 500 fen unpaid and 300 fen paid, 500 is due.
    const due = orders.reduce((sum, o) => sum + (o!.pay_status === 2 || o!.cod ? 0 : o!.amountFen), 0)
    return ok({ money: fenText(due), rel: orders.map((o) => ({ source_id: o!.order_id })) })
  }),

  'payments.getinfo': withMember((params, { state, memberId }) => {
    const p = state.checkout.payments.get(text(params.payment_id))
    if (!p || p.member_id !== memberId) return fail('支付单不存在')
    return ok({
      payment_id: p.payment_id,
      payment_code: p.payment_code,
      status: state.checkout.statusAsText ? String(p.status) : p.status,
      money: fenText(p.amountFen),
      type: p.type,
      rel: p.sources.map((source_id) => ({ source_id })),
    })
  }),

  'user.pay': withMember((params, { state, memberId, member }) => {
    const code = text(params.payment_code)
    const type = Number(params.payment_type)
    const extra = params.params && typeof params.params === 'object' ? params.params : {}
    // "offline" is refused here even if the list of methods offers it.
    if (!PAYMENT_METHODS.some((m) => m.code === code) || code === 'offline') return fail('不支持的支付方式')
    const tradeType = text(extra.trade_type)
    if (ONLINE.includes(code) && tradeType !== 'APP' && tradeType !== 'JSAPI_OFFICIAL')
      return fail('缺少交易类型')
    if (tradeType === 'JSAPI_OFFICIAL' && !text(extra.openid)) return fail('缺少openid')

    let sources: string[]
    let amountFen: number
    if (type === 1) {
      const orders = unpaidOrders(state, memberId, params.ids)
      if (!orders.length) return fail('订单不存在')
      // Only a fully paid selection is refused; in a mixed one the paid orders add nothing to the
      // sum.
      if (orders.every((o) => o!.pay_status === 2)) return fail('订单已支付')
      sources = orders.map((o) => o!.order_id)
      amountFen = orders.reduce((sum, o) => sum + (o!.pay_status === 2 ? 0 : o!.amountFen), 0)
    } else if (type === 2) {
      // For a top-up, `ids` carries the member's own id. Balance and payment on delivery are ruled
      // out as its means.
      if (Number(params.ids) !== memberId) return fail('充值用户错误')
      if (code === 'balancepay' || code === 'deliverypay') return fail('不支持的支付方式')
      amountFen = toFen(extra.money)
      if (amountFen <= 0) return fail('请输入充值金额')
      sources = [String(memberId)]
    } else if (type === 5 || type === 6) {
      // The form id has to be repeated in the extra parameters, except for payment on delivery.
      if (!text(params.ids) || (code !== 'deliverypay' && text(extra.formid) !== text(params.ids)))
        return fail('表单参数错误')
      sources = [text(params.ids)]
      // a submission of the forms pays what it asked; an id they never gave, the old flat fee
      amountFen = submissionFen(state, params.ids) ?? 2000
    } else return fail('支付类型错误')

    const payment = newPayment(state, { member_id: memberId, payment_code: code, type, sources, amountFen })
    if (code === 'balancepay') {
      const balanceFen = toFen(member.balance)
      if (balanceFen < amountFen) return fail('余额不足')
      // Subtracted in whole fen, which avoids the rounding drift of decimal fractions.
      member.balance = fenText(balanceFen - amountFen)
      settle(state, payment)
      return ok({ payment_id: payment.payment_id }, '支付成功')
    }
    if (code === 'deliverypay') {
      // Nothing is settled here: `pay_status` stays as it is and "payments.checkpay" stops
      // counting the order as due. Sources that are not orders, such as form ids, are skipped.
      for (const id of sources) {
        const order = state.checkout.orders.get(id)
        if (order) order.cod = true
      }
      return ok({ payment_id: payment.payment_id }, '下单成功')
    }
    // Online payments are not settled in this call. Alipay's text goes under `data`, while
    // WeChat's fields stand beside `payment_id`.
    const data = providerData(code, tradeType, ticketFor(state, payment))
    return ok(
      code === 'alipay'
        ? { payment_id: payment.payment_id, data }
        : { payment_id: payment.payment_id, ...(data as Record<string, string>) },
    )
  }),
})
