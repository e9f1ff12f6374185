/*
 * Drives the home tab and the custom page in a browser and compares what is drawn with the
 * requests the sandbox logged. The sandbox is reset before each test, so the counts read through
 * sentOf belong to that test alone. Position, stored values and prepared replies are set up before
 * page.goto, because they have to be in place when the first load starts. Where a test proves that
 * something did not happen, it first waits for a pause or another visible result, since an absence
 * check passes at once on a page that has not reacted yet.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { passwordLogin, requestLog, resetSandbox, scenario, section, shots } from './helpers'
import { MEMBERS } from '../../sandbox/data/members.ts'

const HOME = 'pages/index/index'
const CUSTOM = 'pages/index/custom'
const LOGIN = 'pagelogin/login/index1'
const CHAT = 'pagemember/customer_service/index'
const BEIJING = { latitude: 39.909, longitude: 116.46 }
const SHANGHAI = { latitude: 31.236, longitude: 121.48 }

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

/**
 * Takes the method name out of the params, so a test can compare the rest with toEqual. The order
 * of the log is kept, which lets callers read page numbers or the first request by position.
 */
const sentOf = async (request: APIRequestContext, method: string) =>
  (await requestLog(request))
    .filter((r) => r.method === method)
    .map(({ params: { method: _, ...params } }) => params)

/**
 * The conditional type takes the context type from the return type of Page's own context method.
 * Called before page.goto, so the page finds the permission and the position on its first request
 * for them.
 */
async function located(context: Page['context'] extends () => infer C ? C : never, at = BEIJING) {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(at)
}

const shoot = (page: Page, name: string) =>
  page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' })

/**
 * The layer scrolls in its own box, not in the window, so the box is moved directly. scrollHeight
 * is read at the call, so each call goes to the end as it stands then.
 */
async function toBottom(home: Locator) {
  await home.locator('.page-layer__scroll').evaluate((box) => box.scrollTo(0, box.scrollHeight))
}

test('logged out with a position: shops after the fix, goods to the end line, a tile asks for a login and the shops come again with the token', async ({
  page,
  context,
  request,
}) => {
  await located(context)
  await page.goto('./')
  const home = section(page, HOME)
  await expect(home.locator('.nearby__shop')).toHaveCount(12)
  await expect(home.locator('.home__city')).toHaveText('北京市')
  // the first load had no position; the fix ran the second, with the shops
  expect(await sentOf(request, 'pages.gethomepageconfig')).toHaveLength(2)
  const shops = await sentOf(request, 'store.getstorelists')
  // One entry in the array means exactly one request for shops, although the layout was asked
  // twice. closeTo with 1 digit accepts a difference under 0.05, so 39.909 also matches a latitude
  // of 39.95 but not 39.97.
  expect(shops).toEqual([
    {
      latitude: expect.closeTo(BEIJING.latitude, 1),
      longitude: expect.closeTo(BEIJING.longitude, 1),
      key: '',
      type: 1,
      hasToken: false,
    },
  ])
  await expect(home.locator('.nearby__shop').first()).toContainText('距当前')
  await expect(home.locator('.goods-tile').first()).toBeVisible()
  await page.waitForTimeout(300)
  await shoot(page, 'home-logged-out')

  // Each pass brings at most the next stretch of goods, so the scroll is repeated until the end
  // line shows. The limit of 6 lets a list that does not end fail at the check below instead of
  // looping on.
  for (let i = 0; i < 6 && !(await home.locator('.loaded-all').isVisible()); i++) {
    await toBottom(home)
    await page.waitForTimeout(250)
  }
  await expect(home.locator('.loaded-all')).toHaveText('我也是有底线的~~')
  await expect(home.locator('.goods-tile')).toHaveCount(44)
  // Only the last four requests are pinned, which leaves open how often page 1 was asked while the
  // layout loaded twice. Pages 2 to 5 must each come once and in order.
  const asked = (await sentOf(request, 'goods.getlist')).map((p) => p.page)
  expect(asked.slice(-4)).toEqual([2, 3, 4, 5])
  // One more scroll at the end must not ask for a page 6: after 400 ms the count still equals the
  // one taken before.
  await toBottom(home)
  await page.waitForTimeout(400)
  expect(await sentOf(request, 'goods.getlist')).toHaveLength(asked.length)

  await home.locator('.goods-tile').first().click()
  await expect(page.getByText('请先登录！')).toBeVisible()
  const login = section(page, LOGIN)
  await expect(login).toBeVisible()
  await passwordLogin(login)
  await expect(login).toHaveCount(0)
  // This is store.getstorelist, a different method from the store.getstorelists asked before the
  // login. Polling is needed because the login page can be gone before the new request is logged.
  await expect.poll(async () => (await sentOf(request, 'store.getstorelist')).length).toBe(1)
  expect((await sentOf(request, 'store.getstorelist'))[0]).toMatchObject({ hasToken: true, type: 1 })
  await expect(home.locator('.nearby__shop')).toHaveCount(12)
})

