/*
 * Checks which layout and which state line the goods list draws for given props, and that its
 * goods open only after a login. A helper turns the mounted list into short labels, so each case
 * is one row of props and expected labels. The tap tests run in the shared fake world, which
 * starts without a stored token and is given one midway. The home list is then held to the same
 * labels to show that it keeps to its grid.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useTapWorld } from './harness'

// The harness is imported inside the factory because vi.mock is lifted above the imports of the
// file.
vi.mock('@/platform/router', async (orig) => (await import('./harness')).instantStack(orig))

/**
 * The mocked router is loaded here and passed to the world below, which reads the recorded pushes
 * from its spies.
 */
const router = await import('@/platform/router')
const { default: Notitle } = await import('@/components/mirel/mirelgoodsnotitle.vue')
const { default: CommodityList } = await import('@/components/mirel/mirelcommoditylist.vue')
const world = useTapWorld(router)

// Null stores no token, so each test begins logged out.
beforeEach(() => world.start(null))
afterEach(() => world.stop())

const rows = [1, 2, 3].map((id) => ({
  id,
  name: `好货${id}`,
  brief: '',
  price: '9.90',
  image_url: `/g${id}.png`,
  buy_count: 3,
}))

// what the list shows, top to bottom
function parts(w: ReturnType<typeof mount>): string[] {
  // Labels are added in the fixed order of these checks. A layout drawn without goods reads 'rows
  // 0' or 'slide 0', which differs from a layout that is not drawn.
  const seen: string[] = []
  if (w.find('.goods-grid__tiles').exists()) seen.push(`grid ${w.findAll('.goods-tile').length}`)
  if (w.find('.goods-rows').exists()) seen.push(`rows ${w.findAll('.goods-rows__row').length}`)
  if (w.find('.goods-slide').exists()) seen.push(`slide ${w.findAll('.goods-slide__tile').length}`)
  if (w.find('.goods-rows__empty').exists()) seen.push('no-data picture')
  if (w.find('.no-data').exists()) seen.push('noData')
  if (w.find('.loading').exists()) seen.push('loading')
  if (w.find('.loaded-all').exists()) seen.push('loadedAll')
  return seen
}

describe('the goods list without heading', () => {
  // An empty grid gives way to loading or noData, while an empty single column keeps its frame
  // with its own picture. One column together with sliding draws no goods, only the state line.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['rows', {}, ['grid 3']],
    ['rows, loading the next page', { loading: true }, ['grid 3', 'loading']],
    ['rows, all loaded', { loadedAll: true }, ['grid 3', 'loadedAll']],
    ['no rows, loading the first page', { list: [], loading: true }, ['loading']],
    ['no rows after the reply', { list: [] }, ['noData']],
    ['three columns', { column: '3' }, ['grid 3']],
    ['one column', { column: '1', loadedAll: true }, ['rows 3', 'loadedAll']],
    ['one column, empty', { column: '1', list: [] }, ['rows 0', 'no-data picture']],
    ['sliding', { display: 'slide', loadedAll: true }, ['slide 3', 'loadedAll']],
    ['sliding, empty', { display: 'slide', list: [] }, ['slide 0']],
    ['one column sliding', { column: '1', display: 'slide', loadedAll: true }, ['loadedAll']],
  ])('%s', (_name, props, shown) => {
    // Props of the case come after the default rows, so a case can replace the list with an empty
    // one.
    expect(parts(mount(Notitle, { props: { list: rows, ...props } }))).toEqual(shown)
  })

  it.each([
    ['a tile', {}, '.goods-tile'],
    ['a row', { column: '1' }, '.goods-rows__row'],
    ['a slide tile', { display: 'slide' }, '.goods-slide__tile'],
  ])('%s asks for a login first, then opens the goods', async (_name, props, at) => {
    const w = mount(Notitle, { props: { list: rows, ...props } })
    await w.find(at).trigger('click')
    expect(world.ui.toasts()).toEqual(['请先登录！'])
    expect(world.pushed()).toEqual([])
    // Stores a token and swaps in fresh fakes while the widget stays mounted, so the second tap
    // shows that the login is looked up at the tap and not at mounting.
    world.start()
    await w.find(at).trigger('click')
    expect(world.pushed()).toEqual(['/pages/goods/index/index?id=1'])
  })
})

describe('the home goods list', () => {
  it('is the two-column grid of the rows and states it is given, whatever else it gets', () => {
    const w = mount(CommodityList, { props: { list: rows, loadedAll: true, classify: '1', curId: 3 } })
    expect(parts(w)).toEqual(['grid 3', 'loadedAll'])
    // With no props at all it counts as an empty list that is not loading.
    expect(parts(mount(CommodityList))).toEqual(['noData'])
  })
})
