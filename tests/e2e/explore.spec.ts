/*
 * Covers the explore tab and the article page behind its cards: paging, topics, search, channels,
 * likes, sharing and bad replies. Tests usually enter through openTab, which returns when the
 * first ten cards are drawn, and then compare what is shown with what sent reads from the
 * sandbox's request log. Tests that change or delay the first reply set that up before the page
 * loads. One test replaces the list endpoint in the browser to get a long list of known size and
 * measure layout shifts.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import {
  requestLog,
  resetSandbox,
  scenario,
  section,
  toast,
  loggedIn,
  shot,
  jumpToEnd,
  passwordLogin,
} from './helpers'
import { BAD_REPLIES, badReply, noJunk, pageErrors } from './badReplies'

const TAB = 'pages/business/index'
const DETAIL = 'pages/business/detail'
const LIST = 'cms/wxapp.archives/index'
const TOPICS = 'cms/wxapp.archives/special'

const tab = (page: Page) => section(page, TAB)
const cards = (page: Page) => tab(page).locator('.waterfall__item')
/**
 * The title matches as a substring of the card's whole text, so it has to be distinctive among the
 * loaded cards.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title })

/**
 * Reduces the request log to the method plus its own parameters, optionally for one method, in the
 * order sent. Entries can then be compared with toEqual.
 */
async function sent(request: APIRequestContext, method?: string) {
  return (await requestLog(request))
    .filter((r) => !method || r.method === method)
    .map(({ method, params }) => {
      // hasToken is dropped so that comparisons do not depend on being logged in. The method
      // inside params is dropped as well, since spreading it would overwrite the one taken from
      // the log entry.
      const { method: _m, hasToken: _t, ...rest } = params
      return { method, ...rest } as { method: string } & Record<string, unknown>
    })
}

