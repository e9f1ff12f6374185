import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { api, router } from '../../support/page'

vi.mock('@/config/api', () => import('../../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../../support/page').then((m) => m.routerModule(real)))

vi.mock('@/config/common', async (orig) => ({
  ...(await orig<typeof import('@/config/common')>()),
  navigateTo: vi.fn(),
  jumpToLogin: vi.fn(),
}))

import { useChat, type Chat } from '@/features/chat/useChat'
import { jumpToLogin, navigateTo } from '@/config/common'
import { parseTarget } from '@/platform/router/target'
import { createMemoryStorage, storagePort } from '@/platform/storage'
import { withFakeUiAndStorage } from '../../support/uiAndStorage'
import store from '@/store'

const ZHANG = { nickname: '张三', mobile: '13800138000', avatar: 'https://img.example/a.png' }
const LINK = { status: true, data: 'http://chat.example/chat?channel=a' }
let chat: Chat
const opened = () => vi.mocked(navigateTo).mock.calls.map(([url]) => parseTarget(url))
const spinnerOff = () =>
  ui.events.filter((e) => e.kind === 'loading').length ===
  ui.events.filter((e) => e.kind === 'hideLoading').length

function host(options?: Parameters<typeof useChat>[0]) {
  mount(defineComponent({ setup: () => void (chat = useChat(options)), template: '<i/>' }))
}

const { ui } = withFakeUiAndStorage({ seed: { userToken: 'tk' }, timers: true })
beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  vi.mocked(jumpToLogin).mockClear()
  store.commit('setUserInfo', null)
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('the chat hand-off', () => {
  it('with the member and the address held it opens at once without a request', async () => {
    store.commit('setUserInfo', ZHANG)
    host()
    chat.chatLink.value = LINK.data
    await chat.showChat()
    expect(api.calls).toEqual([])
    expect(opened()).toEqual([
      {
        route: 'pagemember/customer_service/index',
        query: {
          shopId: '0',
          uniqueId: '13800138000',
          customer: '{"head":"https://img.example/a.png","名称":"张三","手机":"13800138000"}',
        },
      },
    ])
    expect(spinnerOff()).toBe(true)
  })

  it('asks the member record and the address once each, and keeps a quoted nickname readable', async () => {
    host({ storeid: () => '12' })
    const done = chat.showChat()
    await vi.advanceTimersByTimeAsync(1000)
    api.callsOf('userInfo')[0].reply({ status: true, data: { ...ZHANG, nickname: '小"明"&#1' } })
    await flushPromises()
    expect(api.sent('getChatLink')).toEqual([{ storeid: '12' }])
    api.callsOf('getChatLink')[0].reply(LINK)
    await done
    expect(JSON.parse(opened()[0].query.customer)['名称']).toBe('小"明"&#1')
    await chat.showChat()
    expect(api.calls).toHaveLength(2)
    expect(opened()).toHaveLength(2)
  })

  it.each([
    ['a refused member record', { status: false }, undefined, '获取用户信息失败'],
    [
      'a refused address',
      { status: true, data: ZHANG },
      { status: false, msg: '客服暂未开通' },
      '客服暂未开通',
    ],
  ])('%s: nothing opens, the spinner goes, the reason alone is logged', async (_w, member, link, reason) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    host()
    const done = chat.showChat()
    await vi.advanceTimersByTimeAsync(1000)
    api.callsOf('userInfo')[0].reply(member)
    await flushPromises()
    if (link) api.callsOf('getChatLink')[0].reply(link)
    await done
    expect(opened()).toEqual([])
    expect(spinnerOff()).toBe(true)
    expect(logged).toHaveBeenCalledWith('打开客服错误：', reason)
    expect(JSON.stringify(logged.mock.calls)).not.toContain('13800138000')
  })

  it('a second tap mid hand-off starts nothing; off the top nothing opens', async () => {
    store.commit('setUserInfo', ZHANG)
    host()
    const first = chat.showChat()
    await chat.showChat()
    router.top = false
    api.callsOf('getChatLink')[0].reply(LINK)
    await first
    expect(api.sent('getChatLink')).toHaveLength(1)
    expect(opened()).toEqual([])
    expect(spinnerOff()).toBe(true)
  })

  it('without a token it asks for a login and waits for nothing', async () => {
    storagePort.use(createMemoryStorage())
    host()
    await chat.showChat()
    expect(jumpToLogin).toHaveBeenCalledTimes(1)
    expect(api.calls).toEqual([])
    await chat.showChat()
    expect(jumpToLogin).toHaveBeenCalledTimes(2)
  })
})
