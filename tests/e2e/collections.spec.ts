/*
 * Exercises the favourites hub and its four lists of goods, shops, videos and articles, along with
 * a separate page for videos, in a browser against a sandbox server. openHub waits for the first
 * row; the tests then switch tabs, scroll, delete or go back, and compare the row keys on screen
 * with the ids of the sandbox data. sent gives the matching list or delete requests from the
 * server's log, in order, so paging is checked on both sides. Sandbox and position are set again
 * before each test, and replies prepared with scenario must be in place before the request they
 * answer.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { requestLog, resetSandbox, scenario, section, loggedIn, shot, pullDown, jumpToEnd } from './helpers'
import { GOODS_FAVOURITES } from '../../sandbox/data/favourites.ts'
import { UNDATED_ARTICLE_ID } from '../../sandbox/data/collections.ts'

const HUB = 'pagescollect/index'
const LOGIN = 'pagelogin/login/index1'

// what the hub's four lists ask
const LIST_METHODS = [
  'user.goodscollectionlist',
  'store.storecollectlist',
  'video.collectlist',
  'cms/wxapp.archives/collections',
]

async function sent(
  request: APIRequestContext,
  methods: string[] = LIST_METHODS,
): Promise<Array<Record<string, any>>> {
  return (await requestLog(request))
    .filter((r) => methods.includes(r.method))
    .map((r) => {
      // The token flag is dropped so that tests can compare whole requests: what remains is, for
      // example, the method with page 1 and limit 8. Any other parameter stays in and would fail a
      // toEqual.
      const { hasToken: _, method: __, ...params } = r.params
      return { method: r.method, ...params }
    })
}

/**
 * The end is not included, so (0, 8) is page 1, (8, 16) page 2 and (16, 20) the short last page.
 */
const goodsIds = (from: number, to: number) => GOODS_FAVOURITES.slice(from, to).map((f) => f.goods_id)
const GONE = 42 // its favourite comes without goods

const rows = (hub: Locator) => hub.locator('.collect-row')
/**
 * Reads the keys as they are at this moment, in display order and without waiting, so callers poll
 * it when a list may still be changing.
 */
const keys = (hub: Locator) =>
  rows(hub).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-key'))))
const rowOf = (hub: Locator, key: number) => hub.locator(`.collect-row[data-key="${key}"]`)
const editToggle = (hub: Locator) => hub.getByTestId('collect-edit')
const tab = (hub: Locator, caption: string) => hub.locator('.van-tab', { hasText: caption })

async function openHub(page: Page): Promise<Locator> {
  await page.goto(HUB)
  const hub = section(page, HUB)
  await expect(rows(hub).first()).toBeVisible()
  return hub
}

// The position is granted for all tests here; the one about a missing position takes the
// permission back before it opens a page.
test.beforeEach(async ({ request, context }) => {
  await resetSandbox(request)
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 39.915, longitude: 116.404 })
})

test('from the member centre: one page-1 request, later pages below, a goods page opened and a return asking the next page', async ({
  page,
  request,
}) => {
  await loggedIn(page)
  await page.goto('pages/me/index')
  const me = section(page, 'pages/me/index')
  await expect(me.locator('.user-panel__title')).toHaveText('张三')
  await me.locator('[data-cell="collect"]').click()

  const hub = section(page, HUB)
  await expect(hub.locator('.collect-hub__title')).toHaveText('我的收藏')
  await expect(hub.locator('.van-tab')).toHaveText(['商品', '门店', '视频', '图文'])
  await expect(editToggle(hub)).toHaveText('编辑')
  // Page 1 has eight favourites but seven rows, because the one without goods gets no row. The
  // expected keys leave it out in the same way.
  const page1 = goodsIds(0, 8)
  await expect.poll(() => keys(hub)).toEqual(page1.filter((id) => id !== GONE))
  await expect(hub.locator('.collect-list__price').first()).toHaveText(/^¥\d+\.\d{2}$/)
  // Checked before any scrolling, so a second page fetched too early would show up as an extra
  // entry.
  expect(await sent(request)).toEqual([{ method: 'user.goodscollectionlist', page: 1, limit: 8 }])
  await shot(page, 'collections-goods')

  // page 2 goes after page 1
  await jumpToEnd(hub)
  await expect.poll(() => keys(hub)).toEqual([...page1, ...goodsIds(8, 16)].filter((id) => id !== GONE))

  const first = page1[2]
  await rowOf(hub, first).click()
  const detail = section(page, 'pages/goods/index/index')
  await expect(detail).toBeVisible()
  // The pattern ends right after the id, so a further query parameter in the address would fail
  // it.
  await expect(page).toHaveURL(new RegExp(`/pages/goods/index/index\\?id=${first}$`))
  await page.goBack()
  await expect(hub).toBeVisible()
  // the return asks page 3, the last: the list is complete and says so
  await expect(hub.locator('.loaded-all')).toBeVisible()
  expect((await sent(request)).map((r) => r.page)).toEqual([1, 2, 3])
  // The last four rows are the whole of page 3: 20 favourites make pages of 8, 8 and 4.
  expect((await keys(hub)).slice(-4)).toEqual(goodsIds(16, 20))

  // a return after the end still asks the next page
  await rowOf(hub, first).click()
  await expect(detail).toBeVisible()
  await page.goBack()
  // The end mark was already visible before this return and cannot tell that a new request went
  // out, so the log is polled for page 4.
  await expect.poll(async () => (await sent(request)).map((r) => r.page)).toEqual([1, 2, 3, 4])
  await expect(hub.locator('.loaded-all')).toBeVisible()
})

