import { inject, type InjectionKey } from 'vue'
import type { PageContext } from './context'

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

export function usePageContext(): PageContext {
  const ctx = inject(PAGE_CONTEXT, null)
  if (!ctx) throw new Error('page lifecycle used outside a page')
  return ctx
}

/** The page's load, with its query decoded to texts. */
export const onLoad = (fn: (query: Record<string, string>) => void) => usePageContext().add('load', fn)
export const onShow = (fn: () => void) => usePageContext().add('show', fn)
export const onHide = (fn: () => void) => usePageContext().add('hide', fn)
export const onUnload = (fn: () => void) => usePageContext().add('unload', fn)
/** Only on routes that turn pull-down refresh on. */
export const onPullDownRefresh = (fn: () => void) => usePageContext().add('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => usePageContext().add('reachBottom', fn)
/** Return true to cancel a back asked by the user. */
export const onBackPress = (fn: (e: { from: string }) => boolean | void) =>
  usePageContext().add('backPress', fn)
/** Every scroll of the page's own box, with how far it is scrolled. */
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => usePageContext().add('pageScroll', fn)

/** What the page hands over when it is shared: a title, a route path and a picture. */
export interface PageShareContent {
  title?: string
  path?: string
  imageUrl?: string
}
/** Sharing the page to a chat. */
export const onShareAppMessage = (fn: () => PageShareContent) => usePageContext().add('shareAppMessage', fn)
/** Sharing the page to the timeline. */
export const onShareTimeline = (fn: () => PageShareContent) => usePageContext().add('shareTimeline', fn)
