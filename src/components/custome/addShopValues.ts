import { formatMoney } from '@/config/common/money'
import { toText } from '@/config/common/serverValues'

const set = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0

/**
 * The price the buy popup shows: the page's own price, else (on a group-buy page) the
 * product's promotion price, else its price; "" when none is set.
 */
export function popupPrice(product: Record<string, any>, price: unknown, group: unknown): string {
  const own = Number(group) === 1 ? product?.msprice : product?.price
  const chosen = set(price) ? price : set(own) ? own : undefined
  return chosen === undefined ? '' : formatMoney(toText(chosen), 2, '￥')
}

/** Whether a stepper report is the whole stock (5 and "5" alike). */
export function atStock(value: unknown, stock: unknown): boolean {
  // loose: ids and stock come as numbers or as text
  return value == stock
}

/** Whether the product can be bought at all: a stock of 0 or none is sold out. */
export function inStock(product: Record<string, any>): boolean {
  return Number(product?.stock) > 0
}
