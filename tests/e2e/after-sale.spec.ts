/*
 * Takes an after-sale request through its whole life: the application made from an order, the list
 * of requests, and the single record with its return waybill. The sandbox is reset before each
 * test; `openApply` logs in and opens the form for tests that begin there, while others arrive
 * from the order detail or the member centre. Server changes such as approval or extra requests go
 * in through `/__sandbox/aftersales`, refusals through `scenario`. Amounts and states are checked
 * on screen, and `asked` compares what was sent, which also shows that double taps and refusals
 * cause no extra requests.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import {
  requestLog,
  resetSandbox,
  scenario,
  smoothestPass,
  stepScrollTimed,
  jumpToEnd,
  section,
  toast,
  noToast,
  loggedIn,
  asked,
  topShot,
} from './helpers'
import { BAD_REPLIES, badReply, noJunk, pageErrors } from './badReplies'

const APPLY = 'pagemember/after_sale/index'
const LIST = 'pagemember/after_sale/list'
const RECORD = 'pagemember/after_sale/detail'
const DETAIL = 'pagemember/order/orderdetail'
const ME = 'pages/me/index'
// the T-shirt and kettle order: 1 of 3 shirts returned, freight refunded with the last goods
const PARTLY = '26010100019'
const FREE = '26010100020'

/**
 * Each call gives a buffer of its own, so photos chosen together share no memory.
 */
const png = () =>
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  )

/**
 * Waits for the first item, so it suits only orders that still have something to return. A refused
 * order shows no items and would time out here; its test opens the page itself.
 */
async function openApply(page: Page, orderId: string): Promise<Locator> {
  await loggedIn(page)
  await page.goto(`${APPLY}?order_id=${orderId}`)
  const view = section(page, APPLY)
  await expect(view.locator('.apply__item').first()).toBeVisible()
  return view
}

/**
 * Counts from zero. `item` and `refund` return locators, which are looked up again at each use and
 * so follow the form as it redraws.
 */
const item = (view: Locator, n: number) => view.locator('.apply__item').nth(n)
const refund = (view: Locator) => view.getByTestId('refund').locator('input')

/**
 * Hands over all names in a single choice. The chooser is awaited from before the tap so that its
 * event is not missed. The function returns once the files are set, not when they are uploaded, so
 * callers wait for the number of photos on the form.
 */
async function addPhotos(page: Page, view: Locator, names: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await view.locator('.photo-row__add').click()
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: png() })))
}

