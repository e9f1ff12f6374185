/*
 * Follows a login through an outside provider from departure to return, with the sandbox playing
 * the provider. `trustAddress` gets the address to leave for, `depart` fills the browser's storage
 * and goes there, and `authorise` picks an account and answers. The return page then sends code
 * and state to `user.officiallogin`, and the tests check that call, the page landed on and what
 * remains in storage. An app page has to be open before the first two helpers run, since they use
 * its origin and its storage.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { requestLog, resetSandbox, shots, section, noToast, stored } from './helpers'

// iPhone, so that no first-run consent dialog stands in the way
test.use({
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) ' +
    'Mobile/15E148 MicroMessenger/8.0.40(0x1800282a) NetType/WIFI Language/zh_CN',
})

/**
 * Saved without the /wap prefix; the address after the return is expected to have it in front.
 */
const ORDER = '/pagemember/order/orderdetail?order_id=26010100005'

/** The authorisation address the server hands out for the return page. */
async function trustAddress(request: APIRequestContext, page: Page): Promise<string> {
  // The origin is taken from the open page, so the port need not be known here. On a blank page it
  // would be the text "null" and the address useless.
  const url = new URL(page.url()).origin + '/wap/pages/author'
  const reply = await (
    await request.post('/api.html', { data: { method: 'user.gettrustlogin', url } })
  ).json()
  return reply.data[0].url
}

/**
 * Leaves for the provider as the code entry page's departure does (no control on it
 * starts one): the saved page and invite code in storage, the address's state kept for the session.
 */
async function depart(page: Page, address: string, saved: Record<string, string> = {}): Promise<void> {
  const state = new URL(address).searchParams.get('state')!
  // Runs inside the open page because storage belongs to an origin: written after `goto`, the
  // values could end up with the wrong page. The session entry survives leaving and coming back in
  // the same tab.
  await page.evaluate(
    ([values, st]) => {
      // Saved values are stored as JSON, so J7M3P is kept with its quotes, while the state on the
      // next line is stored as bare text.
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
      sessionStorage.setItem('outsideLoginState', st)
    },
    [saved, state] as const,
  )
  await page.goto(address)
}

async function authorise(page: Page, account: RegExp, decision: '允许' | '拒绝' = '允许'): Promise<void> {
  await expect(page.getByRole('heading', { name: '微信授权登录' })).toBeVisible()
  await page.getByRole('radio', { name: account }).check()
  await page.getByRole('button', { name: decision }).click()
}

const officialLogins = async (request: APIRequestContext) =>
  (await requestLog(request)).filter((r) => r.method === 'user.officiallogin').map((r) => r.params)

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('the code entry page asks for the web providers; 张三 allows and lands on the saved page', async ({
  page,
  request,
}) => {
  // Not awaited yet: listening has to begin before `goto`, or the reply could pass before anyone
  // waits for it.
  const trust = page.waitForResponse(
    (r) => r.url().endsWith('/api.html') && r.request().postDataJSON()?.method === 'user.gettrustlogin',
  )
  await page.goto('pagelogin/login/mobile?mobile=13800138000')
  const reply = await (await trust).json()
  const sent = (await requestLog(request)).filter((r) => r.method === 'user.gettrustlogin')
  expect(sent).toHaveLength(1)
  expect(sent[0].params.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/wap\/pages\/author$/)
  expect(reply.data).toEqual([
    { type: 'weixin', name: '微信', url: expect.stringContaining('/provider/authorize?') },
  ])

  const address: string = reply.data[0].url
  await depart(page, address, { redirectPage: ORDER, invitecode: 'J7M3P' })
  await expect(page.getByRole('heading', { name: '微信授权登录' })).toBeVisible()
  await page.screenshot({ path: `${shots}/outside-login-provider.png` })
  await authorise(page, /张三/)

  const order = section(page, 'pagemember/order/orderdetail')
  await expect(order).toBeVisible()
  await expect(order.locator('.detail__state')).toContainText('订单号：26010100005')
  await expect(page).toHaveURL(/\/wap\/pagemember\/order\/orderdetail\?order_id=26010100005$/)
  // in place of the return page
  await expect(section(page, 'pages/author')).toHaveCount(0)
  expect(typeof (await stored(page, 'userToken'))).toBe('string')
  // The saved page and the invite code are used up by a successful login, so they cannot steer a
  // later one.
  expect(await stored(page, 'redirectPage')).toBeNull()
  expect(await stored(page, 'invitecode')).toBeNull()

  expect(await officialLogins(request)).toEqual([
    {
      method: 'user.officiallogin',
      scope: 1,
      code: expect.stringMatching(/^[0-9a-f]{32}$/),
      state: new URL(address).searchParams.get('state'),
      invitecode: 'J7M3P',
      hasToken: false,
    },
  ])
})

