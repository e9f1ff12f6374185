/** What an amount field keeps of the typed text: digits and points only (no sign, no exponent). */
export function keepAmountChars(text: string): string {
  return text.replace(/[^\d.]/g, '')
}

/** A number in plain decimal notation: 1e-7 is written "0.0000001", 1e21 with its zeros. */
export function plainDecimal(n: number): string {
  const s = String(n)
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(s)
  if (!m) return s
  const [, sign, head, tail = '', expText] = m
  const exp = Number(expText)
  if (exp < 0) return `${sign}0.${'0'.repeat(-exp - 1)}${head}${tail}`
  return sign + head + tail + '0'.repeat(exp - tail.length)
}

/**
 * The `recharge` value of a top-up: the amount in its shortest plain decimal ("100.00" → "100",
 * "0.50" → "0.5"), or null when there is nothing to pay: empty, zero, not a number, and also
 * below zero or too large to be a number at all.
 */
export function rechargeValue(text: string): string | null {
  const n = Number(text)
  if (!Number.isFinite(n) || n <= 0) return null
  return plainDecimal(n)
}
