/*
 * Walks through the bargain goods page with a stored login: its comments, its buy popup and the
 * cart line it creates. The sandbox is reset before each test, since the calls are compared as
 * whole lists or by their number. One refusal is arranged in the middle of the first test, so the
 * steps around it have to stay in this order.
 */
import { expect, test } from './fixtures'
import {
  asked,
  picturesDone,
  resetSandbox,
  scenario,
  section,
  shots,
  toast,
  transitionsDone,
} from './helpers'

const DETAILS = 'pages/bargain/details'

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('the bargain goods page: album, comments paged on their tab, a refused product keeps the chips, an ordinary cart line', async ({
  page,
  request,
  idle,
}) => {
  // The script runs before the page's own code on every load, so the token is there at launch. It
  // is stored as JSON, that is, with its quotes.
  await page.addInitScript(() => localStorage.setItem('userToken', JSON.stringify('demo-token')))
  await page.goto(`${DETAILS}?id=50`)
  const view = section(page, DETAILS)
  await expect(view.getByRole('tab', { name: '买家评论(23)' })).toBeVisible()
  await expect(view.getByText('砍价流程')).toBeVisible()
  await picturesDone(view)
  await page.screenshot({ path: `${shots}/bargain-goods.png`, animations: 'disabled' })
  const scroll = view.locator('.page-layer__scroll')
  // the bottom of the page on the details tab asks for no comments
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Idle comes first so that a comment request set off by the scroll would already be in the log.
  // The one call expected is the first page of 5.
  await idle()
  expect(await asked(request, 'goods.getgoodscomment')).toEqual([{ page: 1, limit: 5, goods_id: '50' }])
  await view.getByRole('tab', { name: '买家评论(23)' }).click()
  await expect(view.locator('.comment-row')).toHaveCount(5)
  await expect(view.locator('.comment-row').first()).toContainText('掌柜回复')
  // The same scroll that sent nothing on the details tab now loads a second page, 5 + 5 = 10 rows.
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(view.locator('.comment-row')).toHaveCount(10)

  await view.getByRole('button', { name: '直接购买' }).click()
  const popup = view.locator('.buy-popup')
  await expect(popup.getByRole('button', { name: '黑色' })).toBeVisible()
  // Arranged just before the click and for one call only: choosing black is refused, while
  // choosing navy afterwards gets a normal answer.
  await scenario(request, 'goods.getproductinfo', { failCode: 0, msg: '货品不存在', times: 1 })
  await popup.getByRole('button', { name: '黑色' }).click()
  await expect(popup.getByRole('button', { name: '白色' })).toBeVisible()
  // After the refusal the earlier choice, white, is still the selected chip.
  await expect(popup.locator('.pop-m-item.selected', { hasText: '白色' })).toBeVisible()
  await popup.getByRole('button', { name: '藏青' }).click()
  await expect(popup.locator('.pop-m-item.selected', { hasText: '藏青' })).toBeVisible()
  // navy comes in no XXL: that value leads to no product and sends nothing
  await idle()
  // The count is taken once the navy request is in the log. Taken earlier, that request could land
  // between the two readings and look like one sent for XXL.
  const before = (await asked(request, 'goods.getproductinfo')).length
  await popup.getByRole('button', { name: 'XXL' }).click()
  await idle()
  expect((await asked(request, 'goods.getproductinfo')).length).toBe(before)
  await transitionsDone(page)
  await page.screenshot({ path: `${shots}/bargain-goods-popup.png`, animations: 'disabled' })
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('加入购物车成功')
  const [add] = await asked(request, 'cart.add')
  // Only the key names are compared: an ordinary line carries no type or order_type.
  expect(Object.keys(add).sort()).toEqual(['nums', 'product_id'])
  await expect(section(page, DETAILS)).toBeVisible()
})

test('without an id the page says "获取失败" and goes back', async ({ page }) => {
  await page.goto(DETAILS)
  await expect(toast(page)).toHaveText('获取失败')
  await expect(section(page, 'pages/index/index')).toBeVisible()
})
