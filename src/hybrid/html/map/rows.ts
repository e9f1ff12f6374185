import { ajax, type PageQuery } from '../js/util'

/** A shop row as the main API sends it; every field is read as it comes. */
export type ShopRow = Record<string, any>

/** Ids and favourite states come as numbers or texts: compared as texts, or as numbers when both are. */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  if (String(a) === String(b)) return true
  const x = Number(a)
  const y = Number(b)
  return String(a).trim() !== '' && String(b).trim() !== '' && Number.isFinite(x) && x === y
}

/** 1, "1" and the true this page writes after a tap all mean the shop is a favourite. */
export const isCollected = (status: unknown): boolean => status === true || looseEqual(status, 1)

/** The body of the shop request: the member's method with a token, the public one without. */
export function shopRequestBody(query: PageQuery): Record<string, unknown> {
  const body: Record<string, unknown> = {
    method: query.token ? 'store.getstorelist' : 'store.getstorelists',
    latitude: Number(query.latitude),
    longitude: Number(query.longitude),
    type: 1,
  }
  if (query.token !== undefined) body.token = query.token
  return body
}

/** The main API's address under the given base, only when it is an http(s) address. */
export function apiAddress(base: string | undefined): string {
  if (!base) return ''
  try {
    const url = new URL('api.html', base)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : ''
  } catch {
    return ''
  }
}

/** The shops around the query's position; an empty list whatever went wrong. */
export async function fetchShops(query: PageQuery): Promise<ShopRow[]> {
  const url = apiAddress(query.apiBaseUrl)
  let rows: ShopRow[] = []
  if (!url) return rows
  await ajax(
    { method: 'POST', url, body: shopRequestBody(query) },
    (body) => {
      rows = Array.isArray(body.data) ? body.data.filter((r: unknown) => r && typeof r === 'object') : []
    },
    (body) => console.log('error', body?.msg ?? ''),
  )
  return rows
}

/** Up to three labels of the first three places of `tag`, the empty ones left out. */
export function cardTags(tag: unknown): string[] {
  if (!Array.isArray(tag)) return []
  return tag
    .slice(0, 3)
    .filter((t) => (typeof t === 'string' ? t !== '' : typeof t === 'number'))
    .map(String)
}

/** A picture address to show: http(s), or relative to this page; anything else shows nothing. */
export function pictureAddress(value: unknown): string {
  if (typeof value !== 'string') return ''
  const text = value.trim()
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase()
  if (!scheme) return text
  return scheme === 'http' || scheme === 'https' ? text : ''
}
