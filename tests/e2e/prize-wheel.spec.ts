/*
 * Drives the prize wheel page against the sandbox and checks both what the user sees and what the
 * page sends. A test first prepares the server (the next prize id, a delay or a refusal), then
 * taps start and compares the wheel's angle, the counters and the dialog. The request log is read
 * after the visible outcome, to count draws or to show that nothing went out. A shared opener
 * plants a login token; the last test skips it to land on the login page.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { picturesDone, requestLog, resetSandbox, scenario, section, shots, transitionsDone } from './helpers'

const WHEEL = 'pageactivity/activitys/index'
const LOGIN = 'pagelogin/login/index1'
const dialog = (page: Page) => page.locator('.van-dialog:visible')

const draws = async (request: APIRequestContext) =>
  (await requestLog(request)).filter((r) => r.method === 'lottery-api-lottery').length
const nextPrize = (request: APIRequestContext, nextId: unknown) =>
  request.post('/__sandbox/lottery', { data: { nextId } })
/**
 * Reads the inline transform, not the computed one, so a CSS transition in progress does not show
 * up as an in-between angle.
 */
const angle = (page: Page) =>
  section(page, WHEEL)
    .getByTestId('wheel')
    .evaluate((el) => (el as HTMLElement).style.transform)

async function open(page: Page) {
  // An init script runs before the page's own scripts, so the token is there at the first read. It
  // is stored as JSON, quotes included.
  await page.addInitScript(() => localStorage.setItem('userToken', JSON.stringify('demo-token')))
  await page.goto(WHEEL)
  const wheel = section(page, WHEEL)
  await expect(wheel.locator('.wheel__label')).toHaveCount(8)
  return wheel
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('a free draw, then a paid one after the question; the wheel stops on the prize drawn', async ({
  page,
  request,
}) => {
  const wheel = await open(page)
  await expect(wheel.getByTestId('free-times')).toHaveText('1')
  await expect(wheel.getByTestId('points')).toHaveText('100')
  await picturesDone(wheel)
  await page.screenshot({ path: `${shots}/prize-wheel.png`, animations: 'disabled' })

  await wheel.getByTestId('start').click()
  // 1711 is five whole turns less 89 degrees (1800 - 89). Polling is needed because the click
  // returns before the draw is answered.
  await expect.poll(() => angle(page)).toBe('rotate(1711deg)')
  await expect(wheel.getByTestId('free-times')).toHaveText('0')
  await expect(wheel.getByTestId('points')).toHaveText('100')
  // This has to be checked before the dialog appears: by the time the prize is announced the
  // button is free again.
  await expect(wheel.getByTestId('start')).toHaveClass(/disabled/)
  await expect(dialog(page)).toContainText('恭喜', { timeout: 6000 })
  await expect(dialog(page)).toContainText('获得满100减10，优惠券：“满100减10优惠券” 一张')
  await expect(wheel.getByTestId('start')).not.toHaveClass(/disabled/)
  await page.screenshot({ path: `${shots}/prize-wheel-won.png` })
  await dialog(page).getByRole('button', { name: '确定' }).click()

  await nextPrize(request, 11)
  await wheel.getByTestId('start').click()
  await expect(dialog(page)).toContainText('本次抽奖将消耗50积分，确定吗？')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  // The angle adds up over draws instead of restarting at 0: 3241 - 1711 = 1530, four turns and a
  // quarter.
  await expect.poll(() => angle(page)).toBe('rotate(3241deg)')
  await expect(wheel.getByTestId('points')).toHaveText('50')
  await expect(dialog(page)).toContainText('没中奖，再接再厉！', { timeout: 6000 })
  await expect(dialog(page)).toContainText('很遗憾')
  expect(await draws(request)).toBe(2)
})

test('taps during a slow draw send nothing more; a prize on no sector turns whole turns and is named', async ({
  page,
  request,
}) => {
  const wheel = await open(page)
  await nextPrize(request, 99)
  // Holding one reply back for 1.5 s keeps the request open during the next three taps; the fourth
  // comes once the angle is set. All four must count as one draw.
  await scenario(request, 'lottery-api-lottery', { delayMs: 1500, times: 1 })
  await wheel.getByTestId('start').click()
  await wheel.getByTestId('start').click()
  await wheel.getByTestId('start').click()
  await expect.poll(() => angle(page)).toBe('rotate(1800deg)')
  await wheel.getByTestId('start').click()
  await expect(dialog(page)).toContainText('获得神秘大奖，优惠券：“神秘优惠券” 一张', { timeout: 6000 })
  expect(await draws(request)).toBe(1)
})

test('a refused draw says why and moves nothing; the records open over the page', async ({
  page,
  request,
}) => {
  const wheel = await open(page)
  await scenario(request, 'lottery-api-lottery', { failCode: 0, msg: '活动未开始', times: 1 })
  await wheel.getByTestId('start').click()
  await expect(dialog(page)).toContainText('活动未开始')
  expect(await angle(page)).toBe('rotate(0deg)')
  await expect(wheel.getByTestId('free-times')).toHaveText('1')
  await dialog(page).getByRole('button', { name: '确定' }).click()

  await wheel.getByRole('button', { name: '抽奖记录 >' }).click()
  const records = wheel.getByTestId('records')
  await expect(records.locator('li')).toHaveCount(12)
  await transitionsDone(page)
  await page.screenshot({ path: `${shots}/prize-wheel-records.png`, animations: 'disabled' })
  await records.click()
  await expect(records).toBeVisible()
  await page.mouse.click(20, 640)
  await expect(records).toBeHidden()
  const log = (await requestLog(request)).find((r) => r.method === 'lottery-api-lotteryLog')!
  expect(log.params).toMatchObject({ page: 1, limit: 1000 })
})

test('without a token the wheel opens one login page and sends nothing', async ({ page, request, idle }) => {
  await page.goto(WHEEL)
  await expect(section(page, LOGIN)).toBeVisible()
  // The checks below are about things that must not happen, so the page has to go quiet first, or
  // a second login page or a late request would be missed.
  await idle()
  await expect(section(page, LOGIN)).toHaveCount(1)
  expect((await requestLog(request)).filter((r) => r.kind === 'plugin')).toEqual([])
})
