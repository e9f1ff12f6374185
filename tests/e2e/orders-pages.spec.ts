/*
 * Covers the logistics trace, the evaluation and the team invitation, each entered both by a tap
 * on an order's detail page and straight by its address. The first way tests what the detail hands
 * over, the second what the page fetches or refuses on its own. The order id picks a fixed sandbox
 * order in the state that a test needs. Results are read from the screen first and then from the
 * log, where `asked` gives the params of one method.
 */
import { expect, test } from './fixtures'
import { asked, loggedIn, requestLog, resetSandbox, scenario, section } from './helpers'
import { openDetail, shoot } from './orderPages'
import { SHOP_CONFIG } from '../../sandbox/data/shop.ts'

const TRACE = 'pagemember/order/express_delivery'
const REVIEW = 'pagemember/order/evaluate'
const INVITE = 'pagemember/order/invitation_group'

/**
 * Decodes an inline picture into a new buffer on each call, so that uploads need no file on disk.
 */
const png = () =>
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  )

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test.describe('logistics trace', () => {
  test('a signed trace: dates, times, titles and 收 on the first row only, below the address', async ({
    page,
    request,
  }) => {
    const detail = await openDetail(page, '26010100010')
    await detail.locator('.detail__shipment').first().click()
    const view = section(page, TRACE)
    await expect(view.locator('.trace__entry')).toHaveCount(3)
    // The address is handed over by the detail page; the only request listed below carries just
    // the carrier code and the waybill number.
    await expect(view.locator('.trace__address')).toHaveText(
      '收货地址：北京市 北京市 朝阳区建国路88号SOHO现代城2号楼',
    )
    await expect(view.locator('.trace__date')).toHaveText(['01-05', '01-05', '01-04'])
    await expect(view.locator('.trace__clock').first()).toHaveText('14:07')
    await expect(view.locator('.trace__title').first()).toHaveText('快件已签收')
    await expect(view.locator('.trace__content').first()).toHaveText('签收人：本人')
    // One mark among three entries. The titles and times are checked on the first row, which holds
    // the latest event.
    await expect(view.locator('.trace__dot', { hasText: '收' })).toHaveCount(1)
    expect(await asked(request, 'order.logisticbyapi')).toEqual([{ code: 'SF', no: 'SF1300000001' }])
    await shoot(page, view, 'orders-trace-signed')
  })

  test('an address with "&" stands whole; a trace in transit has no 收', async ({ page }) => {
    const detail = await openDetail(page, '26010100011')
    await detail.locator('.detail__shipment').first().click()
    const view = section(page, TRACE)
    // `params` is a query string inside a query string. An "&" left unencoded in the address would
    // end the value after "A" and lose "B座3层".
    await expect(view.locator('.trace__address')).toHaveText(
      '收货地址：上海市 上海市 浦东新区张江路88号A&B座3层',
    )
    await expect(view.locator('.trace__entry')).toHaveCount(1)
    await expect(view.locator('.trace__dot', { hasText: '收' })).toHaveCount(0)
    await shoot(page, view, 'orders-trace-transit')
  })

  test('no waybill: 缺少物流查询参数 and nothing asked; a failed query: its msg and 暂无物流信息', async ({
    page,
    request,
  }) => {
    // The outer encoding keeps the inner "&" signs from splitting the address, so `code`, `no` and
    // `add` arrive together as one param.
    await page.goto(`${TRACE}?params=${encodeURIComponent('code=SF&no=&add=')}`)
    await expect(page.locator('.van-toast')).toContainText('缺少物流查询参数')
    // Without a waybill number the page stops before the query; the toast comes from the page
    // itself.
    expect(await asked(request, 'order.logisticbyapi')).toEqual([])
    await page.goto(`${TRACE}?params=${encodeURIComponent('code=SF&no=NONE1&add=')}`)
    const view = section(page, TRACE)
    await expect(page.locator('.van-toast')).toContainText('暂无物流信息')
    // The failed query shows twice: as a toast that fades and as a text that stays on the page.
    await expect(view.locator('.trace__none')).toHaveText('暂无物流信息')
    await expect(view.locator('.trace__address')).toHaveCount(0)
    await shoot(page, view, 'orders-trace-none')
  })
})

