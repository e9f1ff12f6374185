/*
 * Checks the withdrawal page: when an amount may be submitted, which card and method go with it,
 * and what follows a success or a refusal. The hook resets the sandbox but leaves the login to the
 * tests, since they use different members; each one sets its token before opening a page. Shop
 * settings are also written before the page loads, so that the note and the method row are built
 * from them. The locators below are shared by the tests and looked up anew at each use.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { resetSandbox, scenario } from './helpers'
import {
  asked,
  BALANCE,
  CASH,
  CASH_LIST,
  loginAs,
  section,
  shoot,
  toast,
  walletConfig,
} from './walletHelpers'

const amountField = (page: Page) => section(page, CASH).getByTestId('cash-amount').locator('input')
const submit = (page: Page) => section(page, CASH).getByTestId('cash-submit')
const balanceLine = (page: Page) => section(page, CASH).getByTestId('cash-balance')

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

/**
 * Takes effect from the next page load, so it has to be called before `goto`.
 */
const asZhang = (page: Page) =>
  page.addInitScript(() => localStorage.setItem('userToken', JSON.stringify('demo-token')))

test('withdrawing everything: the note, the masked card, the rules, one request for two taps, a record waiting', async ({
  page,
  request,
}) => {
  await walletConfig(request, { tocash_money_rate: '0.6' })
  await asZhang(page)
  await page.goto(BALANCE)
  await section(page, BALANCE).locator('.van-cell', { hasText: '余额提现' }).click()
  const cash = section(page, CASH)
  await expect(page).toHaveTitle('余额提现')
  await expect(cash.getByTestId('cash-note')).toHaveText('最低提现金额 100,(收取0.6%服务费)')
  await expect(cash.getByTestId('cash-card')).toHaveText('***************0123')
  await expect(balanceLine(page)).toHaveText('可用余额 268.50')
  await expect(amountField(page)).toBeFocused()
  await expect(submit(page)).toBeDisabled()
  await shoot(page, 'wallet-cash')

  // One cent under the minimum of 100: the button stays off, but the balance line keeps its normal
  // text, unlike for an amount above the balance.
  await amountField(page).fill('99.99')
  await expect(submit(page)).toBeDisabled()
  await expect(balanceLine(page)).toHaveText('可用余额 268.50')
  await amountField(page).fill('300')
  await expect(balanceLine(page)).toHaveText('提现金额超过可用余额')
  await expect(balanceLine(page)).toHaveCSS('color', 'rgb(238, 10, 36)')
  await expect(submit(page)).toBeDisabled()
  await shoot(page, 'wallet-cash-over')
  await amountField(page).fill('')
  // Typed key by key, so the limit on decimals is tried as a person would meet it. The third
  // decimal is dropped, not rounded: 12.345 gives 12.34. The field is emptied first because typing
  // adds to what is there.
  await amountField(page).pressSequentially('12.345')
  await expect(amountField(page)).toHaveValue('12.34')

  await cash.getByTestId('cash-all').click()
  await expect(amountField(page)).toHaveValue('268.50')
  await expect(submit(page)).toBeEnabled()
  await scenario(request, 'user.cash', { delayMs: 800 })
  await submit(page).click()
  // `force` sends the tap without waiting for the button to be enabled, while the first request is
  // still held for 800 ms.
  await submit(page).click({ force: true })
  // 0.6% of 268.50 is 1.611, shown as 1.61.
  await expect(toast(page).getByText('提现申请已提交，手续费1.61元')).toBeVisible()
  await expect(section(page, CASH)).toHaveCount(0)
  // The balance falls by exactly the amount entered, 268.50 to 0.00, so the fee is not taken on
  // top of it.
  await expect(section(page, BALANCE).getByTestId('balance-amount')).toHaveText('0.00')
  // The amount goes out as the text in the field, and the fee is not sent.
  expect(await asked(request, 'user.cash')).toEqual([{ money: '268.50', cardId: 1, type: 3 }])

  await section(page, BALANCE).locator('.van-cell', { hasText: '提现记录' }).click()
  const first = section(page, CASH_LIST).locator('.cash-list__row').first()
  await expect(first).toContainText('待审核')
  await expect(first).toContainText('268.50')
})

