import { switchTab } from '@/config/common'
import store from '@/store'
import { CART_TAB, HOME, MEMBER_TAB } from '@/config/routes'
import { getCurrentPages, navigateBack, onBackPress } from '@/platform/router'

const TAB_RETURN_PAGES = [CART_TAB, MEMBER_TAB]

/** Whether a back should be stopped and replaced by the home tab; clears the return page then. */
export function backToHomeInstead(e: { from: string }): boolean {
  if (e.from === 'navigateBack') return false
  if (!TAB_RETURN_PAGES.includes(store.state.redirectPage)) return false
  store.commit('redirect', { page: '' })
  switchTab(HOME)
  return true
}

/** Back one page, or to the home tab when this page is alone. */
export function backBtn(): void {
  if (getCurrentPages().length > 1) void navigateBack({ delta: 1 })
  else switchTab(HOME)
}

/** The back hook of the login pages; `backBtn` is called on the module, not the page. */
export function useGoBack(): Record<string, never> {
  onBackPress(backToHomeInstead)
  return {}
}
