/*
 * Drives the pager against a hand-operated server: loadMore queues a request, and the test decides
 * when and in which order replies arrive. That makes the states between request and reply visible,
 * as well as replies that come too late. The cases follow the list from 'more' through 'loading'
 * to 'more' or 'noMore', then cover removed rows, throwing hooks, malformed rows and time-outs.
 * State and busy are separate: a failed page ends busy yet can leave the state at 'loading', which
 * blocks further pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/config/api'

const errorToShow = vi.fn()
// vi.mock is hoisted above the const, so the factory wraps errorToShow in an arrow that reads it
// at call time.
vi.mock('@/config/common', () => ({ errorToShow: (...a: unknown[]) => errorToShow(...a) }))

const { usePagedList } = await import('@/composables/pagedList')

type Reply = (res: ApiReply) => void

// A server whose replies the test hands out one by one.
function server() {
  // Kept in sending order and not removed when answered, so an index names the same request
  // throughout a test and an old one can still be answered late.
  const pending: Array<{ page: number; limit: number; reply: Reply }> = []
  const request = vi.fn((query: { page: number; limit: number }, reply: Reply) => {
    pending.push({ ...query, reply })
  })
  return { pending, request }
}

const rowsOf = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const page = (list: unknown[], count = 23): ApiReply => ({ status: true, data: { list, count } })
/**
 * Compares the server's total with all rows held, the new page included: 23 > 20 goes on, 23 > 23
 * ends. The negated form also ends the list when count is missing.
 */
const byCount = ({ reply, rows }: { reply: ApiReply; rows: unknown[] }) => !(reply.data.count > rows.length)

beforeEach(() => errorToShow.mockClear())

