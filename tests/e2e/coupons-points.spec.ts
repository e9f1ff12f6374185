/*
 * Checks three member lists against the sandbox: favourite videos, coupons and the points log.
 * Swipes to the end bring in later pages, and the tests compare the drawn rows with the sandbox's
 * record of requests, so a repeated or surplus page shows up as well as a wrong row. Those records
 * are compared whole, which is why the sandbox is reset before each test. Where a test must prove
 * that nothing more was sent, it calls idle before reading the record.
 */
import { expect, test } from './fixtures'
import {
  asked,
  holdReply,
  loggedIn,
  noToast,
  resetSandbox,
  scenario,
  section,
  swipeToEnd,
  topShot,
} from './helpers'
import { FAVOURITE_VIDEOS } from '../../sandbox/data/videos.ts'

const VIDEOS = 'pagemember/video_list/index'
const COUPONS = 'pagemember/coupon/index'
const POINTS = 'pagemember/integral/index'
const PLAYER = 'pagevideo/video-detail/video-play'
const LOGIN = 'pagelogin/login/index1'

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('video favourites: later pages below, a row opens its video, ticked rows are removed and page 1 reloaded', async ({
  page,
  request,
  idle,
}) => {
  await loggedIn(page)
  await page.goto(VIDEOS)
  const view = section(page, VIDEOS)
  const titles = view.locator('.collect-list__title')
  // The expected titles come from the sandbox's own data, in its order, so toHaveText with a list
  // checks count and order together.
  const seed = FAVOURITE_VIDEOS[1].map((v) => v.detail.title)
  await expect(view.locator('.video-list__title')).toHaveText('视频收藏')
  await expect(titles).toHaveText(seed.slice(0, 8))
  await topShot(page, view, 'video-favourites')

  await swipeToEnd(view)
  await expect(titles).toHaveCount(16)
  await swipeToEnd(view)
  await expect(titles).toHaveCount(20)
  await expect(titles).toHaveText(seed)
  await expect(view.getByText('我也是有底线的~~')).toBeVisible()
  // The list is already at its end: 8, 8 and 4 rows make 20. This extra swipe must not add a page
  // 4 to the record read below.
  await swipeToEnd(view)
  await idle()
  expect((await asked(request, 'video.collectlist')).map((p) => p.page)).toEqual([1, 2, 3])

  // the fifth favourite, in the first page
  await view.locator('.collect-row', { hasText: seed[4] }).click()
  await expect(section(page, PLAYER).locator('video')).toBeVisible()
  expect((await asked(request, 'video.getvideo')).map((p) => p.video_id)).toEqual([
    String(FAVOURITE_VIDEOS[1][4].video_id),
  ])
  // Going back must show the list with its later pages still loaded, because row 17, ticked
  // further down, came with the third page.
  await page.goBack()
  await expect(section(page, PLAYER)).toHaveCount(0)

  await view.locator('.video-list__edit').click()
  await expect(view.locator('.video-list__edit')).toHaveText('取消')
  // nothing ticked: the removal still goes out, with no ids, and the server refuses it
  await view.locator('.edit-bar__delete').click()
  await expect(page.locator('.van-dialog')).toContainText('您确定要删除视频吗？')
  await page.locator('.van-dialog__confirm').click()
  // The whole record is compared, so this also proves that the removal went out once. The edit bar
  // staying open is the sign that the refusal did not end editing.
  await expect.poll(() => asked(request, 'video.collectcancel')).toEqual([{ video_ids: '' }])
  await expect(view.locator('.edit-bar')).toBeVisible()

  const tick = (title: string) =>
    view.locator('.collect-row', { hasText: title }).locator('.collect-row__check')
  // Ticked in the order 17, 2, while the ids are expected as 2, 17: they go out in list order, not
  // in the order of ticking.
  await tick(seed[17]).click()
  await tick(seed[2]).click()
  await view.locator('.collect-row').first().scrollIntoViewIfNeeded()
  await topShot(page, view, 'video-favourites-editing')
  await view.locator('.edit-bar__delete').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(view.locator('.edit-bar')).toHaveCount(0)
  const ids = [2, 17].map((i) => FAVOURITE_VIDEOS[1][i].video_id).join(',')
  // Page 1 is now indexes 0, 1 and 3 to 8. Index 17 was removed too, but it lies beyond the first
  // eight, so the filter need not mention it.
  await expect(titles).toHaveText(seed.filter((_, i) => i !== 2).slice(0, 8))
  // The last record is taken because the refused removal with empty ids is still the first one.
  expect((await asked(request, 'video.collectcancel')).at(-1)).toEqual({ video_ids: ids })
  expect((await asked(request, 'video.collectlist')).map((p) => p.page)).toEqual([1, 2, 3, 1])
})

