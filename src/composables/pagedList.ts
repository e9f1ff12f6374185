import { getCurrentInstance, onUnmounted, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { errorToShow } from '@/config/common'
import type { ApiReply } from '@/config/api'
import { recordsOnly } from '@/config/common/serverValues'

/** What the load-more footer shows. */
export type LoadState = 'more' | 'loading' | 'noMore'

export interface EndContext<Row, Reply> {
  reply: Reply
  /** every row held, this page included */
  rows: Row[]
  /** the rows this page brought (those that are records) */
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
  /** the rows of a successful reply; `data.list` by default. Rows that are no record are dropped. */
  rowsOf?: (res: Reply) => Row[]
  /** turns each received row into the row held (e.g. a time written out) */
  mapRow?: (row: any) => Row
  /** a row's identity; needed for `remove` and for paging after removals */
  key?: (row: Row) => unknown
  /** true when no page comes after this one */
  isEnd: (ctx: EndContext<Row, Reply>) => boolean
  /** whether the page counter steps on even when the list has ended */
  stepAtEnd?: (ctx: EndContext<Row, Reply>) => boolean
  /** the page asked for next; the one after the page asked by default */
  nextPage?: (ctx: EndContext<Row, Reply>) => number
  /** a reply that fails this test is ignored as if it never came (e.g. it answers another tab) */
  accept?: (res: Reply, asked: number) => boolean
  /** sees each successful reply first (categories, titles, totals) */
  onReply?: (res: Reply) => void
  /**
   * What a failed reply does; the state it returns is kept. By default the reply's `msg`
   * is shown and the state stays "loading", so no further page is asked for.
   */
  onFail?: (res: Reply) => LoadState | void
  /**
   * For wrappers that call nothing when a request fails in transport: after this many ms
   * without a reply the list is free to ask again, and that page's late reply is dropped.
   */
  timeoutMs?: number
}

export interface PagedList<Row> {
  /** the page asked for next */
  page: Ref<number>
  rows: ShallowRef<Row[]>
  state: Ref<LoadState>
  /** a request is under way */
  busy: Ref<boolean>
  /**
   * Asks for the next page when the state is "more" and nothing is under way; `force`
   * asks also after the end (lists that look again on every show).
   */
  loadMore: (options?: { force?: boolean }) => boolean
  /**
   * drops the rows and starts again at page 1; replies of earlier requests are ignored.
   * `load: false` asks for nothing yet (the page sends page 1 once it knows what to ask).
   */
  reset: (options?: { load?: boolean }) => void
  /**
   * Removes rows held on the client. The server's pages then shift, so the next page is
   * the one after the rows still held, and rows already held are not added twice.
   */
  remove: (drop: (row: Row) => boolean) => void
  /** replies of requests sent before this call are ignored */
  cancel: () => void
}

/**
 * The end rule of the lists that send their total as `count`: they end once the rows held
 * reach it. A reply without a numeric count ends the list too, instead of paging on forever.
 */
export function countReached(count: unknown, held: number): boolean {
  return !(Number(count) > held)
}

/** `isEnd` of the lists whose total stands at `data.count`. */
export function endAtDataCount<Row>({ reply, rows }: EndContext<Row, ApiReply>): boolean {
  return countReached(reply.data?.count, rows.length)
}

const defaultRows = (res: ApiReply): any[] => (Array.isArray(res.data?.list) ? res.data.list : [])

export function usePagedList<Row, Reply extends ApiReply = ApiReply>(
  options: PagedListOptions<Row, Reply>,
): PagedList<Row> {
  const limit = options.limit ?? 10
  const isOk = options.isOk ?? ((res: Reply) => !!res?.status)
  const rowsOf = options.rowsOf ?? (defaultRows as (res: Reply) => Row[])
  const key = options.key
  const onFail = options.onFail ?? ((res: Reply) => void errorToShow(res?.msg))

  const page = ref(1)
  const rows = shallowRef<Row[]>([])
  const state = ref<LoadState>('more')
  const busy = ref(false)
  let generation = 0
  let removed = false
  let timer: ReturnType<typeof setTimeout> | undefined

  function clearTimer() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function settle(res: Reply, asked: number) {
    busy.value = false
    if (!isOk(res)) {
      const next = onFail(res)
      state.value = next ?? 'loading'
      return
    }
    options.onReply?.(res)
    // a row that is no record (null, 1, "x", []) would blank the list: it is dropped here
    let received = recordsOnly<Row>(rowsOf(res)).map((row) => (options.mapRow ? options.mapRow(row) : row))
    if (removed && key) {
      const held = new Set(rows.value.map(key))
      received = received.filter((row) => !held.has(key(row)))
    }
    // a later page goes after the rows held, in every list; within a page the server's order stands
    rows.value = rows.value.concat(received)
    const ctx = { reply: res, rows: rows.value, received, page: asked, limit }
    const next = options.nextPage ? options.nextPage(ctx) : asked + 1
    if (options.isEnd(ctx)) {
      state.value = 'noMore'
      if (options.stepAtEnd?.(ctx)) page.value = next
    } else {
      state.value = 'more'
      page.value = next
    }
  }

  function loadMore({ force = false } = {}): boolean {
    if (busy.value || (state.value !== 'more' && !(force && state.value === 'noMore'))) return false
    const mine = ++generation
    const asked = removed ? Math.floor(rows.value.length / limit) + 1 : page.value
    busy.value = true
    const before = state.value
    state.value = 'loading'
    clearTimer()
    if (options.timeoutMs !== undefined) {
      timer = setTimeout(() => {
        timer = undefined
        if (mine !== generation) return
        generation++
        busy.value = false
        if (state.value === 'loading') state.value = before
      }, options.timeoutMs)
    }
    options.request({ page: asked, limit }, (res) => {
      if (mine !== generation) return
      clearTimer()
      // the page's own steps may throw: the list is freed whatever happens, and may ask again
      try {
        if (options.accept && !options.accept(res, asked)) {
          state.value = before
          return
        }
        settle(res, asked)
      } catch (err) {
        console.error('[pagedList] a page reply failed:', err)
        if (state.value === 'loading') state.value = before
      } finally {
        busy.value = false
      }
    })
    return true
  }

  function cancel() {
    clearTimer()
    generation++
    busy.value = false
  }

  function reset({ load = true } = {}) {
    cancel()
    removed = false
    page.value = 1
    rows.value = []
    state.value = 'more'
    if (load) loadMore()
  }

  function remove(drop: (row: Row) => boolean) {
    const kept = rows.value.filter((row) => !drop(row))
    if (kept.length === rows.value.length) return
    rows.value = kept
    removed = true
  }

  // a reply that comes after its page has gone changes nothing
  if (getCurrentInstance()) onUnmounted(cancel)

  return { page, rows, state, busy, loadMore, reset, remove, cancel }
}
