import { isPlainRecord, recordsOnly, toText } from '@/config/common/serverValues'

export interface PageLayout {
  items: Record<string, any>[]
  name: string
}

/** The layout a reply carries when its status is 1, "1" or true; null for any other reply. */
export function layoutOf(reply: unknown): PageLayout | null {
  if (!isPlainRecord(reply) || ![1, '1', true].includes(reply.status)) return null
  const data = isPlainRecord(reply.data) ? reply.data : {}
  return { items: recordsOnly(data.items), name: toText(data.name) }
}
