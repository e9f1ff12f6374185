import { usePagedList, type PagedList } from '@/composables/pagedList'
import type { ApiReply } from '@/config/api'

/** 1 a job offer, 2 a job-seeker card; as a role, 1 a boss (looking for cards), 2 a worker. */
export type Role = 1 | 2

export const ROLE_NAMES: Record<Role, string> = { 1: '老板', 2: '工人' }

/** Page size of every jobs-board list. */
export const JOB_PAGE = 10

/**
 * The jobs board's end rule: a page of one to nine rows is the last. A full page does not end
 * the list, and neither does an empty one: the next reach-bottom asks for the page after it.
 */
export function jobListEnded(received: number): boolean {
  return received >= 1 && received < JOB_PAGE
}

/** The rows of a list reply: `data` itself; anything else counts as no rows. */
export const rowsOfData = (res: ApiReply): any[] => (Array.isArray(res?.data) ? res.data : [])

/**
 * A jobs-board list: `send` asks one page with the parameters it builds. A failed reply
 * changes nothing; a restart drops the replies of the list it replaced, and no page is asked
 * for twice while one is under way.
 */
export function useJobList<Row = Record<string, any>>(
  send: (query: { page: number; limit: number }, reply: (res: ApiReply) => void) => void,
): PagedList<Row> {
  return usePagedList<Row>({
    limit: JOB_PAGE,
    request: send,
    rowsOf: rowsOfData,
    isEnd: ({ received }) => jobListEnded(received.length),
    onFail: () => 'more',
  })
}
