/*
 * Lists the goods a member has browsed and removes entries from that history. Goods card and
 * favourite flag are joined in at each request, so they show the present state.
 */
import { defineMethods, ok, withMember } from '../registry.ts'
import { favouritesOf, idsOf } from '../memberLists.ts'
import { pageOf } from '../paging.ts'
import { goodsCard, isFavouriteGoods } from './favourites.ts'

// The member's browsing history; `isCollection` follows the favourites.

defineMethods({
  'user.goodsbrowsing': withMember((params, { state, memberId }) => {
    const rows = favouritesOf(state, memberId).history.map((h) => {
      const goods = goodsCard(state, h.goods_id)
      const row = { ...h, isCollection: isFavouriteGoods(state, memberId, h.goods_id) }
      // An entry whose goods has no card stays in the list, without a `goods` key.
      return goods ? { ...row, goods } : row
    })
    const { list, count } = pageOf(rows, params)
    return ok({ list, count })
  }),

  // `goods_ids`: one goods id, or several joined by ","
  'user.delgoodsbrowsing': withMember((params, { state, memberId }) => {
    const ids = idsOf(params.goods_ids)
    const mine = favouritesOf(state, memberId)
    mine.history = mine.history.filter((h) => !ids.includes(h.goods_id))
    return ok(null, '删除成功')
  }),
})