test.describe('on Android', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile Safari/537.36',
  })
  test.beforeEach(async ({ page, context }) => {
    // An init script runs before the page's own scripts on every load, the reload included. The
    // value is stored as JSON, so the text in storage is "1" with its quotes.
    await page.addInitScript(() => localStorage.setItem('privacyAgreed', JSON.stringify('1')))
    await located(context)
  })
  // A locator is looked up anew at each use, so the same helper serves for the dialog being there
  // and for its being gone.
  const question = (page: Page) => page.getByRole('dialog').filter({ hasText: '需要获取您的地理位置' })

  test('the question, then 同意 brings the shops; a reload after it asks nothing', async ({
    page,
    request,
  }) => {
    await page.goto('./')
    await expect(question(page)).toBeVisible()
    await expect(question(page).getByRole('button', { name: '同意' })).toHaveCSS(
      'color',
      'rgb(234, 125, 119)',
    )
    await shoot(page, 'home-location-question')
    await question(page).getByRole('button', { name: '同意' }).click()
    const home = section(page, HOME)
    await expect(home.locator('.nearby__shop')).toHaveCount(12)
    await page.reload()
    await expect(home.locator('.nearby__shop')).toHaveCount(12)
    // Without this pause the count of 0 could pass before a second question had time to open.
    await page.waitForTimeout(500)
    await expect(question(page)).toHaveCount(0)
    // One request after the consent and one after the reload make 2, so the reload locates again
    // without asking the user.
    expect(await sentOf(request, 'store.getstorelists')).toHaveLength(2)
  })

  test('cancel locates nothing and asks no shops', async ({ page, request }) => {
    await page.goto('./')
    await question(page).getByRole('button', { name: '取消' }).click()
    await expect(section(page, HOME).locator('.goods-tile').first()).toBeVisible()
    // An empty log right after the goods appear would prove little, as a late request for shops
    // could still follow; the pause gives it time to show up.
    await page.waitForTimeout(500)
    expect(await sentOf(request, 'store.getstorelists')).toEqual([])
    await expect(section(page, HOME).locator('.nearby')).toHaveCount(0)
  })
})

test.describe('logged in as 张三', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('userToken', JSON.stringify('demo-token')))
  })

  test('"消息" twice opens the chat with the hand-over; the home tab asks the address once', async ({
    page,
    request,
  }) => {
    await page.goto('./')
    const home = section(page, HOME)
    const chat = section(page, CHAT)
    await shoot(page, 'home-logged-in')
    // Holds how many requests one opening of the chat page adds, 0 or 1. It is measured in the
    // first round and reused in the second.
    let chatPageAsks = 0
    for (let round = 1; round <= 2; round++) {
      await home.locator('.home__chat').click()
      await expect(chat).toBeVisible()
      await expect(page.locator('.van-toast').getByText('正在打开客服')).toBeHidden()
      // the hand-over reaches the chat page; the address bar stays on the home tab
      const src = new URL((await chat.locator('iframe').getAttribute('src')) ?? '')
      expect(src.searchParams.get('uniqueId')).toBe('13800138000')
      // The texts are compared as strings, so the order of the keys counts as well as their
      // values. The avatar is resolved against the page's address because the hand-over carries an
      // absolute one.
      expect(src.searchParams.get('customer')).toBe(
        JSON.stringify({
          head: new URL(MEMBERS[0].avatar, page.url()).href,
          名称: '张三',
          手机: '13800138000',
        }),
      )
      // the chat page, once built, asks for its own address on every opening
      if (round === 1) chatPageAsks = (await chat.getByTestId('placeholder').count()) ? 0 : 1
      // The 1 is the home tab's own request, which the second tap must not repeat. With the
      // placeholder the total stays at 1 in both rounds; with a built chat page it is 2 after
      // round 1 and 3 after round 2.
      await expect
        .poll(async () => (await sentOf(request, 'store.getstorechannelid')).length)
        .toBe(1 + round * chatPageAsks)
      // The chat has to be gone before the next round, or its visibility check would pass on the
      // page left from this one.
      await page.goBack()
      await expect(chat).toHaveCount(0)
    }
  })

  test('a refused address opens nothing and the spinner goes', async ({ page, request }) => {
    await scenario(request, 'store.getstorechannelid', { failCode: 0, msg: '客服暂未开通' })
    await page.goto('./')
    await section(page, HOME).locator('.home__chat').click()
    // Waiting for the request comes first, because the two checks below would also pass if the tap
    // had not been handled yet.
    await expect.poll(async () => (await sentOf(request, 'store.getstorechannelid')).length).toBe(1)
    await expect(page.locator('.van-toast').getByText('正在打开客服')).toBeHidden()
    await expect(section(page, CHAT)).toHaveCount(0)
  })
})

