/*
 * Picks the navigation by the page remembered: a tab is switched to, another page redirected to,
 * none means home.
 */
import { redirectTo, switchTab } from '@/config/common'
import { HOME, MEMBER_TAB } from '@/config/routes'
import store from '@/store'

const TABS = [HOME, MEMBER_TAB]

/** Goes to the remembered return page, once. */
export function handleBack(): void {
  // Read before the commit passes an empty page.
  const page = store.state.redirectPage
  store.commit('redirect', { page: '' })
  if (TABS.includes(page)) switchTab(page)
  else if (page) redirectTo(page)
  else switchTab(HOME)
}

export function useJumpBackPage() {
  return { handleBack }
}
