/*
 * Mounts the article page and the article list page with a fake api, router and toast layer, and
 * checks requests, titles, visible fields and navigation. A test opens a page, answers the latest
 * recorded request by hand, flushes Vue's updates and then reads the DOM or the router's record.
 * Delays run on fake timers, so the 1500 ms wait before leaving a page can be measured to the
 * millisecond. The fake router's depth and top tell the page whether another page lies below it
 * and whether it is still the one in front.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { api, openPage, router } from '../support/page'

// Vitest hoists vi.mock above the imports, so the pages imported below already receive the fakes.
// The support module is loaded inside the factory because the hoisted call cannot use a top-level
// import.
vi.mock('@/config/api', () => import('../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../support/page').then((m) => m.routerModule(real)))

import ArticlePage from '@/pageactivity/article/index.vue'
import ListPage from '@/pageactivity/article/list.vue'
import { h5Url } from '@/config/constants'
import type { PageContext } from '@/platform/router/context'
import { withFakeUi } from '../support/uiAndStorage'
import store from '@/store'

/**
 * Context of the page opened last; the list tests use it to fire reachBottom, which no DOM event
 * here stands for.
 */
let ctx: PageContext

function open(page: typeof ArticlePage, route: string, query: Record<string, string>) {
  const opened = openPage(page, route, { query, attach: true })
  ctx = opened.ctx
  return opened.wrapper
}
const openArticle = (query: Record<string, string>) => open(ArticlePage, 'pageactivity/article/index', query)
const openList = (cid: string) => open(ListPage, 'pageactivity/article/list', { cid })
/**
 * Answers the newest request only. With several pages of a list, each answer must therefore follow
 * the request it belongs to.
 */
const answer = (reply: unknown) => api.calls.at(-1)!.reply(reply)

const ARTICLE = { title: '端午节发货安排', ctime: '2025-05-28 09:00:00', pv: 356, content: '<p>正文</p>' }

const { ui } = withFakeUi({ timers: true })
beforeEach(() => {
  // Two pages on the stack, so going back is possible. Tests for a page that stands alone set the
  // depth to 1.
  router.depth = 2
  store.commit('config', { shop_logo: '/demo/logo/shop.svg', shop_name: 'Mirel商城' })
})

