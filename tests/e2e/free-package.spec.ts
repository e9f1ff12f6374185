/*
 * Walks one browser session through the free package page, from loading the goods to opening the
 * order page. Steps are checked on screen and, where a request matters, against the sandbox's log.
 * The steps build on one another: two goods make cart lines of one piece, a plus on both brings
 * the total to 4, and removing the first leaves 2. A step moved or dropped therefore shifts the
 * totals and log counts expected further down.
 */
import { expect, test } from './fixtures'
import { asked, picturesDone, resetSandbox, section, shots, toast, transitionsDone } from './helpers'

/**
 * Serves twice: as the relative address given to goto and as the data-route that section looks up.
 */
const FREE = 'pages/free/index'
const PLACE_ORDER = 'pages/goods/place-order/index'

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('the free package: goods picked into its own cart, quantities changed per line, then paid', async ({
  page,
  request,
  idle,
}) => {
  // Runs before the page's own scripts, so the first requests already find a token. The value is
  // stored as JSON, quotes included.
  await page.addInitScript(() => localStorage.setItem('userToken', JSON.stringify('demo-token')))
  await page.goto(FREE)
  const free = section(page, FREE)
  await expect(free.locator('.free__tile')).toHaveCount(12)
  await idle()
  // The log is read once, without retrying, so idle comes first. Comparing with a one-element list
  // also rules out a second request.
  expect(await asked(request, 'goods.getlist')).toEqual([{ page: 1, limit: 12, where: '{"is_combo":1}' }])
  expect(await asked(request, 'cart.getlist')).toEqual([{ ids: '', display: 'all', order_type: 8 }])
  expect(await asked(request, 'api.getcartids.FreePackage')).toHaveLength(1)
  expect(await asked(request, 'api.setting.FreePackage')).toHaveLength(1)
  await expect(free.locator('.free__bar')).toHaveCount(0)
  await picturesDone(free)
  await page.screenshot({ path: `${shots}/free-package.png`, animations: 'disabled' })

  // a goods with two specifications: a chip fetches its product
  await free.locator('.free__tile', { hasText: '纯棉圆领T恤' }).getByAltText('选择').click()
  const chooser = free.locator('.specs')
  await expect(chooser.getByRole('button', { name: '黑色' })).toBeVisible()
  await chooser.getByRole('button', { name: '黑色' }).click()
  await expect(chooser.locator('.pop-m-item.selected', { hasText: '黑色' })).toBeVisible()
  await transitionsDone(page)
  await page.screenshot({ path: `${shots}/free-package-chooser.png`, animations: 'disabled' })
  await chooser.getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(page)).toHaveText('加入购物车成功')
  await expect(free.getByTestId('free-total')).toHaveText('1')
  await expect(chooser).toBeHidden()

  // a goods without specifications: a chooser without chips; the 13th combo goods is not shown
  await expect(free.locator('.free__tile', { hasText: '电热水壶' })).toHaveCount(0)
  await free.locator('.free__tile', { hasText: '每日坚果混合果仁' }).getByAltText('选择').click()
  await expect(free.locator('.specs .specs__name')).toHaveText('每日坚果混合果仁 750g/30袋')
  await expect(free.locator('.specs .spec__group')).toHaveCount(0)
  await free.locator('.specs').getByRole('button', { name: '加入购物车' }).click()
  await expect(free.getByTestId('free-total')).toHaveText('2')
  // The product ids are taken from the log itself, so the comparison below settles the number of
  // calls, the quantity, the order type and the absence of further fields.
  const [first, second] = (await asked(request, 'cart.add')).map((a) => a.product_id)
  expect(await asked(request, 'cart.add')).toEqual([
    { nums: 1, product_id: first, order_type: 8 },
    { nums: 1, product_id: second, order_type: 8 },
  ])

  await free.locator('.free__bag').click()
  const steppers = free.locator('.free__line .van-stepper')
  await expect(steppers).toHaveCount(2)
  await transitionsDone(page)
  await page.screenshot({ path: `${shots}/free-package-cart.png`, animations: 'disabled' })
  // both lines within 500 ms: each line's change is sent
  await steppers.nth(0).locator('.van-stepper__plus').click()
  await steppers.nth(1).locator('.van-stepper__plus').click()
  await expect(free.getByTestId('free-total')).toHaveText('4')
  const sets = await asked(request, 'cart.setnums')
  // nums is the new quantity of a line, not the step: 1 plus one tap gives 2 for both.
  expect(sets.map((s) => s.nums)).toEqual([2, 2])
  expect(sets.every((s) => s.order_type === 8 && s.ids === '31,32')).toBe(true)

  // above the stock of the black T-shirt (30): nothing sent, the stepper goes back
  await steppers.nth(0).locator('input').fill('31')
  await steppers.nth(0).locator('input').blur()
  await expect(steppers.nth(0).locator('input')).toHaveValue('2')
  await idle()
  // Still the two calls made by the plus taps, so the refused 31 added none.
  expect(await asked(request, 'cart.setnums')).toHaveLength(2)

  // 0 removes the line
  await steppers.nth(0).locator('input').fill('0')
  await steppers.nth(0).locator('input').blur()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(steppers).toHaveCount(1)
  // toEqual tells the number 31 from the string '31': the id goes out as a number here.
  expect((await asked(request, 'cart.del'))[0]).toEqual({ ids: 31, order_type: 8 })
  await expect(free.getByTestId('free-total')).toHaveText('2')

  // a tap on the shade closes the cart popup
  await page.mouse.click(180, 120)
  // The locator is resolved afresh, so first() now means the line that was second before the
  // removal.
  await expect(steppers.first()).toBeHidden()
  await free.getByRole('button', { name: '去支付' }).click()
  await expect(section(page, PLACE_ORDER)).toBeVisible()
  expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
    order_type: '8',
    cart_ids: '"31,32"',
  })
})
