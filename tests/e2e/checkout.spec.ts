/*
 * Drives the order page in a browser against a sandbox server, from two cart lines to a priced,
 * placed and paid order, and compares what the page shows with the requests the server logged.
 * openOrder logs in, opens the page and waits for the first price request; a test then acts on the
 * returned view and waits with askedTimes before it reads the log. The log and the orders live in
 * the sandbox and are reset before each test, so request counts are running totals within one
 * test. Slow, replaced or withheld replies are set up through scenario, ahead of the tap or page
 * load that sends the request.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import {
  asked,
  loggedIn,
  picturesDone,
  requestLog,
  resetSandbox,
  scenario,
  section,
  shots,
  toast,
  transitionsDone,
} from './helpers'

/**
 * The paths have no leading slash, so goto resolves them beneath the path of the base URL; a
 * leading slash would replace that path. The same strings name the page to section.
 */
const ORDER = 'pages/goods/place-order/index'
const INVOICE = 'pages/goods/place-order/invoice'
const STORES = 'pages/goods/place-order/storelist'
const RESULT = 'pages/goods/payment/result'
const PAYMENT = 'pages/goods/payment/index'
const LOGIN = 'pagelogin/login/index1'
const DETAIL = 'pagemember/order/orderdetail'
const HOME = 'pages/index/index'
const CART = 'pages/cart/index/index'
/**
 * The ids are JSON first and URL-encoded second, so a string keeps its quotes: '12,15' becomes
 * "12,15" with quotes and ends up as cart_ids=%2212%2C15%22.
 */
const orderOf = (ids: unknown) => `${ORDER}?cart_ids=${encodeURIComponent(JSON.stringify(ids))}`

/** Waits until `method` has been asked `count` times, and the page has dealt with the replies. */
async function askedTimes(
  request: APIRequestContext,
  method: string,
  count: number,
  idle: () => Promise<void>,
) {
  // The count is the exact total since the reset, not the number of new requests. One request too
  // many therefore fails the poll at its time-out, just as a missing one does.
  await expect.poll(async () => (await asked(request, method)).length).toBe(count)
  // A request can be in the log before the page has its reply, so the page has to settle as well
  // before a test taps again or reads sums.
  await idle()
}

/** Opens the order page of lines 12 and 15 for 张三, once it has dealt with its first cart reply. */
async function openOrder(
  page: Page,
  request: APIRequestContext,
  idle: () => Promise<void>,
): Promise<Locator> {
  // The login has to be in place before the page loads, because without a token the order page
  // leads to the login page and asks for no prices.
  await loggedIn(page)
  await page.goto(orderOf('12,15'))
  await askedTimes(request, 'cart.getlist', 1, idle)
  return section(page, ORDER)
}

async function shoot(page: Page, name: string): Promise<void> {
  // Running transitions and pictures still loading would make the screenshot differ from run to
  // run, so both are waited for first.
  await transitionsDone(page)
  await picturesDone(page)
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' })
}

/** The shop list's rows as the server answered them at the member's position. */
async function storeRows(request: APIRequestContext) {
  // Asks the server directly instead of reading the page, which gives a test the shop ids that the
  // rows on screen are compared with. The position equals the one the shop test gives the browser,
  // so both lists are answered for the same place.
  const res = await request.post('/api.html', {
    data: {
      method: 'store.getstorelist',
      token: 'demo-token',
      key: '',
      latitude: 39.915,
      longitude: 116.404,
    },
  })
  return (await res.json()).data as Array<Record<string, any>>
}

async function sandboxGet(request: APIRequestContext, what: string) {
  return (await request.get('/__sandbox/' + what)).json()
}

async function member(request: APIRequestContext) {
  // Reads the member from the server, so a balance checked with it is the stored one and not a
  // figure the page worked out.
  const res = await request.post('/api.html', { data: { method: 'user.info', token: 'demo-token' } })
  return (await res.json()).data
}

const coupon = (view: Locator, code: string) => view.locator(`.coupon[data-code="${code}"]`)

