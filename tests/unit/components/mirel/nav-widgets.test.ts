/*
 * Mounts the search box, tab bar, navigation grid, notice ticker, spacer, rich-text and video
 * widgets one at a time and checks what each draws and where its taps lead. Block data goes in
 * through the jdata prop; navigation comes back out as URLs in world.pushed(), dialogs through
 * world.ui, and the search style through the shared store. The router is mocked before the widgets
 * are loaded, and world is started and stopped around each test, so pushes are counted per test.
 * The store is not reset by those hooks, so the test that reads it seeds it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import { useTapWorld } from './harness'

// Vitest hoists this call above the imports, so the factory has to load the harness itself; a
// top-level import binding would not be ready when it runs.
vi.mock('@/platform/router', async (orig) => (await import('./harness')).instantStack(orig))

/**
 * The module as the mock returns it. The harness gets this same object, and the double-tap test
 * below swaps pushPage on it.
 */
const router = await import('@/platform/router')
const { default: store } = await import('@/store')
const { default: MirelSearch } = await import('@/components/mirel/mirelsearch.vue')
const { default: MirelTabbar } = await import('@/components/mirel/mireltabbar.vue')
const { default: MirelNavBar } = await import('@/components/mirel/mirelnavBar.vue')
const { default: MirelNotice } = await import('@/components/mirel/mirelnotice.vue')
const { default: MirelBlank } = await import('@/components/mirel/mirelblank.vue')
const { default: MirelTextarea } = await import('@/components/mirel/mireltextarea.vue')
const { default: MirelVideo } = await import('@/components/mirel/mirelvideo.vue')
const world = useTapWorld(router)

beforeEach(() => world.start())
afterEach(() => world.stop())

const widget = (code: string, params: Record<string, unknown>) => ({
  props: { jdata: { widget_code: code, params } },
})
/**
 * Item i links to the id i + 1, so index 2 of tabs(5) leads to id=3. The extra fields are spread
 * last and replace the defaults, which is how a test takes an item's link away.
 */
const tabs = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    text: `分类${i + 1}`,
    linkType: 2,
    linkValue: String(i + 1),
    ...extra,
  }))

describe('the search style the search page takes', () => {
  it.each<[string, Array<['search' | 'tabBar', unknown]>, string]>([
    ['a search box', [['search', 'radius']], 'radius'],
    [
      'a tab bar after it',
      [
        ['search', 'radius'],
        ['tabBar', 'square'],
      ],
      'square',
    ],
    [
      'a tab bar without style after a radius search',
      [
        ['search', 'radius'],
        ['tabBar', undefined],
      ],
      '',
    ],
    [
      'a search box without style',
      [
        ['tabBar', 'radius'],
        ['search', undefined],
      ],
      '',
    ],
    ['a style that is no text', [['search', { a: 1 }]], ''],
  ])('%s', (_name, created, expected) => {
    // The store outlives each case. With this seed, a block that writes nothing on mounting would
    // leave 'before' behind and fail, even in the rows that expect no style.
    store.commit('searchStyle', 'before')
    // Mounting order is what counts: the block created last decides, and one without a style wipes
    // the earlier one's instead of keeping it.
    for (const [code, style] of created) {
      // A row without a style leaves the key out of params altogether rather than passing it as
      // undefined.
      const params = style === undefined ? { list: tabs(2) } : { style, list: tabs(2) }
      mount(code === 'search' ? MirelSearch : MirelTabbar, widget(code, params))
    }
    expect(store.state.searchStyle).toBe(expected)
  })
})

describe('the search box', () => {
  it('shows the hint in its own box, found by its class', () => {
    const w = mount(MirelSearch, widget('search', { style: 'radius', keywords: '搜索好物' }))
    expect(w.classes()).toContain('search')
    expect(w.find('.search__box').classes()).toContain('search__box--radius')
    expect(w.text()).toBe('搜索好物')
  })

  it('a double tap opens the search page once, without a query', async () => {
    // For one call pushPage neither navigates nor calls complete, so the first navigation is still
    // under way when the second tap comes.
    vi.mocked(router.pushPage).mockImplementationOnce(() => Promise.resolve())
    const w = mount(MirelSearch, widget('search', {}))
    await w.trigger('click')
    await w.trigger('click')
    expect(world.pushed()).toEqual(['/pages/index/search'])
    // Ends the navigation held open above by calling the complete callback that was handed to
    // pushPage.
    vi.mocked(router.pushPage).mock.calls[0][0].complete?.({ errMsg: 'ok' })
  })
})

describe('the tab bar', () => {
  it('marks the first item for good; a tap follows the link without moving the mark', async () => {
    const w = mount(MirelTabbar, widget('tabBar', { list: tabs(5) }))
    await w.findAll('.tab-row__item')[2].trigger('click')
    // The tapped item is index 2, yet the mark must still be on index 0.
    expect(w.findAll('.tab-row__item').map((i) => i.classes('tab-row__item--active'))).toEqual([
      true,
      false,
      false,
      false,
      false,
    ])
    expect(world.pushed()).toEqual(['/pages/goods/index/index?id=3'])
  })
})

