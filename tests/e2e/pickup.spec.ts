/*
 * Drives the take-delivery list and the write-off page in a browser and checks two sides of each
 * step: what the page shows, and which parameters reached the sandbox server. The sandbox holds
 * the bills and the record of requests, so it is reset before each test. A test sets up a login,
 * opens a route, and then works inside the `section` of that route; refusals and held replies are
 * arranged before the action that triggers them. Page assertions retry until they hold, but
 * `sentParams` is read once, so `idle()` is awaited first where a late or extra request would
 * matter. The table near the end turns into one test per row.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import {
  holdReply,
  picturesDone,
  resetSandbox,
  scenario,
  shots,
  transitionsDone,
  section,
  toast,
  loggedIn,
  sentParams,
  passwordLogin,
} from './helpers'

const LIST = 'pagemember/take_delivery/list'
const WRITE_OFF = 'pagemember/take_delivery/index'

/**
 * Built anew on each call and resolved only when used, so it finds whichever dialog is in the page
 * at that moment.
 */
const dialog = (page: Page) => page.locator('.van-dialog')

async function shoot(page: Page, name: string) {
  // All the waiting comes before the screenshot, so that the picture shows a settled page. The
  // file is only written, never compared, so a changed look fails no test.
  await page.waitForTimeout(350)
  await transitionsDone(page)
  await picturesDone(page)
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' })
}

// Tests here write off and delete bills. Without the reset, the counts of 6 bills in the list and
// 4 for the mobile number would depend on which tests ran before.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('from the list: bill 8 looked up at once, ticked, written off; the list shows it collected', async ({
  page,
  request,
  idle,
}) => {
  await loggedIn(page)
  await page.goto(LIST)
  const list = section(page, LIST)
  await expect(list.getByTestId('pickup-bill')).toHaveCount(6)
  await expect(page).toHaveTitle('提货单列表')
  // This is the second row, not a fixed bill: the locator is resolved again at each use, so the
  // steps below rely on bill 8 keeping that place.
  const bill8 = list.getByTestId('pickup-bill').nth(1)
  await expect(bill8).toContainText('提货码：8')
  await expect(bill8).toContainText('订单编号：202412200008')
  await expect(bill8).toContainText('￥79.00')
  await expect(bill8).toContainText('×2')
  // A single expected string demands exactly one matching button, so this also proves that the
  // first row offers no write-off.
  await expect(list.getByTestId('pickup-bill').first().getByRole('button')).toHaveText('删除')
  // a bill in a state of the server's own offers neither
  await expect(list.getByTestId('pickup-bill').nth(3).getByRole('button')).toHaveCount(0)
  await shoot(page, 'pickup-list')

  await bill8.getByRole('button', { name: '提货单核销' }).click()
  const writeOff = section(page, WRITE_OFF)
  await expect(writeOff.getByTestId('lading')).toHaveCount(1)
  await expect(page).toHaveTitle('提货单核销')
  await expect(writeOff.locator('input[type=text]')).toHaveValue('8')
  // The one-element array proves a single lookup, made by opening the page without pressing the
  // search button. `objectContaining` leaves room for other parameters; the key must be the text
  // '8'.
  expect(await sentParams(request, 'store.ladinginfo')).toEqual([expect.objectContaining({ key: '8' })])
  await expect(writeOff.locator('.van-checkbox__icon--checked')).toHaveCount(1)
  await expect(writeOff.getByTestId('lading')).toContainText('SN码：SN5001')
  await shoot(page, 'pickup-write-off-one')

  // The button only opens the question; the request goes out after the confirmation, as the
  // cancelled delete further down also shows for its own dialog.
  await writeOff.getByTestId('write-off-button').click()
  await expect(dialog(page)).toContainText('您确认核销吗？')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('提货成功')
  await idle()
  // `lading_ids` is one string with the ids joined by commas, '8' here and '8,9' in the next test.
  // There is one entry per request, so this also rules out a second write-off.
  expect((await sentParams(request, 'store.lading')).map((p) => p.lading_ids)).toEqual(['8'])
  await expect(writeOff.getByTestId('lading')).toContainText('已提货')
  // A collected bill loses its checkbox. Nothing waiting is ticked any more, so the button turns
  // from an action into a prompt.
  await expect(writeOff.locator('.van-checkbox')).toHaveCount(0)
  await expect(writeOff.getByTestId('write-off-button')).toHaveText('请选择待核销订单')

  await page.goBack()
  // The list was first loaded while bill 8 was still waiting, so this text shows that the row did
  // not keep its old state after the return.
  await expect(list.getByTestId('pickup-bill').nth(1)).toContainText('已提货')
  await expect(list.getByTestId('pickup-bill').nth(1).getByRole('button')).toHaveText('删除')
})

