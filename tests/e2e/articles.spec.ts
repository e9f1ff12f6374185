/*
 * Drives the article pages in a browser and checks both what they draw and which calls they sent.
 * Each test starts from a reset sandbox, because later assertions compare the request log and the
 * rows exactly. Pages are found by the route on their section, so a test can tell apart pages that
 * are in the document together. What is drawn is awaited with retrying assertions; the log is then
 * read once, without a retry, so that order matters.
 */
import { expect, test } from './fixtures'
import { picturesDone, requestLog, resetSandbox, shots } from './helpers'

/**
 * The selectors hold the route without its query. Two lists opened for different categories
 * therefore both match LIST, and a test that has both on screen must pick one by position.
 */
const ARTICLE = 'section[data-route="pageactivity/article/index"]'
const LIST = 'section[data-route="pageactivity/article/list"]'
const GOODS = 'section[data-route="pages/goods/index/index"]'

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('an article opens from its route, runs none of its hostile markup, and its goods link opens the goods page', async ({
  page,
}) => {
  // The listener has to be in place before the page loads, or an early dialog would go unrecorded.
  // Once a listener exists, Playwright leaves the dialog to it, and an undismissed dialog would
  // block the page.
  const dialogs: string[] = []
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  await page.goto('pageactivity/article/index?id=21&id_type=1')
  const article = page.locator(ARTICLE)
  await expect(article.locator('.article__bar-title')).toHaveText('文章详情')
  await expect(article.getByRole('heading', { name: '新人购物指南' })).toBeVisible()
  await expect(article.locator('.article__shop')).toHaveText('Mirel商城')
  await expect(article.locator('.article__time')).toHaveText('2025-06-01 10:00:00')
  await expect(article.locator('.article__reads')).toHaveText('888')
  const content = article.locator('.mirel-content')
  await expect(content.getByText('祝您购物愉快！')).toBeVisible()
  // A count of zero also holds for content that has not been drawn yet, so the text awaited just
  // above is what gives this check its meaning.
  await expect(content.locator('script, iframe, [onerror], [onclick], a[href^="javascript"]')).toHaveCount(0)
  // a broken picture has failed, and fired its error, once it is complete
  await picturesDone(content)
  // A plain array comparison does not retry, so it can only come after the pictures have finished.
  expect(dialogs).toEqual([])

  await page.screenshot({ path: `${shots}/article.png`, animations: 'disabled' })

  await content.getByRole('link', { name: '芒果干 无添加 108g×3袋' }).click()
  const goods = page.locator(GOODS)
  await expect(goods).toBeVisible()
  await expect(goods.locator('.goods-page__name')).toHaveText('芒果干 无添加 108g×3袋')

  await page.goBack()
  // Going back must take the goods section out of the document, not just hide it, while the
  // article is still drawn underneath. The dialogs are then compared again to cover the way there
  // and back.
  await expect(goods).toHaveCount(0)
  await expect(article.getByRole('heading', { name: '新人购物指南' })).toBeVisible()
  expect(dialogs).toEqual([])
})

test('the share button opens the share overlay and its close control closes it', async ({ page }) => {
  await page.goto('pageactivity/article/index?id=2&id_type=1')
  const article = page.locator(ARTICLE)
  await expect(article.getByRole('heading', { name: '用户服务协议' })).toBeVisible()
  await article.getByRole('button', { name: '分享' }).click()
  const overlay = article.locator('.share')
  await expect(overlay.getByText('分享一下')).toBeVisible()
  // the test phone is an iPhone: the WeChat targets
  await expect(overlay.getByRole('button', { name: '微信好友' })).toBeVisible()
  await expect(overlay.getByRole('button', { name: '朋友圈' })).toBeVisible()
  await page.screenshot({ path: `${shots}/article-share.png`, animations: 'disabled' })
  await overlay.getByRole('button', { name: '关闭' }).click()
  // Closing removes the overlay from the document; a hidden one would still be counted.
  await expect(overlay).toHaveCount(0)
})

