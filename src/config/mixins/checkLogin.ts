import { getCurrentPages, pushPage } from '@/platform/router'
import { hideToast, showToast } from '@/platform/ui'

const LOGIN_ROUTE = 'pagelogin/login/index1'
const CHOOSE_ROUTE = 'pagelogin/choose/index'

/**
 * The login prompt: unlike `jumpToLogin` it remembers no return page. The top page is
 * judged when the toast shows, so two taps in a burst can both push the login page.
 */
export function checkIsLogin(): void {
  showToast({
    title: '请先登录！',
    icon: 'none',
    duration: 800,
    success: () => {
      const pages = getCurrentPages()
      const top = pages[pages.length - 1]?.route ?? ''
      if (top.includes(LOGIN_ROUTE) || top.includes(CHOOSE_ROUTE)) return
      setTimeout(() => {
        hideToast()
        void pushPage({ url: '/' + LOGIN_ROUTE, animationType: 'pop-in', animationDuration: 200 })
      }, 500)
    },
  })
}

export function useCheckLogin() {
  return { checkIsLogin }
}
