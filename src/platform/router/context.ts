import { reactive } from 'vue'
import type { Query } from './target'

export type HookName =
  | 'load'
  | 'show'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'backPress'
  | 'pageScroll'
  | 'shareAppMessage'
  | 'shareTimeline'
type Hook = (arg?: any) => unknown

let nextKey = 1
let running: PageContext | undefined

/** The page whose hooks are running right now (synchronously), if any. */
export const pageInHook = (): PageContext | undefined => running

function inHooksOf<T>(page: PageContext, run: () => T): T {
  const outer = running
  running = page
  try {
    return run()
  } finally {
    running = outer
  }
}

/** One live page: its route, query, hooks and the values its component exposes. */
export class PageContext {
  readonly key = nextKey++
  readonly hooks: Record<HookName, Hook[]> = {
    load: [],
    show: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    backPress: [],
    pageScroll: [],
    shareAppMessage: [],
    shareTimeline: [],
  }
  /** reactive view state that the outlet renders */
  readonly view = reactive({ title: '', refreshing: false, visible: false, entering: false })
  vm: Record<string, unknown> = {}
  loaded = false
  /** the pages it opens, fetched ahead in place of the packages its preload rule names */
  ahead?: string[]
  /** opened out of sight while the user looks at another page: its files may come slowly */
  unseen = false
  private readyResolve!: () => void
  readonly ready = new Promise<void>((resolve) => (this.readyResolve = resolve))

  constructor(
    readonly route: string,
    readonly query: Query,
    readonly tab: boolean,
  ) {}

  markReady(vm?: Record<string, unknown> | null): void {
    if (vm) this.vm = vm
    this.readyResolve()
  }

  setRefreshing(on: boolean): void {
    this.view.refreshing = on
  }

  add(name: HookName, fn: Hook): void {
    this.hooks[name].push(fn)
  }

  /** Runs every hook of that name; true when one of them returned true. */
  call(name: HookName, arg?: unknown): boolean {
    let claimed = false
    inHooksOf(this, () => {
      for (const fn of this.hooks[name]) {
        try {
          if (fn(arg) === true) claimed = true
        } catch (err) {
          console.error(`[router] ${name} hook of ${this.route} failed`, err)
        }
      }
    })
    return claimed
  }

  /** The answer of the first hook of that name that gives one. */
  ask<T>(name: HookName, arg?: unknown): T | undefined {
    for (const fn of this.hooks[name]) {
      try {
        const answer = fn(arg)
        if (answer !== undefined) return answer as T
      } catch (err) {
        console.error(`[router] ${name} hook of ${this.route} failed`, err)
      }
    }
    return undefined
  }
}