test('by mobile: the collected bill without a checkbox; untick sends nothing; "8,9" written off, 10 never', async ({
  page,
  request,
  idle,
}) => {
  await loggedIn(page)
  await page.goto(WRITE_OFF)
  const writeOff = section(page, WRITE_OFF)
  await expect(writeOff.locator('input[type=text]')).toHaveValue('')
  // The request log is read once without retrying, so the page must have come to rest before an
  // empty log means anything.
  await idle()
  expect(await sentParams(request, 'store.ladinginfo')).toEqual([])
  await expect(writeOff.getByTestId('write-off-button')).toHaveCount(0)
  await shoot(page, 'pickup-write-off-empty')

  // An empty search stops at the toast. The key list at the end of this test holds nothing but the
  // mobile number, which proves that no request went out here.
  await writeOff.getByRole('button', { name: '查询' }).click()
  await expect(toast(page)).toHaveText('请输入查询关键字')
  await writeOff.locator('input[type=text]').fill('13912345678')
  await writeOff.getByRole('button', { name: '查询' }).click()
  const cards = writeOff.getByTestId('lading')
  await expect(cards).toHaveCount(4)
  // The first card is already collected and cannot be ticked. The other three are bills 8, 9 and
  // 10, and the lookup ticks them all by itself.
  await expect(cards.nth(0).locator('.van-checkbox')).toHaveCount(0)
  await expect(writeOff.locator('.van-checkbox__icon--checked')).toHaveCount(3)
  await expect(writeOff.getByTestId('write-off-button')).toHaveText('确认核销')
  // The toast of the empty search must be gone before the picture is taken, or it could lie over
  // the cards.
  await expect(toast(page)).toBeHidden()
  await shoot(page, 'pickup-write-off-mobile')

  await cards.nth(1).locator('.van-checkbox').click()
  await cards.nth(2).locator('.van-checkbox').click()
  // bill 10 stays ticked, but it is not waiting
  await expect(writeOff.getByTestId('write-off-button')).toHaveText('请选择待核销订单')
  // With no waiting bill ticked the click must open no dialog. A check for a hidden dialog passes
  // at once, so `idle()` comes first to give a wrong one time to appear.
  await writeOff.getByTestId('write-off-button').click()
  await idle()
  await expect(dialog(page)).toBeHidden()
  expect(await sentParams(request, 'store.lading')).toEqual([])

  // Bills 8 and 9 are ticked again while 10 was never unticked. All three are therefore ticked
  // when the button is pressed, and the '8,9' below shows that 10 is filtered out.
  await cards.nth(1).locator('.van-checkbox').click()
  await cards.nth(2).locator('.van-checkbox').click()
  await writeOff.getByTestId('write-off-button').click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('提货成功')
  await idle()
  expect((await sentParams(request, 'store.lading')).map((p) => p.lading_ids)).toEqual(['8,9'])
  // the lookup after it asks the shown results' key again
  expect((await sentParams(request, 'store.ladinginfo')).map((p) => p.key)).toEqual([
    '13912345678',
    '13912345678',
  ])
  // Of the three checkboxes, those of bills 8 and 9 go once they are collected; the one left
  // belongs to bill 10.
  await expect(writeOff.locator('.van-checkbox')).toHaveCount(1)
})

