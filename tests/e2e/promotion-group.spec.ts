/*
 * Follows a goods page opened with an activity id through the specification popup to the order
 * page, for group-buys and flash sales. The ids enter by the address, reappear in the product
 * question and the cart line, and end in the order page's address, so the tests compare them at
 * each stop. Shared steps wait for the goods name and the popup before anything is tapped. Refused
 * loads, login, the countdown, chat, the floating button and sharing are checked from the same
 * page.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import {
  passwordLogin,
  picturesDone,
  resetSandbox,
  scenario,
  section,
  shots,
  toast,
  transitionsDone,
  sentParams,
} from './helpers'

const GROUP = 'pages/goods/index/group'
const ORDER = 'pages/goods/place-order/index'

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

function member(page: Page) {
  return page.addInitScript(() => {
    // This runs again at each full page load, so a token already stored is left alone instead of
    // being overwritten.
    if (!localStorage.getItem('userToken')) localStorage.setItem('userToken', JSON.stringify('demo-token'))
  })
}

async function openGroup(page: Page, id: number, groupId: number): Promise<Locator> {
  await page.goto(`${GROUP}?id=${id}&group_id=${groupId}`)
  const goods = section(page, GROUP)
  // The name is filled in from the loaded goods; returning earlier would let a test tap a page
  // without data.
  await expect(goods.locator('.goods-page__name')).not.toBeEmpty()
  return goods
}

async function popupOf(page: Page, goods: Locator): Promise<Locator> {
  const popup = goods.getByTestId('add-shop')
  await expect(popup).toBeVisible()
  // A popup counts as visible while it is still moving in, so the movement is waited out before
  // anything inside it is tapped.
  await transitionsDone(page)
  return popup
}

async function shoot(page: Page, name: string) {
  // A loading toast, a late picture or a half-finished transition would make two shots of the same
  // state differ.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await picturesDone(page)
  await transitionsDone(page)
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' })
}

test('group-buy: the tapped value asks "group" with the activity; "确定" adds an order type 3 line and opens the order page with five keys', async ({
  page,
  request,
  idle,
}) => {
  await member(page)
  // Two cart ids in one reply show that the whole array travels on: [123,124] comes back as the
  // cart_ids text in the order address. The reply has to be prepared before "确定" is tapped.
  await scenario(request, 'cart.add', { body: { status: true, msg: '', data: [123, 124] }, times: 1 })
  const goods = await openGroup(page, 50, 301)
  await expect(goods.getByTestId('status-line')).toContainText('距结束仅剩')
  await expect(goods.locator('.goods-shop__tags')).toHaveText('自营|正品保障')
  await expect(goods.locator('.valuation-row')).toHaveCount(2)
  await expect(goods.getByText('评价 (23)')).toBeVisible()
  await shoot(page, 'group-buy')

  await goods.getByTestId('buy').click()
  const popup = await popupOf(page, goods)
  await expect(popup.locator('.add-shop__price')).toHaveText(/^￥\d+\.\d\d$/)
  await popup.getByRole('button', { name: '黑色' }).click()
  await expect(popup.getByRole('button', { name: '黑色' })).toHaveClass(/selected/)
  await idle()
  const [asked] = await sentParams(request, 'group.getproductinfo')
  expect(asked).toMatchObject({ type: 'group', group_id: 301 })
  await shoot(page, 'group-buy-popup')

  await popup.getByRole('button', { name: '确定' }).click()
  const order = section(page, ORDER)
  await expect(order).toBeVisible()
  const [line] = await sentParams(request, 'cart.add')
  // params is a JSON text compared character by character, so the id must still be a number here.
  // The product id must match the one sent in the earlier product question.
  expect(line).toMatchObject({ order_type: 3, params: '{"group_id":301}', product_id: asked.id })
  expect(line).not.toHaveProperty('type')
  const query = [...new URL(page.url()).searchParams]
  // This fixes the order of the keys as well as their names; productId is checked by name alone.
  expect(query.map(([k]) => k)).toEqual(['cart_ids', 'productId', 'order_type', 'group_id', 'group'])
  // Values read from an address are strings: the cart line carried 3 and 301 as numbers, while
  // here and in the price request below they are '3' and '301'.
  expect(Object.fromEntries(query)).toMatchObject({
    cart_ids: '[123,124]',
    order_type: '3',
    group_id: '301',
    group: '1',
  })
  // the order page asks its price with the kind it was opened with
  await expect
    .poll(async () => (await sentParams(request, 'cart.getlist')).at(-1))
    .toMatchObject({ order_type: '3', params: '{"group_id":"301"}' })
  await shoot(page, 'group-buy-order')
})

test('flash sale: "立即秒杀", the value asks "skill", the line is of order type 4', async ({
  page,
  request,
  idle,
}) => {
  await member(page)
  const goods = await openGroup(page, 51, 401)
  await goods.getByRole('button', { name: '立即秒杀' }).click()
  const popup = await popupOf(page, goods)
  await popup.getByRole('button', { name: '1.8L' }).click()
  await idle()
  // Comparing the whole array also fixes the number of requests: one in total for opening the
  // popup and tapping a value.
  expect(await sentParams(request, 'group.getproductinfo')).toEqual([
    expect.objectContaining({ type: 'skill', group_id: 401 }),
  ])
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(section(page, ORDER)).toBeVisible()
  expect(await sentParams(request, 'cart.add')).toEqual([
    expect.objectContaining({ order_type: 4, params: '{"group_id":401}', nums: 1 }),
  ])
  expect(new URL(page.url()).searchParams.get('order_type')).toBe('4')
})

test('not started: the button does nothing; the specification row still buys, and the server says why not', async ({
  page,
  request,
  idle,
}) => {
  await member(page)
  const goods = await openGroup(page, 52, 402)
  await expect(goods.getByTestId('status-line')).toContainText('活动即将开始')
  // no promotion price and a market price of 0.00
  await expect(goods.locator('.group-price__now')).toHaveText('￥0.00')
  const button = goods.getByTestId('buy')
  await expect(button).toHaveText('即将开始')
  // A tap without effect shows only by waiting: once the page is quiet, the popup must still be
  // hidden.
  await button.click()
  await idle()
  await expect(goods.getByTestId('add-shop')).toBeHidden()
  await shoot(page, 'flash-sale-not-started')

  await goods.getByTestId('spec-row').click()
  const popup = await popupOf(page, goods)
  await popup.getByRole('button', { name: '确定' }).click()
  // No scenario is set in this test, so the refusal is the sandbox's own answer for this activity.
  // The cart line is sent all the same, and the popup stays open afterwards.
  await expect(toast(page)).toHaveText('活动未开始')
  await expect(popup).toBeVisible()
  expect(await sentParams(request, 'cart.add')).toEqual([expect.objectContaining({ order_type: 4 })])
})

/**
 * A null line means the page must have no price block at all. A text is matched as the beginning
 * of the status line, so whatever follows it is left open.
 */
