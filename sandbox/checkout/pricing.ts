/*
 * Works out in whole fen what a member's chosen cart lines cost, turning amounts into text only
 * for the reply. The lines are picked by id and summed, then goods discounts, the order reduction,
 * coupons and points come off in that order, and freight is added last. The order matters, because
 * the reduction and the coupon thresholds are tested against the amount left after goods
 * discounts. Held and typed coupons are first brought into one shape, so the same checks and
 * arithmetic serve both. A coupon that cannot be used ends the calculation with a failure reply
 * instead of a price.
 */
import { fail, ok } from '../registry.ts'
import type { CartLine, SandboxState } from '../state.ts'
import { findProduct } from '../methods/goodsDetail.ts'
import { heldCouponsOf } from '../memberLists.ts'
import {
  DEFAULT_FREIGHT_FEN,
  EXCLUDED_KINDS,
  EXCLUSIVE_KIND,
  FAR_AREAS,
  FAR_FREIGHT_FEN,
  FULL_REDUCTION,
  ORDER_GIFT,
  TYPED_COUPONS,
} from '../data/checkout.ts'
import { fenText, idList, jsonRecord, toFen } from './money.ts'

// The order's price as the server works it out: lines, goods discounts, the order
// promotion and its gifts, coupons, points and freight. "cart.getlist" with `ids` answers
// it; "order.create" works out the same before it keeps the order.

/** The code the app reads as "the chosen coupons exclude each other". */
export const COUPON_CONFLICT = '15030'

/** Goods whose product carries a promotion get this much off each piece. */
const GOODS_OFF_FEN = 500
/** The gift product the order promotion puts beside an order that reaches it. */
const GIFT_PRODUCT = 2901

/**
 * The discount is a function because a percentage coupon depends on the amount still left when its
 * turn comes. The kind is filled with the coupon's name, and that is what the exclusion check
 * compares.
 */
interface PricedCoupon {
  code: string
  name: string
  kind: string
  discountFen: (goodsFen: number) => number
  startsAt: number
  /** the goods amount it needs */
  fromFen: number
}

/**
 * Reads the terms out of the coupon's display texts, so their wording matters: 满100 in the first
 * result gives a threshold of 10000 fen, and without a match there is no threshold.
 */
function couponsOf(state: SandboxState, memberId: number): PricedCoupon[] {
  return heldCouponsOf(state, memberId, 'no_used').map((c) => {
    const text = c.result2[0] ?? ''
    const off = /减(\d+(?:\.\d+)?)/.exec(text)
    const rate = /打(\d+(?:\.\d+)?)折/.exec(text)
    const from = /满(\d+(?:\.\d+)?)/.exec(c.result[0] ?? '')
    return {
      fromFen: from ? toFen(from[1]) : 0,
      code: c.coupon_code,
      name: c.name,
      kind: c.name,
      startsAt: c.start_time,
      // 减20 takes 2000 fen, capped at the goods amount; 打8.5折 means paying 85%, so 10000 fen gets
      // 1500 off. A text matching neither gives no discount.
      discountFen: (goods) =>
        off ? Math.min(goods, toFen(off[1])) : rate ? Math.round((goods * (10 - Number(rate[1]))) / 10) : 0,
    }
  })
}

/**
 * A start time and threshold of 0 let a typed code pass the date and amount checks below; an
 * unknown code gives undefined.
 */
function typedCoupon(code: string): PricedCoupon | undefined {
  const typed = TYPED_COUPONS[code]
  return (
    typed && {
      code,
      name: typed.name,
      kind: typed.name,
      startsAt: 0,
      fromFen: 0,
      discountFen: () => typed.discountFen,
    }
  )
}

/** The member's cart lines named by `ids`, in the order asked; ids no line has are left out. */
export function linesOf(
  state: SandboxState,
  memberId: number,
  ids: unknown,
): { lines: CartLine[]; missing: number[] } {
  const held = state.carts.get(memberId) ?? []
  const lines: CartLine[] = []
  const missing: number[] = []
  // idList has already dropped anything but positive integers, so malformed ids do not show up as
  // missing.
  for (const id of idList(ids)) {
    const line = held.find((l) => l.id === id)
    if (line) lines.push(line)
    else missing.push(id)
  }
  return { lines, missing }
}

