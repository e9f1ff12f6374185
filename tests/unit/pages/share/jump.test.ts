/*
 * Opens the landing page of a shared link and follows it from decoding the scene, through optional
 * gift overlays, to the redirect. The decode reply's gift list decides which overlays appear; a
 * claim or a close moves on to the next one, and the last leads to the target. Timers are faked,
 * so delayed moves are stepped by hand, and the router's record of operations shows when and how
 * often the page left.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { api, openPage, router } from '../../support/page'

vi.mock('@/config/api', () => import('../../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../../support/page').then((m) => m.routerModule(real)))

import Jump from '@/pages/share/jump.vue'
import { withFakeUiAndStorage } from '../../support/uiAndStorage'

const GOODS = '/pages/goods/index/index?id=50'

/**
 * The defaults describe a share without gifts, and a test overrides single data fields through the
 * argument, such as welfarepro: ['hb'].
 */
const share = (more: Record<string, unknown> = {}) => ({
  status: true,
  data: { page: '2', params: { goods_id: 50 }, userShareCode: 'A8K2Q', welfarepro: [], ...more },
})
function open(reply: unknown = share(), query: Record<string, string> = { scene: 'S1' }) {
  // Passing undefined falls back to the default reply, so the no-scene test's missing answer is
  // harmless only because that page sends no decode request.
  if (reply !== undefined) api.replies({ deshare: reply })
  return openPage(Jump, 'pages/share/jump', { query })
}
const overlays = async (w: ReturnType<typeof open>['wrapper']) => {
  await nextTick()
  // An overlay counts as open when it is in the document and not hidden by display: none, so both
  // ways of hiding it read the same.
  return (['red-envelope', 'coupon'] as const).filter((id) => {
    const overlay = w.find<HTMLElement>(`[data-testid="${id}"]`)
    return overlay.exists() && overlay.element.style.display !== 'none'
  })
}
async function tapIn(w: ReturnType<typeof open>['wrapper'], id: 'red-envelope' | 'coupon', button: string) {
  // The overlay is drawn a tick after the state changes, and get throws if the element is still
  // absent.
  await nextTick()
  await w.get(`[data-testid="${id}"] ${button}`).trigger('click')
}
const claim = (w: ReturnType<typeof open>['wrapper'], id: 'red-envelope' | 'coupon') =>
  tapIn(w, id, '.share-jump__claim')
const closeOverlay = (w: ReturnType<typeof open>['wrapper'], id: 'red-envelope' | 'coupon') =>
  tapIn(w, id, '.share-jump__close')
/**
 * Values lie on the fake disk as JSON text; an absent key gives undefined instead of a parse
 * error.
 */
const stored = (key: string) => (disk.data.has(key) ? JSON.parse(disk.data.get(key)!) : undefined)

const { ui, disk } = withFakeUiAndStorage({ timers: true })

describe('loading', () => {
  it('decodes the scene, keeps the invitation code and routes a share without gifts', () => {
    const { ctx } = open()
    expect(api.sent('deshare')).toEqual([{ code: 'S1' }])
    expect(stored('invitecode')).toBe('A8K2Q')
    expect(router.ops).toEqual([`redirect ${GOODS}`])
    ctx.call('show')
    expect(router.titles).toEqual(['加载中', '加载中'])
  })

  it('without a scene opens the home tab and says "失败"', () => {
    open(undefined, {})
    expect(api.sent('deshare')).toEqual([])
    expect(router.ops).toEqual(['tab /pages/index/index'])
    expect(ui.toasts()).toEqual(['失败'])
  })

  it('after a failed decode says "失败" and opens the home tab 1500 ms later', () => {
    open({ status: false, msg: '分享已失效' })
    expect(ui.toasts()).toEqual(['失败'])
    // 1499 ms plus 1 ms pins the delay at exactly 1500 ms: nothing has moved just before it.
    vi.advanceTimersByTime(1499)
    expect(router.ops).toEqual([])
    vi.advanceTimersByTime(1)
    expect(router.ops).toEqual(['tab /pages/index/index'])
  })

  it('leaves an earlier invitation code when the sharer has none', () => {
    // An earlier code is seeded because an empty userShareCode must not overwrite it.
    disk.set('invitecode', 'J7M3P')
    open(share({ userShareCode: '' }))
    expect(stored('invitecode')).toBe('J7M3P')
  })

  it('routes at once when the gifts hold neither marker', async () => {
    const { wrapper } = open(share({ welfarepro: ['vip'] }))
    expect(await overlays(wrapper)).toEqual([])
    expect(router.ops).toEqual([`redirect ${GOODS}`])
  })
})

