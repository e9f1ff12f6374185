import type { Component } from 'vue'
import Placeholder from './Placeholder.vue'

type Loader = () => Promise<{ default: Component }>

// One .vue file per route, at the route's own path; each folder is its own chunk.
const files = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/pagemember/**/*.vue',
  '/src/pagelogin/**/*.vue',
  '/src/pageactivity/**/*.vue',
  '/src/pagesintegral/**/*.vue',
  '/src/pagesign/**/*.vue',
  '/src/pageswork/**/*.vue',
  '/src/pagevideo/**/*.vue',
  '/src/pagescollect/**/*.vue',
  '!**/components/**',
])

const loaders = new Map<string, Loader>(
  Object.entries(files).map(([file, load]) => [file.replace(/^\/src\//, '').replace(/\.vue$/, ''), load]),
)

/** The component of a route; routes not built yet show the shared placeholder. */
export async function loadPage(route: string): Promise<Component> {
  const load = loaders.get(route)
  if (!load) return Placeholder
  try {
    return (await load()).default
  } catch (err) {
    console.error(`[router] page ${route} failed to load`, err)
    return Placeholder
  }
}

export function hasPage(route: string): boolean {
  return loaders.has(route)
}

/** Fetches a package's chunk ahead by loading one of its pages. */
export function preloadPackage(root: string): void {
  for (const [route, load] of loaders) {
    if (route.startsWith(root + '/') && route !== 'pageswork/index') {
      void load().catch(() => undefined)
      return
    }
  }
}
