/*
 * Works the video tab the way a visitor would: switching categories, playing cards, collecting,
 * liking, sharing and earning points for watching. sent and videoState give the two sides each
 * test compares, the requests logged and the state of the real video elements. Login is switched
 * off in mid-test by removing userToken from localStorage, without reloading the page. Tests that
 * measure watching time install a fake clock before the page opens and then move it by hand.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { loggedIn, picturesDone, requestLog, resetSandbox, scenario, section, shots, toast } from './helpers'

const TAB = 'pages/video-list/index'

/**
 * Both helpers return locators, which are looked up anew at each use, so they stay valid when the
 * list is redrawn after a change of category.
 */
const cards = (page: Page) => section(page, TAB).locator('.video-card')
const card = (page: Page, id: number) => section(page, TAB).locator(`.video-card[data-id="${id}"]`)

/**
 * Without a method it returns the whole log. The method ends up first in each entry.
 */
async function sent(request: Parameters<typeof requestLog>[0], method?: string) {
  return (await requestLog(request))
    .filter((r) => !method || r.method === method)
    .map(({ method, params }) => {
      // hasToken is dropped here, so comparisons made with this helper say nothing about whether a
      // call was made as a logged-in user.
      const { method: _m, hasToken: _t, ...rest } = params
      return { method, ...rest } as { method: string } & Record<string, unknown>
    })
}

/** The one video element's state. */
const videoState = (page: Page) =>
  section(page, TAB)
    .locator('video')
    .evaluateAll((els) =>
      els.map((el) => {
        // paused and muted are read from the element itself, not from the markup. The result is a
        // list, so a second player left on another card would add an entry and fail a comparison
        // with a single one.
        const v = el as HTMLVideoElement
        return { id: v.closest('.video-card')?.getAttribute('data-id'), paused: v.paused, muted: v.muted }
      }),
    )

/**
 * Returns only once the card reports that it is playing, so time moved on afterwards counts as
 * watching time.
 */
async function playCard(page: Page, id: number) {
  await card(page, id).locator('.video-card__play').click()
  await expect(card(page, id).locator('video')).toHaveAttribute('data-playing', 'true')
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('the tab asks for the categories and one batch; one card plays at a time, muted', async ({
  page,
  request,
  idle,
}) => {
  await page.goto(TAB)
  await expect(section(page, TAB).locator('.van-tab')).toHaveText([
    '推荐',
    '美食',
    '家居',
    '旅行',
    '数码',
    '萌宠',
  ])
  await expect(cards(page)).toHaveCount(8)
  await idle()
  // The prefix leaves out what other pages ask for, such as the home tab. What remains must be
  // exactly one request for the categories and one for a batch of 8.
  expect((await sent(request)).filter((r) => r.method.startsWith('video.'))).toEqual([
    { method: 'video.getcategorylist' },
    { method: 'video.getvideolist', channel_id: 1, per_page: 8 },
  ])
  await expect(card(page, 501).locator('.video-card__collect')).toHaveText('0')
  // a row without its count shows 0
  await expect(card(page, 504).locator('.video-card__collect')).toHaveText('0')
  await picturesDone(page)
  await page.screenshot({ path: `${shots}/video-tab.png`, animations: 'disabled' })

  await playCard(page, 501)
  expect(await videoState(page)).toEqual([{ id: '501', paused: false, muted: true }])
  await picturesDone(page)
  await page.screenshot({ path: `${shots}/video-tab-playing.png`, animations: 'disabled' })
  await playCard(page, 502)
  // A single entry for 502 shows that starting it removed the player of 501, rather than just
  // pausing it.
  expect(await videoState(page)).toEqual([{ id: '502', paused: false, muted: true }])
  await expect(card(page, 501).locator('.video-card__cover')).toBeVisible()
  // a tap on the player pauses it and opens nothing
  await card(page, 502).locator('video').click()
  await expect(card(page, 502).locator('video')).toHaveAttribute('data-playing', 'false')
  await expect(card(page, 502).locator('.video-player__centre')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`${TAB}$`))
  // Each start asks for its video's address once; the pausing tap adds no request.
  expect((await sent(request, 'video.getvideo')).map((r) => r.video_id)).toEqual([501, 502])
})

