import { expect, test } from './fixtures'
import { noToast, requestLog, resetSandbox, section, shots, stored, smsCode } from './helpers'

const ROUTE = 'pagelogin/login/index'

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('Older page, binding mode: number, code, button, agreement line only; sends `user_wx_id`', async ({
  page,
  request,
}) => {
  await page.goto(`${ROUTE}?user_wx_id=wx_1001`)
  const login = section(page, ROUTE)
  await expect(login.locator('.nav-bar__title')).toHaveText('登录')
  await expect(login.getByPlaceholder('请输入手机号码')).toBeFocused()
  await expect(login.locator('input')).toHaveCount(2)
  // the bar's back arrow aside
  await expect(login.locator('.sms-login').getByRole('button')).toHaveText(['发送验证码', '登录'])
  await expect(login.getByText('登录即代表你同意用户协议和隐私政策')).toBeVisible()
  await expect(login.getByText('密码登录')).toHaveCount(0)
  await expect(login.getByText('注册')).toHaveCount(0)
  await page.screenshot({ path: `${shots}/login-older-binding.png`, animations: 'disabled' })

  await login.getByPlaceholder('请输入手机号码').fill('13700004444')
  await login.getByRole('button', { name: '发送验证码' }).click()
  await expect(page.getByText('发送中...')).toBeVisible()
  await expect(login.getByText(/^\d+ 秒后重新获取$/)).toBeVisible()
  await login.getByPlaceholder('请输入验证码').fill(await smsCode(request, '13700004444', 'login'))
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功!')).toBeVisible()
  await expect(login).toHaveCount(0)
  await expect(section(page, 'pages/index/index')).toBeVisible()
  expect(await stored(page, 'timer')).toBe(0)
  expect(typeof (await stored(page, 'userToken'))).toBe('string')

  const log = await requestLog(request)
  expect(log.find((r) => r.method === 'user.sms')!.params).toMatchObject({
    mobile: '13700004444',
    code: 'login',
  })
  expect(log.find((r) => r.method === 'user.smslogin')!.params).toMatchObject({
    mobile: '13700004444',
    user_wx_id: 'wx_1001',
  })
  const members = await (await request.get('/__sandbox/members')).json()
  expect(members.find((m: { mobile: string }) => m.mobile === '13700004444')).toMatchObject({
    wx_ids: ['wx_1001'],
  })
})

test('the code mode logs in and goes back one, the inviter sent and forgotten', async ({ page, request }) => {
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) localStorage.setItem('invitecode', JSON.stringify('A8K2Q'))
    sessionStorage.setItem('seeded', '1')
  })
  await page.goto(ROUTE)
  const login = section(page, ROUTE)
  await expect(login.getByText('密码登录')).toBeVisible()
  await expect(login.getByText('注册', { exact: true })).toBeVisible()

  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('请输入手机号', { exact: true })).toBeVisible()
  await login.getByPlaceholder('请输入手机号码').fill('13800138000')
  await login.getByRole('button', { name: '发送验证码' }).click()
  await expect(login.getByText(/^\d+ 秒后重新获取$/)).toBeVisible()
  await login.getByPlaceholder('请输入验证码').fill(await smsCode(request, '13800138000', 'login'))
  await noToast(page)
  await page.screenshot({ path: `${shots}/login-older.png`, animations: 'disabled' })

  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功!')).toBeVisible()
  await expect(login).toHaveCount(0)
  await expect(section(page, 'pages/index/index')).toBeVisible()
  await expect(page).toHaveURL(/\/wap\/pages\/index\/index$/)
  expect(await stored(page, 'invitecode')).toBeNull()
  expect(await stored(page, 'timer')).toBe(0)
  const sent = (await requestLog(request)).filter((r) => r.method === 'user.smslogin')
  expect(sent.map((r) => r.params)).toEqual([
    expect.objectContaining({ mobile: '13800138000', invitecode: 'A8K2Q' }),
  ])
  expect(Object.keys(sent[0].params)).not.toContain('user_wx_id')
})

test('"密码登录" replaces the older page by the login page', async ({ page }) => {
  await page.goto(ROUTE)
  await section(page, ROUTE).getByText('密码登录').click()
  await expect(section(page, 'pagelogin/login/index1')).toBeVisible()
  await expect(section(page, ROUTE)).toHaveCount(0)
})

test('the authorised login page shows the account avatar and what it asks for', async ({ page }) => {
  await page.goto('pagelogin/choose/index')
  const choose = section(page, 'pagelogin/choose/index')
  await expect(choose.locator('.nav-bar__title')).toHaveText('授权登录')
  await expect(choose.getByText('申请获取以下权限')).toBeVisible()
  await expect(choose.getByText('获得你的公开信息（昵称、头像等）')).toBeVisible()
  await expect(choose.locator('.choose__avatar img')).toHaveJSProperty('complete', true)
  await page.screenshot({ path: `${shots}/login-choose.png`, animations: 'disabled' })
})