test('a new account binds a number, lands on the home tab, and its next authorisation logs straight in', async ({
  page,
  request,
}) => {
  await page.goto('pages/index/index')
  // Nothing is saved this time, so after binding there is no page to return to and the home tab is
  // expected.
  await depart(page, await trustAddress(request, page))
  await authorise(page, /微信新用户/)

  const bind = section(page, 'pagemember/setting/user_info/mobilebind')
  await expect(bind).toBeVisible()
  await expect(page).toHaveURL(/mobilebind\?user_wx_id=wx_1001$/)
  await bind.getByPlaceholder('请输入手机号码').fill('13700004444')
  await bind.getByRole('button', { name: '获取验证码' }).click()
  await expect(bind.getByText(/^\d+s$/)).toBeVisible()
  // Read only after the countdown shows, which is the sign that the page has asked for the message
  // whose code is fetched here.
  const { code } = await (await request.get('/__sandbox/sms?mobile=13700004444&type=login')).json()
  await bind.getByPlaceholder('验证码').fill(code)
  await bind.getByRole('button', { name: '绑定', exact: true }).click()
  await expect(page.getByText('登录成功!')).toBeVisible()
  await expect(section(page, 'pages/index/index')).toBeVisible()
  await expect(page).toHaveURL(/\/wap\/pages\/index\/index$/)
  const sms = (await requestLog(request)).find((r) => r.method === 'user.sms')!
  expect(sms.params).toMatchObject({ mobile: '13700004444', code: 'login' })
  const firstToken = await stored(page, 'userToken')

  // The token of the first login is still stored during this second round, hence the comparison of
  // both tokens at the end.
  await depart(page, await trustAddress(request, page))
  const answer = page.waitForResponse(
    (r) => r.url().endsWith('/api.html') && r.request().postDataJSON()?.method === 'user.officiallogin',
  )
  await authorise(page, /微信新用户/)
  // The reply holds a token and nothing else, so there is no account left to bind and the binding
  // page must not appear.
  expect((await (await answer).json()).data).toEqual({ token: expect.any(String) })
  await expect(section(page, 'pages/index/index')).toBeVisible()
  await expect(page).toHaveURL(/\/wap\/pages\/index\/index$/)
  await expect(bind).toHaveCount(0)
  const token = await stored(page, 'userToken')
  expect(typeof token).toBe('string')
  // Being a string would not be enough, as the old token is one too; a different value shows that
  // this login stored its own.
  expect(token).not.toBe(firstToken)
})

test('"拒绝" comes back without a code: it is sent empty, the message shows and the page keeps loading', async ({
  page,
  request,
}) => {
  await page.goto('pages/index/index')
  const address = await trustAddress(request, page)
  await depart(page, address, { invitecode: 'J7M3P' })
  await authorise(page, /张三/, '拒绝')

  const author = section(page, 'pages/author')
  await expect(author.getByText('信息加载中.....')).toBeVisible()
  await expect(page.getByText('授权已失效，请重新授权')).toBeVisible()
  // A refusal still makes the call, with an empty code but the same state and invite code.
  expect(await officialLogins(request)).toEqual([
    {
      method: 'user.officiallogin',
      scope: 1,
      code: '',
      state: new URL(address).searchParams.get('state'),
      invitecode: 'J7M3P',
      hasToken: false,
    },
  ])
  // With the message gone, the loading text must still stand: the refusal leads to no other page.
  await noToast(page)
  await expect(author.getByText('信息加载中.....')).toBeVisible()
  await expect(author.locator('img')).toHaveJSProperty('complete', true)
  expect(await stored(page, 'userToken')).toBeNull()
  // Unlike after a successful login, the invite code stays for another attempt.
  expect(await stored(page, 'invitecode')).toBe('J7M3P')
  await page.screenshot({ path: `${shots}/outside-login-return.png`, animations: 'disabled' })
})