// Only the sandbox is prepared here; the tests for visitors without a login need a browser that
// has none.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test.describe('application', () => {
  test('申请售后 from the order: tick, 9 cut to 2, two photos, submit the fields, the order detail again', async ({
    page,
    request,
  }) => {
    await loggedIn(page)
    await page.goto(`${DETAIL}?order_id=${PARTLY}`)
    await section(page, DETAIL).locator('[data-button="aftersaleservice"]').click()
    const view = section(page, APPLY)
    await expect(view.locator('.apply__item')).toHaveCount(2)
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('申请售后')
    // before a tick: what is left of the order to refund
    await expect(refund(view)).toHaveValue('205.67')
    await expect(item(view, 0)).toContainText('已退数量:1')
    await expect(item(view, 0)).toContainText('可退数：')
    await topShot(page, view, 'after-sale-apply')

    // Tapping the quantity empties it and ticks its item, so the amount typed next counts towards
    // the refund without a tap on the checkbox.
    const shirt = item(view, 0).getByTestId('quantity').locator('input')
    await shirt.click()
    await expect(shirt).toHaveValue('')
    await expect(item(view, 0).locator('.van-checkbox__icon--checked')).toHaveCount(1)
    await shirt.fill('9')
    // Leaving the field is what checks the number. Of 3 shirts 1 is already returned, so 9 is
    // refused and cut to the 2 that are left.
    await view.locator('.apply__head').click()
    await expect(toast(page)).toHaveText('您填写的数量不对')
    await expect(shirt).toHaveValue('2')
    // Two shirts alone give 66.67. With the kettle at 129.00 everything left is ticked and the
    // remaining freight of 10.00 joins in: 66.67 + 129.00 + 10.00 = 205.67, the amount shown
    // before the first tick.
    await expect(refund(view)).toHaveValue('66.67')
    await item(view, 1).locator('.van-checkbox').click()
    await expect(refund(view)).toHaveValue('205.67')

    await addPhotos(page, view, ['a.png', 'b.png'])
    await expect(view.locator('.photo-row__photo')).toHaveCount(2)
    await view.locator('[data-type="2"]').click()
    await view.locator('.apply__reason input').fill('壶底有划痕')
    // The notice about the quantity must be gone first, or it could end up in the picture.
    await noToast(page)
    await topShot(page, view, 'after-sale-apply-filled', false)

    await view.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toContainText('提交成功')
    // The order detail opened at the start stays beneath and a new one is laid over it, which
    // makes two. The check for the new button below therefore looks at the last one.
    await expect(section(page, DETAIL)).toHaveCount(2)
    const [sent] = await asked(request, 'order.addaftersales')
    const uploads = (await requestLog(request)).filter((r) => r.method === 'images.upload')
    expect(uploads).toHaveLength(2)
    // The photos are taken out and sorted because two uploads may finish in either order. The
    // other fields are compared exactly: a type that was tapped is sent as the string '2', whereas
    // the untouched default goes out as the number 1.
    const { images, ...fields } = sent
    expect(fields).toEqual({
      order_id: PARTLY,
      type: '2',
      items: [
        { id: expect.any(String), nums: 2 },
        { id: expect.any(String), nums: 1 },
      ],
      refund: '205.67',
      reason: '壶底有划痕',
    })
    expect([...images].sort()).toEqual([1001, 1002])
    // the new request is the order's: its detail now offers 查看售后
    await expect(section(page, DETAIL).last().locator('[data-button="viewaftersales"]')).toBeVisible()
    expect(await asked(request, 'order.addaftersales')).toHaveLength(1)
  })

  test('a refusal keeps everything; the resend carries the same values; after success nothing more', async ({
    page,
    request,
  }) => {
    const view = await openApply(page, PARTLY)
    await item(view, 1).locator('.van-checkbox').click()
    // The kettle alone refunds its own price. Two shirts are still with the buyer, so the freight
    // is not included yet.
    await expect(refund(view)).toHaveValue('129.00')
    await addPhotos(page, view, ['a.png'])
    await expect(view.locator('.photo-row__photo')).toHaveCount(1)
    await view.locator('.apply__reason input').fill('不想要了')
    // The refusal is limited to one reply, so the same form can be sent again and succeed.
    await scenario(request, 'order.addaftersales', { failCode: 0, msg: '售后服务繁忙', times: 1 })
    await view.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('售后服务繁忙')
    await expect(refund(view)).toHaveValue('129.00')
    await expect(view.locator('.photo-row__photo')).toHaveCount(1)
    await expect(view.locator('.apply__reason input')).toHaveValue('不想要了')
    await expect(item(view, 1).locator('.van-checkbox__icon--checked')).toHaveCount(1)

    const submit = view.getByRole('button', { name: '提交' })
    // The button has to become usable again after a refusal, or the member could not resend.
    await expect(submit).toBeEnabled()
    await submit.click()
    // The success message must show before the third tap. That tap is forced, which skips the wait
    // for a button that is enabled and uncovered, so it is tried even while the page is blocking
    // it.
    await expect(toast(page)).toContainText('提交成功')
    // the page waits a moment before it leaves: a tap then sends nothing
    await submit.click({ force: true })
    await expect(section(page, DETAIL)).toBeVisible()
    const sent = await asked(request, 'order.addaftersales')
    // The two requests are the refused one and its resend. Equal contents mean that the uploaded
    // photo's id 1001 was used again.
    expect(sent).toHaveLength(2)
    expect(sent[1]).toEqual(sent[0])
    expect(sent[0]).toMatchObject({ type: 1, refund: '129.00', reason: '不想要了', images: [1001] })
  })

  test('a free-package order goes back whole: all ticked, fixed, order_type 8', async ({ page, request }) => {
    const view = await openApply(page, FREE)
    await expect(view.locator('.van-checkbox__icon--checked')).toHaveCount(2)
    await expect(refund(view)).toHaveValue('199.70')
    // A tap must not untick anything: the goods of this order can only go back together, in the
    // full quantities 1 and 2 that are sent below.
    await item(view, 0).locator('.van-checkbox').click()
    await expect(view.locator('.van-checkbox__icon--checked')).toHaveCount(2)
    await expect(view.getByTestId('quantity').first().locator('input')).toHaveAttribute('readonly', '')
    await topShot(page, view, 'after-sale-apply-free')
    await view.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toContainText('提交成功')
    const [sent] = await asked(request, 'order.addaftersales')
    expect(sent).toMatchObject({ order_type: 8, refund: '199.70', type: 1 })
    expect(sent.items.map((i: { nums: number }) => i.nums)).toEqual([1, 2])
  })

  test('an order not for after-sale: its toast, an empty form, submit stops at 请选择商品！', async ({
    page,
    request,
  }) => {
    await loggedIn(page)
    await page.goto(`${APPLY}?order_id=26010100023`)
    const view = section(page, APPLY)
    await expect(toast(page)).toHaveText('订单不可以进行售后')
    await expect(view.locator('.apply__item')).toHaveCount(0)
    // With no items the form still works, but its refund is zero and submitting stops at the
    // message without a request.
    await expect(refund(view)).toHaveValue('0.00')
    await topShot(page, view, 'after-sale-apply-refused')
    await view.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('请选择商品！')
    expect(await asked(request, 'order.addaftersales')).toEqual([])
  })

  test('a paid order not shipped: 已发货 cannot be chosen', async ({ page }) => {
    const view = await openApply(page, '26010100009')
    // 已发货 is the choice with type 2. It is locked while the order has not been shipped, and 未发货
    // stays selected.
    await expect(view.locator('[data-type="2"]')).toBeDisabled()
    await expect(view.locator('.apply__type--on')).toHaveText('未发货')
  })
})

