/*
 * Tests the coupon page against a small fake server, with the main interest in replies that arrive
 * late, twice or after a tab switch. Opening the page or switching tabs asks for page 1 of a
 * display, and reaching the bottom asks for the next page. Requests wait until a test answers
 * them, so the order of replies is under its control. The rule that accepts or drops a reply is
 * checked first by itself, then through the mounted page.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { api, openPage, router } from '../support/page'

vi.mock('@/config/api', () => import('../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../support/page').then((m) => m.routerModule(real)))

import Coupons from '@/pagemember/coupon/index.vue'
import { acceptsCouponReply, type CouponDisplay } from '@/pagemember/coupon/coupons'
import type { PageContext } from '@/platform/router/context'
import { withFakeUi } from '../support/uiAndStorage'

describe('whether a coupon page is applied', () => {
  const reply = (q_type: unknown, page: unknown) => ({
    status: true,
    data: { list: [], count: 0, q_type, page },
  })
  const now = (display: CouponDisplay | undefined, counter: number) => ({ display, counter })
  // A reply is applied when its echoed display is the shown one and its page is not below the
  // counter. The last row keeps the text 'undefined' from matching a tab whose display is
  // undefined, which a comparison after conversion to text would allow.
  it.each([
    ['the shown tab, the page asked', reply('no_used', 1), now('no_used', 1), true],
    ['a page above the counter', reply('no_used', 3), now('no_used', 2), true],
    ['the page as text', reply('yes_used', '2'), now('yes_used', 2), true],
    ['another tab', reply('no_used', 1), now('yes_used', 1), false],
    ['a page below the counter (a repeated page 1)', reply('no_used', 1), now('no_used', 2), false],
    ['no display echoed', reply(undefined, 1), now('no_used', 1), false],
    ['no page echoed', reply('no_used', undefined), now('no_used', 1), false],
    ['a tab with no display', reply('undefined', 1), now(undefined, 1), false],
  ])('%s', (_name, res, ctx, applied) => {
    expect(acceptsCouponReply(res, ctx)).toBe(applied)
  })

  // A failure echoes neither display nor page; if it were held to the same test, its message would
  // never be shown.
  it('lets a failed reply through to the failure rule', () => {
    expect(acceptsCouponReply({ status: false, msg: '系统繁忙' }, now('no_used', 1))).toBe(true)
  })
})

/**
 * Set by open(), so a test has to open the page before it calls reachBottom.
 */
let ctx: PageContext

function open() {
  const opened = openPage(Coupons, 'pagemember/coupon/index', { attach: true })
  ctx = opened.ctx
  return opened.wrapper
}

const sent = () => api.sent('userCoupon')
const coupon = (prefix: string) => (n: number) => ({
  coupon_code: `${prefix}${n}`,
  name: `券${prefix}${n}`,
  stime: '2024-06-01',
  etime: '2024-08-01',
  start_time: 1717171200,
  result: ['满100元可用'],
  result2: ['减20元'],
})
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1)
/**
 * 25 unused coupons make pages of 10, 10 and 5 at the page's limit; the 6 used ones fit on one
 * page.
 */
const SERVER: Record<string, ReturnType<ReturnType<typeof coupon>>[]> = {
  no_used: range(25).map(coupon('N')),
  yes_used: range(6).map(coupon('Y')),
}
/** Answers a request (the oldest unanswered by default) as the server would, echoing its display and page. */
function answer(call = api.waiting('userCoupon')[0]) {
  // The default call is looked up at each invocation, so repeated answers work through the waiting
  // requests in order. Page 3 at limit 10 slices rows 20 to 30 and yields the last 5, while count
  // stays the total of the display.
  const { page: p, limit, display } = call.params
  const rows = SERVER[display]
  call.reply({
    status: true,
    data: { list: rows.slice((p - 1) * limit, p * limit), count: rows.length, q_type: display, page: p },
  })
}
const names = (w: VueWrapper) => w.findAll('.coupon__name').map((e) => e.text())
const footer = (w: VueWrapper) => w.find('.load-more').attributes('data-state')
const reachBottom = () => ctx.call('reachBottom')
const tab = (w: VueWrapper, i: number) => w.findAll('.van-tab')[i].trigger('click')

const { ui } = withFakeUi()

