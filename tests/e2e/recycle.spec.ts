/*
 * Checks the second-hand listings, from the paged two-column list to the detail page with its want
 * mark, by comparing the screen with the logged requests. The helpers cards and cardTitled look
 * inside one route's section, since several pages can be in the DOM at once, and sent() strips log
 * entries down to what can be compared exactly. Each test starts from a reset sandbox, so request
 * counts and page numbers begin afresh. The last test answers the list request itself, to get
 * enough listings of known picture sizes for measuring layout shifts.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { loggedIn, requestLog, resetSandbox, section, jumpToEnd, shot } from './helpers'

const LIST = 'pages/recycle/index'
const DETAIL = 'pages/recycle/detail'
const WANTED = 'pagemember/recycle_list/index'

/**
 * Scoped to a route because pages stack: opening a detail from a detail leaves two detail
 * sections, and list and detail use the same card class.
 */
const cards = (page: Page, route: string) => section(page, route).locator('.waterfall__item')
/**
 * hasText matches part of a title, so a short piece of it is enough; two listings sharing that
 * piece would both be found.
 */
const cardTitled = (page: Page, route: string, title: string) =>
  cards(page, route).filter({ has: page.locator('.recycle-card__title', { hasText: title }) })

/**
 * Without a method it returns the whole log, otherwise the entries of that method, in the order
 * they were logged.
 */
