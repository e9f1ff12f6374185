/*
 * Drives the order list and the order detail page in a browser and checks both what they draw and
 * what they ask of the API. The sandbox is reset before each test, so the request log read through
 * `asked` can be compared as an exact list. Replies shaped by `scenario`, `holdReply` or
 * `page.route` have to be in place before the request they are meant for goes out. A `view`
 * locator is looked up anew at each use and so outlives a trip to another page and back, while the
 * log is a snapshot, usually read after something visible shows that the request was made.
 */
import type { APIRequestContext, Locator } from '@playwright/test'
import { expect, test } from './fixtures'
import {
  asked,
  holdReply,
  loggedIn,
  passwordLogin,
  requestLog,
  resetSandbox,
  scenario,
  scrollTimed,
  section,
  smoothestPass,
  stepScrollTimed,
  type ScrollTiming,
  swipeToEnd,
} from './helpers'
import { DETAIL, openDetail, shoot } from './orderPages'

const LIST = 'pagemember/order/orderlist'
const ME = 'pages/me/index'
const HOME = 'pages/index/index'

/** Scrolls to the end until the list has asked for page `page`. */
async function pageTo(view: Locator, request: APIRequestContext, page: number): Promise<void> {
  // Swipe and log check are retried together, because a single swipe may come before the list is
  // ready to ask for more. The check looks at page numbers only, not at the tab: a page 2 already
  // asked for by another tab would end the loop after the first swipe.
  await expect(async () => {
    await swipeToEnd(view)
    const pages = (await asked(request, 'order.getorderlist')).map((p) => p.page)
    expect(pages).toContain(page)
  }).toPass({ timeout: 8000 })
}

const cards = (view: Locator) => view.locator('.order')
/**
 * Finds a card by its order id instead of its position, so a check still means the same order
 * after rows are added or removed.
 */
const card = (view: Locator, id: string) => view.locator(`.order[data-order="${id}"]`)

