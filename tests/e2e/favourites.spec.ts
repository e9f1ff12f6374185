/*
 * Exercises four swipeable lists: goods favourites, browsing history, shop favourites and wanted
 * items. The usual path is to drag a row open, press one of its buttons, and then check the row,
 * the message and the parameters the sandbox recorded. The lists differ after a removal, so the
 * recorded page numbers matter as much as the rows. Shop favourites and wanted items behave alike
 * and share one test body, filled in from a table.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import {
  loggedIn,
  requestLog,
  resetSandbox,
  scenario,
  section,
  shots,
  toast,
  noToast,
  sentParams,
  swipeRow,
} from './helpers'

const GOODS = 'pagemember/collection/index'
const HISTORY = 'pagemember/history/index'
const SHOPS = 'pagemember/shop_list/index'
const WANTED = 'pagemember/recycle_list/index'

/**
 * Picks a row by its title element and not by its whole text, so words elsewhere in the row cannot
 * match.
 */
const rowOf = (page: Page, route: string, title: string) =>
  section(page, route).locator('.slide-row', {
    has: page.locator('.favourite-card__title', { hasText: title }),
  })

/** The row is drawn open: shifted by the width of its buttons, which are on screen. */
async function expectOpen(row: Locator, buttons: string[]): Promise<void> {
  // Waits for the row to move before the buttons are measured. A row with buttons 65 wide must
  // then report an offset of -65.
  await expect(row).not.toHaveAttribute('data-offset', '0')
  const width = (await row.locator('.slide-row__buttons').boundingBox())!.width
  await expect(row).toHaveAttribute('data-offset', String(-width))
  await expect(row.locator('.slide-row__button')).toHaveText(buttons)
  // A ratio of 1 requires the entire button to be on screen; a half-open row would fail.
  for (const b of await row.locator('.slide-row__button').all()) await expect(b).toBeInViewport({ ratio: 1 })
}

/** Scrolls the page to its end; scroll events fire before the next frame, so the page has seen it on return. */
async function toEnd(page: Page, route: string): Promise<void> {
  await scrollTo(page, route, 'end')
}

