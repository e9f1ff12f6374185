import { buildTarget, getCurrentPages, pushPage, type PageRecord } from '@/platform/router'
import { hideLoading, hideToast, showToast } from '@/platform/ui'
import storage from '@/config/storage'
import { HOME } from '@/config/routes'
import { raiseLoginNeeded } from '@/config/session'

const LOGIN_ROUTE = 'pagelogin/login/index1'
const JUMP_GAP = 3000

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'
const nonZeroNumber = (v: unknown) => typeof v === 'number' && v !== 0

/** The page to come back to after a login, from the page on top; undefined leaves the last one. */
export function returnPageOf(page: PageRecord | undefined): string | undefined {
  if (!page) return undefined
  const { route, vm, options } = page
  if (route.includes('pages/goods/index/index')) {
    const id = vm.goodsId
    return (typeof id === 'string' && id !== '') || nonZeroNumber(id)
      ? buildTarget('/pages/goods/index/index', { id })
      : HOME
  }
  if (route.includes('pages/goods/index/group')) {
    return nonZeroNumber(vm.goodsId) && nonZeroNumber(vm.groupId)
      ? buildTarget('/pages/goods/index/group', { id: vm.goodsId, group_id: vm.groupId })
      : HOME
  }
  if (route.includes('pages/share/jump')) {
    return options && Object.keys(options).length
      ? buildTarget('/pages/share/jump', { scene: options.scene ?? '' })
      : HOME
  }
  if (route.includes('pages/bargain/index')) {
    return present(vm.id) && vm.type !== undefined && vm.type !== null && present(vm.record_id)
      ? buildTarget('/pages/bargain/index', { id: vm.id, type: vm.type, record_id: vm.record_id })
      : HOME
  }
  if (route.includes('pagemember/order/orderdetail')) {
    return vm.orderId !== undefined && vm.orderId !== null && vm.orderId !== ''
      ? buildTarget('/pagemember/order/orderdetail', { order_id: vm.orderId })
      : HOME
  }
  return undefined
}

function topRoute(): string {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.route ?? ''
}

// A stored time only holds back taps of the last moments; one in the future, or anything
// that is not a time, would hold back every login gate for good.
function justJumped(now: number): boolean {
  const raw = storage.get('jump_to_login')
  const last =
    typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN
  return Number.isFinite(last) && last <= now && now - last <= JUMP_GAP
}

/** Sends the user to the login page, remembering where to come back to. */
export function jumpToLogin(): void {
  if (justJumped(Date.now())) return
  const pages = getCurrentPages()
  raiseLoginNeeded(returnPageOf(pages[pages.length - 1]))
  showToast({
    title: '请先登录！',
    icon: 'none',
    duration: 1000,
    success: () => {
      setTimeout(() => {
        hideToast()
        const top = topRoute()
        if (top.includes(LOGIN_ROUTE) || top.includes('pagelogin/choose/index')) return
        pushPage({
          url: '/' + LOGIN_ROUTE,
          animationType: 'pop-in',
          animationDuration: 200,
          complete: () => hideLoading(),
        })
      }, 500)
    },
  })
}
