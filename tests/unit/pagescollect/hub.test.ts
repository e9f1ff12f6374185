/*
 * Drives the collections page with its tabs for goods, shops, videos and articles, and the
 * separate video favourites page. Each test opens a page, takes the waiting request, answers it by
 * hand and reads the rows, which lets replies arrive late or out of order. Page events such as
 * show, pull-down and reaching the bottom go through the shared ctx, which open replaces. Edit
 * mode, marks and paging are checked by what is drawn and which requests are waiting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { api, openPage, router } from '../support/page'

vi.mock('@/config/api', () => import('../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../support/page').then((m) => m.routerModule(real)))

import Hub from '@/pagescollect/index.vue'
import VideoListPage from '@/pagescollect/sub-page/video-list.vue'
import type { PageContext } from '@/platform/router/context'
import { withFakeUi } from '../support/uiAndStorage'
import store from '@/store'

/**
 * Holds the context of the page opened last, so a test must call open before it fires an event.
 */
let ctx: PageContext

async function open(component: any = Hub, route = 'pagescollect/index') {
  const opened = openPage(component, route, { attach: true })
  ctx = opened.ctx
  await flushPromises()
  return opened.wrapper
}

/**
 * The record id and the goods id differ on purpose: goods 3 has id 303, so a row keyed or deleted
 * by the wrong one fails.
 */
const goods = (n: number) => ({
  id: 300 + n,
  goods_id: n,
  goods: { image_url: `/g${n}.png`, name: `商品${n}`, price: `${n}.00` },
})
/**
 * Both ends are included: range(9, 12) gives 9, 10, 11 and 12.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

/**
 * The default count of 20 exceeds one page of 8, so the list still has more to load unless a test
 * passes a smaller count.
 */
async function answerGoods(ns: number[], count = 20) {
  api.take('goodsCollectionList').reply({ status: true, data: { list: ns.map(goods), count } })
  await flushPromises()
}

const rowKeys = (w: VueWrapper) => w.findAll('.collect-row').map((r) => r.attributes('data-key'))
const editText = (w: VueWrapper) => w.find('[data-testid="collect-edit"]')
/**
 * Tabs are found by their exact caption; a wrong caption gives undefined and fails at the first
 * use.
 */
const tab = (w: VueWrapper, caption: string) => w.findAll('.van-tab').find((t) => t.text() === caption)!
const editBar = (w: VueWrapper) => w.find('.edit-bar')

async function toggleEdit(w: VueWrapper) {
  await editText(w).trigger('click')
  await flushPromises()
}

async function mark(w: VueWrapper, key: number | string) {
  await w.find(`.collect-row[data-key="${key}"] .collect-row__check`).trigger('click')
}

const { ui } = withFakeUi()
// The shop request carries this position, so it is in the store before any page opens.
beforeEach(() => {
  store.commit('setCurCoordinate', { latitude: 39.9, longitude: 116.4 })
})