test('video favourites: back always goes to the member centre', async ({ page }) => {
  await loggedIn(page)
  await page.goto(VIDEOS)
  const view = section(page, VIDEOS)
  await expect(view.locator('.collect-list__title')).toHaveCount(8)
  await view.locator('.video-list__back').click()
  await expect(section(page, 'pages/me/index')).toBeVisible()
})

test('coupons: three pages of unused coupons to the end; used ones carry no use button', async ({
  page,
  request,
  idle,
}) => {
  await loggedIn(page)
  await page.goto(COUPONS)
  const view = section(page, COUPONS)
  const cards = view.locator('.coupon')
  await expect(view.locator('.van-tab')).toHaveText(['未使用', '已使用'])
  await expect(cards).toHaveCount(10)
  await expect(cards.first().locator('.coupon__headline')).toHaveText('减20元')
  await expect(cards.first().locator('.coupon__use')).toHaveText('立即使用')
  await topShot(page, view, 'coupons-unused')

  await swipeToEnd(view)
  await expect(cards).toHaveCount(20)
  await swipeToEnd(view)
  await expect(cards).toHaveCount(25)
  await expect(view.locator('.load-more')).toHaveAttribute('data-state', 'noMore')
  await expect(view.getByText('我也是有底线的~~')).toBeVisible()
  // The third page brought 5 coupons after two of 10, which ended the list. One more swipe has to
  // leave the record at three requests.
  await swipeToEnd(view)
  await idle()
  expect(await asked(request, 'coupon.usercoupon')).toEqual(
    [1, 2, 3].map((p) => ({ page: p, limit: 10, display: 'no_used' })),
  )

  await view.locator('.van-tab', { hasText: '已使用' }).click()
  await expect(cards).toHaveCount(6)
  await expect(view.locator('.coupon__use')).toHaveCount(0)
  await topShot(page, view, 'coupons-used')

  await view.locator('.van-tab', { hasText: '未使用' }).click()
  // Ten and not 25: returning to the tab starts its list again from the first page.
  await expect(cards).toHaveCount(10)
  await cards.first().locator('.coupon__use').click()
  await expect(section(page, 'pages/index/index')).toBeVisible()
})

test('coupons: ten coupons with 100 000-character texts draw in under a second, cut for display', async ({
  page,
  request,
}) => {
  // Repeats the unit past the target and cuts the surplus. The 7-character 满100元可用 is repeated
  // 14286 times, giving 100002 characters, and the slice leaves 100000.
  const long = (unit: string) => unit.repeat(Math.ceil(100000 / unit.length)).slice(0, 100000)
  const coupon = (i: number) => ({
    coupon_code: 'LONG' + i,
    name: long('券名'),
    stime: long('2026-01-01'),
    etime: '2026-12-31',
    start_time: 1767225600,
    result: [long('满100元可用')],
    result2: [long('减20元')],
  })
  const list = Array.from({ length: 10 }, (_, i) => coupon(i))
  await loggedIn(page)
  const view = section(page, COUPONS)
  // the quickest of up to three openings: one slowed by other work on a busy machine is tried
  // again, while a page slow in itself is slow every time
  let quickest = Infinity
  // Starting from Infinity guarantees a first round, and a time under 1000 ends the loop. Times of
  // 1300 and 800 stop after two rounds; 1300, 1200 and 1100 use up all three and fail on 1100.
  for (let n = 0; n < 3 && quickest >= 1000; n++) {
    // The scripted reply is good for one request, so it has to be set again for each opening.
    await scenario(request, 'coupon.usercoupon', {
      body: { status: true, msg: '', data: { list, count: 10, page: 1, q_type: 'no_used' } },
      times: 1,
    })
    // The wait is set up before the navigation, or a quick reply could slip past it. Timing starts
    // after the reply, which leaves the page load and the server out of the measurement.
    const replied = page.waitForResponse((r) => !!r.request().postData()?.includes('coupon.usercoupon'))
    await page.goto(COUPONS)
    await replied
    const start = Date.now()
    await expect(view.locator('.coupon')).toHaveCount(10)
    // a frame drawn after the rows are in
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))))
    quickest = Math.min(quickest, Date.now() - start)
  }
  expect(quickest).toBeLessThan(1000)
  const headline = await view.locator('.coupon__headline').first().textContent()
  // The text itself must be short in the document. Hiding the overflow by style would still leave
  // 100000 characters here.
  expect(headline!.length).toBeLessThan(100)
  await topShot(page, view, 'coupons-long-texts')
})

