import { jumpToLogin, navigateTo } from '@/config/common'
import { toText } from '@/config/common/serverValues'
import storage from '@/config/storage'
import { buildTarget } from '@/platform/router'

export const SHOP_LIST = '/pages/shop/index'

/** The shop's page, for members only: others are asked to log in first. */
export function openShopDetail(id: unknown): void {
  if (!storage.get('userToken')) return jumpToLogin()
  navigateTo(buildTarget('/pages/shop/detail', { id: toText(id) }))
}

/** The map page of a shop, centred on its position; no login needed. */
export function openShopMap(shop: { id?: unknown; latitude?: unknown; longitude?: unknown }): void {
  navigateTo(
    buildTarget('/pages/map/map-html2', {
      id: toText(shop.id),
      latitude: toText(shop.latitude),
      longitude: toText(shop.longitude),
    }),
  )
}
