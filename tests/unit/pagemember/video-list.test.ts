/*
 * Runs the video favourites page against a small fake server: an array of videos that answer()
 * cuts into pages. open() mounts the page and keeps its context in ctx, through which reachBottom
 * asks for the next page. Requests stay pending until a test takes and answers them, so the tests
 * decide whether a list reply comes before or after a removal. They cover paging, edit mode with
 * its ticks, and what remains on screen after a removal succeeds, fails or is answered too late.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { api, openPage, router } from '../support/page'

vi.mock('@/config/api', () => import('../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../support/page').then((m) => m.routerModule(real)))

import VideoList from '@/pagemember/video_list/index.vue'
import type { PageContext } from '@/platform/router/context'
import { withFakeUi } from '../support/uiAndStorage'

/**
 * Set by each open() call, so reachBottom acts on the page mounted last.
 */
let ctx: PageContext

function open() {
  const opened = openPage(VideoList, 'pagemember/video_list/index', { attach: true })
  ctx = opened.ctx
  return opened.wrapper
}

const pending = (name: string) => api.waiting(name)
const take = (name: string) => api.take(name)
const video = (n: number) => ({
  video_id: 500 + n,
  detail: { cover: `/v${n}.png`, title: `视频${n}`, category_name: '美食', publish_date: '2024-05-01' },
})
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1)
/** Answers the pending list request as the server pages `rows` now. */
function answer(rows: unknown[], call = take('getVideoCollectList')) {
  // Cuts the rows by the page and limit of the request itself: with 20 rows and limit 8, page 3
  // gets rows 17 to 20, while count stays 20. The rows are cloned so that nothing the page does to
  // them can alter the server array.
  const { page: p, limit } = call.params
  call.reply({
    status: 1,
    data: { list: structuredClone(rows.slice((p - 1) * limit, p * limit)), count: rows.length },
  })
}
const titles = (w: VueWrapper) => w.findAll('.collect-list__title').map((e) => e.text())
const reachBottom = () => ctx.call('reachBottom')
const shows = (w: VueWrapper, selector: string) => w.find(selector).exists()
/**
 * Confirms by calling the dialog's success callback. The removal request is pending once this
 * resolves, so a test can take it straight away.
 */
async function confirmDelete(w: VueWrapper) {
  await w.find('.edit-bar__delete').trigger('click')
  const modal = ui.lastModal()!
  expect([modal.title, modal.content]).toEqual(['确认删除', '您确定要删除视频吗？'])
  modal.success?.({ confirm: true, cancel: false })
}

const { ui } = withFakeUi()

