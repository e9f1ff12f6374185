/*
 * Drives the distribution dashboard, its commission orders and its promotion page in a browser,
 * against a sandbox server whose data and replies the tests can change. Each test starts from a
 * reset sandbox and a logged-in `page`, then shapes the server through `/__sandbox` posts or
 * `scenario` before it opens the page concerned. What the screen shows is one half of the proof;
 * the other is the sandbox's request log, read through `sent`, which tells how often a method was
 * asked and with which parameters. The exact request counts depend on the reset before them.
 */
import type { APIRequestContext, Locator } from '@playwright/test'
import { expect, test } from './fixtures'
import {
  jumpToEnd,
  smoothestPass,
  stepScrollTimed,
  loggedIn,
  passwordLogin,
  requestLog,
  resetSandbox,
  scenario,
  section,
  settledShot,
  toast,
} from './helpers'

const USER = 'pagemember/distribution/user'
const ORDERS = 'pagemember/distribution/order'
const PROMOTE = 'pagemember/distribution/popularize'
const LOGIN = 'pagelogin/login/index1'

/** What a bad reply must never leave on screen. */
const junk = /undefined|null|NaN|\{"/

/**
 * The pattern also catches raw JSON written out as text, through `{"`. A negated assertion passes
 * as soon as the text is clean once, so call this after the message or state under test has
 * appeared; earlier it would pass on a page that has not drawn its reply yet.
 */
async function noJunk(view: Locator) {
  await expect(view).not.toContainText(junk)
}

/**
 * Gives the parameters of the logged requests for `method`, in log order. `method` itself is
 * dropped but `hasToken` stays, so the expected objects have to name `hasToken: true`. The log is
 * read once, without a retry: wait for a visible effect of the request first.
 */
async function sent(request: APIRequestContext, method: string) {
  return (await requestLog(request))
    .filter((r) => r.method === method)
    .map(({ params }) => {
      const { method: _m, ...rest } = params
      return rest
    })
}

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request)
  await loggedIn(page)
})

test('张三: figures as sent, six items, both income cells open the withdrawal, the poster carries store 88', async ({
  page,
  request,
}) => {
  await page.goto(USER)
  const user = section(page, USER)
  await expect(user.getByText('当前等级：金牌分销商')).toBeVisible()
  await expect(user.getByText('当前店铺：Mirel商城')).toBeVisible()
  await expect(user.getByTestId('total-income')).toHaveText('1245.30')
  await expect(user.getByText('含待结算 36.80')).toBeVisible()
  await expect(user.getByTestId('figure-cells')).toContainText('36.80')
  await expect(user.getByTestId('figure-cells')).toContainText('1208.50')
  await expect(user.getByTestId('withdrawable')).toContainText('268.50')
  // An array in `toHaveText` fixes the number and order of the entries as well as their text, so
  // an added or moved entry fails here.
  await expect(user.getByTestId('menu').locator('.van-cell')).toHaveText([
    '我的邀请',
    '推广订单',
    '我的佣金',
    '我的店铺',
    '店铺设置',
    '我要推广',
  ])
  await expect(page).toHaveTitle('我的分销')
  await settledShot(page, user, 'affiliate-dashboard')
  // the dashboard's link names no page fields
  expect((await sent(request, 'user.share'))[0]).toEqual({
    client: 2,
    url: '/pages/share/jump',
    type: 1,
    page: 1,
    hasToken: true,
  })

  // Both cells lead to the same withdrawal page. The dashboard must be visible again before the
  // next turn clicks, since the cell belongs to it.
  for (const cell of ['团队业绩', '可提现金额']) {
    await user.locator('.van-cell', { hasText: cell }).click()
    await expect(section(page, 'pagemember/balance/withdraw_cash')).toBeVisible()
    await page.goBack()
    await expect(user).toBeVisible()
  }
  await user.locator('.van-cell', { hasText: '我的佣金' }).click()
  await expect(section(page, 'pagemember/balance/detail')).toBeVisible()
  expect(new URL(page.url()).searchParams.get('status')).toBe('5')
  await page.goBack()
  await user.locator('.van-cell', { hasText: '我的店铺' }).click()
  await expect(section(page, 'pagemember/distribution/my_store')).toBeVisible()
  expect(new URL(page.url()).searchParams.get('store')).toBe('88')
  // The fourth return to the dashboard: two from the loop, one from the commission page, one from
  // the store. With the first opening that makes five shows, the lower bound for the record
  // requests at the end of the test.
  await page.goBack()

  // Two quick taps must ask for one poster; a second request of type 3 would lengthen the list
  // compared below. Type 1 is the dashboard's own link and is filtered out.
  await user.locator('.van-cell', { hasText: '我要推广' }).dblclick()
  await expect(section(page, 'pages/share')).toBeVisible()
  const posters = (await sent(request, 'user.share')).filter((p) => p.type === 3)
  expect(posters).toEqual([
    {
      client: 1,
      url: expect.stringMatching(/\/wap\/pages\/share\/jump$/),
      type: 3,
      page: 4,
      params: { store: '88' },
      hasToken: true,
    },
  ])
  // every show asks for the record again
  expect((await sent(request, 'api.info.DistributionCenter')).length).toBeGreaterThanOrEqual(5)
})

