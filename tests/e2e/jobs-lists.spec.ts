/*
 * Checks the card list, the offer list and the combined list: paging, filters, the contact
 * buttons, the chat button and scroll speed. Most tests follow the same path: open a list, act on
 * it, let it go idle, then compare the newest logged request with the filters chosen. The position
 * is set before each page loads, as the lists send the city or its area id with their first
 * request. The entries from sentOf keep method inside params, so exact comparisons must name it.
 */
import { test, expect } from './fixtures'
import {
  picturesDone,
  requestLog,
  scrollTimed,
  smoothestPass,
  stepScrollTimed,
  type ScrollTiming,
} from './helpers'
import { inHangzhou, scrollToEnd, section, sentOf, shoot, withToken } from './jobs-support'

const WORKERS = 'pageswork/worker-list'
const WORKS = 'pageswork/work-list'
const MAIN = 'pageswork/main-list'

test.beforeEach(async ({ page }) => inHangzhou(page))

test('the card list pages on to page 3, which comes back empty: 20 rows and no end line', async ({
  page,
  request,
  idle,
}) => {
  await page.goto(WORKERS)
  const list = section(page, WORKERS)
  const rows = list.locator('.job-row')
  await expect(rows).toHaveCount(10)
  await expect(list.locator('[data-tab="role"]')).toHaveText('老板')
  await expect(list.locator('[data-tab="city"]')).toHaveText('杭州市')
  await picturesDone(list)
  await shoot(page, 'jobs-worker-list')
  await scrollToEnd(list)
  await expect(rows).toHaveCount(20)
  // The list has to be quiet before the next scroll, so that this scroll starts the request for
  // page 3 instead of meeting one still running.
  await idle()
  await scrollToEnd(list)
  await idle()
  // Page 3 is asked for, yet the rows stay at 20 and no end line appears: an empty page is treated
  // differently from the short one in the offer list below.
  await expect.poll(async () => (await sentOf(request, 'recruit.workerlist')).length).toBe(3)
  await expect(rows).toHaveCount(20)
  await expect(list.getByText('我也是有底线的~~')).toHaveCount(0)
  const sent = await sentOf(request, 'recruit.workerlist')
  expect(sent.map((r) => r.params.page)).toEqual([1, 2, 3])
  // An exact comparison: with no filter chosen, the first request has an empty name and the city
  // by its name, and no area_id or skill_id keys.
  expect(sent[0].params).toEqual({
    method: 'recruit.workerlist',
    page: 1,
    limit: 10,
    name: '',
    city: '杭州市',
    hasToken: false,
  })
})

test('the offer list ends on its short third page; text typed but not confirmed travels as name', async ({
  page,
  request,
  idle,
}) => {
  await page.goto(WORKS)
  const list = section(page, WORKS)
  await expect(list.locator('[data-tab="role"]')).toHaveText('工人')
  await expect(list.locator('.job-row')).toHaveCount(10)
  // Pages of 10, 10 and 5. The third is shorter than the limit of 10, which brings the end line,
  // and a further scroll leaves the log at 3 requests.
  for (const count of [20, 25]) {
    await scrollToEnd(list)
    await expect(list.locator('.job-row')).toHaveCount(count)
    await idle()
  }
  await expect(list.getByText('我也是有底线的~~')).toBeVisible()
  await scrollToEnd(list)
  await idle()
  expect(await sentOf(request, 'recruit.bosslist')).toHaveLength(3)

  // Enter is not pressed on purpose for this check: the text must still reach the request that the
  // skill filter sends.
  await list.getByPlaceholder('请输入搜索关键字').fill('木工')
  // a filter restarts with the box's text, confirmed or not
  await list.locator('[data-tab="skill"]').click()
  const drawer = page.locator('.side-drawer')
  await drawer.getByRole('button', { name: '木工' }).click()
  await drawer.getByRole('button', { name: /确定选择/ }).click()
  await expect(list.locator('[data-tab="skill"]')).toHaveText('木工')
  await idle()
  const last = (await sentOf(request, 'recruit.bosslist')).at(-1)!
  // The filter starts again at page 1. The skill id is a number and the area id a string, and
  // toMatchObject tells the two apart.
  expect(last.params).toMatchObject({
    page: 1,
    name: '木工',
    skill_id: 11,
    area_id_2: '3301',
    idetifyId: 2,
    sort_type: 1,
  })
  // Given an array, toContainText also checks the number of elements, so exactly one row may be
  // left.
  await expect(list.locator('.job-row h3')).toContainText(['急招木工 1'])
})