test.describe('records', () => {
  test('the member centre lists all eight, five a page, to the end, without order_id', async ({
    page,
    request,
  }) => {
    await loggedIn(page)
    await page.goto(ME)
    await section(page, ME).getByText('退款中').click()
    const view = section(page, LIST)
    await expect(view.locator('.records__card')).toHaveCount(5)
    // Eight requests at five a page: after the first page there is more, after the second, with
    // three, the list has ended. The parameters below must hold no `order_id`, since the list was
    // opened from the member centre and not from an order.
    await expect(view.locator('.load-more')).toHaveAttribute('data-state', 'more')
    await topShot(page, view, 'after-sale-list')
    await jumpToEnd(view)
    await expect(view.locator('.records__card')).toHaveCount(8)
    await expect(view.locator('.load-more')).toHaveAttribute('data-state', 'noMore')
    expect(await asked(request, 'order.aftersaleslist')).toEqual([
      { page: 1, limit: 5 },
      { page: 2, limit: 5 },
    ])
    await view.locator('[data-request="3004"] .records__copy').click()
    await expect(toast(page)).toHaveText('复制成功')
  })

  test("an order's list sends its order_id; a line opens the record, back asks the page after", async ({
    page,
    request,
  }) => {
    await loggedIn(page)
    await page.goto(`${DETAIL}?order_id=26010100015`)
    // This order has three requests and its button opens the list; for the order used in the
    // record test the same button leads straight to a record.
    await section(page, DETAIL).locator('[data-button="viewaftersales"]').click()
    const view = section(page, LIST)
    await expect(view.locator('.records__card')).toHaveCount(3)
    await expect(view.locator('.load-more')).toHaveAttribute('data-state', 'noMore')
    await expect(view.locator('[data-request="3001"] .records__review')).toHaveText('审核失败')
    await expect(view.locator('[data-request="3003"] .records__review')).toHaveText('审核通过')
    await view.locator('[data-request="3003"]').getByTestId('request-line').click()
    const record = section(page, RECORD)
    await expect(record.getByTestId('state-line')).toHaveText('申请通过 退款成功 ...')
    await page.goBack()
    await expect(record).toHaveCount(0)
    await expect(view.locator('.records__card')).toHaveCount(3)
    // Coming back from the record asks for the page after the last one held, even though the list
    // had ended, and does not load page 1 again. Page 2 brings nothing, so the three cards stay.
    expect(await asked(request, 'order.aftersaleslist')).toEqual([
      { page: 1, limit: 5, order_id: '26010100015' },
      { page: 2, limit: 5, order_id: '26010100015' },
    ])
  })

  test('a failed page shows its msg and keeps the rows; the next try asks the same page', async ({
    page,
    request,
  }) => {
    await scenario(request, 'order.aftersaleslist', { failCode: 0, msg: '售后列表繁忙', page: 2, times: 1 })
    await loggedIn(page)
    await page.goto(LIST)
    const view = section(page, LIST)
    await expect(view.locator('.records__card')).toHaveCount(5)
    await jumpToEnd(view)
    await expect(toast(page)).toHaveText('售后列表繁忙')
    // A refused page puts the list back to "more", so the member can try again by hand.
    await expect(view.locator('.load-more')).toHaveAttribute('data-state', 'more')
    await expect(view.locator('.records__card')).toHaveCount(5)
    await view.locator('.load-more__more').click()
    await expect(view.locator('.records__card')).toHaveCount(8)
    // Page 2 appears twice because the page number may move on only after a good answer. If it
    // advanced on the refusal, the retry would ask for page 3 and the last three requests would be
    // missing.
    expect((await asked(request, 'order.aftersaleslist')).map((p) => p.page)).toEqual([1, 2, 2])
  })

  test('a scroll through 120 more requests stays smooth', async ({ page, request }) => {
    // About 25 further pages have to load one after another before the timing starts, hence the
    // longer limit.
    test.setTimeout(60000)
    await request.post('/__sandbox/aftersales', { data: { action: 'fill', count: 120 } })
    await loggedIn(page)
    await page.goto(LIST)
    const view = section(page, LIST)
    await expect(view.locator('.records__card')).toHaveCount(5)
    const scroll = view.locator('.page-layer__scroll')
    const cards = view.locator('.records__card')
    // each reach of the bottom brings the next five
    for (let held = 5; held < 128; held = await cards.count()) {
      await expect(async () => {
        await jumpToEnd(view)
        expect(await cards.count()).toBeGreaterThan(held)
      }).toPass({ timeout: 10000, intervals: [50, 100, 250] })
    }
    await expect(view.locator('.load-more')).toHaveAttribute('data-state', 'noMore')
    await expect(view.locator('.records__card')).toHaveCount(128)
    // back to the top and down again in steps, timing each frame
    const timing = await smoothestPass(50, () => stepScrollTimed(scroll, 120))
    console.log('[after-sale scroll]', JSON.stringify(timing))
    // Judged by the 95th percentile, in steps of 120 px a frame, so one slow frame is allowed.
    expect(timing.p95).toBeLessThan(50)
  })
})

