import { moneySub } from '@/config/common/money'
import { isPlainRecord, toText } from '@/config/common/serverValues'
import { deadlineFromRemaining } from '@/components/countdownDeadline'
import { priceText } from '@/features/goods/goodsValues'

// Rows of the promotion lists and the special-price zone, as drawn.

export interface ActivityRow {
  key: string
  goodsId: string
  groupId: string
  name: string
  image: string
  price: string
  stock: number
  /** end of the activity in ms */
  deadline: number
}

/** A "group.getlist" row of the flash-sale and group-buy lists, its time counted from `arrivedAt`. */
export function activityRow(row: Record<string, any>, arrivedAt: number): ActivityRow {
  const goods = isPlainRecord(row.goods) ? row.goods : {}
  const product = isPlainRecord(goods.product) ? goods.product : {}
  return {
    key: toText(row.id),
    goodsId: toText(row.goods_id),
    groupId: toText(row.id),
    name: toText(goods.name),
    image: toText(goods.image_url),
    price: priceText(goods.price),
    stock: Number(toText(product.stock)) || 0,
    deadline: deadlineFromRemaining(goods.lasttime, arrivedAt),
  }
}

/** The team price of a "pintuan.list" row: "0.00" for a stated price of 0 or less (null too). */
export function listTeamPrice(goods: Record<string, any>): string {
  const stated = goods.pintuan_price
  if (stated === null || ('pintuan_price' in goods && !(Number(toText(stated) || 0) > 0))) return '0.00'
  const rule = isPlainRecord(goods.pintuan_rule) ? goods.pintuan_rule : {}
  const left = moneySub(toText(goods.price) || '0', toText(rule.discount_amount) || '0')
  return left === 0 ? '0.00' : left
}

/** `max_goods_nums` of an activity's settings text; none when it is no JSON record or lacks it. */
export function maxCountOf(params: unknown): number | undefined {
  if (typeof params !== 'string') return undefined
  try {
    const settings: unknown = JSON.parse(params)
    if (!isPlainRecord(settings)) return undefined
    const n = Number(toText(settings.max_goods_nums).trim() || NaN)
    return Number.isFinite(n) ? n : undefined
  } catch {
    return undefined
  }
}

/** Pieces sold as per cent of those on offer, not capped; none without an offer. */
export function soldPercent(sold: unknown, maxCount: number | undefined): number | undefined {
  if (!maxCount) return undefined
  return ((Number(toText(sold)) || 0) / maxCount) * 100
}

export interface ZoneRow {
  key: string
  goodsId: string
  groupId: string
  title: string
  tag: string
  image: string
  price: string
  formerPrice: string
  sold: string
  /** per cent sold; undefined shows no progress */
  percent: number | undefined
}

export function zoneRow(row: Record<string, any>): ZoneRow {
  const goods = isPlainRecord(row.goods) ? row.goods : {}
  const maxCount = maxCountOf(row.params)
  return {
    key: toText(row.id),
    goodsId: toText(goods.id),
    groupId: toText(goods.group_id),
    title: toText(row.goods_name),
    tag: toText(row.name),
    image: toText(row.image_url),
    price: toText(goods.msprice),
    formerPrice: toText(goods.mktprice),
    sold: toText(goods.buy_count) || '0',
    percent: soldPercent(goods.buy_count, maxCount),
  }
}

export interface HotStep {
  /** the reply's rows replace those shown */
  show: boolean
  /** the page asked at the next refresh */
  next: number
  /** ask page 1 at once */
  again: boolean
}

/** What a reply of `received` hot rows for page `asked` does: full pages step on, others start over. */
export function hotStep(asked: number, received: number): HotStep {
  if (received >= 4) return { show: true, next: asked + 1, again: false }
  if (received > 0) return { show: true, next: 1, again: false }
  return { show: false, next: 1, again: asked > 1 }
}