/**
 * The popup stays open while coupons are tapped, so one call serves a whole series of taps and the
 * returned locator can be used again after each new price reply.
 */
async function openCoupons(view: Locator): Promise<Locator> {
  await view.getByTestId('coupon-row').click()
  const popup = view.getByTestId('coupon-popup')
  await expect(popup).toBeVisible()
  return popup
}

// Without the reset, orders and logged requests of an earlier test would be counted too, and
// checks such as "one order.create" would depend on the order in which the tests run.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('cart lines 12 and 15: one pre-calculation with the default address; lines, gifts, sums and the coupon the server chose', async ({
  page,
  request,
  idle,
}) => {
  await loggedIn(page)
  await page.goto(orderOf('12,15'))
  const view = section(page, ORDER)
  // Two cart lines give three rows: the third is the gift, which is checked by its position below.
  await expect(view.getByTestId('line')).toHaveCount(3)
  await expect(view.getByTestId('address')).toContainText('张三 13800138000')
  await expect(view.getByTestId('address')).toContainText('北京市 北京市 朝阳区 建国路88号SOHO现代城A座1201')
  await expect(view.getByTestId('line').nth(2)).toContainText('赠品 玻璃茶水分离杯 400ml')
  await expect(view.getByText('赠品： 环保购物袋 x1')).toBeVisible()
  await expect(view.getByTestId('goods-price')).toContainText('¥238.80')
  await expect(view.getByTestId('freight')).toContainText('¥10.00')
  await expect(view.getByTestId('coupon-row')).toContainText('全场通用券')
  await expect(view.getByTestId('invoice-row')).toContainText('不开发票')
  // The sum ties the rows above together: 238.80 for goods plus 10.00 freight is 248.80, and the
  // 198.80 shown leaves 50.00 taken off with the coupon.
  await expect(view.getByTestId('amount')).toHaveText('¥198.80')
  // Given an array, toHaveText checks the number and the order of the items too, so an extra or
  // moved payment method fails here.
  await expect(view.locator('[data-testid="payments"] li')).toHaveText([
    '支付宝支付',
    '微信支付',
    '余额支付',
    '线下支付',
    '货到付款',
  ])
  await idle()
  await shoot(page, 'place-order')
  // The page layer scrolls inside its own element, so scrolling the window would leave the lower
  // part out of the second picture.
  await view.locator('.page-layer__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await shoot(page, 'place-order-bottom')
  // The whole list is compared, which proves there was a single price request. Its coupon_code is
  // empty although a coupon is shown, so the coupon came with the reply and was not chosen by the
  // page.
  expect(await asked(request, 'cart.getlist')).toEqual([
    { ids: '12,15', area_id: 110105, coupon_code: '', point: 0, type: 1, params: '', receipt_type: 1 },
  ])
  expect(await asked(request, 'coupon.usercoupon')).toEqual([{ display: 'no_used' }])
  // The points are asked for with the sum after freight and coupon, 198.80, so this request
  // depends on the price reply and cannot go out before it.
  expect(await asked(request, 'user.getuserpoint')).toEqual([{ order_money: '198.80' }])
  expect(await asked(request, 'store.getdefaultstore')).toEqual([{ goods_id: 4001 }])
})

