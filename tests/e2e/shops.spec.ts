/*
 * Exercises the shop list, the shop detail page and the store map in a browser whose position is
 * fixed, then compares the drawn rows with the requests the sandbox logged. start fills
 * localStorage through an init script, so it has to be called before page.goto. asked reads the
 * log back in a flat form, and type tells the requests of the list (0), the home tab (1) and the
 * map (none) apart. Where a test needs a failure or a very long list, scenario replaces the reply
 * before the page is opened.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { requestLog, resetSandbox, scenario, section, jumpToEnd, shot } from './helpers'

const LIST = 'pages/shop/index'
const DETAIL = 'pages/shop/detail'
/**
 * Used in two ways: as the position the browser reports and, when start is told so, as the
 * coordinate already kept in storage. The app may send slightly different numbers, so the tests do
 * not expect these exact values in a request.
 */
const HERE = { latitude: 39.915, longitude: 116.404 }

/**
 * Keeps the log's order across all the methods asked for, so a test can compare which of two
 * different calls came first.
 */
async function asked(request: APIRequestContext, methods: string[]): Promise<Array<Record<string, any>>> {
  return (await requestLog(request))
    .filter((r) => methods.includes(r.method))
    .map((r) => ({ method: r.method, ...r.params }))
}

async function start(page: Page, { token, position }: { token?: boolean; position?: boolean }) {
  // The function runs inside the page and cannot see HERE or the arguments of start, so both
  // values are passed in as data, with null for no position. It runs again on every new document,
  // so a later goto finds the same storage.
  await page.addInitScript(
    ([token, position]) => {
      // Stored as JSON, so the kept text includes the quotes around demo-token.
      if (token) localStorage.setItem('userToken', JSON.stringify('demo-token'))
      if (position) localStorage.setItem('coordinate', JSON.stringify(position))
    },
    [token, position ? HERE : null] as const,
  )
}

test.beforeEach(async ({ request, context }) => {
  await resetSandbox(request)
  // Granted for every test here; the one about a refused position takes it back.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(HERE)
})

