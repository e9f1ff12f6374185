import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

// A server whose answers the test hands out.
type Pending = { name: string; params: any; cb: (r: any) => void }
const calls = vi.hoisted(() => [] as Pending[])
vi.mock('@/config/api', () => {
  const record = (name: string) => (params: unknown, cb: (r: any) => void) => calls.push({ name, params, cb })
  const names = [
    'goodsCollectionList',
    'batchCancelCollectGoods',
    'getShopCollectionList',
    'cancleCollectShop',
    'getVideoCollectList',
    'batchDelectVideoCollect',
    'articleCollect',
  ]
  return { default: Object.fromEntries(names.map((n) => [n, record(n)])) }
})
const nav = vi.hoisted(() => ({ pushed: [] as string[], tabs: [] as string[], stopped: 0 }))
vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<typeof import('@/platform/router')>()),
  pushPage: vi.fn(async (o) => (nav.pushed.push(o.url), o.complete?.({ errMsg: 'ok' }))),
  switchTab: vi.fn(async (o) => void nav.tabs.push(o.url)),
  stopPullDownRefresh: () => void nav.stopped++,
}))

import Hub from '@/pagescollect/index.vue'
import VideoListPage from '@/pagescollect/sub-page/video-list.vue'
import { PageContext } from '@/platform/router/context'
import { PAGE_CONTEXT } from '@/platform/router/lifecycle'
import { uiPort } from '@/platform/ui'
import { createFakeUi } from '@/platform/ui/fake'
import store from '@/store'

let ui: ReturnType<typeof createFakeUi>
let page: VueWrapper | undefined
let ctx: PageContext

async function open(component: any = Hub, route = 'pagescollect/index') {
  ctx = new PageContext(route, {}, false)
  page = mount(component, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } }, attachTo: document.body })
  ctx.call('load', {})
  ctx.call('show')
  await flushPromises()
  return page
}

const pending = (name: string) => calls.filter((c) => c.name === name)
const take = (name: string) => {
  const i = calls.findIndex((c) => c.name === name)
  if (i < 0) throw new Error(`no pending ${name}`)
  return calls.splice(i, 1)[0]
}

const goods = (n: number) => ({
  id: 300 + n,
  goods_id: n,
  goods: { image_url: `/g${n}.png`, name: `商品${n}`, price: `${n}.00` },
})
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

async function answerGoods(ns: number[], count = 20) {
  take('goodsCollectionList').cb({ status: true, data: { list: ns.map(goods), count } })
  await flushPromises()
}

const rowKeys = (w: VueWrapper) => w.findAll('.collect-row').map((r) => r.attributes('data-key'))
const editText = (w: VueWrapper) => w.find('[data-testid="collect-edit"]')
const tab = (w: VueWrapper, caption: string) => w.findAll('.van-tab').find((t) => t.text() === caption)!
const editBar = (w: VueWrapper) => w.find('.edit-bar')

async function toggleEdit(w: VueWrapper) {
  await editText(w).trigger('click')
  await flushPromises()
}

async function mark(w: VueWrapper, key: number | string) {
  await w.find(`.collect-row[data-key="${key}"] .collect-row__check`).trigger('click')
}

beforeEach(() => {
  calls.length = 0
  nav.pushed = []
  nav.tabs = []
  nav.stopped = 0
  ui = createFakeUi()
  uiPort.use(ui)
  store.commit('setCurCoordinate', { latitude: 39.9, longitude: 116.4 })
})
afterEach(() => {
  page?.unmount()
  page = undefined
  uiPort.reset()
})

