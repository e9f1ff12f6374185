import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api, openPage, router } from '../../support/page'

vi.mock('@/config/api', () => import('../../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../../support/page').then((m) => m.routerModule(real)))

const device = vi.hoisted(() => ({ os: 'iOS' }))
// the large picture's fetch, settled by the test
const picture = vi.hoisted(() => ({ arrive: () => {}, asked: [] as string[] }))
vi.mock('@/platform/media/preload', () => ({
  preloadPicture: (url: string) => {
    picture.asked.push(url)
    return new Promise<void>((resolve) => (picture.arrive = resolve))
  },
}))
vi.mock('@/platform/device', async (orig) => ({
  ...(await orig<typeof import('@/platform/device')>()),
  osName: () => device.os,
}))

import Home from '@/pages/index/index.vue'
import { requestHomeLayout } from '@/pages/index/homeLayout'
import { recordAgreement } from '@/features/consent/consent'
import type { PageContext } from '@/platform/router/context'
import { idlePort } from '@/platform/idle'
import { createMemoryStorage, storagePort } from '@/platform/storage'
import { uiPort } from '@/platform/ui'
import { createFakeUi } from '@/platform/ui/fake'
import store from '@/store'

const HERE = { longitude: 116.46, latitude: 39.91 }
const methods = () => api.calls.map((c) => c.name)
const answer = (name: string, reply: unknown, at = -1) => api.callsOf(name).at(at)!.reply(reply)
const goodsPage = (page: number, total_page: number, ids: number[]) => ({
  status: true,
  data: {
    page,
    total_page,
    list: ids.map((id) => ({ id, name: `商品${id}`, price: '1.00', image_url: '' })),
  },
})

let ui: ReturnType<typeof createFakeUi>
let disk: ReturnType<typeof createMemoryStorage>
let ctx: PageContext
let dispatch: ReturnType<typeof vi.spyOn>
// work held until the page has settled
let settling: (() => void)[] = []
async function settle() {
  await flushPromises()
  for (const task of settling.splice(0)) task()
  await flushPromises()
}

function open() {
  const view = openPage(Home, 'pages/index/index', { tab: true })
  ctx = view.ctx
  return view.wrapper
}

// the first load asks for its goods and share path once its layout (and its picture) is in
async function openLaidOut() {
  const w = open()
  answer('getHomePageConfig', { status: true, data: { items: [] } })
  picture.arrive()
  await flushPromises()
  return w
}

beforeEach(() => {
  device.os = 'iOS'
  ui = createFakeUi()
  uiPort.use(ui)
  disk = createMemoryStorage()
  storagePort.use(disk)
  store.commit('config', { shop_name: '' })
  store.commit('setUserInfo', null)
  store.state.map.coordinate = undefined
  dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
  settling = []
  idlePort.use({ afterPaint: (t) => t(), whenIdle: (t) => t(), whenSettled: (t) => settling.push(t) })
})
afterEach(() => {
  vi.restoreAllMocks()
  uiPort.reset()
  storagePort.reset()
  idlePort.reset()
})

