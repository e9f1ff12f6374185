import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { picturesDone, resetSandbox, shots, transitionsDone, section, asked, jumpToEnd } from './helpers'

const FEED = 'pagevideo/life-list/index'
const FORM = 'pagevideo/life-list/life-form'
const DETAIL = 'pagevideo/life-detail/index'

const posts = (page: Page) => section(page, FEED).locator('.life-post')
const post = (page: Page, id: number) => section(page, FEED).locator(`.life-post[data-id="${id}"]`)
const dialog = (page: Page) => page.locator('.van-dialog:visible')

async function shoot(page: Page, name: string) {
  await picturesDone(page)
  await transitionsDone(page)
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' })
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('the feed pages 8, 8 and 4 posts, then no further; players and the bar open nothing', async ({
  page,
  request,
  idle,
}) => {
  await page.goto(FEED)
  await expect(section(page, FEED).locator('.life-list__title')).toHaveText('城南民生')
  await expect(section(page, FEED).locator('.life-topics__row')).toHaveCount(4)
  await expect(posts(page)).toHaveCount(8)
  // only the rows with an address have a player; the one marked starts by itself
  await expect(section(page, FEED).locator('video')).toHaveCount(2)
  await expect(post(page, 904).locator('video')).toHaveAttribute('data-playing', 'true')
  await expect(post(page, 906).locator('.video-card__thumbs')).toHaveText('0')
  await shoot(page, 'life-feed')
  await post(page, 904).locator('video').click()
  await expect(post(page, 904).locator('video')).toHaveAttribute('data-playing', 'false')
  await post(page, 902).getByRole('button', { name: '评论' }).click()
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('暂未开发，敬请期待！')
  await dialog(page).getByRole('button').click()
  await expect(section(page, DETAIL)).toHaveCount(0)

  for (const count of [16, 20]) {
    await jumpToEnd(section(page, FEED))
    await expect(posts(page)).toHaveCount(count)
  }
  await expect(section(page, FEED).locator('.loaded-all')).toBeVisible()
  await jumpToEnd(section(page, FEED))
  await idle()
  expect(await asked(request, 'life.getlist')).toEqual([1, 2, 3].map((p) => ({ page: p, limit: 8 })))
  expect(await asked(request, 'life.gettopics')).toEqual([{}])
})

test('a like flips the post for a member; the share link goes to the clipboard', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('userToken', JSON.stringify('demo-token'))
    const copied: string[] = []
    ;(window as any).copied = copied
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: (text: string) => (copied.push(text), Promise.resolve()) },
    })
  })
  await page.goto(FEED)
  const thumbs = post(page, 902).locator('.video-card__thumbs')
  await expect(thumbs).toHaveText('11')
  await thumbs.click()
  await expect(thumbs).toHaveText('12')
  await expect(thumbs).toHaveAttribute('data-on', 'true')
  await thumbs.click()
  await expect(thumbs).toHaveText('11')
  expect(await asked(request, 'video.thumbsup')).toEqual([{ video_id: 502 }, { video_id: 502 }])

  await post(page, 902).getByRole('button', { name: '分享' }).click()
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText('复制成功，请去分享')
  await dialog(page).getByRole('button', { name: '知道了' }).click()
  expect(await page.evaluate(() => (window as any).copied)).toEqual([
    expect.stringMatching(/\/wap\/pagevideo\/video-detail\/index-h5\?id=502&cateId=$/),
  ])
  // posts earn no share points
  expect(await asked(request, 'video.sharevideoscore')).toEqual([])
  await expect(section(page, DETAIL)).toHaveCount(0)
})

test('the add button opens the form and pauses the feed; its place row names the region chosen', async ({
  page,
}) => {
  await page.goto(FEED)
  await expect(posts(page)).toHaveCount(8)
  const playing = post(page, 904).locator('video')
  await expect(playing).toHaveAttribute('data-playing', 'true')
  await section(page, FEED).locator('.van-floating-bubble').click()
  const form = section(page, FORM)
  // the feed hidden, its players pause
  await expect(playing).toHaveAttribute('data-playing', 'false')
  await expect(form.locator('.life-form__place')).toHaveText('你在哪里？')
  await expect(form.getByText('快点写下你的想法吧')).toBeVisible()
  await form.locator('.life-form__place').click()
  const picker = page.locator('.region-picker')
  await expect(picker.locator('.van-cascader__title')).toHaveText('请选择工作地点')
  await picker.locator('.van-cascader__option', { hasText: '浙江省' }).click()
  await shoot(page, 'life-form-region')
  await picker.locator('.van-cascader__option', { hasText: '杭州市' }).click()
  await picker.locator('.van-cascader__option', { hasText: '西湖区' }).click()
  await expect(form.locator('.life-form__place')).toHaveText('浙江省 杭州市 西湖区')
  await shoot(page, 'life-form')
  await form.getByRole('button', { name: '取消' }).click()
  await expect(form).toHaveCount(0)
  await expect(section(page, FEED)).toBeVisible()
})

test('a post opens once, its markup runs nothing and its links lead nowhere; share names the article page', async ({
  page,
  request,
}) => {
  // the phone's share sheet, as the web build reaches it
  await page.addInitScript(() => {
    const shared: unknown[] = []
    ;(window as any).shared = shared
    Object.defineProperty(navigator, 'share', { value: (d: unknown) => (shared.push(d), Promise.resolve()) })
  })
  await page.goto(FEED)
  await post(page, 901).locator('.post-head__title').click()
  const detail = section(page, DETAIL)
  await expect(page).toHaveURL(/\/wap\/pagevideo\/life-detail\/index\?id=901$/)
  await expect(detail.locator('.life-detail__title')).toHaveText('老街口新开了一家早餐店')
  await expect(detail.locator('.rich-text script, .rich-text [onerror], .rich-text [onclick]')).toHaveCount(0)
  await detail.getByText('店里在卖的芒果干').click()
  await detail.getByText('点我').click()
  await expect(section(page, 'pages/goods/index/index')).toHaveCount(0)
  expect(await page.evaluate(() => (window as any).__life_pwned)).toBeUndefined()
  await shoot(page, 'life-detail')

  await detail.getByRole('button', { name: '分享' }).click()
  const overlay = detail.locator('.share')
  await expect(overlay.getByRole('button', { name: '微信好友' })).toBeVisible()
  await shoot(page, 'life-detail-share')
  await overlay.getByRole('button', { name: '微信好友' }).click()
  await expect(overlay).toHaveCount(0)
  expect(await page.evaluate(() => (window as any).shared)).toEqual([
    {
      title: '老街口新开了一家早餐店',
      url: expect.stringMatching(/\/wap\/pageactivity\/article\/index\?id=901&id_type=1$/),
    },
  ])
  expect(await asked(request, 'articles.getArticleDetail')).toEqual([{ article_id: '901' }])
})