// The setting goes in as the string "2" and takes both store entries, 我的店铺 and 店铺设置, out of the
// menu.
test('with stores set to "2" the menu has four items', async ({ page, request }) => {
  await request.post('/__sandbox/affiliate', { data: { addon: { store: '2' } } })
  await page.goto(USER)
  await expect(section(page, USER).getByTestId('menu').locator('.van-cell')).toHaveText([
    '我的邀请',
    '推广订单',
    '我的佣金',
    '我要推广',
  ])
})

test('commission orders page to their end by count; an empty list shows only the picture', async ({
  page,
  request,
}) => {
  await page.goto(ORDERS)
  const orders = section(page, ORDERS)
  await expect(orders.getByTestId('commission-row')).toHaveCount(10)
  await expect(orders.getByTestId('commission-row').first()).toContainText('下单人:李**')
  await expect(orders.getByTestId('commission-row').first()).toContainText('12.80')
  await expect(page).toHaveTitle('推广订单')
  await settledShot(page, orders, 'affiliate-orders')
  // The sandbox starts with 23 orders and the page asks for 10 at a time, so the rows grow 10, 20,
  // 23. Each count is awaited before the next jump, which might otherwise land while a page is
  // still loading.
  await jumpToEnd(orders)
  await expect(orders.getByTestId('commission-row')).toHaveCount(20)
  await jumpToEnd(orders)
  await expect(orders.getByTestId('commission-row')).toHaveCount(23)
  await expect(orders.locator('.load-more')).toHaveAttribute('data-state', 'noMore')
  // A jump past the end must send nothing; a request for page 4 would show in the log read next.
  await jumpToEnd(orders)
  expect((await sent(request, 'api.order.DistributionCenter')).map((p) => [p.page, p.limit])).toEqual([
    [1, 10],
    [2, 10],
    [3, 10],
  ])

  await request.post('/__sandbox/affiliate', { data: { orders: 0 } })
  await page.reload()
  await expect(orders.getByTestId('no-data')).toBeVisible()
  await expect(orders.locator('.load-more')).toHaveCount(0)
})

test('a failed commission page keeps the list at "loading" and asks no more', async ({ page, request }) => {
  await request.post('/__sandbox/scenario', {
    data: { method: 'api.order.DistributionCenter', scenario: { failCode: 1, msg: '系统繁忙', page: 2 } },
  })
  await page.goto(ORDERS)
  const orders = section(page, ORDERS)
  await expect(orders.getByTestId('commission-row')).toHaveCount(10)
  await jumpToEnd(orders)
  await expect(toast(page)).toHaveText('系统繁忙')
  await expect(orders.locator('.load-more')).toHaveAttribute('data-state', 'loading')
  await jumpToEnd(orders)
  // The two entries are page 1 and the refused page 2. A list left at "loading" does not ask
  // again, so the second jump adds none.
  expect(await sent(request, 'api.order.DistributionCenter')).toHaveLength(2)
})

