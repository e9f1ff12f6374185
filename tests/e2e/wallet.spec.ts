/*
 * Walks through the wallet around the balance page: its cells, the log of movements, topping up
 * and paying, and the withdrawal records. Tests open a page by its route, act, and check the rows
 * shown along with the calls the sandbox recorded, which reveal wrong filters, repeated pages and
 * double taps. The hook resets the sandbox and stores a token before each test; the tests for
 * another member or for no login change that token themselves. The last test measures scrolling on
 * a long log built from one repeated reply.
 */
import { expect, test } from './fixtures'
import { shoot } from './walletHelpers'
import {
  resetSandbox,
  scenario,
  scrollTimed,
  smoothestPass,
  stepScrollTimed,
  swipeToEnd,
  section,
  toast,
  asked,
  type ScrollTiming,
} from './helpers'

/**
 * Each route is used both to open a page and to find its section in the DOM.
 */
const ME = 'pages/me/index'
const BALANCE = 'pagemember/balance/balance'
const LOG = 'pagemember/balance/detail'
const TOPUP = 'pagemember/balance/recharge'
const PAYMENT = 'pages/goods/payment/index'
const CASH_LIST = 'pagemember/balance/cashlist'

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request)
  await page.addInitScript(() => localStorage.setItem('userToken', JSON.stringify('demo-token')))
})

test('the member centre opens the balance, whose four cells open their pages', async ({ page }) => {
  await page.goto(ME)
  await section(page, ME).locator('[data-cell="balance"]').click()
  const balance = section(page, BALANCE)
  await expect(balance.getByTestId('balance-amount')).toHaveText('268.50')
  // The list of texts fixes the number and the order of the cells as well as their names.
  await expect(balance.locator('.van-cell')).toHaveText(['余额提现', '余额明细', '提现记录', '我的银行卡'])
  await expect(page).toHaveTitle('我的余额')
  await shoot(page, 'wallet-balance')
  for (const [cell, route] of [
    ['余额提现', 'pagemember/balance/withdraw_cash'],
    ['余额明细', LOG],
    ['提现记录', 'pagemember/balance/cashlist'],
    ['我的银行卡', 'pagemember/balance/bankcard'],
  ]) {
    await balance.locator('.van-cell', { hasText: cell }).click()
    await expect(section(page, route)).toBeVisible()
    await page.goBack()
    // The page just left has to be gone before the next cell is tapped, or it could still lie over
    // the balance during the transition.
    await expect(section(page, route)).toHaveCount(0)
    await expect(balance).toBeVisible()
  }
})

test('the log: the commission filter pages to its end; "平台调整" sends 7; status 6 opens on all', async ({
  page,
  request,
}) => {
  await page.goto(LOG + '?status=5')
  const log = section(page, LOG)
  await expect(log.getByTestId('log-filter')).toContainText('佣金')
  await expect(log.locator('.balance-log__row')).toHaveCount(10)
  await expect(log.locator('.balance-log__row').first()).toContainText('佣金')
  await expect(log.locator('.balance-log__row').first()).toContainText('余额:268.50')
  await shoot(page, 'wallet-log')
  await swipeToEnd(log)
  // 12 rows are a full page of 10 and a second page of 2.
  await expect(log.locator('.balance-log__row')).toHaveCount(12)
  await expect(log.locator('.load-more')).toHaveAttribute('data-state', 'noMore')
  // Two calls and no third: once the end is reached, the swipe asks for nothing more. The `status`
  // of the address is sent as `type`.
  expect(await asked(request, 'user.balancelist')).toEqual([
    { type: 5, page: 1, limit: 10 },
    { type: 5, page: 2, limit: 10 },
  ])

  await log.getByTestId('log-filter').click()
  const picker = page.locator('.van-picker')
  await picker.getByText('平台调整').click()
  // Confirming before the column has settled on the choice could hand over the previous entry.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('平台调整')
  await shoot(page, 'wallet-log-picker')
  await picker.locator('.van-picker__confirm').click()
  await expect(log.getByTestId('log-filter')).toContainText('平台调整')
  // A new filter replaces the rows: 12 become 1, not 13. The paging starts again at page 1, as the
  // call below shows.
  await expect(log.locator('.balance-log__row')).toHaveCount(1)
  await expect(log.locator('.load-more')).toHaveAttribute('data-state', 'noMore')
  expect((await asked(request, 'user.balancelist')).at(-1)).toEqual({ type: 7, page: 1, limit: 10 })

  // Also clears the recorded calls, which is why the list expected below holds a single entry.
  await resetSandbox(request)
  // 6 is not taken over as a filter, unlike 5 above: the page shows "全部" and asks with type 0.
  await page.goto(LOG + '?status=6')
  await expect(section(page, LOG).getByTestId('log-filter')).toContainText('全部')
  await expect(section(page, LOG).locator('.balance-log__row')).toHaveCount(10)
  expect(await asked(request, 'user.balancelist')).toEqual([{ type: 0, page: 1, limit: 10 }])
})