async function openTab(page: Page) {
  await page.goto('./')
  await page.locator('nav.tab-bar').getByRole('button', { name: '探索' }).click()
  // Callers rely on this wait: scrolling or reading the log earlier could run ahead of the first
  // page.
  await expect(cards(page)).toHaveCount(10)
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('the tab lists channel 25 from page 1 to its end, and pages no further', async ({
  page,
  request,
  idle,
}) => {
  await openTab(page)
  await expect(tab(page).locator('.explore__topic')).toHaveCount(4)
  await expect(tab(page).locator('.explore__topic').first()).toContainText('#小户型改造新')
  await shot(page, 'explore-tab')
  // a cut name: six characters show five and ".."
  await expect(card(page, '小户型如何放下大衣柜').locator('.wf-card__author')).toHaveText('设计师王小..')
  // Pages 2 and 3 bring the list to 20 and then 23 cards.
  for (const count of [20, 23]) {
    await jumpToEnd(tab(page))
    await expect(cards(page)).toHaveCount(count)
  }
  // The short third page does not end the list. A fourth request, which adds no card, does, and
  // the jump after it must not ask for page 5.
  await jumpToEnd(tab(page))
  await expect(tab(page).locator('.loaded-all')).toBeVisible()
  await jumpToEnd(tab(page))
  await idle()
  expect(await sent(request, LIST)).toEqual(
    ['1', '2', '3', '4'].map((p) => ({ method: LIST, channel: 25, _ajax: '1', page: p, title: '' })),
  )
  expect(await sent(request, TOPICS)).toEqual([{ method: TOPICS, page: 1 }])
})

test('topics change by group, filter the list, and hide while a search is on', async ({ page, request }) => {
  await openTab(page)
  const fresh = tab(page).getByRole('button', { name: '换一组' })
  // The groups hold 4, 4 and 1 topics. A further change after the last group wraps round to the
  // first, hence pages 1, 2, 3, 1 in the log.
  await fresh.click()
  await expect(tab(page).locator('.explore__topic')).toHaveCount(4)
  await fresh.click()
  await expect(tab(page).locator('.explore__topic')).toHaveCount(1)
  await fresh.click()
  await expect(tab(page).locator('.explore__topic')).toHaveCount(4)
  expect((await sent(request, TOPICS)).map((r) => r.page)).toEqual([1, 2, 3, 1])

  // Choosing a topic starts the list again at page 1 with the topic's id added to the request.
  await tab(page).locator('.explore__topic', { hasText: '厨房收纳' }).click()
  await expect(cards(page)).toHaveCount(3)
  expect((await sent(request, LIST)).at(-1)).toMatchObject({ page: '1', special_ids: 32 })

  const search = tab(page).getByPlaceholder('请输入搜索关键字')
  await search.fill('厨房')
  await search.press('Enter')
  await expect(tab(page).locator('.explore__topics')).toHaveCount(0)
  await expect(cards(page)).toHaveCount(2)
  const last = (await sent(request, LIST)).at(-1)!
  expect(last).toMatchObject({ page: '1', title: '厨房', channel: 25 })
  // toMatchObject ignores extra keys, so the absence of the topic filter needs its own check: a
  // search replaces the topic and does not narrow it.
  expect(last).not.toHaveProperty('special_ids')
  await shot(page, 'explore-search')
})

test('"装修案例" has no articles; a page of the channel left behind is dropped', async ({
  page,
  request,
}) => {
  // Set before the app loads so that the first channel's page is the slow one. openTab is not used
  // here because it would wait for those ten cards, and the switch has to happen before they come.
  await scenario(request, LIST, { delayMs: 1500, times: 1 })
  await page.goto('./')
  await page.locator('nav.tab-bar').getByRole('button', { name: '探索' }).click()
  await tab(page).getByRole('tab', { name: '装修案例' }).click()
  await expect(tab(page).locator('.no-data')).toBeVisible()
  await expect(tab(page).locator('.loaded-all')).toBeVisible()
  // the delayed page of "装修知识" has come back by now, and shows nowhere
  await expect.poll(async () => (await sent(request, LIST)).map((r) => r.channel)).toEqual([25, 24])
  // Longer than the 1500 ms delay, and counted from a moment when both requests are already
  // logged, so the late page has had its chance to appear.
  await page.waitForTimeout(1700)
  await expect(cards(page)).toHaveCount(0)
  await shot(page, 'explore-cases-empty')
})

test('likes add one each for a member; logged out, the login page opens and nothing is sent', async ({
  page,
  request,
}) => {
  await openTab(page)
  const like = card(page, '北欧风装修的五个关键元素').locator('.wf-card__like')
  await like.click()
  await expect(toast(page)).toHaveText('请先登录！')
  await expect(section(page, 'pagelogin/login/index1')).toBeVisible()
  expect(await sent(request, 'cms/wxapp.archives/vote')).toEqual([])

  // Puts a token into storage by hand in place of a login. It is stored as JSON, so the quotes are
  // part of the stored value.
  await page.evaluate(() => localStorage.setItem('userToken', JSON.stringify('demo-token')))
  await page.goBack()
  // The like refused while logged out must not have raised the count.
  await expect(like).toHaveText('0')
  await like.click()
  await expect(like).toHaveText('1')
  // A second like by the same member adds again; it does not take the first one back.
  await like.click()
  await expect(like).toHaveText('2')
  await expect(like).toHaveAttribute('data-on', 'true')
  // the like area is no tap on the card
  await expect(section(page, DETAIL)).toHaveCount(0)
  expect(await sent(request, 'cms/wxapp.archives/vote')).toEqual([
    { method: 'cms/wxapp.archives/vote', id: 701, type: 'like' },
    { method: 'cms/wxapp.archives/vote', id: 701, type: 'like' },
  ])
})

test('a card opens its article: markup runs nothing, the coupon link claims, the share path is asked', async ({
  page,
  request,
}) => {
  await loggedIn(page)
  await openTab(page)
  await card(page, '北欧风装修的五个关键元素').click()
  const detail = section(page, DETAIL)
  await expect(detail.locator('.explore-detail__title')).toHaveText('北欧风装修的五个关键元素')
  await expect(page).toHaveURL(/\/wap\/pages\/business\/detail\?id=701&id_type=1$/)
  await expect(detail.locator('.explore-detail__date')).toHaveText('2025-06-01')
  await expect(detail.locator('.rich-text script, .rich-text [onerror], .rich-text [onclick]')).toHaveCount(0)
  // The pattern needs at least one character, so the check passes for a link without href and for
  // one with an empty href.
  await expect(detail.locator('.rich-text a', { hasText: '这是一条不安全的链接' })).not.toHaveAttribute(
    'href',
    /.+/,
  )
  await shot(page, 'explore-detail')
  await detail.getByText('领取满100减20优惠券').click()
  await expect
    .poll(async () => (await sent(request, 'coupon.getcoupon')).map((r) => r.promotion_id))
    .toEqual(['12'])
  await detail.getByText('这是一条不安全的链接').click()
  // Read after both the article was drawn and the link was clicked, so one check covers markup
  // that acts on load and markup that acts on a tap.
  expect(await page.evaluate(() => (window as any).__explore_pwned)).toBeUndefined()
  // the home tab asks its own (page 1) at launch
  expect((await sent(request, 'user.share')).filter((r) => r.page !== 1)).toEqual([
    {
      method: 'user.share',
      client: 2,
      url: '/pages/share/jump',
      type: 1,
      page: 5,
      params: { article_id: '701', article_type: '1' },
    },
  ])
  // Asks the page in the browser for its share data, as a share to a chat would, to check the
  // title and path handed over.
  const shared = await page.evaluate(() => (globalThis as any).__topPageShare('appMessage'))
  expect(shared.title).toBe('北欧风装修的五个关键元素')
  expect(shared.path).toMatch(/pages\/share\/jump/)
})

test('the detail without a date shows none; without a query it goes home', async ({ page }) => {
  await page.goto(`${DETAIL}?id=716&id_type=1`)
  await expect(section(page, DETAIL).locator('.explore-detail__title')).toHaveText('厨房动线怎么设计才顺手')
  // Exact empty text, so a placeholder or a badly formatted date would fail as well.
  await expect(section(page, DETAIL).locator('.explore-detail__date')).toHaveText('')
  await page.goto(DETAIL)
  await expect(toast(page)).toHaveText('请求出错')
  await expect(section(page, 'pages/index/index')).toBeVisible()
  await expect(section(page, DETAIL)).toHaveCount(0)
})

test('"消息" hands the member over to the chat double', async ({ page, request }) => {
  await loggedIn(page)
  await openTab(page)
  await tab(page).getByRole('button', { name: '消息' }).click()
  const chat = 'section[data-route="pagemember/customer_service/index"]'
  await expect(page.frameLocator(`${chat} iframe`).getByText(/您好，张三！/)).toBeVisible()
  // the tab's ask, then the chat page's own
  expect((await sent(request, 'store.getstorechannelid')).map((r) => r.storeid)).toEqual(['0', '0'])
})

test('a scroll through 120 articles keeps every card in place', async ({ page }) => {
  // Answers the list request in the browser, so the sandbox is not asked. Pages 1 to 12 give ten
  // articles each and page 13 is empty, which ends the list at 120.
  await page.route('**/addons/cms/wxapp.archives/index', async (route) => {
    const pageNo = Number(route.request().postDataJSON()?.page)
    const archivesList =
      pageNo > 12
        ? []
        : Array.from({ length: 10 }, (_, i) => {
            // Ids are unique across pages and tell where an article sits: page 3, index 5 is 305,
            // the one whose image does not exist.
            const id = pageNo * 100 + i
            // Spreads heights between 200 and 459 in a repeatable way. Id 101 gives 3737, which
            // leaves 97 after division by 260, so its image is 297 high.
            const h = 200 + ((id * 37) % 260)
            return {
              id,
              title: `装修日记 ${id}`,
              image: id === 305 ? '/demo/missing' : `/demo/article/s${id}.svg?w=300&h=${h}&text=${id}`,
              author: '装修小能手',
              likes: i,
            }
          })
    await route.fulfill({ json: { code: 1, msg: '', data: { archivesList } } })
  })
  // An init script runs before the page's own scripts, so the observer is there from the first
  // card. It adds up just those shifts that have a waterfall item, or something inside one, among
  // their sources.
  await page.addInitScript(() => {
    ;(window as any).shift = 0
    new PerformanceObserver((entries) => {
      for (const e of entries.getEntries() as any[])
        if (e.sources?.some((s: any) => s.node?.closest?.('.waterfall__item')))
          (window as any).shift += e.value
    }).observe({ type: 'layout-shift', buffered: true })
  })
  await openTab(page)
  // At 120 cards the last jump asks for the empty page, which brings up the end mark checked next.
  for (let count = 10; count <= 120; count += 10) {
    await expect(cards(page)).toHaveCount(count)
    await jumpToEnd(tab(page))
  }
  await expect(tab(page).locator('.loaded-all')).toBeVisible()
  expect(await page.evaluate(() => (window as any).shift)).toBeLessThan(0.01)
})

test('the tab and an article on a refusal or a null body: empty, no junk, the app still moves', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page)
  // The fake clock must be installed before the app starts its timers; it lets the test skip a
  // minute without waiting for it.
  await page.clock.install()
  for (const bad of BAD_REPLIES) {
    await badReply(request, LIST, bad.reply)
    await page.goto('./')
    await page.locator('nav.tab-bar').getByRole('button', { name: '探索' }).click()
    // an add-on body that is no record calls nothing back: the list is freed a minute after asking
    if (!bad.msg) {
      // Time may move on only after the request has gone out, since the minute is counted from
      // asking.
      await expect.poll(async () => (await sent(request, LIST)).length).toBeGreaterThan(0)
      await page.clock.fastForward(60_000)
    }
    await expect(tab(page).locator('.no-data')).toBeVisible()
    await expect(cards(page)).toHaveCount(0)
    await noJunk(page, tab(page))
    await page.locator('nav.tab-bar').getByRole('button', { name: '首页' }).click()
    await expect(section(page, 'pages/index/index')).toBeVisible()

    await badReply(request, 'cms/wxapp.archives/detail', bad.reply)
    await page.goto(`${DETAIL}?id=701&id_type=1`)
    const detail = section(page, DETAIL)
    // The title is empty before the reply too, so the test first makes sure that the article was
    // asked for.
    await expect
      .poll(async () => (await sent(request, 'cms/wxapp.archives/detail')).length)
      .toBeGreaterThan(0)
    await expect(detail.locator('.explore-detail__title')).toHaveText('')
    await expect(detail.locator('.explore-detail__content')).toHaveCount(0)
    await noJunk(page, detail)
    await page.goBack()
    await expect(section(page, 'pages/index/index')).toBeVisible()
    await expect(detail).toHaveCount(0)
    // Clears the scripted replies and the log. The next round's polls for more than zero requests
    // would otherwise be met by this round's.
    await resetSandbox(request)
  }
  expect(errors).toEqual([])
})

test('a like logged out, then the password login: the tab is back as it was, asked once, and the like counts', async ({
  page,
  request,
}) => {
  await openTab(page)
  const like = card(page, '北欧风装修的五个关键元素').locator('.wf-card__like')
  await like.click()
  const login = section(page, 'pagelogin/login/index1')
  await expect(login).toBeVisible()
  await passwordLogin(login)
  await expect(login).toHaveCount(0)
  await expect(cards(page)).toHaveCount(10)
  // One list request in total: the login returned to the tab as it was and did not load it anew.
  expect(await sent(request, LIST)).toHaveLength(1)
  // The like tapped before the login is not sent afterwards; the member has to tap again.
  expect(await sent(request, 'cms/wxapp.archives/vote')).toEqual([])
  await like.click()
  await expect(like).toHaveText('1')
  expect(await sent(request, 'cms/wxapp.archives/vote')).toHaveLength(1)
})
