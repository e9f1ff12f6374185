import { defineComponent, h, type Component } from 'vue'
import pageLoaders from 'virtual:route-pages'

type Loader = () => Promise<{ default: Component }>

// The app supplies the page shown for routes that are not built yet; it is fetched only
// when such a route opens, so that it stays out of the first screen's scripts.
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

// One .vue file per route, at the route's own path, each its own chunk; the build lists
// the routes of the page table whose file exists.
const loaders = new Map<string, Loader>(Object.entries(pageLoaders))

/** The component of a route; routes not built yet show the shared placeholder. */
export async function loadPage(route: string): Promise<Component> {
  const load = loaders.get(route)
  if (!load) return placeholder()
  try {
    return (await load()).default
  } catch (err) {
    console.error(`[router] page ${route} failed to load`, err)
    return placeholder()
  }
}

export function hasPage(route: string): boolean {
  return loaders.has(route)
}

/** Starts fetching a route's chunk; opening the route later takes the same fetch. */
export function warmPage(route: string): void {
  void loaders
    .get(route)?.()
    .catch(() => undefined)
}

/** The built pages of a package folder. */
export function pagesOf(root: string): string[] {
  return [...loaders.keys()].filter((route) => route.startsWith(root + '/'))
}
