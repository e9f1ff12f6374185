import * as router from '@/platform/router'
import { openURL } from '@/platform/device'

// One navigation at a time: a second tap while a page is being pushed is dropped.
let free = true
const PUSH_MS = 300

function logFailure(op: string) {
  return (res: { errMsg: string }) => console.warn(`[common] ${op}: ${res.errMsg}`)
}

/** Pushes the page of `url`; ignored while an earlier push has not completed. */
export function navigateTo(url: string): void {
  if (!free) return
  free = false
  try {
    void router.pushPage({
      url,
      animationType: 'pop-in',
      animationDuration: PUSH_MS,
      fail: logFailure('navigateTo'),
      complete: () => {
        free = true
      },
    })
  } catch (err) {
    free = true
    console.error('[common] navigateTo failed', err)
  }
}

/**
 * Hands a web address to the system browser. It holds the guard as long as a push would,
 * so a double tap opens the address once, as a double tap on a page link opens one page.
 */
export function openWebAddress(url: string): void {
  if (!free) return
  free = false
  setTimeout(() => {
    free = true
  }, PUSH_MS)
  openURL(url)
}

/** Replaces the current page by the page of `url`. */
export function redirectTo(url: string): void {
  void router.redirectTo({ url, fail: logFailure('redirectTo') })
}

/** Switches to the tab page of `url`. */
export function switchTab(url: string): void {
  void router.switchTab({ url, fail: logFailure('switchTab') })
}
