// What the affiliate pages change on the double: each member's record and store settings,
// how many commission orders 张三 has, and how the configuration's add-on reads.
import { newAffiliate, seedAffiliates, type AffiliateSeed } from './data/affiliates.ts'

export interface AffiliateState {
  members: Map<number, AffiliateSeed>
  /** commission orders of the approved affiliate (member 1) */
  orders: number
  /** the configuration's add-on: absent, or its `distribution_store` (none when `value` is left out) */
  addon: { off: boolean; store: { value?: unknown }; agreement: 'plain' | 'links' }
}

export function seedAffiliateState(): AffiliateState {
  return {
    members: seedAffiliates(),
    orders: 23,
    addon: { off: false, store: { value: '1' }, agreement: 'plain' },
  }
}

export function affiliateOf(state: AffiliateState, memberId: number): AffiliateSeed {
  let a = state.members.get(memberId)
  if (!a) {
    a = newAffiliate()
    state.members.set(memberId, a)
  }
  return a
}
