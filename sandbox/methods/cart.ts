import { defineMethods, fail, ok, withMember } from '../registry.ts'
import type { SandboxState } from '../state.ts'
import { findProduct } from './goodsDetail.ts'

// The member's cart: lines added one by one or a combo at once. Buy-now lines (`type` 2) go
// to the order page only and are not counted as the cart.

function cartOf(state: SandboxState, memberId: number) {
  let lines = state.carts.get(memberId)
  if (!lines) state.carts.set(memberId, (lines = []))
  return lines
}

function addLine(state: SandboxState, memberId: number, productId: unknown, nums: unknown, type: number) {
  const product = findProduct(state, productId)
  if (!product) return '货品不存在'
  const count = Number(nums)
  if (!Number.isInteger(count) || count <= 0) return '请选择购买数量'
  if (count > product.stock) return '库存不足'
  const id = ++state.lastCartLine
  cartOf(state, memberId).push({ id, product_id: product.id, nums: count, type })
  return id
}

defineMethods({
  'cart.add': withMember((params, { state, memberId }) => {
    const type = Number(params.type) === 2 ? 2 : 1
    const line = addLine(state, memberId, params.product_id, params.nums, type)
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
    ok(cartOf(state, memberId).filter((l) => l.type !== 2).length),
  ),
})
