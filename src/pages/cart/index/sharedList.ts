import { isPlainRecord, recordsOnly, toText } from '@/config/common/serverValues'

/** An entry of a saved shopping list. */
export interface SharedListEntry {
  product_id: number | string
  nums: number | string
  type: number | string
  data: { goods_id: number | string; name: string; image_path: string; price: string; spes_desc?: string }
}

export const entriesOf = (data: unknown): SharedListEntry[] =>
  recordsOnly<SharedListEntry>(data).map((e) => ({
    ...e,
    data: isPlainRecord(e.data) ? e.data : ({} as any),
  }))

/** Everything on the list is bought: product → quantity, 0 included. */
export function buyContent(entries: readonly SharedListEntry[]): Record<string, unknown> {
  return Object.fromEntries(entries.map((e) => [toText(e.product_id), e.nums]))
}

/** The web address of a share path: the admin server's web version. */
export const shareHref = (apiBase: string, path: string) => apiBase + 'wap' + path

/** The sharer's name, or none, before "分享的购物清单". */
export function shareTitleOf(member: unknown, suffix: string): string {
  const m = isPlainRecord(member) ? member : {}
  return (toText(m.username) || toText(m.nickname)) + suffix
}