test('each tab opens its page with its query; shops go with the position, articles append and show "-" without a time', async ({
  page,
  request,
}) => {
  await loggedIn(page)
  const hub = await openHub(page)
  // the home tab beneath takes the position once the hub has settled
  await expect.poll(() => page.evaluate(() => localStorage.getItem('coordinate'))).not.toBeNull()

  await tab(hub, '门店').click()
  await expect(rowOf(hub, 1)).toBeVisible()
  // closeTo with 3 digits allows a difference below 0.0005. The browser's own latitude, 39.915, is
  // 0.0014 away from 39.9164, so sending the position unconverted would fail.
  expect((await sent(request, ['store.storecollectlist']))[0]).toEqual({
    method: 'store.storecollectlist',
    page: 1,
    limit: 8,
    // the position the home tab beneath took when it opened, in its own system
    latitude: expect.closeTo(39.9164, 3),
    longitude: expect.closeTo(116.4102, 3),
  })
  await expect(rowOf(hub, 1).locator('.collect-list__distance')).toHaveText(/\d(m|km)$/)
  await shot(page, 'collections-shops')
  await rowOf(hub, 3).click()
  await expect(section(page, 'pages/shop/detail').locator('.shop-detail__name')).toHaveText(
    'Mirel优选（中关村店）>>',
  )
  await page.goBack()
  // Coming back from a shop asks page 2, as with the goods. The twelve shops are therefore all
  // there without any scrolling.
  await expect
    .poll(async () => (await sent(request, ['store.storecollectlist'])).map((r) => r.page))
    .toEqual([1, 2])
  await expect.poll(() => keys(hub)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])

  await tab(hub, '视频').click()
  await expect(rowOf(hub, 501)).toBeVisible()
  await shot(page, 'collections-videos')
  await rowOf(hub, 502).click()
  await expect(section(page, 'pagevideo/video-detail/video-play').locator('video')).toHaveAttribute(
    'src',
    /feed-2\.webm$/,
  )
  await page.goBack()
  await expect
    .poll(async () => (await sent(request, ['video.collectlist'])).map((r) => r.page))
    .toEqual([1, 2])

  await tab(hub, '图文').click()
  await expect(rowOf(hub, 701)).toBeVisible()
  await expect(editToggle(hub)).toHaveCount(0)
  await expect(rowOf(hub, 701).locator('.collect-list__meta')).toHaveText('2025-06-01')
  await expect(rowOf(hub, UNDATED_ARTICLE_ID).locator('.collect-list__meta')).toHaveText('-')
  await shot(page, 'collections-articles')
  // appended: page 2 comes after page 1, then an empty page ends the list
  await jumpToEnd(hub)
  await expect.poll(() => keys(hub)).toEqual(Array.from({ length: 15 }, (_, i) => 701 + i))
  // The second jump asks page 3, which is empty: the 15 articles 701 to 715 came with the first
  // two pages.
  await jumpToEnd(hub)
  await expect(hub.locator('.loaded-all')).toBeVisible()
  await rowOf(hub, 712).click()
  const article = section(page, 'pages/business/detail')
  await expect(page).toHaveURL(/\/wap\/pages\/business\/detail\?id=712&id_type=1$/)
  await expect(article.locator('.explore-detail__title')).toHaveText('智能家居布线建议')
  // The article list sends no limit, unlike the other three, and toEqual would notice one.
  expect((await sent(request, ['cms/wxapp.archives/collections'])).map((r) => r)).toEqual([
    { method: 'cms/wxapp.archives/collections', page: 1 },
    { method: 'cms/wxapp.archives/collections', page: 2 },
    { method: 'cms/wxapp.archives/collections', page: 3 },
  ])
})

