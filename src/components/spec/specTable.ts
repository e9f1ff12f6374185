import { isPlainRecord, toText } from '@/config/common/serverValues'

// A product's specification table: specification name → value key → value.

export interface SpecValue {
  name?: unknown
  product_id?: unknown
  is_default?: unknown
  image_id?: unknown
  disable?: unknown
  /** the chip's look, added here */
  cla?: string
}

/** A chip tap: the specification name and the value key, as they stand in the table. */
export interface SpecTap {
  v: string
  k: string
}

export type SpecTable = Record<string, Record<string, SpecValue>>

/** The look of one value's chip: the current choice, a value that leads to a product, or none. */
export function specClass(value: SpecValue): string {
  // only the boolean counts: "true" or 1 is not the current choice
  if (value.is_default === true) return 'pop-m-item selected'
  if (value.product_id) return 'pop-m-item not-selected'
  return 'pop-m-item none'
}

/**
 * A table given as a record, or as JSON text (some pages hand it on as text, with "===="
 * standing for each point). Anything else, or what does not parse, is an empty table.
 */
export function readTable(input: unknown): SpecTable {
  let table: unknown = input
  if (typeof input === 'string') {
    try {
      table = JSON.parse(input)
    } catch {
      return {}
    }
  }
  if (!isPlainRecord(table)) return {}
  const out: SpecTable = {}
  for (const [name, values] of Object.entries(table)) {
    if (!isPlainRecord(values)) continue
    out[name] = {}
    for (const [key, value] of Object.entries(values)) if (isPlainRecord(value)) out[name][key] = value
  }
  return out
}

/** A copy of the table with every value's look set. */
export function markTable(input: unknown): SpecTable {
  const table = readTable(input)
  const out: SpecTable = {}
  for (const [name, values] of Object.entries(table)) {
    out[name] = {}
    for (const [key, value] of Object.entries(values)) out[name][key] = { ...value, cla: specClass(value) }
  }
  return out
}

/**
 * The product with its table marked and kept as a record; a product without a table field
 * is returned as it is.
 */
export function markProduct<P extends Record<string, any>>(product: P): P {
  if (!isPlainRecord(product) || !('default_spes_desc' in product)) return product
  return { ...product, default_spes_desc: markTable(product.default_spes_desc) }
}

/** A text of the table as shown: the "====" of the text form is a point again. */
export function shownText(value: unknown): string {
  return toText(value).replaceAll('====', '.')
}

/** The first picture of a value, or "". */
export function valueImage(value: SpecValue): string {
  const first = Array.isArray(value.image_id) ? value.image_id[0] : undefined
  return isPlainRecord(first) ? shownText(first.src) : ''
}

/** Whether the product has a table the picker can draw. */
export function hasTable(product: unknown): boolean {
  return isPlainRecord(product) && Object.keys(readTable(product.default_spes_desc)).length > 0
}
