/**
 * The packages that the preload rules name are fetched only once the arrival page has
 * painted and the browser is idle, so that they never compete with what the user opened.
 * A page opened before then fetches its own chunk at once, as always.
 */
export function createPreloads(fetchPackage: (root: string) => void, later: (task: () => void) => void) {
  let arrived = false
  const wanted = new Set<string>()
  const fetched = new Set<string>()

  function flush(): void {
    for (const root of wanted) {
      fetched.add(root)
      fetchPackage(root)
    }
    wanted.clear()
  }

  return {
    /** a shown page's preload rule names these packages */
    want(packages: string[]): void {
      for (const root of packages) if (!fetched.has(root)) wanted.add(root)
      if (arrived && wanted.size) later(flush)
    },
    /** the arrival page is open */
    arrived(): void {
      arrived = true
      later(flush)
    },
  }
}
