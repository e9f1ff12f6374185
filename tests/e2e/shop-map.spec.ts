/*
 * Browser tests of the shop map, which runs in an iframe inside an app page and is hidden by a
 * cover until it is ready. start has to come before the first goto, as it names the session and
 * stores token and position for the pages that load next. Gestures are sent into the frame; their
 * effect is read from the strip's offset, the pins and the logged requests. Shop requests with a
 * key field come from the home page beneath and are filtered out.
 */
import type { APIRequestContext, FrameLocator, Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { picturesDone, requestLog, resetSandbox, scenario, section, shots } from './helpers'

const HOST = 'pages/map/map-html2'
const DETAIL = 'pages/shop/detail'
// near the third shop from the first, so that its pin lies in view
const HERE = { latitude: 39.93, longitude: 116.403 }
const W = 375
/**
 * Distance from one card to the next: 375 - 32 = 343, so the third card stands at offset 686.
 */
const STEP = W - 32

const mapFrame = (page: Page): FrameLocator => section(page, HOST).frameLocator('iframe')

/**
 * Flattens each matching entry to its method and parameters and keeps the order of the log. Tests
 * can then tell requests apart by whether a field such as key is present at all.
 */
async function asked(request: APIRequestContext, methods: string[]): Promise<Array<Record<string, any>>> {
  return (await requestLog(request))
    .filter((r) => methods.includes(r.method))
    .map((r) => ({ method: r.method, ...r.params }))
}

/**
 * With token false nothing is removed, the key is just not written. A token stored later in the
 * test therefore survives another document load.
 */
async function start(page: Page, session: string, token: boolean) {
  // the framed page runs without an origin of its own, so no cookie names the test's session
  await page.context().setExtraHTTPHeaders({ 'x-sandbox-session': session })
  await page.addInitScript(
    ([token, position]) => {
      if (token) localStorage.setItem('userToken', JSON.stringify('demo-token'))
      localStorage.setItem('coordinate', JSON.stringify(position))
    },
    [token, HERE] as const,
  )
}

/** A finger laid on `card` at x, moved to x + d and lifted. */
async function swipe(card: Locator, x: number, d: number) {
  // The identifier stays the same in all three events, so they read as one finger, and the fixed
  // height makes the movement purely horizontal.
  const at = (pageX: number) => [{ identifier: 1, clientX: pageX, clientY: 500, pageX, pageY: 500 }]
  await card.dispatchEvent('touchstart', { touches: at(x), changedTouches: at(x) })
  await card.dispatchEvent('touchmove', { touches: at(x + d), changedTouches: at(x + d) })
  // Once the finger is lifted, touches is empty and the last position stands in changedTouches
  // alone, as with real touch events.
  await card.dispatchEvent('touchend', { touches: [], changedTouches: at(x + d) })
}

/**
 * m41 is the horizontal shift of the computed transform, negative when the strip has moved left: a
 * shift of -343 px is returned as 343. At rest the negation gives -0, which toBe would tell apart
 * from 0; || 0 turns it into a plain 0.
 */
const offsetOf = (frame: FrameLocator) =>
  frame
    .locator('.strip__track')
    .evaluate((el) => Math.round(-new DOMMatrix(getComputedStyle(el).transform).m41) || 0)

/**
 * The frame is a document of its own, so its pictures are waited for separately from those of the
 * app page.
 */
async function shoot(page: Page, name: string) {
  await picturesDone(page)
  await picturesDone(mapFrame(page).locator('body'))
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' })
}

test.beforeEach(async ({ request, context }) => {
  await resetSandbox(request)
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(HERE)
})

test('from the shop detail: the map asks with the token, swipes and pins select shops, the favourite flips three times, directions and the shop', async ({
  page,
  request,
  session,
  idle,
}) => {
  await start(page, session, true)
  await page.goto(`${DETAIL}?id=1`)
  await section(page, DETAIL).locator('.shop-detail__address-text').click()
  const host = section(page, HOST)
  await expect(host.getByTestId('map-cover')).toBeHidden()
  const frame = mapFrame(page)
  const cards = frame.locator('.card')
  await expect(cards).toHaveCount(12)
  await idle()

  const shops = await asked(request, ['store.getstorelist', 'store.getstorelists'])
  // One request is left, sent with the token to store.getstorelist; without a token the map uses
  // store.getstorelists. The longitude differs from the 116.403 of HERE, so the map did not ask
  // for the visitor's own position.
  const own = shops.filter((r) => !('key' in r))
  expect(own.map((r) => [r.method, r.hasToken, r.longitude])).toEqual([
    ['store.getstorelist', true, 116.4597],
  ])
  // the shop is selected; the strip starts on the first card
  await expect(frame.locator('[data-shop="1"] .shop-marker__pin')).toHaveAttribute(
    'src',
    /marker-[\w-]+\.png$/,
  )
  expect(await offsetOf(frame)).toBe(0)
  await expect(frame.locator('circle')).toHaveCount(1)
  await shoot(page, 'shop-map')

  // 9 px leaves the strip where the finger left it; 10 px goes on to the next card
  await swipe(cards.nth(0), 200, -9)
  await expect.poll(() => offsetOf(frame)).toBe(9)
  // This swipe starts with the strip resting at 9, yet ends at exactly 343: it snaps to the card
  // and does not add its own distance to the leftover.
  await swipe(cards.nth(0), 200, -10)
  await expect.poll(() => offsetOf(frame)).toBe(STEP)
  const second = await cards.nth(1).locator('.card__name').textContent()
  // Of the twelve pins, eleven carry the blue picture; the one without it has to belong to the
  // card now in view.
  await expect(frame.locator('.shop-marker', { has: frame.locator('[src*="marker-blue"]') })).toHaveCount(11)
  await expect(
    frame.locator('.shop-marker', { hasText: second! }).locator('.shop-marker__pin'),
  ).not.toHaveAttribute('src', /marker-blue/)
  await expect(frame.locator('circle')).toHaveCount(1)

  // a pin brings its card into view
  const third = (await cards.nth(2).locator('.card__name').textContent())!
  await frame.locator('.shop-marker', { hasText: third }).tap()
  await expect.poll(() => offsetOf(frame)).toBe(2 * STEP)
  await shoot(page, 'shop-map-third')

  // the card's row goes as it was before each tap: 1 cancels, then false collects, true cancels
  const card = cards.nth(2)
  const collect = card.getByRole('button', { name: '收藏' })
  // The number of taps is odd, so the shop ends in the opposite state from the start: collected at
  // first, empty at the end.
  for (let i = 0; i < 3; i++) await collect.tap()
  await idle()
  expect(
    (await asked(request, ['store.storecollect', 'store.storecollectcancel'])).map((r) => r.method),
  ).toEqual(['store.storecollectcancel', 'store.storecollect', 'store.storecollectcancel'])
  await expect(collect.locator('img')).toHaveAttribute('src', /collect-empty/)

  await card.getByRole('button', { name: '路线' }).tap()
  await expect(page.locator('.van-action-sheet__header')).toHaveText('选择地图应用')
  await page.locator('.van-action-sheet__item', { hasText: '高德地图' }).tap()
  // The opened link is read from a list kept on the window. The pattern fixes the scheme, the
  // order of the fields and the whole degrees, and leaves the decimals of the position open.
  await expect
    .poll(() => page.evaluate(() => (globalThis as any).__openedAppLinks as string[]))
    .toEqual([
      expect.stringMatching(
        /^iosamap:\/\/viewMap\?sourceApplication=[^&]+&poiname=[^&]+&lat=39\.\d+&lon=116\.\d+&dev=0$/,
      ),
    ])

  await card.getByRole('button', { name: '进入门店' }).tap()
  await expect(page).toHaveURL(/pages\/shop\/detail\?id=\d+/)
  // The detail page the test began with can still lie beneath, so last() picks the one opened from
  // the map. The names are compared by their first four characters.
  await expect(section(page, DETAIL).last().locator('.shop-detail__name')).toContainText(third.slice(0, 4))
})

test('messages from anywhere but the map page send nothing', async ({ page, request, session, idle }) => {
  await start(page, session, true)
  await page.goto(`${HOST}?id=1`)
  await expect(section(page, HOST).getByTestId('map-cover')).toBeHidden()
  // A well-formed favourite command that would cause a request if it were accepted; a malformed
  // one would prove nothing by its silence.
  const command = JSON.stringify({ type: 'toggleCollect', data: { id: 1, store_collect_status: 0 } })
  await page.evaluate((text) => {
    // the app's own window, and a frame of its own that is not the map page
    window.postMessage({ data: [text] }, '*')
    const other = document.createElement('iframe')
    // The command is JSON text already. Stringifying it once more turns it into a quoted literal
    // that can stand inside the inline script.
    other.srcdoc = `<script>parent.postMessage({data: [${JSON.stringify(text)}]}, '*')</script>`
    document.body.append(other)
  }, command)
  // An ignored message leaves no sign to wait for, so a fixed pause gives both messages time to
  // arrive before the log is read.
  await page.waitForTimeout(300)
  await idle()
  expect(await asked(request, ['store.storecollect', 'store.storecollectcancel'])).toEqual([])
})

test('logged out: the map asks without a token; a favourite tap asks for a login, and back with one the map loads again', async ({
  page,
  request,
  session,
  idle,
}) => {
  await start(page, session, false)
  await page.goto(`${HOST}?id=3`)
  const frame = mapFrame(page)
  await expect(section(page, HOST).getByTestId('map-cover')).toBeHidden()
  await expect(frame.locator('.card')).toHaveCount(12)
  await frame.locator('.card').first().getByRole('button', { name: '收藏' }).tap()
  await expect(page.locator('.van-toast:visible')).toHaveText('请先登录！')
  await expect(section(page, 'pagelogin/login/index1')).toBeVisible()
  // Stands in for going through the login form: the token is stored directly, and back then
  // uncovers the map page.
  await page.evaluate(() => localStorage.setItem('userToken', JSON.stringify('demo-token')))
  await page.goBack()
  await expect(section(page, HOST)).toBeVisible()
  // The first load went to store.getstorelists, so a single store.getstorelist is the reload made
  // with the token.
  await expect
    .poll(async () => (await asked(request, ['store.getstorelist'])).filter((r) => !('key' in r)).length)
    .toBe(1)
  await idle()
  const sent = (await asked(request, ['store.getstorelists', 'store.getstorelist', 'store.storecollect']))
    // the home tab beneath asks its own shops, with an empty key; the map page sends none
    .filter((r) => !('key' in r))
  // store.storecollect was asked for as well; its absence here shows that the tap made while
  // logged out was neither sent then nor made up for after the login.
  expect(sent.map((r) => [r.method, r.hasToken])).toEqual([
    ['store.getstorelists', false],
    ['store.getstorelist', true],
  ])
})

test('a failed shop request: the empty card, and the cover still goes', async ({
  page,
  request,
  session,
}) => {
  await start(page, session, false)
  // Has to fit the session: without a token the map calls store.getstorelists, so the failure is
  // set on that method, and before the page opens.
  await scenario(request, 'store.getstorelists', { httpStatus: 500 })
  await page.goto(HOST)
  await expect(section(page, HOST).getByTestId('map-cover')).toBeHidden()
  const frame = mapFrame(page)
  await expect(frame.locator('.card--empty')).toHaveText('暂无数据～～')
  await expect(frame.locator('.shop-marker')).toHaveCount(0)
  // The visitor's marker and the circle do not depend on the shop list, so they must still stand
  // when it fails.
  await expect(frame.locator('.user-marker')).toHaveCount(1)
  await expect(frame.locator('circle')).toHaveCount(1)
  await shoot(page, 'shop-map-empty')
})
