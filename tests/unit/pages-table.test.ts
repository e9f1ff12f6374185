/*
 * Holds the two JSON forms of the page table against each other and pins their contents. The flat
 * form has a list of page paths and a list of routes; the package form groups the pages into a
 * main package and subpackages with a root each. packageEntries flattens the second into full
 * paths, so both can be compared entry by entry, and routeOf and count look things up in the flat
 * routes. The totals depend on each other, so adding or moving a page usually means changing
 * several of them together.
 */
import { describe, expect, it } from 'vitest'
import flat from '@/pages.json'
import { CART_TAB, HOME, MEMBER_TAB, TAB_ROUTES } from '@/config/routes'
import packaged from '@/pages.packages.json'
import type { PageTable, RouteEntry, RouteMeta, RouteWindow } from '@/platform/router/table'

const table = flat as PageTable

/**
 * One page as the package form writes it. In a subpackage the path is relative to the package
 * root, and a missing meta is compared as an empty record.
 */
interface PackageEntry {
  path: string
  style: RouteWindow
  meta?: RouteMeta
}
/**
 * The globalStyle field here corresponds to window in the flat form, hence its borrowed type.
 */
interface PackageForm {
  pages: PackageEntry[]
  subPackages: { root: string; pages: PackageEntry[] }[]
  preloadRule: PageTable['preloadRule']
  globalStyle: PageTable['window']
  tabBar: PageTable['tabBar']
  condition: { current: number; list: { name: string; path: string; query: string }[] }
  lazyCodeLoading: string
  usingComponts: boolean
}
const pkg = packaged as PackageForm

// The package form read in order: main package first, then each package under its root.
const packageEntries = [
  ...pkg.pages.map((e) => ({ ...e, pkg: 'main' })),
  ...pkg.subPackages.flatMap((sp) =>
    sp.pages.map((e) => ({ ...e, path: `${sp.root}/${e.path}`, pkg: sp.root })),
  ),
]

/**
 * Takes a path without the leading slash. It throws on an unknown path, so a failure names the
 * page instead of stopping at a property of undefined.
 */
const routeOf = (path: string): RouteEntry => {
  const found = table.routes.find((r) => r.path === '/' + path)
  if (!found) throw new Error(`no route ${path}`)
  return found
}
/**
 * Counts routes, not page entries, so a page listed twice counts once.
 */
const count = (pred: (w: RouteWindow) => boolean) => table.routes.filter((r) => pred(r.window)).length

describe('the two forms of the page table', () => {
  it('name the same entries in the same order with the same settings, tab bar, preload rules and defaults', () => {
    // The page list keeps repeated entries, so a page listed twice must appear twice, and in the
    // same places, in the package form.
    expect(packageEntries.map((e) => e.path)).toEqual(table.pages)
    for (const e of packageEntries) {
      // Repeated entries find the same route, so both copies must carry the same style and meta.
      // The path passed as the message tells which page differs.
      const route = routeOf(e.path)
      expect(e.style, e.path).toEqual(route.window)
      expect(e.meta ?? {}, e.path).toEqual(route.meta)
    }
    expect(pkg.tabBar).toEqual(table.tabBar)
    expect(pkg.preloadRule).toEqual(table.preloadRule)
    expect(pkg.globalStyle).toEqual(table.window)
  })

  it('lists one route per distinct page, in first-appearance order', () => {
    expect(table.pages).toHaveLength(142)
    // A Set keeps the first place of each value. The page pagemember/about/about is listed twice,
    // so 142 entries give 141 routes.
    expect(table.routes.map((r) => r.path.slice(1))).toEqual([...new Set(table.pages)])
    const member = table.pages.filter((p) => p.startsWith('pagemember/'))
    // Counts entries, the repeated one included; the folder totals further down count routes and
    // therefore say 50.
    expect(member).toHaveLength(51)
    expect(member.slice(-3)).toEqual([
      'pagemember/video_list/index',
      'pagemember/about/about',
      'pagemember/about/about',
    ])
  })

  it('keeps the package-only settings', () => {
    expect(pkg.condition).toEqual({ current: 0, list: [{ name: '', path: '', query: '' }] })
    expect(pkg.lazyCodeLoading).toBe('requiredComponents')
    expect(pkg.usingComponts).toBe(true)
    expect(pkg.subPackages.map((sp) => sp.root)).toEqual([
      'pagesintegral',
      'pageswork',
      'pagescollect',
      'pagevideo',
      'pagesign',
      'pagelogin',
      'pagemember',
      'pageactivity',
    ])
  })
})

