/*
 * Mounts four list pages (goods favourites, browsing history, shop favourites, wanted list) and
 * plays the server by hand: a test taps a row, takes the waiting request, answers it and reads the
 * rows drawn. Several tests keep a `server` array and shorten it when a removal takes effect;
 * `answerPage` cuts pages from it as it stands then, which brings skipped or repeated rows to
 * light. Goods favourites lose a row once the toast has run, so fake timers matter there, while
 * the shop and wanted lists reload from page 1 on the reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { api, openPage, router } from '../support/page'

vi.mock('@/config/api', () => import('../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../support/page').then((m) => m.routerModule(real)))

import Collection from '@/pagemember/collection/index.vue'
import History from '@/pagemember/history/index.vue'
import ShopList from '@/pagemember/shop_list/index.vue'
import RecycleList from '@/pagemember/recycle_list/index.vue'
import type { PageContext } from '@/platform/router/context'
import { withFakeUiAndStorage } from '../support/uiAndStorage'

let ctx: PageContext

/**
 * Keeps the page context in `ctx` for `reachBottom`; a second call within a test would replace it.
 */
function open(component: any, route: string) {
  const opened = openPage(component, route, { attach: true })
  ctx = opened.ctx
  return opened.wrapper
}

/** Answers the pending list request from `rows` as the server pages them now. */
function answerPage(name: string, rows: unknown[]) {
  // Takes the oldest waiting request of that name. With 23 rows, page 3 and limit 10, `start` is
  // 20 and three rows go out, while `count` stays 23.
  const { params, reply: cb } = api.take(name)
  const start = (params.page - 1) * params.limit
  cb({
    status: true,
    data: { list: structuredClone(rows.slice(start, start + params.limit)), count: rows.length },
  })
}

/**
 * `id` and `goods_id` differ by 100, so a page that sends the row's id where the goods id belongs
 * gives 105 instead of 5 and fails.
 */
const goods = (n: number) => ({
  id: 100 + n,
  goods_id: n,
  ctime: 1748750400 - n * 60,
  goods: { image_url: `/g${n}.png`, name: `商品${n}`, price: `${n}.00` },
})
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1)
const names = (w: VueWrapper) => w.findAll('.favourite-card__title').map((e) => e.text())
/**
 * Reading an attribute of a missing element throws, so tests that expect no footer ask for
 * `exists()` instead.
 */
const footer = (w: VueWrapper) => w.find('.load-more').attributes('data-state')
const reachBottom = () => ctx.call('reachBottom')

const { ui } = withFakeUiAndStorage({ seed: { userToken: 'demo-token' }, timers: true })
// Titles are compared as a whole list, so those left by an earlier test would break the
// comparison.
beforeEach(() => {
  router.titles = []
})

/**
 * Looks the row up by its title because positions shift once a row above has gone. A name that is
 * not drawn fails at once on the next line.
 */
async function cancelFavourite(w: VueWrapper, name: string) {
  const card = w.findAll('.slide-row').find((r) => r.find('.favourite-card__title').text() === name)!
  await card.find('.slide-row__button').trigger('click')
}

