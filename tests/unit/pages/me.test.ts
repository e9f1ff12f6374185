import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { api, openPage, router } from '../support/page'

vi.mock('@/config/api', () => import('../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../support/page').then((m) => m.routerModule(real)))

vi.mock('@/config/common', async (orig) => ({
  ...(await orig<typeof import('@/config/common')>()),
  navigateTo: vi.fn(),
  jumpToLogin: vi.fn(),
}))
// the goods list has its own tests
vi.mock('@/components/moreGoods.vue', () => ({
  default: defineComponent({
    props: { title: { type: String, default: '' } },
    setup: (p) => () => h('div', { class: 'goods-stub' }, p.title),
  }),
}))

import Me from '@/pages/me/index.vue'
import { badgeOf, clerkSwitchOn, identifyTarget, menuAction, nextPages } from '@/pages/me/menus'
import { pageTable } from '@/platform/router/table'
import { jumpToLogin, navigateTo } from '@/config/common'
import type { PageContext } from '@/platform/router/context'
import { parseTarget } from '@/platform/router/target'
import { createMemoryStorage, storagePort } from '@/platform/storage'
import { uiPort } from '@/platform/ui'
import { createFakeUi } from '@/platform/ui/fake'
import store from '@/store'

const ZHANG = {
  id: 1,
  username: '',
  nickname: '张三',
  mobile: '13800138000',
  avatar: 'https://img.example/a.png?size=200&round=1',
  grade_name: '黄金会员',
  balance: '268.50',
  point: 1260,
  couponCount: 3,
  goodscollectioncount: 12,
}
const COUNTS = { 1: 2, 2: 1, 3: 0, 4: '0', isAfterSale: 5 }

let ui: ReturnType<typeof createFakeUi>
let disk: ReturnType<typeof createMemoryStorage>
let ctx: PageContext
const opened = () => vi.mocked(navigateTo).mock.calls.map(([url]) => url)

function open() {
  const view = openPage(Me, 'pages/me/index', { tab: true })
  ctx = view.ctx
  return view.wrapper
}

/** Shown with a token, the member record, counts and clerk flag answered. */
async function openLoggedIn(
  counts: unknown = COUNTS,
  clerkReply: unknown = { status: true, data: null, flag: true },
) {
  disk.set('userToken', 'tk')
  const w = open()
  api.answer('userInfo', { status: true, data: ZHANG })
  api.answer('getOrderStatusSum', { status: true, data: counts })
  if (api.sent('isStoreUser').length) api.answer('isStoreUser', clerkReply)
  await flushPromises()
  return w
}

const item = (w: VueWrapper, text: string) =>
  w.findAll('.van-grid-item').find((i) => i.find('.van-grid-item__text').text() === text)!
const badges = (w: VueWrapper) =>
  w
    .findAll('.me__orders .van-grid-item')
    .map((i) => (i.find('.van-badge').exists() ? i.find('.van-badge').text() : null))

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  vi.mocked(jumpToLogin).mockClear()
  ui = createFakeUi()
  uiPort.use(ui)
  disk = createMemoryStorage()
  storagePort.use(disk)
  store.commit('config', { store_switch: 1, shop_logo: '' })
  store.commit('setUserInfo', null)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  uiPort.reset()
  storagePort.reset()
})

const ORDER_TEXTS = ['待付款', '待发货', '待收货', '待评价', '退款中']
const MENU_TEXTS = [
  '联系客服',
  '邀请好友',
  '我的足迹',
  '我的认证',
  '账号安全',
  '发布招工',
  '管理招工',
  '发布名片',
  '管理名片',
]

