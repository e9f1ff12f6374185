import { isPlainRecord, toText } from '@/config/common/serverValues'
import { markTable, readTable, type SpecValue } from '@/components/spec/specTable'

/**
 * The product with its table marked and held as JSON text, every point written "====".
 * A product without a table, or one already held as text, stays as it is.
 */
export function markFreeProduct(product: unknown): Record<string, any> {
  if (!isPlainRecord(product)) return {}
  const table = product.default_spes_desc
  if (!table || typeof table === 'string') return product
  return { ...product, default_spes_desc: JSON.stringify(markTable(table)).replaceAll('.', '====') }
}

/** A chip's value in the held table text. */
export function chosenValue(text: unknown, name: string, key: string): SpecValue | undefined {
  return readTable(text)[name]?.[key]
}

/** The sum of the lines' quantities. */
export function totalOf(lines: Array<{ nums?: unknown }>): number {
  return lines.reduce((sum, l) => sum + (Number(l.nums) || 0), 0)
}

export const priceText = (price: unknown) => toText(price) || ' 0.00'
