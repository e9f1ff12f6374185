import type { APIRequestContext } from '@playwright/test'
import { expect, test } from './fixtures'
import { asked, resetSandbox, section, settledShot, toast, wangleiToken, loggedIn } from './helpers'

const ENTRY = 'pagemember/distribution/index'
const APPLY = 'pagemember/distribution/apply'
const STATE = 'pagemember/distribution/apply_state'
const AGREEMENT = 'pagemember/distribution/agreement'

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
  await request.post('/__sandbox/affiliate', { data: { addon: { agreement: 'links' } } })
  await loggedIn(page, await wangleiToken(request))
  await page.goto(ENTRY)
  const form = section(page, APPLY)
  await expect(form).toBeVisible()
  await expect(section(page, ENTRY)).toHaveCount(0)
  await expect(page).toHaveTitle('申请成为分销')
  await settledShot(page, form, 'affiliate-apply')

  const fill = async (values: string[]) => {
    const fields = form.locator('input')
    for (const [i, v] of values.entries()) await fields.nth(i).fill(v)
  }
  for (const [values, message] of [
    [['', '', '', ''], '请填您的姓名'],
    [['王磊', '', '', ''], '请填您的微信'],
    [['王磊', 'wanglei_wx', '', ''], '请填您的QQ'],
    [['王磊', 'wanglei_wx', '10001', ''], '请填写您的手机号'],
    [['王磊', 'wanglei_wx', '10001', '1370000000'], '手机号格式不正确'],
    [['王磊', 'wanglei_wx', '10001', '13700000000'], '请勾选分销协议'],
  ] as const) {
    await fill([...values])
    await form.getByRole('button', { name: '申请成为分销' }).click()
    // each refusal's toast takes the place of the one before
    await expect(toast(page)).toHaveText(message)
  }
  expect(await asked(request, 'api.apply.DistributionCenter')).toEqual([])

  // the agreement: links and markup of every kind, none of it runs
  await form.getByRole('link', { name: '"分销协议"' }).click()
  const agreement = section(page, AGREEMENT)
  await expect(agreement.getByText('分销商协议（含链接）')).toBeVisible()
  await expect(page).toHaveTitle('分销协议')
  expect(await agreement.locator('script, [onerror]').count()).toBe(0)
  expect(await agreement.locator('a[href^="javascript"]').count()).toBe(0)
  await agreement.getByText('危险链接').click()
  await expect(agreement).toBeVisible()
  expect(
    await page.evaluate(() => [(window as any).__agreementScript, (window as any).__agreementImg]),
  ).toEqual([undefined, undefined])
  await settledShot(page, agreement, 'affiliate-agreement')
  await agreement.getByText('推荐商品').click()
  await expect(section(page, 'pages/goods/index/index')).toBeVisible()
  await page.goBack()
  await expect(agreement).toBeVisible()
  await page.goBack()
  await expect(form).toBeVisible()

  await form.getByTestId('agreement-tick').click()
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
  await entry.getByTestId('inert-apply').click()
  await expect(entry).toBeVisible()
  await expect(section(page, APPLY)).toHaveCount(0)
})

test('a rejected member is sent from the dashboard to the state page: the rejection, no steps', async ({
  page,
  request,
}) => {
  await request.post('/__sandbox/affiliate', { data: { kind: 'rejected' } })
  await loggedIn(page, 'demo-token')
  await page.goto('pagemember/distribution/user')
  const state = section(page, STATE)
  await expect(state.getByTestId('headline')).toHaveText('抱歉，您的申请被驳回！')
  await expect(state.getByTestId('steps')).toHaveCount(0)
  await expect(section(page, 'pagemember/distribution/user')).toHaveCount(0)
  await settledShot(page, state, 'affiliate-state-rejected')
})

test('a failed record shows its message and leaves the entry not met', async ({ page, request }) => {
  await request.post('/__sandbox/scenario', {
    data: { method: 'api.info.DistributionCenter', scenario: { failCode: 1, msg: '分销插件未开启' } },
  })
  await loggedIn(page, await wangleiToken(request))
  await page.goto(ENTRY)
  await expect(toast(page)).toHaveText('分销插件未开启')
  await expect(section(page, ENTRY).getByTestId('condition-state')).toHaveText('未达标')
})
