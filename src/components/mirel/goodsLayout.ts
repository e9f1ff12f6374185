import { toText } from '@/config/common/serverValues'

/** How a goods block stands: a grid of 2 or 3 columns, one row per goods item, or one sliding row. */
export type GoodsLayout = { kind: 'grid'; columns: 2 | 3 } | { kind: 'rows' } | { kind: 'slide' }

export function goodsLayout(column: unknown, display: unknown): GoodsLayout | undefined {
  const c = toText(column).trim()
  const d = toText(display).trim()
  if (d === 'list' && (c === '2' || c === '3')) return { kind: 'grid', columns: c === '2' ? 2 : 3 }
  if (d === 'list' && c === '1') return { kind: 'rows' }
  if (d === 'slide' && (c === '2' || c === '3')) return { kind: 'slide' }
  return undefined
}

const NAME_MAX = 13

/** A name for the sliding row: its first 13 characters (not UTF-16 halves) and "..." when longer. */
export function slideName(name: unknown): string {
  const chars = Array.from(toText(name))
  return chars.length > NAME_MAX ? chars.slice(0, NAME_MAX).join('') + '...' : chars.join('')
}

/** Whether `listAjax` says the goods are being fetched elsewhere: any value but absent, "", false or 0. */
export const listAjaxSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== false && value !== 0
