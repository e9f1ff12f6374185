/*
 * Exercises the goods page and the pages reached from it: the specification popup, combos,
 * comments, sharing, chat, login and the order page. Tests act on the screen as a user would, and
 * many then read the sandbox's log to see which requests left and with what parameters. Sandbox
 * state outlives a browser page, so it is reset before each test. Where timing matters, a reply is
 * held back until a chosen moment, which makes double taps and late answers repeatable.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import {
  holdReply,
  passwordLogin,
  picturesDone,
  requestLog,
  resetSandbox,
  scenario,
  section,
  shots,
  toast,
  transitionsDone,
  sentParams,
} from './helpers'

const GOODS = 'pages/goods/index/index'

// the methods of the goods page itself, in the order they left
const PAGE_METHODS = [
  'goods.getdetial',
  'goods.getgoodsparams',
  'goods.getgoodscomment',
  'goods.combos',
  'cart.getnumber',
  'user.info',
  'store.getstorechannelid',
  'user.addgoodsbrowsing',
]

// Expected numbers such as the badge's 7 or a single cart.add call count from the seed and an
// empty log; a cart line or scenario left by an earlier test would shift them.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

/**
 * Await this before the first goto, since an init script affects only later loads. It runs again
 * on each load, and the check for an existing token keeps it from overwriting one that is already
 * stored.
 */
function member(page: Page) {
  return page.addInitScript(() => {
    if (!localStorage.getItem('userToken')) localStorage.setItem('userToken', JSON.stringify('demo-token'))
  })
}

/**
 * Returns once the goods' name is filled in, which means the detail has arrived. Other requests
 * may still be under way, so tests that read the log call idle afterwards. extra is appended as it
 * stands and must bring its own '&'.
 */
async function openGoods(page: Page, id: number | string, extra = ''): Promise<Locator> {
  await page.goto(`${GOODS}?id=${id}${extra}`)
  const goods = section(page, GOODS)
  await expect(goods.locator('.goods-page__name')).not.toBeEmpty()
  return goods
}

/**
 * Both buttons lead to the same popup. Waiting for the transition to end keeps later taps and
 * screenshots from meeting a moving panel.
 */
async function openPopup(page: Page, goods: Locator, button: '加入购物车' | '立即购买'): Promise<Locator> {
  await goods.locator('.van-action-bar').getByRole('button', { name: button }).click()
  const popup = goods.getByTestId('add-shop')
  await expect(popup).toBeVisible()
  await transitionsDone(page)
  return popup
}

test('with a token: six requests at once, then the chat address and the browsing log', async ({
  page,
  request,
  idle,
}) => {
  await member(page)
  const goods = await openGoods(page, 50)
  await expect(goods.locator('.goods-page__name')).toHaveText('纯棉圆领T恤')
  await idle()
  // Requests outside PAGE_METHODS are dropped first, so the slices below count the page's own
  // calls.
  const log = (await requestLog(request)).filter((r) => PAGE_METHODS.includes(r.method))
  // Sets are compared because the first six leave together and may be logged in any order.
  expect(new Set(log.slice(0, 6).map((r) => r.method))).toEqual(new Set(PAGE_METHODS.slice(0, 6)))
  // These two are compared in order. The first carries storeid, the second has none and falls
  // through to goods_id; toEqual also keeps the string '12' apart from the number 50.
  expect(log.slice(6).map((r) => [r.method, r.params.storeid ?? r.params.goods_id])).toEqual([
    ['store.getstorechannelid', '12'],
    ['user.addgoodsbrowsing', 50],
  ])
  await expect(goods.locator('.goods-page__now')).toHaveText('￥84.00')
  await expect(goods.locator('.goods-page__mkt')).toHaveText('￥129.00')
  await expect(goods.getByTestId('spec-row')).toContainText('颜色/尺码/')
  await expect(goods.locator('.goods-shop__tags')).toHaveText('|正品保障|7天无理由')
  await expect(goods.getByText('评价 (23)')).toBeVisible()
  // The page previews two of the 23 comments; the full list is on the review page.
  await expect(goods.locator('.valuation-row')).toHaveCount(2)
  await expect(goods.getByTestId('combo')).toHaveCount(1)
  await picturesDone(goods)
  await page.screenshot({ path: `${shots}/goods-detail.png`, animations: 'disabled' })
  await goods.getByRole('button', { name: /^优惠/ }).click()
  const promotions = goods.locator('.goods-sheet').filter({ hasText: '促销' })
  await expect(promotions.locator('li')).toHaveText(['折扣 第二件半价', '满减 满199减20'])
  await transitionsDone(page)
  await page.screenshot({ path: `${shots}/goods-promotions.png`, animations: 'disabled' })
  await promotions.getByRole('button', { name: '关闭' }).click()

  // the browsing log put the goods first in the history
  await page.goto('pagemember/history/index')
  await expect(section(page, 'pagemember/history/index').locator('.slide-row').first()).toContainText(
    '纯棉圆领T恤',
  )
})

