/*
 * Checks the goods block from its settings to its taps: the layout chosen from column and display,
 * the heading with its link, the text of each goods item and the placeholders of an empty block.
 * Most cases mount the block with a few settings laid over common defaults and read the result
 * from the page. The layout choice and the name shortening are also called directly, so a wrong
 * rule can be told from a wrong drawing. Taps run in the shared fake world without a login.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useTapWorld } from './harness'
import { apiBaseUrl } from '@/config/constants'

// Vitest lifts this call above the imports, so the factory fetches the harness itself.
vi.mock('@/platform/router', async (orig) => (await import('./harness')).instantStack(orig))

const router = await import('@/platform/router')
const { default: MirelGoods } = await import('@/components/mirel/mirelgoods.vue')
const { goodsLayout, slideName } = await import('@/components/mirel/goodsLayout')
const world = useTapWorld(router)

beforeEach(() => world.start(null))
afterEach(() => world.stop())

/**
 * Ids start at 100, so the first item opens id=100; extra fields come last and can replace the
 * standard ones.
 */
const goods = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    id: 100 + i,
    name: `好货${i + 1}`,
    price: '9.90',
    image_url: `/g${i}.png`,
    ...extra,
  }))
/**
 * Settings of a case override the empty title and the three default goods.
 */
const block = (params: Record<string, unknown>) =>
  mount(MirelGoods, {
    props: { jdata: { widget_code: 'goods', params: { title: '', list: goods(3), ...params } } },
  })

describe('layouts of a goods block', () => {
  // The column may be text or a number. Sliding needs column 2 or 3, a single column exists only
  // as rows, and other pairs have no layout.
  it.each<[unknown, unknown, string]>([
    ['2', 'list', 'grid 2'],
    ['3', 'list', 'grid 3'],
    [3, 'list', 'grid 3'],
    ['1', 'list', 'rows'],
    ['2', 'slide', 'slide'],
    ['3', 'slide', 'slide'],
    ['1', 'slide', 'none'],
    ['4', 'list', 'none'],
    ['2', 'grid', 'none'],
    [undefined, undefined, 'none'],
  ])('column %j with display %j: %s', (column, display, expected) => {
    const layout = goodsLayout(column, display)
    // Only a layout with a columns field gets a number in its label, as in 'grid 2'; rows and
    // slide stand alone.
    expect(layout ? layout.kind + ('columns' in layout ? ` ${layout.columns}` : '') : 'none').toBe(expected)
    // The same pair goes through the component, which has to draw nothing when there is no layout.
    const w = block({ column, display })
    expect(w.find('.goods-block').exists()).toBe(expected !== 'none')
  })

  it('a grid block without title draws no heading and a tile per goods item', () => {
    const w = block({ column: '2', display: 'list' })
    expect(w.find('.goods-block__head').exists()).toBe(false)
    expect(w.findAll('.goods-block__tile').map((t) => t.text())).toEqual([
      '好货1￥9.90',
      '好货2￥9.90',
      '好货3￥9.90',
    ])
  })
})

describe('the heading', () => {
  // lookMore is matched as text: 'true' brings the see-more link, 'false' centres the title except
  // with one column, and another value does neither.
  it.each<[string, string, string, boolean, boolean]>([
    ['2', 'list', 'true', false, true],
    ['2', 'list', 'false', true, false],
    ['3', 'slide', 'false', true, false],
    ['1', 'list', 'false', false, false],
    ['1', 'list', 'true', false, true],
    ['2', 'list', 'maybe', false, false],
  ])('column %s %s, lookMore %s: centred %s, see-more %s', (column, display, lookMore, centred, more) => {
    const w = block({ column, display, lookMore, title: '为你推荐' })
    const head = w.find('.goods-block__head')
    expect(head.text()).toContain('为你推荐')
    expect(head.classes('goods-block__head--centred')).toBe(centred)
    expect(w.find('.goods-block__more').exists()).toBe(more)
    if (more) expect(w.find('.goods-block__more').text()).toBe('查看更多')
  })

  // The category comes before the brand in the address. A filter that is missing or empty leaves
  // its part out, and with neither there is no question mark.
  it.each<[Record<string, unknown>, string]>([
    [{ classifyId: 12, brandId: 3 }, '/pages/classify/index?cat_id=12&brand_id=3'],
    [{ classifyId: '12' }, '/pages/classify/index?cat_id=12'],
    [{ brandId: 3, classifyId: '' }, '/pages/classify/index?brand_id=3'],
    [{}, '/pages/classify/index'],
  ])('see-more with %j opens %s', async (filter, url) => {
    const w = block({ column: '2', display: 'list', lookMore: 'true', title: '为你推荐', ...filter })
    await w.find('.goods-block__more').trigger('click')
    expect(world.pushed()).toEqual([url])
  })
})

