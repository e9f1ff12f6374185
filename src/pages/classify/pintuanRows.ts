import { moneySub, timeToDateObj, type RemainingTime } from '@/config/common'
import { isPlainRecord, toText } from '@/config/common/serverValues'

export interface TeamRow {
  goodsId: string
  name: string
  image: string
  /** the team price shown after "￥" */
  price: string
  people: string
  comments: number
  lasttime: RemainingTime
  /** end of the team-buy, ms since the epoch */
  deadline: number
}

/** The team price shown: "0.00" for a stated price of 0 or less, else the goods price less the discount. */
export function teamPrice(goods: Record<string, any>, rule: Record<string, any>): string {
  const stated = Number(toText(goods.pintuan_price).trim() || 0)
  if (!(stated > 0)) return '0.00'
  return String(moneySub(toText(goods.price) || 0, toText(rule.discount_amount) || 0))
}

/** A row of the team-buy list as drawn, its time left counted from `nowMs`. */
export function teamRow(row: Record<string, any>, nowMs: number): TeamRow {
  const goods = isPlainRecord(row.goods) ? row.goods : {}
  const rule = isPlainRecord(goods.pintuan_rule) ? goods.pintuan_rule : {}
  const etime = Number(toText(rule.etime)) || 0
  // a passed end gives zeros, never a negative time
  const left = Math.max(0, etime - Math.floor(nowMs / 1000))
  const comments = Number(toText(goods.comments_count)) || 0
  return {
    goodsId: toText(row.goods_id),
    name: toText(row.name),
    image: toText(goods.image_url),
    price: teamPrice(goods, rule),
    people: toText(rule.people_number),
    comments,
    lasttime: timeToDateObj(left),
    deadline: nowMs + left * 1000,
  }
}
