/*
 * Lists, adds and cancels the member's wanted listings, all on the wanted array of the record
 * favouritesOf gives. Adding and cancelling put a new array in place of the old, so they rely on
 * that record being the kept one and not a copy.
 */
import { defineMethods, fail, ok, withMember } from '../registry.ts'
import { LEAVES } from '../data/leaves.ts'
import { favouritesOf, idsOf } from '../memberLists.ts'
import { pageOf } from '../paging.ts'

// Second-hand listings the member has marked as wanted.

defineMethods({
  'leave.wantleavelist': withMember((params, { state, memberId }) => {
    const { list, count } = pageOf(favouritesOf(state, memberId).wanted, params)
    return ok({ list: list.map((w) => ({ ...w })), count })
  }),

  'leave.wantleave': withMember((params, { state, memberId }) => {
    const row = LEAVES.find((l) => l.id === Number(params.leave_id))
    if (!row) return fail('该商品不存在')
    const mine = favouritesOf(state, memberId)
    if (mine.wanted.some((w) => w.id === row.id)) return fail('您已经想要过了')
    // Newest first, with ctime as the moment of marking in whole seconds.
    mine.wanted = [
      { id: row.id, title: row.title, img: row.img, utime: row.utime, ctime: Math.floor(Date.now() / 1000) },
      ...mine.wanted,
    ]
    return ok(null, '操作成功')
  }),

  'leave.wantleavecancel': withMember((params, { state, memberId }) => {
    const ids = idsOf(params.leave_id)
    const mine = favouritesOf(state, memberId)
    mine.wanted = mine.wanted.filter((w) => !ids.includes(w.id))
    return ok(null, '取消成功')
  }),
})
