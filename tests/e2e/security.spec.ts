/*
 * Checks the account security pages: changing or binding a mobile number, and setting or changing
 * a password. Tests log in by placing a token, open the safe page and go on from one of its rows;
 * the row's text afterwards shows whether the change came back to that page. What was sent is read
 * from the sandbox log, reset before each test. SMS codes are kept by purpose, 'login', 'unbind'
 * or 'bind', and can be fetched only after they have been requested.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { noToast, requestLog, resetSandbox, section, shots, smsCode, wangleiToken, loggedIn } from './helpers'

const SAFE = 'pagemember/setting/user_info/safe'
const MOBILE = 'pagemember/setting/user_info/mobile'
const PASSWORD = 'pagemember/setting/user_info/password'

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

/** 13912345678 has no password: it logs in with an SMS code. */
async function smsLoginToken(request: APIRequestContext, mobile: string): Promise<string> {
  // The code is requested first, because the second call reads it back from the sandbox to log in
  // with it.
  await request.post('/api.html', { data: { method: 'user.sms', mobile, code: 'login' } })
  const reply = await (
    await request.post('/api.html', {
      data: { method: 'user.smslogin', mobile, code: await smsCode(request, mobile, 'login') },
    })
  ).json()
  // Stops here if the login failed, instead of letting the test go on with a useless token.
  expect(reply.status).toBe(true)
  return reply.data
}

/**
 * Finds a cell of the safe page by part of its text, so the title should not occur in another
 * cell.
 */
const row = (page: Page, title: string) => section(page, SAFE).locator('.van-cell', { hasText: title })
// screenshots wait for the toasts to go

test('张三 changes the number in two steps; the safe page shows the new one masked', async ({
  page,
  request,
}) => {
  await loggedIn(page, 'demo-token')
  await page.goto(SAFE)
  await expect(section(page, SAFE).locator('.nav-bar__title')).toHaveText('账号与安全')
  await expect(row(page, '用户名')).toContainText('张三')
  // The first three and the last four digits stay readable, the four between them become stars.
  await expect(row(page, '手机号')).toContainText('138****8000')
  await expect(row(page, '修改密码')).not.toContainText('设置密码')
  await page.screenshot({ path: `${shots}/security-safe.png`, animations: 'disabled' })

  await row(page, '手机号').click()
  const mobile = section(page, MOBILE)
  await expect(mobile.locator('.nav-bar__title')).toHaveText('修改手机号')
  // the member's number reaches the page through the stack, not the address bar
  await expect(page).not.toHaveURL(/13800138000/)
  await expect(mobile.getByPlaceholder('请输入手机号码')).toHaveValue('13800138000')

  // Tapped with the code still empty: a message comes and the page stays on the first step.
  await mobile.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请输入验证码')).toBeVisible()
  await mobile.getByRole('button', { name: '获取验证码' }).click()
  await expect(mobile.getByText(/^\d+s$/)).toBeVisible()
  await mobile.getByPlaceholder('验证码').fill(await smsCode(request, '13800138000', 'unbind'))
  // Keeps an earlier message out of the picture.
  await noToast(page)
  await page.screenshot({ path: `${shots}/security-mobile-verify.png`, animations: 'disabled' })
  await mobile.getByRole('button', { name: '下一步' }).click()

  await expect(mobile.locator('.van-step--process')).toHaveText('修改')
  await expect(mobile.getByText('新手机号')).toBeVisible()
  // Both steps have the same code field, so the code of the first must have been cleared.
  await expect(mobile.getByPlaceholder('验证码')).toHaveValue('')
  await mobile.getByPlaceholder('请输入手机号码').fill('13700002222')
  await mobile.getByRole('button', { name: '获取验证码' }).click()
  await expect(mobile.getByText(/^\d+s$/)).toBeVisible()
  // The second code belongs to the new number and to 'bind'; the one used for 'unbind' was sent to
  // the old number.
  await mobile.getByPlaceholder('验证码').fill(await smsCode(request, '13700002222', 'bind'))
  await page.screenshot({ path: `${shots}/security-mobile-modify.png`, animations: 'disabled' })
  await mobile.getByRole('button', { name: '保存' }).click()

  await expect(mobile).toHaveCount(0)
  await expect(row(page, '手机号')).toContainText('137****2222')

  // Narrows the log to the calls of this flow, so that page loads in between don't disturb the
  // exact order compared below.
  const ours = ['user.sms', 'user.unbindMobile', 'user.bindMobile']
  const log = (await requestLog(request)).filter((r) => ours.includes(r.method))
  // The codes differ from run to run, so any string passes. The SMS request for the new number is
  // the one call of the four that goes out without a token.
  expect(log.map((r) => r.params)).toEqual([
    { method: 'user.sms', mobile: '13800138000', code: 'unbind', hasToken: true },
    { method: 'user.unbindMobile', mobile: '13800138000', code: expect.any(String), hasToken: true },
    { method: 'user.sms', mobile: '13700002222', code: 'bind', hasToken: false },
    { method: 'user.bindMobile', mobile: '13700002222', code: expect.any(String), hasToken: true },
  ])
  // Two loads of the member's data in the whole test; a further one would fail here.
  expect((await requestLog(request)).filter((r) => r.method === 'user.info')).toHaveLength(2)
})

