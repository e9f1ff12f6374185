import { toText } from '@/config/common/serverValues'

// Video cards: collect and thumbs-up flags flipped by the server's answer to a tap, and
// the address of a single video.

export interface VideoRow {
  video_id: string | number
  collect?: unknown
  like_num?: unknown
  thumbs?: unknown
  thumbs_nums?: unknown
  [field: string]: unknown
}

/** A count as shown: a whole number, 0 for anything else. */
export const shownCount = (value: unknown): number => Math.max(0, Math.floor(Number(value)) || 0)
// 0, "0", "" and a missing flag all read as "not yet"
const isSet = (flag: unknown) => !!Number(flag)

export function flipCollect<R extends VideoRow>(row: R): R {
  const on = isSet(row.collect)
  return { ...row, collect: on ? 0 : 1, like_num: Math.max(0, shownCount(row.like_num) + (on ? -1 : 1)) }
}

export function flipThumbs<R extends VideoRow>(row: R): R {
  const on = isSet(row.thumbs)
  return { ...row, thumbs: on ? 0 : 1, thumbs_nums: Math.max(0, shownCount(row.thumbs_nums) + (on ? -1 : 1)) }
}

/** The rows with the one of `videoId` replaced by `change(row)`; the same list when it is gone. */
export function changeRow<R extends VideoRow>(rows: R[], videoId: unknown, change: (row: R) => R): R[] {
  const key = toText(videoId)
  const i = rows.findIndex((r) => toText(r.video_id) === key)
  if (i < 0) return rows
  const next = rows.slice()
  next[i] = change(rows[i])
  return next
}

/** The playable address of a "video.getvideo" reply; '' when it has none. */
export function addressOfReply(res: unknown): string {
  const data = (res as { data?: unknown } | null)?.data
  const first = Array.isArray(data) ? data[0] : undefined
  return first && typeof first === 'object' ? toText((first as { uri?: unknown }).uri) : ''
}
