import { toText } from '@/config/common/serverValues'
import { PLACE_ORDER } from '@/features/goods/purchase'
import { buildTarget } from '@/platform/router'

// What the group-buy and flash-sale page makes of its activity.

export interface StatusView {
  /** the price block with the status line shows at all */
  priceBlock: boolean
  /** message key of the status line; "" for none */
  line: string
  countdown: boolean
  /** message key of an inert buy button; "" when the button buys */
  inert: string
}

const STATUS: Record<string, Omit<StatusView, 'priceBlock'>> = {
  '1': { line: 'alreadyStart', countdown: true, inert: 'toStart' },
  '2': { line: 'only', countdown: true, inert: '' },
  '3': { line: 'activityEnd', countdown: true, inert: 'alreadyEnd' },
}

/** The status line, countdown and buy button of an `activity_status` (text or number). */
export function groupStatusView(status: unknown): StatusView {
  const code = toText(status).trim()
  if (code === '') return { priceBlock: false, line: '', countdown: false, inert: '' }
  return { priceBlock: true, ...(STATUS[code] ?? { line: '', countdown: false, inert: '' }) }
}

/** `group_type` 3 (or "3") is a group-buy; anything else a flash sale. */
export function groupKind(groupType: unknown) {
  const group = toText(groupType).trim() === '3'
  return {
    orderType: group ? 3 : 4,
    productType: group ? 'group' : 'skill',
    word: group ? '团购' : '秒杀',
  } as const
}

/** "cart.add" of an activity line: no `type`, and the group only when there is one. */
export function groupCartRecord(productId: unknown, nums: number, orderType: number, groupId: number) {
  return {
    product_id: productId,
    nums,
    order_type: orderType,
    ...(groupId !== 0 && { params: JSON.stringify({ group_id: groupId }) }),
  }
}

/** The order page of an activity line, its keys in this order. */
export function groupPlaceOrderTarget(
  cartIds: unknown,
  productId: unknown,
  orderType: number,
  groupId: number,
) {
  return buildTarget(PLACE_ORDER, {
    cart_ids: JSON.stringify(cartIds ?? null),
    productId: toText(productId),
    order_type: orderType,
    group_id: groupId,
    group: 1,
  })
}

/** The shop's tags: the non-empty of the first three, those after the first behind "|". */
export function groupStoreTags(tags: unknown): string[] {
  if (!Array.isArray(tags)) return []
  return tags
    .slice(0, 3)
    .map((tag, i) => [toText(tag), i] as const)
    .filter(([tag]) => tag !== '')
    .map(([tag, i]) => (i === 0 ? tag : '|' + tag))
}