// The exact comparisons of the request log below depend on this reset; without it, calls and
// changed orders of an earlier test could count in the next.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test.describe('order list', () => {
  test('the 待收货 tile opens tab 3 with status 3 and limit 5; tab 1 pages to the end', async ({
    page,
    request,
  }) => {
    await loggedIn(page)
    await page.goto(ME)
    await section(page, ME).getByText('待收货').click()
    const view = section(page, LIST)
    await expect(cards(view)).toHaveCount(3)
    await expect(view.locator('.van-tab--active')).toHaveText('待收货')
    // `toHaveCSS` compares the computed style, so the colour has to be written as rgb() even if a
    // stylesheet gives it in hex.
    await expect(view.locator('.van-tabs__line')).toHaveCSS('background-color', 'rgb(255, 60, 28)')
    // Comparing the whole log proves that the tile leads straight to status 3: had the list first
    // loaded its default tab, an entry with status 0 would stand in front.
    expect(await asked(request, 'order.getorderlist')).toEqual([{ page: 1, limit: 5, status: 3 }])
    await expect(card(view, '26010100011').locator('[data-button]')).toHaveText(['确认收货'])
    await expect(card(view, '26010100011').locator('.order__total')).toHaveText('总金额:￥69.00')
    await shoot(page, view, 'orders-list-tab3')

    await view.getByRole('tab', { name: '待付款' }).click()
    await expect(cards(view)).toHaveCount(5)
    await expect(card(view, '26010100007').locator('[data-button]')).toHaveText(['立即支付'])
    await shoot(page, view, 'orders-list-tab1')
    await pageTo(view, request, 2)
    // With a limit of 5, the 7 cards are a full first page and a second page of 2.
    await expect(cards(view)).toHaveCount(7)
    await expect(view.locator('.load-more')).toContainText('我也是有底线的')
    const sent = await asked(request, 'order.getorderlist')
    // `slice(1)` drops the status 3 request checked above. What is left shows that a switch of tab
    // starts again at page 1, and that no page 3 has been asked for once the end text stands.
    expect(sent.slice(1)).toEqual([
      { page: 1, limit: 5, status: 1 },
      { page: 2, limit: 5, status: 1 },
    ])
  })

  test('each tab shows its own cards and its own buttons', async ({ page }) => {
    await loggedIn(page)
    await page.goto(LIST)
    const view = section(page, LIST)
    await expect(cards(view)).toHaveCount(5)
    await expect(view.locator('.van-tab--active')).toHaveText('全部')
    await shoot(page, view, 'orders-list-tab0')
    // `as const` keeps each row a tuple, so `name` is typed as text and `count` as a number; a
    // plain array would give both the union of the two.
    for (const [name, count, shot] of [
      ['待发货', 2, 'orders-list-tab2'],
      ['待评价', 1, 'orders-list-tab4'],
    ] as const) {
      await view.getByRole('tab', { name }).click()
      await expect(cards(view)).toHaveCount(count)
      await shoot(page, view, shot)
    }
    // Relies on the order of the loop: 待评价 comes last, so its tab is the one still open here.
    await expect(card(view, '26010100013').locator('[data-button]')).toHaveText(['立即评价'])
  })

  test('a reply of a tab left meanwhile, or one sent before a switch, adds nothing', async ({ page }) => {
    await loggedIn(page)
    await page.goto(LIST)
    const view = section(page, LIST)
    await expect(cards(view)).toHaveCount(5)
    // Set up after the first 5 cards have arrived and before the next click, so that the request
    // of 待付款 is the one caught. 待发货 must still get its answer, as its 2 cards are awaited before
    // the release.
    const held = await holdReply(page, 'order.getorderlist')
    await view.getByRole('tab', { name: '待付款' }).click()
    await view.getByRole('tab', { name: '待发货' }).click()
    await expect(cards(view)).toHaveCount(2)
    // The reply for 待付款 lands now, while 待发货 is open. Its 5 rows would show up in the counts below
    // if the page added them to whichever tab is current.
    await held.release()
    // Going round by 全部 and back also catches rows that were added to a tab's data without being
    // drawn at once: 全部 has to keep 5 and 待发货 2.
    await view.getByRole('tab', { name: '全部' }).click()
    await expect(cards(view)).toHaveCount(5)
    await view.getByRole('tab', { name: '待发货' }).click()
    await expect(cards(view)).toHaveCount(2)
    await expect(cards(view)).toHaveCount(2, { timeout: 1000 })
  })

  test("a reply for another tab's code is dropped; a failure shows its msg and keeps the rows", async ({
    page,
    request,
  }) => {
    // The canned reply carries status 1, while the page opened below asks for tab 2, so its single
    // row belongs elsewhere. `times: 1` uses it up on that first request, and the later ones get
    // ordinary replies.
    await scenario(request, 'order.getorderlist', {
      body: { status: true, msg: '', data: { list: [{ order_id: 'X1', items: [] }], count: 1, status: 1 } },
      times: 1,
    })
    await loggedIn(page)
    await page.goto(LIST + '?current=2')
    const view = section(page, LIST)
    // The empty notice is awaited first, because a count of 0 is also true before any reply has
    // come and would prove nothing by itself.
    await expect(view.locator('.no-data, [class*="no-data"]').first()).toBeVisible()
    await expect(cards(view)).toHaveCount(0)

    // Limited to page 2, so that page 1 of the tab still brings its 5 rows and there is something
    // to keep when the next page fails.
    await scenario(request, 'order.getorderlist', { failCode: 0, msg: '订单服务繁忙', page: 2 })
    await view.getByRole('tab', { name: '待付款' }).click()
    await expect(cards(view)).toHaveCount(5)
    // A request that fails is logged like any other, so this returns once page 2 was asked for,
    // whatever the answer was.
    await pageTo(view, request, 2)
    await expect(page.locator('.van-toast')).toContainText('订单服务繁忙')
    await expect(cards(view)).toHaveCount(5)
    // After a failure the footer must not claim the end of the list: it stays on the loading text,
    // unlike the end text seen after a complete run.
    await expect(view.locator('.load-more')).toContainText('加载中')
  })

  test('confirm receipt: cancelling sends nothing; on tab 3 the card goes without a fetch', async ({
    page,
    request,
  }) => {
    await loggedIn(page)
    await page.goto(LIST + '?current=3')
    const view = section(page, LIST)
    await expect(cards(view)).toHaveCount(3)
    await card(view, '26010100011').locator('[data-button="receiptconfirmation"]').click()
    await expect(page.getByText('确认收货操作吗?')).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()
    expect(await asked(request, 'order.confirm')).toEqual([])

    // The same button is pressed again after the cancel, which also shows that backing out of the
    // dialog leaves the card usable.
    await card(view, '26010100011').locator('[data-button="receiptconfirmation"]').click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast')).toContainText('确认收货成功')
    await expect(card(view, '26010100011')).toHaveCount(0)
    await expect(cards(view)).toHaveCount(2)
    expect(await asked(request, 'order.confirm')).toEqual([{ order_id: '26010100011' }])
    // The one list request is the first load. The drop from 3 cards to 2 therefore comes from the
    // page removing the row itself, not from a reload.
    expect(await asked(request, 'order.getorderlist')).toHaveLength(1)
  })

  test('buy again: every line to the cart once, the new ids handed over, the cart tab opened', async ({
    page,
    request,
  }) => {
    await loggedIn(page)
    await page.goto(LIST + '?current=4')
    const view = section(page, LIST)
    const again = card(view, '26010100013').getByRole('button', { name: '再次购买' })
    // A double click fires two click events; the single cart request expected below shows that the
    // second one is swallowed.
    await again.dblclick()
    // Waiting for the cart page comes before reading the log, since that read does not retry and
    // could otherwise run ahead of the request.
    await expect(section(page, 'pages/cart/index/index')).toBeVisible()
    const sent = await asked(request, 'cart.batchsetcart')
    expect(sent).toHaveLength(1)
    expect(sent[0].cart).toEqual([
      { product_id: 1501, nums: 1 },
      { product_id: 1601, nums: 2 },
      { product_id: 401, nums: 1 },
    ])
    // the cart asks for the lines just made, by the ids handed over
    const [shown] = (await asked(request, 'cart.getlist')).map((p) => String(p.ids).split(','))
    // The ids travel as one comma-separated text, so "7,8,9" splits into 3. Wrapped in `String`,
    // absent ids would become "undefined", a list of length 1, and fail here as a plain mismatch
    // instead of a thrown error.
    expect(shown).toHaveLength(3)
  })

  test('a tab chosen is the one the list opens on next, while the app runs', async ({ page, request }) => {
    // the operator's home page links the list without a tab
    await scenario(request, 'pages.gethomepageconfig', {
      body: {
        status: true,
        msg: '',
        data: {
          name: '商城首页',
          items: [
            {
              widget_code: 'navBar',
              params: {
                limit: '4',
                list: [{ text: '我的订单', image: 'x.png', linkType: 1, linkValue: '/' + LIST }],
              },
            },
          ],
        },
      },
    })
    await loggedIn(page)
    await page.goto(HOME)
    // Only a description of the icon, resolved at each click, so the same constant serves again
    // after the way back.
    const link = section(page, HOME).locator('.nav-grid__icon')
    await link.click()
    const view = section(page, LIST)
    await expect(view.locator('.van-tab--active')).toHaveText('全部')
    await expect(cards(view)).toHaveCount(5)
    await view.getByRole('tab', { name: '待发货' }).click()
    await expect(cards(view)).toHaveCount(2)
    await page.goBack()
    // The list page has left the document, so the tab it opens on next cannot come from a page
    // kept alive beneath.
    await expect(view).toHaveCount(0)

    // The second visit goes through the link and not through `page.goto`, which would load the app
    // afresh and lose whatever it holds only in memory.
    await link.click()
    await expect(section(page, LIST).locator('.van-tab--active')).toHaveText('待发货')
    await expect(cards(section(page, LIST))).toHaveCount(2)
    const statuses = (await asked(request, 'order.getorderlist')).map((p) => p.status)
    // 0 is the first opening, 2 the chosen tab, and the second 2 the reopened list. A 0 between
    // the last two would mean that it loaded 全部 first and switched afterwards.
    expect(statuses).toEqual([0, 2, 2])
  })

  test('a scroll through 120 orders keeps its frames', async ({ page }) => {
    // 120 orders: the seed's first page, again under other numbers
    let seedRows: Record<string, any>[] | undefined
    await page.route('**/api.html', async (route) => {
      // This `asked` is the posted body and hides the imported helper of the same name within the
      // handler.
      const asked = route.request().postDataJSON()
      // Other API calls share the same address and are told apart by `method` alone; `fallback`
      // passes them on to any other handler or the network.
      if (asked?.method !== 'order.getorderlist') return route.fallback()
      // The real rows are fetched once and reused, always with page 1 and status 0, whichever page
      // happens to be asked for first.
      if (!seedRows) {
        const first = await route.fetch({ postData: JSON.stringify({ ...asked, page: 1, status: 0 }) })
        seedRows = (await first.json()).data.list
      }
      const n = Number(asked.page)
      // Ids have to differ between pages: page 1 gives 9100 to 9104 and page 24 gives 92400 to
      // 92404. Pages 1 to 24 with 5 rows each make the 120 orders, and page 25 would be empty.
      const list = n > 24 ? [] : seedRows!.map((o, i) => ({ ...o, order_id: `9${n * 100 + i}` }))
      await route.fulfill({ json: { status: true, msg: '', data: { list, count: 120, status: 0 } } })
    })
    await loggedIn(page)
    await page.goto(LIST)
    const view = section(page, LIST)
    await expect(cards(view)).toHaveCount(5)
    // The `!` tells the compiler that the callback below assigns this before it is read, which it
    // cannot work out by itself.
    let loading!: ScrollTiming
    // Pass 0 scrolls while pages are still being fetched, until the end text shows; its timing is
    // also kept in `loading`. Later passes step through the list already filled, so they measure
    // drawing without the loading.
    const timing = await smoothestPass(50, async (n) =>
      n === 0
        ? (loading = await scrollTimed(page, () =>
            expect(view.locator('.load-more')).toContainText('我也是有底线的', { timeout: 100 }),
          ))
        : stepScrollTimed(view.locator('.page-layer__scroll'), 40),
    )
    await expect(cards(view)).toHaveCount(120)
    // Printed before the limits are checked, so the figures are there even when one of them fails.
    console.log(
      `frames ${timing.frames}, p95 ${timing.p95.toFixed(1)} ms, longest ${timing.longestFrame.toFixed(1)} ms; ` +
        `long tasks ${loading.longTasks}, longest ${loading.longestTask.toFixed(0)} ms`,
    )
    expect(timing.p95).toBeLessThan(50)
    // Long tasks are judged on the first pass, the one that fetches and adds rows, while the frame
    // limit applies to the pass that `smoothestPass` returned.
    expect(loading.longestTask).toBeLessThan(400)
  })

  test('without a token nothing is asked and the login page opens', async ({ page, request }) => {
    await page.goto(LIST)
    // The login page is awaited first, so the log is read after the list has had its chance to
    // ask.
    await expect(section(page, 'pagelogin/login/index1')).toBeVisible()
    expect(await asked(request, 'order.getorderlist')).toEqual([])
  })
})

