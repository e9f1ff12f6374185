/*
 * Follows a member's store from both sides: the public front with its goods and poster, and the
 * settings that change its name, sign and text. Setup resets the sandbox only, and each test logs
 * in by itself, since some have to begin logged out. Whether the front may stay open depends on
 * the add-on's `store` setting, which arrives with `common.mirelconf`; tests change that setting
 * or delay its reply before opening the page. The request log then confirms which store was asked
 * for, which pages of goods were loaded and that a save went out once.
 */
import { expect, test } from './fixtures'
import {
  asked,
  jumpToEnd,
  loggedIn,
  passwordLogin,
  requestLog,
  resetSandbox,
  scenario,
  section,
  settledShot,
  toast,
} from './helpers'

const USER = 'pagemember/distribution/user'
const STORE = 'pagemember/distribution/my_store'
const SETTING = 'pagemember/distribution/store_setting'
const LOGIN = 'pagelogin/login/index1'
const HOME = 'pages/index/index'

// a one-pixel PNG, enough for the double's upload
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('the store front of 88: its name, pages of goods to the end, the popup, the poster, back to "我的店铺"', async ({
  page,
  request,
}) => {
  await loggedIn(page)
  await page.goto(USER)
  await expect(section(page, USER).getByTestId('menu')).toContainText('我的店铺')
  // Marks the end of the log so far, so that goods asked for before the front was opened are left
  // out of the paging check below.
  const before = (await requestLog(request)).length
  await section(page, USER).locator('.van-cell', { hasText: '我的店铺' }).click()
  const front = section(page, STORE)
  await expect(page).toHaveTitle('张三的好物小店')
  await expect(front.getByTestId('store-goods')).toHaveCount(10)
  await expect(front.getByTestId('total-goods')).not.toBeEmpty()
  await settledShot(page, front, 'affiliate-store-front')
  expect(await asked(request, 'api.getinfo.DistributionCenter')).toEqual([{ store: '88' }])
  // The dashboard has already sent a `user.share` of its own with page 1; the filter keeps the
  // store front's link.
  expect((await asked(request, 'user.share')).filter((p) => p.page === 4)).toEqual([
    { client: 2, url: '/pages/share/jump', type: 1, page: 4, params: { store: '88' } },
  ])

  let held = 10
  // Jumps until the list says it has ended, whatever the number of goods. A jump that brings no
  // new rows fails at the count check, so the loop cannot run on without progress.
  while ((await front.locator('.load-more').getAttribute('data-state')) !== 'noMore') {
    await jumpToEnd(front)
    await expect(front.getByTestId('store-goods')).not.toHaveCount(held)
    held = await front.getByTestId('store-goods').count()
  }
  const pages = (await requestLog(request))
    .slice(before)
    .filter((r) => r.method === 'goods.getlist')
    .map(({ params: { method: _m, hasToken: _t, ...rest } }) => rest)
    // the home tab beneath asks for its own sorted goods meanwhile
    .filter((p) => !('order' in p))
  // The expected list is built from the length of the real one: three requests must read pages 1,
  // 2, 3, and a repeated or skipped page fails. An empty list would match itself, which is why the
  // next line asks for more than one.
  expect(pages).toEqual(pages.map((_, i) => ({ page: i + 1, limit: 10 })))
  expect(pages.length).toBeGreaterThan(1)

  await front.getByText('收藏本店').click()
  const popup = front.locator('.qiz-popup')
  await expect(popup).toBeVisible()
  await settledShot(page, front, 'affiliate-store-collect')
  // The tap lands 10 px inside the corner of the popup's content: a tap on the content itself has
  // to close it, not just one beside it.
  await popup.locator('.qiz-popup__content').click({ position: { x: 10, y: 10 } })
  await expect(popup).toBeHidden()

  await front.getByTestId('qr-code').dblclick()
  await expect(section(page, 'pages/share')).toBeVisible()
  expect((await asked(request, 'user.share')).filter((p) => p.type === 3)).toEqual([
    {
      client: 1,
      url: expect.stringMatching(/wap\/pages\/share\/jump$/),
      type: 3,
      page: 4,
      params: { store: '88' },
    },
  ])
  await page.goBack()
  await front.getByTestId('store-goods').first().click()
  await expect(section(page, 'pages/goods/index/index')).toBeVisible()
  await page.goBack()
  // After a return the title is the page's own again, although the front was first titled with the
  // store's name.
  await expect(page).toHaveTitle('我的店铺')

  await front.locator('.van-search').click()
  await expect(section(page, 'pages/index/search')).toBeVisible()
})