test.describe('record page', () => {
  test('an empty waybill sends nothing; sent, the page goes back and the record shows 待收退货', async ({
    page,
    request,
  }) => {
    await loggedIn(page)
    await page.goto(`${DETAIL}?order_id=26010100016`)
    await section(page, DETAIL).locator('[data-button="viewaftersales"]').click()
    const view = section(page, RECORD)
    await expect(view.getByTestId('state-line')).toHaveText('申请通过 退款中 待发退货...')
    await expect(view.locator('[data-block="return"]')).toContainText('收货人：山野集售后部')
    await expect(view.locator('.record__photos img')).toHaveCount(2)
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('售后详情')
    await topShot(page, view, 'after-sale-record')

    await view.locator('[data-block="return"]').scrollIntoViewIfNeeded()
    await topShot(page, view, 'after-sale-record-return', false)
    // Submitted before either field is filled: the page has to stop by itself, which the empty log
    // confirms.
    await view.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('请输入退货快递信息')
    expect(await asked(request, 'order.sendreship')).toEqual([])

    await view.getByTestId('logi-code').locator('input').fill('顺丰速运')
    await view.getByTestId('logi-no').locator('input').fill('SF1234567890')
    await scenario(request, 'order.sendreship', { failCode: 0, msg: '物流单号有误', times: 1 })
    await view.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('物流单号有误')
    // A refused waybill keeps what was typed, so the resend below goes out without filling the
    // fields again.
    await expect(view.getByTestId('logi-no').locator('input')).toHaveValue('SF1234567890')
    // The old message has to disappear before the next submit, so that the toast checked
    // afterwards is the new one.
    await noToast(page)
    await view.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toContainText('提交成功')
    await expect(view).toHaveCount(0)
    // One entry is the refused attempt, the other the accepted one, with equal values. The success
    // did not lead to a third.
    expect(await asked(request, 'order.sendreship')).toEqual([
      { logi_no: 'SF1234567890', logi_code: '顺丰速运', reship_id: 'S3004' },
      { logi_no: 'SF1234567890', logi_code: '顺丰速运', reship_id: 'S3004' },
    ])

    // Opened again from the order detail, the record is read anew: the block for the return
    // address has gone and the waybill block shows what was sent.
    await section(page, DETAIL).locator('[data-button="viewaftersales"]').click()
    const again = section(page, RECORD)
    await expect(again.getByTestId('state-line')).toHaveText('申请通过 退款中 待收退货...')
    await expect(again.locator('[data-block="return"]')).toHaveCount(0)
    await expect(again.locator('[data-block="waybill"] input').first()).toHaveValue('顺丰速运')
    await expect(again.locator('[data-block="waybill"] input').last()).toHaveValue('SF1234567890')
    await topShot(page, again, 'after-sale-record-sent')
  })

  test('goods received on an order in progress: 再次申请售后 opens the application', async ({
    page,
    request,
  }) => {
    await loggedIn(page)
    await page.goto(`${RECORD}?aftersales_id=3005`)
    const view = section(page, RECORD)
    await expect(view.getByTestId('state-line')).toHaveText('申请通过 退款成功 已收退货...')
    await expect(view.getByTestId('goods-state')).toHaveText('已收货')
    await expect(view.locator('[data-block="waybill"] input').first()).toHaveValue('顺丰速运')
    await expect(view.locator('[data-block="waybill"] input').last()).toHaveValue('SF1300000099')
    await view.getByRole('button', { name: '再次申请售后' }).click()
    await expect(section(page, APPLY).locator('.apply__item')).toHaveCount(2)
    // Record 3005 belongs to the T-shirt and kettle order, and the application has to load that
    // order from the record alone, with a single request.
    expect(await asked(request, 'order.details')).toEqual([{ order_id: PARTLY }])
  })

  test('under review, then approved and refunded by the server: the state line follows', async ({
    page,
    request,
  }) => {
    await loggedIn(page)
    await page.goto(`${RECORD}?aftersales_id=3008`)
    const view = section(page, RECORD)
    // Playwright folds runs of spaces when it compares a string, so the two spaces before the dots
    // are not significant.
    await expect(view.getByTestId('state-line')).toHaveText('审核中  ...')
    await expect(view.locator('.record__reason')).toHaveText('未收到货')
    await expect(view.getByRole('button', { name: '再次申请售后' })).toHaveCount(0)
    // The two steps run one after the other, approval before refund. The open record is then
    // reloaded to show the new state.
    for (const action of ['approve', 'refund'])
      await request.post('/__sandbox/aftersales', { data: { aftersales_id: '3008', action } })
    await page.reload()
    await expect(section(page, RECORD).getByTestId('state-line')).toHaveText('申请通过 退款成功 ...')
  })
})