describe('without a token', () => {
  it('every order and menu entry leads to the login detour, and the server is asked nothing', async () => {
    const w = open()
    expect(w.find('.user-panel__title').text()).toBe('请先登录!')
    for (const text of [...ORDER_TEXTS, ...MENU_TEXTS]) await item(w, text).trigger('click')
    expect(jumpToLogin).toHaveBeenCalledTimes(ORDER_TEXTS.length + MENU_TEXTS.length)
    expect(opened()).toEqual([])
    expect(router.ops).toEqual([])
    expect(api.calls).toEqual([])
    expect(w.find('[data-block="clerk"]').exists()).toBe(false)
  })

  it('after a logged-in show, shows the logged-out page: no record, badges or clerk block', async () => {
    const w = await openLoggedIn()
    expect(w.find('.user-panel__title').text()).toBe('张三')
    expect(w.find('[data-block="clerk"]').exists()).toBe(true)
    disk.remove('userToken')
    ctx.call('show')
    await flushPromises()
    expect(w.find('.user-panel__title').text()).toBe('请先登录!')
    expect(w.findAll('.user-panel__value').map((v) => v.text())).toEqual(['0.00', '0.00', '0', '0'])
    expect(badges(w)).toEqual([null, null, null, null, null])
    expect(w.find('[data-block="clerk"]').exists()).toBe(false)
    // the name tap of a signed-out header leads to the login page
    await w.find('[data-testid="user-title"]').trigger('click')
    expect(opened()).toEqual(['/pagelogin/login/index1'])
  })

  it('drops a member record that arrives after the session ended', async () => {
    disk.set('userToken', 'tk')
    const w = open()
    disk.remove('userToken')
    ctx.call('show')
    api.answer('userInfo', { status: true, data: ZHANG })
    await flushPromises()
    expect(w.find('.user-panel__title').text()).toBe('请先登录!')
    expect(api.sent('getOrderStatusSum')).toEqual([])
  })
})

describe('the routers with a token', () => {
  it.each([
    ['待付款', '/pagemember/order/orderlist?current=1'],
    ['待发货', '/pagemember/order/orderlist?current=2'],
    ['待收货', '/pagemember/order/orderlist?current=3'],
    ['待评价', '/pagemember/order/orderlist?current=4'],
    ['退款中', '/pagemember/after_sale/list'],
    ['提货单列表', '/pagemember/take_delivery/list'],
    ['提货单核销', '/pagemember/take_delivery/index'],
    ['邀请好友', '/pagemember/invite/index'],
    ['我的足迹', '/pagemember/history/index'],
    ['账号安全', '/pagemember/setting/user_info/safe'],
    ['发布招工', '/pageswork/publish-work-info'],
    ['管理招工', '/pageswork/manage-work'],
    ['发布名片', '/pageswork/publish-worker-info'],
    ['管理名片', '/pageswork/manage-worker'],
  ])('%s opens %s', async (text, url) => {
    const w = await openLoggedIn()
    await item(w, text).trigger('click')
    expect(opened()).toEqual([url])
    expect(jumpToLogin).not.toHaveBeenCalled()
  })

  it.each([
    ['/pagesintegral/kefu', { kind: 'chat' }],
    ['kefu/index', { kind: 'chat' }],
    ['/pageswork/identification', { kind: 'identify', router: '/pageswork/identification' }],
    ['/pageswork/manage-work', { kind: 'open', url: '/pageswork/manage-work' }],
    ['/pagesintegral/index', { kind: 'open', url: '/pagesintegral/index' }],
    ['invite/index', { kind: 'open', url: '/pagemember/invite/index' }],
  ])('menuAction(%j)', (router, action) => {
    expect(menuAction(router)).toEqual(action)
  })
})

describe('the verification routing', () => {
  const REASON = '照片不清晰&姓名=不符'
  it.each([
    ['the number 2', { status: true, data: { status: 2 } }, '/pageswork/identify-succ'],
    ['the text "2"', { status: true, data: { status: '2' } }, '/pageswork/identify-succ'],
    ['"3"', { status: true, data: { status: '3', refuse_reason: REASON } }, `/pageswork/identify-fail`],
    [
      'the number 3',
      { status: true, data: { status: 3, refuse_reason: REASON } },
      `/pageswork/identify-fail`,
    ],
    ['"1", under review', { status: true, data: { status: '1' } }, '/pageswork/identification'],
    ['no state yet', { status: true, data: null }, '/pageswork/identification'],
    ['no data at all', { status: true }, '/pageswork/identification'],
  ])('state %s opens %s on the page stack', async (_case, reply, route) => {
    const w = await openLoggedIn()
    await item(w, '我的认证').trigger('click')
    api.answer('getIdentifyStatus', reply)
    expect(router.ops).toHaveLength(1)
    const target = parseTarget(router.ops[0].replace(/^push /, ''))
    expect('/' + target.route).toBe(route)
    if (route.endsWith('fail')) expect(target.query).toEqual({ reason: REASON })
    expect(opened()).toEqual([])
  })

  it('a failed reply shows its msg in a dialog without title and opens nothing', async () => {
    const w = await openLoggedIn()
    await item(w, '我的认证').trigger('click')
    api.answer('getIdentifyStatus', { status: false, msg: '认证服务暂不可用' })
    expect(ui.lastModal()).toEqual({ content: '认证服务暂不可用', success: expect.any(Function) })
    expect(router.ops).toEqual([])
  })

  it('opens nothing once the member has left the page', async () => {
    const w = await openLoggedIn()
    await item(w, '我的认证').trigger('click')
    router.top = false
    api.answer('getIdentifyStatus', { status: true, data: { status: 2 } })
    expect(router.ops).toEqual([])
  })

  it('takes a reply without data or state', () => {
    expect(identifyTarget({ status: true, data: 'x' }, '/r')).toBe('/r')
    expect(identifyTarget(undefined, '/r')).toBeNull()
  })
})

