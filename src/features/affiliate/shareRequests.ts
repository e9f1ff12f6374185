import { getShareUrl } from '@/config/mixins/tools'
import type { ApiReply } from '@/config/api'
import { toText } from '@/config/common/serverValues'
import { posterRequest } from '@/components/share/posterRequest'
import storage from '@/config/storage'

/** Page codes of the share landing. */
export const SHARE_HOME = 1
export const SHARE_STORE = 4

/**
 * Asks for the in-app share link of the dashboard (the home page, no fields) or of a store
 * front (`store` given); `found` gets the path of a successful reply only.
 */
export function askShareLink(store: string | undefined, found: (path: string) => void): void {
  getShareUrl({
    client: 2,
    url: '/pages/share/jump',
    type: 1,
    page: store === undefined ? SHARE_HOME : SHARE_STORE,
    ...(store !== undefined && { params: { store } }),
    success: (res: ApiReply) => {
      const path = toText(res?.data)
      if (res?.status && path) found(path)
    },
  })
}

/** The poster of a store: a web link to the landing page, drawn as a picture. */
export const storePosterRequest = (store: string, token?: string) =>
  posterRequest(SHARE_STORE, { goodsId: 0, groupId: 0, teamId: 0, store }, token)

/** The stored login token, when one is held. */
export function heldToken(): string | undefined {
  const token: unknown = storage.get('userToken')
  return typeof token === 'string' && token ? token : undefined
}
