import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import type { ApiReply } from '@/config/api'
import type { PagedListOptions } from '@/composables/pagedList'

const located = vi.hoisted(() => ({ fix: vi.fn() }))
vi.mock('@/config/common', async (orig) => ({
  ...(await orig<typeof import('@/config/common')>()),
  getLocationAsync: (...a: unknown[]) => located.fix(...a),
  errorToShow: vi.fn(),
}))

import { errorToShow } from '@/config/common'
import { useCollectedList } from '@/features/collections/collectedList'
import {
  articleLoader,
  goodsLoader,
  shopRequest,
  storeLoader,
  videoLoader,
  type PageRequest,
} from '@/features/collections/collectedLoaders'
import store from '@/store'

type Kind = 'goods' | 'store' | 'video' | 'graphics'
type Pending = { query: Record<string, unknown>; reply: (res: any) => void }

// A server whose replies the test hands out one by one.
function server() {
  const pending: Pending[] = []
  const request: PageRequest<any> = (query, reply) => void pending.push({ query: { ...query }, reply })
  return { pending, request, asked: () => pending.map((p) => p.query.page) }
}

const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

// One page of each kind as its server sends it; `total` counts the rows of every page.
function pageOf(kind: Kind, rows: number[], total: number | undefined, status: unknown = true): any {
  switch (kind) {
    case 'goods':
      return { status, data: { list: rows.map((n) => ({ id: n, goods_id: n, goods: {} })), count: total } }
    case 'store':
      return {
        status,
        data: { list: rows.map((n) => ({ id: n })), total_page: Math.ceil(Number(total) / 8) },
      }
    case 'video':
      return { status, data: { list: rows.map((n) => ({ video_id: n, detail: {} })), count: total } }
    case 'graphics':
      return { code: status === true ? 1 : status, data: { archivesList: rows.map((n) => ({ id: n })) } }
  }
}

const keyOf = (kind: Kind, row: any) =>
  kind === 'goods' ? row.goods_id : kind === 'video' ? row.video_id : row.id

const loaders = {
  goods: goodsLoader,
  store: storeLoader,
  video: videoLoader,
  graphics: articleLoader,
} as Record<Kind, (request: PageRequest<any>) => PagedListOptions<any, any>>

// Builds the list inside a component, as a widget does; `unmount` ends it.
function built<T>(make: () => T): { value: T; unmount: () => void } {
  let value!: T
  const w = mount(
    defineComponent({
      setup() {
        value = make()
        return () => null
      },
    }),
  )
  return { value, unmount: () => w.unmount() }
}

// The list as the hub drives it.
function listOf(kind: Kind) {
  const s = server()
  const { value: list, unmount } = built(() => useCollectedList(loaders[kind](s.request)))
  const keys = () => list.rows.value.map((row) => keyOf(kind, row))
  const answer = (rows: number[], total: number | undefined, status?: unknown) =>
    s.pending[s.pending.length - 1].reply(pageOf(kind, rows, total, status))
  return { ...s, list, keys, answer, unmount }
}

beforeEach(() => {
  vi.mocked(errorToShow).mockClear()
  located.fix.mockReset()
  store.commit('setCurCoordinate', { latitude: 39.9, longitude: 116.4 })
})

