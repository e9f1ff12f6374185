/*
 * Drives openWidgetLink with the type and value of a layout item and watches where it leads: a
 * pushed page, a switched tab, the system browser, or a coupon claim over HTTP. The tap world
 * records these outlets and is started before and stopped after each test; starting it with null
 * gives one without a login. Type and value come as numbers or text, and those that name no target
 * open nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useTapWorld } from '../../components/mirel/harness'

// The call is hoisted above the imports, so the factory has to load the harness itself.
vi.mock('@/platform/router', async (orig) =>
  (await import('../../components/mirel/harness')).instantStack(orig),
)

/**
 * The router and the links are imported with the mock in place, so the world and openWidgetLink
 * work on the same mocked router.
 */
const router = await import('@/platform/router')
const { openWidgetLink } = await import('@/features/links/serverLinks')
const world = useTapWorld(router)

beforeEach(() => world.start())
afterEach(() => world.stop())

describe('the link of a layout item', () => {
  // Type 1 takes the value as a path, while 2 to 5 put it into a path as an id. For '5&id=6' the &
  // and = are percent-encoded, so it remains a single id. A page path may mention http in its
  // query, but a script or a path of no page pushes nothing.
  it.each<[string, unknown, unknown, string[]]>([
    ['1, a page path', 1, '/pages/index/custom?page_code=spring', ['/pages/index/custom?page_code=spring']],
    ['1 as text', '1', '/pagemember/coupon/index', ['/pagemember/coupon/index']],
    [
      'a path whose query mentions http',
      1,
      '/pages/index/custom?page_code=spring&from=http',
      ['/pages/index/custom?page_code=spring&from=http'],
    ],
    ['2, goods', 2, '15', ['/pages/goods/index/index?id=15']],
    ['"2", goods', '2', 15, ['/pages/goods/index/index?id=15']],
    ['3, article', 3, '6', ['/pageactivity/article/index?id=6&id_type=1']],
    ['4, article list', 4, 2, ['/pageactivity/article/list?cid=2']],
    ['5, form', 5, '9', ['/pages/form/detail/form?id=9']],
    ['5 with a value that would add a key', 5, '5&id=6', ['/pages/form/detail/form?id=5%26id%3D6']],
    ['6, no kind', 6, '9', []],
    ['a kind that is no number', 'x', '9', []],
    ['a tab path followed by a query', 1, '/pages/cart/index/index?x=1', ['/pages/cart/index/index?x=1']],
    ['a script', 1, "javascript:alert('http')", []],
    ['a path of no page', 1, '/pages/nowhere/index', []],
  ])('%s', (_name, type, value, pushes) => {
    openWidgetLink(type, value)
    // Each row also rules out the other outlets: a tab path with a query is pushed rather than
    // switched to, and nothing reaches the browser or the network.
    expect(world.pushed()).toEqual(pushes)
    expect(world.switched()).toEqual([])
    expect(world.openURL).not.toHaveBeenCalled()
    expect(world.http.requests).toHaveLength(0)
  })

  it('a form id that would add a key arrives whole', () => {
    openWidgetLink(5, '5&id=6')
    // Parsing decodes 5%26id%3D6 back into '5&id=6'; without the encoding the query would contain
    // a second id.
    expect(router.parseTarget(world.pushed()[0]).query).toEqual({ id: '5&id=6' })
  })

  // A bare tab path goes through the tab switch. The same kind of path with a query is pushed, as
  // the table above shows.
  it.each([
    '/pages/index/index',
    '/pages/cart/index/index',
    '/pages/me/index',
    '/pages/business/index',
    '/pages/video-list/index',
  ])('the tab path %s switches to its tab', (tab) => {
    openWidgetLink(1, tab)
    expect(world.switched()).toEqual([tab])
    expect(world.pushed()).toEqual([])
  })

  // The number 0 and a record count as empty just like undefined and ''. Otherwise type 2 would
  // build a goods page around them.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['the empty text', ''],
    ['the number 0', 0],
    ['a record', { id: 3 }],
  ])('an empty link (%s) opens nothing, and runs the empty-link step when one is given', (_name, value) => {
    const whenEmpty = vi.fn()
    openWidgetLink(2, value)
    openWidgetLink(2, value, { whenEmpty })
    // Of the two calls only the second hands in the step, so one run is expected, and leaving it
    // out raises no error.
    expect(whenEmpty).toHaveBeenCalledTimes(1)
    expect(world.pushed()).toEqual([])
  })

  it('opens goods without a login', () => {
    // Replaces the world begun in beforeEach with one that has no login.
    world.start(null)
    openWidgetLink(2, 8)
    expect(world.pushed()).toEqual(['/pages/goods/index/index?id=8'])
  })

  // A coupon path is not opened as a page: its id becomes the promotion_id of a request. The
  // second row shows that the id ends at the &, giving '12' and not '12&from=banner'.
  it.each([
    ['/pageactivity/coupon/coupon?id=12', '12'],
    ['/pageactivity/coupon/coupon?id=12&from=banner', '12'],
  ])('%s claims coupon %s in place', async (link, id) => {
    world.http.reply({ status: true, msg: '领取成功', data: null })
    openWidgetLink(1, link)
    await flushPromises()
    expect(world.http.requests.map((r) => r.data)).toEqual([
      expect.objectContaining({ method: 'coupon.getcoupon', promotion_id: id }),
    ])
    expect(world.ui.toasts()).toEqual(['领取成功'])
    expect(world.pushed()).toEqual([])
  })

  it('a claim without a login sends nothing and asks for one', async () => {
    world.start(null)
    openWidgetLink(1, '/pageactivity/coupon/coupon?id=12')
    await flushPromises()
    expect(world.http.requests).toHaveLength(0)
    expect(world.ui.toasts()).toEqual(['请先登录！'])
  })

  it('a second claim of the same coupon waits for the first reply, a later tap claims again', async () => {
    // Does nothing until the request runs and puts its own resolver here. This keeps the first
    // claim open while the second tap is made.
    let answer: (body: unknown) => void = () => {}
    world.http.answer(
      () => new Promise((resolve) => (answer = (body) => resolve({ statusCode: 200, data: body }))),
    )
    openWidgetLink(1, '/pageactivity/coupon/coupon?id=12')
    openWidgetLink(1, '/pageactivity/coupon/coupon?id=12')
    await flushPromises()
    // The second tap is dropped, not queued: after the reply and one more tap the total is 2, not
    // 3.
    expect(world.http.requests).toHaveLength(1)
    answer({ status: true, msg: '领取成功', data: null })
    await flushPromises()
    world.http.reply({ status: false, msg: '您已经领取过该优惠券了', data: null })
    openWidgetLink(1, '/pageactivity/coupon/coupon?id=12')
    await flushPromises()
    expect(world.http.requests).toHaveLength(2)
    expect(world.ui.toasts()).toEqual(['领取成功', '您已经领取过该优惠券了'])
  })

  it('a web address opens once in the system browser for a double tap', () => {
    // Fake timers hold the clock still, so the three taps fall in the same instant. The goods link
    // is swallowed too, which shows that the pause covers other links and not just the repeated
    // address.
    vi.useFakeTimers()
    try {
      openWidgetLink(1, 'https://news.example/a?b=1')
      openWidgetLink(1, 'https://news.example/a?b=1')
      openWidgetLink(2, '3')
      expect(world.openURL.mock.calls).toEqual([['https://news.example/a?b=1']])
      expect(world.pushed()).toEqual([])
      // After 300 ms a tap is taken again.
      vi.advanceTimersByTime(300)
      openWidgetLink(2, '3')
      expect(world.pushed()).toEqual(['/pages/goods/index/index?id=3'])
    } finally {
      // Runs even when an expectation fails; otherwise the following tests would inherit the
      // stopped clock.
      vi.useRealTimers()
    }
  })

  it('two quick taps on page links open one page', () => {
    // This one push returns without calling complete, so the first page counts as still opening
    // when the second tap comes.
    vi.mocked(router.pushPage).mockImplementationOnce(() => Promise.resolve())
    openWidgetLink(3, '6')
    openWidgetLink(3, '7')
    expect(world.pushed()).toEqual(['/pageactivity/article/index?id=6&id_type=1'])
    // Completes the held push by hand, so that no opening is left pending when the test ends.
    vi.mocked(router.pushPage).mock.calls[0][0].complete?.({ errMsg: 'ok' })
  })
})