test('a refused write-off shows its msg and changes nothing; a refused lookup empties the list in a dialog', async ({
  page,
  request,
  idle,
}) => {
  await loggedIn(page)
  await page.goto(WRITE_OFF + '?id=9')
  const writeOff = section(page, WRITE_OFF)
  await expect(writeOff.getByTestId('lading')).toHaveCount(1)
  // The refusal is set before the click and lasts for one reply. The toast must repeat the
  // server's text word for word.
  await scenario(request, 'store.lading', { msg: '该提货单已被其他店员核销', times: 1 })
  await writeOff.getByTestId('write-off-button').click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('该提货单已被其他店员核销')
  await idle()
  // The bill stays ticked so that the clerk can try again, and the single lookup is the one from
  // opening the page: a refusal asks for nothing anew, whereas a success does.
  await expect(writeOff.locator('.van-checkbox__icon--checked')).toHaveCount(1)
  expect(await sentParams(request, 'store.ladinginfo')).toHaveLength(1)

  await writeOff.locator('input[type=text]').fill('404')
  await writeOff.getByRole('button', { name: '查询' }).click()
  await expect(dialog(page)).toContainText('没有找到相关提货单')
  // Bill 9 must not stay on screen under a key that did not find it.
  await expect(writeOff.getByTestId('lading')).toHaveCount(0)
  await shoot(page, 'pickup-write-off-refused')
})

test('only the latest lookup is shown: an earlier reply that comes late changes nothing', async ({
  page,
  idle,
}) => {
  await loggedIn(page)
  await page.goto(WRITE_OFF)
  const writeOff = section(page, WRITE_OFF)
  // The hold has to be in place before the first search. The second search is answered while the
  // first still waits, so the replies arrive in reverse order.
  const first = await holdReply(page, 'store.ladinginfo')
  await writeOff.locator('input[type=text]').fill('13912345678')
  await writeOff.getByRole('button', { name: '查询' }).click()
  await writeOff.locator('input[type=text]').fill('11')
  await writeOff.getByRole('button', { name: '查询' }).click()
  await expect(writeOff.getByTestId('lading')).toHaveCount(1)
  await first.release()
  // The count of 1 already held before the release, so without this wait the checks below would
  // pass before the late reply, with its four bills, had arrived.
  await idle()
  await expect(writeOff.getByTestId('lading')).toHaveCount(1)
  await expect(writeOff.getByTestId('lading')).toContainText('202412230011')
})

