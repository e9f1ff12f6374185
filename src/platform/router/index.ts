import { shallowReactive, shallowRef } from 'vue'
import { PageContext, pageInHook } from './context'
import { PageStack, type BackOptions, type NavOptions, type PageRecord } from './stack'
import { findRoute, entryRoute } from './table'
import { pagesOf, warmPage } from './components'
import { createPreloads } from './preloads'
import { whenIdle, whenSettled } from '../idle'
export { usePageFailure, usePlaceholder } from './components'
import { arrivalTarget, showAddress } from './address'
export { keepOutOfAddress } from './address'
import { backGuard } from './backGuard'
import { quitApp } from '../device'
import { followTitle } from './documentTitle'
import { usePageContext } from './lifecycle'

/** Pages alive now, in the order they were opened; the outlet renders them. */
export const alivePages = shallowReactive<PageContext[]>([])
export const topPage = shallowRef<PageContext>()
/** Hidden by the page on top; the bar comes back with the next page on top. */
export const tabBarHidden = shallowRef(false)

const preloads = createPreloads(pagesOf, warmPage, { settled: whenSettled, idle: whenIdle })

export const pageStack = new PageStack({
  mount(ctx, animate) {
    ctx.view.title = findRoute(ctx.route)?.window.navigationBarTitleText ?? ''
    ctx.view.entering = animate
    alivePages.push(ctx)
    return ctx.ready
  },
  unmount(ctx) {
    const i = alivePages.indexOf(ctx)
    if (i >= 0) alivePages.splice(i, 1)
  },
  changed(top) {
    if (top !== topPage.value) tabBarHidden.value = false
    topPage.value = top
    if (top) showAddress(pageStack.pages())
  },
  preload(packages, only) {
    preloads.want(packages, only)
  },
  quit: () => quitApp(),
})

// the raw push; pages use the common navigateTo, which lets one push run at a time
export const pushPage = (o: NavOptions) => pageStack.navigateTo(o)
export const redirectTo = (o: NavOptions) => pageStack.redirectTo(o)
export const switchTab = (o: NavOptions) => pageStack.switchTab(o)
export const reLaunch = (o: NavOptions) => pageStack.reLaunch(o)
export const navigateBack = (o?: BackOptions) => pageStack.navigateBack(o)
export const getCurrentPages = (): PageRecord[] => pageStack.pages()

/**
 * The pages the page opens, fetched ahead in place of the whole packages its preload rule
 * names. Called from the page's setup.
 */
export function preloadOnly(urls: string[]): void {
  usePageContext().ahead = urls.map((url) => url.replace(/^\//, '').split('?')[0]!)
}

/**
 * Titles the top page; called from a page's own hook, that page (an entry page loading
 * beneath an arrival must not retitle the arrival).
 */
export function setNavigationBarTitle(o: { title: string }): void {
  const page = pageInHook() ?? pageStack.top
  if (page) page.view.title = o.title
}

/** Hides the tab bar under the page on top until another page comes on top. */
export function hideTabBar(): void {
  tabBarHidden.value = true
}

export function stopPullDownRefresh(): void {
  pageStack.top?.setRefreshing(false)
}

/**
 * True while the calling page is the top of the stack and no navigation is queued;
 * a reply that navigates checks it, so two quick replies cannot both move away.
 */
export function useIsTopPage(): () => boolean {
  const ctx = usePageContext()
  return () => pageStack.isSettledTop(ctx)
}

// a frame of another origin may not even read its parent
function inFrame(): boolean {
  try {
    return top !== self
  } catch {
    return true
  }
}

/**
 * Opens the page of the arrival address with the entry page beneath it. The arrival page
 * comes first: the entry page's code is fetched once the arrival has painted and settled.
 */
/** True when the app starts on the entry page itself, not on an arrival above it. */
export function opensOnEntry(): boolean {
  const arrival = arrivalTarget()
  return !arrival || arrival.route === entryRoute || !findRoute(arrival.route)
}

/** The route of the page the app was opened on ('' for the bare base address). */
export const arrivalRoute = (): string => arrivalTarget()?.route ?? ''

/**
 * Starts fetching an arrival page's code and styles at once, ahead of the app's first render,
 * which asks for the same files when it opens the page. Not the entry page's: its layout
 * request goes first, and its files would hold that back.
 */
export function warmFirstPage(): void {
  const arrival = arrivalTarget()
  if (arrival && !opensOnEntry()) warmPage(arrival.route, false)
}

export async function startRouter(): Promise<void> {
  followTitle(() => topPage.value?.view.title ?? '')
  // Framed by one of the app's own host pages, the app keeps out of the tab's history (a
  // browser back leaves the host) and opens only the page asked for, nothing beneath it.
  const framed = inFrame()
  if (!framed) backGuard.arm(() => void pageStack.userBack())
  const arrival = arrivalTarget()
  try {
    if (!arrival || opensOnEntry()) {
      await pageStack.reLaunch({ url: '/' + entryRoute })
      showAddress(pageStack.pages())
      return
    }
    const url = '/' + arrival.route + '?' + new URLSearchParams(arrival.query).toString()
    if (framed) await pageStack.reLaunch({ url })
    else await pageStack.arrive(entryRoute, url, whenSettled)
  } finally {
    preloads.arrived()
  }
}

export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onBackPress,
  onPageScroll,
  onShareAppMessage,
  onShareTimeline,
  usePageContext,
  type PageShareContent,
} from './lifecycle'
export { buildTarget, parseTarget } from './target'
export { pageTable, findRoute, isTabRoute } from './table'
export type { NavOptions, BackOptions, PageRecord, NavResult } from './stack'
export type { PageContext } from './context'