describe('article page', () => {
  // id_type picks the request, and the parameter name changes with it: article_id for kind 1, id
  // for kinds 2 and 3. The latter two set their own bar title first, then 文章详情, and the item's
  // title once the reply is in.
  it.each([
    ['1', 'articleInfo', { article_id: '21' }, ['文章详情']],
    ['2', 'noticeInfo', { id: '21' }, ['公告信息', '文章详情', '端午节发货安排']],
    ['3', 'messageDetail', { id: '21' }, ['图文信息', '文章详情', '端午节发货安排']],
  ])('id_type %s asks %s with %j and sets the titles %j', async (idType, method, params, titles) => {
    const w = openArticle({ id: '21', id_type: idType })
    expect(api.calls.map((c) => [c.name, c.params])).toEqual([[method, params]])
    answer({ status: true, data: ARTICLE })
    await flushPromises()
    expect(router.titles).toEqual(titles)
    expect(w.find('.article__title').text()).toBe(ARTICLE.title)
    expect(w.find('.article__time').text()).toBe(ARTICLE.ctime)
    expect(w.find('.article__shop').text()).toBe('Mirel商城')
    expect(w.find('.mirel-content').html()).toContain('正文')
  })

  it('shows the reading count for articles and picture messages, not for notices', async () => {
    for (const [idType, shown] of [
      ['1', true],
      ['2', false],
      ['3', true],
    ] as const) {
      const w = openArticle({ id: '7', id_type: idType })
      answer({ status: true, data: ARTICLE })
      await flushPromises()
      expect(w.find('.article__reads').exists()).toBe(shown)
      if (shown) expect(w.find('.article__reads').text()).toBe('356')
      // Pages are attached to the document, so each one is removed before the loop mounts the
      // next.
      w.unmount()
    }
  })

  it.each<[string, Record<string, string>, Record<string, string>, string[]]>([
    ['no logo', { shop_name: 'Mirel商城' }, {}, ['time', 'reads']],
    ['no name', { shop_logo: '/logo.png' }, {}, ['time', 'reads']],
    ['no logo, an item without a time', { shop_name: 'Mirel商城' }, { ctime: '' }, ['reads']],
    ['no logo, an item without time or count', { shop_name: 'Mirel商城' }, { ctime: '', pv: '' }, []],
  ])(
    'a shop with %s: no logo and shop name, the time and reading count when the item has them',
    async (_c, config, fields, shown) => {
      // Replaces the config from beforeEach: a key left out here is gone, not kept. Logo and shop
      // name appear only as a pair, so either one missing hides both.
      store.commit('config', config)
      const w = openArticle({ id: '21', id_type: '1' })
      answer({ status: true, data: { ...ARTICLE, ...fields } })
      await flushPromises()
      expect(w.find('.article__logo').exists()).toBe(false)
      expect(w.find('.article__shop').exists()).toBe(false)
      expect(w.find('.article__time').exists()).toBe(shown.includes('time'))
      if (shown.includes('time')) expect(w.find('.article__time').text()).toBe(ARTICLE.ctime)
      expect(w.find('.article__reads').exists()).toBe(shown.includes('reads'))
      // With no shop, time or count left to show, the whole line goes, not just its parts.
      expect(w.find('.article__byline').exists()).toBe(shown.length > 0)
      expect(w.find('.article__title').text()).toBe(ARTICLE.title)
    },
  )

  it('shows fields that are no text as empty, and a notice with such a title keeps its bar title', async () => {
    // Turning { toString: 1 } into a string throws a TypeError, as it has no usable conversion.
    // The page must check the type first instead of calling String on the field.
    store.commit('config', { shop_name: { toString: 1 }, shop_logo: '/logo.png' })
    const w = openArticle({ id: '7', id_type: '2' })
    answer({ status: true, data: { title: { toString: 1 }, ctime: ['x'], pv: 12, content: { html: 1 } } })
    await flushPromises()
    expect(w.find('.article__title').text()).toBe('')
    // Nothing remains for this line: the shop name and the time are not text, and kind 2 never
    // shows the count of 12.
    expect(w.find('.article__byline').exists()).toBe(false)
    expect(router.titles).toEqual(['公告信息', '文章详情'])
  })

  it("keeps the bar of another page when a notice's reply arrives under it", async () => {
    openArticle({ id: '7', id_type: '2' })
    // Another page is now in front. The title bar belongs to that page, so a late reply must not
    // write into it.
    router.top = false
    answer({ status: true, data: ARTICLE })
    expect(router.titles).toEqual(['公告信息', '文章详情'])
  })

  it('a failed article shows the message and goes back 1500 ms later', async () => {
    openArticle({ id: '404', id_type: '1' })
    answer({ status: false, msg: '文章不存在' })
    expect(ui.toasts()).toEqual(['文章不存在'])
    // 1499 ms is one short of the delay and the next single millisecond completes it, which pins
    // the wait to exactly 1500.
    vi.advanceTimersByTime(1499)
    expect(router.ops).toEqual([])
    vi.advanceTimersByTime(1)
    expect(router.ops).toEqual(['back 1'])
  })

  it('a failed article on a page alone switches to the home tab instead', async () => {
    // With nothing below it the page cannot go back, so it leaves for the home tab.
    router.depth = 1
    openArticle({ id: '404', id_type: '1' })
    answer({ status: false, msg: '文章不存在' })
    vi.advanceTimersByTime(1500)
    expect(router.ops).toEqual(['tab /pages/index/index'])
  })

  it('a failed article does not go back once the user has left the page', async () => {
    openArticle({ id: '404', id_type: '1' })
    answer({ status: false, msg: '文章不存在' })
    // Changed after the timer has started, so the page has to look at its position when the timer
    // fires, not when the reply comes.
    router.top = false
    vi.advanceTimersByTime(1500)
    expect(router.ops).toEqual([])
  })

  it.each(['2', '3'])('a failed kind %s shows the message and stays', async (idType) => {
    const w = openArticle({ id: '404', id_type: idType })
    answer({ status: false, msg: '公告不存在' })
    // Twice the delay used for kind 1, so a navigation on that delay would have shown up by now.
    vi.advanceTimersByTime(3000)
    expect(ui.toasts()).toEqual(['公告不存在'])
    expect(router.ops).toEqual([])
    expect(w.find('.article__bar').exists()).toBe(true)
    expect(w.find('.article__body').exists()).toBe(false)
  })

  // "%E0%A4%A" is a cut-off percent sequence that cannot be decoded, and 1e309 is beyond the
  // largest double and becomes Infinity. An empty query belongs here too, whereas an id without
  // id_type falls under the next table.
  it.each([
    [{}],
    [{ id: '21', id_type: '%E0%A4%A' }],
    [{ id: '21', id_type: '1e309' }],
    [{ id_type: 'abc' }],
  ])('with %j (no id_type to read) says 请求出错 and switches to the home tab after the toast', (query) => {
    openArticle(query)
    expect(api.calls).toEqual([])
    expect(ui.toasts()).toEqual(['请求出错'])
    vi.advanceTimersByTime(1500)
    expect(router.ops).toEqual(['tab /pages/index/index'])
  })

  // An unknown kind, or an id whose id_type is missing or empty, is not treated as an error: no
  // request, no toast, no navigation.
  it.each([[{ id: '21', id_type: '4' }], [{ id: '21' }], [{ id: '21', id_type: '' }]])(
    '%j asks for nothing and shows only the header',
    (query) => {
      const w = openArticle(query)
      vi.advanceTimersByTime(3000)
      expect(api.calls).toEqual([])
      expect(ui.toasts()).toEqual([])
      expect(router.ops).toEqual([])
      expect(w.find('.article__bar-title').text()).toBe('文章详情')
      expect(w.find('.article__body').exists()).toBe(false)
    },
  )

  it('header back: one page back on a stack, the home tab when alone', async () => {
    const w = openArticle({ id: '21', id_type: '1' })
    await w.find('[aria-label="返回"]').trigger('click')
    // The same mounted page now goes to the home tab, so the depth is read at each click and not
    // remembered from opening.
    router.depth = 1
    await w.find('[aria-label="返回"]').trigger('click')
    expect(router.ops).toEqual(['back 1', 'tab /pages/index/index'])
  })

  it('shares the web address of the page with the title and the shop logo, and closes on closeShare', async () => {
    const w = openArticle({ id: '7', id_type: '2' })
    // The reply must be in before sharing, since the shared name is the article's title.
    answer({ status: true, data: ARTICLE })
    await flushPromises()
    await w.find('[aria-label="分享"]').trigger('click')
    const share = w.findComponent({ name: 'share' })
    expect(share.props('url')).toBe(h5Url + 'pageactivity/article/index?id=7&id_type=2')
    expect(share.props('info')).toEqual({ name: ARTICLE.title, logo: '/demo/logo/shop.svg' })
    // The share panel only asks to be closed; the page owns the state and takes the panel out of
    // the DOM.
    share.vm.$emit('closeShare')
    await flushPromises()
    expect(w.findComponent({ name: 'share' }).exists()).toBe(false)
  })

  it('encodes the query in the share address, so an id cannot add fields', async () => {
    // Unencoded, this id would give "id=7&id_type=9&id_type=1" and bring in a second id_type. No
    // reply has been given either, so sharing works before the article is there.
    const w = openArticle({ id: '7&id_type=9', id_type: '1' })
    await w.find('[aria-label="分享"]').trigger('click')
    expect(w.findComponent({ name: 'share' }).props('url')).toBe(
      h5Url + 'pageactivity/article/index?id=7%26id_type%3D9&id_type=1',
    )
  })
})

