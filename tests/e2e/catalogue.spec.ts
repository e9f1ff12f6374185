import type { Page } from '@playwright/test'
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