describe('goods favourites', () => {
  it('removes by goods when the toast has run, and pages to the end without a skip', async () => {
    const server = range(25).map(goods)
    const w = open(Collection, 'pagemember/collection/index')
    expect(router.titles).toEqual(['我的收藏'])
    answerPage('goodsCollectionList', server)
    await flushPromises()
    expect(names(w)).toHaveLength(10)
    expect(w.find('.favourite-card__price').text()).toBe('￥1.00')
    expect(footer(w)).toBe('more')

    // goods 5 is let go first; goods 3, above it, leaves the list before 5's toast has run
    await cancelFavourite(w, '商品5')
    await cancelFavourite(w, '商品3')
    const five = api.take('goodsCollection')
    const three = api.take('goodsCollection')
    expect([five.params.goods_id, three.params.goods_id]).toEqual([5, 3])
    // Index 4 is goods 5. Taking it out first leaves goods 3 at index 2; in the reverse order the
    // second index would have to be 3.
    server.splice(4, 1)
    server.splice(2, 1)
    three.reply({ status: true, msg: '取消收藏成功' })
    // The replies come 200 ms apart and a toast runs 500 ms, so goods 3 leaves at 500 and goods 5
    // at 700.
    vi.advanceTimersByTime(200)
    five.reply({ status: true, msg: '取消收藏成功' })
    vi.advanceTimersByTime(300) // 3's toast callback
    await flushPromises()
    // Goods 5 is still drawn, now at index 3. Had its tap remembered index 4, the callback still
    // to come would remove goods 6.
    expect(names(w)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10].map((n) => `商品${n}`))
    vi.advanceTimersByTime(200) // 5's
    await flushPromises()
    expect(names(w)).toEqual([1, 2, 4, 6, 7, 8, 9, 10].map((n) => `商品${n}`))

    while (footer(w) !== 'noMore') {
      reachBottom()
      answerPage('goodsCollectionList', server)
      await flushPromises()
    }
    // Two removals from 25 leave 23. The length shows that nothing was skipped and the set shows
    // that nothing came twice, although pages overlap with rows already held.
    const shown = names(w)
    expect(shown).toHaveLength(23)
    expect(new Set(shown).size).toBe(23)
    reachBottom()
    expect(api.waiting('goodsCollectionList')).toEqual([])
  })

  it('keeps 24 distinct rows after one removal behind page 1', async () => {
    const server = range(25).map(goods)
    const w = open(Collection, 'pagemember/collection/index')
    answerPage('goodsCollectionList', server)
    await flushPromises()
    await cancelFavourite(w, '商品7')
    server.splice(6, 1)
    api.take('goodsCollection').reply({ status: true, msg: '取消收藏成功' })
    vi.advanceTimersByTime(500)
    const asked: number[] = []
    while (footer(w) !== 'noMore') {
      reachBottom()
      // The page number is read before `answerPage` takes the request out of the queue.
      asked.push(api.waiting('goodsCollectionList')[0].params.page)
      answerPage('goodsCollectionList', server)
      await flushPromises()
    }
    // Nine rows are held after the removal, so page 1 is no longer full and is asked again. Its
    // ten rows now end with goods 11. Going straight to page 2 would start at goods 12 and lose
    // goods 11.
    expect(asked).toEqual([1, 2, 3])
    expect(new Set(names(w)).size).toBe(24)
    expect(names(w)).toHaveLength(24)
  })

  it('ignores a second tap while the first awaits its reply or its toast, and keeps a row that failed', async () => {
    const w = open(Collection, 'pagemember/collection/index')
    answerPage('goodsCollectionList', range(3).map(goods))
    await flushPromises()
    await cancelFavourite(w, '商品2')
    await cancelFavourite(w, '商品2')
    expect(api.waiting('goodsCollection')).toHaveLength(1)
    api.take('goodsCollection').reply({ status: true, msg: '取消收藏成功' })
    // This tap falls between the reply and the end of the toast, while the row is still drawn. The
    // history page uses the same request both to add and to cancel, so sending it again could
    // bring the favourite back.
    await cancelFavourite(w, '商品2')
    expect(api.waiting('goodsCollection')).toHaveLength(0)
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(names(w)).toEqual(['商品1', '商品3'])

    await cancelFavourite(w, '商品1')
    api.take('goodsCollection').reply({ status: false, msg: '网络繁忙' })
    await flushPromises()
    expect(ui.toasts()).toEqual(['取消收藏成功', '网络繁忙'])
    expect(names(w)).toEqual(['商品1', '商品3'])
    // A failed removal must release the row; if it stayed locked, this tap would send nothing.
    await cancelFavourite(w, '商品1')
    expect(api.waiting('goodsCollection')).toHaveLength(1)
  })

  it('draws nothing for a row without goods, yet counts it against `count`', async () => {
    const rows: any[] = range(10).map(goods)
    delete rows[3].goods
    const w = open(Collection, 'pagemember/collection/index')
    answerPage('goodsCollectionList', rows)
    await flushPromises()
    // Nine rows are drawn but ten are held, which meets the `count` of 10. Counting drawn rows
    // instead would leave the list forever one short and asking for more.
    expect(w.findAll('.slide-row')).toHaveLength(9)
    expect(footer(w)).toBe('noMore')
    reachBottom()
    expect(api.waiting('goodsCollectionList')).toEqual([])
  })

  // The failed request leaves the list in its loading state, and that state blocks the next one.
  // The shop list further down behaves differently: it asks the failed page again.
  it('on a failed page shows its message, stays "loading" and asks no more; a failed page 1 keeps the empty state', async () => {
    const w = open(Collection, 'pagemember/collection/index')
    api.take('goodsCollectionList').reply({ status: false, msg: '服务器开小差了' })
    await flushPromises()
    expect(ui.toasts()).toEqual(['服务器开小差了'])
    expect(w.find('.no-data').exists()).toBe(true)
    expect(w.find('.load-more').exists()).toBe(false)
    reachBottom()
    expect(api.waiting('goodsCollectionList')).toEqual([])
  })

  it('opens the goods of a row and closes the row', async () => {
    const w = open(Collection, 'pagemember/collection/index')
    answerPage('goodsCollectionList', [goods(12)])
    await flushPromises()
    await w.find('.favourite-card').trigger('click')
    // `goods(12)` has the row id 112, so the 12 in the route shows that the goods id was used.
    expect(router.ops).toEqual(['push /pages/goods/index/index?id=12'])
    expect(w.find('.slide-row').attributes('data-offset')).toBe('0')
  })
})

