/*
 * Plays through the full-screen video pages: the web feed framed in its host page, the same feed
 * on its own, the native feed and the single player. swipeUp produces the touches, slideShown
 * reads back which slide of the web feed is on screen, and the native feed is checked by its
 * track's offset. The request log then shows when a further batch was asked for, from which video
 * and with which type. Replies are overridden where a test needs a short batch or no video at all.
 */
import type { Frame, Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { resetSandbox, scenario, shots, asked } from './helpers'

const TAB = 'pages/video-list/index'
const HOST = 'pagevideo/video-detail/index-webview'
const WEB = 'pagevideo/video-detail/index-h5'
const NATIVE = 'pagevideo/video-detail/index'
const SINGLE = 'pagevideo/video-detail/video-play'

/**
 * The attribute is matched in full, so NATIVE does not also find WEB or HOST, whose routes begin
 * with the same text.
 */
const section = (scope: Page | Frame, route: string) => scope.locator(`section[data-route="${route}"]`)

/** A finger put on `target` at y, lifted `dy` px higher (negative: lower). */
async function swipeUp(target: Locator, dy: number, steps = 3) {
  // An element that is not visible has no box, and the next line would then throw. For a feed
  // inside the frame the box is measured from the main page, so only the distance travelled is
  // meaningful, not the absolute point.
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y0 = box.y + box.height / 2
  // The same identifier throughout makes the events read as one finger, and x never changes, so
  // the move is purely vertical.
  const at = (y: number) => [{ identifier: 1, clientX: x, clientY: y, pageX: x, pageY: y }]
  await target.dispatchEvent('touchstart', { touches: at(y0), changedTouches: at(y0) })
  // Splits the way into equal moves: with dy 120 and 3 steps the finger passes 40, 80 and 120 px
  // above its start. A negative dy moves it down by the same rule.
  for (let i = 1; i <= steps; i++)
    await target.dispatchEvent('touchmove', {
      touches: at(y0 - (dy * i) / steps),
      changedTouches: at(y0 - (dy * i) / steps),
    })
  // A lifted finger is no longer among touches; its last position is given in changedTouches only.
  await target.dispatchEvent('touchend', { touches: [], changedTouches: at(y0 - dy) })
}

const slideShown = (scope: Locator) =>
  scope.evaluate((el) => {
    const stack = el.querySelector('.video-feed__stack') as HTMLElement
    // m42 is the vertical shift in pixels, so on a screen 667 px high a shift of -1334 gives slide
    // 2. At the top the sum yields -0, which toBe(0) would reject; the || 0 turns it into a plain
    // 0, and a NaN as well. innerHeight is that of the window the feed lives in, so this also
    // works inside the frame.
    return Math.round(-new DOMMatrix(getComputedStyle(stack).transform).m42 / innerHeight) || 0
  })

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('a card title opens the host page with the web feed; swipes reach the next batch; back and browser back lead to the tab', async ({
  page,
  request,
  idle,
}) => {
  await page.goto(TAB)
  await section(page, TAB).locator('.van-tab', { hasText: '美食' }).click()
  await expect(section(page, TAB).locator('.van-tab--active')).toHaveText('美食')
  await expect(page.locator('.video-card[data-id="503"]')).toBeVisible()
  await page.locator('.video-card[data-id="501"] .post-head__title').click()
  await expect(page).toHaveURL(new RegExp(`${HOST}\\?id=501&cateId=2&isApp=1$`))
  const frameEl = section(page, HOST).locator('iframe')
  await expect(frameEl).toHaveAttribute(
    'src',
    /\/wap\/pagevideo\/video-detail\/index-h5\?id=501&cateId=2&isApp=1$/,
  )
  const frame = page.frameLocator(`section[data-route="${HOST}"] iframe`)
  const feed = frame.locator('.video-feed')
  await expect(feed.locator('.video-feed__slide')).toHaveCount(8)
  // inside the host only the host's own back button
  await expect(feed.locator('.video-feed__back')).toHaveCount(0)
  await expect(feed.locator('.video-feed__slide[data-index="0"] video')).toHaveAttribute(
    'data-playing',
    'true',
  )
  // only the slide shown and its neighbours hold a player
  await expect(feed.locator('video')).toHaveCount(2)
  await page.screenshot({ path: `${shots}/video-host.png`, animations: 'disabled' })
  expect(await asked(request, 'video.getvideos')).toEqual([{ video_id: '501', channel_id: '2', type: 0 }])

  // 9 px is too short to count as a swipe, so the feed has to stay on its first slide. The wait
  // that follows gives a wrong move time to show, as the index is read only once.
  await swipeUp(feed, 9)
  await idle()
  expect(await slideShown(feed)).toBe(0)
  // Each swipe waits for its slide before the next begins, so none is lost in a running
  // transition. Seven of them lead from slide 0 to slide 7, the last of the first batch.
  for (let i = 1; i <= 7; i++) {
    await swipeUp(feed, 120)
    await expect.poll(() => slideShown(feed)).toBe(i)
  }
  await expect(feed.locator('.video-feed__slide')).toHaveCount(16)
  await expect(feed.locator('.video-feed__slide[data-index="7"] video')).toHaveAttribute(
    'data-playing',
    'true',
  )
  // Slide 7 now has a neighbour on either side, 6 and 8, the latter from the appended batch. On
  // slide 0 there was only one neighbour, hence two players.
  await expect(feed.locator('video')).toHaveCount(3)
  expect(await asked(request, 'video.getvideos')).toEqual([
    { video_id: '501', channel_id: '2', type: 0 },
    { video_id: '529', channel_id: '2', type: 1 },
  ])

  // back on the tab, which shows its first category again
  await section(page, HOST).locator('.video-host__back').click()
  await expect(section(page, TAB)).toBeVisible()
  await expect(section(page, TAB).locator('.van-tab--active')).toHaveText('推荐')

  // the framed page left nothing in the tab's history: one browser back leaves the host
  await page.locator('.video-card[data-id="509"] .post-head__title').click()
  // The frame must have loaded before going back, otherwise a history entry it might add would not
  // be there to be noticed.
  await expect(frame.locator('.video-feed__slide').first()).toBeVisible()
  await page.goBack()
  await expect(section(page, TAB)).toBeVisible()
  // The host has to be gone from the DOM, not merely hidden beneath the tab.
  await expect(section(page, HOST)).toHaveCount(0)
})

test('the web feed alone: its own back button, a refused address id asks no more, 30 s earn once', async ({
  page,
  request,
  elapse,
}) => {
  // Installed before the page opens, so its timers run on the clock the test moves.
  await page.clock.install()
  await page.addInitScript(() => localStorage.setItem('userToken', JSON.stringify('demo-token')))
  // Answers the first request only, with two addresses: one with a parameter after its vid and one
  // that ends with it.
  await scenario(request, 'video.getvideos', {
    body: {
      status: 1,
      msg: '',
      data: ['/static/video/feed-1.webm?vid=501&c=1', '/static/video/feed-2.webm?vid=502'],
    },
    times: 1,
  })
  await page.goto(`${WEB}?id=501&cateId=1`)
  const feed = section(page, WEB).locator('.video-feed')
  await expect(feed.locator('.video-feed__slide')).toHaveCount(2)
  // With two slides the finger goes from 0 to 1, stays on 1 at the end, then returns to 0. Had the
  // second swipe counted past the end, the last one would not reach slide 0.
  await swipeUp(feed, 100)
  await swipeUp(feed, 100)
  await swipeUp(feed, -100)
  await expect(feed.locator('.video-feed__slide[data-index="0"] video')).toHaveAttribute(
    'data-playing',
    'true',
  )
  await page.clock.runFor(30_000)
  await expect(page.locator('.van-toast:visible')).toHaveText('观看视频奖励10积分')
  // Another minute covers the 30 s span twice more, yet the number of score requests must stay at
  // one.
  await elapse(60_000)
  expect(await asked(request, 'video.seevideoscore')).toHaveLength(1)
  // the last address has no "&" after its id: no further batch
  expect(await asked(request, 'video.getvideos')).toHaveLength(1)
  await feed.locator('.video-feed__back').click()
  await expect(section(page, TAB)).toBeVisible()
})

test('the native feed appends at its eighth slide with type 7', async ({ page, request }) => {
  await page.goto(`${NATIVE}?id=503&cateId=1`)
  const swipe = section(page, NATIVE).locator('.van-swipe')
  const track = swipe.locator('.van-swipe__track')
  await expect(swipe.locator('.van-swipe-item')).toHaveCount(8)
  await expect(swipe.locator('video').first()).toHaveAttribute('data-playing', 'true')
  await page.screenshot({ path: `${shots}/video-native.png`, animations: 'disabled' })
  for (let i = 1; i <= 7; i++) {
    await swipeUp(track, 200, 6)
    // The track moves 667 px for each slide, so slide 3 stands at -2001px and slide 7 at -4669px.
    // The numbers hold only for a view of that height.
    await expect(swipe.locator('.van-swipe__track')).toHaveAttribute(
      'style',
      new RegExp(`translateY\\(-${i * 667}px\\)`),
    )
  }
  await expect(swipe.locator('.van-swipe-item')).toHaveCount(16)
  // The second request goes out on reaching the eighth slide and starts from video 510. The web
  // feed sends type 1 at the same point.
  expect(await asked(request, 'video.getvideos')).toEqual([
    { video_id: '503', channel_id: '1', type: 0 },
    { video_id: '510', channel_id: '1', type: 7 },
  ])
})

test('the single player plays the address, or shows only its back button', async ({ page, request }) => {
  await page.goto(`${SINGLE}?id=502`)
  const view = section(page, SINGLE)
  await expect(view.locator('video')).toHaveAttribute('src', /feed-2\.webm$/)
  await expect(view.locator('video')).toHaveAttribute('data-playing', 'true')
  await page.screenshot({ path: `${shots}/video-single.png`, animations: 'disabled' })

  // The reply now has a message but no video address, so the page is left without a player and
  // must still offer a way out.
  await scenario(request, 'video.getvideo', { msg: '视频不存在' })
  await page.goto(`${SINGLE}?id=503`)
  await expect(view.locator('.video-play__back')).toBeVisible()
  await expect(view.locator('video')).toHaveCount(0)
  // Opened by address, the single player goes back to the home tab, whereas the web feed goes back
  // to the video tab.
  await view.locator('.video-play__back').click()
  await expect(section(page, 'pages/index/index')).toBeVisible()
})

test('a crafted id reaches the framed page as one value, the frame still marked as inside the app', async ({
  page,
}) => {
  // The id arrives as 501%26isApp%3D0 and must be encoded again when the frame's address is built.
  // Joined in raw, it would add an isApp=0 ahead of the real isApp=1.
  await page.goto(`${HOST}?id=${encodeURIComponent('501&isApp=0')}&cateId=1`)
  await expect(section(page, HOST).locator('iframe')).toHaveAttribute(
    'src',
    /\/wap\/pagevideo\/video-detail\/index-h5\?id=501%26isApp%3D0&cateId=1&isApp=1$/,
  )
  const frame = page.frameLocator(`section[data-route="${HOST}"] iframe`)
  await expect(frame.locator('.video-feed')).toBeVisible()
  // Seen from inside the frame: without a back button of its own, the feed has read isApp as 1.
  await expect(frame.locator('.video-feed__back')).toHaveCount(0)
})