test('a back after the unbinding asks first: 取消 stays in step 2, 确定 leaves for the binding row', async ({
  page,
  request,
}) => {
  await loggedIn(page, 'demo-token')
  await page.goto(SAFE)
  await row(page, '手机号').click()
  const mobile = section(page, MOBILE)
  await mobile.getByRole('button', { name: '获取验证码' }).click()
  await mobile.getByPlaceholder('验证码').fill(await smsCode(request, '13800138000', 'unbind'))
  // From here on the old number is already unbound on the server, which is why leaving needs a
  // question.
  await mobile.getByRole('button', { name: '下一步' }).click()
  await expect(mobile.getByText('新手机号')).toBeVisible()

  // Limited to a visible dialog, so a closed one still in the DOM is not counted.
  const question = page.locator('.van-dialog:visible')
  // the bar's arrow, then the browser's (a phone's back key arrives the same way)
  for (const back of [() => mobile.getByRole('button', { name: '返回' }).click(), () => page.goBack()]) {
    // Both ways back are held up in turn. The second round also shows that the question comes
    // again after a 取消 and that the browser's history still has an entry to go back to.
    await back()
    await expect(question).toContainText('手机号已解绑，确定放弃绑定新手机号？')
    await question.getByRole('button', { name: '取消' }).click()
    await expect(question).toHaveCount(0)
    await expect(mobile).toBeVisible()
    await expect(mobile.getByText('新手机号')).toBeVisible()
  }

  await page.goBack()
  await question.getByRole('button', { name: '确定' }).click()
  await expect(mobile).toHaveCount(0)
  // Giving up does not bring the old number back: the row now offers binding.
  await expect(row(page, '手机号')).toContainText('绑定手机号')
})

test('wanglei, without a number, is offered the binding page', async ({ page, request }) => {
  // Logs in as a member without a number, for whom the same row leads to the binding page and not
  // to the two-step change.
  await loggedIn(page, await wangleiToken(request))
  await page.goto(SAFE)
  await expect(row(page, '用户名')).toContainText('wanglei')
  await expect(row(page, '手机号')).toContainText('绑定手机号')
  await noToast(page)
  await page.screenshot({ path: `${shots}/security-safe-bind.png`, animations: 'disabled' })
  await row(page, '手机号').click()
  await expect(section(page, 'pagemember/setting/user_info/mobilebind')).toBeVisible()
  // The pattern ends at the path, so a query after it would fail.
  await expect(page).toHaveURL(/user_info\/mobilebind$/)
})

test('13912345678 sets a first password without an old one', async ({ page, request }) => {
  await loggedIn(page, await smsLoginToken(request, '13912345678'))
  await page.goto(SAFE)
  await expect(row(page, '修改密码')).toContainText('设置密码')
  await row(page, '修改密码').click()

  const pwd = section(page, PASSWORD)
  // The address tells the password page whether there is an old password; with false, the old
  // password field is left out.
  await expect(page).toHaveURL(/user_info\/password\?pwd=false$/)
  await expect(pwd.locator('.nav-bar__title')).toHaveText('修改密码')
  await expect(pwd.getByText('旧密码')).toHaveCount(0)
  await pwd.getByLabel('新密码').fill('abc123')
  // Saved with the repeat still empty. The log at the end holds a single edit, so this attempt
  // must not have sent one.
  await pwd.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请输入重复密码')).toBeVisible()
  await pwd.getByLabel('确认密码').fill('abc123')
  await noToast(page)
  await page.screenshot({ path: `${shots}/security-password-set.png`, animations: 'disabled' })
  await pwd.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('密码设置成功')).toBeVisible()
  await expect(pwd).toHaveCount(0)
  await expect(row(page, '修改密码')).not.toContainText('设置密码')

  const edits = (await requestLog(request)).filter((r) => r.method === 'user.editpwd')
  // An exact match, so an old password key in the request would be an error here.
  expect(edits.map((r) => r.params)).toEqual([
    { method: 'user.editpwd', newpwd: 'abc123', repwd: 'abc123', hasToken: true },
  ])
})

test('张三 changes the password: a wrong old one is refused, the page keeps its fields', async ({
  page,
  request,
}) => {
  await loggedIn(page, 'demo-token')
  await page.goto(SAFE)
  await row(page, '修改密码').click()
  const pwd = section(page, PASSWORD)
  await expect(page).toHaveURL(/user_info\/password\?pwd=true$/)
  await pwd.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请输入旧密码')).toBeVisible()
  // The empty form is stopped in the page itself, before a request is made.
  expect((await requestLog(request)).some((r) => r.method === 'user.editpwd')).toBe(false)

  // A wrong old password passes the page's own checks and is refused by the server's answer.
  await pwd.getByLabel('旧密码').fill('654321')
  await pwd.getByLabel('新密码').fill('new12345')
  await pwd.getByLabel('确认密码').fill('new12345')
  await noToast(page)
  await page.screenshot({ path: `${shots}/security-password-change.png`, animations: 'disabled' })
  await pwd.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('原密码错误')).toBeVisible()
  await expect(pwd.getByLabel('旧密码')).toHaveValue('654321')

  // Just the old password is typed again; saving works only if the two new fields kept their
  // content after the refusal.
  await pwd.getByLabel('旧密码').fill('123456')
  await pwd.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('密码修改成功')).toBeVisible()
  await expect(pwd).toHaveCount(0)
  await expect(section(page, SAFE)).toBeVisible()
  // Logs in through the API with the new password, so the change is checked on the server and not
  // by the message alone.
  const login = await (
    await request.post('/api.html', {
      data: { method: 'user.login', mobile: '13800138000', password: 'new12345' },
    })
  ).json()
  expect(login.status).toBe(true)
})
