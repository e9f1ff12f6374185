/*
 * Follows a bargain from the list through its detail page, a friend's cut, the purchase and the
 * member's records. Most steps check the screen first and then the exact calls behind it,
 * including calls that must not happen. The sandbox is reset before each test, and within a test
 * its state builds up: a cut, a cancelled record or an arranged reply changes what the following
 * steps see. Tests that need a member store a token before the first page load.
 */
import type { APIRequestContext } from '@playwright/test'
import { expect, test } from './fixtures'
import {
  asked,
  requestLog,
  resetSandbox,
  scenario,
  section,
  shots,
  toast,
  transitionsDone,
  settledShot,
  loggedIn,
} from './helpers'

const LIST = 'pages/bargain/list'
const BARGAIN = 'pages/bargain/index'
const RECORDS = 'pagemember/bargain/list'
const POSTER = 'pages/share'
const PLACE_ORDER = 'pages/goods/place-order/index'
const LOGIN = 'pagelogin/login/index1'

/**
 * Keeps the order of the calls but drops those of other families, so requests the app sends around
 * a bargain do not disturb an exact comparison.
 */
const methods = async (request: APIRequestContext) =>
  (await requestLog(request)).map((r) => r.method).filter((m) => m.startsWith('bargain.') || m === 'cart.add')

/**
 * Logs a mobile number in as the app would: it asks for a code, reads that code back from the
 * sandbox and trades it for a token. The status is checked first, so a refused login stops here
 * and not later as a puzzling page failure.
 */
