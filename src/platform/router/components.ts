import { defineComponent, h, type Component } from 'vue'
import { loaders, needs } from 'virtual:route-pages'
import { pageTable } from './table'
import { fetchPageNeeds } from './pageFiles'

type Loader = () => Promise<{ default: Component }>

// The app supplies the page shown for a route without a page or whose page fails to load; it
// is fetched only then, so that it stays out of the first screen's scripts.
const blank: Component = defineComponent({ render: () => h('div') })
let placeholderLoader: Loader = async () => ({ default: blank })

export function usePlaceholder(load: Loader): void {
  placeholderLoader = load
}

// a placeholder that fails to load leaves the page blank
const placeholder = (): Promise<Component> =>
  placeholderLoader().then(
    (m) => m.default,
    () => blank,
  )

// One .vue file per route, at the route's own path, each its own chunk; the build lists a
// loader for each route of the page table whose file exists, at the route's place in it.
const placeOf = new Map<string, number>()
pageTable.routes.forEach((r, i) => {
  const route = r.path.replace(/^\//, '')
  if (loaders[i] && !placeOf.has(route)) placeOf.set(route, i)
})

// The page's chunk, what it imports and its styles all leave at once; it shows once all are in.
// The build names a page's chunk in place of its loader where its default export is the page.
function load(place: number, unseen = false): Promise<{ default: Component }> {
  const page = loaders[place]!
  const chunk =
    typeof page === 'string'
      ? (import(/* @vite-ignore */ new URL(`${page}.js`, import.meta.url).href) as Promise<{
          default: Component
        }>)
      : page()
  const sheet = typeof page === 'string' ? `${page}.css` : undefined
  return Promise.all([chunk, fetchPageNeeds(needs, place, import.meta.url, sheet, unseen)]).then(([m]) => m)
}

/**
 * The component of a route; one without a page, or whose page fails to load, shows the
 * placeholder. `unseen`: a page opened out of sight, whose files need not all be asked for in one task.
 */
export async function loadPage(route: string, unseen = false): Promise<Component> {
  const place = placeOf.get(route)
  if (place === undefined) return placeholder()
  try {
    return (await load(place, unseen)).default
  } catch (err) {
    console.error(`[router] page ${route} failed to load`, err)
    return placeholder()
  }
}

export function hasPage(route: string): boolean {
  return placeOf.has(route)
}

/**
 * Starts fetching a route's chunk; opening the route later takes the same fetch. `unseen`: its
 * files are linked a few per task, as for a page fetched ahead.
 */
export function warmPage(route: string, unseen = true): void {
  const place = placeOf.get(route)
  if (place !== undefined) void load(place, unseen).catch(() => undefined)
}

/** The built pages of a package folder. */
export function pagesOf(root: string): string[] {
  return [...placeOf.keys()].filter((route) => route.startsWith(root + '/'))
}