describe('the goods', () => {
  // Digits as text count like a number, zero and below say that there are no comments, and a value
  // that is no number leaves the line empty.
  it.each<[unknown, string]>([
    [5, '5条评论'],
    ['12', '12条评论'],
    [0, '暂无评论'],
    [-1, '暂无评论'],
    [undefined, ''],
    ['many', ''],
  ])('a row with comments_count %j says %j', (count, text) => {
    const w = block({ column: '1', display: 'list', list: goods(1, { comments_count: count }) })
    expect(w.find('.goods-rows__comments').text()).toBe(text)
  })

  it('an empty one-column block shows the server no-data picture', () => {
    const w = block({ column: '1', display: 'list', list: [] })
    expect(w.find('.goods-rows__empty').attributes('src')).toBe(
      apiBaseUrl + 'static/images/public/no-data.png',
    )
  })

  // Names are cut after 13 characters: 13 stay whole, 14 become the first 13 and three dots. Each
  // of these emoji is one character though it takes two string units, so a cut by string length
  // would come too early and could split one.
  it.each<[string, string]>([
    ['十三个字的名字正好十三个字', '十三个字的名字正好十三个字'],
    ['十四个字的名字正好是十四个字', '十四个字的名字正好是十四个...'],
    ['有机五常大米稻花香新米真空包装十斤装送礼', '有机五常大米稻花香新米真空...'],
    ['🍎🍐🍊🍋🍌🍉🍇🍓🫐🍈🍒🍑🥭🍍', '🍎🍐🍊🍋🍌🍉🍇🍓🫐🍈🍒🍑🥭...'],
    ['🍎 apple', '🍎 apple'],
  ])('a slide tile shows %s as %s', (name, shown) => {
    expect(slideName(name)).toBe(shown)
    const w = block({ column: '2', display: 'slide', list: goods(1, { name }) })
    expect(w.find('.goods-slide__name').text()).toBe(shown)
  })

  // The block starts without a token as well, yet the push happens and no toast asks for a login.
  it.each<[string, string, string]>([
    ['a grid tile', '2', 'list'],
    ['a row', '1', 'list'],
    ['a slide tile', '3', 'slide'],
  ])('%s opens the goods page without a login', async (_name, column, display) => {
    const w = block({ column, display })
    // Only one of the three classes exists in a given layout, so the joined selector finds the
    // first item in each case.
    await w.find('.goods-block__tile, .goods-rows__row, .goods-slide__tile').trigger('click')
    expect(world.pushed()).toEqual(['/pages/goods/index/index?id=100'])
    expect(world.ui.toasts()).toEqual([])
  })

  it('leaves out rows that are no record, and a row with odd fields shows what it can', () => {
    const w = block({
      column: '2',
      display: 'list',
      list: [null, 'x', { id: 1, name: { a: 1 }, price: ['1'] }, goods(1)[0]],
    })
    // Null and 'x' are dropped. The record whose name is an object and whose price is an array
    // keeps its tile, with both left blank and only the currency sign shown.
    expect(w.findAll('.goods-block__tile').map((t) => t.text())).toEqual(['￥', '好货1￥9.90'])
  })
})

describe('an empty grid or slide block', () => {
  // Placeholders stand in while listAjax is falsy. The text '0' is not empty and so counts as set,
  // unlike the number 0.
  it.each<[unknown, number]>([
    [undefined, 3],
    ['', 3],
    [0, 3],
    [false, 3],
    ['x', 0],
    [1, 0],
    ['0', 0],
  ])('with listAjax %j shows %i placeholder tiles', (listAjax, tiles) => {
    for (const [column, display] of [
      ['2', 'list'],
      ['3', 'slide'],
    ]) {
      const w = block({ column, display, list: [], listAjax })
      expect(w.findAll('.goods-block__placeholder')).toHaveLength(tiles)
      // Placeholders have a class of their own and must not pass for goods that can be tapped.
      expect(w.findAll('.goods-block__tile, .goods-slide__tile')).toHaveLength(0)
    }
  })

  it('a slide block whose goods come elsewhere keeps its empty row', () => {
    const w = block({ column: '2', display: 'slide', list: [], listAjax: 1 })
    // An empty list normally shows placeholders here; with listAjax set the row remains although
    // it holds nothing.
    expect(w.find('.goods-slide').exists()).toBe(true)
  })
})
