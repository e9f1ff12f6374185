export interface PreloadTiming {
  /** once the arrival page has painted and what it asked for has come in */
  settled(task: () => void): void
  /** the browser's next idle moment */
  idle(task: () => void): void
}

/**
 * The packages that the preload rules name are fetched only once the arrival page has
 * painted and its own requests have come in, then one page per idle moment, so that they
 * never compete with what the user opened nor hold the main thread. A page opened
 * meanwhile fetches its own chunk at once, as always. A page that says which pages it opens
 * has those fetched in place of its packages.
 */
export function createPreloads(
  pagesOf: (root: string) => string[],
  warm: (route: string) => void,
  timing: PreloadTiming,
) {
  let arrived = false
  let running = false
  const named = new Set<string>()
  const queued = new Set<string>()
  const waiting: string[] = []

  function step(): void {
    const route = waiting.shift()
    if (route === undefined) {
      running = false
      return
    }
    warm(route)
    timing.idle(step)
  }

  function start(): void {
    if (!arrived || running || !waiting.length) return
    running = true
    timing.settled(step)
  }

  return {
    /** a shown page's preload rule names these packages; `only`: the pages it opens instead */
    want(packages: string[], only?: string[]): void {
      const built = (route: string) => pagesOf(route.split('/')[0]!).includes(route)
      const routes = only
        ? only.filter(built)
        : packages.filter((root) => !named.has(root)).flatMap((root) => (named.add(root), pagesOf(root)))
      for (const route of routes)
        if (!queued.has(route)) {
          queued.add(route)
          waiting.push(route)
        }
      start()
    },
    /** the arrival page is open */
    arrived(): void {
      arrived = true
      start()
    },
  }
}