test.describe('watch points', () => {
  test.beforeEach(async ({ page }) => {
    // Runs after the sandbox reset and before each test's goto, so the watch timer is under the
    // test's control from the start.
    await page.clock.install()
  })

  test('30 s of playing ask once and show the reward', async ({ page, request, idle, elapse }) => {
    await loggedIn(page)
    await page.goto(TAB)
    await playCard(page, 501)
    // Stops one second short of the reward. The request must be absent at 29 s and present once
    // one further second makes it 30.
    await page.clock.runFor(29_000)
    await idle()
    expect(await sent(request, 'video.seevideoscore')).toEqual([])
    await page.clock.runFor(1_000)
    await expect(toast(page)).toHaveText('观看视频奖励10积分')
    // Time for two more rewards passes while the video is still on the page, but the request is
    // not repeated.
    await elapse(60_000)
    expect(await sent(request, 'video.seevideoscore')).toEqual([{ method: 'video.seevideoscore' }])
  })

  test('paused, hidden or logged out earns nothing', async ({ page, request, elapse }) => {
    await loggedIn(page)
    await page.goto(TAB)
    await playCard(page, 501)
    // The tap pauses the player, so the 40 s that follow would be enough for a reward if paused
    // time counted.
    await card(page, 501).locator('video').click()
    await elapse(40_000)
    // the tab hidden while playing
    await playCard(page, 502)
    // Leaves the tab with 502 still started. Again 40 s pass, more than the 30 needed, and only
    // then is the log checked for both cases.
    await page.locator('nav.tab-bar').getByRole('button', { name: '首页' }).click()
    await elapse(40_000)
    expect(await sent(request, 'video.seevideoscore')).toEqual([])

    // Logs out while another tab is shown; coming back to the videos has to take note of it
    // without a reload.
    await page.evaluate(() => localStorage.removeItem('userToken'))
    await page.locator('nav.tab-bar').getByRole('button', { name: '视频' }).click()
    await expect(cards(page)).toHaveCount(8)
    await playCard(page, 509)
    // Twice the rewarded time, with a video that really plays, so only the missing token can
    // explain the empty log.
    await elapse(60_000)
    expect(await sent(request, 'video.seevideoscore')).toEqual([])
  })
})

test('collect twice flips the count back; thumbs-up counts; without a login nothing is sent', async ({
  page,
  request,
  idle,
}) => {
  await loggedIn(page)
  await page.goto(TAB)
  const collect = card(page, 501).locator('.video-card__collect')
  // Each tap waits for the new count and for data-on before the next, so the count goes 0, 1, 0
  // and the second tap cannot overtake the first.
  await collect.click()
  await expect(collect).toHaveText('1')
  await expect(collect).toHaveAttribute('data-on', 'true')
  await collect.click()
  await expect(collect).toHaveText('0')
  await expect(collect).toHaveAttribute('data-on', 'false')
  const thumbs = card(page, 501).locator('.video-card__thumbs')
  // The starting count is taken from the page, so the check holds for whatever number the sandbox
  // supplies.
  const before = Number(await thumbs.textContent())
  await thumbs.click()
  await expect(thumbs).toHaveText(String(before + 1))
  await idle()
  // Collecting and undoing it use the same method, so two equal entries are expected here, not a
  // pair of opposite calls.
  expect((await sent(request)).filter((r) => /collect|thumbs/.test(r.method))).toEqual([
    { method: 'video.collect', video_id: 501 },
    { method: 'video.collect', video_id: 501 },
    { method: 'video.thumbsup', video_id: 501 },
  ])
  // The buttons lie on the card, and a tap on them must not open the video's own page.
  await expect(page).toHaveURL(new RegExp(`${TAB}$`))

  await page.evaluate(() => localStorage.removeItem('userToken'))
  await card(page, 502).locator('.video-card__collect').click()
  await expect(page.locator('.van-toast')).toContainText('请先登录！')
  await idle()
  // Still the three from before, so the tap without a token added nothing.
  expect((await sent(request)).filter((r) => /collect|thumbs/.test(r.method))).toHaveLength(3)
})

