import { isPlainRecord, toText } from '@/config/common/serverValues'

// The logistics page's query and the entries of a trace as drawn.

export interface TraceQuery {
  code: string
  no: string
  add: string
}

/**
 * The pairs of `params`, which the router hands over decoded (decoding again would throw on
 * a "%"). The address is the last pair and the rest of the text, "&" and "=" included.
 */
export function traceQuery(params: unknown): TraceQuery {
  const text = toText(params)
  const found: TraceQuery = { code: '', no: '', add: '' }
  let rest = text
  const at = text.startsWith('add=') ? 0 : text.indexOf('&add=')
  if (at >= 0) {
    found.add = text.slice(at + (at === 0 ? 4 : 5))
    rest = text.slice(0, at)
  }
  for (const part of rest.split('&')) {
    const eq = part.indexOf('=')
    if (eq < 0) continue
    const key = part.slice(0, eq)
    if (key === 'code' || key === 'no') found[key] = part.slice(eq + 1)
  }
  return found
}

export interface TraceEntry {
  date: string
  clock: string
  title: string
  content: string
  /** the signed-for mark of the newest entry */
  end: boolean
}

/** Entries newest first: MM-DD, HH:MM, the event's first two parts; "收" on the first of a signed trace. */
export function traceEntries(info: unknown): TraceEntry[] {
  if (!isPlainRecord(info) || !Array.isArray(info.data)) return []
  const signed = toText(info.state) === '3'
  return info.data.filter(isPlainRecord).map((entry, i) => {
    const time = toText(entry.time)
    const blank = time.indexOf(' ')
    const parts = toText(entry.context).split('，')
    return {
      date: time.slice(5, blank < 0 ? undefined : blank),
      clock: blank < 0 ? '' : time.slice(blank + 1, blank + 6),
      title: parts[0],
      content: parts[1] ?? '',
      end: signed && i === 0,
    }
  })
}
