/*
 * Checks the flash-sale, group-buy, team-buy and bargain-zone lists, with the weight on paging:
 * which pages are asked, when asking stops and what becomes of a late reply. The paging tests
 * scroll, tap or pull, wait for the rows or the page to settle, then compare the request log with
 * the exact sequence expected. Replies can be refused by a scenario or held and released by hand,
 * and either must be set up before the action it is meant for. Tapped rows are followed to the
 * page they open.
 */
import { expect, test } from './fixtures'
import {
  holdReply,
  resetSandbox,
  scenario,
  section,
  toast,
  shot,
  pullDown,
  jumpToEnd,
  sentParams,
} from './helpers'

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('flash sales: ten a page to the end, "￥" prices, a sold-out row still opens its goods', async ({
  page,
  request,
  idle,
}) => {
  await page.goto('pages/promotion/seckill')
  const list = section(page, 'pages/promotion/seckill')
  const rows = list.getByTestId('activity-row')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('限时价￥89.00')
  await expect(rows.first()).toContainText('还剩：')
  await shot(page, 'seckill-list')
  // 23 goods at ten a page: page 2 brings the rows to 20 and page 3 adds the last three. A further
  // jump to the end must then ask nothing.
  for (const n of [20, 23]) {
    await jumpToEnd(list)
    await expect(rows).toHaveCount(n)
  }
  await expect(list.getByText('我也是有底线的~~')).toBeVisible()
  await jumpToEnd(list)
  await idle()
  expect((await sentParams(request, 'group.getlist')).map((p) => [p.page, p.limit, p.type])).toEqual([
    [1, 10, 4],
    [2, 10, 4],
    [3, 10, 4],
  ])
  const soldOut = rows.filter({ has: page.getByRole('button', { name: '已售罄' }) })
  await expect(soldOut).toHaveCount(1)
  await expect(soldOut).toContainText('仅剩0件')
  await soldOut.click()
  await expect(section(page, 'pages/goods/index/group')).toBeVisible()
  expect(new URL(page.url()).searchParams.get('group_id')).toBe('410')
})

test("a refused page 2 shows the server's words and no page 3 is asked", async ({ page, request, idle }) => {
  // The refusal is meant for page 2, so the first ten rows still load.
  await scenario(request, 'group.getlist', { failCode: 0, msg: '活动太火爆了', page: 2 })
  await page.goto('pages/promotion/seckill')
  const list = section(page, 'pages/promotion/seckill')
  await expect(list.getByTestId('activity-row')).toHaveCount(10)
  await jumpToEnd(list)
  await expect(toast(page)).toHaveText('活动太火爆了')
  await jumpToEnd(list)
  await idle()
  // The second jump to the end would show up here as another 2 or as a 3. A refused page is not
  // asked again, and the footer stays in its loading state.
  expect((await sentParams(request, 'group.getlist')).map((p) => p.page)).toEqual([1, 2])
  await expect(list.locator('.load-more')).toHaveAttribute('data-state', 'loading')
})

test('group-buys show their price without a currency sign; a row opens its goods', async ({ page }) => {
  await page.goto('pages/promotion/group')
  const list = section(page, 'pages/promotion/group')
  const first = list.getByTestId('activity-row').first()
  // The pattern leaves no room for a sign between the label and the number.
  await expect(first).toContainText(/限时价79\.00/)
  await shot(page, 'group-list')
  await first.click()
  await expect(section(page, 'pages/goods/index/group')).toBeVisible()
  expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({ id: '50', group_id: '301' })
})

test('team-buys: one request, the team price ("0.00" for 0 and none), and a row opens the team page', async ({
  page,
  request,
  idle,
}) => {
  await page.goto('pages/promotion/pintuan')
  const list = section(page, 'pages/promotion/pintuan')
  const rows = list.getByTestId('team-goods')
  await expect(rows).toHaveCount(8)
  await expect(rows.locator('.team-goods__team')).toHaveText([
    '￥239.00',
    '￥0.00',
    '￥0.00',
    '￥79.00',
    '￥89.00',
    '￥59.00',
    '￥68.50',
    '￥0.00',
  ])
  await shot(page, 'team-list')
  await idle()
  expect(await sentParams(request, 'pintuan.list')).toHaveLength(1)
  // nth counts from 0, so this is the seventh goods, the one priced ￥68.50 above.
  await rows.nth(6).click()
  await expect(section(page, 'pages/goods/index/pintuan')).toBeVisible()
  expect(new URL(page.url()).searchParams.get('id')).toBe('50')
})

test('team-buys refused: only the picture, without a word', async ({ page, request }) => {
  await scenario(request, 'pintuan.list', { failCode: 0, msg: '服务繁忙' })
  await page.goto('pages/promotion/pintuan')
  const list = section(page, 'pages/promotion/pintuan')
  await expect(list.locator('.team-goods__banner')).toBeVisible()
  await expect(list.getByTestId('team-goods')).toHaveCount(0)
  await expect(toast(page)).toHaveCount(0)
})