describe('the data load', () => {
  it.each([
    ['logged out, no position', '', undefined, []],
    ['logged out with a position', '', HERE, ['getNearbyShopListNoLogin']],
    ['logged in with a position', 'tk', HERE, ['getNearbyShopList']],
    ['logged in, no position', 'tk', undefined, []],
  ])('%s: sent once at start', async (_what, token, coordinate, shops) => {
    if (token) disk.set('userToken', token)
    store.state.map.coordinate = coordinate
    open()
    expect(methods().sort()).toEqual(['getHomePageConfig', ...shops].sort())
    answer('getHomePageConfig', { status: true, data: { items: [] } })
    picture.arrive()
    await flushPromises()
    expect(methods().sort()).toEqual(['getHomePageConfig', 'goodsList', 'share', ...shops].sort())
    expect(api.sent('getHomePageConfig')[0]).toEqual(token ? { token } : {})
    expect(api.sent('share')[0]).toEqual({
      client: 2,
      url: '/pages/share/jump',
      type: 1,
      page: 1,
      ...(token && { token }),
    })
    expect(api.sent('goodsList')[0]).toEqual({ limit: 10, page: 1, order: 'sort asc' })
    if (shops.length) expect(api.sent(shops[0])[0]).toEqual({ ...HERE, key: '', type: 1 })
  })

  it.each([[1], ['1'], [true]])(
    'a layout with status %j is drawn; another reply changes nothing',
    async (status) => {
      const w = open()
      expect(w.find('.layout-skeleton').exists()).toBe(true)
      answer('getHomePageConfig', {
        status: false,
        data: { items: [{ widget_code: 'record', params: {} }] },
      })
      await flushPromises()
      expect(w.find('.layout-skeleton').exists()).toBe(false)
      expect((w.vm as any).layout).toEqual([])
      ;(w.vm as any).initData()
      answer('getHomePageConfig', { status, data: { items: [{ widget_code: 'x', params: {} }, null] } })
      expect((w.vm as any).layout).toEqual([{ widget_code: 'x', params: {} }])
    },
  )

  it.each([
    ['is taken by the first load with the same token', 'tk', 'tk', 1],
    ['is not taken once the token has changed', 'tk', '', 2],
  ])('the layout asked at the start %s', async (_what, atStart, atLoad, asked) => {
    disk.set('userToken', atStart)
    requestHomeLayout()
    disk.set('userToken', atLoad)
    const w = open()
    expect(api.sent('getHomePageConfig')).toHaveLength(asked)
    answer('getHomePageConfig', { status: true, data: { items: [{ widget_code: 'x', params: {} }] } })
    await flushPromises()
    expect((w.vm as any).layout).toEqual([{ widget_code: 'x', params: {} }])
    ;(w.vm as any).initData()
    expect(api.sent('getHomePageConfig')).toHaveLength(asked + 1)
  })

  it('the first load asks for its goods and share path at settle when the layout is not in', async () => {
    open()
    await settle()
    expect(methods().sort()).toEqual(['getHomePageConfig', 'goodsList', 'share'])
    // the layout and its picture coming later ask nothing more
    answer('getHomePageConfig', { status: true, data: { items: [] } })
    picture.arrive()
    await flushPromises()
    expect(methods()).toHaveLength(3)
  })

  it('beneath another page loads its data but draws layout and goods only once shown', async () => {
    const { wrapper: w, ctx: beneath } = openPage(Home, 'pages/index/index', { tab: true, show: false })
    answer('getHomePageConfig', { status: true, data: { items: [{ widget_code: 'x', params: {} }] } })
    picture.arrive()
    await flushPromises()
    expect(methods().sort()).toEqual(['getHomePageConfig', 'goodsList', 'share'])
    answer('goodsList', goodsPage(1, 1, [1, 2]))
    await flushPromises()
    expect(w.find('.mirel').exists()).toBe(false)
    expect(w.find('.goods-grid').exists()).toBe(false)
    beneath.call('show')
    await settle()
    expect(w.find('.mirel').exists()).toBe(true)
    await vi.waitFor(() => expect(w.findAll('.goods-grid .goods-tile')).toHaveLength(2))
    expect(methods()).toHaveLength(3)
  })

  it('replies of a load that a newer one replaced are dropped', async () => {
    store.state.map.coordinate = HERE
    const w = open()
    store.commit('setCurCoordinate', { ...HERE })
    await flushPromises()
    expect(api.sent('getHomePageConfig')).toHaveLength(2)
    answer('getNearbyShopListNoLogin', { status: true, data: [{ id: 2, store_name: '新' }] }, 1)
    answer('getNearbyShopListNoLogin', { status: true, data: [{ id: 1, store_name: '旧' }] }, 0)
    // the replaced first load never asked for its share path
    expect(api.sent('share')).toHaveLength(1)
    answer('share', { status: true, data: '/pages/share/jump?scene=new' }, 0)
    answer('getHomePageConfig', { status: true, data: { items: [{ widget_code: 'new' }] } }, 1)
    answer('getHomePageConfig', { status: true, data: { items: [{ widget_code: 'old' }] } }, 0)
    const vm = w.vm as any
    expect(vm.shops.map((s: any) => s.store_name)).toEqual(['新'])
    expect(vm.sharePath).toBe('/pages/share/jump?scene=new')
    expect(vm.layout).toEqual([{ widget_code: 'new' }])
  })

  it('reruns on a token changed at show and on every new position, not on an unchanged show', async () => {
    open()
    ctx.call('show')
    expect(api.sent('getHomePageConfig')).toHaveLength(1)
    disk.set('userToken', 'tk')
    ctx.call('show')
    expect(api.sent('getHomePageConfig')).toHaveLength(2)
    store.commit('setCurCoordinate', { ...HERE })
    await flushPromises()
    store.commit('setCurCoordinate', { ...HERE })
    await flushPromises()
    expect(api.sent('getHomePageConfig')).toHaveLength(4)
    expect(api.sent('getNearbyShopList')).toHaveLength(2)
  })

  it('takes the share path only as a text; a share then hands the shop texts over', async () => {
    store.commit('config', { share_title: '好店', share_image: '/s.png' })
    const w = await openLaidOut()
    answer('share', { status: false, data: { path: 'x' } })
    expect((w.vm as any).sharePath).toBe('')
    expect(ctx.ask('shareAppMessage')).toEqual({ title: '好店', imageUrl: '/s.png', path: undefined })
    ;(w.vm as any).initData()
    answer('share', { status: true, data: '/pages/share/jump?scene=a' })
    expect(ctx.ask('shareAppMessage')).toMatchObject({ path: '/pages/share/jump?scene=a' })
  })

  it('sets the window title from a held shop name', () => {
    store.commit('config', { shop_name: 'Mirel商城' })
    open()
    expect(router.titles).toContain('Mirel商城')
  })
})

