/*
 * Checks the points centre, the sign page and the points log on a fixed day, by what they show and
 * by the requests they send. The week strip, the calendar and the streak all depend on today, so
 * the sandbox date and the browser clock are both set to 2 March 2022 before each test. Signing in
 * changes the sandbox, which is why it is reset first. Timing is part of several tests: a delayed
 * reply leaves room for a double tap, a held reply arrives after a tab switch, and a paused clock
 * steps through toasts. The last test answers the log requests itself to get a list long enough
 * for its check.
 */
import { expect, test } from './fixtures'
import {
  asked,
  holdReply,
  loggedIn,
  requestLog,
  resetSandbox,
  scenario,
  section,
  toast,
  swipeToEnd,
  settledShot,
} from './helpers'

const CENTRE = 'pagesintegral/index'
const SIGN = 'pagesign/index/index'
const LOG = 'pagesintegral/integral-detail'
const LOGIN = 'pagelogin/login/index1'
// a Wednesday; its week began in February
const NOW = new Date('2022-03-02T10:00:00')

test.beforeEach(async ({ request, page }) => {
  await resetSandbox(request)
  // Server and browser each have their own today. If they differed, the signed days from the
  // server would not fit the week and month that the page draws.
  await request.post('/__sandbox/today', { data: { date: '2022-03-02' } })
  await page.clock.install({ time: NOW })
})

test('centre: three requests at once, the week strip, the tasks, and a double tap signs once', async ({
  page,
  request,
  idle,
}) => {
  await loggedIn(page)
  await page.goto(CENTRE)
  const view = section(page, CENTRE)
  await expect(view.locator('.centre__balance')).toHaveText('1260')
  await idle()
  const log = (await requestLog(request)).map((r) => r.method)
  // The three requests may go out in any order, so they are sorted before comparing. A request
  // sent twice would lengthen the list and fail too.
  expect(log.filter((m) => ['user.info', 'task.taskList', 'user.getsigninfo'].includes(m)).sort()).toEqual([
    'task.taskList',
    'user.getsigninfo',
    'user.info',
  ])
  // The centre asks without a date at all, while the sign page sends an empty text for the current
  // month.
  expect(await asked(request, 'user.getsigninfo')).toEqual([{}])

  // Monday 28 February and Tuesday 1 March signed; Sunday 27 February lies before the week
  await expect(view.locator('.centre__week li')).toHaveCount(7)
  // The week starts on Monday, so Wednesday 2 March is the third entry, index 2. It is still
  // 'false' here and turns 'true' after signing.
  expect(
    await view.locator('.centre__week li').evaluateAll((els) => els.map((e) => e.dataset.signed)),
  ).toEqual(['true', 'true', 'false', 'false', 'false', 'false', 'false'])
  // The streak covers 27 and 28 February and 1 March. The 27th counts although the strip, which
  // begins on the 28th, does not show it.
  await expect(view.locator('.centre__streak')).toHaveText('已连续签到3天')
  await expect(view.locator('.centre__next')).toHaveText('明日签到可获得10积分')
  // the first new task is hidden but keeps its place: the rows show pictures 2, 3, 4 and 1
  const newIcons = view.locator('[data-tasks="new"] .centre__task-icon')
  expect(
    await newIcons.evaluateAll((els) => els.map((e) => /icon(\d)/.exec(e.getAttribute('src') ?? '')?.[1])),
  ).toEqual(['2', '3', '4', '1'])
  await expect(view.locator('[data-tasks="day"] .centre__task')).toHaveCount(6)
  await expect(view.getByText('做任任务积分')).toHaveCount(2)
  await settledShot(page, view, 'points-centre')

  // The 800 ms delay keeps the first request open while the second tap lands. The third tap comes
  // after the reply, when the button already says signed; together they may send one request, and
  // the balance grows once, from 1260 to 1270.
  await scenario(request, 'user.sign', { delayMs: 800, times: 1 })
  const button = view.locator('.centre__sign-button')
  await button.click()
  await button.click()
  await expect(button).toHaveText('已签到')
  await expect(view.locator('.centre__balance')).toHaveText('1270')
  await expect(view.locator('.centre__week li').nth(2)).toHaveAttribute('data-signed', 'true')
  await button.click()
  await idle()
  expect(await asked(request, 'user.sign')).toHaveLength(1)
})