test('a notice shows its title and a byline without reading count', async ({ page, request }) => {
  await page.goto('pageactivity/article/index?id=7&id_type=2')
  const article = page.locator(ARTICLE)
  await expect(article.getByRole('heading', { name: '端午节发货安排' })).toBeVisible()
  await expect(article.locator('.article__time')).toHaveText('2025-05-28 09:00:00')
  await expect(article.locator('.article__reads')).toHaveCount(0)
  // the notice's title is the window's, and so the browser tab's
  await expect(page).toHaveTitle('端午节发货安排')
  // One entry is expected, so a second request for the same notice would fail here. The id is the
  // string '7' because it comes out of the query unchanged.
  const asked = (await requestLog(request)).filter((r) => r.method === 'notice.noticeInfo')
  expect(asked.map((r) => r.params.id)).toEqual(['7'])
})

test('the list pages through a category of 23 articles and a row opens its article', async ({
  page,
  request,
  idle,
}) => {
  await page.goto('pageactivity/article/list?cid=2')
  const list = page.locator(LIST)
  const rows = list.locator('.article-list__row')
  await expect(rows).toHaveCount(10)
  await expect(list.locator('.nav-bar__title')).toHaveText('商城资讯')
  await expect(list.locator('.article-list__type')).toHaveText(['帮助中心', '商城资讯', '生活指南'])
  await page.screenshot({ path: `${shots}/article-list.png`, animations: 'disabled' })

  const box = list.locator('.page-layer__scroll')
  // as a finger does: through the rows to the end, not in one jump; the page has seen
  // the scroll by the next frame
  const toBottom = () =>
    box.evaluate(async (el) => {
      // With a scrollHeight of 1000 and a clientHeight of 600, the first step goes to 100 and the
      // second is clamped to 400. On content too short for the 300 pixel gap, the first target is
      // negative and becomes 0.
      el.scrollTo(0, el.scrollHeight - el.clientHeight - 300)
      await new Promise((r) => requestAnimationFrame(r))
      el.scrollTo(0, el.scrollHeight)
      await new Promise((r) => requestAnimationFrame(r))
    })
  await toBottom()
  // The new rows must be there before the next scroll, because toBottom measures the height at the
  // moment it runs and would otherwise stop at the old end.
  await expect(rows).toHaveCount(20)
  await toBottom()
  await expect(rows).toHaveCount(23)
  await expect(list.locator('.load-more')).toHaveAttribute('data-state', 'noMore')
  await expect(list.getByText('我也是有底线的~~')).toBeVisible()
  // One more scroll after the end state must not ask for page 4. Waiting for idle before reading
  // the log gives such a request the time to show up.
  await toBottom()
  await idle()
  const pages = (await requestLog(request))
    .filter((r) => r.method === 'articles.getArticleList')
    .map((r) => [r.params.page, r.params.limit, r.params.type_id])
  // The pages bring 10, 10 and 3 rows, which makes the 23. Page and limit are sent as numbers, the
  // category as the string from the query.
  expect(pages).toEqual([
    [1, 10, '2'],
    [2, 10, '2'],
    [3, 10, '2'],
  ])

  await rows.last().click()
  await expect(page.locator(ARTICLE).getByRole('heading', { name: '新年会员权益说明' })).toBeVisible()
})

test('a category button opens a second list above the first, which back shows unchanged', async ({
  page,
}) => {
  await page.goto('pageactivity/article/list?cid=2')
  const first = page.locator(LIST).first()
  await expect(first.locator('.article-list__row')).toHaveCount(10)
  await first.getByRole('button', { name: '生活指南' }).click()
  // Locators are resolved anew at each use. The second list follows the first in the document, so
  // `first` goes on meaning the original list while both are open.
  const second = page.locator(LIST).nth(1)
  await expect(second.locator('.article-list__row')).toHaveCount(3)
  await expect(second.locator('.load-more')).toHaveAttribute('data-state', 'noMore')
  await page.goBack()
  // Waiting for a single list proves the upper one is gone before the rows of the first are
  // checked again.
  await expect(page.locator(LIST)).toHaveCount(1)
  await expect(first.locator('.article-list__row')).toHaveCount(10)
  await expect(first.locator('.article-list__row').first()).toContainText('春季焕新节开幕')
})
