import { defineMethods, ok, withMember } from '../registry.ts'
import { pageOf } from '../paging.ts'
import { logOf } from '../pointsState.ts'

// The points log, newest first; `types` 2 asks for what came in, 1 for what was spent,
// none for all. The number of entries of that kind stands beside `data`.
defineMethods({
  'user.userpointlog': withMember((params, { state, memberId }) => {
    const all = logOf(state.points, memberId)
    const kind = Number(params.types)
    const rows = kind === 2 ? all.filter((e) => e.num > 0) : kind === 1 ? all.filter((e) => e.num < 0) : all
    const { list, count } = pageOf(rows, params)
    return ok(structuredClone(list), '', { count })
  }),
})