test('centre: a finished task does nothing; the others lead where their key says', async ({ page }) => {
  await loggedIn(page)
  await page.goto(CENTRE)
  const view = section(page, CENTRE)
  const row = (name: string) => view.locator('.centre__task', { hasText: name }).locator('button')
  await expect(row('完善个人资料')).toHaveText('已完成')
  // The finished task is tapped first and must leave the centre in place, since the next tap needs
  // a row of the same page.
  await row('完善个人资料').click()
  await row('实名认证').click()
  await expect(section(page, 'pageswork/identification')).toBeVisible()
})

test('sign page: months asked by text, the current one as "", two toasts 1500 ms apart, the rules', async ({
  page,
  request,
  idle,
}) => {
  await loggedIn(page)
  await page.goto(SIGN)
  const view = section(page, SIGN)
  await expect(view.locator('.month-calendar__title')).toHaveText('2022年03月')
  await expect(view.locator('[data-figure="continuous"]')).toHaveText('3')
  // An array demands exactly this many matches, so 1 March is marked and today is not yet.
  await expect(view.locator('.is-marked')).toHaveText(['1'])
  await settledShot(page, view, 'points-sign')

  await view.getByLabel('上个月').click()
  await expect(view.locator('.month-calendar__title')).toHaveText('2022年02月')
  await expect(view.locator('.is-marked')).toHaveText(['21', '24', '27', '28'])
  // whole weeks: 31 January to 6 March
  await expect(view.locator('.month-calendar__day')).toHaveCount(35)
  await view.getByLabel('下个月').click()
  await expect(view.locator('.month-calendar__title')).toHaveText('2022年03月')
  await idle()
  // The current month is asked as '' even when the user returns to it from February, and it is
  // asked again rather than taken from the first reply.
  expect((await asked(request, 'user.getsigninfo')).map((p) => p.date)).toEqual(['', '2022-02', ''])

  // From here the page's time moves only by `runFor`. The moment given must still lie ahead of the
  // running clock, hence a full minute after the start.
  await page.clock.pauseAt(new Date(NOW.getTime() + 60_000))
  await view.locator('.sign__button').click()
  await expect(toast(page)).toHaveText('签到成功，获得10积分')
  // After 1000 of the 1500 ms the first toast must still be there; the next step of 1000 ms passes
  // the mark and brings the second one.
  await page.clock.runFor(1000)
  await expect(toast(page)).toHaveText('签到成功，获得10积分')
  // signed, though the new record has not come yet
  await view.locator('.sign__button').click()
  await expect(toast(page)).toHaveText('今天已经签过到了~~~')
  // the toast's own opening takes a few frames of the clock
  await page.clock.runFor(1000)
  await expect(toast(page)).toHaveText('签到成功~~~')
  await expect(view.locator('.sign__button')).toHaveText('已签到')
  await expect(view.locator('.is-marked')).toHaveText(['1', '2'])
  // Timers stand still while the clock is paused, so it has to run again before the page is left
  // to settle.
  await page.clock.resume()
  await idle()
  expect(await asked(request, 'user.sign')).toHaveLength(1)
  // The fourth request is the new record fetched after signing. The second tap added neither a
  // sign request nor a lookup.
  expect((await asked(request, 'user.getsigninfo')).map((p) => p.date)).toEqual(['', '2022-02', '', ''])

  await view.locator('.sign__help').click()
  await expect(view.getByText('签到规则')).toBeVisible()
  await expect(view.locator('.sign__rules p')).toHaveCount(4)
  await settledShot(page, view, 'points-sign-rules')
})

