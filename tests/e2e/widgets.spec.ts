/*
 * Drives the home page and one custom page in a browser against a sandbox server, checking where
 * each tap leads and what it sends. Tests that need a login, a layout or a canned reply set it up
 * before they open the page, because loading is what reads it. Results are read in three ways: the
 * address through arrived, the visible section of a page, and the sandbox's own request log.
 * Locators hang on a page's section and are resolved anew at each use, so the same home locator
 * still serves after going back.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { requestLog, resetSandbox, scenario, section, shots } from './helpers'

const HOME = 'pages/index/index'
const CUSTOM = 'pages/index/custom'
const shoot = (page: Page, name: string) =>
  page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' })
const pickHome = (request: APIRequestContext, layout: string) =>
  request.post('/__sandbox/home-layout', { data: { layout } })
/**
 * The init script runs ahead of the page's own scripts on every load, so the login is also there
 * after a later goto. It must be added before the first page opens. The token is stored as JSON,
 * quotes included.
 */
const logIn = (page: Page) =>
  page.addInitScript(() => localStorage.setItem('userToken', JSON.stringify('demo-token')))
/**
 * Lists the promotion id of every coupon request in log order, refused ones too, so two taps on
 * coupon 12 give ['12', '12'].
 */
const claims = async (request: APIRequestContext) =>
  (await requestLog(request)).filter((r) => r.method === 'coupon.getcoupon').map((r) => r.params.promotion_id)

/** The top page's route and query, as the address bar names them. */
async function arrived(page: Page): Promise<string> {
  // Only the path is decoded; the query stays as encoded. For example
  // /wap/pages/goods/index/index?id=1 becomes pages/goods/index/index?id=1.
  const url = new URL(page.url())
  return decodeURIComponent(url.pathname.replace(/^\/wap\//, '')) + url.search
}

/**
 * Waits for the first goods block, so a test starts tapping only once the page's widgets are
 * drawn.
 */
async function openHome(page: Page): Promise<Locator> {
  await page.goto('./')
  const home = section(page, HOME)
  await expect(home.locator('.goods-block').first()).toBeVisible()
  return home
}

// a slide that the carousel has not turned to yet takes the tap as one on screen would
const tapSlide = (carousel: Locator, n: number) =>
  carousel.locator('.image-carousel__slide').nth(n).dispatchEvent('click')

// The exact claim lists below hold only if no earlier test's requests are left in the log.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('each kind of link lands on its page with its query', async ({ page }) => {
  // without a login the goods page would send the shopper on to the login page
  await logIn(page)
  const home = await openHome(page)
  const [first, second] = [0, 1].map((n) => home.locator('.image-carousel').nth(n))
  // Each row holds a label for the reader, the tap, and the address expected after it; the loop
  // skips the label.
  const roads: Array<[string, () => Promise<void>, string]> = [
    ['goods', () => tapSlide(first, 0), 'pages/goods/index/index?id=1'],
    ['article', () => tapSlide(first, 1), 'pageactivity/article/index?id=21&id_type=1'],
    ['article list', () => tapSlide(first, 2), 'pageactivity/article/list?cid=3'],
    ['form', () => tapSlide(second, 0), 'pages/form/detail/form?id=3'],
    ['custom page', () => tapSlide(second, 1), 'pages/index/custom?page_code=spring'],
    [
      'notice',
      () => home.locator('.notice-line__title').first().dispatchEvent('click'),
      'pageactivity/article/index?id=7&id_type=2',
    ],
    ['category', () => home.getByRole('img', { name: '数码家电' }).click(), 'pages/classify/index?cat_id=2'],
  ]
  // Home must be back in the address before the next row taps, or that tap could land while the
  // previous page is still leaving.
  for (const [, tap, target] of roads) {
    await tap()
    await expect.poll(() => arrived(page)).toBe(target)
    await page.goBack()
    await expect.poll(() => arrived(page)).toBe(HOME)
  }
  // the cart is a tab: switched to, not pushed
  await tapSlide(second, 2)
  await expect(section(page, 'pages/cart/index/index')).toBeVisible()
  await expect.poll(() => arrived(page)).toBe('pages/cart/index/index')
})

test('a web address opens once in the browser, for a double tap too; a slide without a link does nothing', async ({
  page,
}) => {
  const home = await openHome(page)
  const third = home.locator('.image-carousel').nth(2)
  // The route is set on the context, not the page, because the link opens in a new tab that a page
  // route would not cover. The answer is made here, so no network is needed.
  await page
    .context()
    .route('https://brand.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>品牌官网</title>' }),
    )
  // waitForEvent below resolves with the first tab only; this list also catches a second one.
  const opened: string[] = []
  page.context().on('page', (tab) => opened.push(tab.url()))
  // The wait for the tab starts before the taps, otherwise a tab that opens quickly would be
  // missed. The second tap follows as soon as the first is dispatched.
  const [tab] = await Promise.all([
    page.context().waitForEvent('page'),
    tapSlide(third, 1).then(() => tapSlide(third, 1)),
  ])
  await tab.waitForLoadState()
  expect(tab.url()).toBe('https://brand.example/spring')
  await tapSlide(third, 2)
  // A tab that should not open cannot be waited for, so half a second is given for it to show up.
  // The count of one then covers both the double tap and the slide without a link.
  await page.waitForTimeout(500)
  expect(opened).toHaveLength(1)
  expect(await arrived(page)).toBe(HOME)
})

