import { toText } from '@/config/common/serverValues'

/** An entry of the member's points log ("user.userpointlog"). */
export interface PointLogEntry {
  id: number | string
  /** what the change was for */
  remarks: string
  /** display text, shown as sent */
  ctime: string
  /** signed change: positive for points gained */
  num: number | string
  /** the points total recorded with the entry */
  balance: number | string
}

/** A gain gets its "+"; a loss brings its own minus, and 0 stays 0. */
export function pointChangeText(num: unknown): string {
  if (num === undefined || num === null) return ''
  return Number(num) > 0 ? '+' + toText(num) : toText(num)
}

/** The member's points: the total of the newest entry held, 0 while none is. */
export function currentPoints(entries: readonly PointLogEntry[]): number | string {
  return entries[0]?.balance ?? 0
}

/** The kinds of the points log page's tabs, as sent in `types`. */
export const LOG_KINDS = [
  { types: 2, title: '收入积分' },
  { types: 1, title: '消耗积分' },
] as const
export type LogKind = (typeof LOG_KINDS)[number]['types']

/**
 * An amount on a tab of the points log: spent points always read negative, received ones
 * get their "+"; the server writes the sign of a spending either way, and 0 takes none.
 */
export function logAmountText(num: unknown, kind: LogKind): string {
  if (num === undefined || num === null || num === '') return ''
  if (kind === 2) return pointChangeText(num)
  const n = Number(num)
  return n > 0 ? '-' + toText(num) : toText(num)
}
