/*
 * Tests the customer service page, which looks up a chat address and shows that chat in an iframe.
 * A route carrying the member's values is built and opened, then the test reads and types inside
 * the frame. Results are checked against two logs: the sandbox's, for the address lookup, and the
 * chat double's own, for the values its page was loaded with. The helper that finds the double
 * makes the same kind of lookup, so it uses a separate session to stay out of the counts.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { requestLog, resetSandbox, shots } from './helpers'

const CHAT = 'section[data-route="pagemember/customer_service/index"]'

// The route target as a "contact customer service" control builds it: every value percent-encoded.
function chatTarget(handoff: Record<string, string>): string {
  // Values can hold "&", "?" and "=" themselves, as the avatar address in `customer` does.
  // Unencoded, `&w=200` would end the value early and become a parameter of its own.
  const query = Object.entries(handoff).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  return 'pagemember/customer_service/index?' + query.join('&')
}

const customer = (name: string) =>
  JSON.stringify({ head: '/demo/avatar/m1.svg?text=张三&w=200&h=200', 名称: name, 手机: '13800138000' })

/**
 * Stores the token, in JSON quotes, before the page's code runs, so the page opens as logged in.
 * The returned frame locator is resolved at use, so the helper also works for a store where no
 * iframe appears.
 */
async function openChat(page: Page, handoff: Record<string, string>) {
  await page.addInitScript(() => localStorage.setItem('userToken', '"demo-token"'))
  await page.goto(chatTarget(handoff))
  await expect(page.locator(CHAT)).toBeVisible()
  return page.frameLocator(`${CHAT} iframe`)
}

// The chat double's address as the app learns it; asked in a session of its own, so the test's log stays clean.
async function chatOrigin(request: APIRequestContext): Promise<string> {
  const res = await request.post('/api.html', {
    data: { method: 'store.getstorechannelid', storeid: '0', token: 'demo-token' },
    headers: { 'x-sandbox-session': 'chat-address' },
  })
  // The reply holds a full chat address; its origin is enough to reach the double's log.
  return new URL((await res.json()).data).origin
}