describe('browsing history', () => {
  it('flips the favourite button when the toast has run and deletes by goods', async () => {
    const rows = [
      { ...goods(1), isCollection: false },
      { ...goods(2), isCollection: true },
      { ...goods(3), isCollection: false },
    ]
    const w = open(History, 'pagemember/history/index')
    expect(router.titles).toEqual(['我的足迹'])
    answerPage('goodsBrowsing', rows)
    await flushPromises()
    const buttons = () =>
      w.findAll('.slide-row').map((r) => r.findAll('.slide-row__button').map((b) => b.text()))
    expect(buttons()).toEqual([
      ['收藏', '删除'],
      ['取消', '删除'],
      ['收藏', '删除'],
    ])

    await w.findAll('.slide-row')[0].find('.slide-row__button').trigger('click')
    await w.findAll('.slide-row')[1].find('.slide-row__button').trigger('click')
    // `waiting` looks at the queue without emptying it, so both requests are still there for the
    // two `take` calls below, which get them in the order of the taps.
    expect(api.waiting('goodsCollection').map((c) => c.params.goods_id)).toEqual([1, 2])
    api.take('goodsCollection').reply({ status: true, msg: '收藏成功' })
    api.take('goodsCollection').reply({ status: true, msg: '取消收藏成功' })
    // the first row leaves before the toasts have run
    await w.findAll('.slide-row')[0].findAll('.slide-row__button')[1].trigger('click')
    const del = api.take('delGoodsBrowsing')
    expect(del.params).toMatchObject({ goods_ids: 1 })
    del.reply({ status: true, msg: '删除成功' })
    vi.advanceTimersByTime(500)
    await flushPromises()
    // Goods 2 has flipped and goods 3 has not. With the first row gone, a flip by remembered
    // position would strike goods 3 and turn its button to 取消.
    expect(buttons()).toEqual([
      ['收藏', '删除'],
      ['收藏', '删除'],
    ])
    expect(names(w)).toEqual(['商品2', '商品3'])
  })

  it('keeps a row whose toggle or delete failed, with the message', async () => {
    const w = open(History, 'pagemember/history/index')
    answerPage('goodsBrowsing', [{ ...goods(1), isCollection: false }])
    await flushPromises()
    const [toggle, del] = w.findAll('.slide-row__button')
    await toggle.trigger('click')
    api.take('goodsCollection').reply({ status: false, msg: '收藏失败' })
    await del.trigger('click')
    api.take('delGoodsBrowsing').reply({ status: false, msg: '删除失败' })
    // Goes well past the 500 ms of a toast, so a callback that wrongly changed the row would have
    // run before the buttons are read.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(ui.toasts()).toEqual(['收藏失败', '删除失败'])
    expect(w.findAll('.slide-row__button').map((b) => b.text())).toEqual(['收藏', '删除'])
  })
})

