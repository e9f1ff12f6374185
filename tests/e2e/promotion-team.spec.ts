/*
 * Drives the group-buying goods page in a browser and checks what the shopper sees against the
 * requests the sandbox logged. Tests enter through openTeam, whose query picks the goods and,
 * optionally, a team, and then follow the flow through the purchase popup to the order page where
 * there is one. The sandbox and its log are shared state, so they are reset before each test, and
 * whole-log comparisons depend on that. Waiting for idle() or for transitions comes before reading
 * the log or clicking again, because absence checks would otherwise pass too early.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import {
  picturesDone,
  requestLog,
  resetSandbox,
  section,
  shots,
  transitionsDone,
  sentParams,
} from './helpers'

const TEAM = 'pages/goods/index/pintuan'
const ORDER = 'pages/goods/place-order/index'

// The init script runs on every page load, not once, so the guard keeps a token that the app has
// stored meanwhile. The value goes in as JSON, quotes included.
test.beforeEach(async ({ request, page }) => {
  await resetSandbox(request)
  await page.addInitScript(() => {
    if (!localStorage.getItem('userToken')) localStorage.setItem('userToken', JSON.stringify('demo-token'))
  })
})

/**
 * Returns a locator, not an element, so it is looked up afresh on use. The wait for the price
 * block means callers start with the goods already drawn.
 */
async function openTeam(page: Page, query: string): Promise<Locator> {
  await page.goto(`${TEAM}?${query}`)
  const goods = section(page, TEAM)
  await expect(goods.getByTestId('price-block')).toBeVisible()
  return goods
}

/**
 * The order matters: the loading toast goes first, then pictures and running transitions settle,
 * so that the image doesn't catch a half-drawn state.
 */
async function shoot(page: Page, name: string) {
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await picturesDone(page)
  await transitionsDone(page)
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' })
}

/**
 * Address parameters come back as strings, which is why the order page is compared with '2' while
 * the cart request carries the number 2. Were a key repeated, its last value would win.
 */
const orderQuery = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams)

test('a waiting team: its popup, "参与拼团" at 88.50, a team line, and the team on the order page', async ({
  page,
  request,
  idle,
}) => {
  const goods = await openTeam(page, 'id=50&team_id=701')
  const join = goods.getByTestId('join-team')
  await expect(join).toBeVisible()
  // Three empty places must agree with the "还差3人" text checked below.
  await expect(join.locator('.join-team__missing')).toHaveCount(3)
  await expect(join.locator('.join-team__captain')).toHaveCount(1)
  await expect(join).toContainText('剩余时间：')
  await expect(join).toContainText('还差3人，赶快拼单吧')
  await shoot(page, 'team-join-popup')
  await idle()
  const methods = (await requestLog(request)).map((r) => r.method)
  // indexOf finds the first call of a method, so this compares the first team request with the
  // first goods request: the team is asked for before the goods.
  expect(methods.indexOf('pintuan.pintuanteam')).toBeLessThan(methods.indexOf('pintuan.goodsinfo'))

  await join.getByRole('button', { name: '参与拼团' }).click()
  const popup = goods.getByTestId('add-shop')
  await expect(popup.locator('.add-shop__price')).toHaveText('￥88.50')
  await transitionsDone(page)
  await shoot(page, 'team-buy-popup')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(section(page, ORDER)).toBeVisible()
  const [line] = await sentParams(request, 'cart.add')
  expect(line).toMatchObject({ order_type: 2, nums: 1 })
  // toMatchObject lets extra keys pass, so keys that must be absent need checks of their own.
  expect(line).not.toHaveProperty('type')
  expect(line).not.toHaveProperty('params')
  expect(orderQuery(page)).toMatchObject({ order_type: '2', team_id: '701' })
  // the share path followed the team
  expect((await sentParams(request, 'user.share')).filter((s) => s.page === 3).map((s) => s.params)).toEqual([
    { goods_id: 50, team_id: 701 },
  ])
})

test('a team that is done opens no popup and is let go: "单独购买" buys alone without it', async ({
  page,
  request,
  idle,
}) => {
  const goods = await openTeam(page, 'id=50&team_id=702')
  // A popup that has not come yet also counts as hidden, so the check below means something only
  // once the page has gone quiet.
  await idle()
  await expect(goods.getByTestId('join-team')).toBeHidden()
  await goods.getByTestId('alone').click()
  const popup = goods.getByTestId('add-shop')
  await expect(popup.locator('.add-shop__price')).toHaveText('￥99.00')
  await transitionsDone(page)
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(section(page, ORDER)).toBeVisible()
  // toEqual instead of toMatchObject: a leftover team_id in the address would fail here.
  expect(orderQuery(page)).toEqual({ cart_ids: expect.any(String), order_type: '1' })
  // Two shares are expected in this order: the first still names team 702, the second carries 0
  // once the page has dropped it.
  expect(
    (await sentParams(request, 'user.share'))
      .filter((s) => s.page === 3)
      .map((s) => (s.params as { team_id: number }).team_id),
  ).toEqual([702, 0])
})

