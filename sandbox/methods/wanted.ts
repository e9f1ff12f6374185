import { defineMethods, ok, tokenExpired } from '../registry.ts'
import { favouritesOf, idsOf, pageOf } from '../collections.ts'

// Second-hand listings the member has marked as wanted.

defineMethods({
  'leave.wantleavelist': (params, { state, memberId }) => {
    if (memberId === undefined) return tokenExpired()
    const { list, count } = pageOf(favouritesOf(state, memberId).wanted, params)
    return ok({ list: list.map((w) => ({ ...w })), count })
  },

  'leave.wantleavecancel': (params, { state, memberId }) => {
    if (memberId === undefined) return tokenExpired()
    const ids = idsOf(params.leave_id)
    const mine = favouritesOf(state, memberId)
    mine.wanted = mine.wanted.filter((w) => !ids.includes(w.id))
    return ok(null, '取消成功')
  },
})
