/**
 * What a page test needs around the page: the API client as a recording fake, the router
 * as a double that logs what the page asked of the stack, and a mount that runs the page's
 * lifecycle. A test file routes the two modules here with
 *
 *   vi.mock('@/config/api', () => import('../support/page').then((m) => m.apiModule))
 *   vi.mock('@/platform/router', (real) => import('../support/page').then((m) => m.routerModule(real)))
 *
 * Both are reset before every test, and every page opened is unmounted after it.
 */
import { afterEach, beforeEach } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { Api } from '@/config/api'
import { methodTable } from '@/config/api/methods'
import { PageContext } from '@/platform/router/context'
import { PAGE_CONTEXT } from '@/platform/router/lifecycle'
import type * as RouterModule from '@/platform/router'
import type { PageRecord } from '@/platform/router'

export interface ApiCall {
  name: string
  /** the record the page sent; undefined for the methods that take only a callback */
  params: any
  /** answers the call as the server would: its callback, then `complete` when it has one */
  reply: (res: unknown) => void
  /** answered, or taken by the test to answer later */
  handled: boolean
}

type TableName = (typeof methodTable)[number]['name']

/** A reply, or one made from the record sent. */
type Answer = unknown | ((params: any) => unknown)

function createFakeApi() {
  const calls: ApiCall[] = []
  const standing = new Map<string, Answer>()
  const next = new Map<string, Answer[]>()
  const unsent = new Set<string>()

  function record(name: string, params: unknown, callback?: unknown, complete?: unknown): boolean {
    const call: ApiCall = {
      name,
      params,
      handled: false,
      reply(res) {
        call.handled = true
        if (typeof callback === 'function') callback(res)
        if (typeof complete === 'function') complete()
      },
    }
    calls.push(call)
    if (unsent.has(name)) return false
    const queued = next.get(name)
    if (queued?.length || standing.has(name)) {
      const answer = queued?.length ? queued.shift() : standing.get(name)
      call.reply(typeof answer === 'function' ? answer(params) : answer)
    }
    return true
  }

  // the same names and call shapes as the real client; the type names any method added
  // outside the table that is missing here
  const beyondTable: Record<Exclude<keyof Api, TableName>, (...args: any[]) => boolean> = {
    uploadFiles: (callback?: unknown) => record('uploadFiles', undefined, callback),
    // a reply ends the pick: one picture per call
    uploadImage: (count: number, callback?: unknown, progress?: { finished?: () => void }) =>
      record('uploadImage', { count }, callback, progress?.finished),
    guestChatLink: (params: unknown, callback?: unknown) => record('guestChatLink', params ?? {}, callback),
  }
  const client: Record<string, (...args: any[]) => boolean> = { ...beyondTable }
  for (const row of methodTable) {
    const r: { name: string; noParams?: true; complete?: true } = row
    client[r.name] = r.noParams
      ? (callback?: unknown) => record(r.name, undefined, callback)
      : r.complete
        ? (params: unknown, callback?: unknown, complete?: unknown) =>
            record(r.name, params ?? {}, callback, complete)
        : (params: unknown, callback?: unknown) => record(r.name, params ?? {}, callback)
  }

  const of = (name: string) => calls.filter((c) => c.name === name)

  return {
    client,
    /** every call, in the order the page made them */
    calls,
    /** the records sent to `name`, in order */
    sent: (name: string): any[] => of(name).map((c) => c.params),
    /** the calls of `name`, in order */
    callsOf: of,
    /** the calls (of `name`) the test has neither answered nor taken, oldest first */
    waiting: (name?: string): ApiCall[] => (name ? of(name) : calls).filter((c) => !c.handled),
    /** hands the oldest waiting call of `name` to the test, to answer when it likes */
    take(name: string): ApiCall {
      const call = of(name).find((c) => !c.handled)
      if (!call) throw new Error(`no call of ${name} is waiting`)
      call.handled = true
      return call
    },
    /** answers the latest call of `name` */
    answer(name: string, res: unknown): void {
      const call = of(name).at(-1)
      if (!call) throw new Error(`nothing was sent to ${name}`)
      call.reply(res)
    },
    /** from now on every call of these methods is answered at once */
    replies(table: Record<string, Answer>): void {
      for (const [name, answer] of Object.entries(table)) standing.set(name, answer)
    },
    /** the next calls of `name` are answered at once with these, one each, before any standing reply */
    answerNext(name: string, ...answers: Answer[]): void {
      next.set(name, [...(next.get(name) ?? []), ...answers])
    },
    /** from now on calls of `name` send nothing, as without a login: they return false and get no answer */
    sendsNothing(name: string): void {
      unsent.add(name)
    },
    reset(): void {
      calls.length = 0
      standing.clear()
      next.clear()
      unsent.clear()
    },
  }
}

