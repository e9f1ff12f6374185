import { defineMethods, fail, ok, withMember } from '../registry.ts'
import type { CartLine, SandboxState } from '../state.ts'
import { CART_PROMOTION } from '../data/cart.ts'
import { STORE_OF } from '../data/goodsDetail.ts'
import { findProduct } from './goodsDetail.ts'
import { activityRefusal } from './promotions.ts'
import { priceOrder } from '../checkout/pricing.ts'

// The member's cart: lines added one by one or a combo at once. Buy-now lines (`type` 2) go
// to the order page only and are not counted as the cart.

export function cartOf(state: SandboxState, memberId: number): CartLine[] {
  let lines = state.carts.get(memberId)
  if (!lines) state.carts.set(memberId, (lines = []))
  return lines
}

export function addLine(
  state: SandboxState,
  memberId: number,
  productId: unknown,
  nums: unknown,
  type: number,
  orderType?: number,
) {
  const product = findProduct(state, productId)
  if (!product) return '货品不存在'
  const count = Number(nums)
  if (!Number.isInteger(count) || count <= 0) return '请选择购买数量'
  if (count > product.stock) return '库存不足'
  const id = ++state.lastCartLine
  const store_id = STORE_OF[product.goods_id]?.store_id ?? 0
  cartOf(state, memberId).push({
    id,
    product_id: product.id,
    nums: count,
    type,
    store_id,
    ...(orderType === FREE_PACKAGE && { order_type: FREE_PACKAGE }),
  })
  return id
}

const fen = (money: string) => Math.round(Number(money) * 100)

/** The free package keeps a cart of its own, reached with `order_type` 8. */
export const FREE_PACKAGE = 8
const cartKind = (orderType: unknown) => (Number(orderType) === FREE_PACKAGE ? FREE_PACKAGE : 0)
const inCart = (line: CartLine, orderType: unknown) => (line.order_type ?? 0) === cartKind(orderType)

/** The ids a request names: split at ",", blanks and empty parts dropped. */
export const namedIds = (ids: unknown) =>
  new Set(
    String(ids ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
  )

/**
 * The cart as "cart.getlist" answers it: every line but the buy-now ones not asked for,
 * the named lines selected, sums over the selected lines worked in fen.
 */
export function cartData(state: SandboxState, memberId: number, ids: unknown, orderType?: unknown) {
  const named = namedIds(ids)
  let total = 0
  const list = cartOf(state, memberId).flatMap((line) => {
    if (!inCart(line, orderType)) return []
    const selected = named.has(String(line.id))
    if (line.type === 2 && !selected) return []
    const product = findProduct(state, line.product_id)
    if (!product) return []
    if (selected && !line.is_free) total += fen(product.price) * line.nums
    return [
      {
        id: line.asText ? String(line.id) : line.id,
        is_select: selected,
        nums: line.nums,
        type: line.type,
        store_id: line.store_id,
        // the free package's lines name their product and its choice
        ...(line.order_type === FREE_PACKAGE && {
          product_id: product.id,
          ...(product.spes_desc && { default_spes_desc: product.spes_desc }),
        }),
        products: {
          ...product,
          spes_desc: product.spes_desc || null,
          stock: line.asText ? String(product.stock) : product.stock,
          is_free: !!line.is_free,
        },
      },
    ]
  })
  const orderOff = total >= CART_PROMOTION.from ? CART_PROMOTION.off : 0
  return {
    list,
    promotion_list: [structuredClone(CART_PROMOTION.entry)],
    goods_pmt: 0,
    order_pmt: orderOff / 100,
    amount: (total - orderOff) / 100,
  }
}

defineMethods({
  'cart.add': withMember((params, { state, memberId }) => {
    const refused = activityRefusal(params)
    if (refused) return fail(refused)
    const type = Number(params.type) === 2 ? 2 : 1
    const line = addLine(state, memberId, params.product_id, params.nums, type, cartKind(params.order_type))
    return typeof line === 'string' ? fail(line) : ok(line, '加入购物车成功')
  }),

  // `data`: product id → quantity, as a record or its JSON text
  'cart.batchadd': withMember((params, { state, memberId }) => {
    let data = params.data
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data)
      } catch {
        return fail('参数错误')
      }
    }
    if (!data || typeof data !== 'object' || Array.isArray(data)) return fail('参数错误')
    const ids: number[] = []
    for (const [productId, nums] of Object.entries(data)) {
      const line = addLine(state, memberId, productId, nums, 2)
      if (typeof line === 'string') return fail(line)
      ids.push(line)
    }
    return ok(ids.join(','), '加入购物车成功')
  }),

  'cart.getnumber': withMember((_params, { state, memberId }) =>
    ok(cartOf(state, memberId).filter((l) => l.type !== 2 && !l.order_type).length),
  ),

  // the order page's pre-calculation names its receipt type and is priced in full
  'cart.getlist': withMember((params, { state, memberId }) =>
    'receipt_type' in params
      ? priceOrder(state, memberId, params)
      : ok(cartData(state, memberId, params.ids, params.order_type)),
  ),

  'cart.setnums': withMember((params, { state, memberId }) => {
    const line = cartOf(state, memberId).find(
      (l) => String(l.id) === String(params.id) && inCart(l, params.order_type),
    )
    if (!line) return fail('购物车不存在该商品')
    const nums = Number(params.nums)
    if (!Number.isInteger(nums) || nums < 1) return fail('请选择购买数量')
    const product = findProduct(state, line.product_id)
    if (!product || nums > product.stock) return fail('库存不足')
    line.nums = nums
    const free = cartKind(params.order_type) === FREE_PACKAGE
    return ok(cartData(state, memberId, free ? params.ids : '', params.order_type), '设置成功')
  }),

  'cart.del': withMember((params, { state, memberId }) => {
    const named = namedIds(params.ids)
    const lines = cartOf(state, memberId)
    const kept = lines.filter((l) => !(named.has(String(l.id)) && inCart(l, params.order_type)))
    if (kept.length === lines.length) return fail('请选择要删除的商品')
    state.carts.set(memberId, kept)
    return ok(null, '删除成功')
  }),
})

defineMethods({
  'api.setting.FreePackage': () =>
    ok({
      combo_desc:
        '1. 活动商品任选，加入免单购物车后一起结算；2. 每单限一次，结算时按活动规则免单；3. 活动最终解释权归本店所有。',
    }),
  // the ids of the member's free-package lines, joined by ","
  'api.getcartids.FreePackage': withMember((_params, { state, memberId }) =>
    ok(
      cartOf(state, memberId)
        .filter((l) => l.order_type === FREE_PACKAGE)
        .map((l) => l.id)
        .join(','),
    ),
  ),
})
