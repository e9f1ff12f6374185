/*
 * Drives the cart page in a browser and checks what it shows against the requests that reached the
 * sandbox server. A reset runs before each test, so line ids such as 12, 15 and 20 can be written
 * out as fixed data. The usual path is to log in, open the cart, act on lines through the small
 * locator helpers, wait for `idle`, then read the log through `sent`. That order matters, because
 * a log read too early would miss a request still under way and let a "nothing was sent" check
 * pass wrongly.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { picturesDone, requestLog, resetSandbox, section, shots, toast, loggedInOnce } from './helpers'

const CART = 'pages/cart/index/index'

/**
 * Locators are looked up again at each use, so the same call works before and after a line is
 * redrawn or deleted.
 */
const lineOf = (page: Page, id: string) => section(page, CART).locator(`.cart-line[data-id="${id}"]`)
const tickOf = (page: Page, id: string) => lineOf(page, id).locator('.van-checkbox')
const bar = (page: Page) => section(page, CART).locator('.van-submit-bar')

async function shoot(page: Page, name: string): Promise<void> {
  await picturesDone(section(page, CART))
  await page.screenshot({ path: `${shots}/${name}.png` })
}

/**
 * Drops `method` and `hasToken` from the logged parameters, so expectations list just the call's
 * own values. Log order is kept, which the callers rely on when they compare whole sequences or
 * take the last entry.
 */
async function sent(request: Parameters<typeof requestLog>[0], method: string) {
  return (await requestLog(request))
    .filter((r) => r.method === method)
    .map(({ params: { method: _, hasToken: __, ...rest } }) => rest)
}

