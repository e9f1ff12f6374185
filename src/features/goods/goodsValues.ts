import { formatMoney, toUnits } from '@/config/common/money'
import { isPlainRecord, recordsOnly, toText } from '@/config/common/serverValues'
import { timeToDate } from '@/config/common'

// What the goods pages show of the server's records.

/** Only the text "true" marks a favourite; "True", true or 1 do not. */
export const isFavourite = (isfav: unknown): boolean => isfav === 'true'

/** The specification row: the first four names, each followed by "/". */
export function specNames(spesDesc: unknown): string {
  if (!isPlainRecord(spesDesc)) return ''
  return Object.keys(spesDesc)
    .slice(0, 4)
    .map((name) => name + '/')
    .join('')
}

/** The shop's tags shown: the second and third entries that are not empty, each after "|". */
export function storeTags(tags: unknown): string[] {
  if (!Array.isArray(tags)) return []
  return tags
    .slice(1, 3)
    .map(toText)
    .filter((tag) => tag !== '')
    .map((tag) => '|' + tag)
}

/** The market price is shown only when it is above 0. */
export const showsMarketPrice = (mktprice: unknown): boolean => toUnits(mktprice, 2) > 0n

/** Promotions in their stored order, from a list or from a record of entries. */
export function promotionEntries(list: unknown): Record<string, any>[] {
  if (Array.isArray(list)) return recordsOnly(list)
  return isPlainRecord(list) ? recordsOnly(Object.values(list)) : []
}

/** Whether the default product carries a promotion list (an empty one counts). */
export const carriesPromotions = (product: unknown): boolean =>
  isPlainRecord(product) && (Array.isArray(product.promotion_list) || isPlainRecord(product.promotion_list))

/** A comment row as drawn: its date written out, and a picture list even when it has none. */
export const commentRow = (row: Record<string, any>): Record<string, any> => drawnComment(row, true)

/** As `commentRow`, the date followed by the time of day (the promotion pages). */
export const timedCommentRow = (row: Record<string, any>): Record<string, any> => drawnComment(row, false)

function drawnComment(row: Record<string, any>, dateOnly: boolean): Record<string, any> {
  return {
    ...row,
    ctime: timeToDate(row.ctime, dateOnly),
    images_url: Array.isArray(row.images_url) ? row.images_url.map(toText).filter(Boolean) : [],
  }
}

/** A list goes on while the server counts more rows than are held. */
export const moreThanHeld = (count: unknown, held: number): 'more' | 'noMore' =>
  Number(count) > held ? 'more' : 'noMore'

export interface Range {
  top: number
  bottom: number
}

/** The sections' ranges as running sums of their heights, from 0. */
export function tabRanges(heights: number[]): Range[] {
  let top = 0
  return heights.map((h) => {
    const range = { top, bottom: top + h }
    top = range.bottom
    return range
  })
}

/** The first section holding offset + 20 strictly inside; the current tab when none does. */
export function activeTab(ranges: Range[], offset: number, current: number): number {
  const at = offset + 20
  const found = ranges.findIndex((r) => r.top < at && at < r.bottom)
  return found < 0 ? current : found
}

/** The fixed header shows past 150 px. */
export const headerShown = (offset: number): boolean => offset > 150

/** A query number; missing, non-numeric or 0 gives 0, which counts as absent. */
export function queryNumber(value: unknown): number {
  const text = toText(value).trim()
  const n = text === '' ? 0 : Number(text)
  return Number.isFinite(n) ? n : 0
}

/** Only a record is a goods; an empty list or text, and a `data` of null, mean none exists. */
export const goodsExists = (data: unknown): data is Record<string, any> => isPlainRecord(data)

/** An amount after "￥"; none, or nothing that reads as one, shows "0.00". */
export function priceText(value: unknown): string {
  const text = toText(value).trim()
  return text === '' ? '0.00' : formatMoney(text, 2, '')
}

/** The operator's guarantee words, as texts; none when the setting is no list. */
export function showWords(words: unknown): string[] {
  return Array.isArray(words) ? words.map(toText).filter(Boolean) : []
}

/** The fewest a buyer may pick: one while more than one is in stock, else the stock itself. */
export const leastNums = (stock: unknown): number => (Number(stock) > 1 ? 1 : Number(stock) || 0)

/** Whether the product has specifications to choose from, as a record or a list. */
export const hasSpecDesc = (desc: unknown): boolean =>
  (isPlainRecord(desc) && Object.keys(desc).length > 0) || (Array.isArray(desc) && desc.length > 0)

/** What a share of the goods says: name, brief, first album picture, and where it lands. */
export function shareCard(goods: Record<string, any>, path: string) {
  const album = Array.isArray(goods.album) ? goods.album : []
  const brief = toText(goods.brief)
  return { title: toText(goods.name), desc: brief, content: brief, imageUrl: toText(album[0]), path }
}
