import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { requestLog, resetSandbox, scenario, shots } from './helpers'

const LOGIN = 'section[data-route="pagelogin/login/index1"]'
const GOODS = 'section[data-route="pages/goods/index/index"]'

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

const sentOf = async (request: APIRequestContext, method: string) =>
  (await requestLog(request)).filter((r) => r.method === method)

/** From goods 7, through the login detour, onto the login page. */
async function loginFromGoods(page: Page): Promise<Locator> {
  // without a login, the goods page's chat address asks for one
  await page.goto('pages/goods/index/index?id=7')
  const login = page.locator(LOGIN)
  await expect(login).toBeVisible()
  return login
}

async function fillPassword(login: Locator, name: string, password: string) {
  await login.getByTestId('login-mode').click()
  await login.locator('input[name="mobile"]').fill(name)
  await login.locator('input[name="password"]').fill(password)
}

async function expectBackOnGoods7(page: Page) {
  await expect(page.locator(LOGIN)).toHaveCount(0)
  await expect(page.locator(GOODS).locator('.goods-page__name')).toHaveText('云南普洱熟茶饼 357g')
  await expect(page).toHaveURL(/\/wap\/pages\/goods\/index\/index\?id=7$/)
}

test('unticked: the dialog shows and no code is asked for', async ({ page, request }) => {
  const login = await loginFromGoods(page)
  await expect(login.getByText('未注册的手机号验证通过后将自动注册')).toBeVisible()
  await page.screenshot({ path: `${shots}/login-code-mode.png`, animations: 'disabled' })
  await login.locator('input[name="mobile"]').fill('13800138000')
  await login.getByRole('button', { name: '发送验证码' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('温馨提示')).toBeVisible()
  await expect(dialog.getByText('请您先去勾选下方的协议和条款')).toBeVisible()
  const ok = dialog.getByRole('button', { name: '知道了' })
  await expect(ok).toHaveCSS('color', 'rgb(234, 125, 119)')
  await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0)
  await page.screenshot({ path: `${shots}/login-agreement-dialog.png`, animations: 'disabled' })
  await ok.click()
  expect(await sentOf(request, 'user.sms')).toHaveLength(0)
})

test('a password login brings the member back to goods 7', async ({ page, request }) => {
  const login = await loginFromGoods(page)
  await fillPassword(login, '13800138000', '123456')
  await login.getByRole('checkbox').click()
  await page.screenshot({ path: `${shots}/login-password-mode.png`, animations: 'disabled' })
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expectBackOnGoods7(page)
  expect(await page.evaluate(() => localStorage.getItem('userToken'))).toBeTruthy()
  const { params } = (await sentOf(request, 'user.login'))[0]
  expect(params).toMatchObject({ mobile: '13800138000', password: '123456', hasToken: false })
  expect(Object.keys(params)).not.toContain('captcha')
})

test('the captcha is asked for after three failures, and then the login goes through', async ({
  page,
  request,
}) => {
  await page.clock.install()
  const login = await loginFromGoods(page)
  await fillPassword(login, '13800138000', 'wrong-1')
  await login.getByRole('checkbox').click()
  const box = page.getByTestId('captcha-box')
  for (let i = 1; i <= 3; i++) {
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(async () => (await sentOf(request, 'user.login')).length).toBe(i)
    await expect(page.getByText('账号或密码错误')).toBeVisible()
    await page.clock.runFor(1500)
    if (i < 3) await expect(box).toBeHidden()
  }
  await expect(box).toBeVisible()
  const img = box.getByTestId('captcha-img')
  await expect(img).toHaveJSProperty('complete', true)
  expect(await img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0)
  await page.screenshot({ path: `${shots}/login-captcha-popup.png`, animations: 'disabled' })

  // a new picture replaces the old text
  const first = (await (await request.get('/__sandbox/captcha')).json()).text
  await img.click()
  await expect(img).toHaveAttribute('src', /captcha\.html\?([1-9]\d{0,2}|1000)$/)
  await expect.poll(async () => (await (await request.get('/__sandbox/captcha')).json()).text).not.toBe(first)

  const text = (await (await request.get('/__sandbox/captcha')).json()).text
  await login.locator('input[name="password"]').fill('123456')
  await box.getByPlaceholder('输入验证码').fill(text)
  await box.getByRole('button', { name: '下一步' }).click()
  await expectBackOnGoods7(page)
  const sent = await sentOf(request, 'user.login')
  expect(sent.map((r) => 'captcha' in r.params)).toEqual([false, false, false, true])
  expect(sent[3].params).toMatchObject({ captcha: text, password: '123456' })
})