async function openCart(page: Page): Promise<void> {
  await page.goto(CART)
  await expect(lineOf(page, '12')).toBeVisible()
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('ticks: shop 3 locks the others out, the server sums; unticking the last sends nothing', async ({
  page,
  request,
  idle,
}) => {
  await loggedInOnce(page)
  await openCart(page)
  await expect(lineOf(page, '16')).toContainText('赠品')
  await expect(lineOf(page, '16')).toContainText('免单')
  await expect(lineOf(page, '20')).toContainText('库存不足')
  await expect(lineOf(page, '21')).toContainText('库存紧张')
  await expect(lineOf(page, '22').locator('.van-stepper__input')).toHaveValue('1')
  await expect(section(page, CART).locator('.cart__promotions')).toContainText('满199减20')
  await shoot(page, 'cart')

  await tickOf(page, '12').click()
  await expect(bar(page)).toContainText('￥159.00')
  await expect(tickOf(page, '20')).toHaveClass(/van-checkbox--disabled/)
  await expect(tickOf(page, '15')).not.toHaveClass(/van-checkbox--disabled/)
  await tickOf(page, '15').click()
  // 159 + 2 × 39.90, 20 off from 199
  await expect(bar(page)).toContainText('￥218.80')
  await tickOf(page, '15').click()
  await tickOf(page, '12').click()
  await expect(bar(page)).toContainText('￥0.00')
  await expect(tickOf(page, '20')).not.toHaveClass(/van-checkbox--disabled/)
  await idle()
  // The load and the first three clicks give four fetches. The fourth click, which unticks 12,
  // adds none, although the bar still falls to zero.
  expect((await sent(request, 'cart.getlist')).map((p) => p.ids)).toEqual(['', '12', '12,15', '12'])
  expect((await sent(request, 'cart.getlist')).every((p) => p.display === 'all')).toBe(true)
})

test('quick "+" taps send the last quantity; the bar waits for the server total', async ({
  page,
  request,
  idle,
}) => {
  await loggedInOnce(page)
  await openCart(page)
  await tickOf(page, '15').click()
  await expect(bar(page)).toContainText('￥79.80')
  const plus = lineOf(page, '15').locator('.van-stepper__plus')
  await plus.click()
  await plus.click()
  await plus.click()
  // The button shows as loading while the new total is outstanding. The price is checked next: 5 ×
  // 39.90 = 199.50, less 20 from the promotion, gives 179.50.
  await expect(bar(page).locator('.van-button--loading')).toBeVisible()
  await expect(bar(page)).toContainText('￥179.50')
  await expect(bar(page).locator('.van-button--loading')).toHaveCount(0)
  await idle()
  const changes = await sent(request, 'cart.setnums')
  expect(changes.at(-1)).toEqual({ id: '15', nums: 5 })
  expect(changes.length).toBeLessThan(3)

  // five wanted, three in stock: four is refused here, three goes out
  const minus = lineOf(page, '20').locator('.van-stepper__minus')
  await minus.click()
  // A send held back by a delay is not under way right after the click, so `idle` alone could
  // return before it starts.
  await page.waitForTimeout(400)
  await idle()
  expect((await sent(request, 'cart.setnums')).some((p) => p.id === '20')).toBe(false)
})

test('settling lines 12 and 15 opens place order with their ids and goods 41', async ({ page, request }) => {
  await loggedInOnce(page)
  await openCart(page)
  await bar(page).getByRole('button', { name: '去结算' }).click()
  await expect(toast(page)).toHaveText('请选择')
  await tickOf(page, '12').click()
  await tickOf(page, '15').click()
  // This total appears once both ticks are counted, so the settle button is pressed with 12 and 15
  // selected.
  await expect(bar(page)).toContainText('￥218.80')
  await bar(page).getByRole('button', { name: '去结算' }).click()
  const order = section(page, 'pages/goods/place-order/index')
  await expect(order).toBeVisible()
  await expect(order.getByTestId('line')).toHaveCount(3)
  const query = new URL(page.url()).searchParams
  // `cart_ids` travels as a JSON string, so the quotes belong to the expected value.
  expect([query.get('cart_ids'), query.get('productId')]).toEqual(['"12,15"', '41'])
  expect((await sent(request, 'cart.getlist')).at(-1)).toMatchObject({ ids: '12,15', receipt_type: 1 })
  expect(await sent(request, 'cart.setnums')).toEqual([])
})

test('edit mode: deleting the ticked lines sends their ids with a trailing comma', async ({
  page,
  request,
  idle,
}) => {
  await loggedInOnce(page)
  await openCart(page)
  await tickOf(page, '12').click()
  await tickOf(page, '15').click()
  await expect(bar(page)).toContainText('￥218.80')
  await section(page, CART).getByRole('button', { name: '编辑' }).click()
  await expect(section(page, CART).locator('.van-stepper')).toHaveCount(0)
  await expect(lineOf(page, '16').locator('.cart-line__delete')).toHaveCount(0)
  await shoot(page, 'cart-edit')
  await bar(page).getByRole('button', { name: '删除' }).click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(lineOf(page, '12')).toHaveCount(0)
  await expect(lineOf(page, '15')).toHaveCount(0)
  // one line by its icon
  await lineOf(page, '23').locator('.cart-line__delete').click()
  await expect(lineOf(page, '23')).toHaveCount(0)
  await idle()
  expect(await sent(request, 'cart.del')).toEqual([{ ids: '12,15,' }, { ids: '23' }])
})

test('buy again hands ids over: one fetch with them, the key deleted', async ({ page, request, idle }) => {
  await loggedInOnce(page)
  // Encoded twice, because the stored value is itself a JSON string wrapped in JSON. The init
  // script runs before the page's own code, so the ids are there at the first load.
  await page.addInitScript(() => localStorage.setItem('cartIds', JSON.stringify(JSON.stringify('12,15'))))
  await page.goto(CART)
  await expect(tickOf(page, '12')).toHaveAttribute('aria-checked', 'true')
  await expect(tickOf(page, '15')).toHaveAttribute('aria-checked', 'true')
  await idle()
  // One entry shows that the page does not first fetch without ids and then again with them.
  expect((await sent(request, 'cart.getlist')).map((p) => p.ids)).toEqual(['12,15'])
  expect(await page.evaluate(() => localStorage.getItem('cartIds'))).toBeNull()
})

test('without a token: the empty cart and the picked goods, no cart request', async ({
  page,
  request,
  idle,
}) => {
  await page.goto(CART)
  const cart = section(page, CART)
  await expect(cart.locator('.cart-empty')).toContainText('~')
  await expect(cart.locator('.cart-empty')).toContainText('快来添加点东西慰劳一下自己吧！')
  await expect(cart.locator('.more-goods .goods-tile').first()).toBeVisible()
  await idle()
  await shoot(page, 'cart-empty')
  expect((await requestLog(request)).filter((r) => r.method.startsWith('cart.'))).toEqual([])
  await cart.getByRole('button', { name: '立即购买' }).click()
  await expect(section(page, 'pages/index/index')).toBeVisible()
})
