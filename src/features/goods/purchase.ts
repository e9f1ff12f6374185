import { isPlainRecord, recordsOnly } from '@/config/common/serverValues'
import { buildTarget } from '@/platform/router'

export const PLACE_ORDER = '/pages/goods/place-order/index'
export const COUPLE_PAGE = '/pages/goods/index/couple'
export const GOODS_PAGE = '/pages/goods/index/index'

/** The order page for the new cart lines, whatever form the server gave their ids in. */
export function placeOrderTarget(cartIds: unknown): string {
  return buildTarget(PLACE_ORDER, { cart_ids: JSON.stringify(cartIds ?? null) })
}

/** Product id → quantity of a combo's entries; a product named twice goes with the later quantity. */
export function purchaseRecord(items: unknown): Record<string, unknown> {
  const record: Record<string, unknown> = {}
  for (const item of recordsOnly(items)) {
    if (isPlainRecord(item.product)) record[String(item.product.id)] = item.nums
  }
  return record
}

/** A combo with an entry whose specification is to be chosen opens the combo page; else it is bought at once. */
export function coupleRoute(combo: Record<string, any>, goodsId: unknown): string | null {
  const choose = recordsOnly(combo.item).some(
    (i) => isPlainRecord(i.product) && 'default_spes_desc' in i.product,
  )
  return choose ? buildTarget(COUPLE_PAGE, { id: combo.id, goodsId }) : null
}
