/*
 * Opens the member centre in a browser against a resettable sandbox, first without a token and
 * then with one, and checks both what is drawn and what was asked of the API. A test loads the
 * page, waits for the header that tells the login state, taps an entry, and reads the sandbox's
 * request log to see which methods were sent. The log and the scenarios are shared state on the
 * sandbox side, so a scenario has to be set before the page is opened. Absence checks come after
 * something visible has arrived, because on a page still loading they would pass at once.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { picturesDone, requestLog, resetSandbox, scenario, shots } from './helpers'
import { isLoginRequired } from '../../src/config/api/loginRequired'
import { SHOP_CONFIG } from '../../sandbox/data/shop.ts'
import { MEMBERS } from '../../sandbox/data/members.ts'

const ME = 'section[data-route="pages/me/index"]'
const LOGIN = 'section[data-route="pagelogin/login/index1"]'
const CHAT = 'section[data-route="pagemember/customer_service/index"]'
const section = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
  // the shop configuration is in before the member record, as on a warm start
  await scenario(request, 'user.info', { delayMs: 300 })
})

/**
 * Takes a snapshot of the log and does not wait. Index 0 is the first request of that method in
 * log order, and an empty array means none has been logged so far, so callers first wait for a
 * visible result or poll.
 */
const sentOf = async (request: APIRequestContext, method: string) =>
  (await requestLog(request)).filter((r) => r.method === method)

/**
 * The inner locator starts from the page because `has` is matched relative to the grid item; one
 * built from `me` would look for the whole section inside the item and find nothing.
 */
function entry(me: Locator, text: string): Locator {
  return me
    .locator('.van-grid-item')
    .filter({ has: me.page().locator('.van-grid-item__text', { hasText: text }) })
}

async function loggedIn(page: Page): Promise<Locator> {
  // An init script runs before the page's own scripts, so the token is already stored when the app
  // starts. The value is JSON, quotes included; a bare string would not parse.
  await page.addInitScript(() => localStorage.setItem('userToken', JSON.stringify('demo-token')))
  await page.goto('pages/me/index')
  const me = page.locator(ME)
  // The name is the sign that the delayed member record is in. Without this wait the next checks
  // could read the signed-out header.
  await expect(me.locator('.user-panel__title')).toHaveText('张三')
  return me
}

async function shoot(page: Page, me: Locator, name: string) {
  await expect(me.locator('.goods-tile').first()).toBeVisible()
  // Toasts lie over the page and would end up in the picture; the longer timeout leaves them time
  // to fade.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 4000 })
  await picturesDone(me)
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' })
  await me.locator('[data-block="service"]').evaluate((block) => block.scrollIntoView({ block: 'start' }))
  // Scrolling can bring further pictures into view, so they are waited for a second time before
  // the lower shot.
  await picturesDone(me)
  await page.screenshot({ path: `${shots}/${name}-lower.png`, animations: 'disabled' })
  // Back to the top, so that the test goes on from the position it had before the shots.
  await me.locator('.page-layer__scroll').evaluate((box) => box.scrollTo(0, 0))
}

test.describe('logged out', () => {
  test('shows the signed-out header and asks nothing that needs a login', async ({ page, request }) => {
    await page.goto('pages/me/index')
    const me = page.locator(ME)
    await expect(me.locator('.user-panel__title')).toHaveText('请先登录!')
    // An array makes this check the number and the order of the cells as well as their texts.
    await expect(me.locator('.user-panel__value')).toHaveText(['0.00', '0.00', '0', '0'])
    await expect(me.locator('.van-badge')).toHaveCount(0)
    await expect(me.locator('[data-block="clerk"]')).toHaveCount(0)
    await shoot(page, me, 'member-centre-logged-out')
    // Read after the screenshots, which wait for goods and pictures, so requests made while the
    // page filled up are in the log by now.
    expect((await requestLog(request)).filter((r) => isLoginRequired(r.method))).toEqual([])
  })

  // Pairs of a test name and a function that finds the control. A function is needed because no
  // page exists while tests are being declared; each test calls it with its own section. The table
  // gives 5 order entries, 9 service entries, 4 wallet cells and the settings button, 19 tests in
  // all.
  const controls: Array<[string, (me: Locator) => Locator]> = [
    ...['待付款', '待发货', '待收货', '待评价', '退款中'].map(
      (text) => [text, (me: Locator) => entry(me, text)] as [string, (me: Locator) => Locator],
    ),
    ...[
      '联系客服',
      '邀请好友',
      '我的足迹',
      '我的认证',
      '账号安全',
      '发布招工',
      '管理招工',
      '发布名片',
      '管理名片',
    ].map((text) => [text, (me: Locator) => entry(me, text)] as [string, (me: Locator) => Locator]),
    ...['balance', 'point', 'coupon', 'collect'].map(
      (cell) =>
        [`wallet ${cell}`, (me: Locator) => me.locator(`[data-cell="${cell}"]`)] as [
          string,
          (me: Locator) => Locator,
        ],
    ),
    ['settings', (me) => me.getByRole('button', { name: '设置' })],
  ]
  for (const [name, control] of controls) {
    test(`${name} says "请先登录！" and opens the login page`, async ({ page, request }) => {
      await page.goto('pages/me/index')
      const me = page.locator(ME)
      // The header ends in a half-width "!", the toast below in a full-width "！". They are
      // different characters, so one text cannot be reused for the other.
      await expect(me.locator('.user-panel__title')).toHaveText('请先登录!')
      await control(me).click()
      await expect(page.locator('.van-toast').getByText('请先登录！')).toBeVisible()
      await expect(page.locator(LOGIN)).toBeVisible()
      // With the login page already open, an empty list shows that the tap was stopped before a
      // protected request went out.
      expect((await requestLog(request)).filter((r) => isLoginRequired(r.method))).toEqual([])
    })
  }

  test('a tap on the name opens the login page', async ({ page }) => {
    await page.goto('pages/me/index')
    await page.locator(ME).getByTestId('user-title').click()
    await expect(page.locator(LOGIN)).toBeVisible()
  })
})

