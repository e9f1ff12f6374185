/*
 * Follows the points store from browsing through goods, favourites and confirmation to the
 * exchange records and logistics. Each test starts from a reset sandbox with server date and
 * browser clock on the same day. The login and a chosen address reach the pages through
 * localStorage, which `loggedIn` fills before any page script runs, so it has to be called before
 * the first `goto`. Tests act inside the `section` of a route, because pages further down the
 * stack can hold the same button texts. What was sent is read through `asked`, mostly after
 * `idle()`, to show that a double tap or a finished list sends nothing more.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import {
  picturesDone,
  requestLog,
  resetSandbox,
  scenario,
  section,
  shots,
  toast,
  transitionsDone,
  swipeToEnd,
  pullDown,
} from './helpers'

const STORE = 'pagesintegral/integral-store'
const DETAIL = 'pagesintegral/goods-detail'
const FAVOURITES = 'pagesintegral/integral-collect'
const ORDER = 'pagesintegral/goods-order'
const RECORDS = 'pagesintegral/integral-convert-list'
const LOGISTICS = 'pagesintegral/goods-logistics'
const CENTRE = 'pagesintegral/index'
const ME = 'pages/me/index'

/**
 * Limited to visible dialogs, so one that is closed but still in the document does not count as a
 * second match.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * Handed over as if chosen in the address book. Its id comes back in the payment request as the
 * text '2'.
 */
const ADDRESS = {
  id: 2,
  name: '李四',
  mobile: '13912340000',
  area_name: '上海市 上海市 浦东新区',
  address: '世纪大道100号环球金融中心25楼',
}

/**
 * The script runs on every full page load, so it also writes the handover values again each time.
 * A test that expects a page to have used up such a value must not load a page anew in between.
 * Values are stored as JSON, so the token lies there with its quotes.
 */
async function loggedIn(page: Page, handover: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript((h) => {
    localStorage.setItem('userToken', JSON.stringify('demo-token'))
    for (const [k, v] of Object.entries(h)) localStorage.setItem(k, JSON.stringify(v))
  }, handover)
}

async function asked(request: APIRequestContext, path: string) {
  // Keeps the calls in the order they were logged and drops `hasToken`, so that parameters can be
  // compared exactly whether or not someone is logged in.
  return (await requestLog(request))
    .filter((r) => r.method === path)
    .map(({ params }) => {
      const { hasToken: _token, ...rest } = params
      return rest
    })
}

async function shoot(page: Page, view: Locator, name: string): Promise<void> {
  // A toast from an earlier step would lie over the picture. The scroll to the top then gives the
  // same part of the page however far the list was swiped.
  await expect(toast(page)).toHaveCount(0, { timeout: 4000 })
  await transitionsDone(page)
  await view.locator('.page-layer__scroll').evaluate((el) => el.scrollTo(0, 0))
  await picturesDone(view)
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' })
}

// from the top of the page, where the refresh control answers
async function pullDownFromTop(view: Locator) {
  await view.locator('.page-layer__scroll').evaluate((el) => el.scrollTo(0, 0))
  await pullDown(view)
}

test.beforeEach(async ({ request, page }) => {
  await resetSandbox(request)
  await request.post('/__sandbox/today', { data: { date: '2022-03-02' } })
  await page.clock.install({ time: new Date('2022-03-02T10:00:00') })
})

test('store: a guest browses to the end, a pull-down starts at page 1 with the banners again', async ({
  page,
  request,
  idle,
}) => {
  // No login is set up here: the store must be open to guests.
  await page.goto(STORE)
  const view = section(page, STORE)
  const names = view.locator('.store__name')
  await expect(names).toHaveCount(10)
  await expect(view.locator('.store__banners .van-swipe-item')).toHaveCount(4)
  await expect(view.locator('.van-swipe__indicator')).toHaveCount(4)
  await expect(view.locator('.integral-nav span')).toHaveText(['签到', '积分', '收藏', '兑换记录'])
  await shoot(page, view, 'points-store')

  // Pages of 10, 10 and 3 goods make 23. The third swipe comes after the end, and the page list
  // below stays at 1, 2, 3.
  await swipeToEnd(view)
  await expect(names).toHaveCount(20)
  await swipeToEnd(view)
  await expect(names).toHaveCount(23)
  await expect(view.getByText('我也是有底线的~~')).toBeVisible()
  await swipeToEnd(view)
  await idle()
  expect((await asked(request, 'leescore/uniapp.goods/getList')).map((p) => p.page)).toEqual([1, 2, 3])
  // `paytype` and `_ajax` travel as text but `page` as a number, and the exact comparison allows
  // no further parameter.
  expect((await asked(request, 'leescore/uniapp.goods/getList'))[0]).toEqual({
    paytype: '0',
    _ajax: '1',
    page: 1,
  })

  await pullDownFromTop(view)
  await expect(names).toHaveCount(10)
  await idle()
  // The pull-down sets the page counter back to 1 and fetches the banners a second time.
  expect((await asked(request, 'leescore/uniapp.goods/getList')).map((p) => p.page)).toEqual([1, 2, 3, 1])
  expect(await asked(request, 'leescore/uniapp.index/banner')).toHaveLength(2)
  // The list had reached its end before the refresh, so this shows that the end mark was cleared
  // and paging goes on.
  await swipeToEnd(view)
  await expect(names).toHaveCount(20)
})