test('edit mode survives tab switches; marked videos are deleted with their keys joined, and the list reloads', async ({
  page,
  request,
}) => {
  await loggedIn(page)
  const hub = await openHub(page)
  await editToggle(hub).click()
  await expect(editToggle(hub)).toHaveText('取消')
  await expect(hub.locator('.collect-hub__back img')).toHaveCount(0)
  await expect(hub.locator('.collect-row__check').first()).toBeVisible()
  await shot(page, 'collections-goods-edit')

  await tab(hub, '门店').click()
  await expect(rowOf(hub, 1).locator('.collect-row__check')).toBeVisible()
  await expect(editToggle(hub)).toHaveText('取消')
  await tab(hub, '图文').click()
  // The article row is awaited first. The two counts of zero below could otherwise pass while the
  // tab is still changing.
  await expect(rowOf(hub, 701)).toBeVisible()
  await expect(hub.locator('.collect-row__check')).toHaveCount(0)
  await expect(hub.locator('.edit-bar')).toHaveCount(0)

  await tab(hub, '视频').click()
  // The marks are back although the article tab showed none, so edit mode was kept and not ended
  // by that tab.
  await expect(rowOf(hub, 501).locator('.collect-row__check')).toBeVisible()
  // Marked in the order 504, 502 on purpose: the request further down must carry '502,504', the
  // order on screen and not the order of the taps.
  await rowOf(hub, 504).locator('.collect-row__check').click()
  await rowOf(hub, 502).locator('.collect-row__check').click()
  // a tap on a row in edit mode opens nothing
  await rowOf(hub, 503).locator('.collect-list__title').click()
  await expect(rowOf(hub, 503).locator('.collect-row__check')).toHaveAttribute('aria-checked', 'false')
  await expect(hub.locator('.edit-bar__all')).toHaveText('全选')
  await shot(page, 'collections-videos-edit')

  await hub.locator('.edit-bar__delete').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('确认删除')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('您确定要删除视频吗？')
  await shot(page, 'collections-delete-question')
  await dialog.locator('.van-dialog__confirm').click()

  await expect(editToggle(hub)).toHaveText('编辑')
  await expect(hub.locator('.edit-bar')).toHaveCount(0)
  // Ten videos less two leaves eight, which fit on one page. Polling for them also makes sure the
  // reload is in the log before it is read.
  await expect.poll(() => keys(hub)).toEqual([501, 503, 505, 506, 507, 508, 509, 510])
  const log = await sent(request, ['video.collectcancel', 'video.collectlist'])
  // The last two entries show that the deletion goes out before the list is asked again from page
  // 1; asked earlier, the reply could still hold the deleted videos.
  expect(log.slice(-2)).toEqual([
    { method: 'video.collectcancel', video_ids: '502,504' },
    { method: 'video.collectlist', page: 1, limit: 8 },
  ])
  expect(page.url()).toContain(HUB)

  // back to the member centre
  await hub.getByTestId('collect-back').click()
  await expect(section(page, 'pages/me/index')).toBeVisible()
})

test('goods marked with select-all go out in display order, across pages', async ({ page, request }) => {
  await loggedIn(page)
  const hub = await openHub(page)
  await jumpToEnd(hub)
  // Two pages hold 16 favourites, but the one without goods has no row, which leaves 15.
  await expect(rows(hub)).toHaveCount(15)
  await editToggle(hub).click()
  await hub.locator('.edit-bar__all').click()
  await expect(hub.locator('.edit-bar__all')).toHaveText('取消全选')
  await hub.locator('.edit-bar__delete').click()
  await expect(page.locator('.van-dialog__message')).toHaveText('您确定要删除商品吗？')
  await page.locator('.van-dialog__confirm').click()
  await expect(editToggle(hub)).toHaveText('编辑')
  const [removal] = await sent(request, ['store.goodscollectioncancel'])
  // The ids are not filtered here: 16 go out for 15 visible rows, so select-all also covers the
  // favourite that has no row.
  expect(removal.goods_id).toBe(goodsIds(0, 16).join(','))
  // what is left: the last four favourites, one page
  await expect.poll(() => keys(hub)).toEqual(goodsIds(16, 20))
  await expect(hub.locator('.loaded-all')).toBeVisible()
})

