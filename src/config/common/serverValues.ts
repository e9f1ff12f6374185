// Server values are read through these: a field of the wrong kind must not throw
// (String({ toString: 1 }) does) nor show as "[object Object]", "null" or "Infinity".

/** A record whose fields can be read: not null, not a list. */
export function isPlainRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Text as it is, a finite number as its digits, anything else "". */
export function toText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The records of a list of rows; a value that is no list gives none. */
export function recordsOnly<Row = Record<string, any>>(list: unknown): Row[] {
  return Array.isArray(list) ? (list.filter(isPlainRecord) as Row[]) : []
}

/**
 * Longest text shown whole in a field of a phone screen: about seven lines at 12 px. A longer
 * server text would be laid out in full (seconds for 100 000 characters) to show a few lines.
 */
export const DISPLAY_MAX = 200

/**
 * `toText` cut for display to `max` characters (whole code points), an ellipsis after the
 * cut. Only for showing: what is sent back is the value as it came.
 */
export function displayText(value: unknown, max = DISPLAY_MAX): string {
  const text = toText(value)
  if (text.length <= max) return text
  let end = 0
  for (let n = 0; n < max && end < text.length; n++) end += text.codePointAt(end)! > 0xffff ? 2 : 1
  return end >= text.length ? text : text.slice(0, end) + '…'
}
