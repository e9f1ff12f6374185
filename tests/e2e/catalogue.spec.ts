/*
 * Covers the pages a shopper passes through on the way to a product: team-buy list, city chooser,
 * search, category page and goods list. A test prepares the sandbox or the browser storage first,
 * then opens a route, because the page asks for its data as it loads. What appears on screen is
 * then checked, and for the goods list also what was asked, through `goodsAsked`, which reads the
 * request log. That log grows through a test, so later reads include the earlier requests, and
 * `idle` comes before checks that something was not sent or not shown.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { requestLog, resetSandbox, scenario, section, transitionsDone, shot } from './helpers'

const TEAM = 'pages/classify/pintuan_list'

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('team-buy list: prices, time left with and without a countdown, team size; a row opens the team-buy page', async ({
  page,
}) => {
  await page.goto(TEAM)
  const list = section(page, TEAM)
  const rows = list.locator('.team-list__row')
  await expect(rows).toHaveCount(8)
  await expect(rows.nth(0).locator('.team-list__money')).toHaveText('￥239.00')
  // Rows 1 and 2 show zero in two forms, with and without decimals. The match is on the full text,
  // so formatting all prices alike would fail here.
  await expect(rows.nth(1).locator('.team-list__money')).toHaveText('￥0.00')
  await expect(rows.nth(2).locator('.team-list__money')).toHaveText('￥0')
  await expect(rows.nth(0).locator('.team-list__people')).toHaveText('3人成团')
  // days left: the countdown runs; hours left or passed: the label alone
  await expect(rows.nth(0).locator('.team-list__time')).toContainText(/^剩余：03天 0[01]:\d\d:\d\d$/)
  for (const i of [3, 4]) {
    await expect(rows.nth(i).locator('.team-list__time')).toHaveText('剩余：')
    await expect(rows.nth(i).locator('.promotion-countdown')).toHaveCount(0)
  }
  await expect(rows.nth(5).locator('.team-list__comments')).toHaveText('暂无评论')
  await expect(page).toHaveTitle(/拼团列表/)
  await shot(page, 'team-buy-list')
  await rows.nth(1).click()
  await expect(page).toHaveURL(/pages\/goods\/index\/pintuan\?id=27$/)
})

// `as const` keeps each entry a fixed pair, so the label and the trouble keep their own types when
// unpacked. Both cases must end in the same picture.
for (const [what, trouble] of [
  ['an empty list', { body: { status: true, msg: '', data: { list: [] } } }],
  ['a failure', { failCode: 10001, msg: '活动不存在' }],
] as const) {
  test(`team-buy list with ${what} shows the empty picture and no message`, async ({
    page,
    request,
    idle,
  }) => {
    await scenario(request, 'pintuan.list', trouble)
    await page.goto(TEAM)
    // A hidden toast is also true before the reply arrives, so the checks below mean something
    // only once the page has gone quiet.
    await idle()
    const list = section(page, TEAM)
    await expect(list.locator('.team-list__empty')).toBeVisible()
    await expect(list.locator('.team-list__row')).toHaveCount(0)
    await expect(page.locator('.van-toast')).toBeHidden()
  })
}

const CITY = 'pages/index/cityselect'
const BEIJING = { latitude: 39.904, longitude: 116.407 }
const HANGZHOU = { latitude: 30.274, longitude: 120.155 }

test('from home the chooser sets the home city for this run only; a granted position relocates it', async ({
  page,
  context,
}) => {
  // Permission and position are set before the first load, because home takes its city from the
  // position as it opens.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(BEIJING)
  await page.goto('./')
  const home = section(page, 'pages/index/index')
  await expect(home.locator('.home__city')).toHaveText('北京市')
  // Read before the chooser is opened, to hold what the first positioning stored. It is compared
  // at the end with the value left after the relocation and the choice.
  const stored = await page.evaluate(() => localStorage.getItem('city'))
  await home.locator('.home__city').click()
  const chooser = section(page, CITY)
  await expect(chooser.locator('.city__cell--current')).toHaveText('北京市')
  await shot(page, 'city-chooser')
  // Moving the mocked position is not enough by itself; the chooser takes up the new city after
  // the relocate control is pressed.
  await context.setGeolocation(HANGZHOU)
  await chooser.getByText('重新定位城市').click()
  await expect(chooser.locator('.city__cell--current')).toHaveText('杭州市')
  // Relocating stays on the chooser, whereas picking a city below leads back to home.
  await expect(page).toHaveURL(/cityselect/)
  await chooser.locator('.city__cell', { hasText: '深圳市' }).click()
  await expect(home.locator('.home__city')).toHaveText('深圳市')
  // the relocation stored 杭州市; the choice itself is not stored
  const now = await page.evaluate(() => localStorage.getItem('city'))
  expect(now).toContain('杭州市')
  expect(now).not.toContain('深圳市')
  expect(stored).toContain('北京市')
})

test('the chooser searches by letters and name; a denied position changes nothing', async ({
  page,
  idle,
}) => {
  // The city is seeded and no geolocation permission is granted in this test, so relocating has to
  // fail and the seeded city must remain current.
  await page.addInitScript(() =>
    localStorage.setItem('city', JSON.stringify({ cityName: '北京市', cityCode: '1101' })),
  )
  await page.goto(CITY)
  const chooser = section(page, CITY)
  await chooser.locator('.city__bar').click()
  const input = chooser.locator('.city__input')
  await expect(input).toBeFocused()
  // Capital initials find a city by its letters; the next input finds one by a character of its
  // name.
  await input.fill('CQ')
  await expect(chooser.locator('.city__results .city__name')).toContainText(['重庆市'])
  await input.fill('北')
  await expect(chooser.locator('.city__results .city__name').first()).toContainText('北')
  await shot(page, 'city-search')
  await chooser.getByText('取消').click()
  await chooser.getByText('重新定位城市').click()
  await idle()
  await expect(chooser.locator('.city__cell--current')).toHaveText('北京市')
})

const SEARCH = 'pages/index/search'
const LIST = 'pages/classify/index'
const CATEGORY = 'pages/classify/classify'

test('search: a padded word lands trimmed and first in history; the history and the recommended words show', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // An init script runs again at each full page load. The flag in session storage limits the
    // seeding to the first one, so a later load in this tab could not overwrite the history the
    // page has written.
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('search_key', JSON.stringify(['茶叶', '坚果']))
      sessionStorage.setItem('seeded', '1')
    }
  })
  await page.goto(`${SEARCH}?pageId=goods`)
  const search = section(page, SEARCH)
  await expect(search.locator('.search-page__type')).toHaveText('商品')
  // the configuration's empty word has no chip
  await expect(search.locator('.search-page__recommend .search-page__chip')).toHaveCount(6)
  // A list passed to `toHaveText` checks number and order as well as text, so this also shows that
  // the history is drawn as stored.
  await expect(search.locator('.search-page__history .search-page__chip')).toHaveText(['茶叶', '坚果'])
  await shot(page, 'search')
  const input = search.locator('.search-page__input')
  await expect(input).toBeFocused()
  // The spaces on both sides must be gone both in the list's search field and in the stored
  // history.
  await input.fill(' 蓝牙耳机 ')
  await input.press('Enter')
  // the goods list stands in the search page's place
  await expect(section(page, LIST).locator('.goods-list__search')).toHaveText('蓝牙耳机')
  // A count of zero, not mere invisibility: the search page has left the document and is not kept
  // beneath the list.
  await expect(section(page, SEARCH)).toHaveCount(0)
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('search_key'))) ?? '[]')).toEqual([
    '蓝牙耳机',
    '茶叶',
    '坚果',
  ])
  expect(await page.evaluate(() => localStorage.getItem('search_term'))).toBe('""')
})

test('search: a word with "%" and "&" arrives whole; 门店 opens the shop list and second-hand its own page', async ({
  page,
  request,
}) => {
  await page.goto(SEARCH)
  const search = section(page, SEARCH)
  // Opened without `pageId`, the page offers no type switch; with `pageId=goods` it does, as the
  // second part uses.
  await expect(search.locator('.search-page__type')).toHaveCount(0)
  // Both signs are special in an address: "%" followed by other characters is a malformed escape,
  // and a bare "&" would cut the word after 纯棉.
  await search.locator('.search-page__input').fill('100%纯棉&T恤')
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(section(page, LIST).locator('.goods-list__search')).toHaveText('100%纯棉&T恤')
  // Polled because the request may reach the log after the list's search field is already drawn.
  await expect
    .poll(async () => (await goodsAsked(request)).map((r) => r.where))
    .toEqual(['{"search_name":"100%纯棉&T恤"}'])

  await page.goto(`${SEARCH}?pageId=goods`)
  await section(page, SEARCH).locator('.search-page__type').click()
  await section(page, SEARCH).locator('.search-page__types li', { hasText: '门店' }).click()
  await expect(section(page, SEARCH).locator('.search-page__type')).toHaveText('门店')
  await section(page, SEARCH).locator('.search-page__input').fill('国贸')
  await section(page, SEARCH).getByRole('button', { name: '搜索' }).click()
  await expect(page).toHaveURL(/pages\/shop\/index\?key=%E5%9B%BD%E8%B4%B8$/)

  await page.goto(`${SEARCH}?pageId=recycle&searchKey=自行车`)
  await expect(section(page, SEARCH).locator('.search-page__input')).toHaveValue('自行车')
  await section(page, SEARCH).getByRole('button', { name: '搜索' }).click()
  await expect(section(page, 'pages/recycle/index').locator('.van-search input')).toHaveValue('自行车')
})

/**
 * Sets the category layout on the server and then loads the page, in that order, so the page is
 * drawn with the new style. Leaving `style` out posts an empty object, which brings back the
 * default two panes even after another style was set. The type is `unknown` so that strings,
 * numbers and unsupported values can be sent as they are.
 */