test('logged in: both list variants with the key, the detail pages its goods to the end, the popup and the favourite toggle', async ({
  page,
  request,
  idle,
}) => {
  await start(page, { token: true, position: true })
  await page.goto(`${LIST}?key=朝阳`)
  const list = section(page, LIST)
  await expect(list.locator('.shop-row')).toHaveCount(3)
  await expect(list.locator('.van-search input')).toHaveValue('朝阳')
  await idle()
  // the home tab below asks its own shops (type 1)
  const sent = (await asked(request, ['store.getstorelists', 'store.getstorelist'])).filter(
    (r) => r.type === 0,
  )
  // With a token both variants go out, in this order and with the same key. Only the second
  // carries the token.
  expect(sent.map((r) => [r.method, r.hasToken, r.key, r.type])).toEqual([
    ['store.getstorelists', false, '朝阳', 0],
    ['store.getstorelist', true, '朝阳', 0],
  ])
  const first = list.locator('.shop-row', { hasText: '国贸店' })
  // The distance is either whole metres, as in 850m, or kilometres with one decimal, as in 1.2km.
  // A plain 1km would not match.
  await expect(first.locator('.shop-row__address')).toHaveText(
    /^朝阳区建国门外大街1号国贸商城B1 距离当前 \d+(m|\.\dkm)$/,
  )
  await expect(first.locator('.van-tag')).toHaveCount(5)
  await expect(list.locator('.shop-row', { hasText: '三里屯店' }).locator('.van-tag')).toHaveText(['鲜食'])
  await shot(page, 'shop-list')

  await first.click()
  const detail = section(page, DETAIL)
  await expect(detail.locator('.shop-detail__name')).toHaveText('Mirel生活馆（国贸店）>>')
  await expect(detail.locator('.shop-detail__tag')).toHaveText(['旗舰店', '品质保证'])
  await expect(detail.locator('.shop-goods__row')).toHaveCount(10)
  // the store's position: the one kept or the home tab's fresher fix, both in one system
  const info = (await asked(request, ['store.getstoreinfo']))[0]
  expect(info.storeid).toBe('1')
  // The tolerance of 0.01 degrees of latitude is about 1.1 km, wide enough for either source of
  // the position but not for a missing or swapped coordinate.
  expect(Math.abs(info.latitude - HERE.latitude)).toBeLessThan(0.01)
  await shot(page, 'shop-detail')

  // Goods come ten at a time: 10 rows are there already, the first jump makes 20 and the second
  // 25, the third page being a short one.
  for (const rows of [20, 25]) {
    await jumpToEnd(section(page, DETAIL))
    await expect(detail.locator('.shop-goods__row')).toHaveCount(rows)
  }
  // One more jump after the short page must bring the closing line and no fourth request, which
  // the list of pages 1 to 3 below confirms.
  await jumpToEnd(section(page, DETAIL))
  await expect(detail.locator('.loaded-all')).toHaveText('我也是有底线的~~')
  await idle()
  // Only calls with a where belong to the shop; goods requests made without one are left out.
  const shopGoods = (await asked(request, ['goods.getlist'])).filter((r) => r.where)
  expect(shopGoods.map((r) => [r.page, r.where])).toEqual([
    [1, '{"store_id":"1"}'],
    [2, '{"store_id":"1"}'],
    [3, '{"store_id":"1"}'],
  ])
  await shot(page, 'shop-detail-end')

  await detail.locator('.shop-detail__name').click()
  const intro = detail.locator('.shop-detail__intro')
  await expect(intro).toBeVisible()
  await expect(intro).toContainText('门店简介')
  // The tags are expected in the text itself, which means the introduction is shown as plain text
  // and its markup is not rendered.
  await expect(intro.locator('.shop-detail__intro-body')).toContainText('<b>会员日</b>')
  await page.waitForTimeout(600) // the popup's rise
  await shot(page, 'shop-detail-intro')
  await intro.locator('.shop-detail__close').click()
  await expect(intro).toBeHidden()

  // The alt text tells the state. The shop starts as a favourite, so the first tap cancels and the
  // second collects again; waiting for the alt in between keeps the two calls in order.
  const star = detail.locator('.shop-detail__collect')
  await expect(star).toHaveAttribute('alt', '已收藏')
  await star.click()
  await expect(star).toHaveAttribute('alt', '收藏')
  await star.click()
  await expect(star).toHaveAttribute('alt', '已收藏')
  await idle()
  expect(
    (await asked(request, ['store.storecollectcancel', 'store.storecollect'])).map((r) => r.method),
  ).toEqual(['store.storecollectcancel', 'store.storecollect'])
})

test('logged out: a row tap asks for a login and sends no shop request', async ({ page, request, idle }) => {
  // Neither a token nor a kept position, but the browser still grants one, so the list has to take
  // its own fix.
  await start(page, {})
  await page.goto(LIST)
  const list = section(page, LIST)
  await expect(list.locator('.shop-row')).toHaveCount(12)
  await list.locator('.shop-row').first().click()
  await expect(page.locator('.van-toast:visible')).toHaveText('请先登录！')
  await expect(page.locator('section[data-route="pagelogin/login/index1"]')).toBeVisible()
  await idle()
  const sent = (
    await asked(request, ['store.getstorelists', 'store.getstorelist', 'store.getstoreinfo'])
  ).filter((r) => r.type !== 1)
  // One entry proves two things: without a token the getstorelist variant is not sent, and the tap
  // on the row asked for no shop details.
  expect(sent.map((r) => r.method)).toEqual(['store.getstorelists'])
  // the fix the list took is kept in the store's own system, not the device's
  expect(sent[0].latitude).not.toBe(HERE.latitude)
})

test('a shop without goods shows the empty state; a failed list keeps its loading line off', async ({
  page,
  request,
}) => {
  await start(page, { token: true, position: true })
  await page.goto(`${DETAIL}?id=2`)
  const detail = section(page, DETAIL)
  await expect(detail.locator('.shop-detail__name')).toHaveText('Mirel生活馆（望京店）>>')
  // A shop with no goods shows the empty state instead of the closing line, not both.
  await expect(detail.locator('.no-data')).toBeVisible()
  await expect(detail.locator('.loaded-all')).toHaveCount(0)

  // Only getstorelist, the variant sent with a token, is made to fail; getstorelists keeps its
  // normal reply. The override is set before the list is opened, so its first load already meets
  // it.
  await scenario(request, 'store.getstorelist', { failCode: 500 })
  await page.goto(LIST)
  const list = section(page, LIST)
  await expect(list.locator('.no-data')).toBeVisible()
  await expect(list.locator('.loading')).toHaveCount(0)
})