describe('collections hub', () => {
  it('opens on the goods with one request; every later show asks the next page, also after the end', async () => {
    const w = await open()
    expect(calls.map((c) => [c.name, c.params])).toEqual([['goodsCollectionList', { page: 1, limit: 8 }]])
    await answerGoods(range(1, 8), 12)
    expect(w.find('.collect-list__price').text()).toBe('¥1.00')

    ctx.call('show')
    expect(pending('goodsCollectionList').map((c) => c.params.page)).toEqual([2])
    // a reach of the bottom and a further show start nothing while page 2 is under way
    ctx.call('reachBottom')
    ctx.call('show')
    expect(pending('goodsCollectionList')).toHaveLength(1)
    await answerGoods(range(9, 12), 12)
    expect(rowKeys(w)).toEqual(range(1, 12).map(String))
    expect(w.find('.loaded-all').exists()).toBe(true)

    ctx.call('reachBottom')
    expect(pending('goodsCollectionList')).toEqual([])
    ctx.call('show')
    expect(pending('goodsCollectionList').map((c) => c.params.page)).toEqual([3])
  })

  it('a pull-down reloads page 1 at once, ends the animation, keeps edit mode and drops the reply it overtook', async () => {
    const w = await open()
    await answerGoods(range(1, 8))
    await toggleEdit(w)
    ctx.call('reachBottom')
    const overtaken = take('goodsCollectionList')

    ctx.call('pullDownRefresh')
    await flushPromises()
    expect(nav.stopped).toBe(1)
    expect(pending('goodsCollectionList').map((c) => c.params.page)).toEqual([1])
    overtaken.cb({ status: true, data: { list: range(9, 16).map(goods), count: 20 } })
    await flushPromises()
    expect(rowKeys(w)).toEqual([])
    await answerGoods(range(1, 8))
    expect(rowKeys(w)).toEqual(range(1, 8).map(String))
    expect(editText(w).text()).toBe('取消')
    expect(w.findAll('.collect-row__check')).toHaveLength(8)
    // the next page is page 2, not a page skipped
    ctx.call('reachBottom')
    expect(pending('goodsCollectionList').map((c) => c.params.page)).toEqual([2])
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
    await mark(w, 3)
    await mark(w, 3)
    await editBar(w).find('.edit-bar__delete').trigger('click')
    const modal = ui.lastModal()!
    expect([modal.title, modal.content]).toEqual(['确认删除', '您确定要删除商品吗？'])
    modal.success?.({ confirm: false, cancel: true })
    expect(pending('batchCancelCollectGoods')).toEqual([])
    modal.success?.({ confirm: true, cancel: false })
    // page 1 stays on top: 3 is shown before 10
    expect(take('batchCancelCollectGoods').params).toEqual({ goods_id: '3,10' })
    expect(pending('goodsCollectionList')).toEqual([])
  })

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
    take('batchCancelCollectGoods').cb(reply)
    await flushPromises()
    if (through) {
      expect(pending('goodsCollectionList').map((c) => c.params.page)).toEqual([1])
      expect(rowKeys(w)).toEqual([])
      expect(editText(w).text()).toBe('编辑')
      expect(editBar(w).exists()).toBe(false)
    } else {
      expect(pending('goodsCollectionList')).toEqual([])
      expect(rowKeys(w)).toEqual(range(1, 8).map(String))
      expect(w.find('.collect-row[data-key="2"] .collect-row__check').attributes('aria-checked')).toBe('true')
      expect(editText(w).text()).toBe('取消')
      expect(ui.toasts()).toEqual([])
    }
  })

  it('select-all marks and unmarks every row; leaving edit mode clears it but keeps the marks', async () => {
    const w = await open()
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

    await toggleEdit(w)
    await toggleEdit(w)
    expect(all().text()).toBe('全选')
    expect(marks()).toEqual(['true', 'true', 'true'])
  })

  it('a row without goods draws nothing; rows open with a built query, and nothing in edit mode', async () => {
    const w = await open()
    take('goodsCollectionList').cb({
      status: true,
      data: { list: [goods(1), { id: 399, goods_id: 99 }, { ...goods(2), goods_id: '7&x=1' }], count: 3 },
    })
    await flushPromises()
    expect(rowKeys(w)).toEqual(['1', '7&x=1'])
    await w.find('.collect-row[data-key="7&x=1"]').trigger('click')
    expect(nav.pushed).toEqual(['/pages/goods/index/index?id=7%26x%3D1'])

    await toggleEdit(w)
    await w.find('.collect-row[data-key="1"]').trigger('click')
    expect(nav.pushed).toHaveLength(1)
  })

  it('the back control goes to the member centre, in edit mode too', async () => {
    const w = await open()
    await w.find('[data-testid="collect-back"]').trigger('click')
    await toggleEdit(w)
    await w.find('[data-testid="collect-back"]').trigger('click')
    expect(nav.tabs).toEqual(['/pages/me/index', '/pages/me/index'])
  })

  it('edit mode lasts across tabs; a tab is rebuilt from page 1 and the old tab’s reply is dropped', async () => {
    const w = await open()
    await toggleEdit(w)
    const late = take('goodsCollectionList')

    await tab(w, '门店').trigger('click')
    await flushPromises()
    const shops = take('getShopCollectionList')
    expect(shops.params).toEqual({ page: 1, limit: 8, latitude: 39.9, longitude: 116.4 })
    late.cb({ status: true, data: { list: [goods(1)], count: 1 } })
    shops.cb({ status: true, data: { list: [{ id: 5, store_name: '国贸店' }], total_page: 1 } })
    await flushPromises()
    expect(rowKeys(w)).toEqual(['5'])
    expect(w.findAll('.collect-row__check')).toHaveLength(1)
    expect(editText(w).text()).toBe('取消')

    await tab(w, '图文').trigger('click')
    await flushPromises()
    expect(take('articleCollect').params).toEqual({ page: 1 })
    expect(editText(w).exists()).toBe(false)
    expect(w.find('.collect-hub__edit').exists()).toBe(true)
    expect(w.find('.edit-bar').exists()).toBe(false)

    await tab(w, '视频').trigger('click')
    await flushPromises()
    take('getVideoCollectList').cb({
      status: 1,
      data: { list: [{ video_id: 8, detail: { title: '视频' } }], count: 1 },
    })
    await flushPromises()
    expect(w.findAll('.collect-row__check')).toHaveLength(1)
    expect(editText(w).text()).toBe('取消')

    await tab(w, '商品').trigger('click')
    await flushPromises()
    expect(pending('goodsCollectionList').map((c) => c.params.page)).toEqual([1])
  })

  it.each([
    ['门店', 'getShopCollectionList', { id: 5 }, '/pages/shop/detail?id=5'],
    ['视频', 'getVideoCollectList', { video_id: 8, detail: {} }, '/pagevideo/video-detail/video-play?id=8'],
    ['图文', 'articleCollect', { id: 9 }, '/pages/business/detail?id=9&id_type=1'],
  ])('a %s row opens %s', async (caption, method, row, target) => {
    const w = await open()
    await toggleEdit(w)
    await toggleEdit(w)
    await tab(w, caption).trigger('click')
    await flushPromises()
    const reply =
      method === 'articleCollect'
        ? { code: 1, data: { archivesList: [row] } }
        : { status: true, data: { list: [row], count: 1, total_page: 1 } }
    take(method).cb(reply)
    await flushPromises()
    await w.find('.collect-row').trigger('click')
    expect(nav.pushed).toEqual([target])
  })

  it('articles ignore edit mode: plain rows that open', async () => {
    const w = await open()
    await toggleEdit(w)
    await tab(w, '图文').trigger('click')
    await flushPromises()
    take('articleCollect').cb({ code: 1, data: { archivesList: [{ id: 9, title: '文章' }] } })
    await flushPromises()
    expect(w.find('.collect-row__check').exists()).toBe(false)
    await w.find('.collect-row').trigger('click')
    expect(nav.pushed).toEqual(['/pages/business/detail?id=9&id_type=1'])
  })
})

describe('video favourites page', () => {
  it('asks page 1 only and opens the player', async () => {
    const w = await open(VideoListPage, 'pagescollect/sub-page/video-list')
    const first = take('getVideoCollectList')
    expect(first.params).toEqual({ page: 1, limit: 8 })
    first.cb({ status: true, data: { list: [{ video_id: 3, detail: { title: '视频' } }], count: 20 } })
    await flushPromises()
    ctx.call('reachBottom')
    ctx.call('show')
    expect(calls).toEqual([])
    expect(w.find('.collect-row__check').exists()).toBe(false)
    await w.find('.collect-row').trigger('click')
    expect(nav.pushed).toEqual(['/pagevideo/video-detail/video-play?id=3'])
  })
})
