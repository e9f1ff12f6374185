import api, { type ApiReply } from '@/config/api'
import { errorToShow, navigateTo } from '@/config/common'
import { toText } from '@/config/common/serverValues'
import { h5Url } from '@/config/constants'
import storage from '@/config/storage'
import { buildTarget } from '@/platform/router'

export const POSTER_PAGE = '/pages/share'

/**
 * Asks the server to draw the poster of a shared page (`page`, the page code, with the ids
 * it needs) and opens the poster page with it; `done` runs once the poster has come.
 */
export function createPoster(page: number, params: Record<string, unknown>, done?: () => void): void {
  const token = storage.get('userToken')
  const request: Record<string, unknown> = {
    client: 1,
    url: h5Url + 'pages/share/jump',
    type: 3,
    page,
    params,
  }
  if (token) request.token = token
  api.share(request, (res: ApiReply) => {
    if (!res?.status) return errorToShow(res?.msg)
    done?.()
    navigateTo(buildTarget(POSTER_PAGE, { poster: toText(res.data) }))
  })
}
