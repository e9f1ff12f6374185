/*
 * Covers four small promotion pages: the red envelope claim, the coupon page, the member's
 * team-buy records and the flash-sale records. The claim test compares the request log before and
 * after the tap, since its point is that nothing is sent. The records tests look at rows, dialog
 * and countdown on screen. Those for team-buys plant a token before the page loads, while the
 * others open their pages without one.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { picturesDone, requestLog, resetSandbox, scenario, section, shots } from './helpers'

const DRAW = 'pageactivity/draw/index'
const COUPON = 'pageactivity/coupon/receive'
const TEAMS = 'pagemember/pintuan/index'
const SECKILL = 'pagemember/seckill/index'
const loading = (page: Page) => page.locator('.van-toast--loading:visible')

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('the red envelope claim shows "领取中" for a while and sends nothing; the coupon page is empty', async ({
  page,
  request,
  idle,
}) => {
  await page.goto(DRAW)
  const draw = section(page, DRAW)
  await picturesDone(draw)
  await page.screenshot({ path: `${shots}/activity-draw.png`, animations: 'disabled' })
  // the home page beneath loads once this page has settled
  await expect
    .poll(async () => (await requestLog(request)).some((r) => r.method === 'goods.getlist'))
    .toBe(true)
  // What the pages load on opening has to be in the log before its length is taken; a late request
  // would otherwise look as if the claim had sent it.
  await idle()
  const before = (await requestLog(request)).length
  await draw.getByRole('button', { name: '立即领取' }).click()
  await expect(loading(page)).toContainText('领取中')
  await expect(loading(page)).toHaveCount(0, { timeout: 3000 })
  // the indicator does not follow the user onto another page
  await draw.getByRole('button', { name: '立即领取' }).click()
  await expect(loading(page)).toBeVisible()
  await idle()
  // the home page's activity bubble keeps polling beneath
  const after = (await requestLog(request)).slice(before).map((r) => r.method)
  // Just the entries past the earlier length are compared, with the polling method taken out, so a
  // request of any other name fails the test.
  expect(after.filter((m) => m !== 'pages.getrecod')).toEqual([])
  await page.goto(COUPON)
  await expect(section(page, COUPON).locator('.coupon-receive')).toBeEmpty()
})

test('the team-buy records ask the member once; the dialog opens from a row and closes by its picture', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => localStorage.setItem('userToken', JSON.stringify('demo-token')))
  await page.goto(TEAMS)
  const teams = section(page, TEAMS)
  await expect(teams.locator('.my-records__row')).toHaveCount(3)
  await expect(teams.locator('.my-records__row').nth(2)).toContainText('拼团失败')
  await teams.locator('.my-records__row').nth(1).getByRole('button', { name: '分享好友' }).click()
  const dialog = teams.getByTestId('share-dialog')
  await expect(dialog).toContainText('来和张三一起低价拿优品~')
  await picturesDone(teams)
  await page.screenshot({ path: `${shots}/member-teams.png`, animations: 'disabled' })
  // A click on the panel must leave the dialog open, while the closing picture removes it from the
  // document, hence the count of 0 below.
  await dialog.locator('.share-dialog__panel').click()
  await expect(dialog).toBeVisible()
  await dialog.getByAltText('关闭').click()
  await expect(dialog).toHaveCount(0)
  // Loading the page and opening the dialog may cost one member request between them.
  expect((await requestLog(request)).filter((r) => r.method === 'user.info')).toHaveLength(1)
})

test('a refused member record leaves the dialog without a name', async ({ page, request }) => {
  await page.addInitScript(() => localStorage.setItem('userToken', JSON.stringify('demo-token')))
  await scenario(request, 'user.info', { failCode: 0, msg: '繁忙' })
  await page.goto(TEAMS)
  const teams = section(page, TEAMS)
  await teams.getByRole('button', { name: '分享好友' }).first().click()
  // Without the name the sentence simply closes up: "来和张三一起" becomes "来和一起", with no placeholder
  // in between.
  await expect(teams.getByTestId('share-dialog')).toContainText('来和一起低价拿优品~')
})

test('the flash-sale records count down from 18:18:08 with a bar at 30 per cent', async ({ page }) => {
  await page.goto(SECKILL)
  const seckill = section(page, SECKILL)
  await expect(seckill.locator('.my-seckill__row')).toHaveCount(3)
  // The countdown is already running when it is read, so any value from 18:18:08 down to 18:18:00
  // passes, which gives eight seconds of slack.
  await expect(seckill.locator('.promotion-countdown').first()).toHaveText(/^18:18:0[0-8]$/)
  await expect(seckill.locator('.van-progress__portion').first()).toHaveAttribute('style', /width: 30%/)
  await expect(seckill.locator('.my-seckill__row').first()).toContainText('还有800份')
  await expect(seckill.locator('.my-seckill__row').first()).toContainText('共300份')
  await picturesDone(seckill)
  await page.screenshot({ path: `${shots}/member-seckill.png`, animations: 'disabled' })
})
