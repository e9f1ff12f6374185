import { navigateTo, switchTab } from '@/config/common'
import { MEMBER_TAB } from '@/config/routes'
import { getCurrentPages, navigateBack, useIsTopPage } from '@/platform/router'

export const POINTS_CENTRE = '/pagesintegral/index'

/** Back one page, or, with this page alone on the stack, the points centre. */
export function backOrCentre(): void {
  if (getCurrentPages().length >= 2) void navigateBack({ delta: 1 })
  else navigateTo(POINTS_CENTRE)
}

/** The points centre's back: the page below it may be the tab that opened it. */
export function centreBack(): void {
  if (getCurrentPages().length > 2) void navigateBack({ delta: 1 })
  else switchTab(MEMBER_TAB)
}

/**
 * A page that leaves after a failed load leaves once, and only while it is on top: a
 * second failure, or one that comes while another page covers it, closes nothing more.
 */
export function useCloseOnce(): () => void {
  const isTop = useIsTopPage()
  let closed = false
  return () => {
    if (closed || !isTop()) return
    closed = true
    backOrCentre()
  }
}