describe('usePagedList', () => {
  it('pages through 23 rows in pages of 10 and stops after the third', () => {
    const s = server()
    const list = usePagedList<{ id: number }>({ limit: 10, request: s.request, isEnd: byCount })
    expect(list.state.value).toBe('more')

    expect(list.loadMore()).toBe(true)
    expect(list.state.value).toBe('loading')
    expect(list.busy.value).toBe(true)
    s.pending[0].reply(page(rowsOf(1, 10)))
    expect(list.state.value).toBe('more')
    expect(list.page.value).toBe(2)

    list.loadMore()
    s.pending[1].reply(page(rowsOf(11, 10)))
    list.loadMore()
    s.pending[2].reply(page(rowsOf(21, 3)))

    expect(s.request.mock.calls.map(([q]) => q)).toEqual([
      { page: 1, limit: 10 },
      { page: 2, limit: 10 },
      { page: 3, limit: 10 },
    ])
    expect(list.rows.value.map((r) => r.id)).toEqual(rowsOf(1, 23).map((r) => r.id))
    expect(list.state.value).toBe('noMore')
    // The page number steps on only while more is to come, so it stays at 3 after the last page.
    expect(list.page.value).toBe(3)
    expect(list.loadMore()).toBe(false)
    expect(s.request).toHaveBeenCalledTimes(3)
  })

  it('asks for nothing while a page is under way', () => {
    const s = server()
    const list = usePagedList({ request: s.request, isEnd: byCount })
    list.loadMore()
    expect(list.loadMore()).toBe(false)
    expect(s.request).toHaveBeenCalledTimes(1)
  })

  it('on failure shows the message, stays "loading" and takes no more pages', () => {
    const s = server()
    const list = usePagedList({ request: s.request, isEnd: byCount })
    list.loadMore()
    s.pending[0].reply(page(rowsOf(1, 10)))
    list.loadMore()
    s.pending[1].reply({ status: false, msg: '服务器忙' })

    expect(errorToShow).toHaveBeenCalledWith('服务器忙')
    // Busy is already false here; it is the state, not 'more', that makes loadMore refuse.
    expect(list.state.value).toBe('loading')
    expect(list.busy.value).toBe(false)
    expect(list.rows.value).toHaveLength(10)
    expect(list.loadMore()).toBe(false)
    expect(s.request).toHaveBeenCalledTimes(2)
  })

  it('lets a list choose its own failure rule', () => {
    const s = server()
    const onFail = vi.fn(() => 'more' as const)
    const list = usePagedList({ request: s.request, isEnd: byCount, onFail })
    list.loadMore()
    s.pending[0].reply({ status: false, msg: 'x' })
    expect(onFail).toHaveBeenCalledWith({ status: false, msg: 'x' })
    expect(errorToShow).not.toHaveBeenCalled()
    // The value onFail returns becomes the new state. The page stays at 1, so the next loadMore
    // repeats the failed page.
    expect(list.state.value).toBe('more')
    expect(list.page.value).toBe(1)
    expect(list.loadMore()).toBe(true)
  })

  it('empties on a reset that sends nothing yet, and drops the reply it superseded', () => {
    const s = server()
    const list = usePagedList<{ id: number }>({ request: s.request, isEnd: byCount })
    list.loadMore()
    s.pending[0].reply(page(rowsOf(1, 10)))
    list.loadMore()
    // Page 2 is still unanswered here. The reset frees the list at once instead of waiting for
    // that reply, and the two requests counted below show that it sent none of its own.
    list.reset({ load: false })
    expect(list.rows.value).toEqual([])
    expect([list.page.value, list.state.value, list.busy.value]).toEqual([1, 'more', false])
    s.pending[1].reply(page(rowsOf(11, 10)))
    expect(list.rows.value).toEqual([])
    expect(s.pending).toHaveLength(2)
    expect(list.loadMore()).toBe(true)
    expect(s.pending[2].page).toBe(1)
  })

  it('drops the reply of a request that a reset superseded', () => {
    const s = server()
    const list = usePagedList<{ id: number }>({ request: s.request, isEnd: byCount })
    list.loadMore()
    s.pending[0].reply(page(rowsOf(1, 10)))
    list.loadMore()
    list.reset()
    // Without load: false the reset itself asks for page 1, so two requests are now open.
    expect(s.pending.map((p) => p.page)).toEqual([1, 2, 1])
    expect(list.rows.value).toEqual([])

    s.pending[1].reply(page(rowsOf(11, 10)))
    expect(list.rows.value).toEqual([])
    // The superseded reply must leave the new request's 'loading' alone; otherwise a second
    // request could start beside it.
    expect(list.state.value).toBe('loading')

    s.pending[2].reply(page(rowsOf(1, 10)))
    expect(list.rows.value.map((r) => r.id)).toEqual(rowsOf(1, 10).map((r) => r.id))
    expect(list.page.value).toBe(2)
  })

  it('hands each successful reply to onReply and takes rows and end rule from the list', () => {
    const s = server()
    const onReply = vi.fn()
    // Judges by the page just received, not by the total: two rows at limit 2 go on, one row ends
    // the list.
    const isEnd = vi.fn(
      ({ received, limit }: { received: unknown[]; limit: number }) => received.length < limit,
    )
    const list = usePagedList<{ n: number }>({
      limit: 2,
      request: s.request,
      rowsOf: (res) => res.data.items,
      isEnd,
      onReply,
    })
    list.loadMore()
    s.pending[0].reply({ status: true, data: { items: [{ n: 1 }, { n: 2 }] } })
    list.loadMore()
    s.pending[1].reply({ status: true, data: { items: [{ n: 3 }] } })

    expect(onReply).toHaveBeenCalledTimes(2)
    expect(list.rows.value.map((r) => r.n)).toEqual([1, 2, 3])
    // The end rule gets the number of the page just answered, that page's rows as received, and
    // the whole list with them already added.
    expect(isEnd.mock.calls[1][0]).toMatchObject({
      page: 2,
      limit: 2,
      received: [{ n: 3 }],
      rows: list.rows.value,
    })
    expect(list.state.value).toBe('noMore')
  })

  it('reads a successful reply without a list as an empty page', () => {
    const s = server()
    const list = usePagedList({ request: s.request, isEnd: byCount })
    list.loadMore()
    s.pending[0].reply({ status: true, data: { count: 0 } })
    expect(list.rows.value).toEqual([])
    // With no rows and count 0, byCount finds 0 > 0 false and ends the list.
    expect(list.state.value).toBe('noMore')
  })
})