test.describe('logged in', () => {
  test('shows 张三 with badges and the clerk block; "待发货" opens the list on tab 2', async ({
    page,
    request,
  }) => {
    const me = await loggedIn(page)
    await expect(me.locator('.user-panel__grade')).toHaveText('黄金会员')
    await expect(me.locator('.user-panel__value')).toHaveText(['268.50', '1260', '25', '20'])
    // 7 to pay, 2 to ship, 3 to receive, 1 to review; the after-sale entry never has one
    const badgeOf = (text: string) => entry(me, text).locator('.van-badge')
    await expect(badgeOf('待付款')).toHaveText('7')
    await expect(badgeOf('待发货')).toHaveText('2')
    await expect(badgeOf('待收货')).toHaveText('3')
    await expect(badgeOf('待评价')).toHaveText('1')
    await expect(badgeOf('退款中')).toHaveCount(0)
    const clerk = me.locator('[data-block="clerk"]')
    await expect(clerk.getByText('门店管理')).toBeVisible()
    await expect(clerk.locator('.van-grid-item__text')).toHaveText(['提货单列表', '提货单核销'])
    await shoot(page, me, 'member-centre-logged-in')

    // The four ids go with the four badges above. `toMatchObject` lets the request carry further
    // params, such as the token.
    expect((await sentOf(request, 'order.getorderstatusnum'))[0].params).toMatchObject({
      ids: '1,2,3,4',
      isAfterSale: true,
    })
    expect(await sentOf(request, 'store.isclerk')).toHaveLength(1)

    await entry(me, '待发货').click()
    const list = section(page, 'pagemember/order/orderlist')
    await expect(list.locator('.van-tab--active')).toHaveText('待发货')
    // The tapped entry has to reach the list as the number 2, not merely light up the right tab.
    expect((await sentOf(request, 'order.getorderlist'))[0].params).toMatchObject({ status: 2 })
  })

  test('the verification state "3" opens the fail page with the whole reason', async ({ page }) => {
    const me = await loggedIn(page)
    await entry(me, '我的认证').click()
    const fail = section(page, 'pageswork/identify-fail')
    // The reason itself holds "&" and "=". Put into the address unencoded it would be cut to
    // "照片不清晰", with "姓名" read as a second key, so the whole text proves the encoding.
    await expect(fail.locator('[data-query="reason"]')).toHaveText('照片不清晰&姓名=不符')
  })

  test('with pickup shops off the clerk flag is never asked', async ({ page, request }) => {
    // Set before the page opens, because the configuration is fetched on loading. The spread keeps
    // the other shop settings and changes the one switch.
    await scenario(request, 'common.mirelconf', { body: { ...SHOP_CONFIG, store_switch: 2 } })
    const me = await loggedIn(page)
    // The badge shows that the logged-in data has arrived; only then do a missing clerk block and
    // an empty log mean anything.
    await expect(entry(me, '待付款').locator('.van-badge')).toHaveText('7')
    await expect(me.locator('[data-block="clerk"]')).toHaveCount(0)
    expect(await sentOf(request, 'store.isclerk')).toEqual([])
  })

  test('"联系客服" twice opens the chat page with the hand-over; the centre asks the address once', async ({
    page,
    request,
  }) => {
    const me = await loggedIn(page)
    const chat = page.locator(CHAT)
    const asked = async () => (await sentOf(request, 'store.getstorechannelid')).length
    // Number of address requests the chat page adds per opening: 0 while it is a placeholder, 1
    // once it is built. It is found out in round 1 and reused in round 2.
    let chatPageAsks = 0
    for (let round = 1; round <= 2; round++) {
      await entry(me, '联系客服').click()
      await expect(chat).toBeVisible()
      await expect(page.locator('.van-toast').getByText('正在打开客服')).toBeHidden()
      // the hand-over reaches the chat page; the address bar stays on the centre
      await expect(page).toHaveURL(/\/wap\/pages\/me\/index$/)
      const src = new URL((await chat.locator('iframe').getAttribute('src')) ?? '')
      expect(src.searchParams.get('uniqueId')).toBe('13800138000')
      // Compared as a string, so the key order head, 名称, 手机 matters as much as the values.
      expect(src.searchParams.get('customer')).toBe(
        // the chat service is another origin: the picture goes over as a whole address
        JSON.stringify({
          head: new URL(MEMBERS[0].avatar, page.url()).href,
          名称: '张三',
          手机: '13800138000',
        }),
      )
      // the chat page, once built, asks for its own address on every opening
      if (round === 1) chatPageAsks = (await chat.getByTestId('placeholder').count()) ? 0 : 1
      // The centre's single request is the 1. With a built chat page the total is 2 after the
      // first round and 3 after the second; with a placeholder it stays at 1. A second request by
      // the centre itself would break the sum.
      await expect.poll(asked).toBe(1 + round * chatPageAsks)
      if (round === 1)
        await page.screenshot({ path: `${shots}/member-centre-chat.png`, animations: 'disabled' })
      await page.goBack()
      // The chat has to be gone before round 2, or the visibility check there would be met by the
      // section left from round 1.
      await expect(chat).toHaveCount(0)
    }
    expect((await sentOf(request, 'store.getstorechannelid'))[0].params).toMatchObject({ storeid: '0' })
  })
})
