import { toUnits, unitsToText } from '@/config/common/money'
import { isPlainRecord, recordsOnly, toText } from '@/config/common/serverValues'

// What an after-sale request takes back of an order and the refund that follows, counted
// in fen so that the sum is exact.

export interface ReturnLine {
  id: string
  /** bought, returned before, left to return */
  nums: number
  reship: number
  left: number
  /** the quantity entered for this request; '' while the field is emptied */
  entered: number | ''
  avePriceFen: bigint
  aveAmountFen: bigint
}

export interface ReturnOrder {
  lines: ReturnLine[]
  /** all bought and all returned before, over the whole order */
  bought: number
  returned: number
  freightFen: bigint
  /** the freight goes back with the last goods unless this is 1 */
  freightKept: boolean
  /** `order_amount` − `refunded` */
  remainingFen: bigint
  freePackage: boolean
}

export interface RequestItem {
  id: string
  nums: number
}

export interface Recomputed {
  items: RequestItem[]
  /** undefined when the pass stopped: the refund shown stays */
  refundFen?: bigint
  /** a quantity above what is left stopped the pass */
  stopped: boolean
}

const fen = (v: unknown) => toUnits(v, 2)
const count = (v: unknown) => {
  const n = Number(toText(v))
  return Number.isFinite(n) ? n : 0
}

export const fenText = (units: bigint) => unitsToText(units, 2)

export function returnOrder(order: unknown): ReturnOrder {
  const o = isPlainRecord(order) ? order : {}
  const lines = recordsOnly(o.items).map((item): ReturnLine => {
    const nums = count(item.nums)
    const reship = count(item.reship_nums)
    const left = nums - reship
    return {
      id: toText(item.id),
      nums,
      reship,
      left,
      entered: left,
      avePriceFen: fen(item.ave_price),
      aveAmountFen: fen(item.ave_amount),
    }
  })
  return {
    lines,
    bought: lines.reduce((s, l) => s + l.nums, 0),
    returned: lines.reduce((s, l) => s + l.reship, 0),
    freightFen: fen(o.cost_freight),
    freightKept: toText(o.cost_freight_status) === '1',
    remainingFen: fen(o.order_amount) - fen(o.refunded),
    freePackage: toText(o.order_type) === '8',
  }
}

/** A free-package order goes back whole: every line with what is left of it. */
export function wholeOrderItems(order: ReturnOrder): RequestItem[] {
  return order.lines.map((l) => ({ id: l.id, nums: l.left }))
}

/**
 * The request items and the refund for the lines ticked, in ticking order. A line taken
 * whole refunds the rest of what was paid for it; the freight goes back with the last
 * goods of the order (earlier returns counted) unless the shop keeps it.
 */
export function recompute(order: ReturnOrder, ticked: readonly string[]): Recomputed {
  const items: RequestItem[] = []
  let sum = 0n
  let taken = 0
  for (const id of ticked) {
    const line = order.lines.find((l) => l.id === id)
    if (!line || line.nums < line.reship) continue
    const entered = line.entered === '' ? 0 : line.entered
    if (entered > line.left) return { items, stopped: true }
    taken += entered
    items.push({ id: line.id, nums: entered })
    sum +=
      entered === line.left
        ? line.aveAmountFen - BigInt(line.reship) * line.avePriceFen
        : line.avePriceFen * BigInt(entered)
  }
  const all = taken + order.returned === order.bought
  return { items, refundFen: all && !order.freightKept ? sum + order.freightFen : sum, stopped: false }
}

/** A quantity as typed: digits only reach it, so anything else counts as empty. */
export function typedQuantity(text: string): number | '' {
  return /^\d+$/.test(text) ? Number(text) : ''
}

/** Leaving the field: empty takes what is left; more than is left is cut to it, with a warning. */
export function leaveQuantity(entered: number | '', left: number): { value: number; tooMany: boolean } {
  if (entered === '') return { value: left, tooMany: false }
  return entered > left ? { value: left, tooMany: true } : { value: entered, tooMany: false }
}

/** How many pictures one more pick may add: the held ones and those still going up count. */
export function photosLeft(held: number, uploading: number, max = 5): number {
  return Math.max(0, max - held - uploading)
}