export const api = createFakeApi()

export const apiModule = { default: api.client, api: api.client }

/** The router as the page sees it. Every operation succeeds at once. */
export const router = {
  /**
   * what the page asked of the stack, in order: "push <url>", "redirect <url>", "tab <url>",
   * "relaunch <url>", "back <delta>", "stop refresh", "hide tab bar"
   */
  ops: [] as string[],
  /** the titles the page set, in order */
  titles: [] as string[],
  /** whether the page counts as the settled top of the stack */
  top: true,
  /** what getCurrentPages reports; the real stack when neither this nor `depth` is set */
  pages: undefined as PageRecord[] | undefined,
  /** a stack this deep of pages that are not the one under test */
  depth: undefined as number | undefined,
  reset(): void {
    this.ops = []
    this.titles = []
    this.top = true
    this.pages = undefined
    this.depth = undefined
  },
}

type Done = { success?: (r: { errMsg: string }) => void; complete?: (r: { errMsg: string }) => void }

function logged(op: string, entry: (o: any) => string) {
  return async (o: Done = {}) => {
    router.ops.push(entry(o))
    const res = { errMsg: `${op}:ok` }
    try {
      o.success?.(res)
    } finally {
      o.complete?.(res)
    }
  }
}

export async function routerModule(real: () => Promise<unknown>): Promise<typeof RouterModule> {
  const actual = (await real()) as typeof RouterModule
  return {
    ...actual,
    pushPage: logged('navigateTo', (o) => `push ${o.url}`),
    redirectTo: logged('redirectTo', (o) => `redirect ${o.url}`),
    switchTab: logged('switchTab', (o) => `tab ${o.url}`),
    reLaunch: logged('reLaunch', (o) => `relaunch ${o.url}`),
    navigateBack: logged('navigateBack', (o) => `back ${o?.delta ?? 1}`),
    stopPullDownRefresh: () => void router.ops.push('stop refresh'),
    hideTabBar: () => void router.ops.push('hide tab bar'),
    setNavigationBarTitle: (o: { title: string }) => void router.titles.push(o.title),
    getCurrentPages: () =>
      router.pages ??
      (router.depth === undefined
        ? actual.getCurrentPages()
        : Array.from({ length: router.depth }, () => ({ route: 'x', options: {}, vm: {} }))),
    useIsTopPage: () => () => router.top,
  }
}

export interface OpenOptions {
  query?: Record<string, string>
  /** a tab page */
  tab?: boolean
  /** in the document, for focus and teleported popups */
  attach?: boolean
  /** false: loaded beneath another page, not shown */
  show?: boolean
}

const opened: VueWrapper[] = []

/** Mounts the page of `route` in a page context of its own, then loads and shows it. */
export function openPage(
  page: Component,
  route: string,
  { query = {}, tab = false, attach = false, show = true }: OpenOptions = {},
) {
  const ctx = new PageContext(route, query, tab)
  const wrapper = mount(page, {
    global: { provide: { [PAGE_CONTEXT as symbol]: ctx } },
    attachTo: attach ? document.body : undefined,
  })
  opened.push(wrapper)
  ctx.call('load', query)
  if (show) ctx.call('show')
  return { wrapper, ctx }
}

beforeEach(() => {
  api.reset()
  router.reset()
})

afterEach(() => {
  // a test may have unmounted its page itself
  for (const w of opened.splice(0)) if (!w.vm.$.isUnmounted) w.unmount()
})
