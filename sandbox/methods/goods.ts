import { defineMethods, ok } from '../registry.ts'
import type { SeedGoods } from '../data/goods.ts'

const MAX_LIMIT = 100

function positiveInt(value: unknown): number | undefined {
  const n = Math.floor(Number(value))
  return n >= 1 ? n : undefined
}

/** Page number and size as the server reads them: whole numbers above 0, defaults for anything else. */
export function paging(params: Record<string, any>, defaultLimit = 10): { page: number; limit: number } {
  return {
    page: positiveInt(params.page) ?? 1,
    limit: Math.min(MAX_LIMIT, positiveInt(params.limit) ?? defaultLimit),
  }
}

/** A goods row of the goods lists. */
export function goodsSummary(g: SeedGoods) {
  const { id, name, brief, price, image_url, buy_count, comments_count } = g
  return { id, name, brief, price, image_url, buy_count, comments_count }
}

defineMethods({
  'goods.getpickgoods': (params, { state }) => {
    const { page, limit } = paging(params)
    const picked = state.goods.filter((g) => g.is_recommend === 1).sort((a, b) => a.sort - b.sort)
    const rows = picked.slice((page - 1) * limit, page * limit)
    return ok({
      list: rows.map(goodsSummary),
      page,
      limit,
      count: picked.length,
      total_page: Math.ceil(picked.length / limit),
    })
  },
})
