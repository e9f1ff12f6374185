/*
 * Opens the configurable page with different queries and follows its two requests, one for the
 * layout and one for a share path. The layout reply supplies the page title and the share title,
 * the share reply supplies the path, and each can arrive or fail without the other. Tests answer
 * the recorded calls by hand and then ask the page context what it would share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { api, openPage, router } from '../../support/page'

vi.mock('@/config/api', () => import('../../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../../support/page').then((m) => m.routerModule(real)))

import Custom from '@/pages/index/custom.vue'
import type { PageContext } from '@/platform/router/context'
import { createMemoryStorage, storagePort } from '@/platform/storage'

const titles = () => router.titles
const SPRING = {
  status: true,
  data: { name: '春季焕新节', items: [{ widget_code: 'imgSlide', params: {} }] },
}
let ctx: PageContext
let w: VueWrapper

/**
 * Sets the shared ctx and w, so each test must call it before using either.
 */
function open(query: Record<string, string>) {
  const view = openPage(Custom, 'pages/index/custom', { query })
  ctx = view.ctx
  w = view.wrapper
}

beforeEach(() => {
  // The token has to be in storage before the page opens, because the share request carries it.
  storagePort.use(createMemoryStorage({ userToken: 'tk' }))
})
afterEach(() => {
  storagePort.reset()
})

describe('the custom page', () => {
  // Without a page_code the page falls back to 'mobile_home', and that page asks for no share path
  // whether the code is given or implied.
  it.each([
    [{}, 'mobile_home', false],
    [{ page_code: 'mobile_home' }, 'mobile_home', false],
    [{ page_code: 'spring' }, 'spring', true],
  ])('opened with %j shows %s; a share path is asked: %s', (query, code, asksShare) => {
    open(query)
    expect(api.sent('getPageConfig')).toEqual([{ code }])
    expect(api.sent('share')).toEqual(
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
    // While both requests are open, the title is empty and the path is the plain jump page.
    expect(ctx.ask('shareTimeline')).toEqual({ title: '', path: '/pages/share/jump' })
    api.callsOf('getPageConfig')[0].reply(SPRING)
    api.callsOf('share')[0].reply({ status: true, data: '/pages/share/jump?scene=s' })
    // Showing the page again sets the title once more, which is why the name appears twice below.
    ctx.call('show')
    expect(titles()).toEqual(['页面', '春季焕新节', '春季焕新节'])
    const shared = { title: '春季焕新节', path: '/pages/share/jump?scene=s' }
    expect([ctx.ask('shareAppMessage'), ctx.ask('shareTimeline')]).toEqual([shared, shared])
  })

  it('a refused layout changes nothing; a pull-down asks the layout alone again', () => {
    open({ page_code: 'spring' })
    api.callsOf('getPageConfig')[0].reply(SPRING)
    // Answers the same first call a second time. Its data has another name and no items, so taking
    // it despite the false status would empty the layout and rename the page.
    api
      .callsOf('getPageConfig')[0]
      .reply({ status: false, msg: '页面不存在', data: { name: 'x', items: [] } })
    expect((w.vm as any).layout).toHaveLength(1)
    expect((w.vm as any).shareName).toBe('春季焕新节')
    ctx.call('pullDownRefresh')
    expect(api.sent('getPageConfig')).toHaveLength(2)
    expect(api.sent('share')).toHaveLength(1)
    expect(ctx.view.refreshing).toBe(false)
  })

  it('a failed share request leaves no share path', () => {
    open({ page_code: 'spring' })
    api.callsOf('share')[0].reply({ status: false, msg: '', data: null })
    // The path is now undefined, not the plain jump page offered while the request was open.
    expect(ctx.ask('shareAppMessage')).toEqual({ title: '', path: undefined })
  })
})
