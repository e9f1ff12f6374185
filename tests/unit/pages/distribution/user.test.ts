/*
 * Checks what the distribution dashboard asks for and in which order: the member record first,
 * then the share link, and a poster when its cell is tapped. Replies are fed by hand through the
 * fake api, so each test decides when the page learns something. The token comes from storagePort,
 * which a test swaps before opening the page and which is reset afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { api, openPage, router } from '../../support/page'

vi.mock('@/config/api', () => import('../../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../../support/page').then((m) => m.routerModule(real)))

import { createMemoryStorage, storagePort } from '@/platform/storage'
import User from '@/pagemember/distribution/user.vue'

afterEach(() => storagePort.reset())

const record = {
  verify: 1,
  store: '88',
  freeze_amount: '1.00',
  settlement_amount: '2.00',
  current_month_order: 3,
}

describe('the dashboard', () => {
  it.each([
    ['with a token', { userToken: 'tk-1' }, { token: 'tk-1' }],
    ['without one', {}, {}],
  ])('asks for its link after the member record, whatever came, %s', (_name, seed, token) => {
    storagePort.use(createMemoryStorage(seed))
    openPage(User, 'pagemember/distribution/user')
    // The link request waits for the userInfo reply. The failed reply below releases it just as a
    // good one would, so a page without a member record still gets a link.
    expect(api.sent('share')).toEqual([])
    api.answer('userInfo', { status: false, msg: 'x' })
    expect(api.sent('share')).toEqual([{ client: 2, url: '/pages/share/jump', type: 1, page: 1, ...token }])
  })

  it('keeps the link of a successful reply only', async () => {
    const { wrapper } = openPage(User, 'pagemember/distribution/user')
    api.answer('userInfo', { status: true, data: {} })
    api.answer('share', { status: false, data: 'nope' })
    // The failed reply carries data too, so it is the status that decides, not whether data is
    // there.
    expect((wrapper.vm as any).sharePath).toBe('/pages/share/jump')
  })

  it('sends one poster for a double tap, with the store of the record', async () => {
    storagePort.use(createMemoryStorage({ userToken: 'tk-1' }))
    const { wrapper } = openPage(User, 'pagemember/distribution/user')
    api.answer('getDistributioninfo', { status: true, data: record })
    await wrapper.vm.$nextTick()
    const poster = wrapper.findAll('.van-cell').find((c) => c.text() === '我要推广')!
    await poster.trigger('click')
    await poster.trigger('click')
    // The page's own link goes through the same 'share' call with type 1, so filtering on type 3
    // counts posters alone.
    const posters = api.sent('share').filter((p) => p.type === 3)
    expect(posters).toEqual([
      {
        client: 1,
        url: expect.stringMatching(/wap\/pages\/share\/jump$/),
        type: 3,
        page: 4,
        params: { store: '88' },
        token: 'tk-1',
      },
    ])
    api.answer('share', { status: true, data: 'http://x/poster.png?a=1&b=2' })
    // The poster address has its own '?' and '&'. Unencoded, the part after '&' would be read as a
    // second parameter of the route and cut off the address.
    expect(router.ops).toEqual(['push /pages/share?poster=http%3A%2F%2Fx%2Fposter.png%3Fa%3D1%26b%3D2'])
  })

  it('keeps its figures when a later record fails', async () => {
    const { wrapper, ctx } = openPage(User, 'pagemember/distribution/user')
    api.answer('getDistributioninfo', { status: true, data: record })
    // Showing the page asks for the record a second time. When that request fails, the settlement
    // amount 2.00 from the first reply has to stay on screen.
    ctx.call('show')
    api.answer('getDistributioninfo', { status: false, msg: '失败' })
    await wrapper.vm.$nextTick()
    expect(wrapper.get('[data-testid="figure-cells"]').text()).toContain('2.00')
  })
})