test('to the WeChat balance: no card row, type 2 with the card held; a refusal keeps what was entered', async ({
  page,
  request,
}) => {
  await asZhang(page)
  await page.goto(CASH)
  const cash = section(page, CASH)
  await expect(cash.getByTestId('cash-note')).toHaveText('最低提现金额 100,(收取1%服务费)')
  await expect(cash.getByTestId('cash-card')).toContainText('0123')
  await cash.getByRole('button', { name: '微信余额提现' }).click()
  await expect(cash.getByTestId('cash-card')).toHaveCount(0)
  // Exactly the minimum, which is accepted: the button can be pressed.
  await amountField(page).fill('100')
  // `times: 1` spends the refusal on the first attempt, so the same form can be sent again and
  // succeed.
  await scenario(request, 'user.cash', { failCode: 0, msg: '今日提现次数已用完', times: 1 })
  await submit(page).click()
  await expect(toast(page).getByText('今日提现次数已用完')).toBeVisible()
  await expect(amountField(page)).toHaveValue('100')
  await expect(submit(page)).toBeEnabled()
  await expect(cash.locator('.withdraw__method.is-chosen')).toHaveText('微信余额提现')
  await submit(page).click()
  await expect(toast(page).getByText('提现申请已提交，手续费1.00元')).toBeVisible()
  // Both attempts are identical. The card row is hidden for this method, yet the id of the card
  // still goes along.
  expect(await asked(request, 'user.cash')).toEqual([
    { money: '100', cardId: 1, type: 2 },
    { money: '100', cardId: 1, type: 2 },
  ])
})

test('the shop settings: the note and the method row follow them', async ({ page, request }) => {
  await asZhang(page)
  // The number 0 drops the fee from the note, while the text '0' shows it as 0%. A null minimum
  // empties the note. The last case gives no rate and so falls back to the 1% of a fresh sandbox.
  for (const [config, note, methods] of [
    [{ tocash_money_rate: 0 }, '最低提现金额 100', 1],
    [{ tocash_money_rate: '0', open_withdrawal_wechat: '1' }, '最低提现金额 100,(收取0%服务费)', 1],
    [{ tocash_money_rate: null, tocash_money_low: null, open_withdrawal_wechat: null }, '', 0],
    [{ tocash_money_low: '100', open_withdrawal_wechat: 2 }, '最低提现金额 100,(收取1%服务费)', 0],
  ] as const) {
    // Settings left out of a case must come from a fresh sandbox, not from the case before.
    await resetSandbox(request)
    await walletConfig(request, config)
    await page.goto(CASH)
    // Waits for the page to be built; a count of 0 method rows would also pass on a page still
    // loading.
    await expect(section(page, CASH).getByTestId('cash-card')).toBeVisible()
    await expect(section(page, CASH).getByTestId('cash-note')).toHaveText(note)
    await expect(section(page, CASH).getByTestId('cash-methods')).toHaveCount(methods)
  }
})

test('a member without a card: "请添加银行卡", "全部" below the minimum leaves the button off, no red', async ({
  page,
  request,
}) => {
  await loginAs(page, request, 'wanglei', 'abc123')
  await page.goto(CASH)
  const cash = section(page, CASH)
  await expect(cash.getByTestId('cash-card')).toHaveText('请添加银行卡')
  await expect(balanceLine(page)).toHaveText('可用余额 0.00')
  await cash.getByTestId('cash-all').click()
  await expect(amountField(page)).toHaveValue('0.00')
  await expect(submit(page)).toBeDisabled()
  // 0.00 is below the minimum but not above the balance of 0.00, so the line does not turn into
  // the warning.
  await expect(balanceLine(page)).toHaveText('可用余额 0.00')
  await shoot(page, 'wallet-cash-nocard')
})

test('the default card failing to load: "100" is refused for want of a card, nothing sent', async ({
  page,
  request,
  idle,
}) => {
  await scenario(request, 'user.getdefaultbankcard', { failCode: 0, msg: '服务繁忙' })
  await asZhang(page)
  await page.goto(CASH)
  const cash = section(page, CASH)
  await expect(cash.getByTestId('cash-card')).toHaveText('请添加银行卡')
  await expect(balanceLine(page)).toHaveText('可用余额 268.50')
  await idle()
  // The failed load stays silent: the card row falls back to its prompt and no message appears.
  await expect(toast(page)).toHaveCount(0)
  await amountField(page).fill('100')
  // The amount alone enables the button; the missing card is caught on the tap, before a request
  // goes out.
  await submit(page).click()
  await expect(toast(page).getByText('请选择要提现的银行卡')).toBeVisible()
  expect(await asked(request, 'user.cash')).toEqual([])
})

test('a default card reply of null or a list is no card', async ({ page, request }) => {
  await asZhang(page)
  // Both replies report success. An empty list counts as true in JavaScript, so a plain check for
  // a value would take it for a card.
  for (const data of [null, []]) {
    await scenario(request, 'user.getdefaultbankcard', { body: { status: true, msg: '', data } })
    await page.goto(CASH)
    await expect(section(page, CASH).getByTestId('cash-card')).toHaveText('请添加银行卡')
  }
})