test('region, skill and role filters; the role already current sends nothing', async ({
  page,
  request,
  idle,
}) => {
  await page.goto(WORKERS)
  const list = section(page, WORKERS)
  await expect(list.locator('.job-row')).toHaveCount(10)
  await idle()

  await list.locator('[data-tab="city"]').click()
  const picker = page.locator('.region-picker')
  await expect(picker.getByText('请选择地点')).toBeVisible()
  await picker.getByRole('tab').first().waitFor()
  // With exact the whole text must match, so a longer name that contains the province's is not
  // clicked by mistake.
  await picker.getByText('浙江省', { exact: true }).click()
  await picker.getByText('杭州市', { exact: true }).click()
  await shoot(page, 'jobs-region-picker')
  await picker.getByText('西湖区', { exact: true }).click()
  await expect(list.locator('[data-tab="city"]')).toHaveText('西湖区')
  await idle()
  const region = (await sentOf(request, 'recruit.workerlist')).at(-1)!.params
  // Choosing down to the district sends the ids of all three levels, each one extending the one
  // before: 33, 3301, 330106.
  expect(region).toMatchObject({ area_id_1: '33', area_id_2: '3301', area_id_3: '330106', idetifyId: 1 })
  expect(region).not.toHaveProperty('skill_id')

  await list.locator('[data-tab="skill"]').click()
  const drawer = page.locator('.side-drawer')
  await drawer.getByRole('button', { name: '瓦工' }).click()
  // A second skill goes over the limit of one. The dialog must be closed before the drawer can be
  // used again, and the first choice stays, as the 1/1 on the button shows.
  await drawer.getByRole('button', { name: '油漆工' }).click()
  await expect(page.getByText('最多选择1项职能')).toBeVisible()
  // Searched inside the dialog and with exact, because the drawer's own button begins with the
  // same two characters.
  await page.locator('.van-dialog').getByRole('button', { name: '确定', exact: true }).click()
  await shoot(page, 'jobs-skill-drawer')
  await drawer.getByRole('button', { name: /确定选择（1\/1）/ }).click()
  await idle()
  // The district chosen earlier is still sent with the new skill, so one filter does not reset the
  // other.
  expect((await sentOf(request, 'recruit.workerlist')).at(-1)!.params).toMatchObject({
    skill_id: 12,
    area_id_3: '330106',
  })

  // emptied and closed with the arrow: the page keeps its skill
  await list.locator('[data-tab="skill"]').click()
  // Clearing changes only the choice inside the drawer. Leaving by the arrow does not confirm it,
  // so the tab keeps the skill applied before.
  await drawer.getByRole('button', { name: '清空' }).click()
  await drawer.getByRole('button', { name: '返回' }).click()
  await expect(list.locator('[data-tab="skill"]')).toHaveText('瓦工')

  // The count is taken just before the role is chosen again, so an unchanged length shows that
  // this choice sent nothing.
  const before = (await sentOf(request, 'recruit.workerlist')).length
  await list.locator('[data-tab="role"]').click()
  const roles = page.locator('.van-popup').filter({ hasText: '请选择身份' })
  await roles.locator('.van-cascader__option', { hasText: '老板' }).click()
  await idle()
  expect(await sentOf(request, 'recruit.workerlist')).toHaveLength(before)
  await expect(list.locator('.job-row').first()).toBeVisible()
})

test('"立即联系" on a row asks the number as kind 2 and calls it; the detail stays closed', async ({
  page,
  request,
  idle,
}) => {
  await withToken(page, 'demo-token')
  await page.goto(WORKERS)
  const list = section(page, WORKERS)
  await list.locator('.job-row').first().getByRole('button', { name: '立即联系' }).click()
  await expect.poll(async () => (await sentOf(request, 'phone.call')).length).toBe(1)
  await idle()
  expect((await sentOf(request, 'recruit.seemobile1'))[0].params).toMatchObject({ type: 2, id: '201' })
  // The pattern stands for 11 digits: a fixed beginning of 7 and any 4 after it. The number called
  // is the one from the reply, not a text shown in the row.
  expect((await sentOf(request, 'phone.call'))[0].params.number).toMatch(/^1390000\d{4}$/)
  // The button lies inside the row, so its click must not also open the detail. The empty log
  // below confirms that no detail was asked for either.
  await expect(section(page, 'pageswork/worker-detail')).toHaveCount(0)
  expect(await sentOf(request, 'recruit.workerdetail')).toEqual([])

  // a refused number: the dialog, no call
  await list.locator('.job-row[data-id="203"]').getByRole('button', { name: '立即联系' }).click()
  await expect(page.getByText('获取手机号码失败，请联系管理员')).toBeVisible()
  await page.getByRole('button', { name: '知道了' }).click()
  // Still the one call from the first row, so the refused number added none.
  expect(await sentOf(request, 'phone.call')).toHaveLength(1)
})

test('logged out, "联系老板" says "请先登录！" and sends nothing', async ({ page, request, idle }) => {
  await page.goto(WORKS)
  const list = section(page, WORKS)
  await list.locator('.job-row').first().getByRole('button', { name: '联系老板' }).click()
  await expect(page.getByText('请先登录！')).toBeVisible()
  await idle()
  // The message alone would not show that the request was held back; the empty log does.
  expect(await sentOf(request, 'recruit.seemobile1')).toEqual([])
})

