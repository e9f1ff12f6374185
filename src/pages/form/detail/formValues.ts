import { isPlainRecord, recordsOnly, toText } from '@/config/common/serverValues'
import type { FormCartEntry } from './formCart'

// A form's fields and the values the member gives them, kept in one record by field id.

export const FIELD_KINDS = [
  'goods',
  'text',
  'date',
  'time',
  'checbox',
  'radio',
  'area',
  'money',
  'password',
  'image',
  'textarea',
  'coordinate',
] as const
export type FieldKind = (typeof FIELD_KINDS)[number]

export interface FormPicture {
  src: string
  /** as the upload reply gave it */
  image_id: string | number
}

export interface FormGoods {
  id: string
  image_url: string
  buy_count: string
  price: string
  product: Record<string, any>
}

export interface FormField {
  id: string
  type: FieldKind
  name: string
  /** "checbox": the options; "radio": the option texts */
  options: string[]
  goods?: FormGoods
}

/** Per field id: a text, the ticked options of a checkbox field, the pictures of an image field. */
export type FormValue = string | string[] | FormPicture[]
export type FormValues = Record<string, FormValue>

const isKind = (type: unknown): type is FieldKind => FIELD_KINDS.includes(type as FieldKind)

/** The fields the page can draw, in order; a field of an unknown kind is left out. */
export function readFields(items: unknown): FormField[] {
  return recordsOnly(items)
    .filter((item) => isKind(item.type) && toText(item.id) !== '')
    .map((item) => {
      const field: FormField = { id: toText(item.id), type: item.type, name: toText(item.name), options: [] }
      if (item.type === 'checbox') field.options = recordsOnly(item.checbox_value).map((o) => toText(o.value))
      if (item.type === 'radio')
        field.options = (Array.isArray(item.radio_value) ? item.radio_value : []).map(toText)
      if (item.type === 'goods' && isPlainRecord(item.goods)) {
        const g = item.goods
        field.goods = {
          id: toText(g.id),
          image_url: toText(g.image_url),
          buy_count: toText(g.buy_count),
          price: toText(g.price),
          product: isPlainRecord(g.product) ? g.product : {},
        }
      }
      return field
    })
}

/** The values a form starts with: the default texts, the options ticked at first, no pictures. */
export function initialValues(items: unknown): FormValues {
  const values: FormValues = {}
  for (const item of recordsOnly(items)) {
    const id = toText(item.id)
    if (!isKind(item.type) || !id) continue
    if (item.type === 'checbox')
      values[id] = recordsOnly(item.checbox_value)
        .filter((o) => o.checked === true || o.checked === 1 || o.checked === '1')
        .map((o) => toText(o.value))
    else if (item.type === 'image') values[id] = []
    else if (item.type !== 'goods' && item.type !== 'area') values[id] = toText(item.default_value)
  }
  return values
}

/**
 * What goes to the server: each field under its id (an image field as "<id>_<n>" per picture,
 * holding its picture id), every area field the one area text, and on an order form each
 * goods entry as "<field>_<position in the cart>".
 */
export function submittedValues(
  fields: readonly FormField[],
  values: FormValues,
  areaText: string,
  cart: readonly FormCartEntry[] | undefined,
): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const field of fields) {
    const value = values[field.id]
    if (field.type === 'goods') continue
    if (field.type === 'area') out[field.id] = areaText
    else if (field.type === 'image')
      (Array.isArray(value) ? (value as FormPicture[]) : []).forEach((pic, n) => {
        out[`${field.id}_${n}`] = pic.image_id
      })
    else if (field.type === 'checbox') out[field.id] = Array.isArray(value) ? [...(value as string[])] : []
    else out[field.id] = typeof value === 'string' ? value : ''
  }
  cart?.forEach((entry, n) => {
    out[`${entry.key}_${n}`] = { ...entry }
  })
  return out
}

/** The payment type of a form: 5 for an order form, 6 for a payment form, none for a plain one. */
export function paymentTypeOf(type: unknown): 5 | 6 | undefined {
  const t = toText(type)
  if (t === '1') return 5
  if (t === '2') return 6
  return undefined
}

/** A picture address of the upload reply, every "\" turned into "/". */
export const pictureAddress = (url: unknown): string => toText(url).replace(/\\/g, '/')