test.describe('custom pages', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('userToken', JSON.stringify('demo-token')))
  })

  test('without a page code the home layout shows and no share is asked', async ({ page, request }) => {
    await page.goto(CUSTOM)
    await expect(section(page, CUSTOM).locator('.nav-bar__title')).toHaveText('商城首页')
    // Comparing the whole list of codes shows that one layout was asked for, under the fallback
    // code mobile_home.
    expect((await sentOf(request, 'pages.getpageconfig')).map((p) => p.code)).toEqual(['mobile_home'])
    // the home tab's own, once it has opened beneath
    await expect.poll(async () => (await sentOf(request, 'user.share')).length).toBe(1)
  })

  test('a page code titles the page with its name and asks its share path', async ({ page, request }) => {
    await page.goto(CUSTOM + '?page_code=spring')
    const custom = section(page, CUSTOM)
    await expect(custom.locator('.nav-bar__title')).toHaveText('春季焕新节')
    // The layout is asked without the token although one is stored, while the share request below
    // carries it.
    expect((await sentOf(request, 'pages.getpageconfig'))[0]).toMatchObject({
      code: 'spring',
      hasToken: false,
    })
    // The request is picked by its page value and not by position, since the home tab beneath may
    // send a user.share of its own.
    expect((await sentOf(request, 'user.share')).find((p) => p.page === 7)).toMatchObject({
      client: 2,
      type: 1,
      params: { page_code: 'spring' },
      hasToken: true,
    })
    await expect(custom.locator('.mirel-record--shown')).toBeVisible()
    await shoot(page, 'custom-page')
    // The share data is read by calling the page's global function, as no button in the page is
    // tapped for it. Of the path only the beginning is pinned; the scene value may vary.
    const shared = await page.evaluate(() => (globalThis as any).__topPageShare('timeline'))
    expect(shared.title).toBe('春季焕新节')
    expect(shared.path).toMatch(/^\/pages\/share\/jump\?scene=/)
  })
})

test('the bubble keeps its clock: shown 3000 ms, hidden 5000 ms, and closing its page ends it', async ({
  page,
  request,
}) => {
  // the home layout without its own bubble, so that only the custom page asks
  await scenario(request, 'pages.gethomepageconfig', { body: { status: true, data: { items: [] } } })
  // The clock must be replaced before the page loads, otherwise the bubble's timers would start on
  // real time and runFor would not move them.
  await page.clock.install()
  await page.goto(CUSTOM + '?page_code=spring')
  const custom = section(page, CUSTOM)
  const bubble = custom.locator('.mirel-record')
  await expect(bubble).toHaveClass(/mirel-record--shown/)
  await expect(bubble).toContainText('王**2分钟前购买了五常大米')
  const records = () => sentOf(request, 'pages.getrecod')
  expect(await records()).toEqual([{ type: 'home', value: '0', hasToken: false }])
  await page.clock.runFor(3000)
  await expect(bubble).not.toHaveClass(/mirel-record--shown/)
  // the page's clock also runs on by itself: a second of room for a busy machine
  await page.clock.runFor(4000)
  expect(await records()).toHaveLength(1)
  // 3000 + 4000 + 1000 gives 8000 ms, one full round of 3000 shown and 5000 hidden, so the second
  // record is due now and not at 7000.
  await page.clock.runFor(1000)
  await expect.poll(async () => (await records()).length).toBe(2)
  await expect(bubble).toHaveClass(/mirel-record--shown/)
  await page.goBack()
  await expect(custom).toHaveCount(0)
  // 30000 ms would hold three more rounds of 8000, so a timer that outlived its page would raise
  // the count above 2.
  await page.clock.runFor(30000)
  await page.waitForTimeout(300)
  expect(await records()).toHaveLength(2)
})