test('an icon without a link says the feature is not open yet', async ({ page }) => {
  const home = await openHome(page)
  await home.getByRole('img', { name: '敬请期待' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('功能暂未开通，敬请期待')
  await dialog.getByRole('button', { name: '知道了' }).click()
  await expect(dialog).toBeHidden()
  expect(await arrived(page)).toBe(HOME)
})

test('coupon 12: claimed, refused the second time, then among my coupons', async ({ page, request }) => {
  await logIn(page)
  const home = await openHome(page)
  const card = home.locator('.coupon-cards__card').first()
  await card.click()
  await expect(page.getByText('领取成功')).toBeVisible()
  // The first message has to go before the second tap, so that what is read next belongs to the
  // second claim.
  await expect(page.getByText('领取成功')).toBeHidden()
  await card.click()
  await expect(page.getByText('您已经领取过该优惠券了')).toBeVisible()
  // Both taps reached the server, so the refusal came with a request of its own. This is checked
  // before the third card is tapped, so only the first card's claims can be in the list.
  expect(await claims(request)).toEqual(['12', '12'])
  await home.locator('.coupon-cards__card').nth(2).click()
  await expect(page.getByText('优惠券已领完')).toBeVisible()
  await page.goto('pagemember/coupon/index')
  await expect(section(page, 'pagemember/coupon/index')).toContainText('新人专享券')
})

test('a coupon slide claims in place; logged out a claim sends nothing and asks for a login', async ({
  page,
  request,
}) => {
  const home = await openHome(page)
  await tapSlide(home.locator('.image-carousel').nth(2), 0)
  await expect(page.getByText('请先登录！')).toBeVisible()
  await expect(section(page, 'pagelogin/login/index1')).toBeVisible()
  // Read after the login page is visible, when a claim sent on the way would already be in the
  // log.
  expect(await claims(request)).toEqual([])
})

test('goods: a block tile opens the goods logged out, a home list tile asks for a login; see-more filters', async ({
  page,
}) => {
  const home = await openHome(page)
  await home.locator('.goods-block__tile').first().click()
  await expect.poll(() => arrived(page)).toBe('pages/goods/index/index?id=1')
  await page.goBack()
  await home.locator('.goods-block__more').click()
  await expect.poll(() => arrived(page)).toBe('pages/classify/index?cat_id=12&brand_id=3')
  await page.goBack()
  await home.locator('.goods-tile').first().click()
  await expect(page.getByText('请先登录！')).toBeVisible()
  await expect(section(page, 'pagelogin/login/index1')).toBeVisible()
})

test('the team-buy countdown ticks; the rich text opens goods 3 and runs no script', async ({ page }) => {
  const home = await openHome(page)
  const status = home.locator('.team-row__status').first()
  // The seconds are left open because time passes while the page loads; days, hours and minutes
  // are fixed.
  await expect(status).toHaveText(/^剩余：01天 05:20:\d\d$/)
  const before = await status.textContent()
  // The negated check retries until the text differs from the one just read, which takes one tick
  // of the countdown.
  await expect(status).not.toHaveText(before!)
  await expect(home.locator('.team-row__card')).toHaveCount(4)
  await home.locator('.rich-block a').click()
  await expect.poll(() => arrived(page)).toBe('pages/goods/index/index?id=3')
  expect(await page.evaluate(() => (globalThis as any).__showcaseScript)).toBeUndefined()
})

test('the advert: its picture follows the link and stays; closed, it stays closed while the page lives', async ({
  page,
  request,
}) => {
  // The layout is chosen on the server, so this has to come before the page loads.
  await pickHome(request, 'showcase')
  const home = await openHome(page)
  const advert = home.locator('.ad-pop__picture')
  await expect(advert).toBeVisible()
  await page.waitForTimeout(300)
  await shoot(page, 'widgets-advert')
  await advert.click()
  await expect.poll(() => arrived(page)).toBe('pageactivity/article/index?id=21&id_type=1')
  await page.goBack()
  await expect(advert).toBeVisible()
  await home.locator('.ad-pop__close').click()
  await expect(advert).toBeHidden()
  // Leaving home and coming back shows that the closed state outlasts a visit to another page.
  await home.locator('.goods-block__tile').first().click()
  await page.goBack()
  await expect.poll(() => arrived(page)).toBe(HOME)
  // toBeHidden passes at once while nothing is shown, so without this pause an advert that reopens
  // a moment later would go unnoticed.
  await page.waitForTimeout(300)
  await expect(advert).toBeHidden()
  await shoot(page, 'widgets-advert-closed')
})

test('the edge page: a hostile link does nothing, a form id arrives whole, a double tap on search opens one page', async ({
  page,
  request,
}) => {
  // a form served for any id, so that the form page stays to be looked at
  await scenario(request, 'form.getformdetial', {
    body: { status: true, msg: '', data: { id: 5, name: '表单', type: '3', items: [] } },
  })
  await page.goto(CUSTOM + '?page_code=widget_edge')
  const edge = section(page, CUSTOM)
  await expect(edge.locator('.nav-grid')).toBeVisible()
  await shoot(page, 'widgets-edge')
  // Counts native dialogs such as alert; popups drawn in the page do not raise this event.
  let dialogs = 0
  page.on('dialog', () => dialogs++)
  await edge.getByRole('img', { name: '脚本' }).click()
  await page.waitForTimeout(500)
  expect(dialogs).toBe(0)
  expect(await arrived(page)).toBe(CUSTOM + '?page_code=widget_edge')
  // The ampersand is part of the id. Put into the query unencoded, it would split the value and
  // the form would be asked for with 5; the log must show the single request with '5&id=6'.
  await edge.getByRole('img', { name: '表单5&id=6' }).click()
  const form = section(page, 'pages/form/detail/form')
  await expect(form.getByTestId('universal-form')).toBeVisible()
  const asked = (await requestLog(request)).filter((r) => r.method === 'form.getformdetial')
  expect(asked.map((r) => r.params.id)).toEqual(['5&id=6'])
  await page.goBack()
  // One step back must reach the edge page. Had the double tap opened two search pages, the first
  // step would still end on search.
  await edge.locator('.search').dblclick()
  await expect(section(page, 'pages/index/search')).toBeVisible()
  await page.goBack()
  await expect.poll(() => arrived(page)).toBe(CUSTOM + '?page_code=widget_edge')
  // The edge page was opened directly by its address, yet a step back from it is expected to reach
  // home.
  await page.goBack()
  await expect.poll(() => arrived(page)).toBe(HOME)
})

test('the showcase down the page', async ({ page }) => {
  const home = await openHome(page)
  const box = home.locator('.page-layer__scroll')
  // Eight stops of 620 pixels, from 0 to 4340, with pictures numbered from 1. The inner box
  // scrolls, not the window, and the pause gives what comes into view time to draw.
  for (let i = 0; i < 8; i++) {
    await box.evaluate((b, y) => b.scrollTo(0, y), i * 620)
    await page.waitForTimeout(400)
    await shoot(page, `widgets-showcase-${i + 1}`)
  }
})

test('120 home goods rows: a new page adds its tiles and leaves the others as they were', async ({
  page,
}) => {
  await logIn(page)
  await page.route('**/api.html', async (route) => {
    const body = route.request().postDataJSON()
    // Other methods are posted to the same address, so anything but the goods list is passed on
    // untouched.
    if (body?.method !== 'goods.getlist') return route.fallback()
    const n = Number(body.page)
    const list = Array.from({ length: 10 }, (_, i) => {
      // Page n holds ids (n - 1) * 10 + 1 to n * 10, so page 2 gives 11 to 20 and page 12 ends at
      // 120.
      const id = (n - 1) * 10 + i + 1
      return {
        id,
        name: `第${id}件好物`,
        brief: '好物推荐',
        price: '9.90',
        image_url: `/demo/goods/p${id}.svg?text=${id}`,
        buy_count: id,
      }
    })
    await route.fulfill({ json: { status: true, msg: '', data: { list, page: n, total_page: 12 } } })
  })
  const home = await openHome(page)
  const box = home.locator('.page-layer__scroll')
  const tiles = home.locator('.goods-tile')
  await expect(tiles).toHaveCount(10)
  // every tile already drawn keeps its element and content when more rows come
  await home.evaluate((root) => {
    // Only the ten tiles present now are watched, each with its subtree and attributes. Their
    // container is not, so adding new tiles beside them does not count as a change.
    const watched = root.querySelectorAll('.goods-tile')
    ;(globalThis as any).__tileChanges = 0
    const observer = new MutationObserver((records) => ((globalThis as any).__tileChanges += records.length))
    watched.forEach((tile) =>
      observer.observe(tile, { subtree: true, childList: true, characterData: true, attributes: true }),
    )
    ;(globalThis as any).__firstTile = watched[0]
  })
  // Eleven rounds load pages 2 to 12. Each waits for its ten tiles before scrolling again, so the
  // bottom reached next is the new one.
  for (let shown = 20; shown <= 120; shown += 10) {
    await box.evaluate((b) => b.scrollTo(0, b.scrollHeight))
    await expect(tiles).toHaveCount(shown)
  }
  await expect(home.locator('.loaded-all')).toBeVisible()
  // The observer would not see a tile replaced as a whole, since that is a change in its unwatched
  // parent. Comparing the element itself covers this for the first tile.
  expect(
    await home.evaluate((root) => root.querySelector('.goods-tile') === (globalThis as any).__firstTile),
  ).toBe(true)
  expect(await page.evaluate(() => (globalThis as any).__tileChanges)).toBe(0)
  await box.evaluate((b) => b.scrollTo(0, b.scrollHeight - 1500))
  await page.waitForTimeout(300)
  await shoot(page, 'widgets-120-goods')
})