test.describe('order detail', () => {
  test('立即支付 opens the payment page for an order; cancel leaves 已取消 and no bar', async ({
    page,
    request,
  }) => {
    const view = await openDetail(page, '26010100007')
    await expect(view.locator('.detail__name')).toHaveText('待付款')
    await expect(view.locator('[data-button]')).toHaveText(['取消订单', '立即支付'])
    await shoot(page, view, 'orders-detail-topay')
    await view.locator('[data-button="paynow"]').click()
    await expect(page).toHaveURL(/pages\/goods\/payment\/index\?order_id=26010100007&type=1$/)
    // Opening the payment page must not change the order: back on the detail page, the cancel
    // button still has to be there and work.
    await page.goBack()
    await view.locator('[data-button="ordercancellation"]').click()
    await expect(page.getByText('确认要取消订单吗?')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(view.locator('.detail__name')).toHaveText('已取消')
    await expect(view.locator('.detail__bar')).toHaveCount(0)
    // Cancelling sends the id under `order_ids`, whereas confirming receipt and loading the detail
    // use `order_id`.
    expect(await asked(request, 'order.cancel')).toEqual([{ order_ids: '26010100007' }])
  })

  test('two shipments: the second opens its own trace with the address', async ({ page }) => {
    const view = await openDetail(page, '26010100010')
    await expect(view.locator('.detail__name')).toHaveText('部分发货')
    await expect(view.locator('.detail__shipment')).toHaveCount(2)
    // Given an array, `toHaveText` checks the number and order of the elements as well, so a third
    // discount line would fail. The patterns allow for white space between label and amount.
    await expect(view.locator('[data-money]')).toHaveText([/商品优惠\s*-￥5.00/, /其他优惠\s*-￥3.50/])
    await shoot(page, view, 'orders-detail-shipped')
    await view.locator('.detail__shipment').nth(1).click()
    const trace = section(page, 'pagemember/order/express_delivery')
    await expect(trace).toBeVisible()
    // `params` is a small query of its own packed into one value. It has to be encoded in the
    // address: with a bare &, reading it back would stop at "code=YTO".
    expect(new URL(page.url()).searchParams.get('params')).toBe(
      'code=YTO&no=YT8800000002&add=北京市 北京市 朝阳区建国路88号SOHO现代城2号楼',
    )
  })

  test('pickup with 提货码, invoice with tax number, no address block', async ({ page }) => {
    const view = await openDetail(page, '26010100009')
    await expect(view.locator('[data-block="store"]')).toContainText('提货码：TH260109')
    // Checked after the store block is visible, so the missing address is a fact about a loaded
    // page and not about an empty one.
    await expect(view.locator('[data-block="address"]')).toHaveCount(0)
    await expect(view.locator('[data-block="invoice"]')).toContainText('发票税号：91110105MA01ABCD1X')
    await shoot(page, view, 'orders-detail-pickup')
    await view.locator('[data-block="invoice"]').click()
    await expect(page).toHaveURL(/pagemember\/invoice\/index\?id=2$/)
  })

  test('a waiting team: five open places drawn as three and ···, 邀请拼单 with the closing time', async ({
    page,
  }) => {
    const view = await openDetail(page, '26010100008')
    const team = view.locator('[data-block="team"]')
    await expect(team.locator('.detail__title')).toHaveText('待拼团，还差5人')
    // Five places are open but only 3 are drawn; the dots stand for the other 2, while the title
    // keeps the true number.
    await expect(team.locator('.detail__open')).toHaveCount(3)
    await expect(team.locator('.detail__more')).toHaveText('···')
    await expect(team.locator('.detail__member em')).toHaveText(['拼主'])
    await shoot(page, view, 'orders-detail-team')
    await team.getByRole('button', { name: '邀请拼单' }).click()
    await expect(page).toHaveURL(/invitation_group\?order_id=26010100008&close_time=\d+$/)
  })

  test('after-sale: one request opens its record, three the list, 申请售后 the application; a gift is tagged', async ({
    page,
  }) => {
    // Three orders are opened in turn and `view` is assigned again for each. The first has a
    // single request, so the button skips the list and goes to that record by its `aftersales_id`.
    let view = await openDetail(page, '26010100016')
    await expect(view.locator('.detail__name')).toHaveText('已完成')
    await view.locator('[data-button="viewaftersales"]').click()
    await expect(page).toHaveURL(/pagemember\/after_sale\/detail\?aftersales_id=3004$/)
    await expect(section(page, 'pagemember/after_sale/detail').getByTestId('state-line')).toHaveText(
      '申请通过 退款中 待发退货...',
    )
    view = await openDetail(page, '26010100015')
    await expect(view.locator('[data-button]')).toHaveText(['申请售后', '查看售后'])
    await expect(view.locator('[data-line="reship"]')).toHaveText(['已退数量× 1'])
    await view.locator('[data-button="viewaftersales"]').click()
    await expect(page).toHaveURL(/pagemember\/after_sale\/list\?order_id=26010100015$/)
    await expect(section(page, 'pagemember/after_sale/list').locator('.records__card')).toHaveCount(3)
    // Back to the detail page, whose other button is tried next for the same order.
    await page.goBack()
    await view.locator('[data-button="aftersaleservice"]').click()
    await expect(page).toHaveURL(/pagemember\/after_sale\/index\?order_id=26010100015$/)
    await expect(section(page, 'pagemember/after_sale/index').locator('.apply__item')).toHaveCount(2)
    view = await openDetail(page, '26010100013')
    await expect(view.locator('.van-tag')).toHaveText(['赠品'])
  })

  test('opened without a token: nothing asked, the login page, then the detail loads for the member', async ({
    page,
    request,
  }) => {
    await page.goto(`${DETAIL}?order_id=26010100011`)
    const login = section(page, 'pagelogin/login/index1')
    await expect(login).toBeVisible()
    // Filters by the prefix instead of one method name, so no order call of any kind may have gone
    // out before signing in.
    expect(await requestLog(request).then((log) => log.filter((r) => r.method.startsWith('order.')))).toEqual(
      [],
    )
    await passwordLogin(login)
    await expect(login).toHaveCount(0)
    const view = section(page, DETAIL)
    await expect(view.locator('.detail__name')).toHaveText('待收货')
    // One entry in the whole log: the opening without a token sent nothing, and the load after
    // signing in ran once, with the order id from the original address.
    expect(await asked(request, 'order.details')).toEqual([{ order_id: '26010100011' }])
  })

  test('a failed load shows its msg', async ({ page, request }) => {
    // Set before the page opens, because the detail is requested as soon as it loads.
    await scenario(request, 'order.details', { failCode: 0, msg: '订单查询失败' })
    await loggedIn(page)
    await page.goto(`${DETAIL}?order_id=26010100001`)
    await expect(page.locator('.van-toast')).toContainText('订单查询失败')
  })
})
