/*
 * Follows a shopping list from the cart to its receiver: ticked cart lines are saved and offered
 * for sharing on SENDER, and the shared link opens them on RECEIVER, from where they can be bought
 * into ORDER. The tests act through the browser, then compare what is drawn with the requests the
 * sandbox logged. The exact request lists they expect depend on the sandbox reset that runs before
 * each test. Two closing cases cover a list without lines and a visitor without a token.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import {
  picturesDone,
  requestLog,
  resetSandbox,
  section,
  shots,
  toast,
  transitionsDone,
  loggedInOnce,
} from './helpers'

/**
 * CART, SENDER and RECEIVER serve both as the path given to page.goto and as the key for section.
 * ORDER and LOGIN are only looked up, since the app itself goes there.
 */
const CART = 'pages/cart/index/index'
const SENDER = 'pages/cart/index/share'
const RECEIVER = 'pages/cart/index/share-result'
const ORDER = 'pages/goods/place-order/index'
const LOGIN = 'pagelogin/login/index1'

/**
 * Drops method from the logged params but keeps the rest, hasToken included, so a toEqual on the
 * result also pins whether the call was made with a token.
 */
async function sent(request: APIRequestContext, method: string) {
  return (await requestLog(request))
    .filter((r) => r.method === method)
    .map(({ params: { method: _, ...rest } }) => rest)
}

/**
 * The order matters: pictures, then transitions, then a fixed 350 ms, so the image does not catch
 * a layer half drawn or still moving. Pictures are awaited in the given route only, transitions on
 * the whole page.
 */
async function shoot(page: Page, route: string, name: string): Promise<void> {
  await picturesDone(section(page, route))
  await transitionsDone(page)
  await page.waitForTimeout(350)
  await page.screenshot({ path: `${shots}/${name}.png` })
}