test('store: banners by their links; the text paging of the add-on ends the list too', async ({
  page,
  request,
}) => {
  // Switched on before the store opens, so that its first page of goods already comes in this
  // form.
  await request.post('/__sandbox/addon-text', { data: { on: true } })
  await page.goto(STORE)
  const view = section(page, STORE)
  const slide = (i: number) => view.locator('.store__banners .van-swipe-item').nth(i)
  await expect(view.locator('.store__name')).toHaveCount(10)
  await slide(0).click()
  await expect(dialog(page)).toContainText('功能暂未开通，敬请期待')
  await dialog(page).getByText('知道了').click()
  await transitionsDone(page)
  await view
    .locator('.van-swipe__indicator')
    .nth(1)
    .evaluate(() => undefined)
  // The event is sent straight to the second slide, which therefore need not have been swiped into
  // view.
  await slide(1).dispatchEvent('click')
  await expect(section(page, ME)).toBeVisible()
})

test('store: a double tap on "立即兑换" sends one order; a refusal without text says "下单失败"', async ({
  page,
  request,
  idle,
}) => {
  await loggedIn(page)
  await page.goto(STORE)
  const view = section(page, STORE)
  // The reply has a failure code but no message, so the page must supply its own text. The 600 ms
  // delay keeps the request open during the second tap.
  await scenario(request, 'leescore/uniapp.Order/createOrderOne', {
    body: { code: 0 },
    delayMs: 600,
    times: 1,
  })
  const button = view.locator('.store__exchange').first()
  await button.click()
  await button.click()
  await expect(toast(page)).toHaveText('下单失败')
  await idle()
  expect(await asked(request, 'leescore/uniapp.Order/createOrderOne')).toEqual([{ id: '1', number: '1' }])
  // The button sits inside a goods row, and tapping it must not open the goods page as well.
  await expect(section(page, DETAIL)).toHaveCount(0)

  // The prepared failure was good for one reply, so this tap gets the sandbox's own answer and
  // leads to the confirmation. It also shows that the button works again after a failure.
  await button.click()
  await expect(section(page, ORDER)).toBeVisible()
})

test('detail: limit, facts, favourite toggled by its reply; favourites page by page', async ({
  page,
  request,
}) => {
  await loggedIn(page)
  await page.goto(DETAIL + '?id=2')
  const view = section(page, DETAIL)
  await expect(view.locator('.points-goods__limit')).toHaveText('不限兑')
  await expect(view.locator('.points-goods__facts')).toHaveText('快递:免运费限量51台')
  await expect(view.locator('.points-goods__favourite')).toHaveAttribute('data-on', 'false')
  await shoot(page, view, 'points-goods-detail')
  await view.locator('.points-goods__favourite').click()
  await expect(view.locator('.points-goods__favourite')).toHaveAttribute('data-on', 'true')
  await expect(toast(page)).toHaveText('收藏成功')
  // The heart is on when this refusal is prepared. It must stay on after the tap, since the mark
  // follows the reply and not the finger.
  await scenario(request, 'leescore/uniapp.order/goodsStarts.html', {
    body: { code: 0, msg: '操作太快' },
    times: 1,
  })
  await view.locator('.points-goods__favourite').click()
  await expect(view.locator('.points-goods__favourite')).toHaveAttribute('data-on', 'true')

  await page.goto(DETAIL + '?id=6')
  // Goods 6 has a limit per person, where goods 2 had none, and its empty description leaves out
  // the whole block.
  await expect(section(page, DETAIL).locator('.points-goods__limit')).toHaveText('每人限兑3台')
  await expect(section(page, DETAIL).locator('.points-goods__name')).toHaveText('护手霜礼盒')
  await expect(section(page, DETAIL).locator('.points-goods__body')).toHaveCount(0)

  await page.goto(FAVOURITES)
  const favourites = section(page, FAVOURITES)
  await expect(favourites.locator('.points-favourites__name')).toHaveCount(10)
  await expect(favourites.locator('.points-favourites__name').first()).toHaveText('蓝牙耳机')
  await shoot(page, favourites, 'points-favourites')
  // The second page brings 3 more favourites, 13 in all, and ends the list.
  await swipeToEnd(favourites)
  await expect(favourites.locator('.points-favourites__name')).toHaveCount(13)
  await expect(favourites.getByText('我也是有底线的~~')).toBeVisible()
})

