import api from '@/config/api'
import { errorToShow, navigateTo, openWebAddress, successToShow, switchTab } from '@/config/common'
import { toText } from '@/config/common/serverValues'
import { openGoodsPage } from '@/config/mixins/goods'
import { TAB_ROUTES } from '@/config/routes'
import { submitOnceBy } from '@/composables/submitOnce'
import { buildTarget, findRoute, parseTarget } from '@/platform/router'
import { isWebAddress } from '@/platform/webAddress'

// Every link that comes from the server (page layouts, banners, rich text) is opened
// here, so that one rule decides what a link may do.

const COUPON_ROUTE = 'pageactivity/coupon/coupon'
const SELF_SCHEME = 'self://'

// a tap on a coupon while its claim awaits the reply sends nothing more
const claims = submitOnceBy<string>()

/** Claims a coupon by its promotion id and says how it went. */
export function receiveCoupon(id: string | number): void {
  const key = toText(id)
  if (!key) return
  claims.run(key, (done) =>
    api.getCoupon({ promotion_id: id }, (res) => {
      done()
      if (res.status) successToShow(toText(res.msg))
      else errorToShow(res.msg)
    }),
  )
}

/** The article page: 1 an article, 2 a notice. */
export function openArticle(id: unknown, idType: 1 | 2): void {
  navigateTo(buildTarget('/pageactivity/article/index', { id: toText(id), id_type: idType }))
}

export interface OpenOptions {
  /** what a web address does: open it in the system browser, or nothing */
  web?: 'open' | 'ignore'
}

/**
 * A page path or web address from the server. Tab routes switch tabs, a coupon link
 * claims the coupon, a route of the page table opens; anything else is ignored.
 */
export function openLink(value: unknown, options: OpenOptions = {}): void {
  if (typeof value !== 'string' || !value.trim()) return
  const link = value.trim()
  if (isWebAddress(link)) {
    if (options.web === 'open') openWebAddress(link)
    return
  }
  const path = link.startsWith(SELF_SCHEME) ? link.slice(SELF_SCHEME.length - 1) : link
  if (TAB_ROUTES.includes(path)) return switchTab(path)
  if (!path.startsWith('/')) return
  const { route, query } = parseTarget(path)
  if (route === COUPON_ROUTE) {
    if (query.id) receiveCoupon(query.id)
    return
  }
  if (!findRoute(route)) {
    console.warn('[links] not a page of this app:', route)
    return
  }
  navigateTo(path)
}

export interface WidgetLinkOptions extends OpenOptions {
  /** what a tap on an item without a link does; nothing unless given */
  whenEmpty?: () => void
}

/**
 * The link of a layout item. Kinds, compared loosely (1 and "1" alike): 1 page path or web
 * address, 2 goods (no login needed), 3 article, 4 article list, 5 form; any other does nothing.
 * A web address opens in the system browser unless `web` says otherwise.
 */
export function openWidgetLink(type: unknown, value: unknown, options: WidgetLinkOptions = {}): void {
  const v = toText(value)
  if (!v || value === 0) {
    options.whenEmpty?.()
    return
  }
  switch (Number(type)) {
    case 1:
      return openLink(v, { web: options.web ?? 'open' })
    case 2:
      return openGoodsPage(v)
    case 3:
      return openArticle(v, 1)
    case 4:
      return navigateTo(buildTarget('/pageactivity/article/list', { cid: v }))
    case 5:
      return navigateTo(buildTarget('/pages/form/detail/form', { id: v }))
  }
}
