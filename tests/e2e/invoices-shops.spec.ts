/*
 * Checks the member invoice list and the shop list against the sandbox, looking at both the rows
 * drawn and the parameters sent. The tests log in, open the page by its address, act on it, and
 * then read the request log through asked. The idle fixture is awaited before the log is read, so
 * that late requests are counted too. Prepared replies and the position are set before the page
 * opens.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import {
  asked,
  loggedIn,
  picturesDone,
  resetSandbox,
  scenario,
  section,
  shots,
  transitionsDone,
  jumpToEnd,
} from './helpers'

const INVOICES = 'pagemember/invoice/index'
const STORES = 'pages/goods/place-order/storelist'
const HERE = { latitude: 39.915, longitude: 116.404 }

/**
 * Transitions and pictures are waited for before the shot, so that it shows the finished page and
 * not a half-open or half-loaded one.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await transitionsDone(page)
  await picturesDone(page)
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' })
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('member invoices: pages of 10, 10 and 5 to "noMore"; a card not issued on the second background', async ({
  page,
  request,
  idle,
}) => {
  await loggedIn(page)
  await page.goto(INVOICES)
  const view = section(page, INVOICES)
  const cards = view.getByTestId('invoice-card')
  await expect(cards).toHaveCount(10)
  // nth counts from 0, so this is the fourth card.
  await expect(cards.nth(3)).toHaveClass(/invoice-card--other/)
  await expect(cards.first()).toContainText('增值税纸质普通发票')
  await shoot(page, 'invoices')
  await jumpToEnd(section(page, INVOICES))
  // The new rows must be in place before the next jump; otherwise it would land on the old end and
  // might not trigger the following page.
  await expect(cards).toHaveCount(20)
  await jumpToEnd(section(page, INVOICES))
  await expect(cards).toHaveCount(25)
  await expect(view.locator('.load-more')).toHaveAttribute('data-state', 'noMore')
  // A last jump with "noMore" showing must stay silent: the log below holds pages 1, 2 and 3 and
  // no page 4.
  await jumpToEnd(section(page, INVOICES))
  await idle()
  expect(await asked(request, 'user.myinvoicelist')).toEqual([1, 2, 3].map((p) => ({ page: p, limit: 10 })))
})

test('member invoices: a failed page stays "loading" and asks nothing more; the query id goes along', async ({
  page,
  request,
  idle,
}) => {
  // page: 2 limits the failure to the second page, so the first still fills the list with 10
  // cards.
  await scenario(request, 'user.myinvoicelist', { failCode: 1, msg: '系统繁忙', page: 2 })
  await loggedIn(page)
  await page.goto(`${INVOICES}?id=7`)
  const view = section(page, INVOICES)
  await expect(view.getByTestId('invoice-card')).toHaveCount(10)
  await jumpToEnd(section(page, INVOICES))
  await expect(page.locator('.van-toast:visible')).toHaveText('系统繁忙')
  await expect(view.locator('.load-more')).toHaveAttribute('data-state', 'loading')
  // Another jump to the end after the failure must not retry: page 2 appears once in the log. The
  // id is the string '7' because it comes from the query unchanged.
  await jumpToEnd(section(page, INVOICES))
  await idle()
  expect(await asked(request, 'user.myinvoicelist')).toEqual([
    { page: 1, limit: 10, id: '7' },
    { page: 2, limit: 10, id: '7' },
  ])
})

test('member invoices: 120 rows scroll through without redrawing them', async ({ page, request, idle }) => {
  // The 120 rows arrive in one reply, more than the 10 asked for. Status is 2 where i divides by 5
  // (0, 5, 10 and so on) and 1 elsewhere, so both kinds of card are scrolled past.
  const list = Array.from({ length: 120 }, (_, i) => ({
    title: `发票抬头${i + 1}`,
    amount: `${i + 1}.00`,
    ctime_text: '2024-05-01 10:00:00',
    status: i % 5 ? 1 : 2,
  }))
  await scenario(request, 'user.myinvoicelist', {
    body: { status: true, msg: '', data: { list, count: 120, page: 1 } },
  })
  await loggedIn(page)
  await page.goto(INVOICES)
  const view = section(page, INVOICES)
  await expect(view.getByTestId('invoice-card')).toHaveCount(120)
  await expect(view.locator('.load-more')).toHaveAttribute('data-state', 'noMore')
  // unused
  await idle()
  // scrolling redraws nothing: no row is made again and nothing is asked for
  const changes = await view.locator('.page-layer__scroll').evaluate(async (box) => {
    // Runs inside the page, where the observer can watch the list directly; only the final number
    // is handed back to the test.
    let count = 0
    const watch = new MutationObserver((records) => (count += records.length))
    watch.observe(box.querySelector('.invoices')!, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    })
    // Steps of 400 pixels with a frame between them let the page react at each position. One jump
    // to the end would skip the places where rows could be swapped in or out.
    for (let y = 0; y <= box.scrollHeight; y += 400) {
      box.scrollTo(0, y)
      await new Promise((r) => requestAnimationFrame(r))
    }
    watch.disconnect()
    return count
  })
  expect(changes).toBe(0)
  expect(await asked(request, 'user.myinvoicelist')).toHaveLength(1)
  await expect(view.locator('.load-more')).toHaveAttribute('data-state', 'noMore')
})

test('shop list: located, searched by name, a shop shown on the full-screen map; one without a position opens nothing', async ({
  page,
  request,
  idle,
  context,
}) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(HERE)
  await loggedIn(page)
  await page.goto(STORES)
  const view = section(page, STORES)
  const rows = view.getByTestId('store-row')
  await expect(rows.first()).toBeVisible()
  // count does not wait, so it is read after the first row is visible. The number serves twice:
  // the search must give fewer rows, and clearing it must bring back exactly as many.
  const all = await rows.count()
  await view.getByTestId('store-key').fill('朝阳')
  await view.getByRole('button', { name: '搜索' }).click()
  await expect.poll(() => rows.count()).toBeLessThan(all)
  await idle()
  const sent = await asked(request, 'store.getstorelist')
  // Two requests in all: the one at opening with an empty key and the one for the search. Typing
  // alone sends nothing.
  expect(sent.map((p) => p.key)).toEqual(['', '朝阳'])
  expect(sent.every((p) => typeof p.latitude === 'number' && typeof p.longitude === 'number')).toBe(true)

  await rows.first().getByTestId('store-distance').click()
  const map = page.getByTestId('location-view')
  await expect(map).toBeVisible()
  await expect(map.locator('.location-view__address')).not.toBeEmpty()
  await shoot(page, 'storelist-map')
  await map.getByRole('button', { name: '返回' }).click()
  await expect(map).toHaveCount(0)

  // the shop the server has no position for
  await view.getByTestId('store-key').fill('')
  await view.getByRole('button', { name: '搜索' }).click()
  await expect(rows).toHaveCount(all)
  // Keeps the rows without a filled span in their distance field. An empty span does not count as
  // filled, so a row that draws the element without text is still found.
  const unplaced = rows.filter({ hasNot: page.locator('.shop__distance span:not(:empty)') })
  await expect(unplaced).toHaveCount(1)
  await unplaced.getByTestId('store-distance').click()
  await expect(map).toHaveCount(0)
})

// This test grants no position, unlike the one above. The coordinates then go out as empty strings
// instead of numbers, and the list is still asked for exactly once.
test('shop list: a failed location still asks for the shops', async ({ page, request, idle }) => {
  await loggedIn(page)
  await page.goto(STORES)
  await expect(section(page, STORES).getByTestId('store-row').first()).toBeVisible()
  await idle()
  expect(await asked(request, 'store.getstorelist')).toEqual([{ key: '', longitude: '', latitude: '' }])
})
