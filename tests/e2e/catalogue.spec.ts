import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { picturesDone, resetSandbox, scenario, shots } from './helpers'

const TEAM = 'pages/classify/pintuan_list'

const section = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)

async function shoot(page: Page, name: string) {
  await picturesDone(page)
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' })
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('team-buy list: prices, time left with and without a countdown, team size; a row opens the team-buy page', async ({
  page,
}) => {
  await page.goto(TEAM)
  const list = section(page, TEAM)
  const rows = list.locator('.team-list__row')
  await expect(rows).toHaveCount(6)
  await expect(rows.nth(0).locator('.team-list__money')).toHaveText('￥239.00')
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
  await shoot(page, 'team-buy-list')
  await rows.nth(1).click()
  await expect(page).toHaveURL(/pages\/goods\/index\/pintuan\?id=27$/)
})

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
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(BEIJING)
  await page.goto('./')
  const home = section(page, 'pages/index/index')
  await expect(home.locator('.home__city')).toHaveText('北京市')
  const stored = await page.evaluate(() => localStorage.getItem('city'))
  await home.locator('.home__city').click()
  const chooser = section(page, CITY)
  await expect(chooser.locator('.city__cell--current')).toHaveText('北京市')
  await shoot(page, 'city-chooser')
  await context.setGeolocation(HANGZHOU)
  await chooser.getByText('重新定位城市').click()
  await expect(chooser.locator('.city__cell--current')).toHaveText('杭州市')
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
  await page.addInitScript(() =>
    localStorage.setItem('city', JSON.stringify({ cityName: '北京市', cityCode: '1101' })),
  )
  await page.goto(CITY)
  const chooser = section(page, CITY)
  await chooser.locator('.city__bar').click()
  const input = chooser.locator('.city__input')
  await expect(input).toBeFocused()
  await input.fill('CQ')
  await expect(chooser.locator('.city__results .city__name')).toContainText(['重庆市'])
  await input.fill('北')
  await expect(chooser.locator('.city__results .city__name').first()).toContainText('北')
  await shoot(page, 'city-search')
  await chooser.getByText('取消').click()
  await chooser.getByText('重新定位城市').click()
  await idle()
  await expect(chooser.locator('.city__cell--current')).toHaveText('北京市')
})

const SEARCH = 'pages/index/search'
const LIST = 'pages/classify/index'
const CATEGORY = 'pages/classify/classify'

const queryShown = (page: Page, route: string, key: string) =>
  section(page, route).locator(`[data-query="${key}"]`)

test('search: a padded word lands trimmed and first in history; the history and the recommended words show', async ({
  page,
}) => {
  await page.addInitScript(() => {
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
  await expect(search.locator('.search-page__history .search-page__chip')).toHaveText(['茶叶', '坚果'])
  await shoot(page, 'search')
  const input = search.locator('.search-page__input')
  await expect(input).toBeFocused()
  await input.fill(' 蓝牙耳机 ')
  await input.press('Enter')
  // the goods list stands in the search page's place
  await expect(queryShown(page, LIST, 'key')).toHaveText('蓝牙耳机')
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
}) => {
  await page.goto(SEARCH)
  const search = section(page, SEARCH)
  await expect(search.locator('.search-page__type')).toHaveCount(0)
  await search.locator('.search-page__input').fill('100%纯棉&T恤')
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(queryShown(page, LIST, 'key')).toHaveText('100%纯棉&T恤')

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
  await expect(queryShown(page, 'pages/recycle/index', 'key')).toHaveText('自行车')
})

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
  await expect(cat.locator('.category__banner .van-swipe-item')).not.toHaveCount(0)
  await page.waitForTimeout(300)
  await shoot(page, 'category-panes')
  await cat.locator('.van-sidebar-item', { hasText: '图书文具' }).click()
  await expect(cat.locator('.category__child')).toHaveCount(0)
  await cat.locator('.van-sidebar-item', { hasText: '家居生活' }).click()
  await cat.locator('.category__child', { hasText: '床上用品' }).click()
  await expect(page).toHaveURL(new RegExp(`${LIST}\\?id=31$`))
})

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
    await shoot(page, name)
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
  const grown = await cat.locator('.category__panes').evaluate((el) => el.getBoundingClientRect().top)

  await scenario(request, 'advert.getcarousellists', { failCode: 10001, msg: '广告位不存在' })
  await cateStyle(page, request)
  await expect(cat.locator('.van-sidebar-item')).toHaveCount(7)
  await idle()
  await expect(cat.locator('.category__banner--room')).toHaveCount(1)
  await expect(page.locator('.van-toast')).toBeHidden()
  const kept = await cat.locator('.category__panes').evaluate((el) => el.getBoundingClientRect().top)
  expect(kept - grown).toBeGreaterThan(140)
})

test('category: a goods slide of the banner opens the goods without a login', async ({ page, request }) => {
  await cateStyle(page, request)
  const cat = section(page, CATEGORY)
  await cat.locator('.category__banner img').first().click()
  await expect(page).toHaveURL(/pages\/goods\/index\/index\?id=16$/)
})
