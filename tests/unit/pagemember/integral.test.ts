/*
 * Covers the points log page and its two helpers: `pointChangeText` puts the sign on a change, and
 * `currentPoints` takes the header total from the first entry held. The page sends its log and
 * member requests together, and the tests answer them by hand in different orders. For paging,
 * `answerLog` slices the rows by the page and limit asked for, and `reachBottom` works through the
 * context that `open` stored.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { api, openPage, router } from '../support/page'

vi.mock('@/config/api', () => import('../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../support/page').then((m) => m.routerModule(real)))

import Integral from '@/pagemember/integral/index.vue'
import { currentPoints, pointChangeText, type PointLogEntry } from '@/features/points/pointLog'
import type { PageContext } from '@/platform/router/context'
import { withFakeUi } from '../support/uiAndStorage'

describe('the change of an entry', () => {
  // A plus sign is added to positive values, whether number or text; a minus sign is already
  // there. Zero stays unsigned and keeps its form, so '0.00' is not shortened, and a missing value
  // shows as nothing.
  it.each([
    [20, '+20'],
    ['20', '+20'],
    [5.5, '+5.5'],
    [-30, '-30'],
    ['-30', '-30'],
    [0, '0'],
    ['0', '0'],
    ['0.00', '0.00'],
    [undefined, ''],
  ])('%j shows as %j', (num, text) => {
    expect(pointChangeText(num)).toBe(text)
  })

  it('the header shows the total of the first entry held, 0 while none is', () => {
    const entry = (balance: number): PointLogEntry => ({
      id: balance,
      remarks: '',
      ctime: '',
      num: 1,
      balance,
    })
    expect(currentPoints([])).toBe(0)
    // The total is the balance of the first entry, 120, not a sum over entries, so it relies on
    // the order in which the log arrives.
    expect(currentPoints([entry(120), entry(100)])).toBe(120)
  })
})

let ctx: PageContext

function open() {
  const opened = openPage(Integral, 'pagemember/integral/index', { attach: true })
  ctx = opened.ctx
  return opened.wrapper
}
/**
 * The first two entries cover a gain and a loss. Balances fall from 120 to 0 in steps of 5 and do
 * not follow from `num`, so a header that added up the changes would show a different total.
 */
const LOG: PointLogEntry[] = Array.from({ length: 25 }, (_, i) => ({
  id: 900 - i,
  remarks: `记录${i + 1}`,
  ctime: '2024-05-28 09:30:00',
  num: i === 0 ? 20 : i === 1 ? -30 : 5,
  balance: 120 - i * 5,
}))
function answerLog(rows: PointLogEntry[], count = rows.length) {
  // Destructuring throws when no log request is waiting, so a page that failed to ask is noticed
  // here. `count` sits beside `data` in this reply, not inside it as in the favourites lists.
  const [{ params, reply }] = api.waiting('pointLog')
  reply({
    status: true,
    msg: '',
    data: rows.slice((params.page - 1) * params.limit, params.page * params.limit),
    count,
  })
}
const changes = (w: VueWrapper) => w.findAll('.points__change').map((e) => e.text())
const footer = (w: VueWrapper) => w.find('.load-more').attributes('data-state')
const reachBottom = () => ctx.call('reachBottom')

const { ui } = withFakeUi()

describe('points log page', () => {
  it('asks the log and the member together, in either order of answer', async () => {
    const w = open()
    expect(router.titles).toEqual(['我的积分'])
    // Both requests are out before either is answered, so neither waits for the other.
    expect(api.calls.map((c) => [c.name, c.params])).toEqual([
      ['pointLog', { page: 1, limit: 10 }],
      ['userInfo', {}],
    ])
    await flushPromises()
    expect(w.find('.points__number').text()).toBe('0')
    expect(w.find('.no-data').exists()).toBe(true)
    expect(w.find('.load-more').exists()).toBe(false)

    answerLog(LOG)
    await flushPromises()
    expect(w.find('.points__number').text()).toBe('120')
    expect(changes(w).slice(0, 3)).toEqual(['+20', '-30', '+5'])
    api.answer('userInfo', { status: true, data: { nickname: '张三', avatar: '/a.png' } })
    await flushPromises()
    expect(w.find('.points__name').text()).toBe('张三')
    expect(w.find('.points__avatar img').attributes('src')).toBe('/a.png')
  })

  it('a failed member reply leaves the header empty, silently', async () => {
    const w = open()
    api.answer('userInfo', { status: false, msg: '登录状态已失效' })
    await flushPromises()
    expect(ui.toasts()).toEqual([])
    expect(w.find('.points__name').text()).toBe('')
  })

  it('ends once `count` entries are held', async () => {
    const w = open()
    // Ten rows fill the page completely, so its length does not reveal the end; `count` has to. A
    // page that waited for a short answer would ask for page 2.
    answerLog(LOG.slice(0, 10), 10)
    await flushPromises()
    expect(footer(w)).toBe('noMore')
    reachBottom()
    expect(api.sent('pointLog')).toHaveLength(1)
  })

  it('asks a failed page again at the next reach of the bottom', async () => {
    const w = open()
    answerLog(LOG)
    await flushPromises()
    reachBottom()
    // Page 2 is still open, so the second reach of the bottom must not ask for it again.
    reachBottom()
    expect(api.sent('pointLog')).toEqual([
      { page: 1, limit: 10 },
      { page: 2, limit: 10 },
    ])
    api.answer('pointLog', { status: false, msg: '积分服务繁忙' })
    await flushPromises()
    expect(ui.toasts()).toEqual(['积分服务繁忙'])
    expect(footer(w)).toBe('more')
    expect(changes(w)).toHaveLength(10)
    reachBottom()
    // `sent` also keeps answered requests, hence the slice past the first two. The page number is
    // still 2 after the failure.
    expect(api.sent('pointLog').slice(2)).toEqual([{ page: 2, limit: 10 }])
    answerLog(LOG)
    await flushPromises()
    reachBottom()
    answerLog(LOG)
    await flushPromises()
    expect(changes(w)).toHaveLength(25)
    expect(footer(w)).toBe('noMore')
  })
})