test('a pull-down reloads page 1 and the refresh control closes at once', async ({ page, request }) => {
  await loggedIn(page)
  const hub = await openHub(page)
  await editToggle(hub).click()
  await pullDown(hub)
  // Two requests for page 1 show that the pull starts over instead of asking for page 2.
  await expect.poll(async () => (await sent(request)).map((r) => r.page)).toEqual([1, 1])
  await expect(hub.locator('.van-pull-refresh__head')).toHaveText('')
  // The pattern matches a track still shifted down, such as 50px. Not finding it means the control
  // has closed.
  await expect(hub.locator('.van-pull-refresh__track')).not.toHaveAttribute(
    'style',
    /translate3d\(0px, [1-9]/,
  )
  await expect(editToggle(hub)).toHaveText('取消')
  // Seven rows again, so the reloaded page replaced the old rows. Had it been appended there would
  // be more.
  await expect(rows(hub)).toHaveCount(7)
})

test('failures: a goods page that fails is silent and asked again; shops without a position come without distances; an add-on 401 leads to the login page', async ({
  page,
  request,
  context,
}) => {
  await loggedIn(page)
  // no position from the start: the home tab beneath cannot take one either
  await context.clearPermissions()
  // The failure applies once, so the hub opens on it and the pull-down below gets the ordinary
  // list.
  await scenario(request, 'user.goodscollectionlist', { failCode: 0, msg: '服务繁忙，请稍后再试', times: 1 })
  await page.goto(HUB)
  const hub = section(page, HUB)
  await expect(hub.locator('.no-data')).toBeVisible()
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await expect(page.getByText('服务繁忙，请稍后再试')).toHaveCount(0)
  await shot(page, 'collections-failed')
  await pullDown(hub)
  await expect(rows(hub).first()).toBeVisible()
  expect((await sent(request)).map((r) => r.page)).toEqual([1, 1])

  // The listener has to be attached before the tab is tapped, since console messages sent earlier
  // are not delivered to it later.
  const errors: string[] = []
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
  await tab(hub, '门店').click()
  await expect.poll(() => errors.some((e) => e.startsWith('获取门店收藏列表失败：'))).toBe(true)
  await expect(rows(hub).first()).toBeVisible()
  await expect(hub.locator('.collect-list__distance').first()).toHaveText('')
  // Without a position the request leaves latitude and longitude out altogether, and the shops
  // still come, with an empty distance.
  expect(await sent(request, ['store.storecollectlist'])).toEqual([
    { method: 'store.storecollectlist', page: 1, limit: 8 },
  ])

  // This list answers with a code field instead of status, so the reply is given as a whole body.
  // Its 401 shows the message and then leads to the login page.
  await scenario(request, 'cms/wxapp.archives/collections', { body: { code: 401, msg: '请先登录' } })
  await tab(hub, '图文').click()
  await expect(page.locator('.van-toast:visible')).toHaveText('请先登录')
  await expect(section(page, LOGIN)).toBeVisible({ timeout: 5000 })
})

test('a goods page whose body is null is a network failure: the dialog, and a pull-down recovers', async ({
  page,
  request,
}) => {
  await loggedIn(page)
  // A null body is treated differently from a refusal with a message: the refusal leaves the goods
  // tab silent, while this one opens the network dialog.
  await scenario(request, 'user.goodscollectionlist', { body: null, times: 1 })
  await page.goto(HUB)
  const hub = section(page, HUB)
  const dialog = page.locator('.van-dialog')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('温馨提示')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('您的网络出现异常，请检查您的网络')
  // The dialog is closed before the pull-down, as it lies over the list and would take the
  // gesture.
  await dialog.locator('.van-dialog__confirm').click()
  await expect(hub.locator('.no-data')).toBeVisible()
  await pullDown(hub)
  await expect(rows(hub).first()).toBeVisible()
  expect((await sent(request, ['user.goodscollectionlist'])).map((r) => r.page)).toEqual([1, 1])
})

test('the video favourites page shows page 1 and nothing more', async ({ page, request, idle }) => {
  await loggedIn(page)
  await page.goto('pagescollect/sub-page/video-list')
  const view = section(page, 'pagescollect/sub-page/video-list')
  await expect(rows(view)).toHaveCount(8)
  await view.locator('.page-layer__scroll').evaluate(async (el) => {
    el.scrollTo(0, el.scrollHeight)
    // its scroll event fires before the next frame
    await new Promise((r) => requestAnimationFrame(r))
  })
  // Settling first gives a page 2 request time to reach the log. Without it the check below could
  // pass too early.
  await idle()
  await shot(page, 'collections-video-page')
  // All four list methods are looked at, so this also shows that the page asks for none of the
  // hub's other lists.
  expect(await sent(request)).toEqual([{ method: 'video.collectlist', page: 1, limit: 8 }])
  await rowOf(view, 505).click()
  await expect(section(page, 'pagevideo/video-detail/video-play').locator('video')).toHaveAttribute(
    'src',
    /feed-1\.webm$/,
  )
})
