/*
 * Takes three binding pages through the same steps: enter a number, ask for a code, read that code
 * back from the sandbox, submit, and check where the app lands. The pages differ in the purpose
 * sent with the code, "bind" or "login", and the code has to be read back under the same purpose.
 * The `timer` entry in storage tells the state of the countdown: null when none was started, 0
 * after a successful binding. Storage and the clock are prepared before the page is opened, since
 * the app reads both from its start.
 */
import { expect, test } from './fixtures'
import {
  noToast,
  requestLog,
  resetSandbox,
  scenario,
  section,
  shots,
  stored,
  smsCode,
  withStorage,
  wangleiToken,
} from './helpers'

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

// screenshots wait for the toasts to go

test('wanglei binds a number on the login road page and goes back, "timer" at 0', async ({
  page,
  request,
  elapse,
}) => {
  const token = await wangleiToken(request)
  await withStorage(page, { userToken: token })
  // Installed before the page loads, so that the countdown's timers are created on the controlled
  // clock.
  await page.clock.install()
  await page.goto('pagelogin/mobile/index')
  const bind = section(page, 'pagelogin/mobile/index')
  await expect(bind.locator('.nav-bar__title')).toHaveText('绑定手机号')
  await expect(bind.getByPlaceholder('请输入手机号码')).toBeFocused()

  await bind.getByPlaceholder('请输入手机号码').fill('13700002222')
  await bind.getByRole('button', { name: '发送验证码' }).click()
  await expect(page.getByText('发送中...')).toBeVisible()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  // Any number of seconds is accepted, as the countdown may have ticked before the check runs.
  await expect(bind.getByText(/^\d+ 秒后重新获取$/)).toBeVisible()
  const sms = (await requestLog(request)).filter((r) => r.method === 'user.sms')
  // The exact list proves a single request, and `hasToken: false` shows that it goes out without
  // the token although one is stored.
  expect(sms.map((r) => r.params)).toEqual([
    { method: 'user.sms', mobile: '13700002222', code: 'bind', hasToken: false },
  ])

  // Read only after the send was confirmed, because there is no code before that. The purpose has
  // to be the one in the request above.
  await bind.getByPlaceholder('请输入验证码').fill(await smsCode(request, '13700002222', 'bind'))
  await noToast(page)
  await page.screenshot({ path: `${shots}/mobile-bind-login-road.png`, animations: 'disabled' })
  await bind.getByRole('button', { name: '绑定手机号' }).click()
  await expect(page.getByText('登录成功!')).toBeVisible()
  await expect(bind).toHaveCount(0)
  await expect(section(page, 'pages/index/index')).toBeVisible()
  expect(await stored(page, 'timer')).toBe(0)
  // Longer than a one-second tick. A countdown still running after the page closed would write a
  // new value to `timer`, so 0 is checked on both sides of the wait.
  await elapse(1200)
  expect(await stored(page, 'timer')).toBe(0)
  // Binding keeps the session: the stored token is the same one as before.
  expect(await stored(page, 'userToken')).toBe(token)
  const members = await (await request.get('/__sandbox/members')).json()
  // Asks the sandbox for its member records, so the number is proved to be saved there and not
  // just accepted on screen.
  expect(members.find((m: { username: string }) => m.username === 'wanglei').mobile).toBe('13700002222')
})

test('a failed send shows the message and starts no countdown', async ({ page, request, elapse }) => {
  // Set without a limit on uses, so it answers the send on the second page below as well.
  await scenario(request, 'user.sms', { failCode: 0, msg: '短信发送太频繁' })
  await page.clock.install()
  await page.goto('pagelogin/mobile/index')
  const bind = section(page, 'pagelogin/mobile/index')
  await bind.getByPlaceholder('请输入手机号码').fill('13700002222')
  await bind.getByRole('button', { name: '发送验证码' }).click()
  await expect(page.getByText('短信发送太频繁')).toBeVisible()
  await expect(bind.getByRole('button', { name: '发送验证码' })).toBeVisible()
  // Time passes first; a countdown started by mistake would show itself within this span.
  await elapse(1200)
  await expect(bind.getByText(/秒后重新获取/)).toHaveCount(0)
  // Null, not 0: a failed send must not write the entry at all.
  expect(await stored(page, 'timer')).toBeNull()

  await page.goto('pagelogin/mobile/bind')
  const plain = section(page, 'pagelogin/mobile/bind')
  await plain.getByPlaceholder('请输入手机号码').fill('13700002222')
  await plain.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('短信发送太频繁')).toBeVisible()
  await expect(plain.getByRole('button', { name: '获取验证码' })).toBeVisible()
  expect(await stored(page, 'timer')).toBeNull()
})

