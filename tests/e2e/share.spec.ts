/*
 * Browser tests of sharing goods 50, either as a poster to save or from a popup that hands cards
 * to the phone or copies the link. member makes the visitor logged in and has to run before
 * openGoods, because an init script takes effect at the next document load. What the page asked is
 * read from the sandbox log. The popup tests set through share-double how the phone's side of the
 * sharing behaves.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { resetSandbox, scenario, section, shots, toast, transitionsDone, sentParams } from './helpers'

const GOODS = 'pages/goods/index/index'
const POSTER = 'pages/share'
const dialog = (page: Page) => page.locator('.van-dialog:visible')

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

/**
 * A token already stored is left alone, since the script runs again at every document load. The
 * promise is handed back so that callers can await it before they open a page.
 */
function member(page: Page) {
  return page.addInitScript(() => {
    if (!localStorage.getItem('userToken')) localStorage.setItem('userToken', JSON.stringify('demo-token'))
  })
}

/**
 * The name is empty until the goods have arrived, so a caller never presses share on a page still
 * without its data.
 */
async function openGoods(page: Page) {
  await page.goto(`${GOODS}?id=50`)
  const goods = section(page, GOODS)
  await expect(goods.locator('.goods-page__name')).not.toBeEmpty()
  return goods
}

test('the goods share button asks a poster, shows it and saves it', async ({ page, request }) => {
  await member(page)
  const goods = await openGoods(page)
  await goods.locator('.goods-page__share').click()
  const poster = section(page, POSTER)
  await expect(poster).toBeVisible()
  // The poster page carries the picture's address in its own query. Resolving it against the
  // page's address makes a path such as /demo/poster/... into a full URL whose parts can be read.
  const drawn = new URL(new URL(page.url()).searchParams.get('poster') ?? '', page.url())
  const [ask] = await sentParams(request, 'user.share')
  // With type 3 the reply is the address of a poster, whereas the landing tests send type 1 and
  // get a link back.
  expect(ask).toEqual({
    method: 'user.share',
    client: 1,
    url: expect.stringMatching(/wap\/pages\/share\/jump$/),
    type: 3,
    page: 2,
    params: { goods_id: 50 },
    hasToken: true,
  })
  const picture = poster.locator('img')
  // complete also turns true for a picture that failed to load, so the width is checked as well.
  await expect(picture).toHaveJSProperty('complete', true)
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await expect(poster.locator('.nav-bar__title')).toHaveText('分享')
  await transitionsDone(page)
  await page.screenshot({ path: `${shots}/share-poster.png`, animations: 'disabled' })

  // Waiting starts before the click, otherwise a quick download could be over before anyone
  // listens for it.
  const download = page.waitForEvent('download')
  await poster.getByRole('button', { name: '保存到本地' }).click()
  await download
  await expect(toast(page)).toContainText('保存成功')

  await poster.locator('.poster-page__back').click()
  await expect(section(page, GOODS)).toBeVisible()

  // the poster's code leads to the same goods
  expect(drawn.pathname).toMatch(/^\/demo\/poster\//)
  await page.goto(`pages/share/jump?scene=${drawn.searchParams.get('scene')}`)
  await expect(section(page, GOODS).locator('.goods-page__name')).toHaveText('纯棉圆领T恤')
})

test('a poster that is not there cannot be saved; a refused poster opens no page', async ({
  page,
  request,
}) => {
  // The reply counts as a success but points to a picture that does not exist, so the poster page
  // opens and the failure comes with the download.
  await scenario(request, 'user.share', {
    body: { status: true, msg: '', data: '/demo-gone/poster.png' },
    times: 1,
  })
  await member(page)
  const goods = await openGoods(page)
  await goods.locator('.goods-page__share').click()
  const poster = section(page, POSTER)
  await poster.getByRole('button', { name: '保存到本地' }).click()
  await expect(toast(page)).toHaveText('下载失败')

  await page.goBack()
  await expect(goods).toBeVisible()
  await scenario(request, 'user.share', { failCode: 0, msg: '海报生成失败' })
  await goods.locator('.goods-page__share').click()
  await expect(toast(page)).toHaveText('海报生成失败')
  await expect(section(page, POSTER)).toHaveCount(0)
})

test('the share popup shares cards through the phone, or copies the link', async ({
  page,
  context,
  request,
}) => {
  // Reading the clipboard in the page needs this permission, so it is granted before the page
  // opens.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await member(page)
  const goods = await openGoods(page)
  // dispatchEvent fires the click on the element directly, without the visibility and position
  // checks of a normal click.
  await goods.getByTestId('open-share-popup').dispatchEvent('click')
  const panel = goods.locator('.share-by-app')
  // Given a list, toHaveText demands exactly these items in this order; one more or one fewer
  // fails.
  await expect(panel.locator('.van-grid-item')).toHaveText(['分享微信好友', '分享到微信朋友圈', '生成海报'])
  await transitionsDone(page)
  await page.screenshot({ path: `${shots}/share-panel.png`, animations: 'disabled' })

  await panel.getByText('分享微信好友').click()
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText('分享成功')
  await expect(dialog(page).locator('.van-dialog__cancel')).toHaveCount(0)
  await dialog(page).locator('.van-dialog__confirm').click()
  // Built from the current address so that the port need not be known. The card and later the
  // clipboard must both hold this same link.
  const href = new URL(`/wap/${GOODS}?id=50`, page.url()).href
  expect(await sentParams(request, 'share.card')).toEqual([
    {
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      title: '纯棉圆领T恤',
      summary: expect.any(String),
      href,
      imageUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/demo\//),
      hasToken: false,
    },
  ])

  // The outcome is switched while the page is open and applies to the next share. After a copy the
  // message differs from a real share, and the clipboard has to hold the link.
  await request.post('/__sandbox/share-double', { data: { outcome: 'copied' } })
  await panel.getByText('分享到微信朋友圈').click()
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText('复制成功，请去分享')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(href)
  await dialog(page).locator('.van-dialog__confirm').click()

  await request.post('/__sandbox/share-double', { data: { outcome: 'failed', msg: '未安装微信' } })
  await panel.getByText('分享到微信朋友圈').click()
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText('未安装微信')
  await dialog(page).locator('.van-dialog__confirm').click()
  // Neither the successes nor the failure closed the panel; it takes its own button to do that.
  await expect(panel).toBeVisible()

  await panel.getByRole('button', { name: '关闭' }).click()
  await expect(panel).toBeHidden()
})

test('a phone that cannot list its providers shows only the close button', async ({ page, request }) => {
  // Null stands where a list of providers would be. The poster item then disappears together with
  // the two sharing items.
  await request.post('/__sandbox/share-double', { data: { providers: null } })
  await member(page)
  const goods = await openGoods(page)
  await goods.getByTestId('open-share-popup').dispatchEvent('click')
  const panel = goods.locator('.share-by-app')
  await expect(panel.getByRole('button', { name: '关闭' })).toBeVisible()
  await expect(panel.locator('.van-grid-item')).toHaveCount(0)
})
