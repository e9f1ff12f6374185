import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const router = vi.hoisted(() => ({ pages: [] as any[], pushPage: vi.fn() }))
vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<typeof import('@/platform/router')>()),
  getCurrentPages: () => router.pages,
  pushPage: router.pushPage,
}))
vi.mock('@/config/api', () => import('../../support/page').then((m) => m.apiModule))

import { jumpToLogin, returnPageOf } from '@/config/common/login'
import store from '@/store'
import { uiPort } from '@/platform/ui'
import { createFakeUi } from '@/platform/ui/fake'
import { withFakeUiAndStorage } from '../../support/uiAndStorage'
import storage from '@/config/storage'

const page = (route: string, vm: Record<string, unknown> = {}, options: Record<string, string> = {}) => ({
  route,
  vm,
  options,
})

describe('the return page after a login', () => {
  it.each([
    [page('pages/goods/index/index', { goodsId: 7 }), '/pages/goods/index/index?id=7'],
    [page('pages/goods/index/index', { goodsId: '' }), '/pages/index/index'],
    [page('pages/goods/index/group', { goodsId: 3, groupId: 9 }), '/pages/goods/index/group?id=3&group_id=9'],
    [page('pages/goods/index/group', { goodsId: 3, groupId: 0 }), '/pages/index/index'],
    [page('pages/share/jump', {}, { scene: 'a=1&b=二' }), '/pages/share/jump?scene=a%3D1%26b%3D%E4%BA%8C'],
    [page('pages/share/jump', {}, {}), '/pages/index/index'],
    [
      page('pages/bargain/index', { id: '4', type: '1', record_id: '12' }),
      '/pages/bargain/index?id=4&type=1&record_id=12',
    ],
    [page('pages/bargain/index', { id: '4', type: '1', record_id: 0 }), '/pages/index/index'],
    [page('pages/bargain/index', { id: '4', type: '1', record_id: '0' }), '/pages/index/index'],
    [
      page('pagemember/order/orderdetail', { orderId: '2027010112' }),
      '/pagemember/order/orderdetail?order_id=2027010112',
    ],
    [page('pagemember/order/orderdetail', {}), '/pages/index/index'],
    [page('pagemember/setting/index'), undefined],
  ])('%o gives %s', (p, expected) => {
    expect(returnPageOf(p)).toBe(expected)
  })
})

describe('jumpToLogin', () => {
  let ui: ReturnType<typeof createFakeUi>
  beforeEach(() => {
    vi.useFakeTimers()
    ui = createFakeUi()
    uiPort.use(ui)
    router.pushPage.mockReset()
    store.commit('redirect', { page: '/earlier' })
  })
  afterEach(() => {
    vi.useRealTimers()
    uiPort.reset()
  })

  it('stores the return page, toasts, and opens the login page 500 ms after the toast', () => {
    router.pages = [page('pages/index/index'), page('pages/goods/index/index', { goodsId: 7 })]
    jumpToLogin()
    expect(store.state.redirectPage).toBe('/pages/goods/index/index?id=7')
    expect(ui.events[0]).toMatchObject({
      kind: 'toast',
      options: { title: '请先登录！', icon: 'none', duration: 1000 },
    })
    vi.advanceTimersByTime(499)
    expect(router.pushPage).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(router.pushPage).toHaveBeenCalledWith(
      expect.objectContaining({
        url: '/pagelogin/login/index1',
        animationType: 'pop-in',
        animationDuration: 200,
      }),
    )
  })

  it('keeps an earlier return page on other pages, and opens no second login page', () => {
    router.pages = [page('pages/index/index'), page('pagelogin/login/index1')]
    jumpToLogin()
    vi.advanceTimersByTime(500)
    expect(store.state.redirectPage).toBe('/earlier')
    expect(ui.toasts()).toEqual(['请先登录！'])
    expect(router.pushPage).not.toHaveBeenCalled()
  })
})

describe('the stored time of the last jump', () => {
  const NOW = 1_800_000_000_000
  const { ui } = withFakeUiAndStorage({ timers: { now: NOW } })
  beforeEach(() => {
    router.pages = [page('pages/index/index')]
  })

  it.each([
    ['nothing', undefined, true],
    ['a moment ago', NOW - 1000, false],
    ['the same moment, as text', String(NOW), false],
    ['just over the gap ago', NOW - 3001, true],
    ['a second ahead', NOW + 1000, true],
    ['far in the future', 8.64e15, true],
    ['a text that is no time', 'soon', true],
    ['a record with a toString field', { toString: 'x' }, true],
  ])('%s stored', (_name, stored, speaks) => {
    if (stored !== undefined) storage.set('jump_to_login', stored)
    expect(() => jumpToLogin()).not.toThrow()
    expect(ui.toasts()).toEqual(speaks ? ['请先登录！'] : [])
  })
})