describe('video favourites page', () => {
  it('puts each new page after the rows held and stops once `count` are held', async () => {
    const server = range(20).map(video)
    const w = open()
    await flushPromises()
    // Until the first reply the list is empty but not known to be, so the loading mark shows and
    // the empty state does not.
    expect(shows(w, '.loading')).toBe(true)
    expect(shows(w, '.no-data')).toBe(false)
    expect(pending('getVideoCollectList')[0].params).toMatchObject({ page: 1, limit: 8 })
    answer(server)
    await flushPromises()
    reachBottom()
    // This second call comes while page 2 is still pending and must not add a request.
    reachBottom()
    expect(pending('getVideoCollectList')).toHaveLength(1)
    answer(server)
    await flushPromises()
    // Pages 1 and 2 make 16 of 20 rows, so the end line has to wait for page 3 with its last four.
    expect(shows(w, '.loaded-all')).toBe(false)
    reachBottom()
    answer(server)
    await flushPromises()
    expect(titles(w)).toEqual(range(20).map((n) => `视频${n}`))
    expect(shows(w, '.loaded-all')).toBe(true)
    expect(shows(w, '.loading')).toBe(false)
    reachBottom()
    expect(pending('getVideoCollectList')).toEqual([])
  })

  it('an empty or failed page changes nothing and shows nothing; the same page is asked again', async () => {
    const w = open()
    answer(range(20).map(video))
    await flushPromises()
    reachBottom()
    // The list is empty although count says 20. The page number must not move on, or rows 9 to 16
    // would be skipped.
    take('getVideoCollectList').reply({ status: true, data: { list: [], count: 20 } })
    await flushPromises()
    reachBottom()
    const again = take('getVideoCollectList')
    expect(again.params.page).toBe(2)
    again.reply({ status: false, msg: '服务器繁忙' })
    await flushPromises()
    expect(ui.toasts()).toEqual([])
    expect(titles(w)).toHaveLength(8)
    expect(shows(w, '.loaded-all')).toBe(false)
    reachBottom()
    expect(take('getVideoCollectList').params.page).toBe(2)
  })

  it('ticks rows, selects all, keeps ticks across edit mode and opens a row by its id', async () => {
    const w = open()
    answer(range(3).map(video))
    await flushPromises()
    expect(shows(w, '.collect-row__check')).toBe(false)
    await w.find('.video-list__edit').trigger('click')
    expect(w.find('.video-list__edit').text()).toBe('取消')
    // Only the image goes in edit mode; the element around it stays and is still clicked at the
    // end of this test.
    expect(w.find('.video-list__back img').exists()).toBe(false)
    const ticks = () => w.findAll('.collect-row__check')
    for (const tick of ticks()) await tick.trigger('click')
    expect(w.find('.edit-bar__all').text()).toBe('取消全选')
    await ticks()[1].trigger('click')
    expect(w.find('.edit-bar__all').text()).toBe('全选')
    // Each tick sits inside a row that opens its video when clicked, so this shows that a click on
    // a tick does not also open the row.
    expect(router.ops).toEqual([])

    await w.find('.video-list__edit').trigger('click')
    expect(shows(w, '.edit-bar')).toBe(false)
    await w.find('.video-list__edit').trigger('click')
    // Leaving edit mode hides the ticks without clearing them: row 2 is still the only one
    // unticked.
    expect(ticks().map((t) => t.attributes('aria-checked'))).toEqual(['true', 'false', 'true'])
    expect(w.find('.edit-bar__all').text()).toBe('全选')
    await w.find('.edit-bar__all').trigger('click')
    expect(ticks().map((t) => t.attributes('aria-checked'))).toEqual(['true', 'true', 'true'])
    await w.find('.edit-bar__all').trigger('click')
    expect(ticks().map((t) => t.attributes('aria-checked'))).toEqual(['false', 'false', 'false'])

    // The page is still in edit mode here, and a click on the row outside its tick opens the
    // video. Row 3 carries id 503.
    await w.findAll('.collect-row')[2].trigger('click')
    expect(router.ops).toEqual(['push /pagevideo/video-detail/video-play?id=503'])
    await w.find('.video-list__back').trigger('click')
    expect(router.ops.slice(1)).toEqual(['tab /pages/me/index'])
  })

  it('removes the ticked videos, reloads page 1 and drops the reply of a page asked before', async () => {
    const server = range(20).map(video)
    const w = open()
    answer(server)
    await flushPromises()
    reachBottom()
    // Takes the page 2 request without answering it, so that its reply can be delivered after the
    // removal.
    const late = take('getVideoCollectList')
    await w.find('.video-list__edit').trigger('click')
    const rows = w.findAll('.collect-row')
    // Ticks row 5 before row 2, yet the ids go out as 502,505: they follow the list, not the order
    // of the clicks.
    await rows[4].find('.collect-row__check').trigger('click')
    await rows[1].find('.collect-row__check').trigger('click')
    await confirmDelete(w)
    const del = take('batchDelectVideoCollect')
    expect(del.params).toMatchObject({ video_ids: '502,505' })
    // The higher index goes first. Removing index 1 first would move video 5 down to index 3, and
    // index 4 would then hit video 6.
    server.splice(4, 1)
    server.splice(1, 1)
    del.reply({ status: 1, msg: '删除成功' })
    await flushPromises()
    expect(shows(w, '.edit-bar')).toBe(false)
    // A successful removal empties the list at once, before the reload of page 1 is answered.
    expect(titles(w)).toEqual([])
    // the page asked before the removal answers after it
    answer(server, late)
    await flushPromises()
    expect(titles(w)).toEqual([])
    const reload = take('getVideoCollectList')
    expect(reload.params.page).toBe(1)
    answer(server, reload)
    await flushPromises()
    // The first eight of the 18 videos left: 9 and 10 move up to fill the places of 2 and 5.
    expect(titles(w)).toEqual([1, 3, 4, 6, 7, 8, 9, 10].map((n) => `视频${n}`))
    reachBottom()
    expect(take('getVideoCollectList').params.page).toBe(2)
  })

  it('keeps everything on a failed removal and sends empty ids when nothing is ticked', async () => {
    const w = open()
    answer(range(2).map(video))
    await flushPromises()
    await w.find('.video-list__edit').trigger('click')
    await w.find('.collect-row__check').trigger('click')
    await confirmDelete(w)
    take('batchDelectVideoCollect').reply({ status: false, msg: '删除失败' })
    await flushPromises()
    expect(ui.toasts()).toEqual([])
    expect(shows(w, '.edit-bar')).toBe(true)
    expect(w.find('.collect-row__check').attributes('aria-checked')).toBe('true')
    // A refused removal must not reload the list, just as it leaves edit mode and the tick alone.
    expect(pending('getVideoCollectList')).toEqual([])

    // Unticks the only ticked row. The dialog still appears and the request still goes out, with
    // an empty id string.
    await w.find('.collect-row__check').trigger('click')
    await confirmDelete(w)
    expect(take('batchDelectVideoCollect').params).toMatchObject({ video_ids: '' })
  })

  it('after removing every video shows the empty state and keeps the end line it had', async () => {
    const server = range(3).map(video)
    const w = open()
    answer(server)
    await flushPromises()
    expect(shows(w, '.loaded-all')).toBe(true)
    await w.find('.video-list__edit').trigger('click')
    await w.find('.edit-bar__all').trigger('click')
    await confirmDelete(w)
    const del = take('batchDelectVideoCollect')
    expect(del.params.video_ids).toBe('501,502,503')
    // Empties the same array that answer() reads, so the reload gets no rows and a count of 0.
    server.length = 0
    del.reply({ status: true })
    await flushPromises()
    answer(server)
    await flushPromises()
    expect(shows(w, '.no-data')).toBe(true)
    // The end line was set when 3 of 3 rows were held. The empty reload leaves it set, which is
    // why reaching the bottom asks for nothing more.
    expect(shows(w, '.loaded-all')).toBe(true)
    reachBottom()
    expect(pending('getVideoCollectList')).toEqual([])
  })

  it('a removal answered after the page has gone asks for nothing', async () => {
    const w = open()
    answer(range(2).map(video))
    await flushPromises()
    await w.find('.video-list__edit').trigger('click')
    await w.find('.edit-bar__all').trigger('click')
    await confirmDelete(w)
    const del = take('batchDelectVideoCollect')
    w.unmount()
    del.reply({ status: 1 })
    // On a mounted page this success reply would start a reload of page 1; after unmount it must
    // start none.
    expect(api.waiting()).toEqual([])
  })
})
