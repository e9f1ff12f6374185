import { backGuard } from './backGuard'
import { routeUrl, parseTarget, type Query } from './target'

// The address bar shows the top page under the app's base path.
const base = (import.meta.env.BASE_URL || '/').replace(/\/?$/, '/')

export function addressOf(route: string, query: Query): string {
  return base + routeUrl(route, query).slice(1)
}

export function showAddress(route: string, query: Query): void {
  backGuard.show(addressOf(route, query))
}

/** The route and query the app was opened with, or null for the bare base address. */
export function arrivalTarget(): { route: string; query: Query } | null {
  const loc = globalThis.location
  if (!loc) return null
  let path = loc.pathname
  if (path.startsWith(base)) path = path.slice(base.length)
  else if (path + '/' === base) path = ''
  path = path.replace(/^\/+|\/+$/g, '').replace(/(^|\/)index\.html$/, '')
  if (!path) return null
  return parseTarget('/' + path + loc.search)
}
