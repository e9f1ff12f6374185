// The one test of "is this a web address" for everything that opens, frames or leaves for
// a link: only an absolute http(s) URL passes, never a text that merely contains "http".

/** The address parsed when it is an absolute http(s) URL (surrounding blanks aside). */
export function webAddress(value: unknown): URL | undefined {
  if (typeof value !== 'string') return undefined
  try {
    const url = new URL(value.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined
  } catch {
    return undefined
  }
}

export const isWebAddress = (value: unknown): boolean => webAddress(value) !== undefined

/**
 * An http(s) address that may also be a path on the app's own server, resolved against the
 * app's origin; any other scheme (javascript:, data:) is refused.
 */
export function webAddressOnOrigin(
  value: unknown,
  base: string = globalThis.location?.origin ?? '',
): URL | undefined {
  if (typeof value !== 'string' || !value.trim()) return undefined
  try {
    const url = new URL(value.trim(), base)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined
  } catch {
    return undefined
  }
}