test('the far blocks draw at the first scroll while a held reply keeps the page from settling', async ({
  page,
  request,
}) => {
  // Only the first goods request is held, for 8000 ms. The 3000 ms limit on the last check is
  // shorter than that, so the block has to come from the scroll and not from the reply.
  await scenario(request, 'goods.getlist', { delayMs: 8000, times: 1 })
  await page.goto('./')
  const home = section(page, HOME)
  await expect(home.locator('.image-carousel').first()).toBeVisible()
  await expect(home.locator('.notice-line')).toBeVisible()
  await home.locator('.page-layer__scroll').evaluate((box) => box.scrollTo(0, 120))
  await expect(home.locator('.rich-block')).toHaveCount(1, { timeout: 3000 })
})

test('once the page has settled the large carousel turns by itself', async ({ page }) => {
  await page.goto('./')
  const carousel = section(page, HOME).locator('.image-carousel').first()
  await expect(carousel.locator('.image-carousel__slide')).toHaveCount(3)
  // The pattern needs a minus sign: translateX(-375px) matches, the resting translateX(0px) does
  // not. The test touches nothing, so a match means the carousel moved by itself.
  await expect(carousel.locator('.van-swipe__track')).toHaveAttribute('style', /translateX\(-\d+px\)/, {
    timeout: 10000,
  })
})

test('a layout held back shows the skeleton; an unreadable one ends it with the network dialog', async ({
  page,
  request,
}) => {
  // The delay leaves 1500 ms in which the skeleton can be seen; the unreadable body then takes the
  // failure path, which must remove the skeleton too.
  await scenario(request, 'pages.gethomepageconfig', { delayMs: 1500, notJson: true })
  await page.goto('./')
  const home = section(page, HOME)
  await expect(home.locator('.layout-skeleton')).toBeVisible()
  await shoot(page, 'home-skeleton')
  await expect(page.getByRole('dialog').getByText('温馨提示')).toBeVisible()
  await expect(home.locator('.layout-skeleton')).toHaveCount(0)
})

test('a shops reply of a load that a newer one replaced is dropped', async ({ page, context, request }) => {
  // The position is encoded twice, so storage holds a JSON string whose content is JSON again.
  // BEIJING is passed as an argument because the function runs in the browser and cannot see this
  // module's constants.
  await page.addInitScript(
    (at) => localStorage.setItem('coordinate', JSON.stringify(JSON.stringify(at))),
    BEIJING,
  )
  // The stored position starts one load and the Shanghai fix a second. With times: 1 the slow
  // reply with a single shop goes to the first request, while the second gets the normal 12.
  await scenario(request, 'store.getstorelists', {
    delayMs: 1500,
    times: 1,
    body: { status: true, msg: '', data: [{ id: 99, store_name: '旧的回复', logo: '', distance: '1m' }] },
  })
  await located(context, SHANGHAI)
  await page.goto('./')
  const home = section(page, HOME)
  await expect(home.locator('.nearby__shop')).toHaveCount(12)
  // 1800 ms outlasts the 1500 ms delay, so the old reply has arrived by now. Had it been accepted,
  // the list would have shrunk from 12 shops to 1.
  await page.waitForTimeout(1800)
  await expect(home.locator('.nearby__shop')).toHaveCount(12)
  await expect(home.locator('.nearby__name').first()).toHaveText('Mirel生活馆（上海南京路店）')
  await expect(home.getByText('旧的回复')).toHaveCount(0)
  expect(await sentOf(request, 'store.getstorelists')).toHaveLength(2)
})
