/*
 * Follows a shared shopping list from both ends. The sender page loads the list by its code, then
 * asks for a share path, and offers sharing only once a good path has arrived. The receiver page
 * loads a list by the same kind of code, buys it whole and moves on to place the order with the
 * cart ids from the reply. Both pages load again on show. Requests stay open until a test answers
 * them, which makes the states in between visible.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { api, openPage, router } from '../../support/page'

vi.mock('@/config/api', () => import('../../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../../support/page').then((m) => m.routerModule(real)))

import Sender from '@/pages/cart/index/share.vue'
import Receiver from '@/pages/cart/index/share-result.vue'
import { buyContent, shareHref, shareTitleOf, type SharedListEntry } from '@/pages/cart/index/sharedList'
import store from '@/store'
import type { PageContext } from '@/platform/router/context'
import { createMemoryStorage, storagePort } from '@/platform/storage'
import { withFakeUiAndStorage } from '../../support/uiAndStorage'

let ctx: PageContext

/**
 * Type 7 marks a gift entry, which the sender page labels 赠品. An empty `image_path` stands for a
 * product without a picture.
 */
const entry = (product_id: number, nums: number, type = 1, image_path = '/demo/p.svg'): SharedListEntry => ({
  product_id,
  nums,
  type,
  data: { goods_id: 50, name: '纯棉圆领T恤', image_path, price: '79.00', spes_desc: '颜色:白色' },
})
const listReply = (...entries: SharedListEntry[]) => ({ status: true, msg: '', data: entries })

/**
 * The seeded token lets the pages load at all and reappears in the body of the share request; one
 * test swaps the storage for an empty one.
 */
const { ui } = withFakeUiAndStorage({ seed: { userToken: 'demo-token' }, timers: true })
beforeEach(() => {
  store.commit('config', { share_image: '/demo/share.svg' })
})

describe('list values', () => {
  // The user name comes first, an empty one falls back to the nickname, and with neither, or with
  // no member, the default title stands alone.
  it.each([
    [{ username: 'zhang', nickname: '张三' }, 'zhang分享的购物清单'],
    [{ username: '', nickname: '张三' }, '张三分享的购物清单'],
    [{}, '分享的购物清单'],
    [null, '分享的购物清单'],
  ])('share title of %j', (member, title) => {
    expect(shareTitleOf(member, '分享的购物清单')).toBe(title)
  })

  it("the share href is the admin server's web version of the path", () => {
    // The server address ends in a slash and the path begins with one, yet only single slashes may
    // appear around `wap`.
    expect(shareHref('http://admin.example/', '/pages/share/jump?scene=x')).toBe(
      'http://admin.example/wap/pages/share/jump?scene=x',
    )
  })

  it('buying takes every entry, 0 too', () => {
    // A quantity of 0 stays 0 here, unlike in the list saved from the cart, where it becomes 1.
    // Gift entries are not filtered out.
    expect(buyContent([entry(5002, 2), entry(2901, 0, 7)])).toEqual({ 5002: 2, 2901: 0 })
  })
})