describe('the navigation grid', () => {
  // The limit may come as a number or as text. 100 / 3 is computed here so that every
  // floating-point digit matches; a rounded 33.33% would fail.
  it.each<[unknown, string]>([
    ['3', `${100 / 3}%`],
    [4, '25%'],
    ['5', '20%'],
    ['6', ''],
    [undefined, ''],
  ])('limit %j gives each item %s of the row', (limit, width) => {
    const w = mount(MirelNavBar, widget('navBar', { limit, list: tabs(2, { image: '/n.png' }) }))
    // Rows without a width expect no grid at all, so the width of an item is read only where there
    // is one.
    expect(w.find('.nav-grid').exists()).toBe(width !== '')
    if (width) expect((w.find('.nav-grid__item').element as HTMLElement).style.width).toBe(width)
  })

  it('only the image follows the link', async () => {
    const w = mount(MirelNavBar, widget('navBar', { limit: '4', list: tabs(1, { image: '/n.png' }) }))
    // The text is tapped first, while nothing has been pushed; the single URL at the end can then
    // come only from the icon.
    await w.find('.nav-grid__text').trigger('click')
    expect(world.pushed()).toEqual([])
    await w.find('.nav-grid__icon').trigger('click')
    expect(world.pushed()).toEqual(['/pages/goods/index/index?id=1'])
  })

  it('an item without a link says the feature is not open yet', async () => {
    const w = mount(MirelNavBar, widget('navBar', { limit: '4', list: tabs(1, { linkValue: '' }) }))
    await w.find('.nav-grid__icon').trigger('click')
    expect(world.ui.lastModal()).toMatchObject({
      title: '温馨提示',
      content: '功能暂未开通，敬请期待',
      showCancel: false,
      confirmText: '知道了',
    })
    expect(world.pushed()).toEqual([])
  })
})

describe('the notice ticker', () => {
  it.each([[[]], [undefined]])('a list %j draws nothing', (list) => {
    // Vue leaves this comment node where a v-if at the root is false, so the widget adds no
    // element of its own to the page.
    expect(mount(MirelNotice, widget('notice', { list })).html()).toBe('<!--v-if-->')
  })

  it('turns upwards every 3000 ms, 1000 ms a change, on from the last to the first, without dots', async () => {
    const w = mount(MirelNotice, widget('notice', { list: [{ id: 7, title: '春节发货通知' }] }))
    await world.settle()
    // The rhythm is checked through the props handed to Swipe, not by letting time pass.
    expect(w.findComponent(Swipe).props()).toMatchObject({
      vertical: true,
      autoplay: 3000,
      duration: 1000,
      loop: true,
      showIndicators: false,
    })
  })

  it('a tap on a notice opens it as a notice', async () => {
    const w = mount(
      MirelNotice,
      widget('notice', {
        list: [
          { id: 7, title: '春节发货通知' },
          { id: '8&x=1', title: '新品' },
        ],
      }),
    )
    await world.settle()
    await w.findAll('.notice-line__title')[1].trigger('click')
    // The id '8&x=1' has to be escaped: unescaped, the & would end the id at 8 and start a
    // parameter x. Notices carry id_type=2, articles id_type=1.
    expect(world.pushed()).toEqual(['/pageactivity/article/index?id=8%26x%3D1&id_type=2'])
  })
})

describe('spacer, rich text and video', () => {
  it.each<[unknown, string]>([
    [10, '10px'],
    ['15', '15px'],
    [undefined, ''],
    ['tall', ''],
  ])('a spacer of height %j stands %s high', (height, px) => {
    const w = mount(MirelBlank, widget('blank', { height, backgroundColor: '#f5f5f5' }))
    const style = (w.element as HTMLElement).style
    // The style object reports colours as rgb, and hex f5 is 245. A height that is no number
    // leaves the height unset, but the background still applies.
    expect([style.height, style.background]).toEqual([px, 'rgb(245, 245, 245)'])
  })

  it('the rich-text block shows its content, never its script', () => {
    const w = mount(
      MirelTextarea,
      widget('textarea', { content: '<p>新品<img src="/x.png" onerror="alert(1)"></p>' }),
    )
    expect(w.text()).toBe('新品')
    // Reading attributes throws if no img is found, so this also proves that the image is kept and
    // only its handler removed.
    expect(w.find('img').attributes('onerror')).toBeUndefined()
  })

  // The text 'false' is truthy in JavaScript, so a plain truth test of the setting would start
  // that video.
  it.each<[unknown, boolean]>([
    ['true', true],
    [1, true],
    ['1', true],
    [true, true],
    ['false', false],
    [false, false],
    [0, false],
    [undefined, false],
  ])('a video with autoplay %j starts by itself: %s (muted when it does)', (autoplay, starts) => {
    const w = mount(MirelVideo, widget('video', { autoplay, list: [{ url: '/v.webm', image: '/p.png' }] }))
    const video = w.find('video').element as HTMLVideoElement
    // Browsers commonly refuse to autoplay a video with sound, hence muted goes with autoplay; the
    // controls are there in both cases.
    expect([video.autoplay, video.muted, video.controls]).toEqual([starts, starts, true])
    // getAttribute gives the text as written, whereas the src property would give a resolved
    // absolute address.
    expect([video.getAttribute('src'), video.getAttribute('poster')]).toEqual(['/v.webm', '/p.png'])
  })

  it('a video block with an empty list draws nothing', () => {
    expect(
      mount(MirelVideo, widget('video', { list: [] }))
        .find('video')
        .exists(),
    ).toBe(false)
  })
})
