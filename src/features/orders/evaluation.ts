import { isPlainRecord, toText } from '@/config/common/serverValues'

// The review of each item of an order, as the evaluation page keeps and sends it.

export interface ItemEvaluation {
  images: { url: string; id: unknown }[]
  score: number
  textarea: string
}

export const GIFT_MARK = '赠品'

export const freshEvaluation = (): ItemEvaluation => ({ images: [], score: 5, textarea: '' })

/** One review per item id, every item included (gifts keep these values). */
export function initialEvaluations(items: unknown): Record<string, ItemEvaluation> {
  const out: Record<string, ItemEvaluation> = {}
  if (Array.isArray(items))
    for (const item of items.filter(isPlainRecord)) out[toText(item.id)] = freshEvaluation()
  return out
}

/** Items that get a block on the page: those not named as a gift. */
export const reviewable = (item: Record<string, any>): boolean => !toText(item.name).includes(GIFT_MARK)

/**
 * Whether another photo may be added: the photos held and the uploads still under way
 * together stay under the limit. No limit when the shop sets none.
 */
export function mayAddPhoto(held: number, pending: number, max: unknown): boolean {
  const limit = Number(toText(max))
  if (!toText(max) || !Number.isFinite(limit)) return true
  return held + pending < limit
}