test.describe('without a login', () => {
  // Each entry holds the route, an element that appears only once the data is there, and the
  // method that must stay silent until the login.
  for (const [route, ready, method] of [
    [LIST, '.records__card', 'order.aftersaleslist'],
    [`${APPLY}?order_id=${PARTLY}`, '.apply__item', 'order.details'],
    [`${RECORD}?aftersales_id=3004`, '.record__item', 'order.aftersalesinfo'],
  ] as const) {
    // `section` takes the path without its query, so the part from `?` on is cut off here and
    // below.
    test(`${route.split('?')[0]}: nothing asked, the login page, then the page loads`, async ({
      page,
      request,
    }) => {
      await page.goto(route)
      const login = section(page, 'pagelogin/login/index1')
      await expect(login).toBeVisible()
      expect(await asked(request, method)).toEqual([])
      await login.getByTestId('login-mode').click()
      await login.locator('input[name="mobile"]').fill('13800138000')
      await login.locator('input[name="password"]').fill('123456')
      await login.getByRole('checkbox').click()
      await login.getByRole('button', { name: '登录', exact: true }).click()
      await expect(login).toHaveCount(0)
      await expect(section(page, route.split('?')[0]).locator(ready).first()).toBeVisible()
      // One request in all: none before the login, and no double load when the page returns.
      expect(await asked(request, method)).toHaveLength(1)
    })
  }
})

test('each page on a refusal or a null body: the text or its empty state, no junk, back still leaves', async ({
  page,
  request,
}) => {
  // Collected over all routes and replies and checked at the very end, so an exception in any turn
  // fails the test.
  const errors = pageErrors(page)
  await loggedIn(page)
  for (const [route, method, empty] of [
    [LIST, 'order.aftersaleslist', '.no-data'],
    [`${APPLY}?order_id=${PARTLY}`, 'order.details', '.apply__head'],
    [`${RECORD}?aftersales_id=3004`, 'order.aftersalesinfo', '.record'],
  ] as const) {
    for (const bad of BAD_REPLIES) {
      // The reply is set before the page opens, since the page asks for its data as it loads.
      await badReply(request, method, bad.reply)
      await page.goto(route)
      const view = section(page, route.split('?')[0])
      // the order form says it found no order whatever the server wrote
      const said = route.startsWith(APPLY) ? '没有找到此订单' : bad.msg
      // Some replies may come without a text to expect; the empty state checked next has to show
      // in either case, and the junk check follows it so that it reads a finished page.
      if (said) await expect(toast(page)).toHaveText(said)
      await expect(view.locator(empty).first()).toBeVisible()
      await noJunk(page, view)
      // opened straight, back leads home
      await page.goBack()
      await expect(section(page, 'pages/index/index')).toBeVisible()
      // The page must be removed, not merely covered, so that the next turn's locator cannot find
      // a leftover of this one.
      await expect(view).toHaveCount(0)
    }
  }
  expect(errors).toEqual([])
})
