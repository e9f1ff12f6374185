import { defineComponent, h, type Component } from 'vue'
import { loaders, needs } from 'virtual:route-pages'
import { pageTable } from './table'
import { fetchPageNeeds } from './pageFiles'
import { whenSettled } from '../idle'

type Loader = () => Promise<{ default: Component }>

// The app supplies the page shown for a route without a page, fetched only then, and the
// page shown when a page's code fails to load, fetched once the first screen has settled (idle
// came before the first render, in the middle of the arrival's files): a network that failed one
// file may fail the next. Both stay out of the first screen's scripts.
const blank: Component = defineComponent({ render: () => h('div') })
let placeholderLoader: Loader = async () => ({ default: blank })
let failureLoader: Loader = async () => ({ default: blank })
let failure: Promise<Component> | undefined

export function usePlaceholder(load: Loader): void {
  placeholderLoader = load
}

/** The page shown in place of one whose code failed to load; it emits `retry`. */
export function usePageFailure(load: Loader): void {
  failureLoader = load
  failure = undefined
  whenSettled(() => void failedPage())
}

// one that cannot be fetched either leaves a blank page under the bar, and is asked again next time
const failedPage = (): Promise<Component> =>
  (failure ??= failureLoader().then(
    (m) => m.default,
    () => {
      failure = undefined
      return blank
    },
  ))

/** A route's component; `failed` when its code did not load and another attempt may help. */
export interface LoadedPage {
  component: Component
  failed: boolean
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
 * The component of a route; one without a page shows the placeholder, one whose page fails to
 * load the failure page. `unseen`: a page opened out of sight, whose files need not all be
 * asked for in one task.
 */
export async function loadPage(route: string, unseen = false): Promise<LoadedPage> {
  const place = placeOf.get(route)
  if (place === undefined) return { component: await placeholder(), failed: false }
  try {
    return { component: (await load(place, unseen)).default, failed: false }
  } catch (err) {
    console.error(`[router] page ${route} failed to load`, err)
    return { component: await failedPage(), failed: true }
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