test('share copies the web page link, and the confirmed copy earns the share points', async ({
  page,
  request,
}) => {
  await loggedIn(page)
  await page.addInitScript(() => {
    const copied: string[] = []
    ;(window as any).copied = copied
    // navigator.clipboard cannot simply be assigned, so the property is redefined, and this has to
    // happen before the app's scripts use it.
    Object.defineProperty(navigator, 'clipboard', {
      value: {
        // refuseCopy is read at each call, so the test can make later copies fail without loading
        // the page again. A copy that succeeds is recorded in the array the test reads back.
        writeText: (text: string) =>
          (window as any).refuseCopy
            ? Promise.reject(new Error('no'))
            : (copied.push(text), Promise.resolve()),
      },
    })
  })
  await page.goto(TAB)
  await card(page, 501).getByRole('button', { name: '分享' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('复制成功，请去分享')
  // No reward shows while the dialog is open; the points come after it is confirmed.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  expect(await page.evaluate(() => (window as any).copied)).toEqual([
    expect.stringMatching(/\/wap\/pagevideo\/video-detail\/index-h5\?id=501&cateId=1$/),
  ])
  await dialog.getByRole('button', { name: '知道了' }).click()
  await expect(toast(page)).toHaveText('分享视频奖励10积分')
  expect(await sent(request, 'video.sharevideoscore')).toHaveLength(1)

  await page.evaluate(() => ((window as any).refuseCopy = true))
  await card(page, 502).getByRole('button', { name: '分享' }).click()
  // Confirming this dialog must not earn anything. The count of share requests is checked again at
  // the end and is still one.
  await expect(dialog.locator('.van-dialog__message')).toHaveText('复制失败')
  await dialog.getByRole('button', { name: '知道了' }).click()

  await card(page, 502).getByRole('button', { name: '评论' }).click()
  await expect(dialog.locator('.van-dialog__header')).toHaveText('暂未开发，敬请期待！')
  await dialog.getByRole('button').click()
  expect(await sent(request, 'video.sharevideoscore')).toHaveLength(1)
  await expect(page).toHaveURL(new RegExp(`${TAB}$`))
})

test('a category reply overtaken never shows; a failed batch leaves the empty state', async ({
  page,
  request,
  idle,
}) => {
  await page.addInitScript(() => {
    const seen = new Set<string>()
    ;(window as any).seen = seen
    // Records every card id that enters the document, even for a moment. Looking only at the final
    // list would miss a batch that appeared briefly and was then replaced.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.video-card')) seen.add(el.getAttribute('data-id') ?? '')
    }).observe(document, { childList: true, subtree: true })
  })
  // Holds back the first reply by 1.2 s and no other, so the 美食 batch asked for afterwards arrives
  // before it.
  await scenario(request, 'video.getvideolist', { delayMs: 1200, times: 1 })
  await page.goto(TAB)
  await section(page, TAB).locator('.van-tab', { hasText: '美食' }).click()
  await expect(cards(page)).toHaveCount(8)
  await idle()
  // the 美食 batch: its videos only
  expect(await cards(page).first().getAttribute('data-id')).toBe('501')
  // 502 belongs to the first category's batch, so finding it among the recorded ids would mean the
  // late reply had been drawn.
  expect(await page.evaluate(() => [...(window as any).seen])).not.toContain('502')
  // Both requests were really made, so the first batch was overtaken and not just never asked for.
  expect((await sent(request, 'video.getvideolist')).map((r) => r.channel_id)).toEqual([1, 2])

  // The reply carries a message and no list, once only. The tab has to end in the empty state with
  // its loading line gone.
  await scenario(request, 'video.getvideolist', { msg: '服务繁忙', times: 1 })
  await section(page, TAB).locator('.van-tab', { hasText: '家居' }).click()
  await expect(section(page, TAB).locator('.no-data')).toBeVisible()
  await expect(section(page, TAB).locator('.loading')).toHaveCount(0)
})
