// only the fields the app reads, so that the rest of the table stays out of the build
import { entryPagePath, preloadRule, routes, tabBar } from '../../pages.json'

export interface RouteWindow {
  navigationBarTitleText?: string
  navigationStyle?: 'custom'
  titleNview?: false
  enablePullDownRefresh?: boolean
  onReachBottomDistance?: number
  backgroundColor?: string
}

export interface RouteMeta {
  isTabBar?: boolean
  isQuit?: boolean
}

/** One route: its path carries the leading slash. */
export interface RouteEntry {
  path: string
  meta: RouteMeta
  window: RouteWindow
}

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface PageTable {
  appname: string
  entryPagePath: string
  /** page paths without the leading slash, as named (a path may stand twice) */
  pages: string[]
  window: { navigationBarTextStyle: string; navigationBarBackgroundColor: string; backgroundColor: string }
  tabBar: { color: string; selectedColor: string; backgroundColor: string; list: TabItem[] }
  preloadRule: Record<string, { network: string; packages: string[] }>
  networkTimeout: Record<'request' | 'connectSocket' | 'uploadFile' | 'downloadFile', number>
  splashscreen: { alwaysShowBeforeRender: boolean; autoclose: boolean }
  routes: RouteEntry[]
}

/** What the app reads of the page table. */
export const pageTable = { entryPagePath, preloadRule, routes, tabBar } as Pick<
  PageTable,
  'entryPagePath' | 'preloadRule' | 'routes' | 'tabBar'
>

// Keyed by route without the leading slash, the form the page stack reports.
const byRoute = new Map(pageTable.routes.map((r) => [r.path.replace(/^\//, ''), r]))

export function findRoute(route: string): RouteEntry | undefined {
  return byRoute.get(route.replace(/^\//, ''))
}

export function isTabRoute(route: string): boolean {
  return !!findRoute(route)?.meta.isTabBar
}

export const entryRoute = pageTable.entryPagePath

/** The reach-bottom distance of routes that set none (the phone framework's default). */
export const DEFAULT_REACH_BOTTOM_DISTANCE = 50