test('coupons: take back the server’s, choose A then B, take both back; the order then sends none', async ({
  page,
  request,
  idle,
}) => {
  const view = await openOrder(page, request, idle)
  const popup = await openCoupons(view)
  await expect(popup.locator('.coupon')).toHaveCount(10)
  // starts tomorrow: greyed, nothing to tap
  await expect(coupon(popup, 'NU0009')).toHaveClass(/is-disabled/)
  await expect(coupon(popup, 'NU0009').locator('.coupon__action')).toHaveCount(0)
  await expect(coupon(popup, 'NU0002').locator('.coupon__action')).toHaveText('取消使用')
  await shoot(page, 'place-order-coupons')

  // Each pair holds the coupon tapped and the coupon_code the next price request must carry.
  // NU0002 is the one the server chose, so the first tap takes it back. NU0007 and NU0005 then
  // join in the order tapped, and a second tap on either removes it. An undefined choice means the
  // request has no coupon_code at all, which differs from the empty string of the opening request.
  const taps: Array<[string, string | undefined]> = [
    ['NU0002', undefined],
    ['NU0007', 'NU0007'],
    ['NU0005', 'NU0007,NU0005'],
    ['NU0007', 'NU0005'],
    ['NU0005', undefined],
  ]
  for (const [i, [code]] of taps.entries()) {
    await coupon(popup, code).locator('.coupon__action').click()
    // Opening the page made request 1, so the tap at index 0 is request 2 and the fifth tap, at
    // index 4, is request 6. Waiting after each tap keeps the choices from overlapping.
    await askedTimes(request, 'cart.getlist', i + 2, idle)
  }
  const sent = (await asked(request, 'cart.getlist')).map((p) => p.coupon_code)
  expect(sent).toEqual(['', ...taps.map(([, choice]) => choice)])
  await popup.getByRole('button', { name: '确定', exact: true }).last().click()
  await expect(view.getByTestId('coupon-row')).toContainText('未使用')

  await view.getByTestId('pay-now').click()
  await askedTimes(request, 'order.create', 1, idle)
  // With nothing chosen the order carries an empty coupon_code, whereas the last price request
  // left the field out.
  expect((await asked(request, 'order.create'))[0]).toMatchObject({ coupon_code: '' })
})

test('coupon conflicts: the exclusive coupon asks about the two it excludes; an exclusive one held refuses a new one', async ({
  page,
  request,
  idle,
}) => {
  const view = await openOrder(page, request, idle)
  const popup = await openCoupons(view)
  await coupon(popup, 'NU0007').locator('.coupon__action').click()
  await askedTimes(request, 'cart.getlist', 2, idle)
  // The conflicting choice is sent to the server first, as request 3 with all three codes, and the
  // dialog is expected after that. Answering the dialog sends the next request with the choice
  // corrected.
  await coupon(popup, 'NU0001').locator('.coupon__action').click()
  await askedTimes(request, 'cart.getlist', 3, idle)
  const dialog = page.locator('.van-dialog')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('提示')
  await expect(dialog.locator('.van-dialog__message')).toHaveText(
    "此优惠券与'全场通用券'，'无门槛红包'冲突，确定使用吗？",
  )
  await expect(toast(page)).toHaveCount(0)
  await shoot(page, 'place-order-coupon-conflict')
  // Either caption is accepted for the confirm button. The click still needs exactly one match, so
  // a dialog showing both captions would fail.
  await dialog
    .getByRole('button', { name: '确认' })
    .or(dialog.getByRole('button', { name: '确定' }))
    .click()
  await askedTimes(request, 'cart.getlist', 4, idle)
  await expect(view.getByTestId('coupon-row')).toContainText('新人专享券')

  // the exclusive coupon held refuses the one chosen now; cancel takes the new one back
  await coupon(popup, 'NU0002').locator('.coupon__action').click()
  await askedTimes(request, 'cart.getlist', 5, idle)
  // This message has curly quotes around the coupon name while the first one has straight quotes.
  // toHaveText compares the full text, so the two must not be made alike.
  await expect(dialog.locator('.van-dialog__message')).toHaveText('此优惠券与‘新人专享券’冲突，确定使用吗？')
  await dialog.getByRole('button', { name: '取消' }).click()
  await askedTimes(request, 'cart.getlist', 6, idle)
  // The choice grows to three codes, confirming cuts it down to the exclusive NU0001, adding
  // NU0002 makes two, and cancelling goes back to NU0001. Each answer to a dialog costs one more
  // price request, hence six in all.
  expect((await asked(request, 'cart.getlist')).map((p) => p.coupon_code)).toEqual([
    '',
    'NU0002,NU0007',
    'NU0002,NU0007,NU0001',
    'NU0001',
    'NU0001,NU0002',
    'NU0001',
  ])
})

