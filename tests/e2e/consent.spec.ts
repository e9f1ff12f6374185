/*
 * Walks the consent dialogs that stand in front of the app: a first question, a second one after a
 * refusal, and the exit after refusing twice. The tests differ in how the app was entered, since
 * the exit depends on whether history holds a page before it. Agreeing leads on to the location
 * question, which declineLocation answers so that later checks for zero dialogs can hold. The
 * sandbox is reset before each test.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { BEFORE_APP, historyIndex, openAsFirstEntry, resetSandbox, shots } from './helpers'

test.use({
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile Safari/537.36',
})

/** The home tab asks for the position once the agreement is given; it is declined here. */
async function declineLocation(page: Page) {
  const question = page.getByRole('dialog').filter({ hasText: '需要获取您的地理位置' })
  await expect(question).toBeVisible()
  await question.getByRole('button', { name: '取消' }).click()
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('Android asks for consent first; refusing twice hands the tab back to the page before the app', async ({
  page,
}) => {
  // This visit puts an entry in history ahead of the app. The exit has to land on it, which the
  // data: address further down proves.
  await page.goto(BEFORE_APP)
  await page.goto('./')
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('服务协议和隐私政策')).toBeVisible()
  await expect(dialog.getByText('《服务协议》').first()).toBeVisible()
  await page.screenshot({ path: `${shots}/consent.png`, animations: 'disabled' })
  await dialog.getByRole('button', { name: '暂不同意' }).click()
  await expect(page.getByRole('dialog').getByText('温馨提示')).toBeVisible()
  await page.getByRole('button', { name: '退出应用' }).click()
  await expect(page).toHaveURL(/^data:text\/html/)

  // nothing was recorded: the next start asks again; agreeing is remembered
  await page.goto('./')
  await expect(page.getByRole('dialog').getByText('服务协议和隐私政策')).toBeVisible()
  // Names match by substring unless exact is set, and 同意 is also part of 暂不同意.
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await declineLocation(page)
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await page.reload()
  // Waiting for the tab bar first keeps the zero count below from passing on a page that is still
  // blank.
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  await expect(page.getByText('服务协议和隐私政策')).toHaveCount(0)
})

test('refusing twice where the app is the first entry stays and asks again from the start', async ({
  page,
}) => {
  const tab = await openAsFirstEntry(page)
  await tab.getByRole('button', { name: '暂不同意' }).click()
  await tab.getByRole('button', { name: '退出应用' }).click()
  await expect(tab.getByRole('dialog').getByText('服务协议和隐私政策')).toBeVisible()
  await expect(tab.getByText('应用已退出')).toHaveCount(0)
  // With no earlier entry to go back to, the exit must leave the tab at history index 0.
  await expect.poll(() => historyIndex(tab)).toBe(0)
})

test('either agreement is read inside the app and the same choice waits on return', async ({
  page,
  context,
}) => {
  await page.goto('./')
  await page.getByRole('button', { name: '暂不同意' }).click()
  const second = page.getByRole('dialog').filter({ hasText: '温馨提示' })
  const article = page.locator('section[data-route="pageactivity/article/index"]')
  // The two agreements are left in different ways, one by the page's own button and one by browser
  // back. The const assertion keeps the tuple types, so leave stays callable.
  for (const [link, title, leave] of [
    ['《服务协议》', '服务协议', () => article.getByRole('button', { name: '返回' }).click()],
    ['《隐私政策》', '隐私政策', () => page.goBack()],
  ] as const) {
    await second.getByText(link).click()
    await expect(article.locator('.article__title')).toHaveText(title)
    await expect(page.getByRole('dialog')).toHaveCount(0)
    if (title === '服务协议')
      await page.screenshot({ path: `${shots}/consent-agreement-open.png`, animations: 'disabled' })
    await leave()
    await expect(article).toHaveCount(0)
    await expect(second).toBeVisible()
  }
  // A single page in the context shows that neither agreement opened a new tab.
  expect(context.pages()).toHaveLength(1)
  await page.screenshot({ path: `${shots}/consent-after-agreement.png`, animations: 'disabled' })
  await second.getByRole('button', { name: '同意并继续' }).click()
  await declineLocation(page)
  await expect(page.getByRole('dialog')).toHaveCount(0)
})

test('an agreement opened by its address shows the first dialog over it', async ({ page }) => {
  await page.goto('pageactivity/article/index?id_type=1&id=14')
  await expect(page.locator('section[data-route="pageactivity/article/index"] .article__title')).toHaveText(
    '服务协议',
  )
  await expect(page.getByRole('dialog').getByText('服务协议和隐私政策')).toBeVisible()
  await page.screenshot({ path: `${shots}/consent-over-agreement.png`, animations: 'disabled' })
})
