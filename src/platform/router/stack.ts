import { PageContext } from './context'
import { findRoute, pageTable } from './table'
import { parseTarget, type Query } from './target'

/** What the stack needs from whoever renders the pages. */
export interface PageHost {
  /** makes the page live; resolves once its component has set up its hooks */
  mount(ctx: PageContext, animate: boolean): Promise<void>
  unmount(ctx: PageContext): void
  /** the top page changed (address bar, tab bar) */
  changed(top: PageContext | undefined): void
  /** fetch these packages ahead */
  preload(packages: string[], only?: string[]): void
  quit(): void
}

export interface NavResult {
  errMsg: string
}

export interface NavOptions {
  url: string
  animationType?: string
  animationDuration?: number
  success?: (r: NavResult) => void
  fail?: (r: NavResult) => void
  complete?: (r: NavResult) => void
}

export interface BackOptions {
  delta?: number
  success?: (r: NavResult) => void
  fail?: (r: NavResult) => void
  complete?: (r: NavResult) => void
}

/** What `getCurrentPages()` hands out: the route without leading slash, the load query, the exposed values. */
export interface PageRecord {
  route: string
  options: Query
  vm: Record<string, any>
}

type Outcome = { ok: true } | { ok: false; reason: string }

function report(op: string, o: { success?: any; fail?: any; complete?: any }, outcome: Outcome): void {
  const res = { errMsg: outcome.ok ? `${op}:ok` : `${op}:fail ${outcome.reason}` }
  try {
    if (outcome.ok) o.success?.(res)
    else o.fail?.(res)
  } finally {
    o.complete?.(res)
  }
}

/**
 * The page stack, as plain data over a host that renders it. Operations run one after
 * another, in the order they were asked for.
 */
export class PageStack {
  stack: PageContext[] = []
  /** tab pages stay alive once opened */
  readonly tabs = new Map<string, PageContext>()
  private queue: Promise<unknown> = Promise.resolve()
  /** the entry page beneath an arrival, until its code is asked for */
  private beneath?: PageContext
  private pending = 0

  constructor(private readonly host: PageHost) {}

  get top(): PageContext | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** True while a page is on top and no navigation is waiting to change that. */
  isSettledTop(ctx: PageContext): boolean {
    return this.pending === 0 && this.top === ctx
  }

  pages(): PageRecord[] {
    return this.stack.map((ctx) => ({ route: ctx.route, options: ctx.query, vm: ctx.vm }))
  }

  navigateTo(o: NavOptions): Promise<void> {
    return this.run('navigateTo', o, async () => {
      const { route, query } = parseTarget(o.url, this.top?.route)
      const entry = findRoute(route)
      if (!entry) return { ok: false, reason: `page "${route}" is not found` }
      if (entry.meta.isTabBar) return { ok: false, reason: 'can not navigateTo a tabbar page' }
      this.top?.call('hide')
      await this.open(route, query, o.animationType !== 'none')
      return { ok: true }
    })
  }

  redirectTo(o: NavOptions): Promise<void> {
    return this.run('redirectTo', o, async () => {
      const { route, query } = parseTarget(o.url, this.top?.route)
      const entry = findRoute(route)
      if (!entry) return { ok: false, reason: `page "${route}" is not found` }
      if (entry.meta.isTabBar) return { ok: false, reason: 'can not redirectTo a tabbar page' }
      const old = this.stack.pop()
      if (old) this.leave(old)
      await this.open(route, query, false)
      return { ok: true }
    })
  }

  switchTab(o: NavOptions): Promise<void> {
    return this.run('switchTab', o, async () => {
      const { route } = parseTarget(o.url, this.top?.route)
      if (!findRoute(route)?.meta.isTabBar)
        return { ok: false, reason: `page "${route}" is not a tabbar page` }
      const before = this.top
      for (const ctx of [...this.stack].reverse()) if (!ctx.tab) this.close(ctx)
      this.stack = []
      const alive = this.tabs.get(route)
      if (before?.tab && before !== alive) before.call('hide')
      if (alive) {
        this.stack = [alive]
        if (alive !== before) this.showTop()
      } else {
        await this.open(route, {}, false)
      }
      return { ok: true }
    })
  }

  reLaunch(o: NavOptions): Promise<void> {
    return this.run('reLaunch', o, async () => {
      const { route, query } = parseTarget(o.url, this.top?.route)
      if (!findRoute(route)) return { ok: false, reason: `page "${route}" is not found` }
      for (const ctx of [...this.stack].reverse()) this.close(ctx)
      for (const ctx of this.tabs.values()) if (!this.stack.includes(ctx)) this.close(ctx)
      this.stack = []
      this.tabs.clear()
      await this.open(route, query, false)
      return { ok: true }
    })
  }

