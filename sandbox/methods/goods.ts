import { defineMethods, ok } from '../registry.ts'
import type { SeedGoods } from '../data/goods.ts'
import { pageOf } from '../paging.ts'

/** A goods row of the goods lists. */
export function goodsSummary(g: SeedGoods) {
  const { id, name, brief, price, image_url, buy_count, comments_count } = g
  return { id, name, brief, price, image_url, buy_count, comments_count }
}

defineMethods({
  // the whole catalogue in the shop's own order; conditions are not narrowed here
  'goods.getlist': (params, { state }) => {
    const sorted = [...state.goods].sort((a, b) => a.sort - b.sort || a.id - b.id)
    const { list, page, limit, count, total_page } = pageOf(sorted, params, { maxLimit: 100 })
    return ok({ list: list.map(goodsSummary), page, limit, total: count, total_page })
  },

  'goods.getpickgoods': (params, { state }) => {
    const picked = state.goods.filter((g) => g.is_recommend === 1).sort((a, b) => a.sort - b.sort)
    const { list, page, limit, count, total_page } = pageOf(picked, params, { maxLimit: 100 })
    return ok({ list: list.map(goodsSummary), page, limit, count, total_page })
  },
})
