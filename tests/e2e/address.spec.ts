/*
 * Drives the address book in a browser against the sandbox server: listing, adding, editing,
 * deleting, choosing a row for another page, and opening it logged out. Steps go through the
 * visible page, and the results are then checked on three sides: the rows shown, the requests in
 * the server's log and the values left in localStorage. The sandbox is reset before each test, so
 * the row counts and the log start from the same point. Checks that read the log or storage run
 * once without retrying, so they come after a page check that waits for the outcome.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { requestLog, resetSandbox, section, shots, toast, transitionsDone, loggedInOnce } from './helpers'

const LIST = 'pagemember/address/list'
const FORM = 'pagemember/address/index'

async function shoot(page: Page, name: string): Promise<void> {
  // a page pushed a moment ago is still sliding in
  await page.waitForTimeout(350)
  await page.screenshot({ path: `${shots}/${name}.png` })
}
const areaField = (form: ReturnType<typeof section>) => form.locator('.address-form__area input')

/** Opens the list with the home tab loaded beneath it, so that the home tab's own title has been set. */
async function openList(page: Page, query = ''): Promise<void> {
  await page.goto(LIST + query)
  await expect(section(page, 'pages/index/index')).toBeAttached()
}

/**
 * Gives the parameters of the logged calls of one method, in log order, with the method name taken
 * out so that a test can compare the payload alone.
 */
