/*
 * Drives the goods list page by scrolling and sorting and checks which pages it asks for and which
 * rows it shows. Opening sends page 1, a scroll to the end sends the next page once the last one
 * has been answered, and a sort starts again at page 1. Replies are given by hand, so a test can
 * scroll or sort while a request is still open.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/config/api', () => import('../../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../../support/page').then((m) => m.routerModule(real)))

import { api, openPage } from '../../support/page'
import GoodsList from '@/pages/classify/index.vue'

/**
 * `from` sets the first id, so `goods(2, 50)` gives g50 and g51, which cannot be confused with
 * rows of another reply.
 */
const goods = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `g${from + i}`, price: '1.00', image_url: '' }))
const page = (list: unknown[]) => ({ status: true, data: { list, class_name: '', where: {} } })

async function open(query: Record<string, string> = {}) {
  const view = openPage(GoodsList, 'pages/classify/index', { query })
  await flushPromises()
  return view
}

async function scrollEnd(wrapper: Awaited<ReturnType<typeof open>>['wrapper']) {
  await wrapper.find('.goods-list__area').trigger('scroll')
  await flushPromises()
}

const pagesAsked = () => api.sent('goodsList').map((p) => p.page)

describe('goods list paging', () => {
  // A full page of 10 leads to page 2, and 7 rows end the list at once. An empty first page does
  // not end it, but an empty second one does.
  it.each([
    ['10 rows then an empty page', [goods(10), []], [1, 2], 10],
    ['7 rows', [goods(7)], [1], 7],
    ['an empty first page pages on; an empty second ends', [[], []], [1, 2], 0],
  ])('%s', async (_, replies, asked, held) => {
    const { wrapper } = await open()
    for (const list of replies) {
      api.answer('goodsList', page(list))
      await flushPromises()
      await scrollEnd(wrapper)
    }
    // One more scroll after the last reply shows that an ended list asks for nothing further.
    await scrollEnd(wrapper)
    expect(pagesAsked()).toEqual(asked)
    expect(wrapper.findAll('.goods-tile')).toHaveLength(held)
    expect(wrapper.find('.no-data').exists()).toBe(held === 0)
  })

  it('a failed page keeps the rows, shows nothing and is asked again', async () => {
    const { wrapper } = await open()
    api.answer('goodsList', page(goods(10)))
    await scrollEnd(wrapper)
    api.answer('goodsList', { status: false, msg: '服务器错误', data: null })
    await scrollEnd(wrapper)
    // The failure must not move the page number on, or page 2 would be skipped: the next scroll
    // asks for 2 again, not 3.
    expect(pagesAsked()).toEqual([1, 2, 2])
    expect(wrapper.findAll('.goods-tile')).toHaveLength(10)
  })

  it('no next page while one is in flight; a sort replaces the page in flight, and its rows alone show', async () => {
    const { wrapper } = await open()
    // Page 1 is still unanswered, so this scroll must not ask for page 2.
    await scrollEnd(wrapper)
    expect(pagesAsked()).toEqual([1])
    const first = api.take('goodsList')
    await wrapper.find('[data-sort="price"]').trigger('click')
    expect(api.sent('goodsList').map((p) => [p.page, p.order])).toEqual([
      [1, 'sort asc'],
      [1, 'price asc,sort asc'],
    ])
    api.answer('goodsList', page(goods(2, 50)))
    // The reply to the old order arrives last. Its ten rows must neither replace nor join g50 and
    // g51.
    first.reply(page(goods(10)))
    await flushPromises()
    expect(wrapper.findAll('.goods-tile__name').map((n) => n.text())).toEqual(['g50', 'g51'])
  })

  it('a sort after the end pages again', async () => {
    const { wrapper } = await open()
    api.answer('goodsList', page(goods(3)))
    // Three rows are fewer than a page, so the list has ended and this scroll sends nothing.
    await scrollEnd(wrapper)
    expect(pagesAsked()).toEqual([1])
    // Sorting must clear the ended state as well as the page number; otherwise the scroll after
    // the ten new rows would not reach page 2.
    await wrapper.find('[data-sort="buy_count"]').trigger('click')
    api.answer('goodsList', page(goods(10)))
    await scrollEnd(wrapper)
    expect(api.sent('goodsList').map((p) => [p.page, p.order])).toEqual([
      [1, 'sort asc'],
      [1, 'buy_count desc,sort asc'],
      [2, 'buy_count desc,sort asc'],
    ])
  })

  it('the reply titles the page and fills the filter chips', async () => {
    const { wrapper } = await open({ key: '耳机' })
    api.answer('goodsList', {
      status: true,
      data: {
        list: goods(1),
        class_name: '',
        where: { search_name: '耳机' },
        filter: {
          goods_cat: [{ goods_cat_id: 22, name: '影音耳机' }, { name: '无id' }],
          label_ids: [{ id: 1, name: '新品' }],
        },
      },
    })
    await flushPromises()
    // The category without an id gets no chip, so three names in the reply give two chips, the
    // category first and the label after it.
    expect(wrapper.findAll('.goods-filter__chip').map((c) => c.text())).toEqual(['影音耳机', '新品'])
    expect(wrapper.find('.goods-list__search').text()).toBe('耳机')
  })
})