test('pickup: the default shop, the pick-up person asked for, then sent with the shop and no address', async ({
  page,
  request,
  idle,
}) => {
  const view = await openOrder(page, request, idle)
  // Changing the way of receipt prices the order again, here without freight, so the second price
  // request must be in before the sums are read.
  await view.locator('.van-tab', { hasText: '门店自提' }).click()
  await askedTimes(request, 'cart.getlist', 2, idle)
  await expect(view.getByTestId('shop')).toContainText('Mirel生活馆（国贸店） 010-60018800')
  await expect(view.getByTestId('freight')).toContainText('¥0.00')
  await view.getByTestId('pay-now').click()
  // The name is asked for before the telephone number. Both refusals come before anything is sent,
  // which the count of one order.create further down confirms.
  await expect(toast(page)).toHaveText('请输入提货人姓名')
  await view.getByTestId('lading-name').fill('张三')
  await view.getByTestId('pay-now').click()
  // The first message may still be on screen when the second one appears, so the newest toast is
  // read.
  await expect(toast(page).last()).toHaveText('请输入提货人电话')
  await view.getByTestId('lading-mobile').fill('13800138000')
  await shoot(page, 'place-order-pickup')
  await view.getByTestId('pay-now').click()
  await askedTimes(request, 'order.create', 1, idle)
  const [record] = await asked(request, 'order.create')
  // toEqual rather than toMatchObject is what proves there is no address: a uship_id or area_id in
  // the record would make it fail.
  expect(record).toEqual({
    cart_ids: '12,15',
    memo: '',
    point: 0,
    receipt_type: 2,
    coupon_code: 'NU0002',
    tax_type: '1',
    tax_name: '不开发票',
    tax_code: '',
    source: 5,
    store_id: 1,
    lading_name: '张三',
    lading_mobile: '13800138000',
  })
  expect((await asked(request, 'cart.getlist')).at(-1)).toMatchObject({ receipt_type: 2 })
})

test('an address chosen in the address book is shown and priced with its area; the order goes there', async ({
  page,
  request,
  idle,
}) => {
  const view = await openOrder(page, request, idle)
  await view.getByTestId('address').click()
  const book = section(page, 'pagemember/address/list')
  await book.locator('.address-row', { hasText: '李四' }).click()
  await expect(view.getByTestId('address')).toContainText('李四 13912340000')
  await askedTimes(request, 'cart.getlist', 2, idle)
  // Index 1 is the request after the choice. The first one was priced with area 110105 of the
  // default address, so a page that kept the old area would be caught here.
  expect((await asked(request, 'cart.getlist'))[1]).toMatchObject({ area_id: 310115 })
  await view.getByTestId('pay-now').click()
  await askedTimes(request, 'order.create', 1, idle)
  expect((await asked(request, 'order.create'))[0]).toMatchObject({ uship_id: 2, area_id: 310115 })
})

test('invoice by a suggestion: the header chosen reaches the order page and the order', async ({
  page,
  request,
  idle,
}) => {
  const view = await openOrder(page, request, idle)
  await view.getByTestId('invoice-row').click()
  const invoice = section(page, INVOICE)
  await expect(invoice.getByTestId('invoice-title')).toBeVisible()
  // Types key by key, so the field gets its input events as from a person, and the suggestions
  // follow the typing.
  await invoice.getByTestId('invoice-title').pressSequentially('山野集')
  await expect(invoice.locator('.suggestion')).toHaveCount(2)
  await shoot(page, 'invoice-suggestions')
  await invoice.locator('.suggestion', { hasText: '北京山野集电子商务有限公司' }).click()
  // The tax code was never typed; it comes with the suggestion tapped and later goes into the
  // order as tax_code.
  await expect(invoice.getByTestId('invoice-code')).toHaveValue('91110108MA02EFGH2Y')
  await invoice.getByTestId('invoice-notes').click()
  await expect(invoice.getByText('发票内容说明')).toBeVisible()
  await shoot(page, 'invoice-notes')
  await invoice.locator('.notes__close').click()
  await invoice.getByRole('button', { name: '提交申请' }).click()
  await expect(view.getByTestId('invoice-row')).toContainText('北京山野集电子商务有限公司')

  // the header comes back to the invoice page, and goes with the order
  await view.getByTestId('invoice-row').click()
  await expect(invoice.getByTestId('invoice-title')).toHaveValue('北京山野集电子商务有限公司')
  // Leaves the invoice page without submitting, so the header checked next is the one stored by
  // the earlier submission.
  await page.goBack()
  await expect(view.getByTestId('invoice-row')).toContainText('北京山野集电子商务有限公司')
  await view.getByTestId('pay-now').click()
  await askedTimes(request, 'order.create', 1, idle)
  expect((await asked(request, 'order.create'))[0]).toMatchObject({
    tax_type: '3',
    tax_name: '北京山野集电子商务有限公司',
    tax_code: '91110108MA02EFGH2Y',
  })
})

