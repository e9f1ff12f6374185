import { defineComponent, h, type Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

// The app supplies the page shown for routes that are not built yet.
let placeholder: Component = defineComponent({ render: () => h('div') })

export function usePlaceholder(component: Component): void {
  placeholder = component
}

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
  if (!load) return placeholder
  try {
    return (await load()).default
  } catch (err) {
    console.error(`[router] page ${route} failed to load`, err)
    return placeholder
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