describe('lists that change under the pager', () => {
  const keyed = (extra: Record<string, unknown> = {}) => {
    const s = server()
    const list = usePagedList<{ id: number }>({
      limit: 10,
      request: s.request,
      // The key lets the pager recognise a row it already holds when the server sends it again.
      key: (r) => r.id,
      isEnd: ({ reply, rows }) => !(reply.data.count > rows.length),
      ...extra,
    })
    return { s, list }
  }

  it('after a removal asks the page after the rows held and adds no row twice', () => {
    // the server holds 25 rows; one leaves after page 1
    const all = rowsOf(1, 25)
    const { s, list } = keyed()
    const serve = (removedIds: number[]) => {
      const left = all.filter((r) => !removedIds.includes(r.id))
      // Answers the newest request from the server's current rows, so a removal shifts the later
      // rows up by one place.
      const q = s.pending.at(-1)!
      q.reply(page(left.slice((q.page - 1) * 10, q.page * 10), left.length))
    }
    list.loadMore()
    serve([])
    list.remove((r) => r.id === 4)
    while (list.state.value === 'more') {
      list.loadMore()
      serve([4])
    }
    const ids = list.rows.value.map((r) => r.id)
    expect(new Set(ids).size).toBe(ids.length)
    expect(ids).toHaveLength(24)
    expect(list.state.value).toBe('noMore')
    // Removing row 4 leaves 9 rows, so page 1 is asked again. It now holds 1 to 3 and 5 to 11, of
    // which only 11 is new. Page 2 brings 12 to 21 and page 3 brings 22 to 25, which makes 24.
    // Going straight to page 2 would have skipped row 11.
    expect(s.request.mock.calls.map(([q]) => q.page)).toEqual([1, 1, 2, 3])
  })

  it('puts a later page after the rows held, and looks again after the end when forced', () => {
    const { s, list } = keyed({ stepAtEnd: () => true })
    list.loadMore()
    s.pending[0].reply(page(rowsOf(1, 2), 2))
    expect(list.state.value).toBe('noMore')
    // stepAtEnd moves the page on even though the list has ended, unlike the 23-row case, where it
    // stays on the last page.
    expect(list.page.value).toBe(2)
    expect(list.loadMore()).toBe(false)
    expect(list.loadMore({ force: true })).toBe(true)
    s.pending[1].reply(page(rowsOf(3, 1), 3))
    expect(list.rows.value.map((r) => r.id)).toEqual([1, 2, 3])
  })

  it('ignores a reply the accept test refuses, and every reply sent before a cancel', () => {
    const { s, list } = keyed({ accept: (res: ApiReply) => res.data.q_type === 'no_used' })
    list.loadMore()
    s.pending[0].reply({ status: true, data: { list: rowsOf(1, 3), count: 3, q_type: 'yes_used' } })
    expect(list.rows.value).toEqual([])
    // A refused reply adds nothing but still frees the list, so the next loadMore can send.
    expect(list.state.value).toBe('more')
    list.loadMore()
    list.cancel()
    s.pending[1].reply(page(rowsOf(1, 3), 3))
    expect(list.rows.value).toEqual([])
    // Cancel ends busy without waiting for the reply.
    expect(list.busy.value).toBe(false)
  })
})

