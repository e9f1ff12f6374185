import { toText } from '@/config/common/serverValues'
import { apiBaseUrl, h5Url } from '@/config/constants'
import { buildTarget } from '@/platform/router'

export const CHAT_PAGE = '/pagemember/customer_service/index'

/**
 * A picture address as the chat service (another origin) can load it: one the admin server
 * gives relative ("/uploads/…" after an upload) is made whole against that server; anything
 * but http(s) goes over as empty.
 */
export function absolutePicture(address: unknown, base: string = apiBaseUrl): string {
  const value = toText(address).trim()
  if (!value) return ''
  try {
    const url = new URL(value, base)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : ''
  } catch {
    return ''
  }
}

/** The goods card the goods detail page hands over with the customer. */
export interface ShopCard {
  url: unknown
  picurl: unknown
  title: unknown
  price: unknown
  sales: unknown
}

export interface HandoffPlace {
  /** the shop whose service is wanted; "0", the shop's own, by default */
  shopId?: string
  shopcard?: ShopCard
}

/** The chat page with the member's hand-over; a value the record lacks goes over empty. */
export function chatHandoffTarget(member: Record<string, unknown>, place: HandoffPlace = {}): string {
  const mobile = toText(member.mobile)
  const card = place.shopcard
  return buildTarget(CHAT_PAGE, {
    shopId: place.shopId ?? '0',
    uniqueId: mobile,
    customer: JSON.stringify({
      head: absolutePicture(member.avatar),
      名称: toText(member.nickname),
      手机: mobile,
    }),
    ...(card && {
      shopcard: JSON.stringify({
        url: toText(card.url),
        picurl: toText(card.picurl),
        title: toText(card.title),
        price: toText(card.price),
        sales: toText(card.sales),
      }),
    }),
  })
}

/** The card of a goods for the chat: its page, picture, the product's name and price, the sales. */
export function goodsShopcard(goods: Record<string, unknown>, product: Record<string, unknown>): ShopCard {
  return {
    url: h5Url + 'pages/goods/index/index?id=' + encodeURIComponent(toText(goods.id)),
    picurl: absolutePicture(goods.image_url),
    title: product?.name,
    price: product?.price,
    sales: goods.buy_count,
  }
}