describe('my coupons page', () => {
  it('pages the unused coupons 10, 10 and 5 to the end, with a use button that goes home', async () => {
    const w = open()
    expect(router.titles).toEqual(['我的优惠券'])
    await flushPromises()
    expect(w.findAll('.van-tab').map((e) => e.text())).toEqual(['未使用', '已使用'])
    expect(w.find('.no-data').exists()).toBe(true)
    // The first round answers the request sent on opening; the later two first reach the bottom to
    // ask for the next page.
    for (let i = 0; i < 3; i++) {
      if (i) reachBottom()
      answer()
      await flushPromises()
    }
    expect(sent()).toEqual([1, 2, 3].map((page) => ({ page, limit: 10, display: 'no_used' })))
    expect(names(w)).toHaveLength(25)
    expect(footer(w)).toBe('noMore')
    reachBottom()
    // Once the end is known, reaching the bottom sends nothing more.
    expect(sent()).toHaveLength(3)
    const first = w.find('.coupon')
    expect(first.find('.coupon__headline').text()).toBe('减20元')
    expect(first.find('.coupon__condition').text()).toBe('满100元可用')
    expect(first.find('.coupon__validity').text()).toBe('2024-06-01 - 2024-08-01')
    await first.find('.coupon__use').trigger('click')
    expect(router.ops).toEqual(['tab /pages/index/index'])
  })

  // Name, condition and dates are cut at 200 characters and the headline at 16, each followed by
  // an ellipsis. An object whose toString is not a function would throw on conversion to text, so
  // it has to be recognised beforehand. With an empty start date the validity keeps its dash, and
  // text() trims the space before it.
  it.each([
    [
      'long texts cut for display',
      {
        name: '券'.repeat(300),
        result: ['满'.repeat(300)],
        result2: ['减20元'.repeat(9)],
        stime: '1'.repeat(300),
      },
      [
        '券'.repeat(200) + '…',
        '满'.repeat(200) + '…',
        '减20元'.repeat(4) + '…',
        '1'.repeat(200) + '… - 2024-08-01',
      ],
    ],
    [
      'values that are no text shown empty',
      { name: { toString: 1 }, result: [null], result2: [{}], stime: ['x'] },
      ['', '', '', '- 2024-08-01'],
    ],
    [
      'condition lists that are missing',
      { result: undefined, result2: 'x' },
      ['券N1', '', 'x', '2024-06-01 - 2024-08-01'],
    ],
  ])('shows %s', async (_label, fields, shown) => {
    const w = open()
    api.answer('userCoupon', {
      status: true,
      data: { list: [{ ...coupon('N')(1), ...fields }], count: 1, q_type: 'no_used', page: 1 },
    })
    await flushPromises()
    const texts = ['.coupon__name', '.coupon__condition', '.coupon__headline', '.coupon__validity']
    expect(texts.map((c) => w.find(c).text())).toEqual(shown)
  })

  it('drops a tab-0 page that answers after a switch; the shown tab sends nothing', async () => {
    const w = open()
    await flushPromises()
    // Taken before the switch, so that the unused page can be answered once the other tab is
    // shown.
    const [late] = api.calls
    await tab(w, 1)
    await tab(w, 1)
    expect(sent()).toEqual([
      { page: 1, limit: 10, display: 'no_used' },
      { page: 1, limit: 10, display: 'yes_used' },
    ])
    answer(late)
    // Answers the oldest request still waiting, which is now the one for the used coupons.
    answer()
    await flushPromises()
    expect(names(w)).toEqual(range(6).map((n) => `券Y${n}`))
    expect(w.find('.coupon__use').exists()).toBe(false)
    expect(footer(w)).toBe('noMore')
  })

  it('drops a page 2 sent before a switch away and back, and a repeated page 1', async () => {
    const w = open()
    await flushPromises()
    const [first] = api.calls
    answer(first)
    // The same page 1 comes a second time; without the counter check its ten rows would be
    // appended again.
    answer(first)
    await flushPromises()
    expect(names(w)).toHaveLength(10)
    reachBottom()
    await tab(w, 1)
    await tab(w, 0)
    const [, late, used, again] = api.calls
    expect(sent()).toEqual([
      { page: 1, limit: 10, display: 'no_used' },
      { page: 2, limit: 10, display: 'no_used' },
      { page: 1, limit: 10, display: 'yes_used' },
      { page: 1, limit: 10, display: 'no_used' },
    ])
    answer(again)
    // The shown tab is the unused one again and page 2 is not below the counter, so the echoed
    // display and page alone would let this reply in. The ten names below show that having been
    // sent before the switch is enough to drop it.
    answer(late)
    answer(used)
    await flushPromises()
    expect(names(w)).toEqual(range(10).map((n) => `券N${n}`))
    reachBottom()
    // Page 2 is asked for afresh, so the dropped reply has not used up its turn.
    expect(sent().slice(4)).toEqual([{ page: 2, limit: 10, display: 'no_used' }])
  })

  it('on failure shows the message and asks no more of that tab until a switch', async () => {
    const w = open()
    await flushPromises()
    answer()
    await flushPromises()
    reachBottom()
    api.answer('userCoupon', { status: false, msg: '优惠券服务繁忙' })
    await flushPromises()
    expect(ui.toasts()).toEqual(['优惠券服务繁忙'])
    expect(names(w)).toHaveLength(10)
    // The footer stays at loading after a failure, and the next reach of the bottom sends nothing;
    // only a switch of tab starts asking again, from page 1.
    expect(footer(w)).toBe('loading')
    reachBottom()
    expect(sent()).toHaveLength(2)
    await tab(w, 1)
    expect(sent().slice(2)).toEqual([{ page: 1, limit: 10, display: 'yes_used' }])
  })
})
