// The map page's query and request functions. The page stands alone beside the app, so
// this file and the bridge are its only way to the browser.

export type PageQuery = Record<string, string | undefined>

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * Reads "a=1&b=2": the key is the text before the first "=", the value the text between
 * the first and the second; a piece without "=" has no value; a later key wins. The host
 * encodes every value, so each is decoded here and none can carry a key of its own.
 */
export function getParamsFromUrlSearch(search: string): PageQuery {
  const query: PageQuery = {}
  const text = search.startsWith('?') ? search.slice(1) : search
  if (!text) return query
  for (const piece of text.split('&')) {
    const [key = '', value] = piece.split('=')
    query[decoded(key)] = value === undefined ? undefined : decoded(value)
  }
  return query
}

/** The page's own query. */
export const pageSearch = (): string => globalThis.location?.search ?? ''

/** The width of the page's body in px, or `fallback` before it has one. */
export function bodyWidth(fallback: number): number {
  return globalThis.document?.body?.clientWidth || fallback
}

export interface AjaxOptions {
  method: 'POST' | 'GET'
  url: string
  body: Record<string, unknown>
  /** ms until the request is given up */
  timeout?: number
}

export const AJAX_TIMEOUT_MS = 60_000

/**
 * Sends the body as JSON. A 200 reply whose body has a truthy `status` goes to `success`,
 * any other 200 reply to `failure`; another HTTP status, no reply, a body that is not JSON
 * or the time-out call neither. Resolves once the outcome is handled, whatever it was.
 */
export async function ajax(
  options: AjaxOptions,
  success: (body: any) => void,
  failure: (body: any) => void,
): Promise<void> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), options.timeout ?? AJAX_TIMEOUT_MS)
  let body: any
  try {
    const reply = await globalThis.fetch(options.url, {
      method: options.method,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: options.method === 'GET' ? undefined : JSON.stringify(options.body),
      // the token travels in the body; the page's address, which holds it, never as a referrer
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: abort.signal,
    })
    if (reply.status !== 200) return
    body = JSON.parse(await reply.text())
  } catch {
    return
  } finally {
    clearTimeout(timer)
  }
  if (body?.status) success(body)
  else failure(body)
}
