import { defineMethods, ok } from '../registry.ts'
import type { SeedGoods } from '../data/goods.ts'
import { pageOf } from '../paging.ts'
import { goodsOfShop } from './shops.ts'

/** A goods row of the goods lists. */
export function goodsSummary(g: SeedGoods) {
  const { id, name, brief, price, image_url, buy_count, comments_count } = g
  return { id, name, brief, price, image_url, buy_count, comments_count }
}

/** The `store_id` of a `where` text, when it names one. */
function storeOf(where: unknown): number | undefined {
  if (typeof where !== 'string' || !where) return undefined
  try {
    const conditions = JSON.parse(where)
    const id = conditions && typeof conditions === 'object' ? Number(conditions.store_id) : NaN
    return Number.isFinite(id) ? id : undefined
  } catch {
    return undefined
  }
}

defineMethods({
  // the whole catalogue in the shop's own order, or one shop's goods; no other condition narrows it
  'goods.getlist': (params, { state }) => {
    const shopId = storeOf(params.where)
    const sorted =
      shopId === undefined
        ? [...state.goods].sort((a, b) => a.sort - b.sort || a.id - b.id)
        : goodsOfShop(state, shopId)
    const { list, page, limit, count, total_page } = pageOf(sorted, params, { maxLimit: 100 })
    return ok({ list: list.map(goodsSummary), page, limit, total: count, total_page })
  },

  'goods.getpickgoods': (params, { state }) => {
    const picked = state.goods.filter((g) => g.is_recommend === 1).sort((a, b) => a.sort - b.sort)
    const { list, page, limit, count, total_page } = pageOf(picked, params, { maxLimit: 100 })
    return ok({ list: list.map(goodsSummary), page, limit, count, total_page })
  },
})