async function scrollTo(page: Page, route: string, where: 'top' | 'end'): Promise<void> {
  const box = section(page, route).locator('.page-layer__scroll')
  // The callback runs in the browser and cannot see the test's variables, so the target is passed
  // in as an argument.
  await box.evaluate(async (el, where) => {
    el.scrollTo(0, where === 'end' ? el.scrollHeight : 0)
    await new Promise((r) => requestAnimationFrame(r))
  }, where)
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('goods favourites: a row dragged open lets its favourite go; paging then reaches the end without a gap', async ({
  page,
  request,
}) => {
  await loggedIn(page)
  await page.goto(GOODS)
  const view = section(page, GOODS)
  await expect(view.locator('.nav-bar__title')).toHaveText('我的收藏')
  // the favourite whose goods has gone draws nothing
  await expect(view.locator('.slide-row')).toHaveCount(9)
  await expect(view.locator('.favourite-card__price').first()).toHaveText('￥89.00')
  await expect(view.locator('.load-more')).toHaveAttribute('data-state', 'more')
  await page.screenshot({ path: `${shots}/favourites-goods.png`, animations: 'disabled' })

  const row = rowOf(page, GOODS, '每日坚果')
  await swipeRow(row, 50)
  await expectOpen(row, ['取消'])
  await page.screenshot({ path: `${shots}/favourites-goods-open.png`, animations: 'disabled' })

  // touching another row closes this one
  const other = rowOf(page, GOODS, '空气炸锅')
  // A drag this short touches the row without opening it, so both rows have to end at offset 0.
  await swipeRow(other, 4)
  await expect(row).toHaveAttribute('data-offset', '0')
  await expect(other).toHaveAttribute('data-offset', '0')

  await swipeRow(row, 50)
  await row.getByRole('button', { name: '取消' }).click()
  // The row slides shut first and leaves the list once the removal is confirmed.
  await expect(row).toHaveAttribute('data-offset', '0')
  await expect(toast(page)).toHaveText('取消收藏成功')
  await expect(row).toHaveCount(0)
  expect(await sentParams(request, 'user.goodscollection')).toEqual([
    expect.objectContaining({ goods_id: 1 }),
  ])

  // Scrolls until the list reports its end. The bound of 8 turns a list that never ends into a
  // failed check below and not an endless loop.
  for (let i = 0; i < 8 && (await view.locator('.load-more').getAttribute('data-state')) !== 'noMore'; i++) {
    await toEnd(page, GOODS)
    await expect(view.locator('.load-more')).not.toHaveAttribute('data-state', 'loading')
  }
  await expect(view.locator('.load-more')).toHaveAttribute('data-state', 'noMore')
  // allTextContents does not wait for anything, so it is read after the end state has been
  // confirmed.
  const titles = await view.locator('.favourite-card__title').allTextContents()
  expect(titles).toHaveLength(18)
  // 18 different titles out of 18 show that no favourite was drawn twice.
  expect(new Set(titles).size).toBe(18)
  const pages = (await sentParams(request, 'user.goodscollectionlist')).map((p) => p.page)
  // Removing a row moves the later favourites up one place, so going straight on to page 2 would
  // skip one. Page 1 is therefore asked a second time before page 2.
  expect(pages).toEqual([1, 1, 2])
})

test('a goods row opens the goods page with its id', async ({ page }) => {
  await loggedIn(page)
  await page.goto(GOODS)
  await rowOf(page, GOODS, '保温杯').locator('.favourite-card').click()
  const goods = section(page, 'pages/goods/index/index')
  await expect(goods.locator('.goods-page__name')).toHaveText('316不锈钢保温杯 500ml')
})

test('history: the favourite button follows the toggle, and a delete takes the row away', async ({
  page,
  request,
}) => {
  await loggedIn(page)
  await page.goto(HISTORY)
  const view = section(page, HISTORY)
  await expect(view.locator('.nav-bar__title')).toHaveText('我的足迹')
  await expect(view.locator('.slide-row')).toHaveCount(9)
  await page.screenshot({ path: `${shots}/favourites-history.png`, animations: 'disabled' })

  const liked = rowOf(page, HISTORY, '主动降噪')
  // These rows have two buttons, so the drag is longer than the 50 used for a single one.
  await swipeRow(liked, 90)
  await expectOpen(liked, ['取消', '删除'])
  await page.screenshot({ path: `${shots}/favourites-history-open.png`, animations: 'disabled' })
  await liked.getByRole('button', { name: '取消' }).click()
  await expect(toast(page)).toHaveText('取消收藏成功')
  // Unlike in the favourites list, the row stays; just its button changes to offer the opposite
  // action.
  await expect(liked.locator('.slide-row__button').first()).toHaveText('收藏')
  await noToast(page)

  await swipeRow(liked, 90)
  await liked.getByRole('button', { name: '收藏' }).click()
  await expect(toast(page)).toHaveText('收藏成功')
  await expect(liked.locator('.slide-row__button').first()).toHaveText('取消')
  // Adding and removing go through the same toggle request, so the log shows the same goods id
  // twice.
  expect((await sentParams(request, 'user.goodscollection')).map((p) => p.goods_id)).toEqual([16, 16])

  const washed = rowOf(page, HISTORY, '洗发水')
  await swipeRow(washed, 90)
  await expectOpen(washed, ['收藏', '删除'])
  await washed.getByRole('button', { name: '删除' }).click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(washed).toHaveCount(0)
  expect(await sentParams(request, 'user.delgoodsbrowsing')).toEqual([
    expect.objectContaining({ goods_ids: 33 }),
  ])
})

// Each entry gives one test its route, texts and request names. The row named first is deleted,
// second must then lead the list, and third is tapped to open its page, where opened checks
// something that page shows.
for (const kind of [
  {
    name: 'shop favourites',
    route: SHOPS,
    title: '我的门店收藏',
    first: 'Mirel生活馆（国贸店）',
    second: 'Mirel生活馆（望京店）',
    list: 'store.storecollectlist',
    cancel: 'store.storecollectcancel',
    sent: { store_id: 1 },
    opens: 'pages/shop/detail',
    // the shop's goods come without a position; the shop itself waits for one
    opened: (view: Locator) => expect(view.locator('.shop-goods__row').first()).toBeVisible(),
    third: 'Mirel优选（中关村店）',
    shot: 'favourites-shops',
  },
  {
    name: 'wanted list',
    route: WANTED,
    title: '二手商品收藏',
    first: '九成新 索尼降噪耳机',
    second: '宜家实木书桌',
    list: 'leave.wantleavelist',
    cancel: 'leave.wantleavecancel',
    sent: { leave_id: 501 },
    opens: 'pages/recycle/detail',
    // The price belongs to the detail page, so seeing it proves that the tapped item was loaded
    // and not just the route opened.
    opened: (view: Locator) => expect(view.locator('.recycle-detail__price')).toHaveText('¥2600.00'),
    third: '捷安特公路车',
    shot: 'favourites-wanted',
  },
]) {
  test(`${kind.name}: a row dragged open deletes, and the list is rebuilt from page 1 without a toast`, async ({
    page,
    request,
  }) => {
    await loggedIn(page)
    await page.goto(kind.route)
    const view = section(page, kind.route)
    await expect(view.locator('.nav-bar__title')).toHaveText(kind.title)
    await expect(view.locator('.slide-row')).toHaveCount(10)
    await expect(view.locator('.favourite-card__time').first()).toHaveText(/^2025-05-3\d \d\d:\d\d:\d\d$/)
    await page.screenshot({ path: `${shots}/${kind.shot}.png`, animations: 'disabled' })

    await toEnd(page, kind.route)
    await expect(view.locator('.slide-row')).toHaveCount(12)
    await expect(view.locator('.loaded-all')).toBeVisible()

    const row = rowOf(page, kind.route, kind.first)
    // The list was scrolled to its end to load page 2, so the first row has to be brought back
    // into view before it can be dragged.
    await row.scrollIntoViewIfNeeded()
    await swipeRow(row, 50)
    await expectOpen(row, ['删除'])
    await page.screenshot({ path: `${shots}/${kind.shot}-open.png`, animations: 'disabled' })
    await row.getByRole('button', { name: '删除' }).click()
    await expect(row).toHaveCount(0)
    // Ten and not 11: the 12 loaded rows are replaced by a fresh first page, which the final 1 in
    // the recorded pages 1, 2, 1 confirms.
    await expect(view.locator('.slide-row')).toHaveCount(10)
    await expect(view.locator('.favourite-card__title').first()).toContainText(kind.second)
    expect(await sentParams(request, kind.cancel)).toEqual([expect.objectContaining(kind.sent)])
    expect((await sentParams(request, kind.list)).map((p) => p.page)).toEqual([1, 2, 1])
    await expect(toast(page)).toHaveCount(0)

    await rowOf(page, kind.route, kind.third).locator('.favourite-card').click()
    await kind.opened(section(page, kind.opens))
  })
}

test('without a token the login page opens and no list is asked', async ({ page, request }) => {
  await page.goto(GOODS)
  await expect(section(page, 'pagelogin/login/index1')).toBeVisible({ timeout: 5000 })
  // Other requests may be in the log, so it is narrowed to the four list methods before being
  // compared with an empty list.
  const lists = (await requestLog(request)).filter((r) =>
    [
      'user.goodscollectionlist',
      'user.goodsbrowsing',
      'store.storecollectlist',
      'leave.wantleavelist',
    ].includes(r.method),
  )
  expect(lists).toEqual([])
})

test('a failed list shows its message; the shop list asks the same page again', async ({ page, request }) => {
  await loggedIn(page)
  await scenario(request, 'user.goodscollectionlist', { msg: '收藏服务维护中' })
  await page.goto(GOODS)
  await expect(toast(page)).toHaveText('收藏服务维护中')
  await expect(section(page, GOODS).locator('.no-data')).toBeVisible()
  await expect(section(page, GOODS).locator('.load-more')).toHaveCount(0)

  await page.goto(SHOPS)
  const view = section(page, SHOPS)
  // Page 1 has to be in before the failure is set up, or it would use up the single failing reply
  // meant for page 2.
  await expect(view.locator('.slide-row')).toHaveCount(10)
  await scenario(request, 'store.storecollectlist', { msg: '门店服务繁忙', times: 1 })
  await toEnd(page, SHOPS)
  await expect(toast(page)).toHaveText('门店服务繁忙')
  // The failed request must be finished before the next scroll, so that reaching the end again can
  // start a new one.
  await expect(view.locator('.loading')).toHaveCount(0)
  // the page sees it left the end before it comes back
  await scrollTo(page, SHOPS, 'top')
  await toEnd(page, SHOPS)
  await expect(view.locator('.slide-row')).toHaveCount(12)
  // The failure left the page number at 2, so the second attempt asks for the same page and brings
  // the list to 12 rows.
  expect((await sentParams(request, 'store.storecollectlist')).map((p) => p.page)).toEqual([1, 2, 2])
})
