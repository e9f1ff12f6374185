import { formatMoney, toUnits } from '@/config/common/money'
import { isPlainRecord, recordsOnly, toText } from '@/config/common/serverValues'

/** The product of a cart line, as far as the cart reads it. */
export interface CartProduct {
  id: number | string
  goods_id: number | string
  name: string
  image_path: string
  price: string | number
  stock: number | string
  spes_desc?: string | null
  promotion_list?: unknown
  is_free?: unknown
}

/** A cart line as the cart shows it: the server's line with the page's own marks. */
export interface CartLine {
  id: string
  is_select: boolean
  nums: number
  type: number | string
  store_id: unknown
  products: CartProduct
  /** the quantity is above the stock */
  stockNo: boolean
  /** the stepper's upper bound */
  maxStock: number
  /** the stock is at or below the shop's warning level */
  stockTension: boolean
}

export const GIFT_LINE = 7
export const isGift = (line: Pick<CartLine, 'type'>) => Number(line.type) === GIFT_LINE

const whole = (v: unknown) => {
  const n = Number(toText(v))
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** Whether `stock` is at or below the shop's warning level; a level that is no number warns of nothing. */
export function stockTension(stock: unknown, warn: unknown): boolean {
  const level = toText(warn) === '' ? NaN : Number(warn)
  return level >= whole(stock)
}

/** The lines of a "cart.getlist" reply with their marks; `warn` is the shop's stock warning level. */
export function takeLines(list: unknown, warn: unknown): CartLine[] {
  return recordsOnly(list).map((raw) => {
    const products = (isPlainRecord(raw.products) ? raw.products : {}) as CartProduct
    const stock = whole(products.stock)
    const nums = Math.max(whole(raw.nums), 1)
    return {
      ...(raw as object),
      id: toText(raw.id),
      is_select: raw.is_select === true,
      nums,
      type: raw.type,
      store_id: raw.store_id,
      products,
      stockNo: nums > stock,
      maxStock: nums > stock ? nums : stock,
      stockTension: stockTension(stock, warn),
    }
  })
}

/** The cart's amounts as texts with two decimals and no sign. */
export function amountText(value: unknown): string {
  return formatMoney(toText(value) || 0, 2, '')
}

/** An amount text in fen, as the bottom bar takes it. */
export const fenOf = (amount: string) => Number(toUnits(amount, 2))

/** A shop lock of 0, an empty text or false holds nothing. */
export const lockHolds = (lock: unknown) =>
  lock !== false && lock !== null && lock !== undefined && lock !== 0 && lock !== '' && lock !== '0'

/** Whether the checkbox of a line of `storeId` is disabled under `lock`. */
export const lockedOut = (lock: unknown, storeId: unknown) =>
  lockHolds(lock) && String(storeId) !== String(lock)

export const selectedIds = (lines: readonly CartLine[]) => lines.filter((l) => l.is_select).map((l) => l.id)

/** "cart.del" `ids` of the ticked lines: each id followed by ",". */
export const deleteIds = (lines: readonly CartLine[]) =>
  selectedIds(lines)
    .map((id) => id + ',')
    .join('')

/**
 * The place-order target of the ticked lines: their ids joined by "," as a JSON text and the
 * goods of the last of them; undefined when none is ticked.
 */
export function settleQuery(lines: readonly CartLine[]): { cart_ids: string; productId: string } | undefined {
  const selected = lines.filter((l) => l.is_select)
  const ids = selected.map((l) => l.id).join(',')
  if (!ids) return undefined
  return { cart_ids: JSON.stringify(ids), productId: toText(selected.at(-1)!.products.goods_id) }
}

/** A saved list's content: product id → quantity of the ticked lines (1 for none); a later line wins. */
export function listContent(lines: readonly CartLine[]): Record<string, number> {
  const content: Record<string, number> = {}
  for (const line of lines) if (line.is_select) content[toText(line.products.id)] = whole(line.nums) || 1
  return content
}

/**
 * The hand-over ids as buy again stores them: the JSON text of the id list. A value that is no
 * JSON text goes as it is.
 */
export function handoverIds(stored: unknown): string {
  const text = toText(stored)
  try {
    const v = JSON.parse(text)
    return typeof v === 'string' ? v : text
  } catch {
    return text
  }
}