test('a shop chosen from the shop list is the pickup shop the order page shows and sends', async ({
  page,
  request,
  idle,
  context,
}) => {
  // Permission and position are set before the first page load, so the shop list can already ask
  // with them.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 39.915, longitude: 116.404 })
  await loggedIn(page)
  // the shop list opened over the home tab; the order is then settled from the cart
  await page.goto(STORES)
  const stores = section(page, STORES)
  await expect(stores.getByTestId('store-row').first()).toBeVisible()
  await idle()
  await shoot(page, 'storelist')
  const chosen = stores.getByTestId('store-row').nth(1)
  // The name is read before the tap, because the tap leaves the list and the row would be gone.
  const name = (await chosen.locator('.shop__name').textContent())!.trim()
  await chosen.locator('.shop__texts').click()
  await expect(section(page, HOME)).toBeVisible()
  // Index 1 of the server's answer matches nth(1) on the page, which holds as long as the list
  // shows the shops in the order they were answered.
  const [, second] = await storeRows(request)

  // no default shop for these goods: the shop from the list stays
  await scenario(request, 'store.getdefaultstore', { body: { status: true, msg: '', data: {} } })
  // The order page is reached by taps, not by goto: a goto would load the app afresh, and a shop
  // held just in memory would be lost on the way.
  await page.locator('nav.tab-bar').getByRole('button', { name: '购物车' }).click()
  const cart = section(page, CART)
  for (const id of ['12', '15']) await cart.locator(`.cart-line[data-id="${id}"] .van-checkbox`).click()
  await cart.locator('.van-submit-bar').getByRole('button', { name: '去结算' }).click()
  const view = section(page, ORDER)
  await expect(view).toBeVisible()
  await expect(toast(page)).toHaveText('商家未配置默认自提店铺！')
  await view.locator('.van-tab', { hasText: '门店自提' }).click()
  await expect(view.getByTestId('shop')).toContainText(name)
  await view.getByTestId('lading-name').fill('张三')
  await view.getByTestId('lading-mobile').fill('13800138000')
  await view.getByTestId('pay-now').click()
  await askedTimes(request, 'order.create', 1, idle)
  expect((await asked(request, 'order.create'))[0]).toMatchObject({ store_id: second.id, receipt_type: 2 })
})

test('two quick taps on a slow order creation send one order; the chooser pays it once it exists', async ({
  page,
  request,
  idle,
}) => {
  const view = await openOrder(page, request, idle)
  // With the reply held back for 800 ms the first creation is still open at the second tap, and
  // the disabled button can be observed.
  await scenario(request, 'order.create', { delayMs: 800, times: 1 })
  await view.locator('[data-testid="payments"] li[data-code="balancepay"]').click()
  // Both clicks run in one go inside the page. Two Playwright clicks would not do, since the
  // second would wait for the button to be enabled again and so never meet the open request.
  await view.getByTestId('pay-now').evaluate((el: HTMLElement) => {
    el.click()
    el.click()
  })
  await expect(view.getByTestId('pay-now')).toBeDisabled()
  await expect(section(page, RESULT).getByTestId('result-text')).toHaveText('支付成功')
  await expect(section(page, RESULT).getByTestId('result-money')).toHaveText('￥198.80')
  await shoot(page, 'pay-result')
  await idle()
  expect(await asked(request, 'order.create')).toHaveLength(1)
  const [pay] = await asked(request, 'user.pay')
  const [order] = await sandboxGet(request, 'orders')
  // The payment must name the order the server created, so the id comes from the sandbox and not
  // from the page.
  expect(pay).toEqual({ payment_code: 'balancepay', payment_type: 1, ids: order.order_id })
  expect(order).toMatchObject({ pay_status: 2, amount: '198.80' })
  expect((await member(request)).balance).toBe('69.70')
  // "查看详情" opens the order
  await section(page, RESULT).getByRole('button', { name: '查看详情' }).click()
  await expect(section(page, DETAIL)).toBeVisible()
  expect(new URL(page.url()).searchParams.get('order_id')).toBe(order.order_id)
})

