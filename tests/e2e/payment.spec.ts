/*
 * Takes the payment page, the result page and the waiting page for payment inside WeChat through
 * their ways in and out. Orders are placed, and balances and amounts due are read, straight
 * through the API with `call`, so the browser does only the steps under test. The sandbox is reset
 * before each test, and switches or canned replies are set before the page that needs them opens.
 * What the pages show is then compared with what they sent, usually after `idle()`, so that a late
 * or repeated request would not be missed.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import {
  asked,
  loggedIn,
  picturesDone,
  resetSandbox,
  scenario,
  section,
  shots,
  toast,
  transitionsDone,
} from './helpers'

const PAYMENT = 'pages/goods/payment/index'
const RESULT = 'pages/goods/payment/result'
const AUTH = 'pages/goods/payment/auth'
const DETAIL = 'pagemember/order/orderdetail'
const BALANCE_LOG = 'pagemember/balance/detail'

/**
 * Calls the API without the browser, under a fixed token. `params` is spread last, so a caller
 * could replace even the token.
 */
async function call(request: APIRequestContext, method: string, params: Record<string, unknown> = {}) {
  const res = await request.post('/api.html', { data: { method, token: 'demo-token', ...params } })
  return res.json()
}

/** 张三's order of cart lines 12 and 15 (228.80 with freight, no coupon), delivered to his default address; its id. */
async function placeOrder(request: APIRequestContext): Promise<string> {
  const reply = await call(request, 'order.create', {
    cart_ids: '12,15',
    receipt_type: 1,
    uship_id: 1,
    area_id: 110105,
    source: 5,
    tax_type: '1',
    tax_name: '不开发票',
    tax_code: '',
    coupon_code: '',
    memo: '',
    point: 0,
  })
  return reply.data.order_id
}

/**
 * Waits for transitions and pictures first, since either could leave the picture half drawn and
 * different from run to run.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await transitionsDone(page)
  await picturesDone(page)
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' })
}

/**
 * Rows are found by payment code and not by position, because the order of the methods is itself
 * something a test changes.
 */
const payRow = (page: Page, code: string) =>
  section(page, PAYMENT).locator(`[data-testid="payments"] li[data-code="${code}"]`)

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('an order: the payment check lists every order it covers and its amount', async ({
  page,
  request,
  idle,
}) => {
  // The canned reply names two orders although only 15 is in the address, so the list on the page
  // has to come from the reply.
  await scenario(request, 'payments.checkpay', {
    body: {
      status: true,
      msg: '',
      data: { money: '89.90', rel: [{ source_id: '15' }, { source_id: '16' }] },
    },
  })
  await loggedIn(page)
  await page.goto(`${PAYMENT}?order_id=15&type=1`)
  const view = section(page, PAYMENT)
  await expect(view.getByTestId('type-name')).toHaveText('商品订单')
  await expect(view.locator('.payment__order')).toHaveText(['15', '16'])
  await expect(view.getByTestId('money')).toHaveText('￥89.90')
  await expect(view.locator('.payment__amount')).toHaveText('¥89.90')
  await idle()
  expect(await asked(request, 'payments.checkpay')).toEqual([{ ids: '15', payment_type: 1 }])
  await view.locator('.payment__order', { hasText: '16' }).click()
  await expect(section(page, DETAIL)).toBeVisible()
  expect(new URL(page.url()).searchParams.get('order_id')).toBe('16')
})

