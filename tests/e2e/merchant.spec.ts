/*
 * Tests a page whose tabs either list articles or show a joining form, by tapping through it and
 * comparing the requests it sent with exact lists. The usual path is `openForm`, then `fill`,
 * sometimes `chooseRegion`, then the confirm button, with `sent` reading the sandbox log
 * afterwards. That log grows across page loads and is emptied by the reset before each test, so
 * the expected lists hold all that the test has caused up to that line. What is typed must outlive
 * a refusal, a missing answer and a trip to the login page, but not a success or a tab change.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import {
  picturesDone,
  requestLog,
  resetSandbox,
  scenario,
  shots,
  transitionsDone,
  section,
  loggedIn,
  jumpToEnd,
  toast,
  passwordLogin,
} from './helpers'
import { BAD_REPLIES, badReply, noJunk, pageErrors } from './badReplies'

const PAGE = 'pages/business/index2'
/**
 * The keys of the submitted body, used to build the body expected from an untouched form. A field
 * added to the form has to be added here too, since the comparison is exact.
 */
const FIELDS = ['name', 'mobile', 'brand', 'industry', 'area_id_1', 'area_id_2', 'area_id_3', 'content']

const merchant = (page: Page) => section(page, PAGE)
const rows = (page: Page) => merchant(page).locator('.merchant-articles__row')
/**
 * Finds a tab by its value instead of its label; the same value shows up as `type_id` in the
 * article requests.
 */
const tabOf = (page: Page, value: number) =>
  merchant(page).locator(`.merchant-tabs__item[data-value="${value}"]`)
const field = (page: Page, placeholder: string) => merchant(page).getByPlaceholder(placeholder)
/**
 * Limited to visible dialogs, so one that was closed but left in the DOM does not match.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

async function sent(request: APIRequestContext, method: string) {
  return (await requestLog(request))
    .filter((r) => r.method === method)
    .map(({ params }) => {
      // Drops the method and the token details, which leaves the params proper. Callers can then
      // use `toEqual`, where an extra or missing key fails.
      const { method: _m, hasToken: _t, token: _k, ...rest } = params
      return rest
    })
}

async function shoot(page: Page, name: string) {
  await picturesDone(page)
  await transitionsDone(page)
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' })
}

async function openForm(page: Page) {
  await page.goto(PAGE)
  // Waiting for the ten rows of the first tab settles the order of requests: type 11 is logged
  // before the form's tab is tapped.
  await expect(rows(page)).toHaveCount(10)
  await tabOf(page, 4).click()
  await expect(field(page, '您的称呼')).toBeVisible()
}

/**
 * Leaves the region alone. A test that needs the three area ids calls `chooseRegion` as well.
 */
async function fill(page: Page) {
  await field(page, '您的称呼').fill('李四')
  await field(page, '您的联系电话').fill('13900001111')
  await field(page, '现经营品牌').fill('小李面馆')
  await field(page, '所属行业').fill('餐饮')
  await field(page, '您的疑问，建议...').fill('加盟费多少？')
}