const CASES = [
  { name: 'ended', id: 9, group: 403, button: '已结束', line: '活动结束' },
  { name: 'no status', id: 16, group: 404, button: '立即秒杀', line: null },
]
for (const c of CASES) {
  test(`${c.name}: the status line and the button`, async ({ page }) => {
    const goods = await openGroup(page, c.id, c.group)
    await expect(goods.getByTestId('buy')).toHaveText(c.button)
    if (c.line) await expect(goods.getByTestId('status-line')).toHaveText(new RegExp('^' + c.line))
    else await expect(goods.getByTestId('price-block')).toHaveCount(0)
  })
}

test('refused loads: off the shelf, gone, no such activity, no ids; each goes back', async ({ page }) => {
  // The third pair joins two ids that work elsewhere in this file but not together: goods 50 goes
  // with 301, and 401 with goods 51. The last pair has a goods id that is not a number.
  for (const [query, text] of [
    ['id=18&group_id=405', '该商品已下架，请返回重新选择商品。'],
    ['id=19&group_id=406', '该商品不存在，请返回重新选择商品。'],
    ['id=50&group_id=401', '活动不存在'],
    ['id=abc&group_id=301', '获取失败'],
  ]) {
    await page.goto('pages/index/index')
    await expect(section(page, 'pages/index/index')).toBeVisible()
    await page.goto(`${GROUP}?${query}`)
    await expect(toast(page)).toHaveText(text)
    // alone on the stack: the home tab
    await expect(section(page, 'pages/index/index')).toBeVisible()
  }
})