test('a shared store link, logged out: the login, then the store front with its record', async ({
  page,
  request,
}) => {
  // Gets the link straight from the server, with the same parameters the front sends for store 88,
  // so the browser has not logged in when it opens the link.
  const reply = await (
    await request.post('/api.html', {
      data: {
        method: 'user.share',
        client: 2,
        url: '/pages/share/jump',
        type: 1,
        page: 4,
        params: { store: '88' },
      },
    })
  ).json()
  // A leading slash would make the address resolve from the root of the host and drop any path in
  // the base URL.
  await page.goto(reply.data.replace(/^\//, ''))
  const login = section(page, LOGIN)
  await expect(login).toBeVisible()
  expect(await asked(request, 'api.getinfo.DistributionCenter')).toEqual([])
  await login.getByTestId('login-mode').click()
  await login.locator('input[name="mobile"]').fill('13800138000')
  await login.locator('input[name="password"]').fill('123456')
  await login.getByRole('checkbox').click()
  // Names match by substring unless `exact` is set, so another button whose name contains 登录 could
  // be hit as well.
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(login).toHaveCount(0)
  await expect(section(page, STORE)).toBeVisible()
  await expect(page).toHaveTitle('张三的好物小店')
  // Store 88 has to survive the detour through the login, and its record is asked for once.
  expect(await asked(request, 'api.getinfo.DistributionCenter')).toEqual([{ store: '88' }])
})

// The setting closes the front as a string and as a number, and so does an add-on that is off.
for (const [name, addon] of [
  ['"2"', { store: '2' }],
  ['2', { store: 2 }],
  ['no add-on', { off: true }],
] as const) {
  test(`with stores ${name} the store front goes to the home tab`, async ({ page, request }) => {
    await request.post('/__sandbox/affiliate', { data: { addon } })
    await loggedIn(page)
    await page.goto(`${STORE}?store=88`)
    await expect(section(page, HOME)).toBeVisible()
    await expect(section(page, STORE)).toHaveCount(0)
  })
}

test('the store front waits for a late configuration before it checks stores', async ({ page, request }) => {
  await request.post('/__sandbox/affiliate', { data: { addon: { store: '2' } } })
  await request.post('/__sandbox/scenario', {
    data: { method: 'common.mirelconf', scenario: { delayMs: 1500 } },
  })
  await loggedIn(page)
  await page.goto(`${STORE}?store=88`)
  // With the reply held back for 1500 ms the front is shown first and leaves only when the setting
  // arrives. The wait for the home tab must therefore be longer than that delay.
  await expect(section(page, STORE)).toBeVisible()
  await expect(section(page, HOME)).toBeVisible({ timeout: 5000 })
  await expect(section(page, STORE)).toHaveCount(0)
})

test('a late configuration with stores on leaves the store front open', async ({ page, request, idle }) => {
  await request.post('/__sandbox/scenario', {
    data: { method: 'common.mirelconf', scenario: { delayMs: 1000 } },
  })
  await loggedIn(page)
  await page.goto(`${STORE}?store=88`)
  // The front is open before the configuration arrives too, so a check made at once would prove
  // nothing about the late reply.
  await expect
    .poll(async () => (await requestLog(request)).some((r) => r.method === 'common.mirelconf'))
    .toBe(true)
  await idle()
  await expect(section(page, STORE)).toBeVisible()
  await expect(page).toHaveTitle('张三的好物小店')
})

test('an unknown store: the message, no name, the goods still listed', async ({ page }) => {
  await loggedIn(page)
  // Encoding turns `a&b` into `a%26b`; a bare `&` would end the value at `a`, and another store
  // would be asked for.
  await page.goto(`${STORE}?store=${encodeURIComponent('a&b')}`)
  await expect(toast(page)).toHaveText('店铺不存在')
  await expect(page).toHaveTitle('我的店铺')
  await expect(section(page, STORE).getByTestId('store-goods')).toHaveCount(10)
})

test('store settings: the record filled in, refusals in order, an upload, one save that goes back once', async ({
  page,
  request,
}) => {
  await loggedIn(page)
  await page.goto(USER)
  await section(page, USER).locator('.van-cell', { hasText: '店铺设置' }).click()
  const setting = section(page, SETTING)
  await expect(setting.locator('input').first()).toHaveValue('张三的好物小店')
  await expect(setting.getByTestId('sign')).toHaveCount(1)
  await expect(setting.getByTestId('sign-tile')).toHaveCount(0)
  await expect(page).toHaveTitle('店铺设置')
  await settledShot(page, setting, 'affiliate-store-setting')
  // The dashboard beneath asks the same method, so the settings' request is looked for among
  // several.
  expect(await asked(request, 'api.info.DistributionCenter')).toContainEqual({ check_condition: false })

  await setting.getByTestId('sign-delete').click()
  await expect(setting.getByTestId('sign-tile')).toBeVisible()
  await setting.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('请上传店招')

  // The wait for the file chooser starts before the tap, because an event fired earlier would be
  // missed.
  const chooser = page.waitForEvent('filechooser')
  await setting.getByTestId('sign-tile').click()
  await (await chooser).setFiles({ name: 'sign.png', mimeType: 'image/png', buffer: PNG })
  await expect(setting.getByTestId('sign')).toHaveCount(1)
  await expect(setting.getByTestId('sign-tile')).toHaveCount(0)

  await setting.locator('textarea').fill('好'.repeat(205))
  // 205 characters go in and 200 stay, and the save below must carry the shortened text.
  await expect(setting.locator('textarea')).toHaveValue('好'.repeat(200))
  // The double tap has to give one save and one step back; a second step would leave the
  // dashboard, which must still be visible.
  await setting.getByRole('button', { name: '保存' }).dblclick()
  await expect(section(page, SETTING)).toHaveCount(0)
  await expect(section(page, USER)).toBeVisible()
  const saves = await asked(request, 'api.set.DistributionCenter')
  expect(saves).toEqual([
    { store_name: '张三的好物小店', store_logo: 901, store_banner: 1001, store_desc: '好'.repeat(200) },
  ])
})

test('store settings without a member: nothing asked, the login, then the record loads once', async ({
  page,
  request,
}) => {
  await page.goto(SETTING)
  const login = section(page, LOGIN)
  await expect(login).toBeVisible()
  expect(await asked(request, 'api.info.DistributionCenter')).toEqual([])
  await passwordLogin(login)
  await expect(login).toHaveCount(0)
  await expect(section(page, SETTING).locator('input').first()).toHaveValue('张三的好物小店')
  expect(await asked(request, 'api.info.DistributionCenter')).toEqual([{ check_condition: false }])
})

// the store front's record and the settings' record, each refused and each answered with nothing
for (const [route, method, open] of [
  [STORE, 'api.getinfo.DistributionCenter', '我的店铺'],
  [SETTING, 'api.info.DistributionCenter', '店铺设置'],
] as const) {
  for (const [name, s, shown] of [
    ['a refusal', { failCode: 1, msg: '店铺查询失败' }, '店铺查询失败'],
    ['a null body', { body: null, times: 1 }, '您的网络出现异常，请检查您的网络'],
  ] as const) {
    test(`${route}, ${name} for its record: the message, no junk, back to the centre`, async ({
      page,
      request,
    }) => {
      const errors: Error[] = []
      page.on('pageerror', (e) => errors.push(e))
      await loggedIn(page)
      await page.goto(USER)
      // The settings and the dashboard share `api.info.DistributionCenter`. The bad reply may be
      // set only after the dashboard has loaded; set earlier, it would go to the dashboard, and a
      // reply limited to one use would be gone before the settings opened.
      await expect(section(page, USER).getByTestId('menu')).toContainText(open)
      await scenario(request, method, s)
      await section(page, USER).locator('.van-cell', { hasText: open }).click()
      const view = section(page, route)
      await expect(page.getByText(shown).first()).toBeVisible()
      await expect(view).not.toContainText(/undefined|null|NaN|\{"/)
      // Without its record the settings form stays empty, while the front falls back to its
      // general title.
      if (route === SETTING) await expect(view.locator('input').first()).toHaveValue('')
      else await expect(page).toHaveTitle('我的店铺')
      await page.goBack()
      await expect(section(page, USER)).toBeVisible()
      expect(errors).toEqual([])
    })
  }
}
