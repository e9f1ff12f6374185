/*
 * Drives the store front and the store settings through a fake api and router, with the
 * configuration committed to the store by each test that needs one. The store-front tests settle
 * when the page leaves for the home tab and when it asks for its record and link; the settings
 * tests settle what double taps send. Configuration and storage are shared between tests, so both
 * are put back around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { api, openPage, router } from '../../support/page'

vi.mock('@/config/api', () => import('../../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../../support/page').then((m) => m.routerModule(real)))

import { createMemoryStorage, storagePort } from '@/platform/storage'
import { withFakeUi } from '../../support/uiAndStorage'
import store, { initialConfig } from '@/store'
import MyStore from '@/pagemember/distribution/my_store.vue'
import StoreSetting from '@/pagemember/distribution/store_setting.vue'

const HOME = 'tab /pages/index/index'
/**
 * The value is typed unknown so that cases can pass '2', 2 or undefined.
 */
const withStores = (value: unknown) => ({
  shop_name: 'x',
  addons: { DistributionCenter: { distribution_store: value } },
})

withFakeUi()
beforeEach(() => {
  // Without this, a configuration committed by one test would decide whether the next test's page
  // is sent home.
  store.commit('config', initialConfig())
})
// each test stores what it needs
afterEach(() => storagePort.reset())

describe('the store front', () => {
  it('checks stores only once the configuration has come, and then while it is on top', async () => {
    openPage(MyStore, 'pagemember/distribution/my_store', { query: { store: '88' } })
    // With nothing but the initial configuration the page has to stay, as it can't tell yet
    // whether stores are on.
    expect(router.ops).toEqual([])
    store.commit('config', withStores('2'))
    await nextTick()
    expect(router.ops).toEqual([HOME])
  })

  it('waits for its next show when the configuration comes while it is covered', async () => {
    const { ctx } = openPage(MyStore, 'pagemember/distribution/my_store', { query: { store: '88' } })
    // This plays another page lying over the store front. Going home now would pull the user off
    // that page, so the move waits for the next show.
    router.top = false
    // A failed reply counts as a configuration that has come, and the page goes home for it. That
    // differs from a configuration whose distribution_store is undefined, which keeps the page
    // open in the table below.
    store.commit('config', { status: false, msg: '网络错误' })
    await nextTick()
    expect(router.ops).toEqual([])
    router.top = true
    ctx.call('show')
    expect(router.ops).toEqual([HOME])
  })

  it.each([
    ['1', []],
    [undefined, []],
    [2, [HOME]],
  ])('with stores %j at its show it goes: %j', (value, ops) => {
    // Committing before the page opens puts the decision at its first show, so no tick is awaited.
    // The number 2 has to work like the text '2' used above.
    store.commit('config', withStores(value))
    openPage(MyStore, 'pagemember/distribution/my_store', { query: { store: '88' } })
    expect(router.ops).toEqual(ops)
  })

  it.each([
    ['with a token', { userToken: 'tk' }, { token: 'tk' }],
    ['without one', {}, {}],
  ])('asks for its link with the store code, %s', (_name, seed, token) => {
    storagePort.use(createMemoryStorage(seed))
    openPage(MyStore, 'pagemember/distribution/my_store', { query: { store: 'a&b' } })
    // The '&' in the code shows that it goes out as it came, unescaped, in both requests.
    expect(api.sent('getStoreInfo')).toEqual([{ store: 'a&b' }])
    // toEqual treats a missing token and an undefined one alike, so the case without a token rules
    // out a value, not the key.
    expect(api.sent('share')).toEqual([
      { client: 2, url: '/pages/share/jump', type: 1, page: 4, params: { store: 'a&b' }, ...token },
    ])
  })

  it('asks for the store again at a show with a new token while it holds none', () => {
    const { ctx } = openPage(MyStore, 'pagemember/distribution/my_store', { query: { store: '88' } })
    // Swapping the storage plays a login made while the page was covered. The first getStoreInfo
    // is still unanswered, so the page holds no store and asks again.
    storagePort.use(createMemoryStorage({ userToken: 'tk' }))
    ctx.call('show')
    expect(api.sent('getStoreInfo')).toHaveLength(2)
    api.answer('getStoreInfo', { status: true, data: { store_name: '张三的好物小店' } })
    storagePort.use(createMemoryStorage({ userToken: 'tk2' }))
    ctx.call('show')
    // The token tk2 is new as well, but a store is held by now, so the count stays at 2.
    expect(api.sent('getStoreInfo')).toHaveLength(2)
  })
})

describe('the store settings', () => {
  const record = {
    store_name: '店',
    store_logo: 901,
    store_logo_src: '/l.png',
    store_banner: 902,
    store_banner_src: '/b.png',
  }

  it('saves once for a double tap and goes back once', async () => {
    // Fake timers let the test run out any delay before the page goes back. The finally block
    // restores the real clock even when an expectation fails, so later tests don't inherit a
    // frozen one.
    vi.useFakeTimers()
    try {
      const { wrapper } = openPage(StoreSetting, 'pagemember/distribution/store_setting')
      api.answer('getDistributioninfo', { status: true, data: record })
      await nextTick()
      const save = wrapper.get('button')
      await save.trigger('click')
      await save.trigger('click')
      // The picture ids are sent and their addresses are not; store_desc, absent from the record,
      // goes out as ''.
      expect(api.sent('setStore')).toEqual([
        { store_name: '店', store_logo: 901, store_banner: 902, store_desc: '' },
      ])
      api.answer('setStore', { status: true, msg: '保存成功' })
      // This tap comes after the success but before the page has left. It must neither save again
      // nor add a second step back.
      await save.trigger('click')
      await vi.runAllTimersAsync()
      expect(router.ops).toEqual(['back 1'])
      expect(api.sent('setStore')).toHaveLength(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('picks one sign picture for a double tap on the tile', async () => {
    const { wrapper } = openPage(StoreSetting, 'pagemember/distribution/store_setting')
    // With the banner id empty the tile is drawn, although store_banner_src still holds an
    // address.
    api.answer('getDistributioninfo', { status: true, data: { ...record, store_banner: '' } })
    await nextTick()
    const tile = wrapper.get('[data-testid="sign-tile"]')
    await tile.trigger('click')
    // The first upload is still unanswered here, so this tap must not open a second one.
    await tile.trigger('click')
    expect(api.sent('uploadImage')).toEqual([{ count: 1 }])
    api.answer('uploadImage', { status: true, msg: '上传成功', data: { url: '/s.png', image_id: 1001 } })
    await nextTick()
    expect(wrapper.findAll('[data-testid="sign"]')).toHaveLength(1)
    expect(wrapper.find('[data-testid="sign-tile"]').exists()).toBe(false)
  })
})