async function chatLoads(request: APIRequestContext) {
  const res = await request.get(`${await chatOrigin(request)}/__chat/log`)
  return (await res.json()) as Array<{ path: string; query: Record<string, string> }>
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('the member values stay out of the address: it names the page below, where a reload lands', async ({
  page,
}) => {
  const frame = await openChat(page, { shopId: '0', uniqueId: '13800138000', customer: customer('张三') })
  // Seeing the phone number in the frame shows that the values did arrive, so their absence from
  // the address is not due to their being lost.
  await expect(frame.getByText('手机：13800138000')).toBeVisible()
  await expect(page).toHaveURL(/\/wap\/pages\/index\/index$/)
  // The address names the home page while the chat is on screen, so a reload opens home and the
  // chat is gone.
  await page.reload()
  await expect(page.locator('section[data-route="pages/index/index"]')).toBeVisible()
  await expect(page.locator(CHAT)).toHaveCount(0)
})

test('the chat service greets the member and answers a typed line', async ({ page, request }) => {
  const frame = await openChat(page, { shopId: '0', uniqueId: '13800138000', customer: customer('张三') })
  await expect(frame.getByText('您好，张三！欢迎咨询Mirel商城官方客服，请问有什么可以帮您？')).toBeVisible()
  await expect(frame.getByText('手机：13800138000')).toBeVisible()
  await expect(page.locator(CHAT).getByText('在线咨询')).toBeVisible()

  await frame.getByPlaceholder('请输入您要咨询的问题').fill('请问今天下单什么时候发货？')
  await frame.getByRole('button', { name: '发送' }).click()
  await expect(
    frame.getByText('已收到您的问题：“请问今天下单什么时候发货？”', { exact: false }),
  ).toBeVisible()
  await page.screenshot({ path: `${shots}/chat.png`, animations: 'disabled' })

  const asked = (await requestLog(request)).filter((r) => r.method === 'store.getstorechannelid')
  // One lookup, made with the token. The comparison covers the whole parameter set, so an extra
  // field would fail too.
  expect(asked.map((r) => r.params)).toEqual([
    { method: 'store.getstorechannelid', storeid: '0', hasToken: true },
  ])
  const loads = await chatLoads(request)
  expect(loads).toHaveLength(1)
  // The customer JSON comes through unchanged, including its nested address. A goods card that was
  // not handed over arrives as an empty value.
  expect(loads[0].query).toEqual({
    channel: 'mirel',
    uniqueId: '13800138000',
    customer: customer('张三'),
    shopcard: '',
  })
})

test('markup in the hand-over shows as text, beside the goods card', async ({ page }) => {
  const dialogs: string[] = []
  // Registered before the page opens, so an early dialog is caught as well. Once a listener exists
  // Playwright no longer dismisses dialogs by itself, and an unanswered one would block the page.
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  const name = '<script>alert(1)</script><img src=x onerror=alert(2)>'
  const shopcard = JSON.stringify({
    url: 'http://127.0.0.1/wap/pages/goods/index/index?id=9',
    picurl: '/demo/goods/9.svg?text=<b>橙</b>',
    title: '赣南脐橙 <i>5斤</i>',
    price: '29.90',
    sales: 1200,
  })
  const frame = await openChat(page, {
    shopId: '12',
    uniqueId: '13800138000',
    customer: customer(name),
    shopcard,
  })
  await expect(frame.getByText(`您好，${name}！`, { exact: false })).toBeVisible()
  await expect(frame.getByText('赣南脐橙 <i>5斤</i>')).toBeVisible()
  await expect(frame.getByText('¥29.90')).toBeVisible()
  await expect(frame.getByText('已售 1200')).toBeVisible()
  // The visible text alone does not prove that no elements were made from the markup, so the frame
  // is also searched for the tags themselves.
  await expect(frame.locator('.messages script, .messages img, .card i')).toHaveCount(0)
  await page.screenshot({ path: `${shots}/chat-goods-card.png`, animations: 'disabled' })
  expect(dialogs).toEqual([])
})

test('a store without chat leaves the page blank', async ({ page, request }) => {
  await openChat(page, { shopId: '13', uniqueId: '13800138000', customer: customer('张三') })
  // Waits until the lookup is logged. Without this the missing iframe would prove little, since it
  // is also missing before the page has asked.
  await expect
    .poll(
      async () => (await requestLog(request)).filter((r) => r.method === 'store.getstorechannelid').length,
    )
    .toBe(1)
  await expect(page.locator(`${CHAT} iframe`)).toHaveCount(0)
  expect(await chatLoads(request)).toEqual([])
})

test('"遇到问题" on the login page, logged out: the shop\'s service opens and no login page follows', async ({
  page,
  request,
}) => {
  await page.goto('pagelogin/login/index1')
  const login = page.locator('section[data-route="pagelogin/login/index1"]')
  await login.getByRole('button', { name: '遇到问题' }).click()
  const frame = page.frameLocator(`${CHAT} iframe`)
  await expect(frame.getByText(/欢迎咨询Mirel商城官方客服/)).toBeVisible()
  // the login detour would have come by now
  await page.waitForTimeout(2000)
  await expect(page.locator(CHAT)).toBeVisible()
  await expect(page.getByText('请先登录！')).toHaveCount(0)
  // Counts visible sections only, so a login page still in the document but hidden does not fail
  // the test.
  await expect(page.locator('section[data-route="pagelogin/login/index1"]:visible')).toHaveCount(0)

  const asked = (await requestLog(request)).filter((r) => r.method === 'store.getstorechannelid')
  expect(asked.map((r) => r.params)).toEqual([
    { method: 'store.getstorechannelid', storeid: '0', hasToken: false },
  ])
  const loads = await chatLoads(request)
  // The logged-out visitor's chat still gets its channel, with the member fields present but
  // empty.
  expect(loads.map((l) => l.query)).toEqual([{ channel: 'mirel', uniqueId: '', customer: '', shopcard: '' }])
})