describe('the first screen', () => {
  const layout = {
    status: true,
    data: {
      items: [
        { widget_code: 'search', params: {} },
        { widget_code: 'imgSlide', params: { list: [{ image: '/big.png' }, { image: '/b.png' }] } },
        { widget_code: 'notice', params: { list: [{ id: 1, title: '通知' }] } },
        ...Array.from({ length: 5 }, () => ({ widget_code: 'blank', params: {} })),
      ],
    },
  }
  const blocks = (w: ReturnType<typeof open>) => w.findAll('.mirel > *').length

  it.each([
    ['the page has settled', () => settle()],
    ['a scroll', () => ctx.call('pageScroll', { scrollTop: 40 })],
  ])(
    'draws down to the large carousel, its screen once the picture is in, the rest at %s',
    async (_when, drawRest) => {
      const w = open()
      answer('getHomePageConfig', layout)
      await flushPromises()
      expect(picture.asked.at(-1)).toBe('/big.png')
      expect(blocks(w)).toBe(2)
      picture.arrive()
      await flushPromises()
      expect(blocks(w)).toBe(6)
      await drawRest()
      await flushPromises()
      expect(blocks(w)).toBe(8)
    },
  )
})

describe('the goods', () => {
  const askedPages = () => api.sent('goodsList').map((p) => p.page)

  it('pages while total_page is above page, then ends with the end line', async () => {
    const w = await openLaidOut()
    answer('goodsList', goodsPage(1, 2, [1, 2]))
    ctx.call('reachBottom')
    expect(askedPages()).toEqual([1, 2])
    answer('goodsList', goodsPage(2, 2, [3]))
    await settle()
    ctx.call('reachBottom')
    expect(askedPages()).toEqual([1, 2])
    await vi.waitFor(() => expect(w.findAll('.goods-tile')).toHaveLength(3))
    expect(w.text()).toContain('我也是有底线的~~')
  })

  it('a failed page is asked again; a load while a page is on its way lets it go on', async () => {
    await openLaidOut()
    answer('goodsList', goodsPage(1, 3, [1]))
    ctx.call('reachBottom')
    answer('goodsList', { status: false, msg: '' })
    ctx.call('reachBottom')
    expect(askedPages()).toEqual([1, 2, 2])
    store.commit('setCurCoordinate', { ...HERE })
    await flushPromises()
    expect(askedPages()).toEqual([1, 2, 2])
    expect(ui.events.filter((e) => e.kind === 'toast')).toEqual([])
  })

  it('after two pages a new position reloads from page 1', async () => {
    const w = await openLaidOut()
    answer('goodsList', goodsPage(1, 3, [1, 2]))
    ctx.call('reachBottom')
    answer('goodsList', goodsPage(2, 3, [3, 4]))
    store.commit('setCurCoordinate', { ...HERE })
    await flushPromises()
    expect(askedPages()).toEqual([1, 2, 1])
    expect(w.findAll('.goods-tile')).toHaveLength(0)
  })
})

describe('the location step', () => {
  it('locates at once off Android, on load and on every pull-down', () => {
    open()
    ctx.call('pullDownRefresh')
    expect(dispatch.mock.calls.filter(([a]: unknown[]) => a === 'getCurLocationInfo')).toHaveLength(2)
    expect(ui.lastModal()).toBeUndefined()
    expect(ctx.view.refreshing).toBe(false)
  })

  it('on Android asks after the first-run agreement and locates only on 同意', async () => {
    device.os = 'Android'
    open()
    await flushPromises()
    expect(ui.lastModal()).toBeUndefined()
    recordAgreement()
    await flushPromises()
    const question = ui.lastModal()!
    expect(question).toMatchObject({ title: '温馨提示', confirmText: '同意', confirmColor: '#ea7d77' })
    expect(question.content).toContain('需要获取您的地理位置')
    // a pull-down while it is asked asks nothing more
    ctx.call('pullDownRefresh')
    await flushPromises()
    expect(ui.events.filter((e) => e.kind === 'modal')).toHaveLength(1)
    question.success!({ confirm: false, cancel: true })
    expect(dispatch).not.toHaveBeenCalledWith('getCurLocationInfo')
    ctx.call('pullDownRefresh')
    await flushPromises()
    ui.lastModal()!.success!({ confirm: true, cancel: false })
    expect(dispatch).toHaveBeenCalledWith('getCurLocationInfo')
  })

  it('on Android waits for a dialog on screen, and asks nothing after a working location', async () => {
    device.os = 'Android'
    disk.set('privacyAgreed', '1')
    const { showModal } = await import('@/platform/ui')
    showModal({ title: '温馨提示', content: '您的网络出现异常，请检查您的网络' })
    const network = ui.lastModal()!
    open()
    await flushPromises()
    expect(ui.lastModal()).toBe(network)
    network.success!({ confirm: true, cancel: false })
    await flushPromises()
    expect(ui.lastModal()!.content).toContain('需要获取您的地理位置')
    disk.set('forbidGetLocation', false)
    ui.events.length = 0
    ctx.call('pullDownRefresh')
    await flushPromises()
    expect(ui.lastModal()).toBeUndefined()
  })
})
