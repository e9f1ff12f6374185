import { defineMethods, ok, withMember } from '../registry.ts'
import { CLERK_IDS } from '../data/members.ts'
import { ORDER_COUNTS } from '../data/memberCentre.ts'
import { orderCounts } from './orders.ts'

const ORDER_STATES = ['1', '2', '3', '4'] as const

defineMethods({
  // Counts for the states named in `ids`; `isAfterSale` adds the after-sale requests.
  // A member with orders has them counted; the others keep the fixed row.
  'order.getorderstatusnum': withMember((params, { state, memberId }) => {
    const fixed = ORDER_COUNTS[memberId]
    const counted = orderCounts(state, memberId)
    if (!fixed && !counted) return ok(null)
    const counts = { ...fixed, ...counted } as Record<string, unknown>
    const asked = String(params.ids ?? '').split(',')
    const data: Record<string, unknown> = {}
    for (const state of ORDER_STATES) if (asked.includes(state)) data[state] = counts[state]
    if (params.isAfterSale === true || params.isAfterSale === 'true') data.isAfterSale = counts.isAfterSale
    return ok(data)
  }),

  // The answer is the top-level `flag`, beside an empty `data`.
  'store.isclerk': withMember((_params, { memberId }) => {
    return ok(null, '', { flag: CLERK_IDS.includes(memberId) })
  }),
})