async function cateStyle(page: Page, request: APIRequestContext, style?: unknown) {
  await request.post('/__sandbox/cate-style', { data: style === undefined ? {} : { style } })
  await page.goto(CATEGORY)
}

test('category: two panes by default, a top without children empties the right pane, a child opens its list', async ({
  page,
  request,
}) => {
  await cateStyle(page, request)
  const cat = section(page, CATEGORY)
  await expect(cat.locator('.van-sidebar-item')).toHaveCount(7)
  await expect(cat.locator('.category__child-name')).toHaveText(['休闲零食', '茶叶冲饮', '粮油调味'])
  // Retries until at least one slide is there, without fixing how many the banner holds.
  await expect(cat.locator('.category__banner .van-swipe-item')).not.toHaveCount(0)
  await page.waitForTimeout(300)
  await shot(page, 'category-panes')
  await cat.locator('.van-sidebar-item', { hasText: '图书文具' }).click()
  // The right pane must be emptied, not left showing the children of the top chosen before.
  await expect(cat.locator('.category__child')).toHaveCount(0)
  await cat.locator('.van-sidebar-item', { hasText: '家居生活' }).click()
  await cat.locator('.category__child', { hasText: '床上用品' }).click()
  await expect(page).toHaveURL(new RegExp(`${LIST}\\?id=31$`))
})