test('an account without a number goes on to the binding page', async ({ page }) => {
  await page.clock.install()
  const login = await loginFromGoods(page)
  await fillPassword(login, 'wanglei', 'abc123')
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('请先绑定手机号')).toBeVisible()
  await page.clock.runFor(1500)
  await expect(page.locator('section[data-route="pagelogin/mobile/index"]')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('userToken'))).toBeTruthy()
})

test('an invitation link, then an SMS login: home tab, inviter recorded, key gone', async ({
  page,
  request,
}) => {
  await page.goto('pagelogin/login/index1?invitecode=A8K2Q')
  const login = page.locator(LOGIN)
  await expect(login).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('invitecode'))).toBe('"A8K2Q"')
  await login.locator('input[name="mobile"]').fill('13700000001')
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '发送验证码' }).click()
  const codePage = page.locator('section[data-route="pagelogin/login/mobile"]')
  await expect(codePage).toBeVisible()
  // the number stays out of the address: it names the login page below
  await expect(page).toHaveURL(/pagelogin\/login\/index1\?invitecode=A8K2Q$/)
  const { code } = await (await request.get('/__sandbox/sms?mobile=13700000001&type=login')).json()
  await codePage.getByTestId('code-field').fill(code)
  await codePage.getByTestId('code-login').click()
  await expect(page.locator('section[data-route="pages/index/index"]')).toBeVisible()
  await expect(codePage).toHaveCount(0)
  await expect(login).toHaveCount(0)
  expect(await page.evaluate(() => localStorage.getItem('invitecode'))).toBeNull()
  const members = await (await request.get('/__sandbox/members')).json()
  expect(members.find((m: { mobile: string }) => m.mobile === '13700000001').inviter_code).toBe('A8K2Q')
})

test('an SMS login from goods 7 goes back past the code page onto goods 7', async ({ page, request }) => {
  const login = await loginFromGoods(page)
  await login.locator('input[name="mobile"]').fill('13800138000')
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '发送验证码' }).click()
  const codePage = page.locator('section[data-route="pagelogin/login/mobile"]')
  await expect(codePage).toBeVisible()
  const { code } = await (await request.get('/__sandbox/sms?mobile=13800138000&type=login')).json()
  await codePage.getByTestId('code-field').fill(code)
  await codePage.getByTestId('code-login').click()
  await expect(codePage).toHaveCount(0)
  await expectBackOnGoods7(page)
})

test('an expired token on the login page drops it without opening a second login page', async ({
  page,
  elapse,
}) => {
  await page.addInitScript(() => localStorage.setItem('userToken', '"expired-token"'))
  await page.clock.install()
  // the app opens on the login page, so that the expired token first meets it there
  await page.goto('pagelogin/login/index1')
  const login = page.locator(LOGIN)
  await expect(login).toBeVisible()
  await expect(page.getByText('登录状态已失效，请重新登录')).toBeVisible()
  await expect.poll(() => page.evaluate(() => localStorage.getItem('userToken'))).toBeNull()
  await elapse(2500)
  await expect(page.locator(LOGIN)).toHaveCount(1)
  await expect(login).toBeVisible()
})

