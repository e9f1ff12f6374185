import { toText } from './serverValues'

// Amounts are counted in whole units of 10^-places (fen for 2 places) so that sums and
// differences are exact; floating point only ever meets an amount when it is parsed.

const NUMERIC_START = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?/i

/**
 * The leading numeric part of `value` as a whole count of 10^-places units, rounded half
 * away from zero on the first dropped digit. Anything without a leading number counts as 0.
 */
export function toUnits(value: unknown, places: number): bigint {
  const text = toText(value)
  const m = NUMERIC_START.exec(text)
  const whole = m?.[2] ?? ''
  const fraction = m?.[3] ?? ''
  if (!m || (whole === '' && fraction === '')) {
    if (text.trim() !== '') console.warn('[common] not an amount:', text)
    return 0n
  }
  const digits = whole + fraction
  // index in `digits` just past the last kept digit
  const cut = whole.length + Number(m[4] ?? 0) + places
  if (cut > 64) {
    console.warn('[common] amount out of range:', text)
    return 0n
  }
  let units = cut <= 0 ? 0n : BigInt(digits.slice(0, cut).padEnd(cut, '0') || '0')
  const firstDropped = cut < 0 ? '0' : (digits[cut] ?? '0')
  if (firstDropped >= '5') units += 1n
  return m[1] === '-' ? -units : units
}

/** Writes a whole count of 10^-places units as a decimal text with exactly `places` decimals. */
export function unitsToText(units: bigint, places: number): string {
  const sign = units < 0n ? '-' : ''
  const digits = (units < 0n ? -units : units).toString().padStart(places + 1, '0')
  if (places === 0) return sign + digits
  return `${sign}${digits.slice(0, -places)}.${digits.slice(-places)}`
}

const toFen = (value: unknown) => toUnits(value, 2)

/** a + b as a text with 2 decimals. */
export function moneySum(a: number | string, b: number | string): string {
  return unitsToText(toFen(a) + toFen(b), 2)
}

/** a − b as a text with 2 decimals when it is above 0, otherwise the number 0. */
export function moneySub(a: number | string, b: number | string): string | 0 {
  const d = toFen(a) - toFen(b)
  return d > 0n ? unitsToText(d, 2) : 0
}

/** The amount with `places` decimals and `symbol` in front (no grouping of thousands). */
export function formatMoney(value: number | string, places = 2, symbol = '¥'): string {
  const p = Number.isInteger(places) && places >= 0 && places <= 20 ? places : 2
  return (symbol ?? '') + unitsToText(toUnits(value, p), p)
}