test('an empty log shows the picture without text and the footer', async ({ page, request }) => {
  // wanglei has no movements
  const { token } = await (
    await request.post('/api.html', { data: { method: 'user.login', mobile: 'wanglei', password: 'abc123' } })
  ).json()
  // The function runs inside the page and cannot see the test's variables, so the token is passed
  // as an argument.
  await page.addInitScript((t) => localStorage.setItem('userToken', JSON.stringify(t)), token)
  await page.goto(LOG)
  const log = section(page, LOG)
  // Waits for the end of loading first, since having no rows is also true before the reply
  // arrives.
  await expect(log.locator('.load-more')).toHaveAttribute('data-state', 'noMore')
  await expect(log.locator('.no-data')).toBeVisible()
  await expect(log.locator('.no-data__text')).toHaveCount(0)
  await expect(log.locator('.balance-log__row')).toHaveCount(0)
})

test('top-up: zero sends nothing; 100.00 tapped twice opens one payment page', async ({ page, request }) => {
  await page.goto(TOPUP)
  const topup = section(page, TOPUP)
  await expect(topup.locator('.recharge__now')).toHaveText('当前金额￥268.50')
  const field = topup.getByTestId('recharge-amount').locator('input')
  await expect(field).toBeFocused()
  await expect(field).toHaveAttribute('inputmode', 'decimal')
  await shoot(page, 'wallet-topup')
  // Not an empty field but a zero amount, so a check for missing text alone would let it through.
  await field.fill('0.00')
  await topup.getByRole('button', { name: '去支付' }).click()
  await expect(toast(page).getByText('请输入要充值的金额')).toBeVisible()
  await expect(section(page, PAYMENT)).toHaveCount(0)

  // The minus sign and the "e" are dropped and the digits kept. Read as a number, the same text
  // would be -100.
  await field.fill('-1e2')
  await expect(field).toHaveValue('12')
  await field.fill('100.00')
  await topup.getByRole('button', { name: '去支付' }).dblclick()
  await expect(section(page, PAYMENT)).toHaveCount(1)
  // The address carries the amount as 100, without the decimals typed, and must end right after
  // the type.
  await expect(page).toHaveURL(/pages\/goods\/payment\/index\?recharge=100&type=2$/)
  // A second page opened by the double tap could come late, so the count is checked again after a
  // pause.
  await page.waitForTimeout(600)
  await expect(section(page, PAYMENT)).toHaveCount(1)
  expect(await asked(request, 'user.balancelist')).toEqual([])
})