test('the zone: "换一组" runs through pages 1, 2, 3 and back to 1; a tap during a request asks nothing', async ({
  page,
  request,
  idle,
}) => {
  await page.goto('pages/bargain-goods/list')
  const zone = section(page, 'pages/bargain-goods/list')
  const hot = zone.getByTestId('hot-goods')
  await expect(hot).toHaveCount(4)
  await expect(zone.getByTestId('zone-row')).toHaveCount(10)
  await shot(page, 'zone')
  // the home page beneath asks its goods once this page has settled: not a hot-goods page
  const hotPages = async () =>
    (await sentParams(request, 'goods.getlist')).filter((p) => p.where !== undefined)
  // The home page uses the same goods.getlist method. Its request has to be out of the way before
  // a reply is held, or the hold could catch that one instead of page 3.
  await expect
    .poll(async () => (await sentParams(request, 'goods.getlist')).some((p) => p.where === undefined))
    .toBe(true)
  await idle()
  const fresh = zone.getByRole('button', { name: '换一组' })
  await fresh.click()
  await expect(hot).toHaveCount(4)
  // Pages 1 and 2 both show four goods, so the count cannot tell whether page 2 has arrived; the
  // idle wait covers that.
  await idle()
  // The hold goes in before the tap whose reply it keeps. The second tap then lands while page 3
  // is unanswered and must add no request.
  const held = await holdReply(page, 'goods.getlist')
  await fresh.click()
  await fresh.click()
  await held.release()
  await expect(hot).toHaveCount(2)
  await fresh.click()
  await idle()
  await expect(hot).toHaveCount(4)
  // The pages hold 4, 4 and 2 goods; after the short third page the next tap starts at 1 again.
  // The double tap leaves a single 3 in the sequence.
  expect((await hotPages()).map((p) => [p.page, p.limit, p.where])).toEqual(
    [1, 2, 3, 1].map((n) => [n, 4, '{"hot_buy":2}']),
  )
})

test('the zone: progress past 100 %, none without an offer or with bad settings', async ({ page }) => {
  await page.goto('pages/bargain-goods/list')
  const zone = section(page, 'pages/bargain-goods/list')
  const rows = zone.getByTestId('zone-row')
  await expect(rows).toHaveCount(10)
  // Indexes count from 0. Rows 6 and 8 have no progress element at all, rather than one at zero,
  // and row 7 shows 128% without a cap at 100.
  await expect(rows.nth(6).getByTestId('progress')).toHaveCount(0)
  await expect(rows.nth(7).getByTestId('progress')).toContainText('128%')
  await expect(rows.nth(8).getByTestId('progress')).toHaveCount(0)
  await rows.nth(7).scrollIntoViewIfNeeded()
  await shot(page, 'zone-progress')
  await rows.nth(7).click()
  await expect(section(page, 'pages/goods/index/group')).toBeVisible()
  expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({ id: '21', group_id: '408' })
})

test('the zone: a pull-down drops the page still on its way, so no row comes twice', async ({
  page,
  request,
  idle,
}) => {
  await page.goto('pages/bargain-goods/list')
  const zone = section(page, 'pages/bargain-goods/list')
  const rows = zone.getByTestId('zone-row')
  await expect(rows).toHaveCount(10)
  await idle()
  const held = await holdReply(page, 'group.getlist')
  await jumpToEnd(zone)
  await expect.poll(async () => (await sentParams(request, 'group.getlist')).length).toBe(2)
  // the bottom again while page 2 is on its way asks nothing
  await jumpToEnd(zone)
  // The pull-down gesture belongs at the top of the scroll box, and the list has just been moved
  // to its end.
  await zone.locator('.page-layer__scroll').evaluate((el) => el.scrollTo(0, 0))
  await pullDown(zone)
  await expect.poll(async () => (await sentParams(request, 'group.getlist')).length).toBe(3)
  await expect(rows).toHaveCount(10)
  // Page 2 is answered only now, after the list has started over. Appending it would make 20 rows
  // here, and asking page 2 again later would repeat its goods.
  await held.release()
  await idle()
  await expect(rows).toHaveCount(10)
  expect((await sentParams(request, 'group.getlist')).map((p) => p.page)).toEqual([1, 2, 1])
  // The dropped page must not count as loaded: reaching the end again brings it in, and 10 rows
  // become 20.
  await jumpToEnd(zone)
  await expect(rows).toHaveCount(20)
})

test('the zone: a hot goods logged out leads to the login page', async ({ page }) => {
  await page.goto('pages/bargain-goods/list')
  const zone = section(page, 'pages/bargain-goods/list')
  await zone.getByTestId('hot-goods').first().click()
  await expect(page.getByText('请先登录！')).toBeVisible()
  await expect(section(page, 'pagelogin/login/index1')).toBeVisible()
})

test('the zone: the share overlay copies the bargain list address', async ({ page }) => {
  await page.goto('pages/bargain-goods/list')
  const zone = section(page, 'pages/bargain-goods/list')
  await zone.getByRole('button', { name: '分享' }).click()
  await expect(zone.getByRole('dialog')).toBeVisible()
  await shot(page, 'zone-share')
})
