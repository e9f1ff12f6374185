/*
 * Opens the poster page with different query values and checks which address it shows, saves and
 * reports. The album port is replaced by a fake that either records the saved address or throws at
 * a chosen step, and the toasts come from a fake UI. Both the record and the failure step are
 * reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openPage, router } from '../support/page'

vi.mock('@/config/api', () => import('../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../support/page').then((m) => m.routerModule(real)))

import PosterPage from '@/pages/share.vue'
import { albumPort, SaveImageError } from '@/platform/media/album'
import { withFakeUi } from '../support/uiAndStorage'

let saved: string[]
let failAt: 'download' | 'save' | undefined

/**
 * Without a poster the query has no such key at all, rather than a key holding undefined.
 */
function open(poster?: string) {
  return openPage(PosterPage, 'pages/share', { query: poster === undefined ? {} : { poster } })
}
const button = (w: ReturnType<typeof open>['wrapper'], text: string) =>
  w.findAll('button').find((b) => b.text() === text)!

const { ui } = withFakeUi()
beforeEach(() => {
  saved = []
  failAt = undefined
  albumPort.use({
    async saveImage(url) {
      if (failAt) throw new SaveImageError(failAt)
      saved.push(url)
    },
  })
})
afterEach(() => {
  albumPort.reset()
})

describe('poster page', () => {
  it('sets its title on every show and goes back one', async () => {
    const { wrapper, ctx } = open('/demo/poster/a.svg')
    ctx.call('show')
    // Opening has already set the title once, so one further show makes two.
    expect(router.titles).toEqual(['分享', '分享'])
    await button(wrapper, '返回').trigger('click')
    expect(router.ops).toEqual(['back 1'])
  })

  // A site path gets the page's origin in front, an https address passes unchanged, and the
  // javascript and data schemes count as no poster.
  it.each([
    ['https://cdn.example/p.png', 'https://cdn.example/p.png'],
    // already decoded by the router: a "%" stays as it is
    ['/demo/poster/100%.svg?w=600', `${location.origin}/demo/poster/100%.svg?w=600`],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg/>', ''],
    [undefined, ''],
  ])('shows and saves %j as %j', async (poster, address) => {
    const { wrapper } = open(poster)
    await flushPromises()
    // A page that draws no image counts as an empty address, so one table covers both outcomes.
    expect(wrapper.find('img').exists() ? wrapper.get('img').attributes('src') : '').toBe(address)
    await button(wrapper, '保存到本地').trigger('click')
    await flushPromises()
    // With no usable address the album is not reached, yet the user still gets the download
    // failure toast.
    expect(saved).toEqual(address ? [address] : [])
    expect(ui.toasts()).toEqual([address ? '保存成功' : '下载失败'])
  })

  it.each([
    ['download', '下载失败'],
    ['save', '图片保存失败'],
  ] as const)('a failed %s says %s', async (step, text) => {
    failAt = step
    await button(open('https://cdn.example/p.png').wrapper, '保存到本地').trigger('click')
    await flushPromises()
    expect(ui.toasts()).toEqual([text])
  })
})
