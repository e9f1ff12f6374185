import { recordsOnly, toText } from '@/config/common/serverValues'
import { paramsOf } from '@/components/mirel/widgetRecord'

// The merchant page's head: the first layout block is its tab row, and the tab whose
// value is 4 is the recruitment form.

export const FORM_TAB = '4'

/** Tabs per line: 3, 4 or 5 as a number or text; 0 (no tab row shown) for anything else. */
export function tabsPerLine(limit: unknown): 3 | 4 | 5 | 0 {
  const text = toText(limit).trim()
  return text === '3' || text === '4' || text === '5' ? (Number(text) as 3 | 4 | 5) : 0
}

/** The tab items of a layout's first block. */
export function tabItems(items: readonly unknown[]): Record<string, any>[] {
  return recordsOnly(paramsOf(items[0]).list)
}

/** Tab values compare loosely: 4 and "4" are one tab. */
export const sameTab = (a: unknown, b: unknown): boolean => toText(a) !== '' && toText(a) === toText(b)

export const isFormTab = (value: unknown): boolean => toText(value) === FORM_TAB

/**
 * The tab current after a layout arrives: the one chosen before stays, else the first
 * item's. undefined while there is none to choose.
 */
export function tabAfterLayout(current: unknown, items: readonly unknown[]): unknown {
  if (current !== undefined) return current
  const first = tabItems(items)[0]
  return first && toText(first.linkValue) !== '' ? first.linkValue : undefined
}

/** A tapped tab: the value to make current, or undefined when it is the current one. */
export function tabChange(current: unknown, tapped: unknown): unknown {
  return toText(tapped) === '' || sameTab(current, tapped) ? undefined : tapped
}

export interface RegionLevel {
  text?: unknown
  value?: unknown
}

/** What the form keeps of a region choice: the names "/"-joined and one code per level ("" when missing). */
export function regionChoice(levels: readonly (RegionLevel | undefined)[]): {
  names: string
  area_id_1: string
  area_id_2: string
  area_id_3: string
} {
  const chosen = levels.filter((l): l is RegionLevel => !!l)
  const code = (i: number) => toText(chosen[i]?.value)
  return {
    names: chosen.map((l) => toText(l.text)).join('/'),
    area_id_1: code(0),
    area_id_2: code(1),
    area_id_3: code(2),
  }
}