/** The reply of a pre-calculation (or the failure it meets). */
export function priceOrder(state: SandboxState, memberId: number, params: Record<string, any>) {
  const { lines } = linesOf(state, memberId, params.ids)
  const extra = jsonRecord(params.params)
  // With is_order set to 1 the lines are still listed, but goods and freight count as zero and no
  // coupon is picked automatically.
  const free = Number(extra.is_order) === 1
  const promotionPrice = [3, 4].includes(Number(params.order_type))

  let goodsFen = 0
  let goodsPmtFen = 0
  const list: Record<string, unknown>[] = []
  for (const line of lines) {
    const product = findProduct(state, line.product_id)
    if (!product) continue
    const priceFen = line.is_free ? 0 : toFen(product.price)
    const msFen = Math.round(priceFen * 0.9)
    // A line asking for more than the stock stays in the list unselected and adds nothing to the
    // totals.
    const selected = product.stock >= line.nums
    const promoted = Array.isArray(product.promotion_list) && product.promotion_list.length > 0
    if (selected && !free) {
      goodsFen += (promotionPrice ? msFen : priceFen) * line.nums
      // The cut is capped at the piece's own price: a 300 fen piece loses 300, not 500.
      if (promoted) goodsPmtFen += Math.min(GOODS_OFF_FEN, priceFen) * line.nums
    }
    list.push({
      id: line.id,
      nums: line.nums,
      type: line.type,
      is_select: selected,
      products: { ...product, msprice: fenText(msFen) },
      giveaway: line.nums >= 2 ? [{ name: '同款试用装', nums: 1 }] : [],
    })
  }
  const goodsAmountFen = goodsFen - goodsPmtFen

  const reached = goodsAmountFen >= FULL_REDUCTION.fromFen
  const orderPmtFen = reached ? FULL_REDUCTION.offFen : 0
  const promotionList: Record<string, unknown>[] = reached
    ? [{ type: 2, name: FULL_REDUCTION.name, icon: ['满减'], result: [{ name: '满199元减20元' }] }]
    : []
  // The gift is added at zero price unless the cart lines already hold one of type 7.
  if (reached && !lines.some((l) => l.type === 7)) {
    const gift = findProduct(state, GIFT_PRODUCT)
    if (gift)
      list.push({
        id: 0,
        nums: 1,
        type: 7,
        is_select: true,
        products: { ...gift, price: '0.00', msprice: '0.00', promotion_list: [] },
        giveaway: [],
      })
  }

  // coupons: none asked for, the best one, or the codes named
  const chosen: PricedCoupon[] = []
  // Presence of the key is what counts: leaving it out means no coupon, while an empty text asks
  // for the best one.
  if ('coupon_code' in params) {
    const mine = couponsOf(state, memberId)
    const now = Date.now() / 1000
    const text = String(params.coupon_code ?? '')
    if (text === '') {
      const usable = mine.filter((c) => c.startsAt <= now && c.fromFen <= goodsAmountFen)
      // Candidates are ranked by their discount on the full goods amount, before the order
      // reduction; on a tie the earlier one wins, as the sort is stable.
      const best = usable.sort((a, b) => b.discountFen(goodsAmountFen) - a.discountFen(goodsAmountFen))[0]
      if (best && !free) chosen.push(best)
    } else {
      for (const code of text.split(',').filter(Boolean)) {
        const coupon = mine.find((c) => c.code === code) ?? typedCoupon(code)
        if (!coupon) return fail('优惠券不存在或已使用')
        if (coupon.startsAt > now) return fail('优惠券未到使用时间')
        // A code named twice counts once.
        if (!chosen.some((c) => c.code === code)) chosen.push(coupon)
      }
      const exclusive = chosen.find((c) => c.kind === EXCLUSIVE_KIND)
      const excluded = chosen.filter((c) => EXCLUDED_KINDS.includes(c.kind))
      if (exclusive && excluded.length)
        return {
          ...fail('优惠券不能同时使用', COUPON_CONFLICT),
          exclusive_code: exclusive.code,
          exclusive_arr: excluded.map((c) => ({ code: c.code, name: c.name })),
          exclusive_name: exclusive.name,
        }
      const short = chosen.find((c) => c.fromFen > goodsAmountFen)
      if (short) return fail(`${short.name}未达到使用条件`)
    }
  }
  let couponFen = 0
  // Coupons apply one after another in the order named, each to what the earlier ones left. With
  // 20000 fen of goods and a 2000 reduction, 减20 takes 2000, then 打9折 takes 10% of 16000, so 3600
  // in all.
  for (const c of chosen) couponFen += c.discountFen(Math.max(0, goodsAmountFen - orderPmtFen - couponFen))
  for (const c of chosen)
    if (TYPED_COUPONS[c.code])
      promotionList.push({ type: 3, name: c.name, icon: ['券码'], result: [{ name: c.name }] })

  // One point is worth one fen; fractions are cut off, and negative or unreadable input counts as
  // 0.
  const pointFen = Math.max(0, Math.floor(Number(params.point) || 0))
  // Freight stays 0 until an area is given, and also for receipt type 2.
  const freightFen =
    Number(params.receipt_type) === 2 || free || !Number(params.area_id)
      ? 0
      : FAR_AREAS.has(Number(params.area_id))
        ? FAR_FREIGHT_FEN
        : DEFAULT_FREIGHT_FEN
  // The floor at zero comes before freight is added, so discounts and points never pay for
  // delivery.
  const amountFen = Math.max(0, goodsAmountFen - orderPmtFen - couponFen - pointFen) + freightFen

  return ok({
    list,
    promotion_list: promotionList,
    goods_amount: fenText(goodsAmountFen),
    goods_pmt: fenText(goodsPmtFen),
    order_pmt: fenText(orderPmtFen),
    coupon_pmt: fenText(couponFen),
    point: pointFen,
    point_money: fenText(pointFen),
    cost_freight: fenText(freightFen),
    amount: fenText(amountFen),
    coupon: chosen.length ? Object.fromEntries(chosen.map((c) => [c.code, c.name])) : [],
    giveaway: reached ? [{ ...ORDER_GIFT }] : [],
  })
}
