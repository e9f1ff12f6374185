/*
 * Drives the bank-card list, the chooser reached from the withdrawal page and the add-card form,
 * and checks both what the page shows and which calls it sent. Each test starts from a reset
 * sandbox and a stored token, acts on the page, and mostly ends by comparing the calls read back
 * through `asked`. Replies are slowed, refused or replaced with `scenario`, which has to come
 * before the action whose call it should affect. Because the sandbox keeps its cards and its
 * record of calls between requests, the reset must run before anything else.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { resetSandbox, scenario, shots, swipeRow } from './helpers'
import { ADD_CARD, asked, BALANCE, CARDS, CASH, section, shoot, toast } from './walletHelpers'

/**
 * Looked up afresh at each use, so the same call still fits after the list has been fetched again
 * or the page has closed.
 */
const cardRows = (page: Page) => section(page, CARDS).getByTestId('bank-card')

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request)
  // Runs before the page's own scripts on each load, so the app finds the token when it starts.
  // The value is stored as JSON, quotes included.
  await page.addInitScript(() => localStorage.setItem('userToken', JSON.stringify('demo-token')))
})

test('the chooser: two taps on a card set it once and go back once, with the card handed over', async ({
  page,
  request,
}) => {
  await page.goto(BALANCE)
  await section(page, BALANCE).locator('.van-cell', { hasText: '余额提现' }).click()
  await section(page, CASH).getByTestId('cash-card').click()
  await expect(page).toHaveURL(/bankcard\?mold=select$/)
  await expect(cardRows(page)).toHaveCount(3)
  await expect(cardRows(page).nth(0)).toContainText('中国工商银行 - 储蓄卡')
  await expect(cardRows(page).nth(0)).toContainText('***************0123')
  await expect(cardRows(page).nth(0).locator('.cards__badge')).toHaveText('默')
  await expect(cardRows(page).nth(0).locator('.van-tag')).toHaveText('默')
  await expect(cardRows(page).nth(1)).toContainText('************5678')
  await expect(cardRows(page).nth(2)).toContainText('6217 **** **** 4321')
  // One badge in the whole list, together with the one found on row 0, shows that the other two
  // rows carry none.
  await expect(section(page, CARDS).locator('.cards__badge')).toHaveCount(1)
  await shoot(page, 'wallet-cards')

  // Half a second keeps the first request open while the second tap lands. With an instant reply
  // the list could be gone before that tap.
  await scenario(request, 'user.setdefaultbankcard', { delayMs: 500 })
  await cardRows(page).nth(1).click()
  await cardRows(page).nth(1).click()
  await expect(section(page, CARDS)).toHaveCount(0)
  await expect(section(page, CASH).getByTestId('cash-card')).toHaveText('************5678')
  // The check for a visible page passes at once, so without this pause a second, late step back to
  // the balance would go unnoticed.
  await page.waitForTimeout(400)
  await expect(section(page, CASH)).toBeVisible()
  // A single entry shows that the second tap sent nothing. Row index 1 holds the card with id 2.
  expect(await asked(request, 'user.setdefaultbankcard')).toEqual([{ id: 2 }])
})

test('a withdrawal page without its default card takes the default card from the chooser, nothing sent', async ({
  page,
  request,
  idle,
}) => {
  // The refusal hits just the default-card call, so the withdrawal page has no card while the
  // chooser still lists the default one in row 0.
  await scenario(request, 'user.getdefaultbankcard', { failCode: 0, msg: '服务繁忙' })
  await page.goto(BALANCE)
  await section(page, BALANCE).locator('.van-cell', { hasText: '余额提现' }).click()
  await expect(section(page, CASH).getByTestId('cash-card')).toHaveText('请添加银行卡')
  await section(page, CASH).getByTestId('cash-card').click()
  await cardRows(page).nth(0).click()
  await expect(section(page, CASH).getByTestId('cash-card')).toHaveText('***************0123')
  // An expected empty list needs a wait first: read too early, it would pass even if a request
  // were about to go out.
  await idle()
  expect(await asked(request, 'user.setdefaultbankcard')).toEqual([])
})

test('from the balance page: the default card does nothing; another goes back to the balance', async ({
  page,
  request,
  idle,
}) => {
  await page.goto(BALANCE)
  await section(page, BALANCE).locator('.van-cell', { hasText: '我的银行卡' }).click()
  await expect(cardRows(page)).toHaveCount(3)
  await cardRows(page).nth(0).click()
  await idle()
  // Gives a wrong step back time to show before the list is checked to be still open.
  await page.waitForTimeout(300)
  await expect(section(page, CARDS)).toBeVisible()
  await cardRows(page).nth(2).click()
  await expect(section(page, CARDS)).toHaveCount(0)
  await expect(section(page, BALANCE)).toBeVisible()
  // Covers both taps: the default card in row 0 added no entry, and row index 2 sent its id 3.
  expect(await asked(request, 'user.setdefaultbankcard')).toEqual([{ id: 3 }])
})

