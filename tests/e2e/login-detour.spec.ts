import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { passwordLogin, resetSandbox, section, sentParams } from './helpers'

// Pages opened without a token send the shopper to the login page; once logged in, the
// shopper is back on them and they hold the member's data.

const LOGIN = 'pagelogin/login/index1'
const PROFILE = 'pagemember/setting/user_info/index'

async function member(request: APIRequestContext): Promise<Record<string, any>> {
  const reply = await (
    await request.post('/api.html', { data: { method: 'user.info', token: 'demo-token' } })
  ).json()
  return reply.data
}

/** Opens the route logged out and logs 张三 in with his password on the login page it leads to. */
async function detour(page: Page, route: string) {
  await page.goto(route)
  await expect(page.getByText('请先登录！')).toBeVisible()
  const login = section(page, LOGIN)
  await expect(login).toBeVisible()
  await passwordLogin(login)
  await expect(login).toHaveCount(0)
  await expect(section(page, route)).toBeVisible()
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('the profile after a login detour shows the member, and a save keeps what the server holds', async ({
  page,
  request,
}) => {
  const before = await member(request)
  await detour(page, PROFILE)
  const profile = section(page, PROFILE)
  await expect(page).toHaveTitle('个人信息')
  await expect(profile.getByLabel('昵称')).toHaveValue(before.nickname)
  await expect(profile.locator('.van-cell', { hasText: '性别' })).toContainText('女')
  await expect(profile.locator('.van-cell', { hasText: '生日' })).toContainText(before.birthday)

  await profile.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  expect(await sentParams(request, 'user.editinfo')).toEqual([
    expect.objectContaining({ nickname: before.nickname, sex: before.sex, birthday: before.birthday }),
  ])
  expect(await member(request)).toMatchObject({ nickname: before.nickname, sex: before.sex })
})

const pages = [
  { name: 'my coupons', route: 'pagemember/coupon/index', rows: '.coupon', method: 'coupon.usercoupon' },
  {
    name: 'history',
    route: 'pagemember/history/index',
    rows: '.goods-favourites__row',
    method: 'user.goodsbrowsing',
  },
  {
    name: 'goods favourites',
    route: 'pagemember/collection/index',
    rows: '.goods-favourites__row',
    method: 'user.goodscollectionlist',
  },
  {
    name: 'shop favourites',
    route: 'pagemember/shop_list/index',
    rows: '.shop-favourites__row',
    method: 'store.storecollectlist',
  },
  {
    name: 'the collections hub',
    route: 'pagescollect/index',
    rows: '.collect-row',
    method: 'user.goodscollectionlist',
  },
  {
    name: 'the points log',
    route: 'pagemember/integral/index',
    rows: '.points__entry',
    method: 'user.userpointlog',
  },
  {
    name: 'video favourites',
    route: 'pagemember/video_list/index',
    rows: '.collect-row',
    method: 'video.collectlist',
  },
]

for (const p of pages) {
  test(`${p.name} after a login detour asks its page 1 once and shows the rows`, async ({
    page,
    request,
  }) => {
    await detour(page, p.route)
    await expect(section(page, p.route).locator(p.rows).first()).toBeVisible()
    expect((await sentParams(request, p.method)).map((params) => params.page)).toEqual([1])
  })
}
