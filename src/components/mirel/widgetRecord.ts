import { isPlainRecord, recordsOnly, toText } from '@/config/common/serverValues'

// A layout block as the server sends it. Every widget reads its block through these, so a
// block with a missing or odd field draws less, never breaks the blocks around it.

export interface WidgetRecord {
  widget_code?: unknown
  params?: unknown
}

/** The block's settings; a block without a record there has none. */
export function paramsOf(jdata: unknown): Record<string, any> {
  const params = isPlainRecord(jdata) ? jdata.params : undefined
  return isPlainRecord(params) ? params : {}
}

/** The records of the block's `list`. */
export function listOf(jdata: unknown): Record<string, any>[] {
  return recordsOnly(paramsOf(jdata).list)
}

/** A picture address; anything but a text or number gives none. */
export const pictureOf = (row: Record<string, any>, field = 'image'): string => toText(row[field])

/** A server number (text or number); anything else gives `fallback`. */
export function numberOf(value: unknown, fallback = 0): number {
  const text = toText(value).trim()
  const n = text === '' ? NaN : Number(text)
  return Number.isFinite(n) ? n : fallback
}
