/** The kind filter of the balance log: the picker's labels in order, the code sent as `type`. */
export const BALANCE_LOG_KINDS = [
  { code: 0, key: 'all' },
  { code: 1, key: 'consumption' },
  { code: 2, key: 'refund' },
  { code: 3, key: 'topup' },
  { code: 4, key: 'withdrawal' },
  { code: 5, key: 'commission' },
  { code: 7, key: 'platformadjustment' },
] as const

/**
 * The picker position a `status` query opens on. A query is text, so it is matched by value
 * ("5" and 5 alike); a code without an entry (6), another value or none opens on "全部".
 */
export function kindOfStatus(status: unknown): number {
  if (status === undefined || status === null || status === '') return 0
  const at = BALANCE_LOG_KINDS.findIndex((k) => String(k.code) === String(status).trim())
  return at < 0 ? 0 : at
}