test('with no answer the network dialog shows', async ({ page, request }) => {
  await page.clock.install()
  const login = await loginFromGoods(page)
  await scenario(request, 'user.sms', { noAnswer: true })
  await login.locator('input[name="mobile"]').fill('13800138000')
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '发送验证码' }).click()
  await expect.poll(async () => (await sentOf(request, 'user.sms')).length).toBe(1)
  await page.clock.fastForward(60000)
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('温馨提示')).toBeVisible()
  await expect(dialog.getByText('您的网络出现异常，请检查您的网络')).toBeVisible()
  // the page shows the same text as its own failure toast
  await expect(page.locator('.van-toast').getByText('您的网络出现异常，请检查您的网络')).toBeVisible()
  await expect(login).toBeVisible()
})

test.describe('a double tap on a delayed reply sends once and lands once', () => {
  test('登录: back on goods 7, not past it', async ({ page, request, elapse }) => {
    await page.clock.install()
    const login = await loginFromGoods(page)
    await scenario(request, 'user.login', { delayMs: 800 })
    await fillPassword(login, '13800138000', '123456')
    await login.getByRole('checkbox').click()
    await login.getByRole('button', { name: '登录', exact: true }).dblclick()
    await expectBackOnGoods7(page)
    await elapse(1200)
    await expectBackOnGoods7(page)
    expect(await sentOf(request, 'user.login')).toHaveLength(1)
  })

  test('发送验证码 under 400 ms: one SMS, one code page', async ({ page, request, elapse }) => {
    await page.clock.install()
    const login = await loginFromGoods(page)
    await scenario(request, 'user.sms', { delayMs: 400 })
    await login.locator('input[name="mobile"]').fill('13800138000')
    await login.getByRole('checkbox').click()
    await login.getByRole('button', { name: '发送验证码' }).dblclick()
    const codePage = page.locator('section[data-route="pagelogin/login/mobile"]')
    await expect(codePage).toHaveCount(1)
    await elapse(1200)
    await expect(codePage).toHaveCount(1)
    expect(await sentOf(request, 'user.sms')).toHaveLength(1)
    await codePage.getByTestId('code-close').click()
    await expect(login).toBeVisible()
  })

  test('重新获取 on the code page under 400 ms: one SMS', async ({ page, request, elapse }) => {
    await page.addInitScript(() => localStorage.setItem('timerM', '0'))
    await page.clock.install()
    await page.goto('pagelogin/login/mobile?mobile=13800138000')
    const codePage = page.locator('section[data-route="pagelogin/login/mobile"]')
    await scenario(request, 'user.sms', { delayMs: 400 })
    await codePage.getByTestId('code-resend').dblclick()
    await expect(codePage.getByTestId('code-wait')).toBeVisible()
    await elapse(800)
    expect(await sentOf(request, 'user.sms')).toHaveLength(1)
  })
})

test('the agreement tick takes a finger-sized tap, its words tick it too and its links still open', async ({
  page,
}) => {
  const login = await loginFromGoods(page)
  const tick = login.getByRole('checkbox')
  const box = await tick.boundingBox()
  expect(box!.width).toBeGreaterThanOrEqual(44)
  expect(box!.height).toBeGreaterThanOrEqual(44)
  // the edge of the target, not the drawn circle, is enough
  await tick.click({ position: { x: 2, y: 2 } })
  await expect(tick).toHaveAttribute('aria-checked', 'true')
  await login.getByText('登录即代表你同意').click()
  await expect(tick).toHaveAttribute('aria-checked', 'false')
  await login.getByText('和', { exact: true }).click()
  await expect(tick).toHaveAttribute('aria-checked', 'true')
  await page.screenshot({ path: `${shots}/login-agreement-ticked.png`, animations: 'disabled' })

  await login.getByRole('link', { name: '用户协议' }).click()
  const article = page.locator('section[data-route="pageactivity/article/index"]')
  await expect(article).toBeVisible()
  await article.getByRole('button', { name: '返回' }).click()
  await expect(tick).toHaveAttribute('aria-checked', 'true')
})