describe('the order badges', () => {
  it.each([
    [0, undefined],
    ['', undefined],
    [null, undefined],
    ['0', '0'],
    [3, 3],
  ])('a count of %j shows %j', (nums, badge) => {
    expect(badgeOf(nums)).toBe(badge)
  })

  it('show the counts of states 1 to 4, never on the after-sale entry', async () => {
    const w = await openLoggedIn()
    expect(api.sent('getOrderStatusSum')).toEqual([{ ids: '1,2,3,4', isAfterSale: true }])
    expect(badges(w)).toEqual(['2', '1', null, '0', null])
  })

  it.each([
    ['an empty data', { status: true, data: null }],
    ['a failed reply', { status: false, msg: 'x' }],
  ])('take %s without breaking and keep the previous badges', async (_case, reply) => {
    const w = await openLoggedIn()
    ctx.call('show')
    api.answer('userInfo', { status: true, data: ZHANG })
    api.answer('getOrderStatusSum', reply)
    await flushPromises()
    expect(badges(w)).toEqual(reply.status ? [null, null, null, null, null] : ['2', '1', null, '0', null])
  })

  it('a failed member record keeps the page as it was and asks nothing more', async () => {
    const w = await openLoggedIn()
    ctx.call('show')
    api.answer('userInfo', { status: false, msg: '服务器繁忙' })
    await flushPromises()
    expect(api.sent('getOrderStatusSum')).toHaveLength(1)
    expect(api.sent('isStoreUser')).toHaveLength(1)
    expect(w.find('.user-panel__title').text()).toBe('张三')
    expect(badges(w)).toEqual(['2', '1', null, '0', null])
  })
})

describe('the clerk block', () => {
  it.each([
    [1, true, true],
    ['1', true, true],
    [1, false, false],
    [1, undefined, false],
    [2, true, false],
    [undefined, true, false],
  ])('store_switch %j and flag %j: shown %j', async (storeSwitch, flag, shown) => {
    store.commit('config', { store_switch: storeSwitch })
    const w = await openLoggedIn(COUNTS, {
      status: true,
      data: null,
      ...(flag === undefined ? {} : { flag }),
    })
    expect(api.sent('isStoreUser')).toHaveLength(clerkSwitchOn({ store_switch: storeSwitch }) ? 1 : 0)
    expect(w.find('[data-block="clerk"]').exists()).toBe(shown)
    if (shown) expect(w.find('[data-block="clerk"] .me__title').text()).toBe('门店管理')
  })

  it('follows the top-level flag whatever the status', async () => {
    disk.set('userToken', 'tk')
    const w = open()
    api.answer('userInfo', { status: true, data: ZHANG })
    api.answer('isStoreUser', { status: false, msg: '', flag: true })
    await flushPromises()
    expect(w.find('[data-block="clerk"]').exists()).toBe(true)
  })

  it('is asked on the next show once the shop configuration has arrived', async () => {
    store.commit('config', {})
    await openLoggedIn()
    expect(api.sent('isStoreUser')).toHaveLength(0)
    store.commit('config', { store_switch: 1 })
    ctx.call('show')
    api.answer('userInfo', { status: true, data: ZHANG })
    expect(api.sent('isStoreUser')).toHaveLength(1)
  })
})