async function smsToken(request: APIRequestContext, mobile: string): Promise<string> {
  await request.post('/api.html', { data: { method: 'user.sms', mobile, code: 'login' } })
  const { code } = await (await request.get(`/__sandbox/sms?mobile=${mobile}&type=login`)).json()
  const reply = await (
    await request.post('/api.html', { data: { method: 'user.smslogin', mobile, code } })
  ).json()
  expect(reply.status).toBe(true)
  return reply.data
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('from the list a fresh bargain starts with the owner cut, its detail and the popup', async ({
  page,
  request,
  idle,
}) => {
  await loggedIn(page)
  await page.goto(LIST)
  const list = section(page, LIST)
  await expect(list.locator('.bargain-row')).toHaveCount(10)
  await expect(list.locator('.bargain-row').first()).toContainText('原价：59.00')
  await expect(list.locator('.bargain-row').first()).toContainText('可砍至:9.90')
  await settledShot(page, list, 'bargain-list')
  expect(await asked(request, 'bargain.list')).toEqual([{ page: 1, limit: 10 }])

  await list.locator('.bargain-row').first().getByRole('button', { name: '点击砍价' }).click()
  const bargain = section(page, BARGAIN)
  await expect(bargain.getByTestId('cut-pop')).toBeVisible()
  await expect(bargain.getByTestId('cut-pop')).toContainText(/恭喜您成功砍掉12.28\s*元/)
  await idle()
  // The popup shows before the log is read, and idle lets the detail request finish. The order
  // matters: the attempt is created, then cut, then read, so the detail already includes the
  // owner's cut.
  expect(await methods(request)).toEqual([
    'bargain.list',
    'bargain.add',
    'bargain.dobargain',
    'bargain.goodsinfo',
  ])
  const [add] = await asked(request, 'bargain.add')
  expect(add).toEqual({ id: '1' })
  const [cut] = await asked(request, 'bargain.dobargain')
  // The record id 201 is in neither the list's route nor the click; it becomes known between
  // bargain.add and the cut, and the detail request uses it too.
  expect(cut).toEqual({ type: 1, id: '1', record_id: 201 })
  expect(await asked(request, 'bargain.goodsinfo')).toEqual([{ type: 1, record_id: 201, id: '1' }])
  // The start price less the cut: 59.00 - 12.28 = 46.72.
  await expect(bargain.getByTestId('current-price')).toHaveText('￥46.72')
  await settledShot(page, bargain, 'bargain-pop')
  await bargain.getByRole('button', { name: '我知道啦' }).click()
  await expect(bargain.getByTestId('cut-pop')).toHaveCount(0)
  await expect(bargain.getByRole('button', { name: '分享好友，代您砍价' })).toBeVisible()
  await expect(bargain.getByRole('button', { name: '立即购买' })).toBeVisible()
  // These absences are checked after the owner's own buttons are visible, so they are not met
  // merely because the page is still empty.
  await expect(bargain.getByRole('button', { name: '我也要砍' })).toHaveCount(0)
  await expect(bargain.getByTestId('expires')).toHaveCount(0)
  await settledShot(page, bargain, 'bargain-owner')
})

test('the owner shares a poster of the attempt; a friend cuts it once, a second show is refused', async ({
  page,
  request,
  browser,
  idle,
}) => {
  await loggedIn(page)
  await page.goto(`${BARGAIN}?id=2&record_id=101`)
  const bargain = section(page, BARGAIN)
  await expect(bargain.locator('.bargain__people li')).toHaveCount(3)
  await bargain.getByRole('button', { name: '分享好友，代您砍价' }).click()
  await expect(section(page, POSTER)).toBeVisible()
  const [share] = await asked(request, 'user.share')
  // A partial match: further fields may be sent. The params are used again below to build the link
  // the friend opens.
  expect(share).toMatchObject({ page: 10, type: 3, params: { id: 2, type: 2, record_id: 101 } })
  await page.goBack()
  await expect(bargain).toBeVisible()
  await idle()
  // the owner coming back sees the attempt again, without a new cut
  expect(await methods(request)).toEqual(['bargain.goodsinfo', 'bargain.goodsinfo'])

  // Packs the shared params into one query value. The base64url alphabet has no plus, slash or
  // padding, so the value needs no escaping in the address.
  const scene = Buffer.from(
    JSON.stringify({ page: 10, params: share.params, inviter: 'A8K2Q' }),
    'utf8',
  ).toString('base64url')
  const friendContext = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' })
  // A new context starts with its own storage and cookies. Copying this cookie puts the friend in
  // the owner's sandbox session, where attempt 101 exists, while the login stays separate.
  const session = (await page.context().cookies()).find((c) => c.name === 'sandbox-session')!
  await friendContext.addCookies([session])
  const friend = await friendContext.newPage()
  await loggedIn(friend, await smsToken(request, '13912345678'))
  // The base '/wap/' replaces the whole path and query of the owner's current page and keeps only
  // its origin, so the result does not depend on where the owner is.
  await friend.goto(new URL(`pages/share/jump?scene=${scene}`, new URL('/wap/', page.url())).href)
  const friendView = section(friend, BARGAIN)
  await expect(friendView.getByTestId('cut-pop')).toContainText('恭喜您成功砍掉')
  // The values are strings here because they arrive through an address, unlike the numbers in the
  // owner's own cut. The last entry is taken since the log is shared by both people.
  expect((await asked(request, 'bargain.dobargain')).at(-1)).toEqual({ type: '2', id: '2', record_id: '101' })
  await friendView.getByRole('button', { name: '我知道啦' }).click()
  // The three helpers seen by the owner plus this friend.
  await expect(friendView.locator('.bargain__people li')).toHaveCount(4)
  await expect(friendView.getByRole('button', { name: '分享好友，帮他砍价吧~' })).toBeVisible()
  await expect(friendView.getByRole('button', { name: '我也要砍' })).toBeVisible()
  await expect(friendView.getByRole('button', { name: '立即购买' })).toHaveCount(0)
  await friend.screenshot({ path: `${shots}/bargain-friend.png`, animations: 'disabled' })

  // Reloading repeats the visit and with it the attempt to cut. The refusal is awaited first;
  // after it the list must still hold 4 people and no popup may appear.
  await friend.reload()
  await expect(toast(friend)).toHaveText('您已经帮好友砍过了')
  await expect(friendView.locator('.bargain__people li')).toHaveCount(4)
  await expect(friendView.getByTestId('cut-pop')).toHaveCount(0)
  await friendContext.close()
})

test('an owner with an attempt resumes it without a cut; an ended activity closes the page', async ({
  page,
  request,
  idle,
}) => {
  await loggedIn(page)
  await page.goto(`${BARGAIN}?id=2`)
  const bargain = section(page, BARGAIN)
  await expect(bargain.getByTestId('current-price')).toHaveText('￥86.00')
  await idle()
  // Without a record id in the address the page still calls bargain.add, which leads to the
  // existing attempt 101. No bargain.dobargain follows, so resuming does not lower the price.
  expect(await methods(request)).toEqual(['bargain.add', 'bargain.goodsinfo'])
  expect((await asked(request, 'bargain.goodsinfo'))[0]).toEqual({ type: 1, record_id: 101, id: '2' })
  await expect(toast(page)).toHaveCount(0)

  await page.goto(`${BARGAIN}?id=14`)
  await expect(toast(page)).toHaveText('该砍价活动已结束')
  await expect(section(page, 'pages/index/index')).toBeVisible()
  // The locator is resolved again here, so it covers the page just opened as well: no bargain
  // section may remain behind the home page.
  await expect(bargain).toHaveCount(0)
})

test('a succeeded attempt shows its countdown and buys one piece at the bargained price', async ({
  page,
  request,
}) => {
  await loggedIn(page)
  await page.goto(`${BARGAIN}?id=3&record_id=102`)
  const bargain = section(page, BARGAIN)
  await expect(bargain.getByTestId('expires')).toContainText('后砍价过期')
  await bargain.getByRole('button', { name: '砍价成功，购买吧~' }).click()
  const order = section(page, PLACE_ORDER)
  await expect(order).toBeVisible()
  const [add] = await asked(request, 'cart.add')
  // The quantity is a fixed 1, and type and order_type mark the line as a bargain purchase, in
  // contrast to the two-field line of the goods page.
  expect(add).toEqual({ product_id: 1501, nums: 1, type: 2, order_type: 6 })
  // The address is read once and does not retry, so the order page must be visible before this.
  // Values from a query are strings, hence '31' and '6'.
  const query = Object.fromEntries(new URL(page.url()).searchParams)
  expect(query).toEqual({ cart_ids: '31', order_type: '6', bargain_id: '3', record_id: '102' })
})

test('an outside id in the query reaches every request and target whole', async ({ page, request }) => {
  await loggedIn(page)
  // Encoded, the id travels as 3%26order_type%3D1. Unencoded, the ampersand would split it into
  // id=3 and a separate order_type=1, and the page would ask for another bargain.
  await page.goto(`${BARGAIN}?id=${encodeURIComponent('3&order_type=1')}&record_id=102`)
  await expect(toast(page)).toHaveText('砍价记录不存在')
  expect(await asked(request, 'bargain.goodsinfo')).toEqual([
    { type: 1, record_id: '102', id: '3&order_type=1' },
  ])
})

test('the member records page, cancel one and buy one', async ({ page, request, idle }) => {
  await loggedIn(page)
  await page.goto(RECORDS)
  const records = section(page, RECORDS)
  await expect(records.locator('.record-row')).toHaveCount(10)
  const first = records.locator('.record-row').first()
  await expect(first).toContainText('活动进行中')
  await expect(first).toContainText('倒计时')
  await expect(first.locator('.promotion-countdown')).not.toContainText(':')
  // the running attempt without a time left
  await expect(records.locator('.record-row').nth(5)).not.toContainText('倒计时')
  await settledShot(page, records, 'bargain-records')
  await records.locator('.page-layer__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Page 2 adds 2 rows to the first 10, and the end line shows that nothing more follows.
  await expect(records.locator('.record-row')).toHaveCount(12)
  await expect(records.getByText('我也是有底线的~~')).toBeVisible()

  await first.getByRole('button', { name: '取消活动' }).click()
  await expect(toast(page)).toHaveText('取消成功')
  // Falling from 12 rows back to 10 shows that cancelling starts the list again from page 1. The
  // log confirms it with the pages 1, 2, 1.
  await expect(records.locator('.record-row')).toHaveCount(10)
  await expect(records.locator('.record-row').first()).toContainText('活动已取消')
  await expect(records.locator('.record-row').first().getByRole('button')).toHaveCount(0)
  await idle()
  expect(await asked(request, 'bargain.getuserbargainlog')).toEqual([
    { page: 1, limit: 10 },
    { page: 2, limit: 10 },
    { page: 1, limit: 10 },
  ])

  await records.locator('.record-row').nth(1).getByRole('button', { name: '立即下单' }).click()
  await expect(section(page, PLACE_ORDER)).toBeVisible()
  expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
    cart_ids: '31',
    order_type: '6',
    bargain_id: '3',
    record_id: '102',
  })
  await page.goBack()
  await expect(records).toBeVisible()
  await idle()
  // Still three calls: coming back from the order page shows the records as they were, without
  // asking again.
  expect(await asked(request, 'bargain.getuserbargainlog')).toHaveLength(3)

  await records.locator('.record-row').nth(3).getByTestId('record-open').click()
  await expect(section(page, BARGAIN)).toBeVisible()
  // Opening a record passes on only the bargain and the attempt. The id 5 is the bargain's, not
  // the row's position.
  expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({ id: '5', record_id: '104' })
  await expect(section(page, BARGAIN).getByText('砍价结束')).toBeVisible()
})

