/*
 * Pins how Unix seconds become date text in local time, and how a span of seconds splits into
 * days, hours, minutes and seconds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { timeToDate, timeToDateObj } from '@/config/common/time'

// local wall-clock time to Unix seconds, so the tests hold in any time zone
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime() / 1000

describe('timeToDate', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
  })

  it('pads month, day, hours, minutes and seconds', () => {
    expect(timeToDate(at(2024, 3, 5, 7, 8, 9))).toBe('2024-03-05 07:08:09')
    expect(timeToDate(at(2023, 12, 31, 23, 59, 58))).toBe('2023-12-31 23:59:58')
  })

  it('gives the date followed by a blank in date-only mode', () => {
    // The trailing blank is part of the result, so callers that compare or join the text must
    // allow for it.
    expect(timeToDate(at(2024, 3, 5, 7, 8, 9), true)).toBe('2024-03-05 ')
  })

  it('takes seconds as text, as servers send them', () => {
    expect(timeToDate(String(at(2024, 1, 2, 3, 4, 5)))).toBe('2024-01-02 03:04:05')
  })

  it('gives an empty text for something that is no time', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(timeToDate('soon')).toBe('')
  })
})

describe('timeToDateObj', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. Days are not folded into hours, and a span
  // already past, such as -50, stops at zero instead of going negative.
  it.each([
    [90061, { day: 1, hour: 1, minute: 1, second: 1 }],
    [3599, { day: 0, hour: 0, minute: 59, second: 59 }],
    [86400 * 3 + 7200, { day: 3, hour: 2, minute: 0, second: 0 }],
    [0, { day: 0, hour: 0, minute: 0, second: 0 }],
    [-50, { day: 0, hour: 0, minute: 0, second: 0 }],
  ])('%i s → %j', (seconds, remaining) => {
    expect(timeToDateObj(seconds)).toEqual(remaining)
  })
})