// One style is sent as a string and the other as a number, so both forms have to be understood.
// `JSON.stringify` in the title keeps the quotes and makes the difference visible in the report.
for (const [style, shown, name] of [
  ['2', '.category__tile', 'category-small'],
  [1, '.category__wide', 'category-wide'],
] as const) {
  test(`category: cate_style ${JSON.stringify(style)} shows every top as a tile`, async ({
    page,
    request,
  }) => {
    await cateStyle(page, request, style)
    const cat = section(page, CATEGORY)
    await expect(cat.locator(shown)).toHaveCount(7)
    await expect(cat.locator('.van-sidebar')).toHaveCount(0)
    await page.waitForTimeout(300)
    await shot(page, name)
    await cat.locator(shown, { hasText: '数码家电' }).click()
    await expect(page).toHaveURL(new RegExp(`${LIST}\\?id=2$`))
  })
}

test('category: another cate_style shows no categories; an empty banner gives its room, a failed one keeps it', async ({
  page,
  request,
  idle,
}) => {
  await cateStyle(page, request, 9)
  // The absence check below would pass on a page still loading, hence the wait first.
  await idle()
  const cat = section(page, CATEGORY)
  await expect(cat.locator('.category__tile, .category__wide, .van-sidebar')).toHaveCount(0)

  await scenario(request, 'advert.getcarousellists', {
    body: { status: true, msg: '', data: { list: { tpl1_class_banner1: [] } } },
  })
  await cateStyle(page, request)
  await expect(cat.locator('.van-sidebar-item')).toHaveCount(7)
  await idle()
  await expect(cat.locator('.category__banner')).toHaveCount(0)
  // Top edge of the panes when the banner has given up its room. It is measured after the sidebar
  // is filled and the page is quiet, so the layout has settled.
  const grown = await cat.locator('.category__panes').evaluate((el) => el.getBoundingClientRect().top)

  await scenario(request, 'advert.getcarousellists', { failCode: 10001, msg: '广告位不存在' })
  await cateStyle(page, request)
  await expect(cat.locator('.van-sidebar-item')).toHaveCount(7)
  await idle()
  await expect(cat.locator('.category__banner--room')).toHaveCount(1)
  await expect(page.locator('.van-toast')).toBeHidden()
  const kept = await cat.locator('.category__panes').evaluate((el) => el.getBoundingClientRect().top)
  // With the banner's room kept, the panes start more than 140 pixels lower than without it. The
  // comparison holds because both measurements use the same viewport.
  expect(kept - grown).toBeGreaterThan(140)
})