test('a top-up of 50: the member id is paid, with the amount; a hidden balance method is never the first choice', async ({
  page,
  request,
  idle,
}) => {
  // Puts a hidden balance method at the head of the list. A page that chose the first entry
  // without looking would preselect something the member cannot see; 支付宝支付 is expected instead.
  await request.post('/__sandbox/payments', { data: { hiddenBalanceFirst: true } })
  await loggedIn(page)
  await page.goto(`${PAYMENT}?recharge=50&type=2`)
  const view = section(page, PAYMENT)
  await expect(view.getByTestId('type-name')).toHaveText('充值订单')
  await expect(view.getByTestId('money')).toHaveText('￥ 50')
  await expect(view.locator('[data-testid="payments"] li')).toHaveText([
    '支付宝支付',
    '微信支付',
    '线下支付',
    '货到付款',
  ])
  await expect(payRow(page, 'alipay')).toHaveClass(/is-chosen/)
  await idle()
  await shoot(page, 'payment-topup')
  await payRow(page, 'wechatpay').click()
  await view.getByTestId('pay-now').click()
  await page.waitForURL(/\/cashier\//)
  await expect(page.getByText('￥50.00')).toBeVisible()
  await page.screenshot({ path: `${shots}/cashier-wechat.png` })
  // `ids` is the member's own id, and the amount goes as the number 50 although it arrived as text
  // in the address.
  expect(await asked(request, 'user.pay')).toEqual([
    { payment_code: 'wechatpay', payment_type: 2, ids: 1, params: { trade_type: 'APP', money: 50 } },
  ])
  // Read after the cashier has opened but before the payment is confirmed, so the difference below
  // is due to the confirmation alone.
  const before = (await call(request, 'user.info')).data.balance
  await page.getByRole('button', { name: '确认支付' }).click()
  await expect(section(page, RESULT).getByTestId('result-text')).toHaveText('支付成功')
  // The balance is text with two decimals, hence `Number` and `toFixed`: "100.00" would have to
  // become "150.00".
  expect((await call(request, 'user.info')).data.balance).toBe((Number(before) + 50).toFixed(2))
  await section(page, RESULT).getByRole('button', { name: '查看详情' }).click()
  await expect(section(page, BALANCE_LOG)).toBeVisible()
})

test('a form payment of 20: the form id is paid; cash on delivery sends the form id alone', async ({
  page,
  request,
  idle,
}) => {
  await loggedIn(page)
  await page.goto(`${PAYMENT}?form_id=9&type=6&recharge=20`)
  const view = section(page, PAYMENT)
  await expect(view.getByTestId('type-name')).toHaveText('付款码')
  await expect(view.getByTestId('money')).toHaveText('￥ 20')
  await expect(view.locator('.payment__amount')).toHaveText('¥')
  await payRow(page, 'deliverypay').click()
  await view.getByTestId('pay-now').click()
  await expect(section(page, RESULT)).toBeVisible()
  await idle()
  // Unlike the top-up, no amount is sent, although the address has recharge=20. The form id
  // appears twice, as `ids` and as `formid`, and stays text.
  expect(await asked(request, 'user.pay')).toEqual([
    { payment_code: 'deliverypay', payment_type: 6, ids: '9', params: { formid: '9' } },
  ])
  // not paid online: the result says so, and "查看详情" leads home
  await expect(section(page, RESULT).getByTestId('result-text')).toHaveText('未支付')
  await section(page, RESULT).getByRole('button', { name: '查看详情' }).click()
  await expect(section(page, 'pages/index/index')).toBeVisible()
})

test('offline payment: the explanation only, nothing sent; a query that fits no rule goes back', async ({
  page,
  request,
  idle,
}) => {
  const id = await placeOrder(request)
  await loggedIn(page)
  await page.goto(`${PAYMENT}?order_id=${id}&type=1`)
  const view = section(page, PAYMENT)
  await payRow(page, 'offline').click()
  await view.getByTestId('pay-now').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('线下支付说明')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('请联系客服进行线下支付')
  await expect(dialog.getByRole('button')).toHaveText(['确定'])
  await shoot(page, 'payment-offline')
  await dialog.getByRole('button', { name: '确定' }).click()
  // An empty log means something only after the page has had time to send, so the check waits for
  // `idle()`.
  await idle()
  expect(await asked(request, 'user.pay')).toEqual([])

  // Type 2 without a `recharge` amount: there is nothing to pay, so the page reports the
  // parameters and leaves.
  await page.goto(`${PAYMENT}?type=2`)
  await expect(toast(page)).toHaveText('订单支付参数错误')
  // The longer limit allows for the message being shown before the page goes home.
  await expect(section(page, 'pages/index/index')).toBeVisible({ timeout: 6000 })
})

test('the result page: an order id alone is paid only when nothing is due; a text status "2" is not paid', async ({
  page,
  request,
  idle,
}) => {
  const id = await placeOrder(request)
  await loggedIn(page)
  await page.goto(`${RESULT}?order_id=${id}`)
  const view = section(page, RESULT)
  await expect(view.getByTestId('result-text')).toHaveText('未支付')
  await expect(view.getByTestId('result-money')).toHaveText('￥228.80')
  await idle()
  await shoot(page, 'pay-result-unpaid')
  expect(await asked(request, 'payments.checkpay')).toEqual([{ ids: id, payment_type: 1 }])

  // Paid through the API, not the page, so the only thing that changes for the result page is the
  // amount due, from 228.80 to 0.00.
  const paid = await call(request, 'user.pay', { payment_code: 'balancepay', payment_type: 1, ids: id })
  await page.goto(`${RESULT}?order_id=${id}`)
  await expect(view.getByTestId('result-text')).toHaveText('支付成功')
  await expect(view.getByTestId('result-money')).toHaveText('￥0.00')

  await request.post('/__sandbox/payments', { data: { statusAsText: true } })
  // Opened by payment id this time, so the status of that payment decides and no longer the amount
  // due. The payment did go through, but its status now comes as text and must not count as paid.
  await page.goto(`${RESULT}?id=${paid.data.payment_id}`)
  // The amount is awaited first, so the text below is read from a page that has its reply.
  await expect(view.getByTestId('result-money')).toHaveText('￥228.80')
  await expect(view.getByTestId('result-text')).toHaveText('未支付')
  await view.getByRole('button', { name: '查看详情' }).click()
  await expect(section(page, DETAIL)).toBeVisible()
  // The address held only the payment id, so the order id must have come from the reply.
  expect(new URL(page.url()).searchParams.get('order_id')).toBe(id)
})

/** Goes through WeChat's authorisation for the waiting page and returns the address it comes back to. */
async function authorised(request: APIRequestContext, query: string): Promise<string> {
  // The return address has to name the port the app is served on, with 8788 used when the
  // environment sets none.
  const url = `http://127.0.0.1:${process.env.E2E_PORT ?? 8788}/wap/${AUTH}?${query}`
  const departure = (await call(request, 'user.gettrustlogin', { url })).data[0].url
  const at = new URL(departure)
  // Sends the provider's form directly, as its page would on consent. With `maxRedirects: 0` the
  // redirect is not followed, so its target can be read from the `location` header and opened
  // later in the browser.
  const res = await request.post('/provider/authorize', {
    form: {
      redirect_uri: at.searchParams.get('redirect_uri')!,
      state: at.searchParams.get('state')!,
      account: 'wx_1001',
      decision: 'allow',
    },
    maxRedirects: 0,
  })
  return res.headers().location
}

// Each row is the button pressed, the message expected and the result expected. Cancelling and
// failing differ in the message only; both end as 未支付.
for (const [answer, said, result] of [
  ['确认支付', '支付成功', '支付成功'],
  ['取消支付', '取消支付', '未支付'],
  ['支付失败', '支付失败', '未支付'],
] as const) {
  test(`the waiting page: the open id pays through the late bridge; "${answer}" says "${said}", then the result`, async ({
    page,
    request,
    idle,
  }) => {
    const id = await placeOrder(request)
    await loggedIn(page)
    const arrival = await authorised(request, `order_id=${id}&money=228.8&type=1&uid=1`)
    await page.goto(arrival)
    const sheet = page.locator('.sandbox-pay-sheet')
    await expect(sheet).toBeVisible()
    // The sheet looks the same whichever button follows, so one picture from the first of the
    // three runs is enough.
    if (answer === '确认支付') await shoot(page, 'pay-auth-sheet')
    await sheet.getByRole('button', { name: answer }).click()
    await expect(toast(page)).toContainText(said)
    await expect(section(page, RESULT).getByTestId('result-text')).toHaveText(result)
    await idle()
    const [login] = await asked(request, 'user.officiallogin')
    // The state has to be the one in the return address, handed on unchanged. The scope is 2 here,
    // while the login through the return page sends 1.
    expect(login).toMatchObject({ scope: 2, state: new URL(arrival).searchParams.get('state') })
    expect(await asked(request, 'user.pay')).toEqual([
      {
        payment_code: 'wechatpay',
        payment_type: 1,
        ids: id,
        params: { trade_type: 'JSAPI_OFFICIAL', openid: 'wx_1001' },
      },
    ])
    // Asks the server itself, independently of the result page: 0.00 is due after paying, and the
    // full 228.80 after a cancel or a failure.
    expect((await call(request, 'payments.checkpay', { ids: id, payment_type: 1 })).data.money).toBe(
      answer === '确认支付' ? '0.00' : '228.80',
    )
  })
}

test('the waiting page without a code stays on its loading screen and asks nothing', async ({
  page,
  request,
  idle,
}) => {
  await loggedIn(page)
  // The address lacks the code that a return from the provider would carry, so there is nothing to
  // exchange for an open id.
  await page.goto(`${AUTH}?order_id=1&type=1`)
  await expect(section(page, AUTH).getByText('信息加载中.....')).toBeVisible()
  // The loading text is there from the start, so the wait is what gives the empty log below its
  // meaning.
  await idle()
  await shoot(page, 'pay-auth')
  expect(await asked(request, 'user.officiallogin')).toEqual([])
})