describe('page table totals', () => {
  it('has 141 routes, split by folder', () => {
    expect(table.routes).toHaveLength(141)
    const perFolder: Record<string, number> = {}
    for (const r of table.routes) {
      // Route paths start with a slash, so element 0 of the split is empty and element 1 is the
      // folder: '/pages/cart/index/share-result' counts under pages.
      const folder = r.path.split('/')[1]
      perFolder[folder] = (perFolder[folder] ?? 0) + 1
    }
    // These numbers add up to 141. They go by folder, not by package, so pageswork has 14 here but
    // 13 in its package.
    expect(perFolder).toEqual({
      pages: 44,
      pagemember: 50,
      pageswork: 14,
      pagelogin: 9,
      pagesintegral: 8,
      pagevideo: 7,
      pageactivity: 6,
      pagescollect: 2,
      pagesign: 1,
    })
  })

  it('counts each window flag', () => {
    expect(count((w) => w.navigationStyle === 'custom')).toBe(41)
    expect(count((w) => w.titleNview === false)).toBe(7)
    // No route turns titleNview off without the custom navigation style, so the 7 counted above
    // are all among the 41.
    expect(count((w) => w.titleNview === false && w.navigationStyle !== 'custom')).toBe(0)
    expect(count((w) => w.enablePullDownRefresh === true)).toBe(19)
    expect(count((w) => w.onReachBottomDistance === 50)).toBe(13)
    expect(count((w) => w.backgroundColor === '#ffffff')).toBe(1)
    expect(count((w) => w.navigationBarTitleText === '')).toBe(8)
    // Looks for routes that lack the title key altogether. The 8 counted above have the key with
    // an empty string.
    expect(table.routes.filter((r) => !('navigationBarTitleText' in r.window)).map((r) => r.path)).toEqual([
      '/pages/index/index',
      '/pages/cart/index/share-result',
    ])
  })

  it('marks exactly the five tab routes as tabs that quit on back', () => {
    const tabs = table.routes.filter((r) => r.meta.isTabBar)
    // Both sides are sorted because the routes need not stand in tab bar order.
    expect(tabs.map((r) => r.path.slice(1)).sort()).toEqual(table.tabBar.list.map((t) => t.pagePath).sort())
    for (const r of table.routes) {
      // A route that is not a tab must have an empty meta, so any new meta key fails here and
      // names its path.
      expect(r.meta, r.path).toEqual(r.meta.isTabBar ? { isTabBar: true, isQuit: true } : {})
    }
    expect(table.tabBar.list.map((t) => t.text)).toEqual(['首页', '视频', '探索', '购物车', '我的'])
    expect(table.entryPagePath).toBe(table.tabBar.list[0].pagePath)
  })

  it('puts 45 routes in the main package, pageswork/index among them', () => {
    const main = new Set(packageEntries.filter((e) => e.pkg === 'main').map((e) => e.path))
    // The 44 routes of the pages folder plus pageswork/index. That page lies outside the root of
    // its folder's package, which leaves 13 of the 14 pageswork routes there.
    expect(main.size).toBe(45)
    expect(main.has('pageswork/index')).toBe(true)
    const workPackage = new Set(packageEntries.filter((e) => e.pkg === 'pageswork').map((e) => e.path))
    expect(workPackage.size).toBe(13)
    expect(workPackage.has('pageswork/index')).toBe(false)
    for (const e of packageEntries) {
      if (e.pkg !== 'main') expect(e.path.startsWith(e.pkg + '/'), e.path).toBe(true)
    }
  })
})

describe('route settings', () => {
  // Each window is compared whole, so an added setting fails as much as a missing one. An empty
  // record means the route sets nothing of its own.
  it.each<[string, RouteWindow]>([
    ['pages/index/index', { navigationStyle: 'custom', enablePullDownRefresh: true }],
    ['pages/cart/index/share-result', {}],
    ['pages/map/map-tab', { navigationBarTitleText: '地图', navigationStyle: 'custom', titleNview: false }],
    [
      'pages/recycle/index',
      {
        navigationBarTitleText: '二手商品列表',
        navigationStyle: 'custom',
        titleNview: false,
        enablePullDownRefresh: true,
        onReachBottomDistance: 50,
        backgroundColor: '#ffffff',
      },
    ],
    ['pageswork/index', { navigationBarTitleText: '' }],
    [
      'pageswork/main-list',
      {
        navigationBarTitleText: '工作/工人列表',
        navigationStyle: 'custom',
        enablePullDownRefresh: true,
        onReachBottomDistance: 50,
      },
    ],
    [
      'pagesintegral/goods-order',
      { navigationBarTitleText: '积分商品订单提交订单', navigationStyle: 'custom' },
    ],
    ['pages/share/jump', { navigationBarTitleText: '加载中...' }],
    ['pagemember/order/orderdetail', { navigationBarTitleText: '订单详情' }],
    ['pagemember/about/about', { navigationBarTitleText: '' }],
    ['pageactivity/article/index', { navigationBarTitleText: '文章详情', navigationStyle: 'custom' }],
  ])('%s', (path, window) => {
    expect(routeOf(path).window).toEqual(window)
  })

  it('fixes the app settings', () => {
    expect(table.appname).toBe('Quenlo')
    expect(table.networkTimeout).toEqual({
      request: 60000,
      connectSocket: 60000,
      uploadFile: 60000,
      downloadFile: 60000,
    })
    expect(table.splashscreen).toEqual({ alwaysShowBeforeRender: true, autoclose: false })
    expect(table.window).toEqual({
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#fff',
      backgroundColor: '#F8F8F8',
    })
    expect(table.preloadRule).toEqual({
      'pages/me/index': { network: 'all', packages: ['pagemember', 'pageactivity'] },
      'pages/index/index': { network: 'all', packages: ['pagelogin', 'pageactivity'] },
    })
  })
})

describe('the routes opened by name', () => {
  it('are pages of the table: home is the entry tab, the named tabs are tabs', () => {
    expect(HOME).toBe('/' + table.entryPagePath)
    // The order counts too: TAB_ROUTES must follow the tab bar from left to right. The table
    // stores its paths without a leading slash, the route constants with one.
    expect(TAB_ROUTES).toEqual(table.tabBar.list.map((item) => '/' + item.pagePath))
    for (const tab of [HOME, CART_TAB, MEMBER_TAB]) expect(routeOf(tab.slice(1)).meta.isTabBar).toBe(true)
  })
})
