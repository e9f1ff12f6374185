import { toUnits, unitsToText } from '@/config/common/money'

// The form's own small goods cart, apart from the member's cart: one entry per goods field
// and product, quantities as the popup left them (0 included).

export interface FormCartEntry {
  /** the goods field's id */
  key: string
  productId: string
  goodsId: string
  nums: number
  /** the product's price as its record gives it */
  price: string
}

/** "-": one less down to 1; at 1 or below, 0. */
export const minusOne = (nums: number): number => (nums > 1 ? nums - 1 : 0)

/** "+": one more, never above the stock; at or above it, the stock. */
export const plusOne = (nums: number, stock: number): number => (nums >= stock ? stock : nums + 1)

/** Digits typed into the quantity: their whole number, without a bound; none is 0. */
export function typedQuantity(text: string): number {
  const digits = text.replace(/\D/g, '').replace(/^0+(?=\d)/, '')
  return digits ? Math.min(Number(digits), Number.MAX_SAFE_INTEGER) : 0
}

const sameLine = (a: Pick<FormCartEntry, 'key' | 'productId'>, b: Pick<FormCartEntry, 'key' | 'productId'>) =>
  a.key === b.key && a.productId === b.productId

/** The cart with `entry` in place of the one of its field and product, else appended. */
export function putEntry(cart: readonly FormCartEntry[], entry: FormCartEntry): FormCartEntry[] {
  const at = cart.findIndex((e) => sameLine(e, entry))
  return at < 0 ? [...cart, entry] : cart.map((e, i) => (i === at ? entry : e))
}

/** The quantity held for a field's product, 0 when it has no entry. */
export function heldQuantity(cart: readonly FormCartEntry[], key: string, productId: string): number {
  return cart.find((e) => sameLine(e, { key, productId }))?.nums ?? 0
}

/** The badge of a goods field: the quantities of all its entries. */
export const fieldCount = (cart: readonly FormCartEntry[], key: string): number =>
  cart.filter((e) => e.key === key).reduce((sum, e) => sum + e.nums, 0)

/** Price times quantity over all entries, counted in fen, as text with two decimals. */
export function cartTotal(cart: readonly FormCartEntry[]): string {
  const fen = cart.reduce((sum, e) => sum + toUnits(e.price, 2) * BigInt(e.nums), 0n)
  return unitsToText(fen, 2)
}
