import { defineMethods, fail, ok, withMember } from '../registry.ts'
import type { SandboxState } from '../state.ts'
import { findProduct } from './goodsDetail.ts'
import { addLine } from './cart.ts'

// Shopping lists saved from a cart and shared by their code: anyone with the code reads the
// list, a member puts the whole list into his own cart.

/** The content `ids`: JSON text of product id → quantity; undefined when it is not one. */
function contentOf(ids: unknown): [string, number][] | undefined {
  try {
    const v = JSON.parse(String(ids))
    if (!v || typeof v !== 'object' || Array.isArray(v)) return undefined
    const rows = Object.entries(v).map(([k, n]) => [k, Number(n)] as [string, number])
    return rows.length && rows.every(([, n]) => Number.isInteger(n) && n >= 0) ? rows : undefined
  } catch {
    return undefined
  }
}

function entryRow(
  state: SandboxState,
  entry: { product_id: number; nums: number; type: number; noPicture?: boolean },
) {
  const product = findProduct(state, entry.product_id)
  if (!product) return []
  return [
    {
      product_id: product.id,
      nums: entry.nums,
      type: entry.type,
      data: {
        goods_id: product.goods_id,
        name: product.name,
        image_path: entry.noPicture ? '' : product.image_path,
        price: product.price,
        ...(product.spes_desc && { spes_desc: product.spes_desc }),
      },
    },
  ]
}

defineMethods({
  'user.addcargolist': withMember((params, { state }) => {
    const rows = contentOf(params.ids)
    if (!rows || rows.some(([id]) => !findProduct(state, id))) return fail('参数错误')
    const code = 'QD' + ++state.lastCargoList
    state.cargoLists.set(
      code,
      rows.map(([id, nums]) => ({ product_id: Number(id), nums, type: 1 })),
    )
    return ok(code, '保存成功')
  }),

  'user.getcargolist': (params, { state }) => {
    const list = state.cargoLists.get(String(params.code ?? ''))
    return list ? ok(list.flatMap((e) => entryRow(state, e))) : fail('购物清单不存在')
  },

  // a quantity of 0 buys one
  'user.addcart': withMember((params, { state, memberId }) => {
    const rows = contentOf(params.ids)
    if (!rows) return fail('参数错误')
    const ids: number[] = []
    for (const [productId, nums] of rows) {
      const line = addLine(state, memberId, productId, Math.max(nums, 1), 1)
      if (typeof line === 'string') return fail(line)
      ids.push(line)
    }
    return ok(ids.join(','), '加入购物车成功')
  }),
})
