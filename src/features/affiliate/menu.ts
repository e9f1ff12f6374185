import { buildTarget } from '@/platform/router'
import { toText } from '@/config/common/serverValues'

export interface MenuItem {
  key: string
  icon: string
  /** the page it opens; none for the poster */
  url?: string
}

/** The dashboard's menu: the two store items only where the shop allows affiliate stores. */
export function dashboardMenu(store: unknown, withStore: boolean): MenuItem[] {
  return [
    { key: 'myinvite', icon: 'friends-o', url: '/pagemember/invite/list' },
    { key: 'promotionorder', icon: 'orders-o', url: '/pagemember/distribution/order' },
    {
      key: 'mycommission',
      icon: 'balance-list-o',
      url: buildTarget('/pagemember/balance/detail', { status: 5 }),
    },
    ...(withStore
      ? [
          {
            key: 'mystore',
            icon: 'shop-o',
            url: buildTarget('/pagemember/distribution/my_store', { store: toText(store) }),
          },
          { key: 'storesetting', icon: 'setting-o', url: '/pagemember/distribution/store_setting' },
        ]
      : []),
    { key: 'mepromote', icon: 'qr' },
  ]
}