test('the tea cake: no specification row, no market price, an empty promotion row, the empty comment state', async ({
  page,
}) => {
  const goods = await openGoods(page, 7)
  // A count of 0 would also pass on a page still blank. openGoods has already waited for the name,
  // so absence means something here.
  await expect(goods.getByTestId('spec-row')).toHaveCount(0)
  await expect(goods.locator('.goods-page__mkt')).toHaveCount(0)
  await expect(goods.getByRole('button', { name: /^优惠/ })).toBeVisible()
  await expect(goods.getByText('评价 (0)')).toBeVisible()
})

test('a chip asks its product; a chip without one sends nothing; a held older reply is ignored', async ({
  page,
  request,
  idle,
}) => {
  await member(page)
  const goods = await openGoods(page, 50)
  const popup = await openPopup(page, goods, '加入购物车')
  await expect(popup.locator('.add-shop__stock')).toHaveText('剩余120 件')
  await page.screenshot({ path: `${shots}/goods-popup.png`, animations: 'disabled' })

  // The hold must be in place before the tap, or the request could slip past it. It catches just
  // the first matching call; the later one for L goes straight through.
  const held = await holdReply(page, 'goods.getproductinfo')
  await popup.getByRole('button', { name: '黑色' }).click()
  // Black's request must have reached the sandbox before L is tapped, otherwise the order of the
  // two would be left to chance. The sandbox logs it at once although the page has no reply yet.
  await expect.poll(async () => (await sentParams(request, 'goods.getproductinfo')).length).toBe(1)
  await popup.getByRole('button', { name: 'L', exact: true }).click()
  await expect(popup.getByRole('button', { name: 'L', exact: true })).toHaveClass(/selected/)
  await expect(popup.locator('.add-shop__price')).toHaveText('￥89.00')
  await expect(popup.locator('.add-shop__stock')).toHaveText('剩余1 件')
  // release resolves after the late reply has been handed to the page, and idle then gives the
  // page time to react to it wrongly, if it would.
  await held.release()
  await idle()
  // black's reply came last but was asked first: white L stays
  await expect(popup.getByRole('button', { name: 'L', exact: true })).toHaveClass(/selected/)
  await expect(popup.getByRole('button', { name: '白色' })).toHaveClass(/selected/)
  const asked = (await sentParams(request, 'goods.getproductinfo')).map((p) => p.id)
  // Expected ids come from the sandbox's own specification table rather than being written out.
  // This direct call is logged as goods.getdetial, so it doesn't disturb the counts of
  // goods.getproductinfo.
  const table = (
    await (await request.post('/api.html', { data: { method: 'goods.getdetial', id: 50 } })).json()
  ).data.product.default_spes_desc
  // L's id comes from the table the page opened with, because black's reply, which would have
  // brought another selection, was still held.
  expect(asked).toEqual([table.颜色.c2.product_id, table.尺码.s3.product_id])

  // navy XXL is not sold: from navy the XXL chip leads nowhere
  await popup.getByRole('button', { name: '藏青' }).click()
  await expect(popup.getByRole('button', { name: '藏青' })).toHaveClass(/selected/)
  await expect(popup.getByRole('button', { name: 'XXL' })).toHaveClass(/none/)
  // Counted after navy shows as selected, so navy's own request is already included and any
  // increase would come from the two taps below.
  const before = (await sentParams(request, 'goods.getproductinfo')).length
  await popup.getByRole('button', { name: 'XXL' }).click()
  // the disabled size ignores the tap as well
  await popup.getByRole('button', { name: 'S', exact: true }).click({ force: true })
  await idle()
  expect(await sentParams(request, 'goods.getproductinfo')).toHaveLength(before)
})

test('two quick taps on "确定" add one line; the badge follows', async ({ page, request, idle }) => {
  await member(page)
  const goods = await openGoods(page, 50)
  // 张三's cart holds seven lines
  await expect(goods.locator('.van-badge')).toHaveText('7')
  const popup = await openPopup(page, goods, '加入购物车')
  const held = await holdReply(page, 'cart.add')
  const sure = popup.getByRole('button', { name: '确定' })
  await sure.click()
  // The first call is still unanswered at this point. force skips Playwright's wait for a
  // clickable button, which could otherwise delay the second tap until after the reply.
  await sure.click({ force: true })
  await held.release()
  await expect(toast(page)).toHaveText('加入购物车成功')
  await expect(popup).toBeHidden()
  await expect(goods.locator('.van-badge')).toHaveText('8')
  await idle()
  expect(await sentParams(request, 'cart.add')).toEqual([expect.objectContaining({ nums: 1 })])
  // A plain cart line carries no type at all; buying now is told apart by type 2.
  expect((await sentParams(request, 'cart.add'))[0]).not.toHaveProperty('type')
})

