import type { APIRequestContext } from '@playwright/test'
import { expect, test } from './fixtures'
import { requestLog, resetSandbox, shots } from './helpers'

const MOBILE = '13800138000'

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

// The login page sends the code before it opens this page; here the test sends it.
async function sendLoginCode(request: APIRequestContext, mobile: string): Promise<string> {
  const sent = await (
    await request.post('/api.html', { data: { method: 'user.sms', mobile, code: 'login' } })
  ).json()
  expect(sent).toMatchObject({ status: true })
  const { code } = await (await request.get(`/__sandbox/sms?mobile=${mobile}&type=login`)).json()
  expect(code).toMatch(/^\d{4}$/)
  return code
}

test('the code from the SMS logs the member in and lands on the home tab', async ({ page, request }) => {
  const code = await sendLoginCode(request, MOBILE)
  await page.goto(`pagelogin/login/mobile?mobile=${MOBILE}`)
  const codePage = page.locator('section[data-route="pagelogin/login/mobile"]')
  await expect(codePage.getByTestId('code-dest')).toHaveText(`验证码已发送至  +86 ${MOBILE}`, {
    useInnerText: true,
  })
  await expect(codePage.getByTestId('code-wait')).toContainText('重新获取  (')
  const login = codePage.getByTestId('code-login')

  // the hidden field has the focus on arrival: typing goes straight into the boxes
  await expect(codePage.getByTestId('code-field')).toBeFocused()
  await page.keyboard.type(code.slice(0, 2))
  await expect(login).toBeDisabled()
  await page.screenshot({ path: `${shots}/code-page-counting.png`, animations: 'disabled' })
  await page.keyboard.type(code.slice(2))
  await expect(codePage.locator('.van-password-input__item')).toHaveText(code.split(''))
  await expect(login).toBeEnabled()
  expect((await requestLog(request)).map((r) => r.method)).not.toContain('user.smslogin')

  await login.click()
  await expect(page.locator('section[data-route="pages/index/index"]')).toBeVisible()
  await expect(codePage).toHaveCount(0)
  await expect.poll(() => page.evaluate(() => localStorage.getItem('userToken'))).not.toBeNull()
  const sent = (await requestLog(request)).filter((r) => r.method === 'user.smslogin')
  expect(sent).toHaveLength(1)
  expect(sent[0].params).toMatchObject({ mobile: MOBILE, code })
  expect(sent[0].params).not.toHaveProperty('invitecode')
})

test('an invite code sent with the login lands on the home tab and is not kept', async ({
  page,
  request,
}) => {
  const mobile = '13700000001'
  const code = await sendLoginCode(request, mobile)
  await page.goto(`pagelogin/login/mobile?mobile=${mobile}&invitecode=A8K2Q`)
  await expect(page.getByTestId('code-field')).toBeFocused()
  await page.keyboard.type(code)
  await page.getByTestId('code-login').click()
  await expect(page.locator('section[data-route="pages/index/index"]')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('invitecode'))).toBeNull()
  const members = await (await request.get('/__sandbox/members')).json()
  expect(members.find((m: { mobile: string }) => m.mobile === mobile)).toMatchObject({
    inviter_code: 'A8K2Q',
  })
})

test('at 0 the resend link is offered and "timerM" is gone; a resend counts again', async ({
  page,
  request,
}) => {
  await page.clock.install()
  await sendLoginCode(request, MOBILE)
  await page.goto(`pagelogin/login/mobile?mobile=${MOBILE}`)
  const codePage = page.locator('section[data-route="pagelogin/login/mobile"]')
  const wait = codePage.getByTestId('code-wait')
  await expect(wait).toHaveText('重新获取  (60s）', { useInnerText: true })
  await page.clock.runFor(1000)
  await expect(wait).toHaveText('重新获取  (59s）', { useInnerText: true })
  expect(await page.evaluate(() => localStorage.getItem('timerM'))).toBe('59')

  await page.clock.runFor(59000)
  const resend = codePage.getByTestId('code-resend')
  await expect(resend).toHaveText('重新获取')
  await expect(wait).toHaveCount(0)
  expect(await page.evaluate(() => localStorage.getItem('timerM'))).toBeNull()
  await page.screenshot({ path: `${shots}/code-page-ready.png`, animations: 'disabled' })

  await resend.click()
  await expect(wait).toHaveText('重新获取  (60s）', { useInnerText: true })
  const sms = (await requestLog(request)).filter((r) => r.method === 'user.sms')
  expect(sms.at(-1)!.params).toMatchObject({ mobile: MOBILE, code: 'login' })
})
