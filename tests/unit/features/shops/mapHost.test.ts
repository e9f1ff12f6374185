import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/config/api', () => import('../../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../../support/page').then((m) => m.routerModule(real)))
const spies = vi.hoisted(() => ({ locate: vi.fn(), sheet: vi.fn() }))
vi.mock('@/config/common', async (orig) => ({
  ...(await orig<typeof import('@/config/common')>()),
  getLocationAsync: (...a: unknown[]) => spies.locate(...a),
}))
vi.mock('@/config/mixins/map', () => ({ openThirdAppMap: (...a: unknown[]) => spies.sheet(...a) }))

import { api, openPage, router } from '../../support/page'
import MapHtml2 from '@/pages/map/map-html2.vue'
import MapTab from '@/pages/map/map-tab.vue'
import { hostRecord, mapPageAddress, needsFix, readCommand, withFix } from '@/features/shops/mapHost'
import { useMapHost } from '@/features/shops/useMapHost'
import { getParamsFromUrlSearch } from '@/hybrid/html/js/util'
import storage from '@/config/storage'
import store from '@/store'
import { createMemoryStorage, storagePort } from '@/platform/storage'
import { windowMessagePort } from '@/platform/webview'
import { createFakeWindowMessages } from '@/platform/webview/fake'

const HELD = { latitude: 39.93, longitude: 116.4 }
const FIX = { latitude: 31.2, longitude: 121.5 }
const BASE = 'https://shop.example.com/'
const messages = createFakeWindowMessages()
windowMessagePort.use(messages)

describe('the host record', () => {
  const SHOP = { id: '3', latitude: '39.98', longitude: '116.31' }
  it.each([
    ['a shop, a held position', SHOP, HELD, { ...SHOP, curLatitude: 39.93, curLongitude: 116.4 }, false],
    ['no query, a held position', {}, HELD, { ...HELD, curLatitude: 39.93, curLongitude: 116.4 }, false],
    ['a shop, no position', SHOP, undefined, { ...SHOP, curLatitude: 31.2, curLongitude: 121.5 }, true],
    ['nothing at all', {}, undefined, { ...FIX, curLatitude: 31.2, curLongitude: 121.5 }, true],
  ])('%s', (_case, query, coordinate, expected, fixed) => {
    const start = hostRecord(query, coordinate, 'tok')
    expect(needsFix(start)).toBe(fixed)
    const record = fixed ? withFix(start, FIX) : start
    expect(record).toEqual({ ...expected, token: 'tok' })
  })

  it('keeps other query fields, and the query wins over the held position', () => {
    expect(hostRecord({ latitude: '1', longitude: '2', from: 'home' }, HELD, '')).toEqual({
      latitude: '1',
      longitude: '2',
      from: 'home',
      token: '',
      curLatitude: 39.93,
      curLongitude: 116.4,
    })
  })
})

describe('the map page address', () => {
  it('is nothing before the record has a latitude', () => {
    expect(mapPageAddress({ longitude: 1 }, BASE, false)).toBe('')
  })

  it('names every field in order, each value arriving at the page as it was', () => {
    const record = {
      id: 3,
      token: 'a&b=c',
      latitude: 39.9,
      longitude: '1&apiBaseUrl=https://evil.example.com/',
      curLatitude: 39.93,
      curLongitude: 116.4,
    }
    const address = mapPageAddress(record, BASE, false)
    expect(address.startsWith(BASE + 'wap/hybrid/html/map.html?shopId=3&token=')).toBe(true)
    const query = getParamsFromUrlSearch(new URL(address).search)
    expect(Object.keys(query)).toEqual([
      'shopId',
      'token',
      'apiBaseUrl',
      'latitude',
      'longitude',
      'isH5',
      'curLatitude',
      'curLongitude',
    ])
    expect(query).toEqual({
      shopId: '3',
      token: 'a&b=c',
      apiBaseUrl: BASE,
      latitude: '39.9',
      longitude: '1&apiBaseUrl=https://evil.example.com/',
      isH5: 'false',
      curLatitude: '39.93',
      curLongitude: '116.4',
    })
  })
})

describe('reading a command', () => {
  it.each([
    ['{"type":"hideLoading","data":{}}', { type: 'hideLoading', data: {} }],
    ['{"type":"entryShop","data":{"id":3}}', { type: 'entryShop', data: { id: 3 } }],
    ['{"type":"entryShop","data":[1]}', { type: 'entryShop', data: {} }],
    ['{"type":"navigate","data":{}}', undefined],
    ['{"data":{}}', undefined],
    ['not json', undefined],
    ['"hideLoading"', undefined],
    [{ type: 'hideLoading' }, undefined],
  ])('%j', (text, command) => {
    expect(readCommand(text)).toEqual(command)
  })
})

