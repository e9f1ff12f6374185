import { defineMethods, fail, ok, withMember } from '../registry.ts'
import { LEAVES, LEAVE_TYPES, type SeedLeave } from '../data/leaves.ts'
import { favouritesOf } from '../memberLists.ts'
import { pageOf } from '../paging.ts'

// The second-hand market: categories, pages of listings, one listing with the member's mark.

const card = ({ content: _content, skim_num: _skim, ...row }: SeedLeave) => ({ ...row })

function matching(params: Record<string, any>): SeedLeave[] {
  const type = Number(params.type) || 0
  const key = String(params.key ?? '').trim()
  return LEAVES.filter((l) => (!type || l.type_id === type) && (!key || l.title.includes(key)))
}

defineMethods({
  'leave.getleavetype': () => ok(LEAVE_TYPES.map((t) => ({ ...t }))),

  // `recommand` 1 asks for the same category as a detail; the rows are the same either way
  'leave.getleavelist': (params) => {
    const { list, total_page, page, count } = pageOf(matching(params), params)
    return ok({ list: list.map(card), page, total_page, count })
  },

  'leave.getleavedetail': withMember((params, { state, memberId }) => {
    const row = LEAVES.find((l) => l.id === Number(params.leave_id))
    if (!row) return fail('该商品不存在')
    const wanted = favouritesOf(state, memberId).wanted.some((w) => w.id === row.id)
    return ok({ ...row, leave_status: wanted ? 1 : 0 })
  }),
})
