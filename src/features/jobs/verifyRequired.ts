import type { ApiReply } from '@/config/api'

/** A failed save that says the member must first pass real-name verification (60004, number or text). */
export function isVerifyRequired(res: ApiReply | undefined): boolean {
  return !!res && !res.status && String(res.data) === '60004'
}
