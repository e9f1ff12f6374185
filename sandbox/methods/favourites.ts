/*
 * Keeps and lists a member's favourite goods and shops. The lists store ids, and the shown details
 * are joined in at reading time from the catalogue in the state and from the fixed shops. The
 * methods change the object from `favouritesOf` in place, so it has to be the one held in the
 * state for a change to last. `goodsCard` serves both the goods list and the check before
 * collecting.
 */
import { defineMethods, fail, ok, withMember } from '../registry.ts'
import { SHOPS, type SeedShop } from '../data/favourites.ts'
import { favouritesOf, idsOf } from '../memberLists.ts'
import { pageOf } from '../paging.ts'
import type { SandboxState } from '../state.ts'

// Favourite goods and favourite shops of the member of the token.

const now = () => Math.floor(Date.now() / 1000)

/** The goods as the favourites lists show it; nothing when it has left the catalogue. */
export function goodsCard(state: SandboxState, goodsId: number) {
  const goods = state.goods.find((g) => g.id === goodsId)
  return goods
    ? { id: goods.id, name: goods.name, image_url: goods.image_url, price: goods.price }
    : undefined
}

export function isFavouriteGoods(state: SandboxState, memberId: number, goodsId: number): boolean {
  return favouritesOf(state, memberId).goods.some((f) => f.goods_id === goodsId)
}

/**
 * Great-circle distance by the haversine formula, with 6371000 m as the earth's radius. Below 1000
 * it reads in whole metres, above in kilometres with one decimal: 850.4 gives "850m", 1234 gives
 * "1.2km". Missing or non-numeric coordinates give an empty text.
 */
export function distanceText(shop: SeedShop, params: Record<string, any>): string {
  const lat = Number(params.latitude)
  const lng = Number(params.longitude)
  if (!params.latitude || !params.longitude || !Number.isFinite(lat) || !Number.isFinite(lng)) return ''
  const rad = Math.PI / 180
  const a =
    Math.sin(((shop.latitude - lat) * rad) / 2) ** 2 +
    Math.cos(lat * rad) * Math.cos(shop.latitude * rad) * Math.sin(((shop.longitude - lng) * rad) / 2) ** 2
  const metres = 2 * 6371000 * Math.asin(Math.sqrt(a))
  return metres < 1000 ? `${Math.round(metres)}m` : `${(metres / 1000).toFixed(1)}km`
}

defineMethods({
  'user.goodscollectionlist': withMember((params, { state, memberId }) => {
    // An entry whose goods left the catalogue stays in the list without `goods`, so it still
    // counts towards `count`.
    const rows = favouritesOf(state, memberId).goods.map((f) => {
      const goods = goodsCard(state, f.goods_id)
      return goods ? { ...f, goods } : { ...f }
    })
    const { list, count } = pageOf(rows, params)
    return ok({ list, count })
  }),

  // Collects the goods, or lets it go when it is collected already.
  'user.goodscollection': withMember((params, { state, memberId }) => {
    const goodsId = Number(params.goods_id)
    const mine = favouritesOf(state, memberId)
    const at = mine.goods.findIndex((f) => f.goods_id === goodsId)
    // Removal comes before the catalogue check, so goods no longer sold can still be let go.
    if (at >= 0) {
      mine.goods.splice(at, 1)
      return ok(null, '取消收藏成功')
    }
    if (!goodsCard(state, goodsId)) return fail('商品不存在')
    // Starts at 301 for an empty list, otherwise one above the highest id: 305 leads to 306.
    const id = Math.max(300, ...mine.goods.map((f) => f.id)) + 1
    mine.goods.unshift({ id, goods_id: goodsId, ctime: now() })
    return ok(null, '收藏成功')
  }),

  'store.storecollectlist': withMember((params, { state, memberId }) => {
    // Shop ids without a matching shop are dropped before paging, so they take no place on a page.
    const rows = favouritesOf(state, memberId)
      .shops.map((id) => SHOPS.find((s) => s.id === id))
      .filter((s): s is SeedShop => !!s)
      .map((s) => ({ ...s, distance: distanceText(s, params) }))
    return ok(pageOf(rows, params))
  }),

  // `store_id`: one shop, or several joined by ","
  'store.storecollectcancel': withMember((params, { state, memberId }) => {
    const ids = idsOf(params.store_id)
    const mine = favouritesOf(state, memberId)
    mine.shops = mine.shops.filter((id) => !ids.includes(id))
    return ok(null, '取消收藏成功')
  }),
})
