import { backGuard } from './backGuard'
import { routeUrl, parseTarget, type Query } from './target'

// The address bar shows the top page under the app's base path.
const base = (import.meta.env.BASE_URL || '/').replace(/\/?$/, '/')

// Query keys of a route that carry the member's own values (a mobile number, a profile).
// The page receives them through the stack, but the address bar and the tab's history
// never show them: while a page holds one, the address is that of the page below it, so
// a reload lands there.
const keptOut = new Map<string, readonly string[]>()

export function keepOutOfAddress(table: Record<string, readonly string[]>): void {
  for (const [route, keys] of Object.entries(table)) keptOut.set(route.replace(/^\/+/, ''), keys)
}

const holdsKeptOut = (route: string, query: Query) => (keptOut.get(route) ?? []).some((key) => !!query[key])

export function addressOf(route: string, query: Query): string {
  const hidden = keptOut.get(route)
  const shown = hidden
    ? Object.fromEntries(Object.entries(query).filter(([key]) => !hidden.includes(key)))
    : query
  return base + routeUrl(route, shown).slice(1)
}

/** The address of a stack (bottom first): its top page's, or the nearest below that holds no kept-out value. */
export function stackAddress(pages: ReadonlyArray<{ route: string; options: Query }>): string | undefined {
  let i = pages.length - 1
  while (i > 0 && holdsKeptOut(pages[i].route, pages[i].options)) i--
  const shown = pages[i]
  return shown && addressOf(shown.route, shown.options)
}

export function showAddress(pages: ReadonlyArray<{ route: string; options: Query }>): void {
  const address = stackAddress(pages)
  if (address) backGuard.show(address)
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