test('the plain binding page binds the stored account', async ({ page, request }) => {
  await withStorage(page, { userToken: await wangleiToken(request) })
  await page.goto('pagelogin/mobile/bind?phone=')
  const plain = section(page, 'pagelogin/mobile/bind')
  // Exact, because a loose match would also take longer texts that contain these words, such as
  // the input's placeholder wording or the page title.
  await expect(plain.getByText('手机号', { exact: true })).toBeVisible()
  // Ten digits, one too few, to get the refusal; the full number then replaces it in the same
  // field.
  await plain.getByPlaceholder('请输入手机号码').fill('1370000222')
  await plain.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('请输入正确的手机号')).toBeVisible()
  await plain.getByPlaceholder('请输入手机号码').fill('13700002222')
  await plain.getByRole('button', { name: '获取验证码' }).click()
  await expect(plain.getByText(/^\d+s$/)).toBeVisible()
  await plain.getByPlaceholder('验证码').fill(await smsCode(request, '13700002222', 'bind'))
  await noToast(page)
  await page.screenshot({ path: `${shots}/mobile-bind-plain.png`, animations: 'disabled' })
  // Exact for the same reason: a loose "绑定" would match any button whose name contains it.
  await plain.getByRole('button', { name: '绑定', exact: true }).click()
  await expect(plain).toHaveCount(0)
  await expect(section(page, 'pages/index/index')).toBeVisible()
})

// the share landing decodes its scene and moves on to the shared page (an affiliate store)
for (const [name, saved, route, query] of [
  [
    'bargain',
    '/pages/bargain/index?id=4&type=1&record_id=12',
    'pages/bargain/index',
    { id: '4', type: '1', record_id: '12' },
  ],
  [
    'share',
    '/pages/share/jump?scene=code-4',
    'pagemember/distribution/my_store',
    { store: '张三的小店&id=9' },
  ],
] as const) {
  // In the first case the saved address is opened as it stands, with its three params. In the
  // second the saved page is only a stop on the way: its scene is resolved and the app moves on to
  // a store page.
  test(`outside-account binding lands on the saved ${name} page with its query`, async ({
    page,
    request,
  }) => {
    // Both entries have to be stored before the load; the invite code is picked up from storage
    // later and sent with the login.
    await withStorage(page, { redirectPage: saved, invitecode: 'A8K2Q' })
    await page.goto('pagemember/setting/user_info/mobilebind?user_wx_id=wx_1001')
    const bind = section(page, 'pagemember/setting/user_info/mobilebind')
    await bind.getByPlaceholder('请输入手机号码').fill('13700003333')
    await bind.getByRole('button', { name: '获取验证码' }).click()
    await expect(bind.getByText(/^\d+s$/)).toBeVisible()
    // The purpose is "login" here, since this page signs the member in with the code; asking for a
    // "bind" code would not fit the request checked below.
    await bind.getByPlaceholder('验证码').fill(await smsCode(request, '13700003333', 'login'))
    if (name === 'bargain')
      await page.screenshot({ path: `${shots}/mobile-bind-outside.png`, animations: 'disabled' })
    await bind.getByRole('button', { name: '绑定', exact: true }).click()
    await expect(page.getByText('登录成功!')).toBeVisible()

    const landed = section(page, route)
    await expect(landed).toBeVisible()
    // Compared as a whole object, so a lost or extra key fails. The store name contains "&id=9":
    // if it were not encoded, `store` would end before the "&" and a separate `id` of 9 would
    // appear.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual(query)
    await expect(bind).toHaveCount(0)
    // The saved page is used once and then removed, so a later login is not sent there again.
    expect(await stored(page, 'redirectPage')).toBeNull()
    expect(await stored(page, 'timer')).toBe(0)
    // No token was stored at the start, so a string here is the one the login brought.
    expect(typeof (await stored(page, 'userToken'))).toBe('string')

    const log = await requestLog(request)
    expect(log.find((r) => r.method === 'user.sms')!.params).toMatchObject({ code: 'login' })
    expect(log.find((r) => r.method === 'user.smslogin')!.params).toMatchObject({
      mobile: '13700003333',
      user_wx_id: 'wx_1001',
      invitecode: 'A8K2Q',
    })
    const members = await (await request.get('/__sandbox/members')).json()
    const member = members.find((m: { mobile: string }) => m.mobile === '13700003333')
    // The outside account and the inviter both have to end up on the member's record, not just in
    // the request.
    expect(member).toMatchObject({ wx_ids: ['wx_1001'], inviter_code: 'A8K2Q' })
  })
}

test('outside-account binding without a saved page restarts on the home page', async ({ page, request }) => {
  await page.goto('pagemember/setting/user_info/mobilebind?user_wx_id=wx_1001')
  const bind = section(page, 'pagemember/setting/user_info/mobilebind')
  await bind.getByPlaceholder('请输入手机号码').fill('13700003333')
  await bind.getByRole('button', { name: '获取验证码' }).click()
  await expect(bind.getByText(/^\d+s$/)).toBeVisible()
  await bind.getByPlaceholder('验证码').fill(await smsCode(request, '13700003333', 'login'))
  await bind.getByRole('button', { name: '绑定', exact: true }).click()
  await expect(bind).toHaveCount(0)
  await expect(section(page, 'pages/index/index')).toBeVisible()
  // The pattern ends right after the path, so the `user_wx_id` of the binding page must not be
  // carried along to the home page.
  await expect(page).toHaveURL(/\/wap\/pages\/index\/index$/)
  expect(await stored(page, 'redirectPage')).toBeNull()
})