test('deleting asks first; a collected bill goes, a refusal says so; the list is asked again both times', async ({
  page,
  request,
  idle,
}) => {
  await loggedIn(page)
  await page.goto(LIST)
  const list = section(page, LIST)
  const rows = list.getByTestId('pickup-bill')
  await expect(rows).toHaveCount(6)
  await rows.first().getByRole('button', { name: '删除' }).click()
  await expect(dialog(page)).toContainText('删除提货单后将无法找回！')
  await shoot(page, 'pickup-delete-dialog')
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await idle()
  // Cancelling must send nothing, and only a settled page can prove that.
  expect(await sentParams(request, 'store.ladingdel')).toEqual([])

  await rows.first().getByRole('button', { name: '删除' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(rows).toHaveCount(5)

  await scenario(request, 'store.ladingdel', { msg: '删除失败，请稍后再试', times: 1 })
  await rows.last().getByRole('button', { name: '删除' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('删除失败，请稍后再试')
  await idle()
  await expect(rows).toHaveCount(5)
  // Three list requests: one on opening, one after the successful delete and one after the refused
  // one. The cancelled dialog adds none.
  expect(await sentParams(request, 'store.storeladinglist')).toHaveLength(3)
  // The refused delete counts as sent too. The ids are numbers here, so '7' as text would fail,
  // unlike the joined text of a write-off.
  expect((await sentParams(request, 'store.ladingdel')).map((p) => p.lading_id)).toEqual([7, 12])
})

test('a member who is no clerk sees the empty list and the server’s refusal of a lookup', async ({
  page,
  request,
}) => {
  // This account logs in by a direct request, and its token is handed to `loggedIn` in place of
  // the default login.
  const token = (
    await (
      await request.post('/api.html', {
        data: { method: 'user.login', mobile: 'wanglei', password: 'abc123' },
      })
    ).json()
  ).token
  await loggedIn(page, token)
  await page.goto(LIST)
  await expect(section(page, LIST).locator('.no-data')).toBeVisible()
  await shoot(page, 'pickup-list-empty')
  // Bill 8 can be looked up by the default login in the first test, so the refusal here comes from
  // the account and not from the key.
  await page.goto(WRITE_OFF + '?id=8')
  await expect(dialog(page)).toContainText('您不是门店店员，无权操作')
})

test('opened without a login: nothing asked, the login, then bill 8 looked up', async ({ page, request }) => {
  await page.goto(WRITE_OFF + '?id=8')
  const login = section(page, 'pagelogin/login/index1')
  await expect(login).toBeVisible()
  expect(await sentParams(request, 'store.ladinginfo')).toEqual([])
  await login.getByTestId('login-mode').click()
  await login.locator('input[name="mobile"]').fill('13800138000')
  await login.locator('input[name="password"]').fill('123456')
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  // The login page must leave the page stack, not merely be covered. The write-off page then
  // appears with the `id` it was opened with, and asks once.
  await expect(login).toHaveCount(0)
  await expect(section(page, WRITE_OFF).getByTestId('lading')).toHaveCount(1)
  expect((await sentParams(request, 'store.ladinginfo')).map((p) => p.key)).toEqual(['8'])
})

test('the list opened without a login: nothing asked, the login, then the bills asked once', async ({
  page,
  request,
  idle,
}) => {
  await page.goto(LIST)
  const login = section(page, 'pagelogin/login/index1')
  await expect(login).toBeVisible()
  await idle()
  expect(await sentParams(request, 'store.storeladinglist')).toEqual([])
  await passwordLogin(login)
  await expect(login).toHaveCount(0)
  await expect(section(page, LIST).getByTestId('pickup-bill')).toHaveCount(6)
  // The six bills may be on screen before a second request goes out, so the page is left to settle
  // before counting.
  await idle()
  expect(await sentParams(request, 'store.storeladinglist')).toHaveLength(1)
})

const NETWORK = '您的网络出现异常，请检查您的网络'
/**
 * Each page meets two bad replies: a refusal that carries a message and a body of null that
 * carries none. `as const` keeps the values as literal types, so a misspelt comparison with
 * `reply` below fails to compile.
 */
const hostile = [
  { entry: '提货单列表', route: LIST, method: 'store.storeladinglist', reply: 'refusal' },
  { entry: '提货单列表', route: LIST, method: 'store.storeladinglist', reply: 'null body' },
  { entry: '提货单核销', route: WRITE_OFF, method: 'store.ladinginfo', reply: 'refusal' },
  { entry: '提货单核销', route: WRITE_OFF, method: 'store.ladinginfo', reply: 'null body' },
] as const

for (const c of hostile) {
  test(`${c.entry}, ${c.method} answered with a ${c.reply}: no junk, the message or the empty state, back works`, async ({
    page,
    request,
    idle,
  }) => {
    const errors: string[] = []
    // Attached before the first navigation, so that script errors from loading are collected as
    // well; the list is checked at the very end.
    page.on('pageerror', (e) => errors.push(e.message))
    await loggedIn(page)
    await page.goto('pages/me/index')
    const me = section(page, 'pages/me/index')
    await scenario(
      request,
      c.method,
      c.reply === 'refusal' ? { msg: '门店信息读取失败', times: 1 } : { body: null, times: 1 },
    )
    await me.locator('[data-block="clerk"]').getByText(c.entry).click()
    const view = section(page, c.route)
    await expect(view).toBeVisible()
    // The list asks on opening, but the write-off page opened without an id asks only after a
    // search, so the bad reply has to be fetched by hand.
    if (c.route === WRITE_OFF) {
      await view.locator('input[type=text]').fill('8')
      await view.getByRole('button', { name: '查询' }).click()
    }
    // one dialog with the reason, except for the list's refusal, which leaves the empty state alone
    const shown = dialog(page).filter({ visible: true })
    if (c.route === WRITE_OFF || c.reply === 'null body') {
      await expect(shown).toHaveCount(1)
      await expect(shown).toContainText(c.reply === 'refusal' ? '门店信息读取失败' : NETWORK)
      // Catches raw values that slipped into the text; the brace stands for a printed object.
      await expect(shown).not.toContainText(/undefined|null|NaN|\{/)
      await shown.getByRole('button').click()
    }
    await idle()
    // Checked after the dialog was dismissed and the page came to rest, so a second dialog for the
    // same failure would be noticed.
    await expect(shown).toHaveCount(0)
    if (c.route === LIST) await expect(view.locator('.no-data')).toBeVisible()
    else await expect(view.getByTestId('lading')).toHaveCount(0)
    await expect(view).not.toContainText(/undefined|null|NaN|\{/)
    // A failed request is not repeated by the page itself.
    expect(await sentParams(request, c.method)).toHaveLength(1)
    await page.goBack()
    await expect(me).toBeVisible()
    await expect(view).toHaveCount(0)
    expect(errors).toEqual([])
  })
}
