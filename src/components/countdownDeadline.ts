import { isPlainRecord, toText } from '@/config/common/serverValues'

// Promotion times become deadlines (ms since the epoch) the moment the reply arrives, so a
// countdown drawn later, or drawn again, still ends when the server meant.

const count = (value: unknown): number => {
  const n = Number(toText(value).trim() || 0)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * Time left as the server gives it ({day, hour, minute, second}, numbers or texts; a field
 * that is absent, false or no number counts 0), counted from `arrivedAt`.
 */
export function deadlineFromRemaining(remaining: unknown, arrivedAt: number): number {
  if (!isPlainRecord(remaining)) return arrivedAt
  const { day, hour, minute, second } = remaining
  return arrivedAt + (count(day) * 86400 + count(hour) * 3600 + count(minute) * 60 + count(second)) * 1000
}

/** An end time in Unix seconds (`etime`, `close_time`); none that reads as a number is past. */
export function deadlineFromUnix(seconds: unknown): number {
  return count(seconds) * 1000
}
