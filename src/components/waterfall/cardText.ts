/** A name cut to its first `max` characters (whole code points) and "..", when it is longer. */
export function cutName(value: unknown, max = 5): string {
  const text =
    typeof value === 'string'
      ? value
      : typeof value === 'number' && Number.isFinite(value)
        ? String(value)
        : ''
  const chars = Array.from(text)
  return chars.length > max ? chars.slice(0, max).join('') + '..' : text
}
