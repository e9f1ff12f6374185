import { isPlainRecord } from '@/config/common/serverValues'

/** The three affiliate pages that route the member by his record. */
export type AffiliatePage = 'entry' | 'state' | 'dashboard'

export const AFFILIATE_ROUTES = {
  entry: '/pagemember/distribution/index',
  apply: '/pagemember/distribution/apply',
  state: '/pagemember/distribution/apply_state',
  dashboard: '/pagemember/distribution/user',
} as const

/** A flag of the record: present and not null, false, 0 or "" ("0" counts as set). */
export function isSet(flag: unknown): boolean {
  return flag !== undefined && flag !== null && flag !== false && flag !== 0 && flag !== ''
}

/** A code compared loosely: 1 and "1" are equal; true, "" and records are no code. */
export function sameCode(value: unknown, code: number): boolean {
  if (typeof value === 'number') return value === code
  return typeof value === 'string' && value.trim() !== '' && Number(value) === code
}

type Target = keyof typeof AFFILIATE_ROUTES

// first condition that holds, per page; undefined: the page stays
function targetOf(record: Record<string, unknown>, page: AffiliatePage): Target | undefined {
  const needApply = isSet(record.need_apply)
  const met = isSet(record.condition_status)
  if (sameCode(record.verify, 1)) return page === 'dashboard' ? undefined : 'dashboard'
  if (sameCode(record.verify, 2) || sameCode(record.verify, 3)) return page === 'state' ? undefined : 'state'
  if (needApply && met) return 'apply'
  if (needApply || !met) return page === 'entry' ? undefined : 'entry'
  return page === 'dashboard' ? undefined : 'dashboard'
}

/**
 * Where a member's affiliate record sends him from `page`: the route that replaces it, or
 * undefined when he stays. A record without `verify` moves nobody.
 */
export function affiliateTarget(record: unknown, page: AffiliatePage): string | undefined {
  if (!isPlainRecord(record) || !Object.hasOwn(record, 'verify')) return undefined
  const target = targetOf(record, page)
  return target && AFFILIATE_ROUTES[target]
}
