import api, { type ApiReply } from '@/config/api'
import { toText } from '@/config/common/serverValues'
import storage from '@/config/storage'
import { preloadPicture } from '@/platform/media/preload'

// The home tab's first picture is named by its layout reply: when the app opens on the home
// tab, that request leaves beside the page's code rather than once the page has loaded.
let early: { token: string; reply: Promise<ApiReply>; banner: Promise<void> } | undefined

/** The first picture of the layout's large carousel (the first "imgSlide" block); none without one. */
export function bannerPicture(res: ApiReply): string {
  const items: unknown = res?.data?.items
  const block = Array.isArray(items) ? items.find((b) => b?.widget_code === 'imgSlide') : undefined
  const first: unknown = block?.params?.list?.[0]
  return toText((first as { image?: unknown } | undefined)?.image)
}

/** Fetches the large picture a layout reply names; resolves once it is in (or will not come). */
export const fetchBanner = (res: ApiReply): Promise<void> => preloadPicture(bannerPicture(res))

export function requestHomeLayout(): void {
  const token = toText(storage.get('userToken'))
  const reply = new Promise<ApiReply>((resolve) => api.getHomePageConfig(token ? { token } : {}, resolve))
  early = { token, reply, banner: reply.then(fetchBanner) }
}

/**
 * The reply of the request sent at the start and the fetch of its large picture, once, when it
 * was asked with this token.
 */
export function takeHomeLayout(
  token: string,
): { reply: Promise<ApiReply>; banner: Promise<void> } | undefined {
  const taken = early
  early = undefined
  return taken?.token === token ? taken : undefined
}