test('a scroll through 120 commission rows stays smooth', async ({ page, request }) => {
  await request.post('/__sandbox/affiliate', { data: { orders: 120 } })
  await page.goto(ORDERS)
  const orders = section(page, ORDERS)
  await expect(orders.getByTestId('commission-row')).toHaveCount(10)
  // Eleven jumps take the list from 10 rows to 120, so the timed scroll below runs over the full
  // list and is not mixed with page loads.
  for (let n = 20; n <= 120; n += 10) {
    await jumpToEnd(orders)
    await expect(orders.getByTestId('commission-row')).toHaveCount(n)
  }
  // a finger's scroll: 40 px a frame from the top to the bottom of the box
  const box = orders.locator('.page-layer__scroll')
  const timing = await smoothestPass(50, () => stepScrollTimed(box, 40))
  console.log(
    `[affiliate] ${timing.frames} frames over 120 rows: p95 ${timing.p95.toFixed(1)} ms, slowest ${timing.longestFrame.toFixed(1)} ms`,
  )
  // The limit is on the 95th percentile, so a lone slow frame does not fail the test; the slowest
  // is only logged.
  expect(timing.p95).toBeLessThan(50)
})

test('the promotion page: the text and the sample code, no request', async ({ page, request }) => {
  await page.goto('pagemember/distribution/popularize')
  const promote = section(page, 'pagemember/distribution/popularize')
  await expect(
    promote.getByText('将网站分享给您的好友，您的好友通过您的分享购买网站商品，你将会获得佣金。'),
  ).toBeVisible()
  await expect(promote.getByText('长按保存二维码图片')).toBeVisible()
  await expect(page).toHaveTitle('我要推广')
  await settledShot(page, promote, 'affiliate-promotion')
  const mine = (await requestLog(request)).filter(
    (r) => r.method.includes('DistributionCenter') || r.method === 'user.share',
  )
  expect(mine).toEqual([])
})

test('without a member: the promotion page opens as it is, the orders wait for the login and then load once', async ({
  context,
  request,
}) => {
  // a tab of its own: the file's `page` starts logged in
  const page = await context.newPage()
  await page.goto(PROMOTE)
  await expect(section(page, PROMOTE).getByText('长按保存二维码图片')).toBeVisible()
  await expect(section(page, LOGIN)).toHaveCount(0)

  await page.goto(ORDERS)
  const login = section(page, LOGIN)
  await expect(login).toBeVisible()
  // Checked once the login is showing, when the orders page has already had its chance to ask too
  // early.
  expect(await sent(request, 'api.order.DistributionCenter')).toEqual([])
  await passwordLogin(login)
  await expect(login).toHaveCount(0)
  await expect(section(page, ORDERS).getByTestId('commission-row')).toHaveCount(10)
  expect((await sent(request, 'api.order.DistributionCenter')).map((p) => p.page)).toEqual([1])
})

for (const [name, s, shown] of [
  ['a refusal', { failCode: 1, msg: '佣金订单查询失败' }, '佣金订单查询失败'],
  ['a null body', { body: null, times: 1 }, '您的网络出现异常，请检查您的网络'],
] as const) {
  test(`commission orders, ${name}: its message, no junk, back to the centre`, async ({ page, request }) => {
    const errors: Error[] = []
    page.on('pageerror', (e) => errors.push(e))
    // Only the orders method is spoiled. The dashboard's own record still loads, which is why its
    // income can be checked after going back.
    await scenario(request, 'api.order.DistributionCenter', s)
    await page.goto(USER)
    await section(page, USER).locator('.van-cell', { hasText: '推广订单' }).click()
    const orders = section(page, ORDERS)
    await expect(page.getByText(shown).first()).toBeVisible()
    await expect(orders.getByTestId('commission-row')).toHaveCount(0)
    await noJunk(orders)
    await page.goBack()
    await expect(section(page, USER)).toBeVisible()
    await expect(section(page, USER).getByTestId('total-income')).toHaveText('1245.30')
    expect(errors).toEqual([])
  })
}