async function sent(request: Parameters<typeof requestLog>[0], method: string) {
  return (await requestLog(request))
    .filter((r) => r.method === method)
    .map(({ params: { method: _, ...rest } }) => rest)
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('the book: four rows, a new default address in 东城区, then the list with it on top of the old default', async ({
  page,
  request,
}) => {
  await loggedInOnce(page)
  await openList(page)
  const list = section(page, LIST)
  // Waits until the rows are there; the plain read of addLength further down does not retry and
  // relies on it.
  await expect(list.locator('.address-row')).toHaveCount(4)
  await expect(list.locator('.address-row').nth(2)).toContainText(
    '浙江省 杭州市 西湖区文三路90号东部软件园#3号楼&南门',
  )
  await expect(list.locator('.address-row__badge')).toHaveCount(1)
  expect(await page.evaluate(() => localStorage.getItem('addLength'))).toBe('4')
  await shoot(page, 'address-list')

  await list.getByRole('button', { name: '新增收货地址' }).click()
  const form = section(page, FORM)
  // The new form starts with this area already filled in. The test never opens the picker, so the
  // area_id 110101 in the request below belongs to this preset.
  await expect(areaField(form)).toHaveValue('北京市 北京市 东城区')
  await form.getByPlaceholder('请填写收货人姓名').fill('钱七')
  await form.getByPlaceholder('请填写收货人手机号').fill('13512345678')
  await form.getByPlaceholder('请填写收货详细地址').fill('东华门大街1号')
  await shoot(page, 'address-form-new')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('保存成功')
  // The form must have closed by itself after saving; no step here goes back.
  await expect(list).toBeVisible()
  await expect(list.locator('.address-row')).toHaveCount(5)
  // An exact comparison: a second request from the one save, or an extra field in it, fails the
  // test.
  expect(await sent(request, 'user.editship')).toEqual([
    {
      name: '钱七',
      address: '东华门大街1号',
      mobile: '13512345678',
      is_def: 1,
      area_id: 110101,
      hasToken: true,
    },
  ])
  // the new default took the badge
  await expect(list.locator('.address-row', { has: page.locator('.address-row__badge') })).toContainText(
    '钱七',
  )
  expect(await page.evaluate(() => localStorage.getItem('addLength'))).toBe('5')
})

test('edit: the picker opens at the address, a pick looks its code up, a parse fills the form', async ({
  page,
  request,
}) => {
  await loggedInOnce(page)
  await openList(page)
  const list = section(page, LIST)
  await list.locator('.address-row').nth(2).getByRole('button', { name: '编辑' }).click()
  const form = section(page, FORM)
  await expect(areaField(form)).toHaveValue('浙江省 杭州市 西湖区')
  // The third row has id 3, and the edit form asks for it as the string '3', while the removal in
  // the next test sends the number 2; toEqual tells the two apart.
  expect(await sent(request, 'user.getshipdetail')).toEqual([{ id: '3', hasToken: true }])

  await areaField(form).click()
  const picker = page.locator('.van-popup .van-picker')
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText([
    '浙江省',
    '杭州市',
    '西湖区',
  ])
  await transitionsDone(page)
  await shoot(page, 'address-area-picker')
  // back with the picker open closes it and stays
  await page.goBack({ timeout: 5000 })
  await expect(picker).toBeHidden()
  await expect(form).toBeVisible()

  // a county the server does not know: the names go back, the id stays
  await areaField(form).click()
  // Only the province is picked. The other two columns then move by themselves to 合肥市 and 瑶海区, the
  // county the lookup is refused for.
  await picker.locator('.van-picker-column').first().getByRole('button', { name: '安徽省' }).click()
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText([
    '安徽省',
    '合肥市',
    '瑶海区',
  ])
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-dialog')).toContainText('地区选择出现问题，请重新选择地区')
  await page.locator('.van-dialog').getByRole('button').click()
  await expect(areaField(form)).toHaveValue('浙江省 杭州市 西湖区')

  // One line holds everything: the labelled name and mobile are taken out, 广东省深圳市南山区 becomes the
  // area, and what is left, 科技园R2-B栋, is the detailed address.
  await form
    .getByPlaceholder(/例：/)
    .fill('收货人：韩梅梅 手机号码：13912345678 广东省深圳市南山区科技园R2-B栋')
  await form.getByRole('button', { name: '解析' }).click()
  await expect(areaField(form)).toHaveValue('广东省 深圳市 南山区')
  await expect(form.getByPlaceholder('请填写收货人姓名')).toHaveValue('韩梅梅')
  await expect(form.getByPlaceholder('请填写收货详细地址')).toHaveValue('科技园R2-B栋')
  await shoot(page, 'address-form-parsed')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(list).toBeVisible()
  // Two lookups in all, both without a token: 瑶海区 from the refused pick and 南山区 from the parsed
  // text. Opening the form and the picker at the saved address adds none.
  expect((await sent(request, 'user.getareaid')).map((p) => [p.county_name, p.hasToken])).toEqual([
    ['瑶海区', false],
    ['南山区', false],
  ])
  // The id is still '3', so the save changes the existing row instead of adding one, and the area
  // code is now the parsed county's, with nothing left of the refused pick.
  expect(await sent(request, 'user.editship')).toEqual([
    expect.objectContaining({ id: '3', name: '韩梅梅', mobile: '13912345678', area_id: '440305' }),
  ])
  await expect(list.locator('.address-row').nth(2)).toContainText('广东省 深圳市 南山区科技园R2-B栋')
})

test('delete asks first; choose mode hands the tapped row to the page below once', async ({
  page,
  request,
}) => {
  await loggedInOnce(page)
  await openList(page)
  const list = section(page, LIST)
  await list.locator('.address-row').nth(1).getByRole('button', { name: '删除' }).click()
  await expect(page.locator('.van-dialog')).toContainText('确认删除此收货地址?')
  await shoot(page, 'address-delete')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(list.locator('.address-row')).toHaveCount(3)
  expect(await sent(request, 'user.removeship')).toEqual([{ id: 2, hasToken: true }])

  // A fresh load of the list, so the three rows also show that the server kept the deletion.
  await openList(page, '?type=order')
  const choose = section(page, LIST)
  await expect(choose.locator('.address-row')).toHaveCount(3)
  // a second tap while the list is leaving would pop the page below too
  await choose
    .locator('.address-row')
    .nth(1)
    .evaluate((row: HTMLElement) => {
      // Both clicks run in one synchronous call in the page, so the list has no chance to go away
      // between them.
      row.click()
      row.click()
    })
  await expect(choose).toBeHidden()
  await expect(section(page, 'pages/index/index')).toBeVisible()
  const handed = await page.evaluate(() => JSON.parse(localStorage.getItem('address_user_ship') ?? 'null'))
  // The second row was tapped. With id 2 deleted above, that place now belongs to id 3.
  expect(handed).toMatchObject({ id: 3, name: '王五' })
})

test('without a token the list asks for a login and sends nothing', async ({ page, request }) => {
  await page.goto(LIST)
  await expect(toast(page)).toHaveText('请先登录！')
  await expect(section(page, 'pagelogin/login/index1')).toBeVisible()
  // Only the address calls are looked for, so requests that other pages make do not disturb the
  // check.
  const book = ['user.getusership', 'user.getshipdetail', 'user.editship', 'user.removeship']
  expect((await requestLog(request)).filter((r) => book.includes(r.method))).toEqual([])
})