test('logged out: "请先登录！", the login page, and back on the page "确定" works', async ({ page }) => {
  const goods = await openGroup(page, 50, 301)
  await goods.getByTestId('buy').click()
  const popup = await popupOf(page, goods)
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请先登录！')).toBeVisible()
  const login = section(page, 'pagelogin/login/index1')
  await expect(login).toBeVisible()
  await passwordLogin(login)
  // Count 0 asks for the login page to be gone from the document, not merely hidden.
  await expect(login).toHaveCount(0)
  await expect(goods).toBeVisible()
  expect(new URL(page.url()).pathname).toContain(GROUP)
  // the popup stayed open beneath the login page, and its button is free again
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(section(page, ORDER)).toBeVisible()
})

test('the countdown given once: 90 s under the shop detail are 90 s less when back', async ({ page }) => {
  // The clock has to be installed before the page loads, or the countdown would start on real
  // timers that runFor cannot move.
  await page.clock.install()
  const goods = await openGroup(page, 51, 401)
  const time = goods.locator('.group-price__time')
  await expect(time).toHaveText('00天 02:59:59')
  await goods.getByRole('button', { name: '进入门店' }).click()
  await expect(section(page, 'pages/shop/detail')).toBeVisible()
  await page.clock.runFor(90_000)
  await page.goBack()
  await expect(goods).toBeVisible()
  // 02:59:59 less 90 s is 02:58:29. The installed clock also runs on in real time, so the last
  // digit may have dropped a few seconds further.
  await expect(time).toHaveText(/^00天 02:58:2\d$/)
})

test('chat: two taps, one chat address request for the goods shop; the chat page is handed shop 0', async ({
  page,
  request,
  idle,
}) => {
  await member(page)
  const goods = await openGroup(page, 50, 301)
  for (let i = 0; i < 2; i++) {
    await goods.locator('.van-action-bar').getByText('客服').click()
    await expect(section(page, 'pagemember/customer_service/index')).toBeVisible()
    // Going back before the chat page has sent its own request could leave that request out of the
    // list compared below.
    await idle()
    await page.goBack()
    await expect(goods).toBeVisible()
  }
  await idle()
  // the page asks its shop's address once; the chat page, handed shop 0, asks its own each time
  expect((await sentParams(request, 'store.getstorechannelid')).map((p) => p.storeid)).toEqual([
    '12',
    '0',
    '0',
  ])
})

test('the floating button opens upward onto the member tab', async ({ page }) => {
  const goods = await openGroup(page, 50, 301)
  await goods.locator('.van-floating-bubble').click()
  await expect(goods.getByRole('button', { name: '首页' })).toBeVisible()
  await shoot(page, 'group-buy-bubble')
  await goods.getByRole('button', { name: '我的' }).click()
  await expect(section(page, 'pages/me/index')).toBeVisible()
})

test('the share icon goes straight to a poster of code 9; the share path is asked once', async ({
  page,
  request,
  idle,
}) => {
  const goods = await openGroup(page, 50, 301)
  await goods.getByRole('button', { name: '分享' }).click()
  await expect(section(page, 'pages/share')).toBeVisible()
  await idle()
  const shares = await sentParams(request, 'user.share')
  // The full list is compared in order, so a repeat of either request fails the test.
  expect(shares.map((s) => [s.client, s.type, s.page, s.params])).toEqual([
    [2, 1, 9, { goods_id: 50, group_id: 301 }],
    [1, 3, 9, { goods_id: 50, group_id: 301 }],
  ])
})