test('the cashier: "确认支付" leads to the paid result; "取消支付" back to the payment page of the unpaid order', async ({
  page,
  request,
  idle,
}) => {
  let view = await openOrder(page, request, idle)
  await view.getByTestId('pay-now').click()
  await page.waitForURL(/\/cashier\//)
  await expect(page.getByText('￥198.80')).toBeVisible()
  await page.screenshot({ path: `${shots}/cashier.png` })
  await page.getByRole('button', { name: '取消支付' }).click()
  // the order page comes back with its order and offers it for payment
  await expect(section(page, PAYMENT).getByTestId('money')).toHaveText('￥198.80')
  const [order] = await sandboxGet(request, 'orders')
  // The array form demands exactly one order on the payment page, the one already placed.
  await expect(section(page, PAYMENT).locator('.payment__order')).toHaveText([order.order_id])
  await shoot(page, 'payment-order')
  expect(await asked(request, 'order.create')).toHaveLength(1)
  // Nothing was asked about the payment after the cancelled return, so the two requests counted at
  // the end of this test belong to what follows.
  expect(await asked(request, 'payments.getinfo')).toHaveLength(0)

  // paying it again, this time confirmed
  await section(page, PAYMENT).getByTestId('pay-now').click()
  await page.waitForURL(/\/cashier\//)
  await page.getByRole('button', { name: '确认支付' }).click()
  await expect(section(page, RESULT).getByTestId('result-text')).toHaveText('支付成功')
  // Both departures carry the same order id, so paying again uses the existing order. The first
  // entry is the cancelled attempt and the second the confirmed one.
  expect(await asked(request, 'user.pay')).toEqual([
    { payment_code: 'alipay', payment_type: 1, ids: order.order_id, params: { trade_type: 'APP' } },
    { payment_code: 'alipay', payment_type: 1, ids: order.order_id, params: { trade_type: 'APP' } },
  ])
  expect((await sandboxGet(request, 'orders'))[0].pay_status).toBe(2)

  // a reload of the order page reopens it with its order: nothing placed again, nothing paid twice
  await page.goto(orderOf('12,15'))
  view = section(page, ORDER)
  await expect(view.getByTestId('pay-now')).toBeDisabled()
  await idle()
  expect(await asked(request, 'order.create')).toHaveLength(1)
  expect(await asked(request, 'payments.getinfo')).toHaveLength(2)
})

test('a forged return, a reload and a creation whose reply was lost: never paid unseen, never a second order', async ({
  page,
  request,
  idle,
}) => {
  await openOrder(page, request, idle)
  await section(page, ORDER).getByTestId('pay-now').click()
  await page.waitForURL(/\/cashier\//)
  // The cashier's address carries the page to return to, which lets the test build a return by
  // hand without touching a cashier button.
  const back = new URL(page.url()).searchParams.get('back')!
  // a return that did not come from this departure is no payment
  await page.goto(back + '#pay_state=forged0000&pay_result=done')
  await expect(section(page, PAYMENT).getByTestId('money')).toHaveText('￥198.80')
  await idle()
  expect(await asked(request, 'payments.getinfo')).toHaveLength(0)
  await expect(page.getByText('支付成功')).toHaveCount(0)
  // Status 1 is the unpaid order, against 2 in the tests that pay. It is read from the server, so
  // the claim in the address changed neither the screen nor the order.
  expect((await sandboxGet(request, 'orders'))[0].pay_status).toBe(1)
  await page.reload()
  await expect(section(page, PAYMENT).getByTestId('money')).toHaveText('￥198.80')
  expect(await asked(request, 'order.create')).toHaveLength(1)
})

test('a creation whose reply never comes: after the time-out a second tap is refused by the server, one order', async ({
  page,
  request,
  idle,
}) => {
  // The clock has to be replaced before the page loads, so that the time-outs the page starts
  // later can be moved on by hand.
  await page.clock.install()
  await loggedIn(page)
  await page.goto(orderOf('12,15'))
  const view = section(page, ORDER)
  await page.clock.runFor(600)
  await askedTimes(request, 'cart.getlist', 1, idle)
  await scenario(request, 'order.create', { doneNoAnswer: true, times: 1 })
  await view.getByTestId('pay-now').click()
  // The order must exist before the clock moves on. Otherwise the time-out could come before the
  // creation, and the second tap would not meet an existing order.
  await expect.poll(async () => (await sandboxGet(request, 'orders')).length).toBe(1)
  // Moves the page's timers on by 61 seconds without a real wait, which is enough for the request
  // to be given up and the network dialog to appear.
  await page.clock.runFor(61000)
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('您的网络出现异常，请检查您的网络')
  await dialog.getByRole('button', { name: '知道了' }).click()
  await page.clock.runFor(2100)
  await expect(view.getByTestId('pay-now')).toBeEnabled()
  await view.getByTestId('pay-now').click()
  // Two creations were asked for, yet the sandbox still holds one order. The scenario applied
  // once, so the second request gets the server's ordinary answer.
  await askedTimes(request, 'order.create', 2, idle)
  expect(await sandboxGet(request, 'orders')).toHaveLength(1)
})

test('without a token the order page sends nothing of its own and leads to the login page', async ({
  page,
  request,
  idle,
}) => {
  await page.goto(orderOf('12,15'))
  await expect(section(page, LOGIN)).toBeVisible({ timeout: 5000 })
  await idle()
  // The log also holds requests of other pages, so it is narrowed to the methods the order page
  // sends before it is compared.
  const mine = (await requestLog(request)).filter((r) =>
    [
      'cart.getlist',
      'user.getuserdefaultship',
      'coupon.usercoupon',
      'payments.getlist',
      'order.create',
    ].includes(r.method),
  )
  // the method list needs no login
  expect(mine.map((r) => r.method)).toEqual(['payments.getlist'])
})

test('missing or broken cart ids: "获取失败" and back', async ({ page, request, idle }) => {
  await loggedIn(page)
  // The first case has no cart_ids at all. The second decodes to {not-json, which JSON cannot
  // parse. Both must end in the same message without a price request.
  for (const query of ['', '?cart_ids=%7Bnot-json']) {
    await page.goto(ORDER + query)
    await expect(toast(page)).toHaveText('获取失败')
    await expect(section(page, 'pages/index/index')).toBeVisible({ timeout: 6000 })
  }
  await idle()
  expect(await asked(request, 'cart.getlist')).toEqual([])
})

test('without the shop’s switches: no receipt tabs, no invoice row, deliveries only', async ({
  page,
  request,
  idle,
}) => {
  // The switches are changed after the reset and before the page opens, since the page has to load
  // with them.
  await request.post('/__sandbox/switches', { data: { store_switch: 2, invoice_switch: 2, point_switch: 2 } })
  const view = await openOrder(page, request, idle)
  await expect(view.getByTestId('address')).toBeVisible()
  await expect(view.locator('.van-tab', { hasText: '门店自提' })).toHaveCount(0)
  await expect(view.getByTestId('invoice-row')).toHaveCount(0)
  await view.getByTestId('pay-now').click()
  await askedTimes(request, 'order.create', 1, idle)
  // Type 1 is delivery, where the pickup order sends 2, and the default address goes with it
  // although no tab was there to choose.
  expect((await asked(request, 'order.create'))[0]).toMatchObject({ receipt_type: 1, uship_id: 1 })
  expect(await asked(request, 'user.getuserpoint')).toEqual([])
})