test('buy now: a line of type 2, and the order page with the ids as JSON', async ({ page, request }) => {
  await member(page)
  // Two ids in the reply show that the whole list reaches the order page's address, not just its
  // first entry.
  await scenario(request, 'cart.add', { body: { status: true, msg: '', data: [123, 124] }, times: 1 })
  const goods = await openGoods(page, 50)
  const popup = await openPopup(page, goods, '立即购买')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(section(page, 'pages/goods/place-order/index')).toBeVisible()
  const query = new URL(page.url()).searchParams
  expect(JSON.parse(query.get('cart_ids')!)).toEqual([123, 124])
  expect(await sentParams(request, 'cart.add')).toEqual([expect.objectContaining({ nums: 1, type: 2 })])
})

test('a refusal keeps the popup open and frees the button; a sold-out product offers nothing', async ({
  page,
  request,
  idle,
}) => {
  await member(page)
  // times: 1 limits the refusal to a single call.
  await scenario(request, 'cart.add', { failCode: 0, msg: '库存不足', times: 1 })
  const goods = await openGoods(page, 50)
  const popup = await openPopup(page, goods, '加入购物车')
  const sure = popup.getByRole('button', { name: '确定' })
  await sure.click()
  await expect(toast(page)).toHaveText('库存不足')
  await expect(popup).toBeVisible()
  await expect(sure).toBeEnabled()

  await popup.getByRole('button', { name: '黑色' }).click()
  // XL has to be tapped from black's specification table, so the selection must land first. Tapped
  // earlier, XL would lead to the product of the former colour.
  await expect(popup.getByRole('button', { name: '黑色' })).toHaveClass(/selected/)
  await popup.getByRole('button', { name: 'XL', exact: true }).click()
  const soldOut = popup.getByRole('button', { name: '已售罄' })
  await expect(soldOut).toBeVisible()
  await expect(popup.locator('.add-shop__stock')).toHaveText('剩余0 件')
  await expect(popup.locator('.van-stepper__input')).toHaveValue('0')
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await transitionsDone(page)
  await page.screenshot({ path: `${shots}/goods-popup-soldout.png`, animations: 'disabled' })
  await soldOut.click()
  await idle()
  // The one call is the refused one from the start; the tap on the sold-out button added nothing.
  expect(await sentParams(request, 'cart.add')).toHaveLength(1)
})

test('a favourite shows in "我的收藏"', async ({ page }) => {
  await member(page)
  const goods = await openGoods(page, 50)
  // A string name matches as a substring, so '收藏' would also find '已收藏'. The check after the tap
  // uses the longer name to recognise the new state.
  await goods.getByRole('button', { name: '收藏' }).click()
  await expect(toast(page)).toHaveText('收藏成功')
  await expect(goods.getByRole('button', { name: '已收藏' })).toBeVisible()
  await page.goto('pagemember/collection/index')
  await expect(section(page, 'pagemember/collection/index').getByText('纯棉圆领T恤')).toBeVisible()
})