/** The scene of the link 张三's share of list `code` carries. */
async function listScene(request: APIRequestContext, code: string): Promise<string> {
  // Posts straight to the API without a browser page, so a receiver test needs no sender run
  // first.
  const reply = await (
    await request.post('/api.html', {
      data: {
        method: 'user.share',
        client: 2,
        url: '/pages/share/jump',
        type: 1,
        page: 11,
        params: { code },
      },
    })
  ).json()
  // The made-up base only lets URL parse a reply that is a bare path. searchParams hands the scene
  // back decoded, so a caller must encode it again before putting it in an address.
  return new URL(reply.data, 'http://x').searchParams.get('scene')!
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('saving the ticked lines opens the sender; its panel makes a poster of the list', async ({
  page,
  request,
}) => {
  await loggedInOnce(page)
  await page.goto(CART)
  // the home tab beneath has loaded and set its own title before the sender comes
  await expect(section(page, 'pages/index/index')).toBeAttached()
  const cart = section(page, CART)
  await cart.locator('.cart-line[data-id="12"] .van-checkbox').click()
  await cart.locator('.cart-line[data-id="15"] .van-checkbox').click()
  // The total covers both lines. Waiting for it keeps the share tap from running ahead of the
  // ticks, which would save a shorter list.
  await expect(cart.locator('.van-submit-bar')).toContainText('￥218.80')
  await cart.getByRole('button', { name: '分享购物清单' }).click()

  const sender = section(page, SENDER)
  await expect(sender.locator('.list-row')).toHaveCount(2)
  await expect(sender.locator('.nav-bar__title')).toHaveText('分享购物清单')
  const go = sender.getByRole('button', { name: '去分享' })
  // The log below is read once, without retrying, so the test first waits until the button can be
  // used.
  await expect(go).toBeEnabled()
  // The saved list is not keyed by the cart line ids 12 and 15: it holds 4001 once and 4101 twice.
  // ids is compared as a JSON string, so key order and spacing count too.
  expect(await sent(request, 'user.addcargolist')).toEqual([{ ids: '{"4001":1,"4101":2}', hasToken: true }])
  // the home tab asks its own share path (page 1)
  const share = (await sent(request, 'user.share')).filter((p) => p.page !== 1)
  expect(share).toEqual([
    {
      client: 2,
      url: '/pages/share/jump',
      type: 1,
      page: 11,
      params: { code: 'QD1003' },
      hasToken: true,
    },
  ])
  // The cast only satisfies the type checker. If the page has not set this global, evaluate throws
  // and the test fails.
  const hook = await page.evaluate(() =>
    (globalThis as unknown as { __topPageShare: (k: string) => unknown }).__topPageShare('appMessage'),
  )
  expect(hook).toMatchObject({
    title: '张三分享的购物清单',
    path: expect.stringMatching(/^\/pages\/share\/jump\?scene=/),
  })
  await shoot(page, SENDER, 'shopping-list-sender')

  await go.click()
  const panel = sender.locator('.share-by-app')
  await expect(panel.getByText('生成海报')).toBeVisible()
  await shoot(page, SENDER, 'shopping-list-panel')
  await panel.getByText('生成海报').click()
  await expect(section(page, 'pages/share')).toBeVisible()
  // The link asked for earlier has type 1, so type 3 picks out the poster's own request, which
  // goes out with client 1 instead of 2.
  const poster = (await sent(request, 'user.share')).find((p) => p.type === 3)
  expect(poster).toMatchObject({ client: 1, page: 11, params: { code: 'QD1003' } })
})

test('a shared list lands on the receiver; a double tap buys it once and opens place order', async ({
  page,
  request,
}) => {
  const scene = await listScene(request, 'QD1001')
  await loggedInOnce(page)
  // The link goes to the jump page, not to the receiver, so this also checks that a scene is
  // resolved to the right list.
  await page.goto(`pages/share/jump?scene=${encodeURIComponent(scene)}`)
  const receiver = section(page, RECEIVER)
  await expect(receiver.locator('.list-row')).toHaveCount(2)
  await expect(receiver.locator('.nav-bar__title')).toHaveText('购物清单')
  await expect(receiver.locator('.list-row').nth(0)).toContainText('颜色:白色')
  await expect(receiver.locator('.list-row').nth(1)).toContainText('赠品')
  // the gift of quantity 0 shows none
  await expect(receiver.locator('.van-card__num')).toHaveCount(1)
  await shoot(page, RECEIVER, 'shopping-list-receiver')

  // Both taps land before the test checks anything; the single user.addcart below shows that the
  // second one was ignored.
  await receiver.getByRole('button', { name: '我也要买' }).dblclick()
  const order = section(page, ORDER)
  await expect(order).toBeVisible()
  await expect(order.getByTestId('line').first()).toBeVisible()
  // The quotes are part of the value: cart_ids holds a JSON string, not a bare 31,32.
  expect(new URL(page.url()).searchParams.get('cart_ids')).toBe('"31,32"')
  const bought = await sent(request, 'user.addcart')
  expect(bought).toHaveLength(1)
  // The gift is sent along with quantity 0 instead of being left out. Parsing first makes the
  // order of the keys irrelevant.
  expect(JSON.parse(String(bought[0].ids))).toEqual({ 5002: 2, 2901: 0 })
})

test('an empty list shows the empty cart on the receiver and nothing on the sender', async ({ page }) => {
  await loggedInOnce(page)
  await page.goto(`${RECEIVER}?code=QD0000`)
  const receiver = section(page, RECEIVER)
  await expect(receiver.locator('.cart-empty')).toContainText('快来添加点东西慰劳一下自己吧！')
  await shoot(page, RECEIVER, 'shopping-list-empty')
  await page.goto(`${SENDER}?code=QD0000`)
  const sender = section(page, SENDER)
  // A count of 0 is also true of a page not yet drawn, so the section has to be visible before the
  // two checks that follow.
  await expect(sender).toBeVisible()
  await expect(sender.locator('.list-row')).toHaveCount(0)
  await expect(sender.getByRole('button', { name: '去分享' })).toHaveCount(0)
})

// Registers one test per route, so each gets its own reset sandbox and its own result.
for (const route of [SENDER, RECEIVER])
  test(`without a token ${route} asks for a login and fetches no list`, async ({ page, request, idle }) => {
    await page.goto(`${route}?code=QD1001`)
    await expect(toast(page)).toHaveText('请先登录！')
    await expect(section(page, LOGIN)).toBeVisible()
    await idle()
    const mine = ['user.getcargolist', 'user.info', 'user.addcart', 'user.share']
    // Only page 1 is let through, as that is the home tab's own share request. A call without a
    // page has undefined there, which is not 1, so it stays in the list and fails the test.
    expect((await requestLog(request)).filter((r) => mine.includes(r.method) && r.params.page !== 1)).toEqual(
      [],
    )
  })
