import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/config/common', async (orig) => ({
  ...(await orig<typeof import('@/config/common')>()),
  navigateTo: vi.fn(),
  jumpToLogin: vi.fn(),
}))

import Mirelnearbyshop from '@/components/mirel/mirelnearbyshop.vue'
import Mirelmap from '@/components/mirel/mirelmap.vue'
import RedBag from '@/components/mirel/redBag.vue'
import { jumpToLogin, navigateTo } from '@/config/common'
import { parseTarget } from '@/platform/router/target'
import { createMemoryStorage, storagePort } from '@/platform/storage'

const SHOPS = [
  { id: 1, store_name: 'Mirel生活馆（国贸店）', logo: '/s1.svg', distance: '620m' },
  { id: 6, store_name: 'Mirel茶铺', logo: '/s6.svg' },
  'not a shop',
]
const SHOP = {
  id: 7,
  store_name: '五道口店',
  address: '成府路28号',
  distance: '1.2km',
  latitude: 31.2,
  longitude: 121.5,
}
const opened = () => vi.mocked(navigateTo).mock.calls.map(([url]) => parseTarget(url))

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  vi.mocked(jumpToLogin).mockClear()
})
afterEach(() => storagePort.reset())

describe.each([
  ['logged out', {}, false],
  ['logged in', { userToken: 'tk' }, true],
])('%s', (_who, disk, member) => {
  beforeEach(() => storagePort.use(createMemoryStorage(disk)))

  it('the nearby row: "更多" opens the shop list; a tile opens its shop for members only', async () => {
    const w = mount(Mirelnearbyshop, { props: { jdata: SHOPS } })
    await w.find('.nearby__more').trigger('click')
    await w.findAll('.nearby__shop')[0].trigger('click')
    expect(opened()).toEqual([
      { route: 'pages/shop/index', query: {} },
      ...(member ? [{ route: 'pages/shop/detail', query: { id: '1' } }] : []),
    ])
    expect(jumpToLogin).toHaveBeenCalledTimes(member ? 0 : 1)
  })

  it('the map card: its text opens the shop for members; its map opens the map page for all', async () => {
    const w = mount(Mirelmap, { props: { jdata: SHOP } })
    await mapDrawn(w)
    await w.find('.shop-card__text').trigger('click')
    await w.find('.map-view').trigger('click')
    expect(opened()).toEqual([
      ...(member ? [{ route: 'pages/shop/detail', query: { id: '7' } }] : []),
      { route: 'pages/map/map-html2', query: { id: '7', latitude: '31.2', longitude: '121.5' } },
    ])
  })
})

// the map control's code arrives as a chunk of its own; compiled once beforehand, outside the
// tests' time, it comes in a few ticks however busy the machine
beforeAll(() => import('@/platform/map/MapView.vue'), 60_000)
const mapDrawn = (w: { find: (s: string) => { exists: () => boolean } }) =>
  vi.waitFor(() => expect(w.find('.map-view').exists()).toBe(true))

describe('the shop widgets', () => {
  it('the row draws the shops that are records, a missing distance as nothing', () => {
    const w = mount(Mirelnearbyshop, { props: { jdata: SHOPS } })
    expect(w.findAll('.nearby__distance').map((d) => d.text())).toEqual(['距当前620m', '距当前'])
    expect(
      mount(Mirelnearbyshop, { props: { jdata: [] } })
        .find('.nearby__strip')
        .exists(),
    ).toBe(false)
  })

  it('the card shows its texts and, once drawn, one red pin of 38×40 at the shop', async () => {
    const w = mount(Mirelmap, { props: { jdata: SHOP } })
    expect(w.find('.shop-card__distance').text()).toBe('距离当前位置1.2km')
    await mapDrawn(w)
    const map = w.find('.map-view')
    expect([map.attributes('data-latitude'), map.attributes('data-longitude')]).toEqual(['31.2', '121.5'])
    await w.vm.$nextTick()
    const pin = w.find('.map-view__marker')
    expect([pin.attributes('width'), pin.attributes('height')]).toEqual(['38', '40'])
  })

  it.each([
    ['panel', '.red-bag__panel', 1],
    ['close button', '.red-bag__close', 0],
  ])(
    'the red envelope: a tap on its %s hides it for good, raising click %i times',
    async (_p, part, clicks) => {
      const w = mount(RedBag, { attachTo: document.body })
      expect(document.querySelector('.red-bag__panel')).not.toBeNull()
      ;(document.querySelector(part) as HTMLElement).click()
      await w.vm.$nextTick()
      expect(w.emitted('click') ?? []).toHaveLength(clicks)
      expect(w.findComponent({ name: 'van-overlay' }).props('show')).toBe(false)
      w.unmount()
    },
  )
})
