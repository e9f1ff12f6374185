import { toText } from '@/config/common/serverValues'
import { apiBaseUrl } from '@/config/constants'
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

/** The chat page with the member's hand-over for the shop's own service ("0"); a value the record lacks goes over empty. */
export function chatHandoffTarget(member: Record<string, unknown>): string {
  const mobile = toText(member.mobile)
  return buildTarget(CHAT_PAGE, {
    shopId: '0',
    uniqueId: mobile,
    customer: JSON.stringify({
      head: absolutePicture(member.avatar),
      名称: toText(member.nickname),
      手机: mobile,
    }),
  })
}
