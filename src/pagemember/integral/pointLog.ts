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