test('the combined list asks both lists at open; a role switch keeps the keyword', async ({
  page,
  request,
  idle,
}) => {
  await page.goto(MAIN)
  const main = section(page, MAIN)
  await expect(main.locator('[data-list="cards"] .job-row')).toHaveCount(10)
  await idle()
  // Unlike the card list, the combined list sends the city's area id from the start and leaves out
  // name and city.
  expect((await sentOf(request, 'recruit.workerlist'))[0].params).toEqual({
    method: 'recruit.workerlist',
    page: 1,
    limit: 10,
    area_id_2: '3301',
    hasToken: false,
  })
  expect(await sentOf(request, 'recruit.bosslist')).toHaveLength(1)

  const box = main.getByPlaceholder('请输入搜索关键字')
  await box.fill('电工')
  await box.press('Enter')
  await idle()
  expect((await sentOf(request, 'recruit.workerlist')).at(-1)!.params).toMatchObject({
    page: 1,
    name: '电工',
  })

  // The keyword was entered while the cards were showing. The switch has to carry it over to the
  // offers, which have been asked for only once so far, at opening.
  await main.locator('[data-tab="role"]').click()
  await page
    .locator('.van-popup')
    .filter({ hasText: '请选择身份' })
    .getByText('工人', { exact: true })
    .click()
  await expect(main.locator('[data-list="offers"]')).toBeVisible()
  await expect(main.locator('[data-list="cards"]')).toBeHidden()
  await idle()
  const offers = await sentOf(request, 'recruit.bosslist')
  expect(offers).toHaveLength(2)
  // Index 1 is the request caused by the switch. It starts at page 1 and carries the keyword, the
  // role and the area together.
  expect(offers[1].params).toMatchObject({ page: 1, name: '电工', idetifyId: 2, area_id_2: '3301' })
  await shoot(page, 'jobs-main-list-offers')
})

test('a scroll through 125 offers keeps its frames', async ({ page }) => {
  // the seed's first page again and again under other ids, then a short last page
  let seedRows: Record<string, any>[] | undefined
  // Must be set before the page opens, or the first page would come from the sandbox unchanged and
  // with its own ids.
  await page.route('**/api.html', async (route) => {
    const asked = route.request().postDataJSON()
    // Requests for other methods pass through untouched; only the offer list is answered here.
    if (asked?.method !== 'recruit.bosslist') return route.fallback()
    // The seed rows are fetched once, and as page 1 whichever page is being asked, then reused for
    // the later pages.
    if (!seedRows)
      seedRows = (await (await route.fetch({ postData: JSON.stringify({ ...asked, page: 1 }) })).json()).data
    // Pages 1 to 12 give 10 rows each and page 13 gives 5, so the total is 125 and the short page
    // ends the list.
    const n = Number(asked.page)
    const rows = n > 12 ? seedRows!.slice(0, 5) : seedRows!
    // Ids are built from page and position: page 1 has 100 to 109, page 13 has 1300 to 1304. They
    // stay distinct as long as a page has no more than 100 rows.
    await route.fulfill({
      json: { status: true, msg: '', data: rows.map((r, i) => ({ ...r, id: n * 100 + i })) },
    })
  })
  await page.goto(WORKS)
  const list = section(page, WORKS)
  await expect(list.locator('.job-row')).toHaveCount(10)
  let loading!: ScrollTiming
  // Pass 0 scrolls while the pages are still loading and keeps its timing in loading. Later passes
  // step through the finished list of 125 rows, so they measure scrolling without requests.
  const timing = await smoothestPass(50, async (n) => {
    if (n > 0) return stepScrollTimed(list.locator('.page-layer__scroll'), 40)
    loading = await scrollTimed(page, () =>
      expect(list.getByText('我也是有底线的~~')).toBeVisible({ timeout: 100 }),
    )
    await expect(list.locator('.job-row')).toHaveCount(125)
    return loading
  })
  console.log(
    `offers: frames ${timing.frames}, p95 ${timing.p95.toFixed(1)} ms, longest ${timing.longestFrame.toFixed(1)} ms; ` +
      `long tasks ${loading.longTasks}, longest ${loading.longestTask.toFixed(0)} ms`,
  )
  // The two limits look at different things: the frame time comes from the pass that was returned,
  // the longest task from the loading pass, where new rows are built.
  expect(timing.p95).toBeLessThan(50)
  expect(loading.longestTask).toBeLessThan(400)
})

test('the chat button logged out opens only the login page', async ({ page, request, idle }) => {
  await page.goto(MAIN)
  const main = section(page, MAIN)
  await main.getByRole('button', { name: '客服' }).click()
  await expect(page.getByText('请先登录！')).toBeVisible()
  await idle()
  const log = await requestLog(request)
  // Neither the member's data nor the chat address may be asked for before the login, so both
  // methods are looked for in the log.
  expect(log.filter((r) => ['user.info', 'store.getstorechannelid'].includes(r.method))).toEqual([])
})

test("the chat button hands the member over to the shop's own chat", async ({ page, request }) => {
  // The token is stored before the page opens; without one the same button leads to the login, as
  // the test above shows.
  await withToken(page, 'demo-token')
  await page.goto(WORKERS)
  await section(page, WORKERS).getByRole('button', { name: '客服' }).click()
  await expect(section(page, 'pagemember/customer_service/index')).toBeVisible()
  // The shop is sent as the string '0', not as a number.
  expect((await sentOf(request, 'store.getstorechannelid'))[0].params).toMatchObject({ storeid: '0' })
})
