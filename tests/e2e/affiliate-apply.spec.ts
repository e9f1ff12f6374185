/*
 * Walks through applying to become a distributor: the entry page, the form, its agreement, the
 * state page and the dashboard that redirects to it. A test first puts the sandbox into a known
 * condition, by a member's token, an affiliate record or a forced reply, then opens a page and
 * checks what is shown and which requests reached the server. The later tests repeat this for
 * visitors who are logged out and for replies that are refusals or null. Setup has to follow the
 * reset and precede the navigation, since pages ask for the record as they load.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import {
  asked,
  loggedIn,
  passwordLogin,
  resetSandbox,
  scenario,
  section,
  settledShot,
  toast,
  wangleiToken,
} from './helpers'

const ENTRY = 'pagemember/distribution/index'
const APPLY = 'pagemember/distribution/apply'
const STATE = 'pagemember/distribution/apply_state'
const AGREEMENT = 'pagemember/distribution/agreement'

/**
 * Logs a member in over the API alone and returns the token. The order matters: the code has to be
 * requested before the sandbox can be asked which code it sent, and that code is then used for the
 * login.
 */
async function smsToken(request: APIRequestContext, mobile: string): Promise<string> {
  await request.post('/api.html', { data: { method: 'user.sms', mobile, code: 'login' } })
  const { code } = await (await request.get(`/__sandbox/sms?mobile=${mobile}&type=login`)).json()
  const reply = await (
    await request.post('/api.html', { data: { method: 'user.smslogin', mobile, code } })
  ).json()
  return reply.data
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('wanglei meets the condition: the entry sends him to the form; refusals send nothing; applying opens the state page above it', async ({
  page,
  request,
}) => {
  // Selects the agreement text with links and markup in it, which the middle of this test opens.
  await request.post('/__sandbox/affiliate', { data: { addon: { agreement: 'links' } } })
  await loggedIn(page, await wangleiToken(request))
  await page.goto(ENTRY)
  const form = section(page, APPLY)
  await expect(form).toBeVisible()
  // The entry is gone and not merely covered: the form took its place, so going back does not land
  // on a page that would redirect again.
  await expect(section(page, ENTRY)).toHaveCount(0)
  await expect(page).toHaveTitle('申请成为分销')
  await settledShot(page, form, 'affiliate-apply')

  const fill = async (values: string[]) => {
    const fields = form.locator('input')
    for (const [i, v] of values.entries()) await fields.nth(i).fill(v)
  }
  // Each row fills in one thing more than the row before, so its message names the first check
  // that still fails. The fifth mobile number has ten digits, one short; the sixth is complete,
  // which leaves only the unticked agreement.
  for (const [values, message] of [
    [['', '', '', ''], '请填您的姓名'],
    [['王磊', '', '', ''], '请填您的微信'],
    [['王磊', 'wanglei_wx', '', ''], '请填您的QQ'],
    [['王磊', 'wanglei_wx', '10001', ''], '请填写您的手机号'],
    [['王磊', 'wanglei_wx', '10001', '1370000000'], '手机号格式不正确'],
    [['王磊', 'wanglei_wx', '10001', '13700000000'], '请勾选分销协议'],
  ] as const) {
    // The rows are readonly because of `as const`, and fill takes a mutable array, hence the copy.
    await fill([...values])
    await form.getByRole('button', { name: '申请成为分销' }).click()
    // each refusal's toast takes the place of the one before
    await expect(toast(page)).toHaveText(message)
  }
  // Six presses of the button and not one application sent: the checks run before the request.
  expect(await asked(request, 'api.apply.DistributionCenter')).toEqual([])

  // the agreement: links and markup of every kind, none of it runs
  await form.getByRole('link', { name: '"分销协议"' }).click()
  const agreement = section(page, AGREEMENT)
  await expect(agreement.getByText('分销商协议（含链接）')).toBeVisible()
  await expect(page).toHaveTitle('分销协议')
  // Looks at the rendered markup itself: no script element, no onerror attribute and, on the next
  // line, no link with a javascript address.
  expect(await agreement.locator('script, [onerror]').count()).toBe(0)
  expect(await agreement.locator('a[href^="javascript"]').count()).toBe(0)
  await agreement.getByText('危险链接').click()
  await expect(agreement).toBeVisible()
  // Markers on the window that would hold a value if a script or an image handler from the
  // agreement had run.
  expect(
    await page.evaluate(() => [(window as any).__agreementScript, (window as any).__agreementImg]),
  ).toEqual([undefined, undefined])
  await settledShot(page, agreement, 'affiliate-agreement')
  await agreement.getByText('推荐商品').click()
  await expect(section(page, 'pages/goods/index/index')).toBeVisible()
  // Two steps back, one for the goods page and one for the agreement, show that both were opened
  // above the form and that it is still there.
  await page.goBack()
  await expect(agreement).toBeVisible()
  await page.goBack()
  await expect(form).toBeVisible()

  await form.getByTestId('agreement-tick').click()
  // A double click on purpose: the log below must hold a single application, so the second click
  // may not send another.
  await form.getByRole('button', { name: '申请成为分销' }).dblclick()
  await expect(page.getByText('申请已提交，请等待审核')).toBeVisible()
  const state = section(page, STATE)
  await expect(state.getByTestId('headline')).toHaveText('恭喜，您的申请已提交！')
  await expect(state.getByTestId('steps')).toContainText('申请提交成功')
  await expect(state.getByTestId('steps')).toContainText('等待审核')
  await expect(state.locator('.dist-state__dots i')).toHaveCount(12)
  await expect(page).toHaveTitle('审核状态')
  expect(await asked(request, 'api.apply.DistributionCenter')).toEqual([
    { name: '王磊', weixin: 'wanglei_wx', qq: '10001', mobile: '13700000000', agreement: 'on' },
  ])
  // The record is asked for twice over the whole walk, first plainly and then with
  // check_condition. Comparing the full list also catches a load too many.
  expect(await asked(request, 'api.info.DistributionCenter')).toEqual([{}, { check_condition: true }])
  await settledShot(page, state, 'affiliate-state-pending')
  // the form stays beneath, filled
  await page.goBack()
  await expect(form.locator('input').first()).toHaveValue('王磊')
})

test('13912345678 has not met the condition: "未达标", 45 %, the grey button does nothing', async ({
  page,
  request,
}) => {
  await loggedIn(page, await smsToken(request, '13912345678'))
  await page.goto(ENTRY)
  const entry = section(page, ENTRY)
  await expect(entry.getByTestId('condition-state')).toHaveText('未达标')
  await expect(entry.getByText('当前进度 45%')).toBeVisible()
  await expect(entry.getByTestId('notes')).toContainText('成为分销商后')
  await expect(entry.getByText('注：消费金额只算实付金额部分，储值抵扣/退款退货金额不算在内。')).toBeVisible()
  await expect(page).toHaveTitle('分销中心')
  await settledShot(page, entry, 'affiliate-entry')
  // The button can be clicked but must lead nowhere: the entry stays and no form opens.
  await entry.getByTestId('inert-apply').click()
  await expect(entry).toBeVisible()
  await expect(section(page, APPLY)).toHaveCount(0)
})

test('a rejected member is sent from the dashboard to the state page: the rejection, no steps', async ({
  page,
  request,
}) => {
  // Sets the member's record on the server before the dashboard is opened, because the redirect
  // depends on what that record says.
  await request.post('/__sandbox/affiliate', { data: { kind: 'rejected' } })
  await loggedIn(page, 'demo-token')
  await page.goto('pagemember/distribution/user')
  const state = section(page, STATE)
  await expect(state.getByTestId('headline')).toHaveText('抱歉，您的申请被驳回！')
  await expect(state.getByTestId('steps')).toHaveCount(0)
  // The dashboard was replaced by the state page, not left beneath it.
  await expect(section(page, 'pagemember/distribution/user')).toHaveCount(0)
  await settledShot(page, state, 'affiliate-state-rejected')
})

test('a failed record shows its message and leaves the entry not met', async ({ page, request }) => {
  // Makes the server answer the record request with a failure. The page must then show the
  // server's message and fall back to the state of a member who has not met the condition.
  await request.post('/__sandbox/scenario', {
    data: { method: 'api.info.DistributionCenter', scenario: { failCode: 1, msg: '分销插件未开启' } },
  })
  await loggedIn(page, await wangleiToken(request))
  await page.goto(ENTRY)
  await expect(toast(page)).toHaveText('分销插件未开启')
  await expect(section(page, ENTRY).getByTestId('condition-state')).toHaveText('未达标')
})

const USER = 'pagemember/distribution/user'
const LOGIN = 'pagelogin/login/index1'

// each page with the kind of record that keeps 张三 on it, the requests it loads and what it shows loaded
const gated = [
  {
    route: ENTRY,
    kind: 'unmet',
    loads: ['api.info.DistributionCenter'],
    shows: (view: Locator) => expect(view.getByTestId('condition-state')).toHaveText('未达标'),
  },
  {
    route: STATE,
    kind: 'pending',
    loads: ['api.info.DistributionCenter'],
    shows: (view: Locator) => expect(view.getByTestId('headline')).toHaveText('恭喜，您的申请已提交！'),
  },
  {
    route: USER,
    kind: 'approved',
    loads: ['user.info', 'api.info.DistributionCenter'],
    shows: (view: Locator) => expect(view.getByText('当前等级：金牌分销商')).toBeVisible(),
  },
]

// Takes the pages of `gated` in turn, logs in on the login page that comes up, and expects the
// wanted page to appear by itself afterwards. The agreement and the form follow separately, as
// they open without a login.
test('opened logged out: nothing of the member asked, the login page, then each page loads once for 张三', async ({
  page,
  request,
}) => {
  for (const c of gated) {
    // Also empties the request log, so the counts below belong to this page alone.
    await resetSandbox(request)
    await request.post('/__sandbox/affiliate', { data: { kind: c.kind } })
    // Removes the login left by the round before. In the first round no app page is open yet, and
    // storage may be out of reach, so a failure is ignored.
    await page.evaluate(() => localStorage.clear()).catch(() => undefined)
    await page.goto(c.route)
    const login = section(page, LOGIN)
    await expect(login).toBeVisible()
    // Checked while the login page is showing, so a request sent before the redirect would be
    // found here.
    for (const m of c.loads) expect(await asked(request, m), `${c.route} ${m}`).toEqual([])
    await passwordLogin(login)
    await expect(login).toHaveCount(0)
    await c.shows(section(page, c.route))
    // Exactly one: neither skipped after the login nor sent again when the page comes back into
    // view.
    for (const m of c.loads) expect(await asked(request, m), `${c.route} ${m}`).toHaveLength(1)
  }

  // the agreement asks nothing of the member and opens as it is
  await page.evaluate(() => localStorage.clear())
  await page.goto(AGREEMENT)
  await expect(section(page, AGREEMENT)).toBeVisible()
  await expect(section(page, LOGIN)).toHaveCount(0)

  // the form asks nothing until it is sent; the login comes in between and the form is back as filled
  await resetSandbox(request)
  await request.post('/__sandbox/affiliate', { data: { kind: 'metNoApply' } })
  await page.goto(APPLY)
  const form = section(page, APPLY)
  const fields = form.locator('input')
  for (const [i, v] of ['王磊', 'wanglei_wx', '10001', '13700000000'].entries()) await fields.nth(i).fill(v)
  await form.getByTestId('agreement-tick').click()
  await form.getByRole('button', { name: '申请成为分销' }).click()
  const login = section(page, LOGIN)
  await expect(login).toBeVisible()
  expect(await asked(request, 'api.apply.DistributionCenter')).toEqual([])
  await passwordLogin(login)
  await expect(login).toHaveCount(0)
  await expect(fields.first()).toHaveValue('王磊')
  // Logging in does not send the waiting form by itself; the member has to press the button again,
  // which makes the one application counted at the end.
  expect(await asked(request, 'api.apply.DistributionCenter')).toEqual([])
  await form.getByRole('button', { name: '申请成为分销' }).click()
  await expect(section(page, STATE)).toBeVisible()
  expect(await asked(request, 'api.apply.DistributionCenter')).toHaveLength(1)
})

/**
 * Replies that stand in for the server's normal one. An entry has either `msg`, expected as a
 * toast, or `notice`, expected in a dialog that must be closed, and the tests branch on which is
 * there.
 */
const hostile = [
  {
    name: 'a refusal',
    reply: { body: { status: false, msg: '分销插件未开启', data: null } },
    msg: '分销插件未开启',
  },
  // a reply that is no record at all reads as a fault on the way, in a notice to close
  { name: 'a null body', reply: { body: null }, notice: '您的网络出现异常，请检查您的网络' },
]
async function closeNotice(page: Page, text: string) {
  // Limited to visible dialogs, so one that was closed but is still in the document does not
  // match. Waiting for the count to reach zero keeps the notice from covering the next step.
  const notice = page.locator('.van-dialog:visible')
  await expect(notice).toContainText(text)
  await notice.getByRole('button', { name: '知道了' }).click()
  await expect(notice).toHaveCount(0)
}
/**
 * Traces of missing or unformatted values in the page text: the words undefined, null and NaN, the
 * start of printed JSON, and an object turned into a string, as in "[object Object]".
 */
const junk = /undefined|null|NaN|\{"|\[object/

for (const route of [ENTRY, STATE, USER]) {
  test(`${route}: a refusal or a null body for the record shows the message or the page as empty, no junk, no error, back works`, async ({
    page,
    request,
  }) => {
    // Collects uncaught page errors from before the login on; the check at the end covers both
    // replies together.
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await loggedIn(page)
    for (const h of hostile) {
      await resetSandbox(request)
      await scenario(request, 'api.info.DistributionCenter', h.reply)
      // Puts another page of the app into the history first, so that going back from the tested
      // page has somewhere to arrive.
      await page.goto('pages/me/index')
      await page.goto(route)
      const view = section(page, route)
      await expect(view).toBeVisible()
      if (h.msg) await expect(toast(page)).toHaveText(h.msg)
      if (h.notice) await closeNotice(page, h.notice)
      // Polled because the log is read over the network and does not retry by itself. A length of
      // one also means that the failed load was not repeated.
      await expect.poll(() => asked(request, 'api.info.DistributionCenter')).toHaveLength(1)
      await expect(page.locator('body')).not.toHaveText(junk)
      await page.goBack()
      await expect(view).toHaveCount(0)
      await expect(page.locator('section[data-route]').first()).toBeVisible()
    }
    expect(errors).toEqual([])
  })
}

test('the form: a refusal or a null body for the application shows the message, no junk, no error, the button sends again', async ({
  page,
  request,
}) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await loggedIn(page)
  for (const h of hostile) {
    await resetSandbox(request)
    await request.post('/__sandbox/affiliate', { data: { kind: 'metNoApply' } })
    // With `times: 1` only the first application gets the forced reply; the second press reaches
    // the sandbox's ordinary handling and can succeed.
    await scenario(request, 'api.apply.DistributionCenter', { ...h.reply, times: 1 })
    await page.goto(APPLY)
    const form = section(page, APPLY)
    const fields = form.locator('input')
    for (const [i, v] of ['王磊', 'wanglei_wx', '10001', '13700000000'].entries()) await fields.nth(i).fill(v)
    await form.getByTestId('agreement-tick').click()
    await form.getByRole('button', { name: '申请成为分销' }).click()
    if (h.msg) await expect(toast(page)).toHaveText(h.msg)
    if (h.notice) await closeNotice(page, h.notice)
    await expect.poll(() => asked(request, 'api.apply.DistributionCenter')).toHaveLength(1)
    await expect(page.locator('body')).not.toHaveText(junk)
    // After the failed application the form must still be in front, since the next line presses
    // its button again without refilling anything.
    await expect(section(page, STATE)).toHaveCount(0)
    await form.getByRole('button', { name: '申请成为分销' }).click()
    await expect(section(page, STATE)).toBeVisible()
    // The failed application and the repeated one, two in all: the first failure must not leave
    // the button locked.
    expect(await asked(request, 'api.apply.DistributionCenter')).toHaveLength(2)
  }
  expect(errors).toEqual([])
})
