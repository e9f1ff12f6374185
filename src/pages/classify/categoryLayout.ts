import { isPlainRecord, toText } from '@/config/common/serverValues'
import type { SwiperSlide } from '@/components/customeSwiper.vue'

export type CategoryLayout = 'panes' | 'small' | 'wide' | 'none'

/** The layout `cate_style` asks for, compared loosely: absent, 0 or empty mean the two panes. */
export function categoryLayout(style: unknown): CategoryLayout {
  const text = toText(style).trim()
  const n = text === '' ? 0 : Number(text)
  if (n === 0 || n === 3) return 'panes'
  if (n === 2) return 'small'
  if (n === 1) return 'wide'
  return 'none'
}

export const BANNER_CODE = 'tpl1_class_banner1'

/** The banner's slides of a reply: the list under the banner's code, else the list itself; null for a failure. */
export function bannerEntries(res: any): SwiperSlide[] | null {
  if (!res?.status) return null
  const list = res.data?.list
  const slides = isPlainRecord(list) && BANNER_CODE in list ? list[BANNER_CODE] : list
  // a slide is a record, or the picture's address itself
  if (!Array.isArray(slides)) return null
  return slides.filter((s): s is SwiperSlide => (typeof s === 'string' && s !== '') || isPlainRecord(s))
}
