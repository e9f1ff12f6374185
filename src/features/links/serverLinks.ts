import api from '@/config/api'
import { errorToShow, navigateTo, successToShow, switchTab } from '@/config/common'
import { TAB_ROUTES } from '@/config/routes'
import { findRoute, parseTarget } from '@/platform/router'
import { openURL } from '@/platform/device'
import { isWebAddress } from '@/platform/webAddress'

// Every link that comes from the server (page layouts, banners, rich text) is opened
// here, so that one rule decides what a link may do.

const COUPON_PATH = '/pageactivity/coupon/coupon'
const SELF_SCHEME = 'self://'

/** Claims a coupon by its promotion id and says how it went. */
export function receiveCoupon(id: string | number): void {
  api.getCoupon({ promotion_id: id }, (res) => {
    if (res.status) successToShow(res.msg ?? '')
    else errorToShow(res.msg)
  })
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
    if (options.web === 'open') openURL(link)
    return
  }
  const path = link.startsWith(SELF_SCHEME) ? link.slice(SELF_SCHEME.length - 1) : link
  if (TAB_ROUTES.includes(path)) return switchTab(path)
  if (path.includes(COUPON_PATH)) {
    const id = parseTarget(path).query.id ?? ''
    if (id) receiveCoupon(id)
    return
  }
  if (!path.startsWith('/')) return
  const { route } = parseTarget(path)
  if (!findRoute(route)) {
    console.warn('[links] not a page of this app:', route)
    return
  }
  navigateTo(path)
}

/** Kinds of a layout link: 1 path or web address, 2 goods, 3 article, 4 article list, 5 form. */
export interface WidgetLinkHandlers extends OpenOptions {
  goodsDetail: (id: string) => void
}

export function openWidgetLink(type: unknown, value: unknown, handlers: WidgetLinkHandlers): void {
  if (value === undefined || value === null || value === '') return
  const v = String(value)
  switch (Number(type)) {
    case 1:
      return openLink(v, handlers)
    case 2:
      return handlers.goodsDetail(v)
    case 3:
      return navigateTo('/pageactivity/article/index?id=' + encodeURIComponent(v) + '&id_type=1')
    case 4:
      return navigateTo('/pageactivity/article/list?cid=' + encodeURIComponent(v))
    case 5:
      return navigateTo('/pages/form/detail/form?id=' + encodeURIComponent(v))
  }
}