test('category: a goods slide of the banner opens the goods without a login', async ({ page, request }) => {
  await cateStyle(page, request)
  const cat = section(page, CATEGORY)
  await cat.locator('.category__banner img').first().click()
  await expect(page).toHaveURL(/pages\/goods\/index\/index\?id=16$/)
})

/**
 * Reduces the log to the goods list's conditions in the order asked. Just four fields are kept, so
 * callers can compare whole entries without listing the other parameters.
 */
async function goodsAsked(request: APIRequestContext) {
  return (
    (await requestLog(request))
      // the home tab below asks its own goods, without conditions
      .filter((r) => r.method === 'goods.getlist' && r.params.where !== undefined)
      .map(({ params: { page, limit, where, order } }) => ({ page, limit, where, order }))
  )
}

/**
 * Scrolls the list's own area, not the window, because that element is what pages. Waiting one
 * animation frame gives the scroll handler a chance to start its request before the caller waits
 * for `idle`.
 */
async function toListEnd(page: Page) {
  await section(page, LIST)
    .locator('.goods-list__area')
    .evaluate(async (el) => {
      el.scrollTo(0, el.scrollHeight)
      await new Promise((r) => requestAnimationFrame(r))
    })
}

test('goods list: a category asks page 1 of 10 in the shop order; the list pages by scrolling and stops after a short page', async ({
  page,
  request,
  idle,
}) => {
  await page.goto(`${LIST}?id=31`)
  const list = section(page, LIST)
  await expect(list.locator('.goods-tile')).toHaveCount(3)
  await idle()
  // The id from the address becomes a string inside the JSON condition. Three goods are fewer than
  // the limit of 10, so no second page is asked.
  expect(await goodsAsked(request)).toEqual([
    { page: 1, limit: 10, where: '{"cat_id":"31"}', order: 'sort asc' },
  ])
  await expect(page).toHaveTitle(/床上用品/)

  await page.goto(LIST)
  await expect(list.locator('.goods-tile')).toHaveCount(10)
  await shot(page, 'goods-grid')
  // the sandbox holds 4 pages and a bit; each scroll to the end asks the next page until a short one
  for (let turn = 0; turn < 7; turn++) {
    await toListEnd(page)
    await idle()
  }
  // The log still holds the category request from the first part; the empty condition `{}` picks
  // out the requests of the unfiltered list.
  const pages = (await goodsAsked(request)).filter((r) => r.where === '{}').map((r) => r.page)
  expect(pages).toEqual([1, 2, 3, 4, 5])
  const held = await list.locator('.goods-tile').count()
  expect(held).toBeGreaterThan(40)
  await list.locator('.goods-list__layout').click()
  // Switching the layout redraws the goods already held, so the number of rows equals the number
  // of tiles counted before.
  await expect(list.locator('.goods-row')).toHaveCount(held)
  await list.locator('.goods-list__area').evaluate((el) => el.scrollTo(0, 0))
  await shot(page, 'goods-list')
})