  /**
   * Starts the app on an arrival address: the arrival page opens at once, with the entry page
   * beneath it (below it on the stack, or alive as a tab when the arrival is a tab); the entry
   * page's code loads only once `later` runs it, or as soon as it is uncovered.
   */
  arrive(entry: string, url: string, later: (task: () => void) => void): Promise<void> {
    return this.run('reLaunch', {}, async () => {
      const { route, query } = parseTarget(url)
      if (!findRoute(route)) return { ok: false, reason: `page "${route}" is not found` }
      for (const ctx of [...this.stack].reverse()) this.close(ctx)
      for (const ctx of this.tabs.values()) if (!this.stack.includes(ctx)) this.close(ctx)
      this.stack = []
      this.tabs.clear()
      const beneath = new PageContext(entry, {}, !!findRoute(entry)?.meta.isTabBar)
      this.beneath = beneath
      if (beneath.tab) this.tabs.set(entry, beneath)
      // a tab opens as switching to it would: alone on the stack and without a query
      const tab = !!findRoute(route)?.meta.isTabBar
      if (!tab) this.stack.push(beneath)
      await this.open(route, tab ? {} : query, false)
      later(() => void this.openBeneath(beneath, true))
      return { ok: true }
    })
  }

  navigateBack(o: BackOptions = {}): Promise<void> {
    return this.run('navigateBack', o, async () => this.back(o.delta ?? 1))
  }

  /** A back asked by the user (back key, browser back, bar arrow); a page's back hook may cancel it. */
  userBack(): Promise<void> {
    return this.run('back', {}, async () => {
      const top = this.top
      if (top?.call('backPress', { from: 'backbutton' })) return { ok: true }
      if (this.stack.length > 1) return this.back(1)
      this.host.quit()
      return { ok: true }
    })
  }

  pullDownRefresh(): void {
    const top = this.top
    if (top && findRoute(top.route)?.window.enablePullDownRefresh) top.call('pullDownRefresh')
  }

  reachBottom(ctx: PageContext): void {
    if (ctx === this.top) ctx.call('reachBottom')
  }

  private back(delta: number): Outcome {
    if (this.stack.length <= 1) return { ok: false, reason: 'cannot navigate back at first page' }
    const n = Math.min(Math.max(1, delta), this.stack.length - 1)
    for (let i = 0; i < n; i++) this.close(this.stack.pop()!)
    this.showTop()
    return { ok: true }
  }

  private async open(route: string, query: Query, animate: boolean): Promise<void> {
    const tab = !!findRoute(route)?.meta.isTabBar
    const ctx = new PageContext(route, query, tab)
    if (tab) this.tabs.set(route, ctx)
    this.stack.push(ctx)
    await this.host.mount(ctx, animate)
    // the page may have been closed while its code was loading
    if (!this.stack.includes(ctx)) return
    ctx.call('load', query)
    ctx.loaded = true
    this.showTop()
  }

  /** The entry page beneath an arrival: loaded, and shown only when it is on top by then. */
  private async openBeneath(ctx: PageContext, unseen = false): Promise<void> {
    if (this.beneath !== ctx) return
    this.beneath = undefined
    ctx.unseen = unseen
    await this.host.mount(ctx, false)
    const alive = this.stack.includes(ctx) || this.tabs.get(ctx.route) === ctx
    if (!alive) return
    ctx.call('load', ctx.query)
    ctx.loaded = true
    if (ctx === this.top) this.showTop()
  }

  /** A page whose code came only on another attempt: it loads now, and shows if on top. */
  loadLate(ctx: PageContext): void {
    if (!this.stack.includes(ctx) && this.tabs.get(ctx.route) !== ctx) return
    ctx.call('load', ctx.query)
    ctx.loaded = true
    if (ctx === this.top) this.showTop()
  }

  private showTop(): void {
    const top = this.top
    for (const ctx of [...this.stack, ...this.tabs.values()]) ctx.view.visible = ctx === top
    this.host.changed(top)
    if (!top) return
    // uncovered before its code was asked for: ask now; it shows once loaded
    if (top === this.beneath) return void this.openBeneath(top)
    top.call('show')
    const rule = pageTable.preloadRule[top.route]
    if (rule) this.host.preload(rule.packages, top.ahead)
  }

  /** A page leaves the stack: tab pages only hide, others unload. */
  private leave(ctx: PageContext): void {
    if (ctx.tab) ctx.call('hide')
    else this.close(ctx)
  }

  private close(ctx: PageContext): void {
    if (ctx === this.beneath) this.beneath = undefined
    if (ctx.loaded) ctx.call('unload')
    ctx.view.visible = false
    if (ctx.tab) this.tabs.delete(ctx.route)
    this.host.unmount(ctx)
  }

  private run(op: string, o: { success?: any; fail?: any; complete?: any }, work: () => Promise<Outcome>) {
    this.pending++
    const next = this.queue.then(async () => {
      let outcome: Outcome
      try {
        outcome = await work()
      } catch (err) {
        console.error(`[router] ${op} failed`, err)
        outcome = { ok: false, reason: String(err) }
      }
      this.pending--
      report(op, o, outcome)
    })
    this.queue = next
    return next
  }
}