describe('article list page', () => {
  // Builds n rows with consecutive ids: rows(11, 10) gives 11 to 20, the second page of ten.
  const rows = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: from + i,
      title: `文章${from + i}`,
      cover: '/c.svg',
      ctime: 't',
    }))
  // count stays 23 whatever rows are passed, so the list's end depends on how many replies have
  // been added up.
  const reply = (list: unknown[]) => ({
    status: true,
    data: {
      list,
      count: 23,
      type_name: '商城资讯',
      article_type: [
        { id: 1, type_name: '帮助中心' },
        { id: 2, type_name: '商城资讯' },
      ],
    },
  })
  const footer = (w: VueWrapper) => w.find('.load-more').attributes('data-state')

  it('pages 23 articles as 10, 10 and 3, titles the bar with the category, and ends with noMore', async () => {
    const w = openList('2')
    expect(router.titles).toEqual(['文章列表'])
    await flushPromises()
    expect(footer(w)).toBe('loading')
    answer(reply(rows(1, 10)))
    await flushPromises()
    expect(router.titles).toEqual(['文章列表', '商城资讯'])
    expect(footer(w)).toBe('more')
    // No flush separates these answers from the next reachBottom, so the page must update its
    // paging state as soon as a reply arrives, not on the next render.
    ctx.call('reachBottom')
    answer(reply(rows(11, 10)))
    ctx.call('reachBottom')
    answer(reply(rows(21, 3)))
    await flushPromises()
    // All 23 rows are loaded, so this scroll must send nothing; the expected calls stop at page 3.
    ctx.call('reachBottom')
    expect(api.calls.map((c) => c.params)).toEqual(
      [1, 2, 3].map((page) => ({ page, limit: 10, type_id: '2' })),
    )
    expect(w.findAll('.article-list__row')).toHaveLength(23)
    expect(footer(w)).toBe('noMore')
    expect(w.findAll('.article-list__type').map((b) => b.text())).toEqual(['帮助中心', '商城资讯'])
  })

  it('a failure shows the message, keeps the footer loading and asks for no more pages', async () => {
    const w = openList('2')
    answer({ status: false, msg: '文章分类不存在' })
    await flushPromises()
    // The failed request leaves the list in its loading state, which is what blocks this scroll
    // from asking again.
    ctx.call('reachBottom')
    expect(ui.toasts()).toEqual(['文章分类不存在'])
    expect(footer(w)).toBe('loading')
    expect(api.calls).toHaveLength(1)
  })

  it('opens a category as a new list and a row as an article', async () => {
    const w = openList('2')
    answer(reply(rows(5, 1)))
    await flushPromises()
    // The fake router only records the push, so the same list stays mounted and its row can be
    // clicked next.
    await w.findAll('.article-list__type')[0].trigger('click')
    await flushPromises()
    await w.find('.article-list__row').trigger('click')
    expect(router.ops).toEqual([
      'push /pageactivity/article/list?cid=1',
      'push /pageactivity/article/index?id=5&id_type=1',
    ])
  })
})