test('a default flag written as text marks nothing and is not set again', async ({ page, request, idle }) => {
  // Takes the sandbox's own reply and alters one field, so the rest of the list stays as the app
  // normally gets it. It must be fetched before the override is set.
  const list = await (
    await request.post('/api.html', { data: { method: 'user.getbankcardlist', token: 'demo-token' } })
  ).json()
  list.data[0].is_default = '1'
  await scenario(request, 'user.getbankcardlist', { body: list })
  await page.goto(BALANCE)
  await section(page, BALANCE).locator('.van-cell', { hasText: '我的银行卡' }).click()
  await expect(cardRows(page)).toHaveCount(3)
  // The page treats the text '1' in two ways: here it earns no badge or tag, yet the tap below
  // still counts the card as the default and sends nothing.
  await expect(section(page, CARDS).locator('.cards__badge, .van-tag')).toHaveCount(0)
  await cardRows(page).nth(0).click()
  await idle()
  expect(await asked(request, 'user.setdefaultbankcard')).toEqual([])
})

test('the third card swiped and deleted by its id; the list is fetched again', async ({ page, request }) => {
  await page.goto(CARDS)
  await expect(cardRows(page)).toHaveCount(3)
  const third = section(page, CARDS).locator('.slide-row').nth(2)
  await swipeRow(third, 80)
  // An element outside the screen still counts as visible, so the viewport check is what proves
  // that the swipe opened the row.
  await expect(third.locator('.slide-row__picture')).toBeInViewport()
  await shoot(page, 'wallet-cards-swiped')
  await third.locator('.slide-row__button').click()
  await expect(page.getByText('确定删除该银行卡?')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page).getByText('删除成功')).toBeVisible()
  await expect(cardRows(page)).toHaveCount(2)
  expect(await asked(request, 'user.removebankcard')).toEqual([{ id: 3 }])
  // One call on opening and one after the deletion. A row merely taken off the page would leave a
  // single call.
  expect(await asked(request, 'user.getbankcardlist')).toHaveLength(2)
})

