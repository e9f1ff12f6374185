import { toText } from '@/config/common/serverValues'
import { buildTarget } from '@/platform/router'

export const CHAT_PAGE = '/pagemember/customer_service/index'

// a value the record lacks goes over as an empty text

/** The chat page with the member's hand-over for the shop's own service ("0"). */
export function chatHandoffTarget(member: Record<string, unknown>): string {
  const mobile = toText(member.mobile)
  return buildTarget(CHAT_PAGE, {
    shopId: '0',
    uniqueId: mobile,
    customer: JSON.stringify({ head: toText(member.avatar), 名称: toText(member.nickname), 手机: mobile }),
  })
}