describe('the map host page', () => {
  beforeEach(() => {
    storagePort.use(createMemoryStorage())
    storage.set('userToken', 'tok')
    store.commit('setCurCoordinate', HELD)
    spies.locate.mockReset()
    spies.sheet.mockReset()
  })

  const open = (query: Record<string, string> = { id: '3', latitude: '39.98', longitude: '116.31' }) =>
    openPage(MapHtml2, 'pages/map/map-html2', { query, attach: true })
  const frame = (wrapper: ReturnType<typeof open>['wrapper']) =>
    wrapper.find('iframe').element as HTMLIFrameElement
  const post = (wrapper: ReturnType<typeof open>['wrapper'], type: string, data: unknown = {}) =>
    messages.fromFrame(frame(wrapper), { data: [JSON.stringify({ type, data })] })

  it('frames the page at once with the shop and the held position, and covers it until it is ready', async () => {
    const { wrapper } = open()
    await flushPromises()
    expect(spies.locate).not.toHaveBeenCalled()
    const query = getParamsFromUrlSearch(new URL(frame(wrapper).src).search)
    expect(query).toMatchObject({ shopId: '3', token: 'tok', latitude: '39.98', curLatitude: '39.93' })
    expect(router.titles).toEqual(['地图'])
    expect(wrapper.find('[data-test="map-cover"]').exists()).toBe(true)
    post(wrapper, 'hideLoading')
    await flushPromises()
    expect(wrapper.find('[data-test="map-cover"]').exists()).toBe(false)
    await wrapper.find('.map-back').trigger('click')
    expect(router.ops).toEqual(['tab /pages/index/index'])
  })

  it('takes one gcj02 fix for what is missing; without one, no address', async () => {
    store.commit('setCurCoordinate', undefined)
    spies.locate.mockResolvedValueOnce({ ...FIX, address: {} })
    const { wrapper } = open()
    await flushPromises()
    expect(spies.locate.mock.calls).toEqual([[{ type: 'gcj02' }]])
    expect(getParamsFromUrlSearch(new URL(frame(wrapper).src).search)).toMatchObject({
      latitude: '39.98',
      curLatitude: '31.2',
    })
    expect(store.state.map.coordinate).toBeUndefined()

    spies.locate.mockRejectedValueOnce('获取当前位置信息失败！')
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const failed = open({}).wrapper
    await flushPromises()
    expect(failed.find('iframe').exists()).toBe(false)
    expect(error.mock.calls[0]).toContain('pages/map/map-html2')
    error.mockRestore()
  })

  it('carries out the commands: favourites by the row, directions, the shop', async () => {
    const { wrapper } = open()
    await flushPromises()
    for (const status of ['1', 1, true, 0, false, undefined])
      post(wrapper, 'toggleCollect', { id: 7, store_collect_status: status })
    post(wrapper, 'thirdAppNav', {
      id: 7,
      latitude: '39.9',
      longitude: 116.4,
      store_name: '国贸店',
      address: '建国门',
    })
    post(wrapper, 'entryShop', { id: 7 })
    // another window's command, and an unknown one, do nothing
    messages.post({
      source: window,
      origin: 'null',
      data: { data: ['{"type":"entryShop","data":{"id":8}}'] },
    })
    post(wrapper, 'openUrl', { url: 'https://evil.example.com/' })
    await flushPromises()
    expect(api.calls.map((c) => [c.name, c.params])).toEqual([
      ...Array(3).fill(['cancleCollectShop', { store_id: '7' }]),
      ...Array(3).fill(['collectShop', { store_id: '7' }]),
    ])
    expect(spies.sheet.mock.calls).toEqual([
      [{ latitude: '39.9', longitude: 116.4, name: '国贸店', address: '建国门' }],
    ])
    expect(router.ops).toEqual(['push /pages/shop/detail?id=7'])
  })

  it('its twin frames the same page, without a back button', async () => {
    const { wrapper } = openPage(MapTab, 'pages/map/map-tab', { query: { id: '3' }, attach: true })
    await flushPromises()
    expect(getParamsFromUrlSearch(new URL(frame(wrapper).src).search)).toMatchObject({
      shopId: '3',
      latitude: '39.93',
      curLatitude: '39.93',
    })
    expect(wrapper.find('.map-back').exists()).toBe(false)
  })

  it('loads the page again when it shows with another token, not with the same', async () => {
    const { wrapper, ctx } = open()
    await flushPromises()
    const first = frame(wrapper)
    ctx.call('show')
    await flushPromises()
    expect(frame(wrapper)).toBe(first)
    storage.set('userToken', 'tok2')
    ctx.call('show')
    await flushPromises()
    expect(frame(wrapper)).not.toBe(first)
    expect(getParamsFromUrlSearch(new URL(frame(wrapper).src).search).token).toBe('tok2')
  })
})

describe("the web build's handler", () => {
  it('holds window messages to the same checks', () => {
    let host!: ReturnType<typeof useMapHost>
    openPage(
      defineComponent(() => {
        host = useMapHost('pages/map/map-tab')
        return () => h('div')
      }),
      'pages/map/map-tab',
    )
    const frameWindow = {}
    const hide = '{"type":"hideLoading","data":{}}'
    host.onWindowMessage({ source: {}, origin: 'null', data: hide }, frameWindow, 'null')
    host.onWindowMessage({ source: frameWindow, origin: BASE, data: hide }, frameWindow, 'null')
    host.onWindowMessage({ source: frameWindow, origin: 'null', data: '' }, frameWindow, 'null')
    expect(host.loading.value).toBe(true)
    host.onWindowMessage({ source: frameWindow, origin: 'null', data: hide }, frameWindow, 'null')
    expect(host.loading.value).toBe(false)
  })
})