test('an empty record list draws nothing', async ({ page, request }) => {
  await loggedIn(page)
  // The body replaces the whole reply, so the list is empty whatever the sandbox holds for this
  // member.
  await scenario(request, 'bargain.getuserbargainlog', {
    body: { status: true, msg: '', data: { list: [] }, count: 0 },
  })
  await page.goto(RECORDS)
  const records = section(page, RECORDS)
  // Visibility is awaited first so that emptiness is judged on a container that has been drawn. It
  // also means the container keeps a size without any rows.
  await expect(records.locator('.bargain-records')).toBeVisible()
  await expect(records.locator('.bargain-records')).toBeEmpty()
})

test('a list of 120 bargains scrolls without redrawing its rows', async ({ page, request, idle }) => {
  const rows = Array.from({ length: 120 }, (_, i) => ({
    id: i + 1,
    image: '',
    goods_name: `砍价商品${i + 1}`,
    start_price: '99.00',
    end_price: '9.90',
  }))
  // All 120 rows come in a single reply, larger than the usual page of 10, so scrolling has no
  // further rows to add and any change counted is a redraw.
  await scenario(request, 'bargain.list', {
    body: { status: true, msg: '', data: { list: rows, count: 120 } },
  })
  await page.goto(LIST)
  const list = section(page, LIST)
  await expect(list.locator('.bargain-row')).toHaveCount(120)
  // Late replies and running transitions could still alter the rows, so both must be over before
  // the observer starts counting.
  await idle()
  await transitionsDone(page)
  const changes = await list.evaluate(async (el) => {
    let count = 0
    const watch = new MutationObserver((records) => (count += records.length))
    // the rows only: the bar above takes the shop's name once the launch has it
    watch.observe(el.querySelector('.bargain-list__rows')!, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    })
    const box = el.querySelector('.page-layer__scroll') ?? el
    // Moves in steps of 400 pixels and waits a frame after each, so the page handles every
    // position and not only the last one. The height is read again on each round.
    for (let y = 0; y <= box.scrollHeight; y += 400) {
      box.scrollTo(0, y)
      await new Promise((r) => requestAnimationFrame(r))
    }
    // Disconnecting discards records not yet delivered; the frame awaited after the last step lets
    // them reach the counter first.
    watch.disconnect()
    return count
  })
  expect(changes).toBe(0)
})