test('a top-up paid: "立即支付" twice sends one payment, and its details are the log with "充值" on 368.50', async ({
  page,
  request,
}) => {
  await page.goto(TOPUP)
  const topup = section(page, TOPUP)
  await topup.getByTestId('recharge-amount').locator('input').fill('100.00')
  await topup.getByRole('button', { name: '去支付' }).click()
  const payment = section(page, PAYMENT)
  await expect(payment.getByTestId('money')).toHaveText('￥ 100')
  await payment.locator('[data-testid="payments"] li[data-code="wechatpay"]').click()
  // Both clicks run in one script inside the page, so no request can finish and no page can change
  // between them. Two separate test clicks could not promise that.
  await payment.getByTestId('pay-now').evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  await page.waitForURL(/\/cashier\//)
  // One payment for two clicks, with the amount as the number 100 and not as text.
  expect(await asked(request, 'user.pay')).toEqual([
    { payment_code: 'wechatpay', payment_type: 2, ids: 1, params: { trade_type: 'APP', money: 100 } },
  ])
  await page.getByRole('button', { name: '确认支付' }).click()
  await section(page, 'pages/goods/payment/result').getByRole('button', { name: '查看详情' }).click()
  const log = section(page, LOG)
  await expect(log.getByTestId('log-filter')).toContainText('全部')
  await expect(log.locator('.balance-log__row').first()).toContainText('充值')
  // 268.50 plus the 100.00 paid, on the newest row, which comes first.
  await expect(log.locator('.balance-log__row').first()).toContainText('余额:368.50')
  await expect(log.locator('.balance-log__row').first()).toContainText('+100.00')
})

test('the records: "提现失败" sends 3, "全部" no type; an empty list shows the picture alone', async ({
  page,
  request,
}) => {
  await page.goto(CASH_LIST)
  const list = section(page, CASH_LIST)
  await expect(page).toHaveTitle('提现记录')
  await expect(list.locator('.cash-list__row')).toHaveCount(10)
  await expect(list.locator('.cash-list__row').first()).toContainText('待审核')
  await expect(list.locator('.cash-list__row').first()).toContainText('提现卡号：***************0123')
  await shoot(page, 'wallet-cashlist')
  await list.getByTestId('cash-filter').click()
  const picker = page.locator('.van-picker')
  await picker.getByText('提现失败').click()
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('提现失败')
  await picker.locator('.van-picker__confirm').click()
  await expect(list.getByTestId('cash-filter')).toContainText('提现失败')
  await expect(list.locator('.cash-list__row')).toHaveCount(3)
  await expect(list.locator('.load-more')).toHaveAttribute('data-state', 'noMore')
  // "全部" leaves `type` out altogether, where the log sends 0. The filter restarts at page 1, and
  // its 3 rows fit in one page, so no second call follows.
  expect(await asked(request, 'user.cashlist')).toEqual([
    { page: 1, limit: 10 },
    { page: 1, limit: 10, type: 3 },
  ])

  await scenario(request, 'user.cashlist', { body: { status: true, msg: '', data: [], total: 0 } })
  await page.goto(CASH_LIST)
  await expect(section(page, CASH_LIST).locator('.no-data')).toBeVisible()
  // The empty record list has no footer, unlike the empty log, which keeps it.
  await expect(section(page, CASH_LIST).locator('.load-more')).toHaveCount(0)
})

test('without a token the log asks for a login and stays empty; back with one, it loads', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => localStorage.removeItem('userToken'))
  await page.goto(LOG)
  await expect(toast(page)).toHaveText('请先登录！')
  await expect(section(page, 'pagelogin/login/index1')).toBeVisible()
  await expect(section(page, LOG).locator('.balance-log__row')).toHaveCount(0)
  expect(await asked(request, 'user.balancelist')).toEqual([])
  // Written into the open page without reloading it, so returning to the log has to be enough to
  // make it load.
  await page.evaluate(() => localStorage.setItem('userToken', JSON.stringify('demo-token')))
  await page.goBack()
  await expect(section(page, LOG).locator('.balance-log__row')).toHaveCount(10)
  // One call in total, so the visit without a token sent none.
  expect(await asked(request, 'user.balancelist')).toEqual([{ type: 0, page: 1, limit: 10 }])
})

test('a scroll through 120 log rows keeps its frames', async ({ page, request }) => {
  const rows = Array.from({ length: 10 }, (_, i) => ({
    type: '佣金',
    ctime: `2026-12-01 10:0${i}:00`,
    balance: '268.50',
    money: '+1.00',
  }))
  // Each request gets these same ten rows. The list ends at 120 rows, 12 replies of 10, so `total`
  // here acts as a number of pages.
  await scenario(request, 'user.balancelist', { body: { status: true, msg: '', data: rows, total: 12 } })
  await page.goto(LOG)
  const log = section(page, LOG)
  await expect(log.locator('.balance-log__row')).toHaveCount(10)
  // The `!` tells TypeScript that a value will be there; it is assigned inside the callback, which
  // the compiler cannot follow.
  let loading!: ScrollTiming
  // Pass 0 scrolls while the remaining rows load and keeps its timing apart in `loading`; later
  // passes step through the full list. The short timeout lets a check for the end give up quickly.
  const timing = await smoothestPass(50, async (n) =>
    n === 0
      ? (loading = await scrollTimed(page, () =>
          expect(log.locator('.load-more')).toHaveAttribute('data-state', 'noMore', { timeout: 100 }),
        ))
      : stepScrollTimed(log.locator('.page-layer__scroll'), 40),
  )
  // All 120 rows are in the DOM together, so the timing is that of the full list.
  await expect(log.locator('.balance-log__row')).toHaveCount(120)
  expect(timing.p95).toBeLessThan(50)
  // Judges pass 0 alone, where rows are being added during the scroll.
  expect(loading.longestTask).toBeLessThan(400)
})
