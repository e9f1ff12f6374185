import { webViewAddress } from '@/platform/webview'

/** What a "contact customer service" control hands to the chat page, as texts. */
export interface ChatHandoff {
  shopId?: string
  uniqueId?: string
  customer?: string
  shopcard?: string
}

const value = (v: string | undefined) => encodeURIComponent(v ?? '')

/**
 * The chat service's address for the shop (its query already begun) with the member's
 * values appended; empty when the result is not an http(s) address.
 */
export function chatAddress(base: unknown, handoff: ChatHandoff): string {
  if (typeof base !== 'string') return ''
  return webViewAddress(
    base +
      '&uniqueId=' +
      value(handoff.uniqueId) +
      '&customer=' +
      value(handoff.customer) +
      '&shopcard=' +
      value(handoff.shopcard),
  )
}
