import { toText } from '@/config/common/serverValues'
/** A favourite short video as "video.collectlist" sends it, with the page's tick. */
export interface FavouriteVideo {
  video_id: number | string
  detail?: {
    cover?: string
    title?: string
    category_name?: string
    publish_date?: string
  }
  /** ticked in edit mode */
  checked: boolean
}

const sameId = (a: unknown, b: unknown) => toText(a) === toText(b)

/** `video_ids` of a removal: the ticked rows in list order, joined by ",". */
export function tickedVideoIds(rows: readonly FavouriteVideo[]): string {
  return rows
    .filter((row) => row.checked)
    .map((row) => toText(row.video_id))
    .join(',')
}

/** Flips the tick of the row with `id`; tells whether every row is ticked now. */
export function toggleTick(rows: readonly FavouriteVideo[], id: unknown): boolean {
  const row = rows.find((r) => sameId(r.video_id, id))
  if (row) row.checked = !row.checked
  return rows.every((r) => r.checked)
}

/** Ticks every row, or unticks every row when all are ticked; tells the new all-ticked state. */
export function tickAll(rows: readonly FavouriteVideo[], allTicked: boolean): boolean {
  for (const row of rows) row.checked = !allTicked
  return !allTicked
}
