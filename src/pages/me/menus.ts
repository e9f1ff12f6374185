import { toText } from '@/config/common/serverValues'
import { t } from '@/locale'
import { buildTarget } from '@/platform/router'

/** A menu entry of the member centre; `unshowItem` true means drawn. */
export interface MenuEntry {
  name: string
  icon: string
  router: string
  unshowItem?: boolean
}

export interface OrderEntry {
  name: string
  icon: string
  nums: number | string
  current: number
}

export const ORDER_LIST = '/pagemember/order/orderlist'
export const AFTER_SALE_LIST = '/pagemember/after_sale/list'
export const REFUND_ICON = 'static/images/me/icon-order-sh.png'

// Built per page, so that the texts come from the language of the run.
export function orderEntries(): OrderEntry[] {
  return [
    { name: t('awaitingpayment'), icon: 'static/images/me/icon-order-pay.png', nums: 0, current: 1 },
    { name: t('awaitingshipment'), icon: 'static/images/me/icon-order-send.png', nums: 0, current: 2 },
    { name: t('awaitingreceipt'), icon: 'static/images/me/icon-order-receive.png', nums: 0, current: 3 },
    { name: t('producttoreview'), icon: 'static/images/me/icon-order-com.png', nums: 0, current: 4 },
  ]
}

export function clerkMenu(): MenuEntry[] {
  return [
    { name: '提货单列表', icon: 'static/images/me/ic-me-take.png', router: 'take_delivery/list' },
    { name: '提货单核销', icon: 'static/images/me/me-ic-about.png', router: 'take_delivery/index' },
  ]
}

export function serviceMenu(): MenuEntry[] {
  return [
    { name: '联系客服', icon: 'static/images/me/kefu.png', router: '/pagesintegral/kefu', unshowItem: true },
    { name: '邀请好友', icon: 'static/images/me/invite-new.png', router: 'invite/index', unshowItem: true },
    { name: t('history'), icon: 'static/images/me/footer.png', router: 'history/index', unshowItem: true },
    {
      name: '我的认证',
      icon: 'static/images/me/cert.png',
      router: '/pageswork/identification',
      unshowItem: true,
    },
    {
      name: '账号安全',
      icon: 'static/images/me/safe-new.png',
      router: 'setting/user_info/safe',
      unshowItem: true,
    },
  ]
}

export function workMenu(): MenuEntry[] {
  return [
    {
      name: '发布招工',
      icon: 'static/images/me/work1.png',
      router: '/pageswork/publish-work-info',
      unshowItem: true,
    },
    {
      name: '管理招工',
      icon: 'static/images/me/work2.png',
      router: '/pageswork/manage-work',
      unshowItem: true,
    },
    {
      name: '发布名片',
      icon: 'static/images/me/work3.png',
      router: '/pageswork/publish-worker-info',
      unshowItem: true,
    },
    {
      name: '管理名片',
      icon: 'static/images/me/work4.png',
      router: '/pageswork/manage-worker',
      unshowItem: true,
    },
  ]
}

/**
 * The pages this tab opens (the header's gear and wallet, the order rows, the menus): what its
 * preload rule fetches ahead, rather than the member and activity packages whole.
 */
export function nextPages(): string[] {
  const wallet = ['/setting/index', '/balance/balance', '/coupon/index'].map((path) => '/pagemember' + path)
  const header = [...wallet, '/pagescollect/index']
  const menus = [...serviceMenu(), ...clerkMenu()].map((entry) => menuAction(entry.router))
  return [
    ...header,
    ORDER_LIST,
    AFTER_SALE_LIST,
    ...menus.flatMap((action) => (action.kind === 'open' ? [action.url] : [])),
  ]
}

/** Where a menu entry leads once the member is logged in. */
export type MenuAction =
  { kind: 'chat' } | { kind: 'identify'; router: string } | { kind: 'open'; url: string }

export function menuAction(router: string): MenuAction {
  // "kefu" first: the chat entry's router also names a package folder
  if (router.includes('kefu')) return { kind: 'chat' }
  if (router.includes('pages')) {
    return router.includes('identification') ? { kind: 'identify', router } : { kind: 'open', url: router }
  }
  return { kind: 'open', url: '/pagemember/' + router }
}

/** The page for a verification state, or null when the reply failed. */
export function identifyTarget(reply: { status?: unknown; data?: any } | null | undefined, router: string) {
  if (!reply?.status) return null
  // the number or the text
  const state = toText(reply.data?.status)
  if (state === '2') return '/pageswork/identify-succ'
  if (state === '3')
    return buildTarget('/pageswork/identify-fail', { reason: reply.data?.refuse_reason ?? '' })
  return router
}

/** A count the badge shows, or nothing: 0 and "" show none, the text "0" shows. */
export function badgeOf(nums: unknown): string | number | undefined {
  if (!nums) return undefined
  return typeof nums === 'number' || typeof nums === 'string' ? nums : undefined
}

/** The clerk flag is asked only when pickup shops are on (1 or "1"). */
export function clerkSwitchOn(config: Record<string, unknown> | null | undefined): boolean {
  return toText(config?.store_switch) === '1'
}