test('share=true asks one poster and opens the poster page; a failed detail asks none and goes back', async ({
  page,
  request,
  idle,
}) => {
  await openGoods(page, 50, '&share=true')
  await expect(section(page, 'pages/share')).toBeVisible()
  // Calls of user.share with another type are left aside; type 3 is the one counted as a poster
  // here.
  const posters = (await sentParams(request, 'user.share')).filter((p) => p.type === 3)
  expect(posters).toEqual([
    expect.objectContaining({ client: 1, type: 3, page: 2, params: { goods_id: 50 }, hasToken: false }),
  ])
  expect(new URL(page.url()).searchParams.get('poster')).toMatch(/^\/demo\/poster\//)

  // Clears the log as well, so the poster request of the first half can't count against the
  // second.
  await resetSandbox(request)
  // The detail fails here, so the visit below uses goto directly: openGoods would wait for a name
  // that doesn't come.
  await scenario(request, 'goods.getdetial', { failCode: 0, msg: '商品已下架' })
  await page.goto(`${GOODS}?id=50&share=true`)
  await expect(toast(page)).toHaveText('商品已下架')
  await idle()
  expect((await sentParams(request, 'user.share')).filter((p) => p.type === 3)).toEqual([])
})

test('combos: one without choices is bought at once; the other opens the combo page', async ({
  page,
  request,
}) => {
  await member(page)
  const goods = await openGoods(page, 50)
  // One combo is shown while folded, two once unfolded.
  await goods.getByRole('button', { name: '展开' }).click()
  const combos = goods.getByTestId('combo')
  await expect(combos).toHaveCount(2)
  // a second tap while the first is under way adds nothing
  const held = await holdReply(page, 'cart.batchadd')
  const buy = combos.nth(1).getByRole('button', { name: '立即购买' })
  await buy.click()
  await buy.click()
  await held.release()
  await expect(section(page, 'pages/goods/place-order/index')).toBeVisible()
  expect(await sentParams(request, 'cart.batchadd')).toHaveLength(1)
  // data maps product ids to quantities, so a product listed twice in a combo has a single entry.
  const [batch] = await sentParams(request, 'cart.batchadd')
  // white M twice: the later quantity; the coffee once
  expect(batch.data).toEqual({ 5002: 2, 901: 1 })
  await page.goBack()

  await combos.nth(0).getByRole('button', { name: '立即购买' }).click()
  const couple = section(page, 'pages/goods/index/couple')
  await expect(couple.getByText('T恤保温杯套餐')).toBeVisible()
  await couple.getByRole('button', { name: '请选择规格' }).click()
  const sheet = couple.getByTestId('couple-sheet')
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '藏青' }).click()
  await expect(sheet.getByRole('button', { name: '藏青' })).toHaveClass(/selected/)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await transitionsDone(page)
  await page.screenshot({ path: `${shots}/goods-couple-popup.png`, animations: 'disabled' })
  await sheet.getByRole('button', { name: '确定' }).click()
  // Just the colour was tapped; size M was already chosen when the sheet opened.
  await expect(couple.getByText('颜色:藏青,尺码:M')).toBeVisible()
  await page.screenshot({ path: `${shots}/goods-couple.png`, animations: 'disabled' })
  await couple.getByRole('button', { name: '立即购买' }).click()
  await expect(section(page, 'pages/goods/place-order/index')).toBeVisible()
  // The last product asked is the one the navy chip led to, and its id must appear in the
  // purchase. Index 1 is this second batch, after the one from the first combo. Object keys are
  // strings, hence the conversion.
  const chosen = (await sentParams(request, 'goods.getproductinfo')).at(-1)!.id
  expect(Object.keys((await sentParams(request, 'cart.batchadd'))[1].data as object)).toContain(
    String(chosen),
  )
})

