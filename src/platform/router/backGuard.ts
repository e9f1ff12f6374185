/** The part of the tab's history the guard works with. */
export interface HistoryHost {
  readonly length: number
  readonly state: unknown
  pushState(state: unknown, url?: string): void
  replaceState(state: unknown, url?: string): void
  go(delta: number): void
  /** the address shown now: path and query */
  here(): string
  onPopState(listener: () => void): void
}

interface Mark {
  mall: 'base' | 'guard'
  /** nothing stood before the app in this tab */
  first: boolean
}

function markOf(state: unknown): Mark | undefined {
  const m = state as Partial<Mark> | null
  return m && (m.mall === 'base' || m.mall === 'guard') ? { mall: m.mall, first: !!m.first } : undefined
}

/**
 * The app holds two entries of the tab's history: its base and a guard above it. A
 * browser back pops the guard; the guard goes back up and the page stack takes the back.
 * Leaving hands the back to the browser: it shows what came before the app, or, where
 * the app is the first entry, stays on the base with no guard, so that the next back is
 * the browser's own until the app shows another page.
 */
export class BackGuard {
  private armed = false
  private released = false
  private first = false
  private address = ''

  constructor(private readonly h: HistoryHost) {}

  arm(onBack: () => void): void {
    if (this.armed) return
    this.armed = true
    this.address = this.h.here()
    const mark = markOf(this.h.state)
    // a reload keeps the entries the app made before it
    if (mark) this.first = mark.first
    else {
      this.first = this.h.length <= 1
      this.h.replaceState(this.mark('base'))
    }
    if (mark?.mall !== 'guard') this.h.pushState(this.mark('guard'))
    this.h.onPopState(() => this.popped(onBack))
  }

  /** The top page changed: its address goes into the bar, and a released guard comes back. */
  show(address: string): void {
    this.address = address
    if (!this.armed) return
    if (this.released) {
      this.released = false
      this.h.pushState(this.mark('guard'), address)
    } else this.h.replaceState(this.h.state, address)
  }

  /** The app quits. */
  leave(): void {
    if (!this.armed || this.released) return
    this.released = true
    this.h.go(this.first ? -1 : -2)
  }

  private popped(onBack: () => void): void {
    const mark = markOf(this.h.state)
    if (this.released) {
      if (mark?.mall === 'guard') this.released = false
      else this.h.replaceState(this.mark('base'), this.address)
      return
    }
    this.h.pushState(this.mark('guard'), this.address)
    onBack()
  }

  private mark(mall: Mark['mall']): Mark {
    return { mall, first: this.first }
  }
}

const browserHistory: HistoryHost = {
  get length() {
    return globalThis.history?.length ?? 0
  },
  get state() {
    return globalThis.history?.state
  },
  pushState: (state, url) => globalThis.history?.pushState(state, '', url),
  replaceState: (state, url) => globalThis.history?.replaceState(state, '', url),
  go: (delta) => globalThis.history?.go(delta),
  here: () => (globalThis.location ? globalThis.location.pathname + globalThis.location.search : ''),
  onPopState: (listener) => globalThis.addEventListener?.('popstate', listener),
}

/** The guard of this tab. */
export const backGuard = new BackGuard(browserHistory)