test.describe('evaluation', () => {
  test('photos up to the limit, delete, submit with every item, back on the detail as 已评价', async ({
    page,
    request,
  }) => {
    // Lowers the limit to two photos, so that two uploads reach it. It has to be set before the
    // app loads its configuration.
    await scenario(request, 'common.mirelconf', { body: { ...SHOP_CONFIG, image_max: 2 } })
    const detail = await openDetail(page, '26010100013')
    await detail.locator('[data-button="reviewnow"]').click()
    const view = section(page, REVIEW)
    const blocks = view.locator('.review__item')
    await expect(blocks).toHaveCount(2)
    const first = blocks.first()
    for (let n = 1; n <= 2; n++) {
      // The wait starts before the tap and is awaited after it. Awaiting it first would block the
      // test, and starting it after the tap could miss the event.
      const chooser = page.waitForEvent('filechooser')
      await first.locator('.photo-row__add').click()
      await (await chooser).setFiles([{ name: `a${n}.png`, mimeType: 'image/png', buffer: png() }])
      // Waits for the photo to be up before the next one is chosen, so this loop tests finished
      // uploads only.
      await expect(first.locator('.photo-row__photo')).toHaveCount(n)
    }
    await expect(first.locator('.photo-row__add')).toHaveCount(0)
    // The limit counts per item: the first block is full while the second still takes photos.
    await expect(blocks.nth(1).locator('.photo-row__add')).toBeVisible()
    await first.locator('.photo-row__delete').first().click()
    // Deleting one photo goes from 2 to 1, below the limit, so the add button returns.
    await expect(first.locator('.photo-row__add')).toBeVisible()
    // Index 2 is the third star, which gives the score 3 expected below.
    await blocks.nth(1).locator('.van-rate__item').nth(2).click()
    await first.locator('input').fill('很好吃')
    await shoot(page, view, 'orders-evaluate')

    await view.getByRole('button', { name: '提交评论' }).click()
    await expect(section(page, REVIEW)).toHaveCount(0)
    // The detail page underneath has to show the new state without being opened again.
    await expect(detail.locator('.detail__name')).toHaveText('已评价')
    const [sent] = await asked(request, 'user.orderevaluate')
    const items = sent.items as Record<string, any>
    // Three items are sent although two blocks were drawn. The third is a gift that cannot be
    // rated on the page and goes out with the default score 5, no text and no photos.
    expect(Object.keys(items)).toHaveLength(3)
    const [a, b, gift] = Object.values(items)
    expect(a).toMatchObject({ score: 5, textarea: '很好吃' })
    // Two photos were uploaded and one deleted, so one is left to send.
    expect(a.images).toHaveLength(1)
    expect(b).toEqual({ images: [], score: 3, textarea: '' })
    expect(gift).toEqual({ images: [], score: 5, textarea: '' })
  })

  test('a photo still going up counts toward the limit', async ({ page, request }) => {
    await scenario(request, 'common.mirelconf', { body: { ...SHOP_CONFIG, image_max: 2 } })
    // The promise's executor runs at once, so `release` is set before it is used; the "!" tells
    // TypeScript so.
    let release!: () => void
    const released = new Promise<void>((r) => (release = r))
    // Holds back only the answers to uploads; other calls to the same address pass through. The
    // upload does reach the sandbox first, and its reply then waits for `release`, which keeps the
    // page in the uploading state for as long as the test needs.
    await page.route('**/api.html', async (route) => {
      if (!route.request().postDataBuffer()?.includes('images.upload')) return route.fallback()
      const reply = await route.fetch()
      await released
      await route.fulfill({ response: reply })
    })
    await loggedIn(page)
    await page.goto(`${REVIEW}?order_id=26010100013`)
    const first = section(page, REVIEW).locator('.review__item').first()
    for (const name of ['a1.png', 'a2.png']) {
      const chooser = page.waitForEvent('filechooser')
      await first.locator('.photo-row__add').click()
      await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: png() }])
    }
    // two under way, none back yet: no room for a third
    await expect(first.locator('.photo-row__add')).toHaveCount(0)
    await expect(first.locator('.photo-row__photo')).toHaveCount(0)
    // Frees both held answers together, as they wait on the same promise. The photos then appear
    // and the limit still stands.
    release()
    await expect(first.locator('.photo-row__photo')).toHaveCount(2)
    await expect(first.locator('.photo-row__add')).toHaveCount(0)
  })

  test('an order not to review: 订单不存在或状态不可评价 and no block', async ({ page }) => {
    await loggedIn(page)
    await page.goto(`${REVIEW}?order_id=26010100014`)
    await expect(page.locator('.van-toast')).toContainText('订单不存在或状态不可评价')
    await expect(section(page, REVIEW).locator('.review__item')).toHaveCount(0)
  })

  test('without a token: the login page and nothing asked', async ({ page, request }) => {
    await page.goto(`${REVIEW}?order_id=26010100013`)
    await expect(section(page, 'pagelogin/login/index1')).toBeVisible()
    // The login check comes before the order is fetched, so no request is made that would need a
    // token.
    expect(await asked(request, 'order.details')).toEqual([])
  })
})

