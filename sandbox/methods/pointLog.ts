import { defineMethods, ok, withMember } from '../registry.ts'
import { POINT_LOGS } from '../data/pointLog.ts'
import { pageOf } from '../paging.ts'

// The points log, newest first; the number of entries in all stands beside `data`.
defineMethods({
  'user.userpointlog': withMember((params, { memberId }) => {
    const { list, count } = pageOf(POINT_LOGS[memberId] ?? [], params)
    return ok(structuredClone(list), '', { count })
  }),
})