test('coupons: a tab-0 page that answers after a switch is dropped; the shown tab sends nothing', async ({
  page,
  request,
  idle,
}) => {
  // The hold has to be in place before the page opens, because the very first coupon request is
  // the one to be kept waiting.
  const late = await holdReply(page, 'coupon.usercoupon')
  await loggedIn(page)
  await page.goto(COUPONS)
  const view = section(page, COUPONS)
  await expect.poll(() => asked(request, 'coupon.usercoupon')).toHaveLength(1)
  await view.locator('.van-tab', { hasText: '已使用' }).click()
  await expect(view.locator('.coupon')).toHaveCount(6)
  // A click on the tab already shown. The record at the end has two entries, so this one sent
  // nothing.
  await view.locator('.van-tab', { hasText: '已使用' }).click()
  // The unused coupons arrive now, with the used tab on screen. The count of 6, the first name and
  // the absence of use buttons each show that the late page was not drawn.
  await late.release()
  await idle()
  await expect(view.locator('.coupon')).toHaveCount(6)
  await expect(view.locator('.coupon__name').first()).toHaveText('新人专享券')
  await expect(view.locator('.coupon__use')).toHaveCount(0)
  expect(await asked(request, 'coupon.usercoupon')).toEqual([
    { page: 1, limit: 10, display: 'no_used' },
    { page: 1, limit: 10, display: 'yes_used' },
  ])
})

test('points: header from the member and the first entry, signed changes, a failed page asked again', async ({
  page,
  request,
}) => {
  await loggedIn(page)
  await page.goto(POINTS)
  const view = section(page, POINTS)
  const entries = view.locator('.points__entry')
  await expect(entries).toHaveCount(10)
  await expect(view.locator('.points__number')).toHaveText('1260')
  await expect(view.locator('.points__name')).toHaveText('张三')
  await expect(view.locator('.points__title')).toHaveText('积分记录')
  await expect(entries.nth(0).locator('.points__change')).toHaveText('+20')
  await expect(entries.nth(1).locator('.points__change')).toHaveText('-30')
  await expect(entries.nth(0).locator('.points__remarks')).toHaveText('每日签到')
  await topShot(page, view, 'points-log')
  expect(await asked(request, 'user.userpointlog')).toEqual([{ page: 1, limit: 10 }])
  expect(await asked(request, 'user.info')).not.toEqual([])

  // Fails one request, so the next swipe hits the error and the one after it succeeds.
  await scenario(request, 'user.userpointlog', { failCode: 10001, msg: '积分记录加载失败', times: 1 })
  await swipeToEnd(view)
  await expect(page.locator('.van-toast:visible')).toHaveText('积分记录加载失败')
  // The state has to return to more after the failure; otherwise the following swipe could not ask
  // again.
  await expect(view.locator('.load-more')).toHaveAttribute('data-state', 'more')
  await expect(entries).toHaveCount(10)
  await noToast(page)
  await swipeToEnd(view)
  await expect(entries).toHaveCount(20)
  await swipeToEnd(view)
  await expect(entries).toHaveCount(25)
  await expect(view.locator('.load-more')).toHaveAttribute('data-state', 'noMore')
  // Page 2 appears twice because the failure did not move the page number on. The rows stay at 10,
  // then grow to 20 and 25.
  expect((await asked(request, 'user.userpointlog')).map((p) => p.page)).toEqual([1, 2, 2, 3])
})

test('points without a token: the login page opens, nothing is asked, and the log stays empty', async ({
  page,
  request,
}) => {
  await page.goto(POINTS)
  await expect(section(page, LOGIN)).toBeVisible()
  const view = section(page, POINTS)
  // The points page stays in the document beneath the login page, so its empty state is counted
  // here and its visibility is checked after going back.
  await expect(view.locator('.no-data')).toHaveCount(1)
  await expect(view.locator('.points__number')).toHaveText('0')
  expect(await asked(request, 'user.userpointlog')).toEqual([])
  expect(await asked(request, 'user.info')).toEqual([])
  await page.goBack()
  await expect(section(page, LOGIN)).toHaveCount(0)
  await expect(view).toBeVisible()
  await topShot(page, view, 'points-log-no-token')
})