test('an open team chosen once goes with every later purchase, alone as well', async ({ page }) => {
  const goods = await openTeam(page, 'id=50')
  const rows = goods.getByTestId('open-team')
  // the second row of a slide hands on its record id
  await rows.nth(1).getByRole('button', { name: '去拼单' }).click()
  const popup = goods.getByTestId('add-shop')
  await expect(popup.locator('.add-shop__price')).toHaveText('￥88.50')
  await transitionsDone(page)
  // Closing without buying must not undo the choice of team; the purchase further down relies on
  // it.
  await popup.getByRole('button', { name: '关闭' }).click()
  // The popup has to finish sliding out, or it could still cover the "单独购买" button.
  await transitionsDone(page)
  await goods.getByTestId('alone').click()
  await transitionsDone(page)
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(section(page, ORDER)).toBeVisible()
  // The order is of the alone kind, type 1, and still carries the team picked earlier.
  expect(orderQuery(page)).toMatchObject({ order_type: '1', team_id: '902' })
})

test('open teams: five in three slides of two rows, one in a swiper one row high, none says so', async ({
  page,
}) => {
  let goods = await openTeam(page, 'id=50')
  await expect(goods.getByText('5人在拼单，可直接参与')).toBeVisible()
  // Five teams at two rows a slide make 2 + 2 + 1, hence three slides with a single row on the
  // last.
  const slides = goods.getByTestId('open-teams').locator('.van-swipe-item')
  await expect(slides).toHaveCount(3)
  await expect(slides.nth(2).getByTestId('open-team')).toHaveCount(1)
  const heightOf = (g: Locator) =>
    g
      .getByTestId('open-teams')
      .locator('.van-swipe')
      .evaluate((el) => el.getBoundingClientRect().height)
  // Measured now because goods is pointed at another page below. It is the height of a two-row
  // swiper, so one row must come to exactly half of it.
  const two = await heightOf(goods)
  await goods.getByTestId('open-teams').scrollIntoViewIfNeeded()
  await shoot(page, 'team-open-teams')

  goods = await openTeam(page, 'id=16')
  expect(await heightOf(goods)).toBe(two / 2)
  goods = await openTeam(page, 'id=27')
  await expect(goods.getByTestId('open-teams')).toHaveText('暂无开团信息')
})

test('start statuses: not started shows "即将开团" twice and its button does nothing; ended shows no line', async ({
  page,
  idle,
}) => {
  let goods = await openTeam(page, 'id=22')
  await expect(goods.getByTestId('status-line')).toContainText('即将开团')
  const button = goods.getByTestId('team-buy')
  await expect(button).toContainText('即将开团')
  await button.click()
  // Gives a popup the time to appear, so that its absence afterwards is a result of the click and
  // not of a check made too soon.
  await idle()
  await expect(goods.getByTestId('add-shop')).toBeHidden()
  await shoot(page, 'team-not-started')

  goods = await openTeam(page, 'id=1')
  await expect(goods.getByTestId('status-line')).toHaveText('')
  await expect(goods.getByTestId('team-buy')).toContainText('拼团已结束')
  // a discount at the price leaves 0.00
  goods = await openTeam(page, 'id=9')
  await expect(goods.getByTestId('team-buy')).toContainText('￥0.00')
})

test('a specification change in team mode: the popup follows the new product, the page keeps its price and stock', async ({
  page,
  request,
  idle,
}) => {
  const goods = await openTeam(page, 'id=50')
  await goods.getByTestId('team-buy').click()
  const popup = goods.getByTestId('add-shop')
  await transitionsDone(page)
  // Read before the specification changes, to be the expected value afterwards. The type allows
  // null, hence the "!" where it is used.
  const stock = await popup.locator('.add-shop__stock').textContent()
  // Without exact, the name would match any button whose label contains the letter, in either
  // case.
  await popup.getByRole('button', { name: 'L', exact: true }).click()
  await idle()
  // The list must hold exactly one entry, so a second product request for the same click would
  // fail too.
  expect(await sentParams(request, 'goods.getproductinfo')).toEqual([
    expect.objectContaining({ type: 'pintuan' }),
  ])
  // The popup moves to 78.50 while the page behind it has to stay at 88.50, both at its price and
  // on its button.
  await expect(popup.locator('.add-shop__price')).toHaveText('￥78.50')
  await expect(popup.locator('.add-shop__stock')).toHaveText(stock!)
  await expect(goods.locator('.group-price__now > span')).toHaveText('￥88.50')
  await expect(goods.getByTestId('team-buy')).toContainText('￥88.50')
})

test('"客服" opens the chat page without a hand-over', async ({ page, request, idle }) => {
  const goods = await openTeam(page, 'id=50')
  await goods.locator('.van-action-bar').getByText('客服').click()
  await expect(section(page, 'pagemember/customer_service/index')).toBeVisible()
  // The chat page sends its request after it is shown, so the log is read once that has settled.
  // The expected [undefined] stands for one request without a storeid, not for no request.
  await idle()
  // the chat page asks for the shop's own service itself
  expect((await sentParams(request, 'store.getstorechannelid')).map((p) => p.storeid)).toEqual([undefined])
})
