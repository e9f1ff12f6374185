import { defineMethods, ok } from '../registry.ts'
import { CATEGORIES, type SeedGoods } from '../data/goods.ts'
import { HOT_BUY } from '../data/promotions.ts'
import { pageOf } from '../paging.ts'
import { goodsOfShop } from './shops.ts'
import { SPEC_GOODS } from '../data/goodsDetail.ts'
import { productRecord } from './goodsDetail.ts'

/** The goods the operator has marked as combo goods (the free package offers them). */
export const COMBO_GOODS = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 50, 51, 52])

/** A goods row of the goods lists. */
export function goodsSummary(g: SeedGoods) {
  const { id, name, brief, price, image_url, buy_count, comments_count } = g
  return { id, name, brief, price, image_url, buy_count, comments_count }
}

/** The conditions of a `where` text; none when it is absent or no JSON record. */
function conditionsOf(where: unknown): Record<string, any> {
  if (typeof where !== 'string' || !where) return {}
  try {
    const conditions = JSON.parse(where)
    return conditions && typeof conditions === 'object' && !Array.isArray(conditions) ? conditions : {}
  } catch {
    return {}
  }
}

/** The `store_id` of the conditions, when they name one. */
function storeOf(conditions: Record<string, any>): number | undefined {
  if (conditions.store_id === undefined) return undefined
  const id = Number(conditions.store_id)
  return Number.isFinite(id) ? id : undefined
}

export const GOODS_LABELS = [
  { id: 1, name: '新品' },
  { id: 2, name: '热卖' },
  { id: 3, name: '包邮' },
]
/** The tags of a goods item: every third item is new, hot goods sell hot, every other ships free. */
const labelsOf = (g: SeedGoods) => [g.id % 3 === 0 ? 1 : 0, g.is_hot === 1 ? 2 : 0, g.id % 2 === 0 ? 3 : 0]

const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

function matches(g: SeedGoods, w: Record<string, any>): boolean {
  if (filled(w.cat_id)) {
    const cat = Number(w.cat_id)
    const parent = CATEGORIES.find((c) => c.id === g.goods_cat_id)?.parent_id
    if (g.goods_cat_id !== cat && parent !== cat) return false
  }
  if (filled(w.search_name) && !g.name.includes(String(w.search_name).trim())) return false
  if (filled(w.hot) && w.hot !== false && g.is_hot !== 1) return false
  if (filled(w.hot_buy) && !HOT_BUY.includes(g.id)) return false
  if (filled(w.recommend) && w.recommend !== false && g.is_recommend !== 1) return false
  if (filled(w.brand_id) && !String(w.brand_id).split(',').map(Number).includes(g.brand_id)) return false
  if (filled(w.label_id) && !labelsOf(g).includes(Number(w.label_id))) return false
  if (filled(w.price_f) && Number(g.price) < Number(w.price_f)) return false
  if (filled(w.price_t) && Number(g.price) > Number(w.price_t)) return false
  if (filled(w.is_combo) && !COMBO_GOODS.has(g.id)) return false
  return true
}

const SORTABLE = new Set(['sort', 'price', 'buy_count', 'id'])

/** Sorts by the `order` terms ("price desc,sort asc"); unknown fields are skipped. */
function byOrder(order: unknown) {
  const terms = String(order || 'sort asc')
    .split(',')
    .map((t) => t.trim().split(/\s+/))
    .filter(([field]) => SORTABLE.has(field))
  return (a: SeedGoods, b: SeedGoods) => {
    for (const [field, dir] of terms) {
      const d = Number((a as any)[field]) - Number((b as any)[field])
      if (d) return dir === 'desc' ? -d : d
    }
    return a.id - b.id
  }
}

defineMethods({
  // the whole catalogue in the shop's own order, or one shop's goods; no other condition narrows it
  // the catalogue narrowed by the conditions and sorted by the order terms, or one shop's goods
  'goods.getlist': (params, { state }) => {
    const where = conditionsOf(params.where)
    const shopId = storeOf(where)
    const sorted =
      shopId === undefined
        ? state.goods.filter((g) => matches(g, where)).sort(byOrder(params.order))
        : goodsOfShop(state, shopId)
    const { list, page, limit, count, total_page } = pageOf(sorted, params, { maxLimit: 100 })
    const cat = filled(where.cat_id) ? CATEGORIES.find((c) => c.id === Number(where.cat_id)) : undefined
    const subs = CATEGORIES.filter((c) => (cat ? c.parent_id === cat.id : c.parent_id !== 0))
    return ok({
      // combo rows carry their default product, specification table included
      list: filled(where.is_combo)
        ? list.map((g) => ({
            ...goodsSummary(g),
            product: productRecord(g, SPEC_GOODS[g.id]?.default ?? []),
          }))
        : list.map(goodsSummary),
      page,
      limit,
      total: count,
      total_page,
      class_name: cat?.name ?? '',
      where,
      filter: {
        goods_cat: subs.map((c) => ({ goods_cat_id: c.id, name: c.name })),
        label_ids: GOODS_LABELS,
      },
    })
  },

  'goods.getpickgoods': (params, { state }) => {
    const picked = state.goods.filter((g) => g.is_recommend === 1).sort((a, b) => a.sort - b.sort)
    const { list, page, limit, count, total_page } = pageOf(picked, params, { maxLimit: 100 })
    return ok({ list: list.map(goodsSummary), page, limit, count, total_page })
  },
})
