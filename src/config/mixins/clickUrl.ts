import { openWidgetLink, receiveCoupon } from '@/features/links/serverLinks'
import { openGoodsPage } from './goods'

/** Layout links of the home page; the goods page opens here without a login test. */
export function useClickUrl() {
  return {
    action(linkType: unknown, linkValue: unknown): void {
      // a web address leaves for the system browser, never into the app's own view
      openWidgetLink(linkType, linkValue)
    },
    receiveCoupon,
    goodsDetail: openGoodsPage,
  }
}
