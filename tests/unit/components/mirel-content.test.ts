import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { NavOptions } from '@/platform/router'
import { httpPort } from '@/platform/http'
import { createFakeHttp } from '@/platform/http/fake'
import { uiPort } from '@/platform/ui'
import { createFakeUi } from '@/platform/ui/fake'
import { createMemoryStorage, storagePort } from '@/platform/storage'
import { devicePort } from '@/platform/device'

// the page stack reports each push at once, so the one-push-at-a-time guard frees itself
vi.mock('@/platform/router', async (importOriginal) => {
  const done = (o: NavOptions) => o.complete?.({ errMsg: 'ok' })
  return {
    ...(await importOriginal<typeof import('@/platform/router')>()),
    pushPage: vi.fn(done),
    switchTab: vi.fn(done),
  }
})

const router = await import('@/platform/router')
const { default: MirelContent } = await import('@/components/mirelContent.vue')

const pushed = () => vi.mocked(router.pushPage).mock.calls.map((c) => c[0].url)
const switched = () => vi.mocked(router.switchTab).mock.calls.map((c) => c[0].url)

let http: ReturnType<typeof createFakeHttp>
let ui: ReturnType<typeof createFakeUi>
const openURL = vi.fn<(url: string) => void>()

beforeEach(() => {
  vi.clearAllMocks()
  http = createFakeHttp()
  ui = createFakeUi()
  httpPort.use(http)
  uiPort.use(ui)
  storagePort.use(createMemoryStorage({ userToken: 'tok-1' }))
  devicePort.use({ ...devicePort.impl, openURL })
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
  httpPort.reset()
  uiPort.reset()
  storagePort.reset()
  devicePort.reset()
})

async function tap(href: string) {
  const w = mount(MirelContent, { props: { content: `<p>说明<a href="${href}">点这里</a></p>` } })
  await w.find('a').trigger('click')
  await flushPromises()
  return w
}

describe('links in rich text', () => {
  it('shows the content', () => {
    const w = mount(MirelContent, { props: { content: '<p>好货<img src="https://cdn.example/a.png"></p>' } })
    expect(w.text()).toBe('好货')
    expect(w.find('img').attributes('src')).toBe('https://cdn.example/a.png')
  })

  it.each([
    ['self://pages/goods/index/index?id=3', '/pages/goods/index/index?id=3'],
    ['/pageactivity/article/index?id=9&id_type=1', '/pageactivity/article/index?id=9&id_type=1'],
  ])('%s opens %s', async (href, url) => {
    await tap(href)
    expect(pushed()).toEqual([url])
    expect(switched()).toEqual([])
  })

  it.each(['self://pages/cart/index/index', '/pages/me/index'])(
    'tab route %s switches tabs',
    async (href) => {
      await tap(href)
      expect(switched()).toEqual(['/' + href.replace(/^self:\/\/|^\//, '')])
      expect(pushed()).toEqual([])
    },
  )

  it('a coupon link claims the coupon and stays on the page', async () => {
    http.reply({ status: true, msg: '领取成功', data: null })
    await tap('self://pageactivity/coupon/coupon?id=17')
    await vi.waitFor(() => expect(ui.toasts()).toEqual(['领取成功']))
    expect(http.requests).toHaveLength(1)
    expect(http.requests[0].data).toMatchObject({ method: 'coupon.getcoupon', promotion_id: '17' })
    expect(pushed()).toEqual([])
    expect(switched()).toEqual([])
  })

  it('a coupon the server refuses shows its message as an error', async () => {
    http.reply({ status: false, msg: '优惠券已领完', data: null })
    await tap('/pageactivity/coupon/coupon?id=18')
    await vi.waitFor(() => expect(ui.toasts()).toEqual(['优惠券已领完']))
    expect(pushed()).toEqual([])
  })

  it.each(['/pages/nowhere/index', 'self://nowhere', 'pages/goods/index/index?id=3'])(
    'an address that is no page of the app (%s) is ignored',
    async (href) => {
      await tap(href)
      expect(pushed()).toEqual([])
      expect(switched()).toEqual([])
      expect(http.requests).toHaveLength(0)
    },
  )

  it('a web address opens in the system browser, not in the app', async () => {
    await tap('https://shop.example/promo')
    expect(openURL).toHaveBeenCalledExactlyOnceWith('https://shop.example/promo')
    expect(pushed()).toEqual([])
  })
})