test('goods list: price three times and sales send their orders; a late reply overtaken by a sort never shows', async ({
  page,
  request,
  idle,
}) => {
  // Slows just the first reply, so the click on price happens while the opening request is still
  // unanswered.
  await scenario(request, 'goods.getlist', { delayMs: 1200, times: 1 })
  await page.goto(LIST)
  const list = section(page, LIST)
  const price = list.locator('[data-sort="price"]')
  await price.click()
  await expect(list.locator('.goods-tile')).toHaveCount(10)
  await expect(list.locator('.goods-tile__price').first()).toHaveText('￥29.00')
  await price.click()
  await expect(list.locator('.goods-tile__price').first()).toHaveText('￥299.00')
  await price.click()
  await expect(list.locator('.goods-tile__price').first()).toHaveText('￥29.00')
  await list.locator('[data-sort="buy_count"]').click()
  await expect(list.locator('.goods-tile__sold').first()).toHaveText('月销12030件')
  // Longer than the 1200 ms delay, so the slow reply has had time to arrive. The first tile is
  // then checked again, since an accepted late reply would have replaced the sorted list.
  await page.waitForTimeout(1300)
  await idle()
  await expect(list.locator('.goods-tile__sold').first()).toHaveText('月销12030件')
  // Price alternates between rising and falling, starting with rising. The shop order follows as
  // the second key in each sorted request.
  expect((await goodsAsked(request)).map((r) => r.order)).toEqual([
    'sort asc',
    'price asc,sort asc',
    'price desc,sort asc',
    'price asc,sort asc',
    'buy_count desc,sort asc',
  ])
})

test('goods list filter: a wrong range sends nothing; a tag and 0 to 100 send their conditions, brand empty', async ({
  page,
  request,
  idle,
}) => {
  await page.goto(`${LIST}?brand_id=3`)
  const list = section(page, LIST)
  await expect(list.locator('.goods-tile').first()).toBeVisible()
  await list.locator('.goods-list__filter').click()
  const panel = page.locator('.goods-filter')
  const [low, high] = [
    panel.locator('.goods-filter__price').first(),
    panel.locator('.goods-filter__price').last(),
  ]
  await low.fill('50')
  await high.fill('20')
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast:visible')).toHaveText('价格区间有误')
  await idle()
  // The single request is the one from opening the list; the refused range of 50 to 20 added none.
  expect(await goodsAsked(request)).toHaveLength(1)
  // Zero is a real lower bound here: it must be sent as `'0'` and not dropped as if the field were
  // blank.
  await low.fill('0')
  await high.fill('100')
  await panel.locator('.goods-filter__chip', { hasText: '热卖' }).click()
  await transitionsDone(page)
  await shot(page, 'goods-filter')
  await panel.getByRole('button', { name: '确定' }).click()
  await idle()
  const last = (await goodsAsked(request)).at(-1)!
  // The list was opened with brand 3, yet applying the filter sends the brand empty. The prices go
  // out as the typed strings, the tag as a number.
  expect(JSON.parse(String(last.where))).toEqual({ brand_id: '', label_id: 2, price_f: '0', price_t: '100' })
  expect(last.page).toBe(1)
})

test('goods list: 消息 without a login opens the login page and asks no chat address; a tile opens goods and back asks nothing', async ({
  page,
  request,
  idle,
}) => {
  await page.goto(LIST)
  const list = section(page, LIST)
  await expect(list.locator('.goods-tile')).toHaveCount(10)
  await list.locator('.goods-tile').nth(2).click()
  await expect(page).toHaveURL(/pages\/goods\/index\/index\?id=3$/)
  await idle()
  // Counted after the goods page has gone quiet, so whatever the list asked earlier is included
  // and a rise can come only from going back.
  const before = (await goodsAsked(request)).length
  await page.goBack()
  await expect(list.locator('.goods-tile')).toHaveCount(10)
  await idle()
  expect(await goodsAsked(request)).toHaveLength(before)
  await list.getByText('消息').click()
  await expect(page).toHaveURL(/pagelogin/)
  await idle()
  // The login page must come before the lookup, so no chat address is asked on behalf of a visitor
  // without a token.
  expect((await requestLog(request)).filter((r) => r.method === 'store.getstorechannelid')).toEqual([])
})
