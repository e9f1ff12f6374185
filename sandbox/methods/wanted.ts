import { defineMethods, ok, withMember } from '../registry.ts'
import { favouritesOf, idsOf } from '../memberLists.ts'
import { pageOf } from '../paging.ts'

// Second-hand listings the member has marked as wanted.

defineMethods({
  'leave.wantleavelist': withMember((params, { state, memberId }) => {
    const { list, count } = pageOf(favouritesOf(state, memberId).wanted, params)
    return ok({ list: list.map((w) => ({ ...w })), count })
  }),

  'leave.wantleavecancel': withMember((params, { state, memberId }) => {
    const ids = idsOf(params.leave_id)
    const mine = favouritesOf(state, memberId)
    mine.wanted = mine.wanted.filter((w) => !ids.includes(w.id))
    return ok(null, '取消成功')
  }),
})