describe('replies the page cannot take', () => {
  const boom = () => {
    throw new Error('page bug')
  }

  it.each([
    ['accept', { accept: boom }, page(rowsOf(1, 3))],
    ['onReply', { onReply: boom }, page(rowsOf(1, 3))],
    ['mapRow', { mapRow: boom }, page(rowsOf(1, 3))],
    ['isEnd', { isEnd: boom }, page(rowsOf(1, 3))],
    ['onFail', { onFail: boom }, { status: false, msg: 'x' }],
  ])('a throwing %s frees the list, logs the fault and lets it ask again', (_hook, own, reply) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const s = server()
    // The hook under test is spread last, so a throwing isEnd replaces byCount.
    const list = usePagedList({ request: s.request, isEnd: byCount, ...own })
    list.loadMore()
    // The fault must not escape into the caller of the reply; if it did, this line would throw and
    // fail the test.
    s.pending[0].reply(reply as ApiReply)
    expect(list.busy.value).toBe(false)
    expect(error).toHaveBeenCalledWith(expect.stringContaining('pagedList'), expect.any(Error))
    expect(list.loadMore()).toBe(true)
    expect(s.request).toHaveBeenCalledTimes(2)
    error.mockRestore()
  })

  // Null, undefined, numbers, strings, booleans and arrays are dropped; plain objects stay. An
  // object in place of the list gives no rows at all.
  it.each([
    [
      'the default list',
      { data: { list: [null, 1, 'x', [], { id: 1 }, undefined, { id: 2 }], count: 2 } },
      {},
    ],
    [
      'a list of its own',
      { data: { rows: [{ id: 1 }, true, { id: 2 }, 0], count: 2 } },
      { rowsOf: (r: ApiReply) => r.data.rows },
    ],
    ['a list that is no list', { data: { list: { id: 1 }, count: 0 } }, {}],
  ])('keeps only the records of %s', (label, body, own) => {
    const s = server()
    const mapRow = vi.fn((row: { id: number }) => ({ ...row, seen: true }))
    const list = usePagedList<{ id: number }>({ request: s.request, isEnd: byCount, mapRow, ...own })
    list.loadMore()
    s.pending[0].reply({ status: true, ...body })
    const kept = label.includes('no list') ? [] : [1, 2]
    expect(list.rows.value).toEqual(kept.map((id) => ({ id, seen: true })))
    // mapRow sees the kept records only, so it may read fields without checking for null.
    expect(mapRow).toHaveBeenCalledTimes(kept.length)
    expect(list.state.value).toBe('noMore')
  })
})

describe('a time-out for wrappers that answer nothing on a transport failure', () => {
  afterEach(() => vi.useRealTimers())

  it('asks nothing while a page is on its way, asks again once it timed out, and drops its late reply', () => {
    // Fake timers go in before loadMore, so that the time-out it starts runs on the fake clock.
    vi.useFakeTimers()
    const s = server()
    const list = usePagedList<{ id: number }>({ request: s.request, isEnd: byCount, timeoutMs: 60_000 })
    list.loadMore()
    // One millisecond short of the limit the request still blocks others; the next millisecond
    // frees the list.
    vi.advanceTimersByTime(59_999)
    expect(list.loadMore()).toBe(false)
    vi.advanceTimersByTime(1)
    expect(list.busy.value).toBe(false)
    expect(list.state.value).toBe('more')
    expect(list.loadMore()).toBe(true)
    // The timed-out request counts as superseded, so its rows are dropped although page 1 is being
    // asked again.
    s.pending[0].reply(page(rowsOf(1, 10)))
    expect(list.rows.value).toEqual([])
    s.pending[1].reply(page(rowsOf(1, 10)))
    expect(list.rows.value).toHaveLength(10)
    expect(s.pending.map((p) => p.page)).toEqual([1, 1])
    // an answered page leaves no timer behind
    vi.advanceTimersByTime(60_000)
    expect(list.state.value).toBe('more')
    expect(list.page.value).toBe(2)
  })
})