test('adding a card: lookup, region, save; back to the list with the new card', async ({ page, request }) => {
  await page.goto(CARDS)
  await section(page, CARDS).getByRole('button', { name: '添加银行卡' }).click()
  const form = section(page, ADD_CARD)
  await expect(page).toHaveTitle('添加银行卡')
  const number = form.getByTestId('card-number').locator('input')
  await expect(number).toBeFocused()
  await expect(form.getByTestId('card-region').locator('input')).toHaveValue('北京市 北京市 东城区')
  await number.fill('6228481234567890')
  await form.getByTestId('card-holder').locator('input').fill('李·四')
  // The test types neither the bank nor the card type. Both come from the lookup of the number, so
  // they are awaited before the form is filled further.
  await expect(form.getByTestId('card-bank').locator('input')).toHaveValue('中国农业银行')
  await expect(form.getByTestId('card-type').locator('input')).toHaveValue('储蓄卡')
  await form.getByTestId('card-branch').locator('input').fill('农业银行上海浦东支行')

  await form.getByTestId('card-region').click()
  const picker = page.locator('.van-picker')
  // A list of texts must match in number and order, so this also proves that the picker has three
  // columns and opens on the region in the field.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText([
    '北京市',
    '北京市',
    '东城区',
  ])
  // A name can stand in both the province and the city column, as 北京市 does above; `first()` takes
  // the province.
  await picker.getByText('上海市').first().click()
  await expect(picker.locator('.van-picker-column__item--selected').first()).toHaveText('上海市')
  // the click scrolled the column box to reach an item off screen, which a finger does not
  await picker.locator('.van-picker__columns, .van-picker-column').evaluateAll((els) => {
    for (const el of els) el.scrollTop = 0
  })
  // Lets the columns come to rest, because this picture is taken directly and not through `shoot`
  // with its own waits.
  await page.waitForTimeout(1200)
  await page.screenshot({ path: `${shots}/wallet-add-card-picker.png` })
  // Going back with the picker open closes the picker alone. The form stays, and the unconfirmed
  // 上海市 is dropped.
  await page.goBack()
  await expect(picker).toBeHidden()
  await expect(form).toBeVisible()
  await expect(form.getByTestId('card-region').locator('input')).toHaveValue('北京市 北京市 东城区')
  await form.getByTestId('card-region').click()
  await picker.getByText('上海市').first().click()
  // The district follows the province, so confirming before it has changed could hand over a mix
  // of old and new columns.
  await expect(picker.locator('.van-picker-column__item--selected').nth(2)).toHaveText('黄浦区')
  await picker.locator('.van-picker__confirm').click()
  await expect(form.getByTestId('card-region').locator('input')).toHaveValue('上海市 上海市 黄浦区')
  await form.getByTestId('card-default').click()
  await shoot(page, 'wallet-add-card')

  await scenario(request, 'user.addbankcard', { delayMs: 500 })
  await form.getByTestId('card-save').click()
  // `force` skips the wait for an enabled, uncovered button, so the second tap lands while the
  // first save is still held up for 500 ms.
  await form.getByTestId('card-save').click({ force: true })
  await expect(toast(page).getByText('添加成功')).toBeVisible()
  await expect(section(page, ADD_CARD)).toHaveCount(0)
  // The three cards of the sandbox plus the new one, which comes last and takes over the default
  // badge.
  await expect(cardRows(page)).toHaveCount(4)
  await expect(cardRows(page).nth(3)).toContainText('中国农业银行 - 储蓄卡')
  await expect(cardRows(page).nth(3)).toContainText('************7890')
  await expect(cardRows(page).nth(3).locator('.cards__badge')).toHaveText('默')
  // The record shows twelve stars and the last four digits of the 16-digit number, so it proves
  // one lookup but not the full number sent.
  expect(await asked(request, 'user.getbankcardorganization')).toEqual([{ card_code: '************7890' }])
  // One entry for two openings of the picker: the one closed by going back looked nothing up.
  expect(await asked(request, 'user.getareaid')).toEqual([
    { province_name: '上海市', city_name: '上海市', county_name: '黄浦区' },
  ])
  // One save for two taps. The holder appears as '(held)' and not as typed, so this comparison
  // says nothing about the name.
  expect(await asked(request, 'user.addbankcard')).toEqual([
    {
      bankName: '中国农业银行',
      areaId: '310101',
      accountBank: '农业银行上海浦东支行',
      accountName: '(held)',
      bankCode: 'ABC',
      cardNumber: '************7890',
      cardType: 1,
      isDefault: 1,
    },
  ])
})

test('an edited number is looked up again before it is saved; nothing is sent meanwhile', async ({
  page,
  request,
  idle,
}) => {
  await page.goto(ADD_CARD)
  const form = section(page, ADD_CARD)
  const number = form.getByTestId('card-number').locator('input')
  await number.fill('6222021234567890123')
  await form.getByTestId('card-holder').locator('input').fill('张三')
  await expect(form.getByTestId('card-bank').locator('input')).toHaveValue('中国工商银行')
  await form.getByTestId('card-branch').locator('input').fill('工商银行东城支行')
  // Set after the first lookup has filled the bank, so that the lookup of the edited number is the
  // slow one.
  await scenario(request, 'user.getbankcardorganization', { delayMs: 1500 })
  await number.fill('6225881234560000')
  // Editing the number empties the bank at once. If the old name stayed, the new number could be
  // saved with the wrong bank during the 1500 ms.
  await expect(form.getByTestId('card-bank').locator('input')).toHaveValue('')
  await form.getByTestId('card-save').click()
  await expect(toast(page).getByText('请输入正确的银行卡号')).toBeVisible()
  await idle()
  expect(await asked(request, 'user.addbankcard')).toEqual([])
})

test('a failed region lookup puts back the region of the id that stays', async ({ page, request }) => {
  await scenario(request, 'user.getareaid', { failCode: 0, msg: '地区不存在' })
  await page.goto(ADD_CARD)
  const form = section(page, ADD_CARD)
  await form.getByTestId('card-region').click()
  const picker = page.locator('.van-picker')
  await picker.getByText('上海市').first().click()
  await expect(picker.locator('.van-picker-column__item--selected').nth(2)).toHaveText('黄浦区')
  await picker.locator('.van-picker__confirm').click()
  await expect(page.getByText('地区选择出现问题，请重新选择地区')).toBeVisible()
  // The new region got no id, so the field returns to the old text; otherwise the form would show
  // 上海市 while holding the id for 东城区.
  await expect(form.getByTestId('card-region').locator('input')).toHaveValue('北京市 北京市 东城区')
})
