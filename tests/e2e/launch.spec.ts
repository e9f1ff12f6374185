/*
 * Checks what the app does on its way up: which calls it sends, what it stores, and which dialog
 * or page it shows when the version, the token or the network stands in the way. The sandbox is
 * reset before each test and then told how to answer, before the page is opened, because the
 * launch calls leave right away. Calls of the home tab are filtered out where launch calls are
 * counted, since that tab opens as well.
 */
import { expect, test } from './fixtures'
import { requestLog, resetSandbox, scenario, shots } from './helpers'

// what the home tab itself asks when it opens beneath every arrival
const HOME_METHODS = ['pages.gethomepageconfig', 'goods.getlist', 'user.share', 'pages.getrecod']
/**
 * Filters by method name, so a launch call that shared a name with a home call would be left out
 * too.
 */
const launchCalls = async (request: Parameters<typeof requestLog>[0]) =>
  (await requestLog(request)).filter((r) => !HOME_METHODS.includes(r.method))

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('a launch sends exactly the four calls and the store holds the configuration', async ({
  page,
  request,
}) => {
  await page.goto('./')
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  // Polls until four calls are logged, then reads the log anew. A fifth call that arrived by then
  // would make the list of names differ.
  await expect.poll(async () => (await launchCalls(request)).length).toBe(4)
  const log = await launchCalls(request)
  // Both sides are sorted because the order of sending is not part of the check.
  expect(log.map((r) => r.method).sort()).toEqual(
    ['common.mirelconf', 'goods.getpickgoods', 'user.getarealist', 'version.checkversion'].sort(),
  )
  expect(log.find((r) => r.method === 'version.checkversion')!.params).toMatchObject({ now_version: '1.4.4' })
  expect(log.find((r) => r.method === 'goods.getpickgoods')!.params).toMatchObject({ page: 1, limit: 20 })
  // The logged request does not mean that the reply has been stored yet, hence the poll.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('moregoods'))).not.toBeNull()
})

test('a cold start on the member tab asks for the picked goods once and shows them', async ({
  page,
  request,
}) => {
  await page.goto('pages/me/index')
  const tiles = page.locator('[data-route="pages/me/index"] .goods-tile')
  await expect(tiles.first()).toBeVisible()
  // the launch's later step has run: its version check leaves with its goods request
  await expect
    .poll(async () => (await launchCalls(request)).map((r) => r.method))
    .toContain('version.checkversion')
  const asked = (await requestLog(request)).filter((r) => r.method === 'goods.getpickgoods')
  // The launch and the member tab both need these goods; a list with one entry shows that they
  // share a single request.
  expect(asked.map((r) => r.params)).toEqual([expect.objectContaining({ page: 1, limit: 20 })])
  await expect.poll(() => page.evaluate(() => localStorage.getItem('moregoods'))).not.toBeNull()
  // the rows past the first once the page has settled
  await expect.poll(() => tiles.count()).toBeGreaterThan(2)
  await expect(tiles.first()).toContainText('￥')
})

test('a forced update shows 升级提示 with 立即升级 and no cancel', async ({ page, request }) => {
  await request.post('/__sandbox/version', { data: { mode: 'forced' } })
  await page.goto('./')
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('升级提示')).toBeVisible()
  await expect(dialog.getByRole('button', { name: '立即升级' })).toBeVisible()
  // Without a cancel button the dialog offers no way to put the update off.
  await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0)
  await page.screenshot({ path: `${shots}/forced-update.png`, animations: 'disabled' })
})

test('an expired token is dropped, told, and the login page opens once about a second later', async ({
  page,
  request,
  elapse,
}) => {
  // The clock is installed before the page loads, so the timer that delays the login page runs on
  // it.
  await page.clock.install()
  // The inner quotes belong to the value, as the token is stored as JSON.
  await page.addInitScript(() => localStorage.setItem('userToken', '"old-token"'))
  await scenario(request, 'goods.getpickgoods', { failCode: 14006, msg: '登录状态已失效，请重新登录' })
  await page.goto('./')
  await expect(page.getByText('登录状态已失效，请重新登录')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('userToken'))).toBeNull()
  const login = page.locator('section[data-route="pagelogin/login/index1"]')
  // Must come right after the message: it shows that the login page is delayed and does not open
  // together with it.
  await expect(login).toHaveCount(0)
  await expect(login).toHaveCount(1, { timeout: 3000 })
  // A further 1.5 seconds would bring out a second opening; the count has to stay at one.
  await elapse(1500)
  await expect(login).toHaveCount(1)
})

test('with no answer from the server the network dialog shows', async ({ page, request }) => {
  // Only the version check goes unanswered, and that alone is enough for the dialog.
  await scenario(request, 'version.checkversion', { drop: true })
  await page.goto('./')
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('温馨提示')).toBeVisible()
  await expect(dialog.getByText('您的网络出现异常，请检查您的网络')).toBeVisible()
  await expect(dialog.getByRole('button', { name: '知道了' })).toBeVisible()
  await page.screenshot({ path: `${shots}/network-dialog.png`, animations: 'disabled' })
})

test('a login-required call without a token asks to log in and sends nothing', async ({ page, request }) => {
  // the explore tab's like is sent through the gate without a check of its own
  await page.goto('pages/business/index')
  const explore = page.locator('section[data-route="pages/business/index"]')
  const like = explore.locator('.wf-card__like').first()
  await expect(like).toBeVisible()
  // Lets the launch calls out before the tap. At least four, not exactly, because this tab may add
  // calls of its own.
  await expect.poll(async () => (await launchCalls(request)).length).toBeGreaterThanOrEqual(4)
  await like.click()
  await expect(page.getByText('请先登录！')).toBeVisible()
  await expect(page.locator('section[data-route="pagelogin/login/index1"]')).toBeVisible()
  // The whole log is searched, as the tap must end in the prompt and the login page without the
  // vote being sent.
  expect((await requestLog(request)).map((r) => r.method)).not.toContain('cms/wxapp.archives/vote')
})
