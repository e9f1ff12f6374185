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