describe('paging of the hub lists', () => {
  it.each([
    // a later page goes after the rows held: page 1 stays on top
    ['goods', ids(1, 19)],
    ['store', ids(1, 19)],
    ['video', ids(1, 19)],
    ['graphics', ids(1, 19)],
  ] as const)('%s: three pages read in the order %j', async (kind, order) => {
    const l = listOf(kind)
    // built: page 1 is asked at once
    expect(l.asked()).toEqual([1])
    l.answer(ids(1, 8), 19)
    await vi.waitFor(() => expect(l.keys()).toHaveLength(8))
    l.list.handle.loadMoreListData()
    await vi.waitFor(() => expect(l.asked()).toEqual([1, 2]))
    l.answer(ids(9, 8), 19)
    l.list.handle.loadMoreListData()
    await vi.waitFor(() => expect(l.asked()).toEqual([1, 2, 3]))
    l.answer(ids(17, 3), 19)
    expect(l.keys()).toEqual(order)
    expect(l.list.loadedAll.value).toBe(kind !== 'graphics')
  })

  it.each([
    // kind, rows of page 1, total, after page 1: end line, next page asked by a show
    ['goods', ids(1, 8), 8, true, 2],
    ['store', ids(1, 8), 8, true, 2],
    ['video', ids(1, 8), 8, true, 2],
    ['goods', [], 0, true, 2],
    ['store', [], 0, false, 1],
    ['video', [], 0, false, 1],
    ['graphics', [], 0, true, 1],
    ['graphics', ids(1, 8), 8, false, 2],
    // a reply without a count ends the list rather than paging on without end
    ['goods', ids(1, 8), undefined, true, 2],
    ['video', ids(1, 8), undefined, true, 2],
  ] as const)(
    '%s: page 1 of %j (of %i) ends the list: %s; a show then asks page %i',
    async (kind, rows, total, ended, next) => {
      const l = listOf(kind)
      await vi.waitFor(() => expect(l.pending).toHaveLength(1))
      l.answer([...rows], total)
      expect(l.list.loadedAll.value).toBe(ended)
      expect(l.list.busy.value).toBe(false)

      // a reach of the bottom asks nothing once the list is complete
      l.list.handle.loadMoreListData()
      await Promise.resolve()
      expect(l.pending).toHaveLength(ended ? 1 : 2)
      if (!ended) return expect(l.asked()).toEqual([1, next])

      // a show asks the next page all the same; the end line stays while it is under way
      l.list.handle.queryListData()
      await vi.waitFor(() => expect(l.asked()).toEqual([1, next]))
      expect(l.list.loadedAll.value).toBe(true)
      expect(l.list.busy.value).toBe(true)
    },
  )

  it('shops with two pages: both are loaded, then the list is complete', async () => {
    const l = listOf('store')
    await vi.waitFor(() => expect(l.pending).toHaveLength(1))
    l.answer(ids(1, 8), 12)
    expect(l.list.loadedAll.value).toBe(false)
    l.list.handle.loadMoreListData()
    await vi.waitFor(() => expect(l.asked()).toEqual([1, 2]))
    l.answer(ids(9, 4), 12)
    expect(l.list.loadedAll.value).toBe(true)
    expect(l.keys()).toEqual(ids(1, 12))
  })

  it.each(['goods', 'store', 'video'] as const)(
    '%s: a failed page keeps rows, counter and end state, and says nothing',
    async (kind) => {
      const l = listOf(kind)
      await vi.waitFor(() => expect(l.pending).toHaveLength(1))
      l.answer(ids(1, 8), 20)
      l.list.handle.loadMoreListData()
      await vi.waitFor(() => expect(l.pending).toHaveLength(2))
      l.answer([], 20, false)
      expect(l.keys()).toEqual(ids(1, 8))
      expect(l.list.busy.value).toBe(false)
      expect(l.list.loadedAll.value).toBe(false)
      expect(errorToShow).not.toHaveBeenCalled()
      // the same page is asked again
      l.list.handle.loadMoreListData()
      await vi.waitFor(() => expect(l.asked()).toEqual([1, 2, 2]))
    },
  )

  it('articles: a failed page ends the list; a refresh opens it again from page 1', async () => {
    const l = listOf('graphics')
    l.answer(ids(1, 10), 15)
    l.list.handle.loadMoreListData()
    l.answer([], 0, 0)
    expect(l.list.loadedAll.value).toBe(true)
    expect(errorToShow).not.toHaveBeenCalled()
    l.list.handle.loadMoreListData()
    expect(l.asked()).toEqual([1, 2])

    l.list.handle.refreshListData()
    expect(l.list.loadedAll.value).toBe(false)
    expect(l.keys()).toEqual([])
    l.answer(ids(1, 10), 15)
    l.list.handle.loadMoreListData()
    expect(l.asked()).toEqual([1, 2, 1, 2])
  })

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['yes', false],
  ])('a reply with status (or add-on code) %j succeeds: %s', (status, ok) => {
    for (const kind of ['goods', 'video', 'graphics'] as const) {
      const l = listOf(kind)
      l.answer([1], 1, status)
      expect(l.keys()).toEqual(ok ? [1] : [])
    }
  })

  it.each(['goods', 'store', 'video', 'graphics'] as const)(
    '%s: nothing more is asked while a page is under way, and a reply sent before a refresh or unmount changes nothing',
    async (kind) => {
      const l = listOf(kind)
      await vi.waitFor(() => expect(l.pending).toHaveLength(1))
      l.list.handle.queryListData()
      l.list.handle.loadMoreListData()
      await Promise.resolve()
      expect(l.pending).toHaveLength(1)

      // a refresh always starts; the reply to the page asked before it is dropped
      l.list.handle.refreshListData()
      await vi.waitFor(() => expect(l.pending).toHaveLength(2))
      l.pending[0].reply(pageOf(kind, ids(100, 8), 30))
      expect(l.keys()).toEqual([])
      expect(l.list.busy.value).toBe(true)
      l.pending[1].reply(pageOf(kind, ids(1, 8), 30))
      expect(l.keys()).toEqual(ids(1, 8))

      l.list.handle.loadMoreListData()
      await vi.waitFor(() => expect(l.pending).toHaveLength(3))
      expect(l.pending[2].query.page).toBe(2)
      l.unmount()
      l.pending[2].reply(pageOf(kind, ids(9, 8), 30))
      expect(l.keys()).toEqual(ids(1, 8))
    },
  )

  it.each([
    [{ createtime: 1748750400 }, /^2025-06-01\s*$/],
    [{}, /^-$/],
    [{ createtime: 0 }, /^-$/],
    [{ createtime: '0' }, /^-$/],
  ])('an article of %j shows the date %s', (fields, date) => {
    const l = listOf('graphics')
    l.pending[0].reply({ code: 1, data: { archivesList: [{ id: 1, ...fields }] } })
    expect((l.list.rows.value[0] as { date: string }).date).toMatch(date)
  })

  it('articles send only the page', () => {
    const sent: unknown[] = []
    built(() => useCollectedList(articleLoader(({ page }, reply) => void sent.push({ page, reply }))))
    expect(sent).toEqual([{ page: 1, reply: expect.any(Function) }])
  })
})

