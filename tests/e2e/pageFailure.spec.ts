import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { resetSandbox, section, shot } from './helpers'

const FEED = 'pagevideo/life-list/index'
const HOME = 'pages/index/index'

// The first page chunk asked for is the arrival's own; only that one fails, as on a network
// that drops one reply.
async function failFirstPageChunk(page: Page): Promise<void> {
  let failed = false
  await page.route(/\/assets\/p-[^/]+\.js$/, (route) => {
    if (failed) return route.continue()
    failed = true
    return route.abort('internetdisconnected')
  })
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('a page whose code fails says so under a bar with a way back, and loads on another attempt', async ({
  page,
}) => {
  await failFirstPageChunk(page)
  await page.goto(FEED)
  const feed = section(page, FEED)
  await expect(feed.getByTestId('page-failed')).toContainText('页面加载失败，请检查网络后重试')
  // the page draws its own bar once loaded; failed, it gets the shell's with the back arrow
  await expect(feed.getByRole('button', { name: '返回' })).toBeVisible()
  await shot(page, 'page-failed')
  await feed.getByRole('button', { name: '重新加载' }).click()
  // loaded late, it still runs its load and show: its rows come
  await expect(feed.locator('.life-post')).toHaveCount(8)
  await expect(feed.getByTestId('page-failed')).toHaveCount(0)
  await expect(feed.locator('.nav-bar')).toHaveCount(0)
})

test('back from a page that failed opens the page beneath', async ({ page }) => {
  await failFirstPageChunk(page)
  await page.goto(FEED)
  await section(page, FEED).getByRole('button', { name: '返回' }).click()
  await expect(section(page, HOME)).toBeVisible()
  await expect(section(page, FEED)).toHaveCount(0)
})