const shop = (n: number) => ({
  id: n,
  logo: `/s${n}.png`,
  store_name: `门店${n}`,
  utime: `2025-05-${10 + n}`,
})
/**
 * The id is text, unlike the numeric shop ids. `utime` is ready for display, while `ctime` is in
 * seconds and has to be formatted.
 */
const listing = (n: number) => ({
  id: `L${n}`,
  img: `/l${n}.png`,
  title: `闲置${n}`,
  utime: '2025/05/31',
  ctime: 1748692800,
})

describe('shop favourites and wanted list', () => {
  it('rebuilds from page 1 after a delete, without a toast; later pages come again', async () => {
    const server = range(25).map(shop)
    const w = open(ShopList, 'pagemember/shop_list/index')
    expect(router.titles).toEqual(['我的门店收藏'])
    await flushPromises()
    // Until the first reply the page must show that it is loading, not claim that the list is
    // empty.
    expect(w.find('.loading').exists()).toBe(true)
    expect(w.find('.no-data').exists()).toBe(false)
    // The first pass answers the request made on opening; the later two have to reach the bottom
    // before there is anything to answer.
    for (let i = 0; i < 3; i++) {
      if (i) reachBottom()
      answerPage('getShopCollectionList', server)
      await flushPromises()
    }
    expect(names(w)).toHaveLength(25)
    expect(w.find('.loaded-all').exists()).toBe(true)
    expect(w.find('.favourite-card__time').text()).toBe('2025-05-11')

    // Index 20 is shop 21, which came with page 3, so the reload is tested from deep in the list.
    await w.findAll('.slide-row__button')[20].trigger('click')
    const del = api.take('cancleCollectShop')
    expect(del.params).toMatchObject({ store_id: 21 })
    server.splice(20, 1)
    del.reply({ status: true, msg: '取消收藏成功' })
    // There is no flush and no timer between the reply and this check: the reload starts within
    // the reply's own callback.
    expect(api.waiting('getShopCollectionList').map((c) => c.params.page)).toEqual([1])
    answerPage('getShopCollectionList', server)
    await flushPromises()
    // Ten rows instead of 25 show that the reloaded page replaces the old rows. The paging starts
    // over with it, so the next request is for page 2 and not page 4.
    expect(names(w)).toEqual(range(10).map((n) => `门店${n}`))
    reachBottom()
    expect(api.waiting('getShopCollectionList').map((c) => c.params.page)).toEqual([2])
    expect(ui.toasts()).toEqual([])
  })

  it('drops a page that a delete superseded', async () => {
    const server = range(15).map(shop)
    const w = open(ShopList, 'pagemember/shop_list/index')
    answerPage('getShopCollectionList', server)
    await flushPromises()
    reachBottom()
    // The request for page 2 is still open at this point, which sets up the race between it and
    // the reload.
    await w.findAll('.slide-row__button')[0].trigger('click')
    server.shift()
    api.take('cancleCollectShop').reply({ status: true })
    const [late, fresh] = api.waiting('getShopCollectionList')
    expect([late.params.page, fresh.params.page]).toEqual([2, 1])
    // Requests are answered oldest first. The late page holds shops 12 to 15; if it were accepted,
    // they would stand at the top of the rebuilt list.
    answerPage('getShopCollectionList', server) // the late page 2
    await flushPromises()
    expect(names(w)).toEqual([])
    answerPage('getShopCollectionList', server)
    await flushPromises()
    expect(names(w)).toEqual(range(10).map((n) => `门店${n + 1}`))
  })

  it('shows the message of a failed page and asks the same page at the next reach of the bottom', async () => {
    const w = open(ShopList, 'pagemember/shop_list/index')
    answerPage('getShopCollectionList', range(15).map(shop))
    await flushPromises()
    reachBottom()
    api.take('getShopCollectionList').reply({ status: false, msg: '门店服务繁忙' })
    await flushPromises()
    expect(ui.toasts()).toEqual(['门店服务繁忙'])
    expect(w.find('.loading').exists()).toBe(false)
    expect(names(w)).toHaveLength(10)
    reachBottom()
    // The failure did not move the page number on, so page 2 is asked again and its rows are not
    // skipped.
    expect(api.waiting('getShopCollectionList').map((c) => c.params.page)).toEqual([2])
  })

  it('keeps the row silently when a delete fails, and a reply after the page has gone starts nothing', async () => {
    const w = open(ShopList, 'pagemember/shop_list/index')
    answerPage('getShopCollectionList', range(2).map(shop))
    await flushPromises()
    await w.findAll('.slide-row__button')[0].trigger('click')
    api.take('cancleCollectShop').reply({ status: false, msg: '取消失败' })
    await flushPromises()
    expect(names(w)).toEqual(['门店1', '门店2'])
    // The refusal carries a message, but this page does not show it, in contrast to the goods
    // favourites.
    expect(ui.toasts()).toEqual([])
    await w.findAll('.slide-row__button')[0].trigger('click')
    const late = api.take('cancleCollectShop')
    // The page is taken down while the delete is open. A successful reply normally triggers a
    // reload, which here would work for a page that no longer exists.
    w.unmount()
    late.reply({ status: true })
    expect(api.waiting('getShopCollectionList')).toEqual([])
  })

  it('wanted list: opens a listing by its encoded id; deleting the only one leaves the empty state without the end line', async () => {
    const w = open(RecycleList, 'pagemember/recycle_list/index')
    expect(router.titles).toEqual(['二手商品收藏'])
    answerPage('getRecycleGoodsCollectionList', [listing(1)])
    await flushPromises()
    expect(w.find('.favourite-card__time').text()).toBe('2025/05/31')
    expect(w.find('.loaded-all').exists()).toBe(true)
    // 1748692800 seconds is noon UTC on 31 May 2025. The hour is left open because it depends on
    // the machine's time zone; the date and the zero minutes hold for whole-hour zones from UTC-12
    // to UTC+11.
    expect((w.vm as any).list.rows.value[0].ctime).toMatch(/^2025-05-31 \d\d:00:00$/)
    await w.find('.favourite-card').trigger('click')
    expect(router.ops).toEqual(['push /pages/recycle/detail?id=L1'])

    await w.find('.slide-row__button').trigger('click')
    const del = api.take('cancleCollectRecycleGoods')
    expect(del.params).toMatchObject({ leave_id: 'L1' })
    del.reply({ status: true, msg: '取消成功' })
    // Answers the reload that the delete set off. Without it the page would still be waiting and
    // neither of the last two checks would mean anything.
    answerPage('getRecycleGoodsCollectionList', [])
    await flushPromises()
    expect(w.find('.no-data').exists()).toBe(true)
    expect(w.find('.loaded-all').exists()).toBe(false)
  })

  // Zero rows held against a `count` of 0 already ends the list, so reaching the bottom asks
  // nothing. The missing array must not make the page throw.
  it('a reply without `list` is an empty page and `count` decides', async () => {
    const w = open(ShopList, 'pagemember/shop_list/index')
    api.take('getShopCollectionList').reply({ status: true, data: { count: 0 } })
    await flushPromises()
    expect(w.find('.no-data').exists()).toBe(true)
    expect(w.find('.loaded-all').exists()).toBe(false)
    reachBottom()
    expect(api.waiting('getShopCollectionList')).toEqual([])
  })
})