describe('gifts', () => {
  const won = { status: true, msg: '恭喜获得5元红包，已存入余额' }
  const refused = { status: false, msg: '您已领取过了' }

  // A refused claim moves on just like a won one. With 'hb' and 'coupon' the red envelope is
  // claimed, 1500 ms later the coupon shows, and 1500 ms after its claim the page redirects.
  it.each([
    ['hb', ['hb'], won, ['red-envelope']],
    ['hb', ['hb'], refused, ['red-envelope']],
    ['hb, coupon', ['hb', 'coupon'], won, ['red-envelope', 'coupon']],
    ['hb, coupon', ['hb', 'coupon'], refused, ['red-envelope', 'coupon']],
    ['coupon', ['coupon'], won, ['coupon']],
  ] as const)(
    '%s, each claim answered %j: overlays in turn, then the target',
    async (_, welfarepro, reply, seen) => {
      api.replies({ getShareHb: reply, getShareCoupon: reply })
      const { wrapper } = open(share({ welfarepro }))
      for (const id of seen) {
        // Comparing with a one-element list also proves that the next overlay is not yet open
        // beneath this one.
        expect(await overlays(wrapper)).toEqual([id])
        await claim(wrapper, id)
        vi.advanceTimersByTime(1500)
      }
      expect(await overlays(wrapper)).toEqual([])
      // An overlay that was not offered must have sent no claim, so its expected list is empty.
      const claimed = (id: string) =>
        (seen as readonly string[]).includes(id) ? [{ userShareCode: 'A8K2Q' }] : []
      expect(api.sent('getShareHb')).toEqual(claimed('red-envelope'))
      expect(api.sent('getShareCoupon')).toEqual(claimed('coupon'))
      expect(ui.toasts()).toEqual(seen.map(() => reply.msg))
      expect(router.ops).toEqual([`redirect ${GOODS}`])
    },
  )

  it('without a login a claim sends nothing and the overlay stays', async () => {
    api.sendsNothing('getShareHb')
    const { wrapper } = open(share({ welfarepro: ['hb', 'coupon'] }))
    await claim(wrapper, 'red-envelope')
    // 5000 ms is well past the 1500 ms move-on, so an overlay still open shows that no timer was
    // started.
    vi.advanceTimersByTime(5000)
    expect(await overlays(wrapper)).toEqual(['red-envelope'])
    expect(router.ops).toEqual([])
    // the tap was not spent: closing still moves on
    await closeOverlay(wrapper, 'red-envelope')
    expect(await overlays(wrapper)).toEqual(['coupon'])
  })

  it('close moves on without a claim', async () => {
    const { wrapper } = open(share({ welfarepro: ['hb', 'coupon'] }))
    await closeOverlay(wrapper, 'red-envelope')
    expect(await overlays(wrapper)).toEqual(['coupon'])
    await closeOverlay(wrapper, 'coupon')
    // The decode is the sole request: closing both gifts claims neither.
    expect(api.calls.map((c) => c.name)).toEqual(['deshare'])
    expect(router.ops).toEqual([`redirect ${GOODS}`])
  })

  it('a second tap while a claim is under way sends nothing; the page routes once', async () => {
    const { wrapper } = open(share({ welfarepro: ['hb'] }))
    await claim(wrapper, 'red-envelope')
    await claim(wrapper, 'red-envelope')
    // This close falls while the claim is unanswered; the single redirect at the end shows that it
    // added no second move-on.
    await closeOverlay(wrapper, 'red-envelope')
    expect(api.sent('getShareHb')).toHaveLength(1)
    api.answer('getShareHb', won)
    // The answer has come but the move-on is still pending, and a tap in that gap must not claim
    // again.
    await claim(wrapper, 'red-envelope')
    vi.advanceTimersByTime(3000)
    expect(api.sent('getShareHb')).toHaveLength(1)
    expect(router.ops).toEqual([`redirect ${GOODS}`])
  })

  it('a move-on due while the login page covers the landing waits for its next show', async () => {
    const { wrapper, ctx } = open(share({ welfarepro: ['hb', 'coupon'] }))
    await claim(wrapper, 'red-envelope')
    // Marks the landing as covered before the answer arrives, so the move-on falls due while
    // another page is on top.
    router.top = false
    api.answer('getShareHb', { status: false, msg: '登录状态已失效，请重新登录', data: 14006 })
    vi.advanceTimersByTime(3000)
    expect(router.ops).toEqual([])
    expect(await overlays(wrapper)).toEqual(['red-envelope'])
    router.top = true
    // The timer has already run out, so it is the show event that carries out the held move to the
    // coupon.
    ctx.call('show')
    expect(await overlays(wrapper)).toEqual(['coupon'])
  })
})
