import { redirectTo } from '@/config/common'
import { onShow, onUnload, useIsTopPage } from '@/platform/router'
import { affiliateTarget, type AffiliatePage } from './rule'

/**
 * Applies the routing rule to a record fetched by `page`. The page is replaced only while it
 * is on top: a reply that comes while the member has opened another page waits for this
 * page's next show, and one that comes after it has closed is dropped.
 */
export function useAffiliateRouting(page: AffiliatePage): (record: unknown) => void {
  const isTop = useIsTopPage()
  let waiting: string | undefined
  let gone = false

  function go(target: string) {
    if (gone) return
    if (isTop()) {
      waiting = undefined
      redirectTo(target)
    } else waiting = target
  }

  onShow(() => {
    // the show runs inside the navigation that uncovers the page; act once it has settled
    if (waiting) setTimeout(() => waiting && go(waiting))
  })
  onUnload(() => {
    gone = true
    waiting = undefined
  })

  return (record) => {
    // the latest record decides: one that says stay drops a move still waiting
    const target = affiliateTarget(record, page)
    if (target) go(target)
    else waiting = undefined
  }
}
