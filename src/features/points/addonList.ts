import type { AddonReply } from '@/config/api'
import { usePagedList } from '@/composables/pagedList'
import { ADDON_TIMEOUT_MS } from './replyGuard'
import { isAddonOk } from './exchange'
import { isLastPage } from './goodsTexts'

/**
 * A paged list of the points add-on: rows and paging as `paged` finds them in a reply,
 * the end when the page answered is the last. A refused reply only ends the loading line;
 * a request that failed in transport frees the list after the time-out.
 */
export function useAddonList<Row>(
  send: (page: number, reply: (res: AddonReply) => void) => void,
  paged: (res: AddonReply) => { rows: unknown; paging: unknown },
) {
  return usePagedList<Row, any>({
    request: ({ page }, reply) => send(page, reply),
    isOk: isAddonOk,
    rowsOf: (res) => {
      const rows = paged(res).rows
      return Array.isArray(rows) ? rows : []
    },
    isEnd: ({ reply }) => isLastPage(paged(reply).paging),
    onFail: () => 'more',
    timeoutMs: ADDON_TIMEOUT_MS,
  })
}
