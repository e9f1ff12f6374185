import type { ApiReply } from '@/config/api'
import { toText } from '@/config/common/serverValues'
import { preloadPicture } from '@/platform/media/preload'

/** The first picture of the layout's large carousel (the first "imgSlide" block); none without one. */
export function bannerPicture(res: ApiReply): string {
  const items: unknown = res?.data?.items
  const block = Array.isArray(items) ? items.find((b) => b?.widget_code === 'imgSlide') : undefined
  const first: unknown = block?.params?.list?.[0]
  return toText((first as { image?: unknown } | undefined)?.image)
}

/** Fetches the large picture a layout reply names; resolves once it is in (or will not come). */
export const fetchBanner = (res: ApiReply): Promise<void> => preloadPicture(bannerPicture(res))