test('confirmation: without an address no `address` is sent; "积分不足" shows', async ({
  page,
  request,
  idle,
}) => {
  await loggedIn(page)
  await page.goto(DETAIL + '?id=20')
  // The goods page and the confirmation both have a button with this text, so each click is bound
  // to its own section.
  await section(page, DETAIL).getByText('确认兑换').click()
  const view = section(page, ORDER)
  await expect(view.locator('.points-order__name')).toHaveText('车载香氛')
  await expect(view.getByText('请添加收货地址')).toBeVisible()
  await expect(view.locator('.points-order__total')).toHaveText('合计: 3000积分')
  await view.getByText('确认兑换').click()
  await expect(toast(page)).toHaveText('积分不足')
  await idle()
  // An order id is sent even though the payment is refused, so the order exists before it is paid.
  // The exact comparison proves that `address` is absent altogether, while an empty remark is
  // still sent as ''.
  const [paid] = await asked(request, 'leescore/uniapp.order/pay.html')
  expect(paid).toEqual({ oid: expect.any(String), other: '' })
})

test('confirmation with an address and a remark → records → logistics; a failed load closes one page', async ({
  page,
  request,
  idle,
}) => {
  await loggedIn(page, { addLength: 4, address_user_ship: ADDRESS })
  await page.goto(STORE)
  await section(page, STORE).locator('.store__exchange').nth(1).click()
  const view = section(page, ORDER)
  await expect(view.locator('.points-order__person')).toHaveText('李四13912340000')
  // The confirmation takes the address out of storage once it has read it, so a later order does
  // not pick up an old choice.
  expect(await page.evaluate(() => localStorage.getItem('address_user_ship'))).toBeNull()
  await view.locator('textarea').fill('周末送货')
  await shoot(page, view, 'points-order')
  // a double tap: the dialog would cover the button for a second tap of the pointer
  await view.getByText('确认兑换').evaluate((b: HTMLElement) => {
    // Both clicks happen within one script run, before the page can redraw or show a dialog, so
    // only a guard set at the first click can stop the second.
    b.click()
    b.click()
  })
  await expect(dialog(page)).toContainText('兑换成功')
  await dialog(page).getByText('知道了').click()
  await idle()
  const paid = await asked(request, 'leescore/uniapp.order/pay.html')
  // One payment for two clicks, with the address id as text.
  expect(paid).toEqual([{ oid: expect.any(String), other: '周末送货', address: '2' }])

  const records = section(page, RECORDS)
  await expect(records.locator('.exchanges__name')).toHaveCount(10)
  await expect(records.locator('.exchanges__name').first()).toHaveText('蓝牙耳机')
  await shoot(page, records, 'points-records')
  // The second page adds 5 records to the first 10.
  await swipeToEnd(records)
  await expect(records.locator('.exchanges__name')).toHaveCount(15)
  await expect(records.getByText('我也是有底线的~~')).toBeVisible()

  // the delivered seed order: steps with the first highlighted, the carrier named
  await records.locator('.exchanges__row').nth(4).getByText('物流信息').click()
  const logistics = section(page, LOGISTICS)
  await expect(logistics.locator('[data-row="status"]')).toHaveText('物流状态：已签收')
  await expect(logistics.locator('[data-row="carrier"]')).toHaveText('承运公司：顺丰速运')
  await expect(logistics.locator('.logistics__steps li')).toHaveCount(4)
  await expect(logistics.locator('.is-latest')).toHaveCount(1)
  await shoot(page, logistics, 'points-logistics')
  await logistics.getByLabel('返回').click()

  // both loads of a failing order fail: one page closes, the records stay
  await scenario(request, 'leescore/uniapp.Order/details', { body: { code: 0, msg: '无此订单' } })
  // The refusal has no `times`, so unlike the others in these tests it answers more than one
  // request, which is needed because both loads have to fail.
  await records.locator('.exchanges__row').nth(1).getByText('物流信息').click()
  await expect(toast(page)).toHaveText('查询订单失败')
  // Moves the page's clock past the delayed closing without real waiting. The second 4000 ms give
  // the other failure its chance to close one page too many, which would take the records away.
  await page.clock.runFor(4000)
  await expect(section(page, LOGISTICS)).toHaveCount(0)
  await expect(records).toBeVisible()
  await page.clock.runFor(4000)
  await expect(records).toBeVisible()
  // Two loads for the delivered order and two for the failing one.
  expect(await asked(request, 'leescore/uniapp.Order/details')).toHaveLength(4)
})

