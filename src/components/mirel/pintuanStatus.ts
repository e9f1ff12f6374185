import { isPlainRecord } from '@/config/common/serverValues'
import { numberOf } from './widgetRecord'

/** The status line of a team-buy card: a running countdown, a fixed message key, or none. */
export type PintuanLine = { countdown: true } | { text: 'alreadyGroup' | 'alreadyEnd' } | null

export function pintuanLine(row: Record<string, any>): PintuanLine {
  switch (numberOf(row.pintuan_start_status, NaN)) {
    case 1:
      return isPlainRecord(row.lasttime) ? { countdown: true } : null
    case 2:
      return { text: 'alreadyGroup' }
    case 3:
      return { text: 'alreadyEnd' }
    default:
      return null
  }
}