test.describe('team invitation', () => {
  test('from the detail: no order or team request; five open places; the poster of page 6', async ({
    page,
    request,
  }) => {
    const detail = await openDetail(page, '26010100008')
    await expect(detail.locator('[data-block="team"] .detail__member')).toHaveCount(2)
    // Marks the log's length before the tap. Slicing from here leaves out the detail page's own
    // order and team requests, which would otherwise fail the checks below.
    const before = (await requestLog(request)).length
    await detail.getByRole('button', { name: '邀请拼单' }).click()
    const view = section(page, INVITE)
    await expect(view.locator('.invite__open')).toHaveCount(5)
    await expect(view.locator('.invite__still')).toHaveText('还差5人，赶快邀请好友来拼单吧')
    await expect(view.locator('.invite__facts')).toContainText(/拼单时间\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    // Either day count is accepted, because the time left depends on the moment the test runs.
    await expect(view.locator('.promotion-countdown')).toContainText(/01天|02天/)
    const after = (await requestLog(request)).slice(before).map((r) => r.method)
    // The invitation page works from what the detail page already has, so neither request may be
    // repeated.
    expect(after).not.toContain('order.details')
    expect(after).not.toContain('pintuan.pintuanteam')
    expect(after).toContain('user.sharecode')
    await shoot(page, view, 'orders-invitation')

    await view.getByRole('button', { name: '邀请好友拼单' }).click()
    await expect(section(page, 'pages/share')).toBeVisible()
    const [poster] = await asked(request, 'user.share')
    expect(poster).toMatchObject({ page: 6, type: 3, params: { goods_id: 22, group_id: 16, team_id: 501 } })
  })

  test('opened on its own it fetches both; without order_id: 参数错误', async ({ page, request }) => {
    await loggedIn(page)
    await page.goto(`${INVITE}?order_id=26010100008`)
    const view = section(page, INVITE)
    await expect(view.locator('.invite__open')).toHaveCount(5)
    // Opened by its address, the page shows the same five open places, but its countdown stands at
    // zero, unlike the running one reached from the detail.
    await expect(view.locator('.promotion-countdown')).toContainText('00天 00:00:00')
    expect(await asked(request, 'pintuan.pintuanteam')).toEqual([{ order_id: '26010100008' }])
    await page.goto(INVITE)
    await expect(page.locator('.van-toast')).toContainText('参数错误')
  })
})