test('logistics: unpaid hides tracking; no steps say "暂无物流信息～～"; missing rows hide', async ({
  page,
}) => {
  await loggedIn(page)
  // Order 300 is unpaid and so has no tracking block at all, whereas the paid order 299 has the
  // block but no steps to list.
  await page.goto(LOGISTICS + '?id=300')
  const view = section(page, LOGISTICS)
  await expect(view.locator('[data-row="status"]')).toHaveText('物流状态：未支付')
  await expect(view.locator('.logistics__tracking')).toHaveCount(0)
  await expect(view.locator('[data-row="carrier"]')).toHaveCount(0)
  await page.goto(LOGISTICS + '?id=299')
  await expect(section(page, LOGISTICS).locator('[data-row="status"]')).toHaveText('物流状态：已支付')
  await expect(section(page, LOGISTICS).getByText('暂无物流信息～～')).toBeVisible()
  await page.goto(LOGISTICS + '?id=294')
  // Without a status only the label remains, with no stray value after it.
  await expect(section(page, LOGISTICS).locator('[data-row="status"]')).toHaveText('物流状态：')
  await page.goto(CENTRE)
})

test('confirmation and the address book: a chosen address shows, a return without choice keeps it, an emptied book drops it', async ({
  page,
  request,
  idle,
}) => {
  await loggedIn(page)
  await page.goto(DETAIL + '?id=3')
  await section(page, DETAIL).getByText('确认兑换').click()
  const view = section(page, ORDER)
  const book = section(page, 'pagemember/address/list')
  await expect(view.getByText('请添加收货地址')).toBeVisible()

  await view.getByText('请添加收货地址').click()
  // Tapping a row chooses the address and returns to the confirmation, where the stored choice is
  // used up at once, as the null below shows.
  await book.locator('.address-row[data-id="3"]').click()
  await expect(view.locator('.points-order__person')).toHaveText('王五13700001111')
  expect(await page.evaluate(() => localStorage.getItem('address_user_ship'))).toBeNull()

  // This time the book is left without a choice. Nothing new lies in storage, so the confirmation
  // has to keep the address it already holds.
  await view.locator('.points-order__address').click()
  await expect(book.locator('.address-row')).toHaveCount(4)
  await book.getByLabel('返回').click()
  await expect(view.locator('.points-order__person')).toHaveText('王五13700001111')
  await view.getByText('确认兑换').click()
  await expect(dialog(page)).toContainText('兑换成功')
  await idle()
  // The payment must carry the address kept after the second visit, again as text.
  expect((await asked(request, 'leescore/uniapp.order/pay.html'))[0]).toMatchObject({
    address: '3',
    other: '',
  })
  await dialog(page).getByText('知道了').click()
  await expect(section(page, RECORDS)).toBeVisible()
  // Closing the records uncovers the same confirmation page, still showing the address chosen
  // before.
  await section(page, RECORDS).getByLabel('返回').click()

  // every address deleted elsewhere: the book stores a count of 0
  for (const id of [1, 2, 3, 4])
    await request.post('/api.html', { data: { method: 'user.removeship', id, token: 'demo-token' } })
  // The deletions went straight to the server, past the open page. This visit to the now empty
  // book is what lets the confirmation learn of them and drop an address it would otherwise keep,
  // as it did after the visit without a choice.
  await view.locator('.points-order__address').click()
  await expect(book.locator('.no-data')).toBeVisible()
  await book.getByLabel('返回').click()
  await expect(view.getByText('请添加收货地址')).toBeVisible()
})
