import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'

const calls = vi.hoisted(() => [] as Array<{ name: string; params: any; cb: (r: any) => void }>)
vi.mock('@/config/api', () => {
  const record = (name: string) => (params: unknown, cb: (r: any) => void) => calls.push({ name, params, cb })
  return { default: { getPageConfig: record('getPageConfig'), share: record('share') } }
})
vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<typeof import('@/platform/router')>()),
  setNavigationBarTitle: vi.fn(),
}))

import Custom from '@/pages/index/custom.vue'
import { PageContext } from '@/platform/router/context'
import { PAGE_CONTEXT } from '@/platform/router/lifecycle'
import { setNavigationBarTitle } from '@/platform/router'
import { createMemoryStorage, storagePort } from '@/platform/storage'

const sent = (name: string) => calls.filter((c) => c.name === name)
const titles = () => vi.mocked(setNavigationBarTitle).mock.calls.map(([o]) => o.title)
const SPRING = {
  status: true,
  data: { name: '春季焕新节', items: [{ widget_code: 'imgSlide', params: {} }] },
}
let ctx: PageContext
let w: VueWrapper

function open(query: Record<string, string>) {
  ctx = new PageContext('pages/index/custom', query, false)
  w = mount(Custom, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  ctx.call('load', query)
  ctx.call('show')
}

beforeEach(() => {
  calls.length = 0
  vi.mocked(setNavigationBarTitle).mockClear()
  storagePort.use(createMemoryStorage({ userToken: 'tk' }))
})
afterEach(() => {
  w.unmount()
  storagePort.reset()
})

describe('the custom page', () => {
  it.each([
    [{}, 'mobile_home', false],
    [{ page_code: 'mobile_home' }, 'mobile_home', false],
    [{ page_code: 'spring' }, 'spring', true],
  ])('opened with %j shows %s; a share path is asked: %s', (query, code, asksShare) => {
    open(query)
    expect(sent('getPageConfig').map((c) => c.params)).toEqual([{ code }])
    expect(sent('share').map((c) => c.params)).toEqual(
      asksShare
        ? [
            {
              client: 2,
              url: '/pages/share/jump',
              type: 1,
              page: 7,
              params: { page_code: code },
              token: 'tk',
            },
          ]
        : [],
    )
  })

  it('titles itself 页面 until the layout names it, and keeps that name after a back', () => {
    open({ page_code: 'spring' })
    expect(titles()).toEqual(['页面'])
    expect(ctx.ask('shareTimeline')).toEqual({ title: '', path: '/pages/share/jump' })
    sent('getPageConfig')[0].cb(SPRING)
    sent('share')[0].cb({ status: true, data: '/pages/share/jump?scene=s' })
    ctx.call('show')
    expect(titles()).toEqual(['页面', '春季焕新节', '春季焕新节'])
    const shared = { title: '春季焕新节', path: '/pages/share/jump?scene=s' }
    expect([ctx.ask('shareAppMessage'), ctx.ask('shareTimeline')]).toEqual([shared, shared])
  })

  it('a refused layout changes nothing; a pull-down asks the layout alone again', () => {
    open({ page_code: 'spring' })
    sent('getPageConfig')[0].cb(SPRING)
    sent('getPageConfig')[0].cb({ status: false, msg: '页面不存在', data: { name: 'x', items: [] } })
    expect((w.vm as any).layout).toHaveLength(1)
    expect((w.vm as any).shareName).toBe('春季焕新节')
    ctx.call('pullDownRefresh')
    expect(sent('getPageConfig')).toHaveLength(2)
    expect(sent('share')).toHaveLength(1)
    expect(ctx.view.refreshing).toBe(false)
  })

  it('a failed share request leaves no share path', () => {
    open({ page_code: 'spring' })
    sent('share')[0].cb({ status: false, msg: '', data: null })
    expect(ctx.ask('shareAppMessage')).toEqual({ title: '', path: undefined })
  })
})