describe('the position of the shops list', () => {
  afterEach(() => vi.restoreAllMocks())

  function shops() {
    const sent: Array<{ params: Record<string, unknown>; reply: (res: ApiReply) => void }> = []
    const { value: list, unmount } = built(() =>
      useCollectedList(storeLoader(shopRequest((params, reply) => void sent.push({ params, reply })))),
    )
    return { sent, list, unmount }
  }

  it('goes along from the store', async () => {
    const { sent } = shops()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0].params).toEqual({ page: 1, limit: 8, latitude: 39.9, longitude: 116.4 })
    expect(located.fix).not.toHaveBeenCalled()
  })

  it('is located when the store holds none, and kept in the store only', async () => {
    store.commit('setCurCoordinate', undefined)
    const setItem = vi.spyOn(Storage.prototype, 'setItem')
    located.fix.mockResolvedValue({ latitude: 31.2, longitude: 121.5, altitude: 0 })
    const { sent } = shops()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(located.fix).toHaveBeenCalledWith()
    expect(sent[0].params).toMatchObject({ latitude: 31.2, longitude: 121.5 })
    expect(store.state.map.coordinate).toEqual({ latitude: 31.2, longitude: 121.5 })
    expect(setItem).not.toHaveBeenCalledWith('coordinate', expect.anything())
  })

  it('without a fix: a log line, the page asked without a position, its shops without distances', async () => {
    store.commit('setCurCoordinate', undefined)
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    located.fix.mockRejectedValue('获取当前位置信息失败！')
    const { sent, list } = shops()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(error).toHaveBeenCalledWith('获取门店收藏列表失败：', '获取当前位置信息失败！')
    expect(sent[0].params).toEqual({ page: 1, limit: 8 })
    sent[0].reply({
      status: true,
      data: { list: [{ id: 1, distance: '1.2km' }, { id: 2 }], total_page: 2 },
    })
    expect(list.rows.value.map((r) => [r.id, r.distance])).toEqual([
      [1, ''],
      [2, ''],
    ])
    // the next page tries to locate again
    list.handle.loadMoreListData()
    await vi.waitFor(() => expect(located.fix).toHaveBeenCalledTimes(2))
  })

  it('a fix that comes after a refresh or after the list has gone sends nothing', async () => {
    store.commit('setCurCoordinate', undefined)
    const fixes: Array<(v: unknown) => void> = []
    located.fix.mockImplementation(() => new Promise((resolve) => fixes.push(resolve)))
    const { sent, list, unmount } = shops()
    list.handle.refreshListData()
    expect(fixes).toHaveLength(2)
    fixes[0]({ latitude: 1, longitude: 2 })
    await new Promise((r) => setTimeout(r, 0))
    expect(sent).toEqual([])
    unmount()
    fixes[1]({ latitude: 3, longitude: 4 })
    await new Promise((r) => setTimeout(r, 0))
    expect(sent).toEqual([])
  })
})
