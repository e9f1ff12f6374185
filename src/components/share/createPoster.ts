import type { ApiReply } from '@/config/api'
import { errorToShow, navigateTo } from '@/config/common'
import { toText } from '@/config/common/serverValues'
import { buildTarget } from '@/platform/router'

export const POSTER_PAGE = '/pages/share'

/**
 * Sends a poster request through `send` and, once the poster has come, runs `done` and opens
 * the poster page with it. A tap while one is under way is ignored (false), so a double tap
 * never pushes two poster pages.
 */
export function posterMaker(send: (reply: (res: ApiReply) => void) => void) {
  let pending = false
  return function make(done?: () => void): boolean {
    if (pending) return false
    pending = true
    send((res) => {
      pending = false
      if (!res?.status) return errorToShow(res?.msg)
      done?.()
      navigateTo(buildTarget(POSTER_PAGE, { poster: toText(res.data) }))
    })
    return true
  }
}
