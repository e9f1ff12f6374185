import { defineMethods, ok, tokenExpired } from '../registry.ts'
import { POINT_LOGS } from '../data/pointLog.ts'
import { pageOf } from '../collections.ts'

// The points log, newest first; the number of entries in all stands beside `data`.
defineMethods({
  'user.userpointlog': (params, { memberId }) => {
    if (memberId === undefined) return tokenExpired()
    const { list, count } = pageOf(POINT_LOGS[memberId] ?? [], params)
    return ok(structuredClone(list), '', { count })
  },
})