async function chooseRegion(page: Page, levels: string[]) {
  await field(page, '省份/城市/县区').click()
  const picker = page.locator('.region-picker')
  await expect(picker.locator('.van-cascader__title')).toHaveText('请选择工作地点')
  // One tap per level, in order from province to district, since the options of a level depend on
  // the choice before it. The picker closes by itself after the last one.
  for (const name of levels) await picker.locator('.van-cascader__option', { hasText: name }).first().click()
  await expect(picker).toBeHidden()
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('the "brand" tabs list their articles page by page; a row opens the article page', async ({
  page,
  request,
  idle,
}) => {
  await page.goto(PAGE)
  await expect(merchant(page).locator('.merchant-tabs__item')).toHaveText([
    '品牌介绍',
    '合作案例',
    '招商政策',
    '我要加盟',
  ])
  await expect(rows(page)).toHaveCount(10)
  await expect(merchant(page).locator('.nav-bar__title')).toHaveText('品牌介绍')
  await shoot(page, 'merchant-articles')
  // 25 articles at 10 a page: the first load gives 10, the first jump 20, the second 25.
  for (const count of [20, 25]) {
    await jumpToEnd(merchant(page))
    await expect(rows(page)).toHaveCount(count)
  }
  await expect(merchant(page).locator('.loaded-all')).toBeVisible()
  // One more jump with everything loaded. The idle wait gives a wrong request for page 4 time to
  // reach the log before the list of pages 1 to 3 is compared.
  await jumpToEnd(merchant(page))
  await idle()
  expect(await sent(request, 'pages.getpageconfig')).toEqual([{ code: 'brand' }])
  expect(await sent(request, 'articles.getArticleList')).toEqual(
    [1, 2, 3].map((p) => ({ page: p, limit: 10, type_id: 11 })),
  )

  await tabOf(page, 13).click()
  await expect(merchant(page).locator('.no-data')).toBeVisible()
  // An empty tab shows its own notice and not the end-of-list line as well.
  await expect(merchant(page).locator('.loaded-all')).toHaveCount(0)
  await expect(merchant(page).locator('.nav-bar__title')).toHaveText('招商政策')
  await tabOf(page, 12).click()
  await expect(rows(page)).toHaveCount(3)
  await rows(page).first().click()
  await expect(page).toHaveURL(/\/wap\/pageactivity\/article\/index\?id=2200&id_type=1$/)
})

test('an empty "确认" sends eight empty texts; the refusal keeps what was typed', async ({
  page,
  request,
}) => {
  await loggedIn(page)
  await openForm(page)
  // The form's tab asks for articles too, which is why type 4 follows type 11 though no rows are
  // shown.
  expect((await sent(request, 'articles.getArticleList')).map((r) => r.type_id)).toEqual([11, 4])
  await expect(merchant(page).locator('.nav-bar__title')).toHaveText('我要加盟')
  await shoot(page, 'merchant-form')
  await merchant(page).getByRole('button', { name: '确认' }).click()
  await expect(dialog(page)).toContainText('温馨提示')
  await expect(dialog(page)).toContainText('请填写您的称呼')
  // An empty form is not held back by the page: it is sent with eight empty strings, and the
  // message in the dialog is the answer to it. Fields left out of the body would fail here.
  expect(await sent(request, 'business.doadd')).toEqual([Object.fromEntries(FIELDS.map((f) => [f, '']))])
  await dialog(page).getByRole('button', { name: '知道了' }).click()

  await field(page, '您的称呼').fill('李四')
  await field(page, '您的联系电话').fill('139')
  await merchant(page).getByRole('button', { name: '确认' }).click()
  await expect(dialog(page)).toContainText('请填写正确的联系电话')
  await dialog(page).getByRole('button', { name: '知道了' }).click()
  // Checked after the dialog is closed, because that is the moment at which a success would empty
  // the form.
  await expect(field(page, '您的称呼')).toHaveValue('李四')
  await expect(field(page, '您的联系电话')).toHaveValue('139')
})

test('a filled form sends its eight fields once, says "加盟成功" and empties', async ({ page, request }) => {
  await loggedIn(page)
  await openForm(page)
  await fill(page)
  await chooseRegion(page, ['浙江省', '杭州市', '西湖区'])
  await expect(field(page, '省份/城市/县区')).toHaveValue('浙江省/杭州市/西湖区')
  await shoot(page, 'merchant-form-filled')
  // The 800 ms delay keeps the first request open while the second click of the double click
  // lands. The exact one-element list below then proves that this click sent nothing.
  await scenario(request, 'business.doadd', { delayMs: 800, times: 1 })
  const confirm = merchant(page).getByRole('button', { name: '确认' })
  await confirm.dblclick()
  await expect(dialog(page)).toContainText('加盟成功')
  await shoot(page, 'merchant-form-done')
  expect(await sent(request, 'business.doadd')).toEqual([
    {
      name: '李四',
      mobile: '13900001111',
      brand: '小李面馆',
      industry: '餐饮',
      area_id_1: '33',
      area_id_2: '3301',
      area_id_3: '330106',
      content: '加盟费多少？',
    },
  ])
  // The values are still there behind the success dialog; acknowledging it is what empties them.
  await expect(field(page, '您的称呼')).toHaveValue('李四')
  await dialog(page).getByRole('button', { name: '知道了' }).click()
  for (const p of [
    '您的称呼',
    '您的联系电话',
    '现经营品牌',
    '所属行业',
    '省份/城市/县区',
    '您的疑问，建议...',
  ])
    await expect(field(page, p)).toHaveValue('')
})

test('no answer keeps the values; logged out the login page opens and back the values are still there', async ({
  page,
  request,
}) => {
  await openForm(page)
  await fill(page)
  await merchant(page).getByRole('button', { name: '确认' }).click()
  await expect(section(page, 'pagelogin/login/index1')).toBeVisible()
  // The login page opens in place of the request; nothing is sent and then refused.
  expect(await sent(request, 'business.doadd')).toEqual([])
  await page.goBack()
  await expect(field(page, '您的称呼')).toHaveValue('李四')
  await expect(field(page, '您的疑问，建议...')).toHaveValue('加盟费多少？')

  // Stored in the running page without a reload, which would lose the typed values. The next tap
  // has to pick up the new token by itself.
  await page.evaluate(() => localStorage.setItem('userToken', JSON.stringify('demo-token')))
  await scenario(request, 'business.doadd', { noAnswer: true })
  const confirm = merchant(page).locator('.business-form__submit')
  await confirm.click()
  await expect(confirm).toHaveClass(/van-button--loading/)
  // Forced, so that Playwright delivers the tap without waiting for the loading button to become
  // ready for one.
  await confirm.click({ force: true })
  await expect.poll(async () => (await sent(request, 'business.doadd')).length).toBe(1)
  await expect(field(page, '您的称呼')).toHaveValue('李四')
  await expect(field(page, '现经营品牌')).toHaveValue('小李面馆')
})

test('a tab change discards the form; "join_first" shows the form at once and lists nothing', async ({
  page,
  request,
  idle,
}) => {
  await openForm(page)
  await field(page, '您的称呼').fill('李四')
  await tabOf(page, 11).click()
  await expect(rows(page)).toHaveCount(10)
  await tabOf(page, 4).click()
  await expect(field(page, '您的称呼')).toHaveValue('')

  // A fresh load in the same test, so the log goes on from the requests made above.
  await page.goto(`${PAGE}?page_code=join_first`)
  await expect(field(page, '您的称呼')).toBeVisible()
  await expect(merchant(page).locator('.merchant-tabs__item')).toHaveCount(3)
  await idle()
  expect(await sent(request, 'pages.getpageconfig')).toEqual([{ code: 'brand' }, { code: 'join_first' }])
  // The four entries come from opening the first tab, the form, the first tab again and the form
  // again. The `join_first` load adds none.
  expect((await sent(request, 'articles.getArticleList')).map((r) => r.type_id)).toEqual([11, 4, 11, 4])
})

test('the layout or the first page on a refusal or a null body: its text, no junk, back leaves', async ({
  page,
  request,
}) => {
  // Started before the first load and kept through all rounds, so a script error in any
  // combination of method and reply fails the test at the end.
  const errors = pageErrors(page)
  for (const method of ['pages.getpageconfig', 'articles.getArticleList'])
    for (const bad of BAD_REPLIES) {
      await badReply(request, method, bad.reply)
      await page.goto(PAGE)
      // Exactly one request, so a bad reply is not retried. The count starts at zero in each round
      // because the round before ended with a reset.
      await expect.poll(async () => (await sent(request, method)).length).toBe(1)
      if (bad.msg && method === 'articles.getArticleList') await expect(toast(page)).toHaveText(bad.msg)
      await expect(rows(page)).toHaveCount(0)
      await expect(merchant(page).locator('.no-data')).toBeVisible()
      await noJunk(page, merchant(page))
      // The page was opened by its address, yet going back has to lead to the home page and remove
      // this one.
      await page.goBack()
      await expect(section(page, 'pages/index/index')).toBeVisible()
      await expect(merchant(page)).toHaveCount(0)
      // Takes away the bad reply and empties the log before the next combination.
      await resetSandbox(request)
    }
  expect(errors).toEqual([])
})

test('"确认" logged out, then the password login: the form is back with its values and sends once', async ({
  page,
  request,
}) => {
  await openForm(page)
  await fill(page)
  await merchant(page).getByRole('button', { name: '确认' }).click()
  const login = section(page, 'pagelogin/login/index1')
  await expect(login).toBeVisible()
  await passwordLogin(login)
  await expect(login).toHaveCount(0)
  await expect(field(page, '您的称呼')).toHaveValue('李四')
  // Logging in does not send the waiting form; the member has to confirm again.
  expect(await sent(request, 'business.doadd')).toEqual([])
  // Still one layout request, so the page was kept alive under the login page and not built anew,
  // which is how the values survived.
  expect(await sent(request, 'pages.getpageconfig')).toHaveLength(1)
  await merchant(page).getByRole('button', { name: '确认' }).click()
  await expect(dialog(page)).toContainText('加盟成功')
  expect(await sent(request, 'business.doadd')).toHaveLength(1)
})