describe('collections hub', () => {
  it('opens on the goods with one request; every later show asks the next page, also after the end', async () => {
    const w = await open()
    // Opening must not ask twice, though both loading and the first show happen then.
    expect(api.calls.map((c) => [c.name, c.params])).toEqual([['goodsCollectionList', { page: 1, limit: 8 }]])
    await answerGoods(range(1, 8), 12)
    expect(w.find('.collect-list__price').text()).toBe('¥1.00')

    ctx.call('show')
    expect(api.waiting('goodsCollectionList').map((c) => c.params.page)).toEqual([2])
    // a reach of the bottom and a further show start nothing while page 2 is under way
    ctx.call('reachBottom')
    ctx.call('show')
    expect(api.waiting('goodsCollectionList')).toHaveLength(1)
    await answerGoods(range(9, 12), 12)
    expect(rowKeys(w)).toEqual(range(1, 12).map(String))
    expect(w.find('.loaded-all').exists()).toBe(true)

    // After the end the two events differ: reaching the bottom asks nothing, while a show still
    // asks page 3.
    ctx.call('reachBottom')
    expect(api.waiting('goodsCollectionList')).toEqual([])
    ctx.call('show')
    expect(api.waiting('goodsCollectionList').map((c) => c.params.page)).toEqual([3])
  })

  it('a pull-down reloads page 1 at once, ends the animation, keeps edit mode and drops the reply it overtook', async () => {
    const w = await open()
    await answerGoods(range(1, 8))
    await toggleEdit(w)
    ctx.call('reachBottom')
    // Taking the request lifts it off the waiting list but leaves it unanswered, so its reply can
    // be sent after the reload has started.
    const overtaken = api.take('goodsCollectionList')

    ctx.call('pullDownRefresh')
    await flushPromises()
    expect(router.ops).toEqual(['stop refresh'])
    expect(api.waiting('goodsCollectionList').map((c) => c.params.page)).toEqual([1])
    // The late page 2 must leave the list empty; accepting it would put rows 9 to 16 ahead of page
    // 1.
    overtaken.reply({ status: true, data: { list: range(9, 16).map(goods), count: 20 } })
    await flushPromises()
    expect(rowKeys(w)).toEqual([])
    await answerGoods(range(1, 8))
    expect(rowKeys(w)).toEqual(range(1, 8).map(String))
    expect(editText(w).text()).toBe('取消')
    expect(w.findAll('.collect-row__check')).toHaveLength(8)
    // the next page is page 2, not a page skipped
    ctx.call('reachBottom')
    expect(api.waiting('goodsCollectionList').map((c) => c.params.page)).toEqual([2])
  })

  it('marks in display order go out joined; a delete that went through reloads page 1 and ends edit mode', async () => {
    const w = await open()
    await answerGoods(range(1, 8))
    ctx.call('reachBottom')
    await answerGoods(range(9, 12), 12)
    await toggleEdit(w)
    expect(w.find('[data-testid="collect-back"] img').exists()).toBe(false)

    await mark(w, 3)
    await mark(w, 10)
    // Goods 3 is unmarked and marked again, so by order of tapping it now comes after 10. The
    // joined ids must still follow the display order.
    await mark(w, 3)
    await mark(w, 3)
    await editBar(w).find('.edit-bar__delete').trigger('click')
    const modal = ui.lastModal()!
    expect([modal.title, modal.content]).toEqual(['确认删除', '您确定要删除商品吗？'])
    // Cancelling comes first to show that the dialog alone sends nothing; the same callback then
    // confirms.
    modal.success?.({ confirm: false, cancel: true })
    expect(api.waiting('batchCancelCollectGoods')).toEqual([])
    modal.success?.({ confirm: true, cancel: false })
    // page 1 stays on top: 3 is shown before 10
    expect(api.take('batchCancelCollectGoods').params).toEqual({ goods_id: '3,10' })
    // The delete is still unanswered, and the reload must wait for its success.
    expect(api.waiting('goodsCollectionList')).toEqual([])
  })

  // A status of '1' counts as success just like true.
  it.each([
    [{ status: true }, true],
    [{ status: '1' }, true],
    [{ status: false, msg: '删除失败' }, false],
  ])('a delete answered %j: went through %s', async (reply, through) => {
    const w = await open()
    await answerGoods(range(1, 8))
    await toggleEdit(w)
    await mark(w, 2)
    await editBar(w).find('.edit-bar__delete').trigger('click')
    ui.lastModal()!.success?.({ confirm: true, cancel: false })
    api.take('batchCancelCollectGoods').reply(reply)
    await flushPromises()
    if (through) {
      expect(api.waiting('goodsCollectionList').map((c) => c.params.page)).toEqual([1])
      // The old rows are gone as soon as the reload starts, before page 1 is answered.
      expect(rowKeys(w)).toEqual([])
      expect(editText(w).text()).toBe('编辑')
      expect(editBar(w).exists()).toBe(false)
    } else {
      expect(api.waiting('goodsCollectionList')).toEqual([])
      expect(rowKeys(w)).toEqual(range(1, 8).map(String))
      // After a failed delete the mark and edit mode remain, so the user can try again without
      // choosing anew.
      expect(w.find('.collect-row[data-key="2"] .collect-row__check').attributes('aria-checked')).toBe('true')
      expect(editText(w).text()).toBe('取消')
      expect(ui.toasts()).toEqual([])
    }
  })

  it('select-all marks and unmarks every row; leaving edit mode clears it but keeps the marks', async () => {
    const w = await open()
    // A count of 3 makes these three rows the whole list.
    await answerGoods(range(1, 3), 3)
    await toggleEdit(w)
    const all = () => editBar(w).find('.edit-bar__all')
    const marks = () => w.findAll('.collect-row__check').map((c) => c.attributes('aria-checked'))
    await all().trigger('click')
    expect(all().text()).toBe('取消全选')
    expect(marks()).toEqual(['true', 'true', 'true'])
    await all().trigger('click')
    expect(marks()).toEqual(['false', 'false', 'false'])
    // marking each row by hand reads as all marked
    for (const n of [1, 2, 3]) await mark(w, n)
    expect(all().text()).toBe('取消全选')

    // Leaving and entering again separates two states: the select-all caption falls back to "全选"
    // while the three row marks survive.
    await toggleEdit(w)
    await toggleEdit(w)
    expect(all().text()).toBe('全选')
    expect(marks()).toEqual(['true', 'true', 'true'])
  })

  it('a row without goods draws nothing; rows open with a built query, and nothing in edit mode', async () => {
    const w = await open()
    // The second record lacks its goods object and is skipped. The third has a goods_id with & and
    // =, which would split the query if it were not encoded.
    api.take('goodsCollectionList').reply({
      status: true,
      data: { list: [goods(1), { id: 399, goods_id: 99 }, { ...goods(2), goods_id: '7&x=1' }], count: 3 },
    })
    await flushPromises()
    expect(rowKeys(w)).toEqual(['1', '7&x=1'])
    await w.find('.collect-row[data-key="7&x=1"]').trigger('click')
    expect(router.ops).toEqual(['push /pages/goods/index/index?id=7%26x%3D1'])

    await toggleEdit(w)
    await w.find('.collect-row[data-key="1"]').trigger('click')
    // The count stays at the one push made before edit mode, so this tap opened nothing.
    expect(router.ops).toHaveLength(1)
  })

  it('the back control goes to the member centre, in edit mode too', async () => {
    const w = await open()
    await w.find('[data-testid="collect-back"]').trigger('click')
    // The control is tapped once outside edit mode and once inside it, and both taps must lead to
    // the same tab.
    await toggleEdit(w)
    await w.find('[data-testid="collect-back"]').trigger('click')
    expect(router.ops).toEqual(['tab /pages/me/index', 'tab /pages/me/index'])
  })

  it('edit mode lasts across tabs; a tab is rebuilt from page 1 and the old tab’s reply is dropped', async () => {
    const w = await open()
    // Edit mode is switched on before the first reply, so it does not depend on rows being there.
    await toggleEdit(w)
    const late = api.take('goodsCollectionList')

    await tab(w, '门店').trigger('click')
    await flushPromises()
    const shops = api.take('getShopCollectionList')
    expect(shops.params).toEqual({ page: 1, limit: 8, latitude: 39.9, longitude: 116.4 })
    // The goods reply comes after the switch but before the shops' reply; goods 1 must not turn up
    // among the shops.
    late.reply({ status: true, data: { list: [goods(1)], count: 1 } })
    shops.reply({ status: true, data: { list: [{ id: 5, store_name: '国贸店' }], total_page: 1 } })
    await flushPromises()
    expect(rowKeys(w)).toEqual(['5'])
    expect(w.findAll('.collect-row__check')).toHaveLength(1)
    expect(editText(w).text()).toBe('取消')

    await tab(w, '图文').trigger('click')
    await flushPromises()
    expect(api.take('articleCollect').params).toEqual({ page: 1 })
    // On the articles tab the edit text and bar go, but the element around the text stays. Edit
    // mode itself is kept, as the videos tab shows next.
    expect(editText(w).exists()).toBe(false)
    expect(w.find('.collect-hub__edit').exists()).toBe(true)
    expect(w.find('.edit-bar').exists()).toBe(false)

    await tab(w, '视频').trigger('click')
    await flushPromises()
    // This reply has status 1 as a number, and its rows are accepted too.
    api.take('getVideoCollectList').reply({
      status: 1,
      data: { list: [{ video_id: 8, detail: { title: '视频' } }], count: 1 },
    })
    await flushPromises()
    expect(w.findAll('.collect-row__check')).toHaveLength(1)
    expect(editText(w).text()).toBe('取消')

    await tab(w, '商品').trigger('click')
    await flushPromises()
    // Coming back starts at page 1 again, though the first goods request was made long before.
    expect(api.waiting('goodsCollectionList').map((c) => c.params.page)).toEqual([1])
  })

  it.each([
    ['门店', 'getShopCollectionList', { id: 5 }, '/pages/shop/detail?id=5'],
    ['视频', 'getVideoCollectList', { video_id: 8, detail: {} }, '/pagevideo/video-detail/video-play?id=8'],
    ['图文', 'articleCollect', { id: 9 }, '/pages/business/detail?id=9&id_type=1'],
  ])('a %s row opens %s', async (caption, method, row, target) => {
    const w = await open()
    // Edit mode is switched on and off again first, to show that it leaves no block on opening
    // rows.
    await toggleEdit(w)
    await toggleEdit(w)
    await tab(w, caption).trigger('click')
    await flushPromises()
    // Articles answer in another shape, with code and archivesList; the other tabs share one reply
    // that carries both count and total_page.
    const reply =
      method === 'articleCollect'
        ? { code: 1, data: { archivesList: [row] } }
        : { status: true, data: { list: [row], count: 1, total_page: 1 } }
    api.take(method).reply(reply)
    await flushPromises()
    await w.find('.collect-row').trigger('click')
    expect(router.ops).toEqual([`push ${target}`])
  })

  // Here edit mode is still on when the row is tapped, and the row opens all the same.
  it('articles ignore edit mode: plain rows that open', async () => {
    const w = await open()
    await toggleEdit(w)
    await tab(w, '图文').trigger('click')
    await flushPromises()
    api.take('articleCollect').reply({ code: 1, data: { archivesList: [{ id: 9, title: '文章' }] } })
    await flushPromises()
    expect(w.find('.collect-row__check').exists()).toBe(false)
    await w.find('.collect-row').trigger('click')
    expect(router.ops).toEqual(['push /pages/business/detail?id=9&id_type=1'])
  })
})

describe('video favourites page', () => {
  it('asks page 1 only and opens the player', async () => {
    const w = await open(VideoListPage, 'pagescollect/sub-page/video-list')
    const first = api.take('getVideoCollectList')
    expect(first.params).toEqual({ page: 1, limit: 8 })
    // A count of 20 with one row says that more exist, so the silence after the next two events is
    // not due to the list having ended.
    first.reply({ status: true, data: { list: [{ video_id: 3, detail: { title: '视频' } }], count: 20 } })
    await flushPromises()
    ctx.call('reachBottom')
    ctx.call('show')
    // Neither reaching the bottom nor a new show asks for page 2, unlike on the hub.
    expect(api.waiting()).toEqual([])
    expect(w.find('.collect-row__check').exists()).toBe(false)
    await w.find('.collect-row').trigger('click')
    expect(router.ops).toEqual(['push /pagevideo/video-detail/video-play?id=3'])
  })
})