test('comments: "score" first, pages to the end, a sort tap starts again', async ({
  page,
  request,
  idle,
}) => {
  await member(page)
  const goods = await openGoods(page, 50)
  await goods.getByRole('button', { name: '全部' }).click()
  const review = section(page, 'pages/goods/index/review')
  await expect(review.locator('.valuation-row')).toHaveCount(10)
  await expect(review.getByRole('tab', { name: '好评排序' })).toHaveAttribute('aria-selected', 'true')
  await picturesDone(review)
  await page.screenshot({ path: `${shots}/goods-review.png`, animations: 'disabled' })
  // each approach to the end asks the next page, until the count is reached
  for (const held of [20, 23]) {
    await review.locator('.page-layer__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(review.locator('.valuation-row')).toHaveCount(held)
    // Lets the page finish with this batch before the next scroll, so one approach to the end
    // stands for one request.
    await idle()
  }
  await expect(review.locator('.load-more')).toHaveAttribute('data-state', 'noMore')
  await expect(review.getByText('138****1001')).toHaveCount(1)
  await review.getByRole('tab', { name: '按时间排序' }).click()
  await expect(review.locator('.valuation-row')).toHaveCount(10)
  // The goods page asks for its preview with the same method. The limit of 10 singles out the
  // review page's calls.
  const asked = (await sentParams(request, 'goods.getgoodscomment')).filter((p) => p.limit === 10)
  // 23 comments make pages of 10, 10 and 3, and no fourth page is asked. Sorting by time sends an
  // empty order and starts again at page 1.
  expect(asked.map((p) => [p.page, p.order])).toEqual([
    [1, 'score'],
    [2, 'score'],
    [3, 'score'],
    [1, ''],
  ])
})

test('"客服" hands the member and the goods card to the chat', async ({ page }) => {
  await member(page)
  const goods = await openGoods(page, 50)
  await expect(goods.getByRole('button', { name: '收藏' })).toBeVisible()
  await goods.getByRole('button', { name: '客服' }).click()
  const chat = section(page, 'pagemember/customer_service/index')
  // frameLocator takes a selector rather than a Locator, so the selector built by section is
  // spelled out again.
  const frame = page.frameLocator('section[data-route="pagemember/customer_service/index"] iframe')
  await expect(chat).toBeVisible()
  await expect(frame.getByText('您好，张三！', { exact: false })).toBeVisible()
  await expect(frame.getByText('纯棉圆领T恤')).toBeVisible()
  // The chat's card uses the half-width '¥', while the goods page shows the full-width '￥'; the
  // two strings are not interchangeable.
  await expect(frame.getByText('¥84.00')).toBeVisible()
  await expect(frame.getByText('已售 2860')).toBeVisible()
})

test('without a token: one login request, no member requests; after the login the favourite shows', async ({
  page,
  request,
  idle,
}) => {
  await page.goto(`${GOODS}?id=27`)
  await expect(page.getByText('请先登录！')).toBeVisible()
  const login = section(page, 'pagelogin/login/index1')
  await expect(login).toBeVisible()
  await idle()
  // Read after idle, since the absence of a request can be judged only once traffic has settled.
  const methods = (await requestLog(request)).map((r) => r.method)
  for (const m of ['cart.getnumber', 'user.info', 'user.addgoodsbrowsing', 'store.getstorechannelid'])
    expect(methods).not.toContain(m)
  expect(methods.filter((m) => m === 'goods.getdetial')).toHaveLength(1)

  await passwordLogin(login)
  const goods = section(page, GOODS)
  await expect(login).toHaveCount(0)
  await expect(goods.getByRole('button', { name: '已收藏' })).toBeVisible()
  await idle()
  const again = (await requestLog(request)).map((r) => r.method)
  // The log was not reset in between: one detail request dates from before the login, the second
  // from the return to the page.
  expect(again.filter((m) => m === 'goods.getdetial')).toHaveLength(2)
  expect(again).toContain('cart.getnumber')
  expect(again).toContain('user.info')
})

test('120 comments: a new page adds its rows and leaves the drawn ones as they were', async ({ page }) => {
  // Answers the comment requests in the test itself and passes every other method on, so the list
  // can be as long as the test needs.
  await page.route('**/api.html', async (route) => {
    const body = route.request().postDataJSON()
    if (body?.method !== 'goods.getgoodscomment') return route.fallback()
    const n = Number(body.page)
    const list = Array.from({ length: 10 }, (_, i) => {
      // Ids run on across pages: page 3 starts at (3 - 1) * 10 + 0 + 1 = 21 and ends at 30.
      const id = (n - 1) * 10 + i + 1
      return {
        id,
        user: { nickname: `买家${id}`, mobile: '', avatar: '' },
        ctime: 1749528000,
        content: `第${id}条`,
      }
    })
    await route.fulfill({ json: { status: true, msg: '', data: { list, count: 120 } } })
  })
  await page.goto('pages/goods/index/review?id=50')
  const review = section(page, 'pages/goods/index/review')
  const rows = review.locator('.valuation-row')
  await expect(rows).toHaveCount(10)
  // The counter, and the row kept below, hang on the global object so that a later evaluate in the
  // same document can read them. A reload would lose both.
  await review.evaluate((root) => {
    const g = globalThis as any
    g.__rowChanges = 0
    const observer = new MutationObserver((records) => (g.__rowChanges += records.length))
    // Watches the ten rows drawn so far, each with its text, attributes and descendants. Rows
    // added later are not observed, so their arrival doesn't raise the count.
    for (const row of root.querySelectorAll('.valuation-row'))
      observer.observe(row, { subtree: true, childList: true, characterData: true, attributes: true })
    // The observer doesn't report a row being swapped out whole, as that changes the parent.
    // Keeping the element allows an identity check for this case.
    g.__firstRow = root.querySelector('.valuation-row')
  })
  const box = review.locator('.page-layer__scroll')
  // Eleven scrolls, from 20 rows to 120, follow the first page; waiting for the count keeps a
  // scroll from starting before the former page is drawn.
  for (let shown = 20; shown <= 120; shown += 10) {
    await box.evaluate((b) => b.scrollTo(0, b.scrollHeight))
    await expect(rows).toHaveCount(shown)
  }
  await expect(review.locator('.load-more')).toHaveAttribute('data-state', 'noMore')
  expect(
    await review.evaluate((root) => {
      const g = globalThis as any
      return { changes: g.__rowChanges, same: root.querySelector('.valuation-row') === g.__firstRow }
    }),
  ).toEqual({ changes: 0, same: true })
})
