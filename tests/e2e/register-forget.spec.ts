/*
 * Walks through registration and password reset, from the form to the member tab, and compares the
 * messages on screen with the requests sent. The first test runs on Playwright's fake clock,
 * because it checks a one-second delay and a countdown; the second runs in real time. Both fetch
 * the SMS code from the sandbox after the page has asked for it, so requesting the code has to
 * come first.
 */
import { expect, test } from './fixtures'
import { resetSandbox, section, shots, stored, smsCode, withStorage, sentParams } from './helpers'

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('registration with an invite code: a bad number sends nothing, the code leaves after 1 s, member tab', async ({
  page,
  request,
}) => {
  // The clock goes in before the page loads, so that the page's timers are made on it and runFor
  // can move them.
  await page.clock.install()
  await page.goto('pagelogin/register/index?invitecode=A8K2Q')
  const reg = section(page, 'pagelogin/register/index')
  await expect(reg.locator('.nav-bar__title')).toHaveText('注册')
  await expect(reg.getByPlaceholder('请输入手机号码')).toBeFocused()
  // The code from the address is stored as soon as the page opens, and must be gone after the
  // registration.
  expect(await stored(page, 'invitecode')).toBe('A8K2Q')

  const mobile = reg.getByPlaceholder('请输入手机号码')
  await mobile.fill('12800138000')
  await reg.getByRole('button', { name: '发送验证码' }).click()
  await expect(page.getByText('手机号格式不正确')).toBeVisible()
  // Moves past the first message, since the next tap is expected to bring one with the same words.
  // It is also longer than the one-second delay, so a request that was merely waiting would have
  // left by the time the log is found empty.
  await page.clock.runFor(1500)
  await reg.getByRole('button', { name: '注册', exact: true }).click()
  await expect(page.getByText('手机号格式不正确')).toBeVisible()
  await page.clock.runFor(1500)
  expect(await sentParams(request, 'user.sms')).toEqual([])
  expect(await sentParams(request, 'user.smslogin')).toEqual([])

  await mobile.fill('13700004444')
  // time stands still from here until the request has left
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
  await reg.getByRole('button', { name: '发送验证码' }).click()
  await expect(page.getByText('发送中...')).toBeVisible()
  // 990 ms pass without a request, and the 10 ms below complete the 1000 after which it leaves.
  await page.clock.runFor(990)
  expect(await sentParams(request, 'user.sms')).toEqual([])
  await page.clock.runFor(10)
  // The fake clock starts the request, but its way to the server takes real time, hence the
  // polling.
  await expect
    .poll(() => sentParams(request, 'user.sms'))
    .toEqual([{ method: 'user.sms', mobile: '13700004444', code: 'login', hasToken: false }])
  await page.clock.resume()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await expect(reg.getByText('60 秒后重新获取')).toBeVisible()
  // Two seconds take the countdown from 60 to 58.
  await page.clock.runFor(2000)
  await expect(reg.getByText('58 秒后重新获取')).toBeVisible()
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.screenshot({ path: `${shots}/register-counting.png`, animations: 'disabled' })

  await reg.getByPlaceholder('请输入验证码').fill(await smsCode(request, '13700004444', 'login'))
  await reg.getByPlaceholder('请输入密码').fill('secret77')
  await reg.getByRole('button', { name: '注册', exact: true }).click()
  await expect(page.getByText('注册成功')).toBeVisible()
  await page.clock.runFor(500)
  await expect(section(page, 'pages/me/index')).toBeVisible()
  await expect(reg).toHaveCount(0)
  expect(await stored(page, 'invitecode')).toBeNull()
  expect(await stored(page, 'userToken')).toMatch(/^[0-9a-f]{32}$/)
  const [login] = await sentParams(request, 'user.smslogin')
  // The invite code typed nowhere in the form still has to reach the request.
  expect(login).toMatchObject({ mobile: '13700004444', password: 'secret77', invitecode: 'A8K2Q' })
  // Looks at the sandbox's own member list, so the inviter is checked as recorded and not just as
  // sent.
  const members = await (await request.get('/__sandbox/members')).json()
  expect(members.find((m: { mobile: string }) => m.mobile === '13700004444').inviter_code).toBe('A8K2Q')
})

test('reset in area 852: "veri" code, new password, login page above, then the member tab', async ({
  page,
  request,
}) => {
  // The country list is put into storage before the page opens; the picker then offers these
  // areas, with 86 as the one shown first.
  await withStorage(page, {
    countryArea: [
      { country_name: '中国大陆', country_area: 86 },
      { country_name: '中国香港', country_area: 852 },
      { country_name: '中国澳门', country_area: 853 },
    ],
  })
  await page.goto('pagelogin/forget/forget')
  const forget = section(page, 'pagelogin/forget/forget')
  await expect(forget.locator('.nav-bar__title')).toHaveText('忘记密码？')
  const face = forget.getByTestId('area-picker')
  await expect(face).toHaveText('86')

  await face.click()
  const picker = page.locator('.van-picker')
  await expect(picker.locator('.van-picker__title')).toHaveText('选择国家/地区')
  await expect(picker.getByText('中国香港852')).toBeVisible()
  await picker.getByText('中国香港852').click()
  // Waits until the tapped row counts as selected. Confirming while the column is still moving
  // could take another row.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('中国香港852')
  await page.screenshot({ path: `${shots}/forget-area-picker.png`, animations: 'disabled' })
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
  await expect(face).toHaveText('852')

  await forget.getByPlaceholder('请输入手机号码').fill('61234567')
  await forget.getByRole('button', { name: '发送验证码' }).click()
  await expect(page.getByText('成功', { exact: true })).toBeVisible()
  // The area goes out as the number 852, and the code is asked for under 'veri', where
  // registration uses 'login'.
  expect(await sentParams(request, 'user.sms')).toEqual([
    { method: 'user.sms', mobile: '61234567', code: 'veri', country_area: 852, hasToken: false },
  ])
  // This test has no fake clock, so any number of seconds will do.
  await expect(forget.getByText(/^\d+秒后重新获取$/)).toBeVisible()

  await forget.getByPlaceholder('请输入验证码').fill(await smsCode(request, '61234567', 'veri'))
  await forget.getByPlaceholder('请输入6-16位密码').fill('hk-pass1')
  await forget.getByPlaceholder('请确认密码').fill('hk-pass1')
  await forget.getByTestId('confirm').click()
  const login = section(page, 'pagelogin/login/index1')
  await expect(login).toBeVisible()
  // Asks just that the reset page is not visible under the login page. After the login both must
  // be out of the DOM, which the counts of 0 below check.
  await expect(forget).toBeHidden()
  const [reset] = await sentParams(request, 'user.forgetpwd')
  expect(reset).toMatchObject({
    mobile: '61234567',
    newpwd: 'hk-pass1',
    repwd: 'hk-pass1',
    country_area: 852,
  })

  // Switches the way of logging in first, as the fields filled next are those for number and
  // password.
  await login.getByTestId('login-mode').click()
  await login.locator('input[name="mobile"]').fill('61234567')
  await login.locator('input[name="password"]').fill('hk-pass1')
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(section(page, 'pages/me/index')).toBeVisible()
  await expect(forget).toHaveCount(0)
  await expect(login).toHaveCount(0)
  expect(await stored(page, 'userToken')).toMatch(/^[0-9a-f]{32}$/)
  // One login request in the whole test: the reset itself must not have logged in.
  const logins = await sentParams(request, 'user.login')
  expect(logins.map((p) => p.mobile)).toEqual(['61234567'])
})
