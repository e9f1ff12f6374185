import { expect, test } from './fixtures'
import { resetSandbox, shots } from './helpers'

test.use({
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile Safari/537.36',
})

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('Android asks for consent first; refusing twice quits, agreeing is remembered', async ({ page }) => {
  await page.goto('./')
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('服务协议和隐私政策')).toBeVisible()
  await expect(dialog.getByText('《服务协议》').first()).toBeVisible()
  await page.screenshot({ path: `${shots}/consent.png`, animations: 'disabled' })
  await dialog.getByRole('button', { name: '暂不同意' }).click()
  await expect(page.getByRole('dialog').getByText('温馨提示')).toBeVisible()
  await page.getByRole('button', { name: '退出应用' }).click()
  await expect(page.getByText('应用已退出')).toBeVisible()

  await page.reload()
  await expect(page.getByRole('dialog').getByText('服务协议和隐私政策')).toBeVisible()
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await page.reload()
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  await expect(page.getByText('服务协议和隐私政策')).toHaveCount(0)
})
