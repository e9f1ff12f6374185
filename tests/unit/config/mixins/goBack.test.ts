import { beforeEach, describe, expect, it, vi } from 'vitest'

const router = vi.hoisted(() => ({
  pages: [] as unknown[],
  hooks: [] as Array<(e: { from: string }) => boolean | void>,
  navigateBack: vi.fn(),
}))
vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<typeof import('@/platform/router')>()),
  getCurrentPages: () => router.pages,
  navigateBack: router.navigateBack,
  onBackPress: (fn: (e: { from: string }) => boolean | void) => router.hooks.push(fn),
}))
const nav = vi.hoisted(() => ({ switchTab: vi.fn(), redirectTo: vi.fn() }))
vi.mock('@/config/common', async (orig) => ({ ...(await orig<typeof import('@/config/common')>()), ...nav }))
vi.mock('@/config/api', () => import('../../support/page').then((m) => m.apiModule))

import { backBtn, useGoBack, useJumpBackPage } from '@/config/mixins'
import store from '@/store'

beforeEach(() => {
  router.hooks.length = 0
  router.navigateBack.mockReset()
  nav.switchTab.mockReset()
  nav.redirectTo.mockReset()
})

describe('the back hook of goBack', () => {
  const back = (from: string) => {
    useGoBack()
    expect(router.hooks).toHaveLength(1)
    return router.hooks[0]({ from })
  }

  it.each(['/pages/cart/index/index', '/pages/me/index'])(
    'with return page %s stops a user back, clears it and switches home',
    (page) => {
      store.commit('redirect', { page })
      expect(back('backbutton')).toBe(true)
      expect(store.state.redirectPage).toBe('')
      expect(nav.switchTab).toHaveBeenCalledWith('/pages/index/index')
    },
  )

  it.each([
    ['a programmatic back', '/pages/cart/index/index', 'navigateBack'],
    ['another return page', '/pages/goods/index/index?id=3', 'backbutton'],
    ['no return page', '', 'backbutton'],
  ])('lets %s happen', (_name, page, from) => {
    store.commit('redirect', { page })
    expect(back(from)).toBe(false)
    expect(store.state.redirectPage).toBe(page)
    expect(nav.switchTab).not.toHaveBeenCalled()
  })
})

describe('backBtn', () => {
  it('goes back one page when there is one below', () => {
    router.pages = [{}, {}]
    backBtn()
    expect(router.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(nav.switchTab).not.toHaveBeenCalled()
  })

  it('switches to the home tab when the page is alone', () => {
    router.pages = [{}]
    backBtn()
    expect(router.navigateBack).not.toHaveBeenCalled()
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/index/index')
  })
})

describe('handleBack of jumpBackPage', () => {
  const { handleBack } = useJumpBackPage()

  it.each([
    ['/pages/index/index', 'switchTab', '/pages/index/index'],
    ['/pages/me/index', 'switchTab', '/pages/me/index'],
    ['/pages/goods/index/index?id=3', 'redirectTo', '/pages/goods/index/index?id=3'],
    ['', 'switchTab', '/pages/index/index'],
  ] as const)('return page %o: %s to %s, and forgets it', (page, op, target) => {
    store.commit('redirect', { page })
    handleBack()
    expect(nav[op]).toHaveBeenCalledWith(target)
    expect(store.state.redirectPage).toBe('')
  })
})