test('a bargain row without name or prices; a failed page stops the list', async ({
  page,
  request,
  idle,
}) => {
  await page.goto(LIST)
  const list = section(page, LIST)
  const scroll = list.locator('.page-layer__scroll')
  await expect(list.locator('.bargain-row')).toHaveCount(10)
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(list.locator('.bargain-row')).toHaveCount(15)
  // The last of the 15 rows lacks its values and falls back to a general name and to 0.00 for both
  // prices.
  await expect(list.locator('.bargain-row').last()).toContainText('商品名称原价：0.00可砍至:0.00')
  await expect(list.locator('.load-more')).toHaveAttribute('data-state', 'noMore')

  // Only page 2 is refused, and with no limit on how often. Page 1 still answers after the reload,
  // so the list can draw its 10 rows.
  await scenario(request, 'bargain.list', { failCode: 0, msg: '列表繁忙', page: 2 })
  await page.reload()
  await expect(list.locator('.bargain-row')).toHaveCount(10)
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(toast(page)).toHaveText('列表繁忙')
  await expect(list.locator('.load-more')).toHaveAttribute('data-state', 'loading')
  // Leaving the end and returning would normally trigger a load. The state stays at loading after
  // the failure, so this must send nothing.
  await scroll.evaluate((el) => el.scrollTo(0, 0))
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await idle()
  // Two calls before the reload and two after it; a retry would add a fifth.
  expect((await asked(request, 'bargain.list')).map((p) => p.page)).toEqual([1, 2, 1, 2])
})

test('a failed records page is asked again on the next scroll', async ({ page, request }) => {
  await loggedIn(page)
  // The refusal is used up by one call, so the second request for page 2 succeeds.
  await scenario(request, 'bargain.getuserbargainlog', { failCode: 0, msg: '记录繁忙', page: 2, times: 1 })
  await page.goto(RECORDS)
  const records = section(page, RECORDS)
  const scroll = records.locator('.page-layer__scroll')
  await expect(records.locator('.record-row')).toHaveCount(10)
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(toast(page)).toHaveText('记录繁忙')
  // Back at 'more', unlike the bargain list, which stays at 'loading' after a failure. This state
  // is what lets the next scroll ask again.
  await expect(records.locator('.load-more')).toHaveAttribute('data-state', 'more')
  await expect(toast(page)).toHaveCount(0)
  await scroll.evaluate((el) => el.scrollTo(0, 0))
  // Two scrolls within one frame would reach the page as a single event at the end position. The
  // pause lets it notice that the end was left.
  await page.waitForTimeout(100)
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(records.locator('.record-row')).toHaveCount(12)
})

test('without a token the bargain page opens one login page and sends nothing of its own', async ({
  page,
  request,
  idle,
}) => {
  // No token is stored in this test, and the address names a full attempt, so only the missing
  // login keeps the page from asking for it.
  await page.goto(`${BARGAIN}?id=2&type=1&record_id=101`)
  await expect(section(page, LOGIN)).toBeVisible()
  await idle()
  // Counted after idle, so a second login page opened by a late reply would be noticed.
  await expect(section(page, LOGIN)).toHaveCount(1)
  expect(await methods(request)).toEqual([])
})