test('points log: both tabs page to the end; a late income reply is dropped after the switch', async ({
  page,
  request,
  idle,
}) => {
  await loggedIn(page)
  // Held before the page opens, because the income tab is shown first and sends its request at
  // once.
  const held = await holdReply(page, 'user.userpointlog')
  await page.goto(LOG)
  const view = section(page, LOG)
  const amounts = view.locator('.point-log__amount')
  await expect(view.locator('.point-log__balance b')).toHaveText('1260')
  await view.getByRole('tab', { name: '消耗积分' }).click()
  await expect(amounts).toHaveText(['-30积分', '-10积分', '-5积分'])
  await expect(view.locator('.load-more')).toHaveAttribute('data-state', 'noMore')
  await held.release()
  // Three rows were already shown before the release, so the late reply must be given time to do
  // harm before counting again.
  await idle()
  await expect(amounts).toHaveCount(3)
  await settledShot(page, view, 'points-log-spent')

  await view.getByRole('tab', { name: '收入积分' }).click()
  await expect(amounts).toHaveCount(10)
  await expect(amounts.first()).toHaveText('+20积分')
  await settledShot(page, view, 'points-log')
  // The pages hold 10, 10 and 2 rows, which makes 22. The swipe after the end must not ask for
  // page 4.
  await swipeToEnd(view)
  await expect(amounts).toHaveCount(20)
  await swipeToEnd(view)
  await expect(amounts).toHaveCount(22)
  await expect(view.locator('.load-more')).toHaveAttribute('data-state', 'noMore')
  await swipeToEnd(view)
  await idle()
  // Type 2 is the income tab and type 1 the spent one. The first entry is the held request; going
  // back to income starts at page 1 again instead of using its dropped reply.
  expect((await asked(request, 'user.userpointlog')).map((p) => [p.types, p.page])).toEqual([
    [2, 1],
    [1, 1],
    [2, 1],
    [2, 2],
    [2, 3],
  ])
})

test('guest: the centre leads to the login page; the log stays empty', async ({ page, request, idle }) => {
  await page.goto(CENTRE)
  await expect(section(page, LOGIN)).toBeVisible()
  await page.goto(LOG)
  await expect(section(page, LOGIN)).toBeVisible()
  await idle()
  const points = ['user.info', 'task.taskList', 'user.getsigninfo', 'user.userpointlog']
  expect((await requestLog(request)).filter((r) => points.includes(r.method))).toEqual([])
})

test('points log: 120 rows page in without redrawing the rows already shown', async ({ page }) => {
  await loggedIn(page)
  // Only the log requests are answered here; the others fall through to the sandbox. Page n holds
  // the ids from (n - 1) * 10 + 1, so page 2 starts at 11, and a count of 120 makes 12 pages.
  await page.route('**/api.html', async (route) => {
    const body = route.request().postDataJSON()
    if (body?.method !== 'user.userpointlog') return route.fallback()
    const n = Number(body.page)
    const data = Array.from({ length: 10 }, (_, i) => {
      const id = (n - 1) * 10 + i + 1
      return { id, type: '', remarks: `第${id}条记录`, ctime: '2022-03-01 09:00:00', num: id }
    })
    await route.fulfill({ json: { status: true, msg: '', data, count: 120 } })
  })
  await page.goto(LOG)
  const view = section(page, LOG)
  const rows = view.locator('.point-log__row')
  await expect(rows).toHaveCount(10)
  // Runs inside the page, so the counter lives on the page's own global object. The first ten rows
  // are observed themselves, not their parent, so rows appended after them add nothing while a
  // redrawn text or attribute does.
  await view.evaluate((root) => {
    const observer = new MutationObserver((records) => ((globalThis as any).__rowChanges += records.length))
    ;(globalThis as any).__rowChanges = 0
    root
      .querySelectorAll('.point-log__row')
      .forEach((row) =>
        observer.observe(row, { subtree: true, childList: true, characterData: true, attributes: true }),
      )
  })
  // Eleven swipes, from 20 rows to 120, fetch pages 2 to 12. Waiting for each count keeps a swipe
  // from starting before the previous page has arrived.
  for (let shown = 20; shown <= 120; shown += 10) {
    await swipeToEnd(view)
    await expect(rows).toHaveCount(shown)
  }
  await expect(view.locator('.load-more')).toHaveAttribute('data-state', 'noMore')
  expect(await page.evaluate(() => (globalThis as any).__rowChanges)).toBe(0)
  await expect(rows.nth(119).locator('.point-log__label')).toHaveText('第120条记录')
})
