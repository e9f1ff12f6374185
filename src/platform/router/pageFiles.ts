type Table = [files: string[], fileNeeds: (number[] | 0)[], pageNeeds: (number[] | 0)[]]

const styles = new Map<string, Promise<void>>()
const scripts = new Set<string>()

function addLink(rel: string, href: string): HTMLLinkElement {
  const link = document.createElement('link')
  link.rel = rel
  link.crossOrigin = ''
  link.href = href
  if (rel === 'modulepreload') link.as = 'script'
  document.head.appendChild(link)
  return link
}

// a style sheet already in the page (one the app's own preloads linked) is not linked again,
// lest its rules move after the page's own overrides
function linkedStyle(href: string): boolean {
  return [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].some(
    (l) => l.href === href,
  )
}

function style(href: string): Promise<void> {
  let loading = styles.get(href)
  if (loading) return loading
  if (linkedStyle(href)) return Promise.resolve()
  loading = new Promise<void>((resolve, reject) => {
    const link = addLink('stylesheet', href)
    link.addEventListener('load', () => resolve())
    link.addEventListener('error', () => {
      // the next attempt links it afresh
      styles.delete(href)
      link.remove()
      reject(new Error(`style sheet ${href} failed to load`))
    })
  })
  styles.set(href, loading)
  return loading
}

// Each link costs the main thread; a page opened out of sight links this many per task, so
// that its thirty-odd files never make one long task while the user is looking at another page.
export const UNSEEN_LINKS_PER_TASK = 6

/**
 * Fetches, beside a page's own chunk, the chunks and style sheets it needs (`table`, written by
 * the build; a bare mark in development, which needs none); settles once its styles are in.
 * `sheet` names the page's own style sheet, which the table writes -1. `unseen`: the links are
 * added a few per task.
 */
export function fetchPageNeeds(
  table: Table | string,
  page: number,
  base: string,
  sheet?: string,
  unseen = false,
): Promise<unknown> {
  if (typeof table === 'string') return Promise.resolve()
  const [files, fileNeeds, pageNeeds] = table
  const seen = new Set<number>()
  const walk = (row: number[] | 0 | undefined) => {
    for (const i of row || [])
      if (!seen.has(i)) {
        seen.add(i)
        if (i >= 0) walk(fileNeeds[i])
      }
  }
  walk(pageNeeds[page])
  const hrefs = [...seen].map((i) => new URL(i < 0 ? sheet! : files[i]!, base).href)
  const waits: Promise<void>[] = []
  const fetch = (href: string) => {
    if (href.endsWith('.css')) waits.push(style(href))
    else if (!scripts.has(href)) {
      scripts.add(href)
      addLink('modulepreload', href)
    }
  }
  if (!unseen) {
    hrefs.forEach(fetch)
    return Promise.all(waits)
  }
  return new Promise<void>((resolve) => {
    const next = (from: number) => {
      hrefs.slice(from, from + UNSEEN_LINKS_PER_TASK).forEach(fetch)
      if (from + UNSEEN_LINKS_PER_TASK < hrefs.length) setTimeout(() => next(from + UNSEEN_LINKS_PER_TASK))
      else resolve()
    }
    next(0)
  }).then(() => Promise.all(waits))
}