test.describe('store map', () => {
  const MAP = 'pageactivity/store_map/index'

  test('the shops as pins over the drawn streets and as rows; a row tap changes nothing', async ({
    page,
    request,
    idle,
  }) => {
    const errors: string[] = []
    // Attached before the page is opened, so errors thrown while the map is being set up are
    // caught as well.
    page.on('pageerror', (e) => errors.push(e.message))
    await start(page, { token: true })
    await page.goto(MAP)
    const view = section(page, MAP)
    await expect(view.locator('.store-map__row')).toHaveCount(12)
    await expect(view.locator('#storeMap .map-view__marker')).toHaveCount(12)
    // replace with a string pattern drops the first space only, so the text looked for is
    // 电话：010-60018800.
    await expect(view.locator('.store-map__row').first()).toContainText(
      '电话：010-6001 8800'.replace(' ', ''),
    )
    await expect(view.locator('.store-map__row').first()).toContainText(
      '收货地址：北京市朝阳区建国门外大街1号国贸商城B1',
    )
    await expect(view.locator('#storeMap .map-view__marker').first()).toHaveAttribute('src', /gps-blue/)
    await expect(page.locator('.nav-bar__title, .page-bar__title').first()).toHaveText('门店列表')
    await expect.poll(() => view.locator('.map-view__tile').count()).toBeGreaterThan(0)
    await idle()
    // The map sends no type, which separates its single request from those of the home tab.
    expect((await asked(request, ['store.getstorelist'])).filter((r) => r.type === undefined)).toHaveLength(1)
    // Taken after the tiles are drawn and the page is idle; otherwise late drawing would look like
    // a change caused by the tap.
    const before = await view.innerHTML()
    await view.locator('.store-map__row').nth(2).click()
    expect(await view.innerHTML()).toBe(before)
    expect(errors).toEqual([])
    await shot(page, 'store-map')
  })

  test('a refused position says so and keeps the list', async ({ page, context }) => {
    // Undoes the grant from beforeEach. No position is kept in storage either, so the map has none
    // to fall back on.
    await context.clearPermissions()
    await start(page, { token: true })
    await page.goto(MAP)
    await expect(page.locator('.van-toast:visible')).toHaveText('获取位置信息失败')
    await expect(section(page, MAP).locator('.store-map__row')).toHaveCount(12)
  })
})

test('a list of 120 shops scrolls without redrawing its rows', async ({ page, request }) => {
  // Ids run from 1 to 120 and distances from 100m to 12000m, so no two rows are alike.
  const rows = Array.from({ length: 120 }, (_, i) => ({
    id: i + 1,
    store_name: `门店${i + 1}`,
    logo: '',
    address: `北京市朝阳区${i + 1}号`,
    distance: `${i + 1}00m`,
    tag: ['自提'],
  }))
  await scenario(request, 'store.getstorelists', { body: { status: true, msg: '', data: rows } })
  // Without a token only getstorelists is asked, which is the reply replaced above.
  await start(page, { position: true })
  await page.goto(LIST)
  const list = section(page, LIST)
  await expect(list.locator('.shop-row')).toHaveCount(120)
  // Runs wholly inside the page and returns one number: how many DOM changes happened under the
  // list while it scrolled from top to bottom. Scrolling alone changes no node or attribute, so
  // anything counted comes from the app redrawing.
  const changes = await list.evaluate(async (el) => {
    let count = 0
    const watch = new MutationObserver((records) => (count += records.length))
    watch.observe(el, { subtree: true, childList: true, characterData: true, attributes: true })
    const box = el.querySelector('.page-layer__scroll') ?? el
    // scrollHeight is read again on each round, so the loop would also follow a list that grew.
    for (let y = 0; y <= box.scrollHeight; y += 400) {
      box.scrollTo(0, y)
      // Waiting a frame after each 400 px step gives scroll handlers and drawing a chance to run;
      // one long jump would skip the rows in between.
      await new Promise((r) => requestAnimationFrame(r))
    }
    watch.disconnect()
    return count
  })
  expect(changes).toBe(0)
})
