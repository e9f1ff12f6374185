export type Query = Record<string, string>

/** A route path with every query value percent-encoded. */
// a value that is no plain value (a server record in an id field) goes as an empty one, not as
// "[object Object]" nor as a throw from its own toString
const queryValue = (v: unknown): string =>
  typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint'
    ? String(v)
    : ''

export function buildTarget(path: string, query: Record<string, unknown> = {}): string {
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(queryValue(v))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'))
  } catch {
    return text
  }
}

export function parseQuery(text: string): Query {
  const query: Query = {}
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return query
}

/**
 * Splits a navigation target into a route (no leading slash) and its decoded query.
 * "./x" and "../x" are resolved against the folder of `fromRoute`.
 */
export function parseTarget(url: string, fromRoute = ''): { route: string; query: Query } {
  const q = url.indexOf('?')
  const pathPart = q < 0 ? url : url.slice(0, q)
  const query = q < 0 ? {} : parseQuery(url.slice(q + 1))
  let segments: string[]
  if (pathPart.startsWith('./') || pathPart.startsWith('../')) {
    segments = fromRoute.split('/').slice(0, -1)
    for (const part of pathPart.split('/')) {
      if (part === '..') segments.pop()
      else if (part !== '.' && part !== '') segments.push(part)
    }
  } else {
    segments = pathPart.split('/').filter(Boolean)
  }
  return { route: segments.join('/'), query }
}

export function routeUrl(route: string, query: Query): string {
  return buildTarget('/' + route, query)
}
