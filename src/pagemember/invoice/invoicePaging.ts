import type { ApiReply } from '@/config/api'
import { errorToShow } from '@/config/common'
import { countReached, type EndContext, type LoadState } from '@/composables/pagedList'

// The member's invoices page by `page` and end once the rows held reach `count`. A failed
// reply or one for an earlier page leaves the list "loading": nothing more is asked.

/** A reply taken: a success for the page asked or a later one. */
export const invoicePageOk = (res: ApiReply, asked: number): boolean =>
  !!res?.status && Number(res.data?.page) >= asked

/** An out-of-date reply is dropped without a word; a failure shows the server's message. */
export function invoicePageFailed(res: ApiReply): LoadState {
  if (!res?.status) errorToShow(res?.msg)
  return 'loading'
}

export function invoicesEnd({ reply, rows }: EndContext<unknown, ApiReply>): boolean {
  return countReached(reply.data?.count, rows.length)
}
