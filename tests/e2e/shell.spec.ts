/*
 * Browser tests of the frame around the pages: the tab bar, the stack an address opens and what
 * back does at its lower end. Pages are found by the data-route of their section, and the address
 * is often checked beside it, since page stack and browser history have to move together. The back
 * tests on tab pages cover two starts, one with a foreign page before the app in the history and
 * one with the app as the first entry.
 */
import { expect, test } from './fixtures'
import { BEFORE_APP, historyIndex, openAsFirstEntry, resetSandbox, shots } from './helpers'

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('home tab shows the five tab items and each one switches', async ({ page }) => {
  await page.goto('./')
  const bar = page.locator('nav.tab-bar')
  await expect(bar.getByRole('button')).toHaveText(['首页', '视频', '探索', '购物车', '我的'])
  await expect(bar.getByRole('button', { name: '首页' })).toHaveCSS('color', 'rgb(255, 68, 68)')
  await page.screenshot({ path: `${shots}/home-tab.png`, animations: 'disabled' })
  // 首页 comes last because it is the open tab at the start; reached from 我的, its click is a real
  // switch.
  for (const [text, route] of [
    ['视频', 'pages/video-list/index'],
    ['探索', 'pages/business/index'],
    ['购物车', 'pages/cart/index/index'],
    ['我的', 'pages/me/index'],
    ['首页', 'pages/index/index'],
  ]) {
    await bar.getByRole('button', { name: text }).click()
    await expect(page.locator(`section[data-route="${route}"]`)).toBeVisible()
    await expect(bar.getByRole('button', { name: text })).toHaveAttribute('aria-current', 'page')
    // The $ at the end also demands that the address carries no query after a switch.
    await expect(page).toHaveURL(new RegExp(`/wap/${route}$`))
  }
})

test('an address opens its page above the entry page, and browser back pops it', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('userToken', JSON.stringify('demo-token')))
  await page.goto('pagemember/after_sale/detail?aftersales_id=3004')
  const detail = page.locator('section[data-route="pagemember/after_sale/detail"]')
  await expect(detail.getByTestId('state-line')).toHaveText('申请通过 退款中 待发退货...')
  await expect(detail.locator('.nav-bar__title')).toHaveText('售后详情')
  await expect(page).toHaveURL(/\/wap\/pagemember\/after_sale\/detail\?aftersales_id=3004$/)
  // The test has opened just the detail address, so the home page found by this back was placed
  // beneath it by the app.
  await page.goBack()
  await expect(page.locator('section[data-route="pages/index/index"]')).toBeVisible()
  await expect(detail).toHaveCount(0)
  await expect(page).toHaveURL(/\/wap\/pages\/index\/index$/)
})

test('a page that draws its own bar takes the user back by its own control', async ({ page }) => {
  await page.goto('pagevideo/life-list/life-form?id=7')
  const form = page.locator('section[data-route="pagevideo/life-list/life-form"]')
  await expect(form.getByText('你在哪里？')).toBeVisible()
  // Without the shared bar there is no back arrow from it, so the page's own 取消 has to lead back.
  await expect(form.locator('.nav-bar')).toHaveCount(0)
  await form.getByRole('button', { name: '取消' }).click()
  await expect(form).toHaveCount(0)
  await expect(page.locator('section[data-route="pages/index/index"]')).toBeVisible()
})

test('back on a tab page hands the back to the browser: the page before the app shows again', async ({
  page,
}) => {
  // Gives the history an entry in front of the app, so that a back out of the app has somewhere to
  // go.
  await page.goto(BEFORE_APP)
  await page.goto('./')
  await page.locator('nav.tab-bar').getByRole('button', { name: '我的' }).click()
  await expect(page.locator('section[data-route="pages/me/index"]')).toBeVisible()
  // A single back leaves the app straight from 我的. Had the tab switch added a step of its own,
  // this back would show 首页 again.
  await page.goBack()
  await expect(page).toHaveURL(/^data:text\/html/)
  await expect(page.locator('h1')).toHaveText('before the app')
})

test('where the app is the first entry, back stays on the tab page and a second back is the browser own', async ({
  page,
}) => {
  // The helper returns a page of its own; everything from here on has to use `tab` and not `page`.
  const tab = await openAsFirstEntry(page)
  const home = tab.locator('section[data-route="pages/index/index"]')
  await expect(home).toBeVisible()
  await tab.goBack()
  await expect(home).toBeVisible()
  await expect(tab.getByText('应用已退出')).toHaveCount(0)
  // nothing of the app is left below: the next back is the browser's own
  await expect.poll(() => historyIndex(tab)).toBe(0)
  // The back was taken up inside the app, so the address must still be that of the home page.
  await expect(tab).toHaveURL(/\/wap\/pages\/index\/index$/)

  // a page opened afterwards is again closed by the back, not left behind
  await tab.locator('nav.tab-bar').getByRole('button', { name: '我的' }).click()
  await tab.locator('section[data-route="pages/me/index"]').getByTestId('user-title').click()
  const login = tab.locator('section[data-route="pagelogin/login/index1"]')
  await expect(login).toBeVisible()
  // The login page was opened above the tab, so this back has something to close and stops at 我的.
  // It shows that the earlier back at the bottom did not upset the handling of later pages.
  await tab.goBack()
  await expect(login).toHaveCount(0)
  await expect(tab.locator('section[data-route="pages/me/index"]')).toBeVisible()
})