async function sent(request: Parameters<typeof requestLog>[0], method?: string) {
  return (await requestLog(request))
    .filter((r) => !method || r.method === method)
    .map(({ method, params }) => {
      // The method name is taken from the log entry and hasToken is dropped, so { method:
      // 'leave.wantleave', leave_id: '505', hasToken: … } becomes { method: 'leave.wantleave',
      // leave_id: '505' }. That lets tests use toEqual without listing the token flag each time.
      const { method: _m, hasToken: _t, ...rest } = params
      return { method, ...rest } as { method: string } & Record<string, unknown>
    })
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('the list pages to its end by 10, and a category starts again from page 1', async ({
  page,
  request,
  idle,
}) => {
  await page.goto(LIST)
  const view = section(page, LIST)
  await expect(view.locator('.van-tab')).toHaveText(['全部', '数码', '家居', '出行', '图书乐器', '服饰'])
  await expect(cards(page, LIST)).toHaveCount(10)
  await expect(view.locator('.van-search__content input')).toHaveAttribute('placeholder', '请输入关键字搜索')
  // a new listing reads "10成新" on its card; an empty original price is left out
  await expect(cardTitled(page, LIST, '空气炸锅').locator('.recycle-card__condition')).toHaveText('10成新')
  await expect(cardTitled(page, LIST, '捷安特').locator('.recycle-card__original')).toHaveCount(0)
  await expect(cardTitled(page, LIST, '索尼降噪耳机').locator('.recycle-card__want')).toHaveText('12人想要')
  await shot(page, 'recycle-list')
  // Maps a card's data-index to its left and top offsets. Offsets do not change with scrolling,
  // and keying by index makes the comparison independent of the order of cards in the DOM.
  const places = () =>
    cards(page, LIST).evaluateAll((els): Record<string, [number, number]> =>
      Object.fromEntries(
        els.map((el) => [
          (el as HTMLElement).dataset.index,
          [(el as HTMLElement).offsetLeft, (el as HTMLElement).offsetTop],
        ]),
      ),
    )
  // Taken while ten cards are there, then compared after all 26 have come: toMatchObject ignores
  // the added indexes and still demands the same place for the first ten.
  const firstPage = await places()
  // both columns are used
  expect(new Set(Object.values(firstPage).map(([left]) => left)).size).toBe(2)

  // Pages of ten give 10, 20 and then 26, the third page bringing the last six.
  for (const count of [20, 26]) {
    await jumpToEnd(section(page, LIST))
    await expect(cards(page, LIST)).toHaveCount(count)
  }
  await expect(view.locator('.loaded-all')).toBeVisible()
  // One more jump with everything loaded; a fourth request would break the exact comparison below.
  await jumpToEnd(section(page, LIST))
  await idle()
  await shot(page, 'recycle-list-end')
  // The inner page is the page number and hides the browser page of the same name. Three requests,
  // 1 to 3, are expected and no other.
  expect(await sent(request, 'leave.getleavelist')).toEqual(
    [1, 2, 3].map((page) => ({ method: 'leave.getleavelist', page, limit: 10, key: '', type: 0 })),
  )
  // the cards keep their places while later pages come in
  expect(await places()).toMatchObject(firstPage)

  await view.locator('.van-tab', { hasText: '家居' }).click()
  // Waits for the first load before tapping the tab again, so the two taps make two separate
  // requests.
  await expect(cards(page, LIST).first()).toBeVisible()
  // A tap on the tab that is already active loads the category again from page 1.
  await view.locator('.van-tab', { hasText: '家居' }).click()
  await idle()
  // slice(3) skips the three requests of the uncategorised list checked above.
  expect((await sent(request, 'leave.getleavelist')).slice(3)).toEqual([
    { method: 'leave.getleavelist', page: 1, limit: 10, key: '', type: 2 },
    { method: 'leave.getleavelist', page: 1, limit: 10, key: '', type: 2 },
  ])
  await expect(view.locator('.van-tab--active')).toHaveText('家居')

  await view.locator('.van-tab', { hasText: '服饰' }).click()
  await expect(view.locator('.no-data')).toBeVisible()
  // An empty category shows its own notice, and the "all loaded" line must not appear beside it.
  await expect(view.locator('.loaded-all')).toHaveCount(0)
})

test('a keyword gives one page; the search box replaces the list', async ({ page, request, idle }) => {
  await page.goto(`${LIST}?key=沙发`)
  await expect(cards(page, LIST)).toHaveCount(2)
  await expect(section(page, LIST).locator('.loaded-all')).toBeVisible()
  // Two results fill less than a page, so reaching the end must not ask for page 2.
  await jumpToEnd(section(page, LIST))
  await idle()
  expect(await sent(request, 'leave.getleavelist')).toEqual([
    { method: 'leave.getleavelist', page: 1, limit: 10, key: '沙发', type: 0 },
  ])
  await section(page, LIST).locator('.van-search').click()
  // The encoded part is 沙发 in UTF-8: the current keyword goes along to the search page.
  await expect(page).toHaveURL(/pages\/index\/search\?pageId=recycle&searchKey=%E6%B2%99%E5%8F%91$/)
  // The list is taken off the stack and not merely covered, so a count of 0 is asked for and not
  // just a hidden section.
  await expect(section(page, LIST)).toHaveCount(0)
})

test('the city is chosen for the label only; without a login a card opens the login page', async ({
  page,
  request,
  idle,
}) => {
  await page.goto(LIST)
  await expect(cards(page, LIST)).toHaveCount(10)
  await idle()
  // Marks the end of the log so far; the slices below look at later requests alone.
  const before = (await requestLog(request)).length
  await section(page, LIST).locator('.recycle-list__city').click()
  await section(page, 'pages/index/cityselect').getByText('上海市', { exact: true }).first().click()
  await expect(section(page, LIST).locator('.recycle-list__city-name')).toHaveText('上海市')
  await idle()
  // the city goes to no request (the home page beneath loads its own in its time)
  expect((await requestLog(request)).slice(before).filter((r) => r.method.startsWith('leave.'))).toEqual([])

  // Nobody is logged in here, so the tap must end at the login page without a detail request
  // having gone out.
  await cards(page, LIST).first().click()
  await expect(page.locator('.van-toast')).toContainText('请先登录！')
  await expect(page).toHaveURL(/pagelogin\//)
  await idle()
  expect((await requestLog(request)).slice(before).filter((r) => r.method.startsWith('leave.'))).toEqual([])
})

test('the detail: condition, safe description, want and take back with the count kept', async ({
  page,
  request,
  idle,
}) => {
  await loggedIn(page)
  await page.goto(LIST)
  await cardTitled(page, LIST, '空气炸锅').click()
  const view = section(page, DETAIL)
  await expect(view.locator('.recycle-detail__condition')).toHaveText('全新')
  // The views may be any number, but the count of wanters is fixed at 5 and is checked again after
  // the mark has been toggled.
  await expect(view.locator('.recycle-detail__counts')).toHaveText(/^5人想要 \| \d+浏览$/)
  await expect(view.locator('.mirel-content')).toContainText('自用闲置')
  // The description comes as markup, and neither script elements nor onerror handlers may be left
  // in it. The title check below would show that one had run all the same.
  await expect(view.locator('.mirel-content script, .mirel-content [onerror]')).toHaveCount(0)
  await expect(cards(page, DETAIL).first()).toBeVisible()
  await shot(page, 'recycle-detail')
  expect(await page.title()).not.toBe('pwned')
  // The detail page asks for listings of the same category, so its request is the last in the log.
  // Here type is the string '2', while the list page sends a number, and toEqual tells them apart.
  const same = await sent(request, 'leave.getleavelist')
  expect(same.at(-1)).toEqual({
    method: 'leave.getleavelist',
    page: 1,
    limit: 10,
    key: '',
    type: '2',
    recommand: 1,
  })

  // the listing itself stands in its category list and opens another detail
  await cardTitled(page, DETAIL, '平板')
    .or(cardTitled(page, DETAIL, '空气炸锅'))
    .first()
    .click()
  await expect(section(page, DETAIL)).toHaveCount(2)
  // Going back is needed before view is used again: with two detail sections open its locator
  // would match both, and Playwright refuses to act on an ambiguous one.
  await page.goBack()
  await expect(section(page, DETAIL)).toHaveCount(1)

  // on the demo member's wanted list already
  const want = view.locator('.recycle-detail__want')
  await expect(want).toHaveAttribute('data-wanted', 'true')
  // The listing starts out as wanted, so the first tap takes the mark back and the second sets it
  // again. The log must show the cancel before the new want.
  await want.click()
  await expect(want).toHaveAttribute('data-wanted', 'false')
  await want.click()
  await expect(want).toHaveAttribute('data-wanted', 'true')
  await expect(view.locator('.recycle-detail__counts')).toHaveText(/^5人想要/)
  await idle()
  expect((await sent(request)).filter((r) => r.method.startsWith('leave.want'))).toEqual([
    { method: 'leave.wantleavecancel', leave_id: '505' },
    { method: 'leave.wantleave', leave_id: '505' },
  ])
  await page.goto(WANTED)
  await expect(section(page, WANTED).locator('.favourite-card__title').first()).toHaveText(/空气炸锅/)
})

test('a nine-tenths listing reads the same on card and detail; a pull-down keeps the mark', async ({
  page,
  request,
  idle,
}) => {
  await loggedIn(page)
  await page.goto(`${DETAIL}?id=501`)
  const view = section(page, DETAIL)
  await expect(view.locator('.recycle-detail__condition')).toHaveText('9成新')
  await expect(view.locator('.recycle-detail__original')).toHaveText('¥2899.00')
  await expect(view.locator('.recycle-detail__want')).toHaveAttribute('data-wanted', 'true')
  await expect(cardTitled(page, DETAIL, '索尼降噪耳机').locator('.recycle-card__condition')).toHaveText(
    '9成新',
  )
  // The mark is removed before the pull, so the reload has something it could wrongly overwrite.
  await view.locator('.recycle-detail__want').click()
  await expect(view.locator('.recycle-detail__want')).toHaveAttribute('data-wanted', 'false')

  const track = view.locator('.van-pull-refresh__track')
  const box = (await track.boundingBox())!
  // Builds a one-finger touch list, 100 px in from the left edge of the track, with the same point
  // as client and page coordinates.
  const at = (y: number) => [
    { identifier: 1, clientX: box.x + 100, clientY: y, pageX: box.x + 100, pageY: y },
  ]
  await track.dispatchEvent('touchstart', { touches: at(200), changedTouches: at(200) })
  // Seven moves, from 220 to 400 in steps of 30, pull the track down by 200 px in all from the
  // start at 200.
  for (let y = 220; y <= 400; y += 30)
    await track.dispatchEvent('touchmove', { touches: at(y), changedTouches: at(y) })
  // A lifted finger is no longer in touches and is listed in changedTouches only.
  await track.dispatchEvent('touchend', { touches: [], changedTouches: at(400) })
  // One request came from opening the page, the second can only come from the refresh. Polling
  // waits for it, as the release does not.
  await expect.poll(async () => (await sent(request, 'leave.getleavedetail')).length).toBe(2)
  await idle()
  await expect(cards(page, DETAIL).first()).toBeVisible()
  // the server says wanted no more either way; the page keeps the mark it set
  await expect(view.locator('.recycle-detail__want')).toHaveAttribute('data-wanted', 'false')
  // The similar listings are loaded anew as well, from page 1 and not from a page 2.
  expect((await sent(request, 'leave.getleavelist')).map((r) => r.page)).toEqual([1, 1])
})

test('a scroll through 120 listings keeps every card in place', async ({ page }) => {
  // twelve pages of listings with pictures of many heights, one of them broken
  await page.route('**/api.html', async (route) => {
    const body = route.request().postDataJSON()
    // Other API methods share this address and have to go on to the sandbox.
    if (body?.method !== 'leave.getleavelist') return route.fallback()
    const pageNo = Number(body.page)
    const list = Array.from({ length: 10 }, (_, i) => {
      // Page 3 gives 300 to 309, so the broken picture, 305, is the sixth listing of that page.
      const id = pageNo * 100 + i
      // Spreads heights over 200 to 459 in a repeatable way: id 100 gives 3700 % 260 = 60, so 260,
      // and id 101 gives 97, so 297.
      const h = 200 + ((id * 37) % 260)
      return {
        id,
        title: `闲置好物 ${id}`,
        img: id === 305 ? '/demo/missing' : `/demo/leave/s${id}.svg?w=300&h=${h}&text=${id}`,
        new_percent: 9,
        price: '10.00',
        want_num: 1,
      }
    })
    await route.fulfill({ json: { status: true, msg: '', data: { list, page: pageNo, total_page: 12 } } })
  })
  // Installed before the page opens, so that the observer is there from the first layout on.
  await page.addInitScript(() => {
    ;(window as any).shift = 0
    // An entry counts when at least one of its moved nodes lies in a card, and then with its full
    // value. The buffered option also delivers shifts from before observe() was called.
    new PerformanceObserver((entries) => {
      // the cards' own moves; the loading line below them moves down as they come
      for (const e of entries.getEntries() as any[])
        if (e.sources?.some((s: any) => s.node?.closest?.('.waterfall__item')))
          (window as any).shift += e.value
    }).observe({ type: 'layout-shift', buffered: true })
  })
  await page.goto(LIST)
  // The count is awaited before the jump, so pages come one at a time; after the twelfth the last
  // jump finds nothing more to load.
  for (let count = 10; count <= 120; count += 10) {
    await expect(cards(page, LIST)).toHaveCount(count)
    await jumpToEnd(section(page, LIST))
  }
  await expect(section(page, LIST).locator('.loaded-all')).toBeVisible()
  expect(await page.evaluate(() => (window as any).shift)).toBeLessThan(0.01)
})
