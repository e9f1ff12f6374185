import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { errorToShow } from '@/config/common'
import type { ApiReply } from '@/config/api'

/** What the load-more footer shows. */
export type LoadState = 'more' | 'loading' | 'noMore'

export interface EndContext<Row, Reply> {
  reply: Reply
  /** every row held, this page included */
  rows: Row[]
  /** the rows this page brought */
  received: Row[]
  /** the page just loaded */
  page: number
  limit: number
}

export interface PagedListOptions<Row, Reply extends ApiReply = ApiReply> {
  /** page size sent as `limit` */
  limit?: number
  /** sends one page; `reply` gets the server's answer */
  request: (query: { page: number; limit: number }, reply: (res: Reply) => void) => void
  /** whether the reply succeeded; `status` truthy by default */
  isOk?: (res: Reply) => boolean
  /** the rows of a successful reply; `data.list` by default */
  rowsOf?: (res: Reply) => Row[]
  /** how a page joins the rows held; appended by default */
  append?: (held: Row[], received: Row[]) => Row[]
  /** true when no page comes after this one */
  isEnd: (ctx: EndContext<Row, Reply>) => boolean
  /** sees each successful reply first (categories, titles, totals) */
  onReply?: (res: Reply) => void
  /**
   * What a failed reply does; the state it returns is kept. By default the reply's `msg`
   * is shown and the state stays "loading", so no further page is asked for.
   */
  onFail?: (res: Reply) => LoadState | void
}

export interface PagedList<Row> {
  /** the page asked for next */
  page: Ref<number>
  rows: ShallowRef<Row[]>
  state: Ref<LoadState>
  /** a request is under way */
  busy: Ref<boolean>
  /** asks for the next page when the state is "more" and nothing is under way */
  loadMore: () => boolean
  /** drops the rows and starts again at page 1; replies of earlier requests are ignored */
  reset: () => void
}

const defaultRows = (res: ApiReply): any[] => (Array.isArray(res.data?.list) ? res.data.list : [])

export function usePagedList<Row, Reply extends ApiReply = ApiReply>(
  options: PagedListOptions<Row, Reply>,
): PagedList<Row> {
  const limit = options.limit ?? 10
  const isOk = options.isOk ?? ((res: Reply) => !!res?.status)
  const rowsOf = options.rowsOf ?? (defaultRows as (res: Reply) => Row[])
  const append = options.append ?? ((held: Row[], received: Row[]) => held.concat(received))
  const onFail = options.onFail ?? ((res: Reply) => void errorToShow(res?.msg))

  const page = ref(1)
  const rows = shallowRef<Row[]>([])
  const state = ref<LoadState>('more')
  const busy = ref(false)
  let generation = 0

  function settle(res: Reply, asked: number) {
    busy.value = false
    if (!isOk(res)) {
      const next = onFail(res)
      state.value = next ?? 'loading'
      return
    }
    options.onReply?.(res)
    const received = rowsOf(res) ?? []
    rows.value = append(rows.value, received)
    if (options.isEnd({ reply: res, rows: rows.value, received, page: asked, limit })) {
      state.value = 'noMore'
    } else {
      state.value = 'more'
      page.value = asked + 1
    }
  }

  function loadMore(): boolean {
    if (busy.value || state.value !== 'more') return false
    const mine = ++generation
    const asked = page.value
    busy.value = true
    state.value = 'loading'
    options.request({ page: asked, limit }, (res) => {
      if (mine === generation) settle(res, asked)
    })
    return true
  }

  function reset() {
    generation++
    page.value = 1
    rows.value = []
    state.value = 'more'
    busy.value = false
    loadMore()
  }

  return { page, rows, state, busy, loadMore, reset }
}