describe('showChat', () => {
  const loadingShown = () =>
    ui.events.filter((e) => e.kind === 'loading').map((e) => (e.kind === 'loading' ? e.options.title : ''))
  const hidden = () => ui.events.filter((e) => e.kind === 'hideLoading').length
  const LINK = { status: true, data: 'http://chat.example/chat?channel=a' }

  async function tapChat(w: VueWrapper) {
    await item(w, '联系客服').trigger('click')
    await flushPromises()
  }

  it('opens the chat page with the hand-over, asking the address only once per page', async () => {
    const w = await openLoggedIn()
    await tapChat(w)
    expect(loadingShown()).toEqual(['正在打开客服'])
    expect(api.sent('getChatLink')).toEqual([{ storeid: '0' }])
    api.answer('getChatLink', LINK)
    await flushPromises()
    await tapChat(w)
    expect(api.sent('getChatLink')).toHaveLength(1)
    expect(hidden()).toBe(2)
    expect(opened()).toHaveLength(2)
    const { route, query } = parseTarget(opened()[0])
    expect(route).toBe('pagemember/customer_service/index')
    expect(query).toEqual({
      shopId: '0',
      uniqueId: '13800138000',
      customer: '{"head":"https://img.example/a.png?size=200&round=1","名称":"张三","手机":"13800138000"}',
    })
  })

  it('keeps the JSON valid for a nickname with quotes and fills missing values with empty texts', async () => {
    disk.set('userToken', 'tk')
    const w = open()
    api.answer('userInfo', { status: true, data: { id: 9, nickname: '小"明"\\' } })
    await flushPromises()
    await tapChat(w)
    api.answer('getChatLink', LINK)
    await flushPromises()
    const { query } = parseTarget(opened()[0])
    expect(JSON.parse(query.customer)).toEqual({ head: '', 名称: '小"明"\\', 手机: '' })
    expect(query.uniqueId).toBe('')
  })

  it('opens nothing on a refused address, hides the indicator and asks again next time', async () => {
    const w = await openLoggedIn()
    await tapChat(w)
    api.answer('getChatLink', { status: false, msg: '客服暂未开通' })
    await flushPromises()
    expect(opened()).toEqual([])
    expect(hidden()).toBe(1)
    await tapChat(w)
    expect(api.sent('getChatLink')).toHaveLength(2)
  })

  it('a tap while a hand-off is under way starts no second one', async () => {
    const w = await openLoggedIn()
    await tapChat(w)
    await tapChat(w)
    expect(api.sent('getChatLink')).toHaveLength(1)
    api.answer('getChatLink', LINK)
    await flushPromises()
    expect(loadingShown()).toHaveLength(1)
    expect(hidden()).toBe(1)
    expect(opened()).toHaveLength(1)
  })

  describe('before the page has the member record', () => {
    beforeEach(() => vi.useFakeTimers())

    it('takes the values from the store', async () => {
      disk.set('userToken', 'tk')
      const w = open()
      await tapChat(w)
      await vi.advanceTimersByTimeAsync(1000)
      // the page's own request, then the store's
      expect(api.sent('userInfo')).toHaveLength(2)
      api.answer('userInfo', { status: true, data: { ...ZHANG, nickname: '店里的张三' } })
      await flushPromises()
      api.answer('getChatLink', LINK)
      await flushPromises()
      expect(JSON.parse(parseTarget(opened()[0]).query.customer)['名称']).toBe('店里的张三')
    })

    it('ends the attempt when the record cannot be had', async () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
      disk.set('userToken', 'tk')
      const w = open()
      await tapChat(w)
      await vi.advanceTimersByTimeAsync(1000)
      api.answer('userInfo', { status: false, msg: '' })
      await flushPromises()
      expect(logged).toHaveBeenCalledWith('打开客服错误：', '获取用户信息失败')
      expect(api.sent('getChatLink')).toEqual([])
      expect(opened()).toEqual([])
      expect(hidden()).toBe(1)
    })
  })
})

it('fetches ahead routes of the table: the member pages it opens and the collections hub', () => {
  const routes = new Set(pageTable.routes.map((r) => r.path))
  for (const url of nextPages()) expect(routes).toContain(url)
  expect(nextPages()).toEqual(expect.arrayContaining(['/pagemember/setting/index', '/pagescollect/index']))
})