describe('sender', () => {
  async function open(): Promise<VueWrapper> {
    const opened = openPage(Sender, 'pages/cart/index/share', { query: { code: 'QD1001' } })
    ctx = opened.ctx
    await flushPromises()
    return opened.wrapper
  }
  const goShare = (w: VueWrapper) => w.find('.share-list__go')

  it('lists, then asks the share path of code 11; "去分享" waits for a path of a good reply', async () => {
    // Three requests matter here: the member, the list and the share path. The `code` of the page
    // query ends up in `params` of the last one.
    const w = await open()
    expect(router.ops).toContain('hide tab bar')
    expect(router.titles).toEqual(['分享购物清单'])
    expect(api.sent('userInfo')).toHaveLength(1)
    api.answer('getcargolist', listReply(entry(5002, 2), entry(2901, 0, 7)))
    await flushPromises()
    expect(w.findAll('.list-row')).toHaveLength(2)
    expect(w.findAll('.list-row')[1].text()).toContain('赠品')
    // Two rows but one quantity: the gift row is drawn without a number.
    expect(w.findAll('.van-card__num')).toHaveLength(1)
    expect(api.sent('share')).toEqual([
      {
        client: 2,
        url: '/pages/share/jump',
        type: 1,
        page: 11,
        params: { code: 'QD1001' },
        token: 'demo-token',
      },
    ])
    expect(goShare(w).attributes('disabled')).toBeDefined()
    // The failed reply carries a path all the same. The button must stay disabled, so the status
    // decides and not the mere presence of `data`.
    api.answer('share', { status: false, msg: '', data: '/pages/share/jump?scene=bad' })
    await flushPromises()
    expect(goShare(w).attributes('disabled')).toBeDefined()

    // Showing the page again repeats the list and the share request, which gives a failed share
    // path another chance.
    ctx.call('show')
    api.answer('getcargolist', listReply(entry(5002, 2)))
    api.answer('share', { status: true, msg: '', data: '/pages/share/jump?scene=ok' })
    await flushPromises()
    expect(goShare(w).attributes('disabled')).toBeUndefined()
  })

  it("the share hook: the member's name, the first picture or the shop's, the path", async () => {
    await open()
    api.answer('userInfo', { status: true, msg: '', data: { username: '', nickname: '张三' } })
    // The first entry has no picture while the second has one. The image expected below is the
    // shop's, so only the first entry is looked at before falling back.
    api.answer('getcargolist', listReply(entry(1001, 1, 1, ''), entry(2701, 3)))
    api.answer('share', { status: true, msg: '', data: '/pages/share/jump?scene=ok' })
    await flushPromises()
    // `ask` returns what the page's share hook hands back, so this is the content the platform
    // would receive when the user shares.
    expect(ctx.ask('shareAppMessage')).toEqual({
      title: '张三分享的购物清单',
      imageUrl: '/demo/share.svg',
      path: '/pages/share/jump?scene=ok',
    })
  })

  it('without a token: the login, and nothing asked', async () => {
    // The storage must be swapped before the page opens, because the token is checked on opening.
    // The empty `api.calls` covers every endpoint, not just the list.
    storagePort.use(createMemoryStorage({}))
    await open()
    expect(ui.toasts()).toEqual(['请先登录！'])
    expect(api.calls).toEqual([])
  })
})

describe('receiver', () => {
  async function open(): Promise<VueWrapper> {
    const opened = openPage(Receiver, 'pages/cart/index/share-result', { query: { code: 'QD1001' } })
    ctx = opened.ctx
    await flushPromises()
    return opened.wrapper
  }

  it('buys the whole list once per tap and opens place order with the new ids', async () => {
    const w = await open()
    api.answer('getcargolist', listReply(entry(5002, 2), entry(2901, 0, 7)))
    await flushPromises()
    expect(w.text()).toContain('颜色:白色')
    await w.find('.share-result__buy').trigger('click')
    // The second tap falls while the purchase is still open and must not add the goods twice.
    await w.find('.share-result__buy').trigger('click')
    // `ids` travels as JSON text, so it is parsed before comparing; the gift goes along with its
    // 0.
    expect(api.sent('userAddcart').map((p) => JSON.parse(p.ids))).toEqual([{ 5002: 2, 2901: 0 }])
    api.answer('userAddcart', { status: true, msg: '', data: '31,32' })
    // The new ids are quoted as JSON text and URL-encoded, the same form the cart uses when
    // settling, but without a `productId`.
    expect(router.ops.at(-1)).toBe('push /pages/goods/place-order/index?cart_ids=%2231%2C32%22')
  })

  it('a failed purchase says so and frees the button; an empty list shows the empty cart', async () => {
    const w = await open()
    api.answer('getcargolist', listReply(entry(5002, 2)))
    await flushPromises()
    await w.find('.share-result__buy').trigger('click')
    api.answer('userAddcart', { status: false, msg: '库存不足', data: null })
    await flushPromises()
    // The tap after the failure must send a second request, which proves that the button was
    // freed. That request stays unanswered, so there is still a single toast.
    await w.find('.share-result__buy').trigger('click')
    expect(ui.toasts()).toEqual(['库存不足'])
    expect(api.sent('userAddcart')).toHaveLength(2)
    ctx.call('show')
    api.answer('getcargolist', listReply())
    await flushPromises()
    expect(w.find('.cart-empty').exists()).toBe(true)
  })
})
