import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '../../support/page'

const router = vi.hoisted(() => ({ pages: [] as Array<{ route: string }>, pushPage: vi.fn() }))
vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<typeof import('@/platform/router')>()),
  getCurrentPages: () => router.pages,
  pushPage: router.pushPage,
}))
vi.mock('@/config/api', () => import('../../support/page').then((m) => m.apiModule))

import { useCheckLogin, useSubscription } from '@/config/mixins'
import store from '@/store'
import { withFakeUi } from '../../support/uiAndStorage'

const { ui } = withFakeUi()
beforeEach(() => {
  router.pushPage.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('checkIsLogin', () => {
  beforeEach(() => vi.useFakeTimers())

  it('prompts, then pushes the login page 500 ms later without remembering a return page', () => {
    router.pages = [{ route: 'pageswork/index' }]
    store.commit('redirect', { page: '/before' })
    useCheckLogin().checkIsLogin()
    expect(ui.events[0]).toMatchObject({
      kind: 'toast',
      options: { title: '请先登录！', icon: 'none', duration: 800 },
    })
    vi.advanceTimersByTime(499)
    expect(router.pushPage).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(ui.events.at(-1)).toEqual({ kind: 'hideToast' })
    expect(router.pushPage).toHaveBeenCalledWith({
      url: '/pagelogin/login/index1',
      animationType: 'pop-in',
      animationDuration: 200,
    })
    expect(store.state.redirectPage).toBe('/before')
  })

  it.each(['pagelogin/login/index1', 'pagelogin/choose/index'])('does not push over %s', (route) => {
    router.pages = [{ route: 'pages/index/index' }, { route }]
    useCheckLogin().checkIsLogin()
    vi.advanceTimersByTime(1000)
    expect(router.pushPage).not.toHaveBeenCalled()
  })
})

describe('subscription', () => {
  it('gives each page its own list of six kinds and runs the action at once', () => {
    const a = useSubscription()
    const b = useSubscription()
    expect(a.msgList.map((m) => m.func)).toEqual(['order', 'pay', 'cancel', 'ship', 'after_sale', 'refund'])
    a.msgList[0].is = true
    expect(b.msgList[0].is).toBe(false)
    const next = vi.fn()
    a.subAction(next)
    expect(next).toHaveBeenCalledTimes(1)
  })

  it('fills the templates the server names', () => {
    const { msgList, getSubscriptionTmplIds } = useSubscription()
    getSubscriptionTmplIds(1)
    expect(api.sent('getSubscriptionTmplIds')).toEqual([{ type: 1 }])
    api.answer('getSubscriptionTmplIds', {
      status: true,
      data: { pay: { template_id: 'T-pay' }, ship: { template_id: '' } },
    })
    const byFunc = Object.fromEntries(msgList.map((m) => [m.func, [m.tmpl, m.status]]))
    expect(byFunc).toMatchObject({ pay: ['T-pay', true], ship: ['', false], order: ['', false] })
    expect(ui.events).toEqual([])
  })

  it('keeps the list on a failed reply and says so', () => {
    const { msgList, getSubscriptionTmplIds } = useSubscription()
    getSubscriptionTmplIds(1)
    api.answer('getSubscriptionTmplIds', { status: false, data: { pay: { template_id: 'T' } } })
    expect(msgList.every((m) => m.tmpl === '' && !m.status)).toBe(true)
    expect(ui.toasts()).toEqual(['消息订阅配置信息获取失败'])
  })
})
