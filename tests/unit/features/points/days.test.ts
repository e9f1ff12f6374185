/*
 * Checks the calendar arithmetic behind the points pages on plain year, month and day records,
 * with months counted from 1. Weeks start on Monday throughout, so the week strip, the weekday
 * numbers and the month grid have to agree with one another. The cases gather at the places where
 * such sums go wrong: year ends, leap days, century years and time zones. Just one case touches
 * process state, the TZ variable, and it puts that back afterwards.
 */
import { describe, expect, it } from 'vitest'
import {
  addMonths,
  localToday,
  monthGrid,
  monthLength,
  monthText,
  normalDayText,
  weekStrip,
  weekdayOf,
} from '@/features/points/days'

describe('the week strip', () => {
  // The strip runs from Monday up to and including today, so its length equals the weekday number:
  // 1 on a Monday, 7 on a Sunday. The year 2200 divides by 100 but not by 400, hence 28 February
  // is followed directly by 1 March.
  it.each([
    ['a Monday holds itself alone', { y: 2022, m: 2, d: 28 }, ['2022-02-28']],
    [
      'a Sunday holds the whole week',
      { y: 2022, m: 3, d: 6 },
      ['2022-02-28', '2022-03-01', '2022-03-02', '2022-03-03', '2022-03-04', '2022-03-05', '2022-03-06'],
    ],
    [
      'Wednesday 2 March 2022 begins in February',
      { y: 2022, m: 3, d: 2 },
      ['2022-02-28', '2022-03-01', '2022-03-02'],
    ],
    [
      'Sunday 2 January 2022 begins in the year before',
      { y: 2022, m: 1, d: 2 },
      ['2021-12-27', '2021-12-28', '2021-12-29', '2021-12-30', '2021-12-31', '2022-01-01', '2022-01-02'],
    ],
    [
      'Sunday 2 March 2200: February of a century year has 28 days',
      { y: 2200, m: 3, d: 2 },
      ['2200-02-24', '2200-02-25', '2200-02-26', '2200-02-27', '2200-02-28', '2200-03-01', '2200-03-02'],
    ],
  ])('%s', (_name, today, strip) => {
    expect(weekStrip(today)).toEqual(strip)
  })

  it('takes today from the local fields: 07:30 in China is still the day before in UTC', () => {
    const zone = process.env.TZ
    process.env.TZ = 'Asia/Shanghai'
    try {
      // 23:30 UTC on 1 March is 07:30 on 2 March at UTC+8, so reading the UTC fields would give
      // day 1 here.
      const early = new Date('2022-03-01T23:30:00Z')
      expect(localToday(early)).toEqual({ y: 2022, m: 3, d: 2 })
      expect(weekStrip(localToday(early)).at(-1)).toBe('2022-03-02')
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", so an unset
      // zone has to be deleted. Doing this in finally keeps a failed expectation from leaking the
      // Shanghai zone into later tests.
      if (zone === undefined) delete process.env.TZ
      else process.env.TZ = zone
    }
  })
})

describe('month lengths and weekdays', () => {
  it.each([
    [2021, 2, 28],
    [2024, 2, 29],
    [2000, 2, 29],
    [2100, 2, 28],
    [2200, 2, 28],
    [2022, 4, 30],
    [2022, 12, 31],
  ])('%i-%i has %i days', (y, m, n) => {
    expect(monthLength(y, m)).toBe(n)
  })

  it('counts Monday 1 to Sunday 7', () => {
    // Index 0 is falsy and picks February for day 28; the other six days fall in March.
    expect([28, 1, 2, 3, 4, 5, 6].map((d, i) => weekdayOf({ y: 2022, m: i ? 3 : 2, d }))).toEqual([
      1, 2, 3, 4, 5, 6, 7,
    ])
  })
})

describe('the month grid', () => {
  const firstRow = (y: number, m: number) => monthGrid(y, m)[0].map((c) => c.text)

  // August 2022 begins on a Monday, and each month after it one weekday later (or so)
  it.each([
    ['Monday', 2022, 8, 0],
    ['Tuesday', 2022, 3, 1],
    ['Wednesday', 2022, 6, 2],
    ['Thursday', 2022, 9, 3],
    ['Friday', 2022, 4, 4],
    ['Saturday', 2022, 1, 5],
    ['Sunday', 2022, 5, 6],
  ])('a 1st on a %s stands in that column, the days before it from the month before', (_day, y, m, col) => {
    // The column equals the number of days borrowed from the month before. For Monday it is 0, so
    // the slice below is empty and its check passes trivially.
    const row = monthGrid(y, m)[0]
    expect(row.findIndex((c) => c.inMonth && c.day.d === 1)).toBe(col)
    expect(row.slice(0, col).every((c) => !c.inMonth)).toBe(true)
  })

  // The row count is the leading days plus the month length, divided by 7 and rounded up. May 2021
  // starts on a Saturday: 5 + 31 = 36, which needs six rows.
  it.each([
    ['February 2021 fills exactly four weeks', 2021, 2, 4],
    ['February 2000 (a leap century)', 2000, 2, 5],
    ['February 2100 (no leap day)', 2100, 2, 4],
    ['February 2024', 2024, 2, 5],
    ['May 2021 needs six weeks', 2021, 5, 6],
  ])('%s: %i-%i has %i rows of whole weeks', (_name, y, m, rows) => {
    const grid = monthGrid(y, m)
    expect(grid).toHaveLength(rows)
    expect(grid.every((row) => row.length === 7)).toBe(true)
    expect(grid.flat().filter((c) => c.inMonth)).toHaveLength(monthLength(y, m))
  })

  it('December runs on into January of the next year', () => {
    const last = monthGrid(2021, 12)
      .at(-1)!
      .map((c) => c.text)
    expect(last).toEqual([
      '2021-12-27',
      '2021-12-28',
      '2021-12-29',
      '2021-12-30',
      '2021-12-31',
      '2022-01-01',
      '2022-01-02',
    ])
    // The week across the year end shows in both grids, as December's last row and January's
    // first.
    expect(firstRow(2022, 1)[0]).toBe('2021-12-27')
  })

  it('steps months across year ends', () => {
    expect(addMonths(2021, 12, 1)).toEqual({ y: 2022, m: 1 })
    expect(addMonths(2022, 1, -1)).toEqual({ y: 2021, m: 12 })
    // Twelve of the 14 steps lead back to March 2021, the other two to January.
    expect(addMonths(2022, 3, -14)).toEqual({ y: 2021, m: 1 })
  })
})

describe('month and day texts', () => {
  it('writes a month as YYYY-MM', () => {
    expect(monthText(2022, 2)).toBe('2022-02')
    expect(monthText(2022, 11)).toBe('2022-11')
  })

  // Short parts are padded and outer spaces trimmed, but a day that doesn't exist, another
  // separator or a value that isn't text gives undefined rather than a corrected date.
  it.each([
    ['2024-3-5', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    [' 2024-12-31 ', '2024-12-31'],
    ['2023-2-29', undefined],
    ['2024-13-01', undefined],
    ['2024/03/05', undefined],
    [20240305, undefined],
    [null, undefined],
  ])('%j marks %j', (text, day) => {
    expect(normalDayText(text)).toBe(day)
  })
})
