// Calendar days in the device's local time, for the week strip and the month grid.
// Texts are built from the local fields: toISOString is UTC and would give yesterday's
// date early in the morning east of Greenwich.

/** A calendar day; `m` runs 1 to 12. */
export interface Day {
  y: number
  m: number
  d: number
}

/** Today on the device's clock. */
export function localToday(now: Date = new Date()): Day {
  return { y: now.getFullYear(), m: now.getMonth() + 1, d: now.getDate() }
}

/** The Gregorian rule: every fourth year, but not centuries unless divisible by 400. */
export function isLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0
}

const LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]

export function monthLength(y: number, m: number): number {
  return m === 2 && isLeapYear(y) ? 29 : LENGTHS[m - 1]
}

/** Monday 1 … Sunday 7. */
export function weekdayOf({ y, m, d }: Day): number {
  // UTC arithmetic only: no time zone or daylight saving can shift the day
  const sunday0 = new Date(Date.UTC(y, m - 1, d)).getUTCDay()
  return sunday0 === 0 ? 7 : sunday0
}

export function addDays({ y, m, d }: Day, n: number): Day {
  const t = new Date(Date.UTC(y, m - 1, d + n))
  return { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate() }
}

/** The month `delta` months away, across year ends. */
export function addMonths(y: number, m: number, delta: number): { y: number; m: number } {
  const index = y * 12 + (m - 1) + delta
  return { y: Math.floor(index / 12), m: (index % 12) + 1 }
}

const two = (n: number) => String(n).padStart(2, '0')

/** YYYY-MM-DD */
export function dayText({ y, m, d }: Day): string {
  return `${String(y).padStart(4, '0')}-${two(m)}-${two(d)}`
}

/** YYYY-MM, the form in which a month is asked for. */
export function monthText(y: number, m: number): string {
  return `${String(y).padStart(4, '0')}-${two(m)}`
}

/**
 * A date text as the server may write it ("2024-3-5", "2024-03-05") in the form
 * YYYY-MM-DD; undefined when it names no day.
 */
export function normalDayText(text: unknown): string | undefined {
  const match = /^\s*(\d{1,4})-(\d{1,2})-(\d{1,2})\s*$/.exec(String(text ?? ''))
  if (!match) return undefined
  const [y, m, d] = match.slice(1).map(Number)
  if (m < 1 || m > 12 || d < 1 || d > monthLength(y, m)) return undefined
  return dayText({ y, m, d })
}

/** This week's days from Monday up to today, oldest first, as YYYY-MM-DD. */
export function weekStrip(today: Day): string[] {
  const n = weekdayOf(today)
  return Array.from({ length: n }, (_, i) => dayText(addDays(today, i - (n - 1))))
}

export interface GridCell {
  day: Day
  text: string
  /** a day of the month shown, not of a neighbour */
  inMonth: boolean
}

/** The month as whole weeks from Monday to Sunday: 4 to 6 rows of 7 cells. */
export function monthGrid(y: number, m: number): GridCell[][] {
  const first: Day = { y, m, d: 1 }
  const start = addDays(first, 1 - weekdayOf(first))
  const lead = weekdayOf(first) - 1
  const rows = Math.ceil((lead + monthLength(y, m)) / 7)
  return Array.from({ length: rows }, (_, r) =>
    Array.from({ length: 7 }, (_, c) => {
      const day = addDays(start, r * 7 + c)
      return { day, text: dayText(day), inMonth: day.m === m }
    }),
  )
}
