/*
 * Covers the invitation page, the list of invitees and the second-level list, from figures and
 * paging to login and bad replies. Tests begin with a reset sandbox and a logged-in `page`; the
 * invitation's own test adds an Android user agent, clipboard permissions and stored settings.
 * Replies are spoiled through `scenario` before the page is opened, and `asked` then reads the
 * logged parameters to prove how many requests a page made. Both lists use `user.recommend`, so
 * only `user_id` tells a request for another member's invitees apart.
 */
import type { Locator } from '@playwright/test'
import { expect, test } from './fixtures'
import {
  asked,
  jumpToEnd,
  loggedIn,
  passwordLogin,
  resetSandbox,
  scenario,
  section,
  settledShot,
  toast,
} from './helpers'

const INVITE = 'pagemember/invite/index'
const LIST = 'pagemember/invite/list'
const LISTUSER = 'pagemember/invite/listuser'
const LOGIN = 'pagelogin/login/index1'
const HOME = 'pages/index/index'

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request)
  await loggedIn(page)
})

test.describe('on Android', () => {
  // The clipboard permissions are what lets the test read the copied link back through
  // `navigator.clipboard`.
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile Safari/537.36',
    permissions: ['clipboard-read', 'clipboard-write'],
  })
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on every navigation, so the values are
    // stored before the app can read them. `JSON.stringify('1')` keeps the quotation marks: the
    // stored text is `"1"`, not `1`.
    await page.addInitScript(() => {
      localStorage.setItem('privacyAgreed', JSON.stringify('1'))
      // the home tab beneath would ask for the location over the page
      localStorage.setItem('forbidGetLocation', 'false')
    })
  })

  test('邀请好友: figures of the latest answer, the rules, and the link copied', async ({
    page,
    request,
  }) => {
    await page.goto(INVITE)
    const invite = section(page, INVITE)
    await expect(invite.getByTestId('invite-number')).toHaveText('14')
    await expect(invite.getByTestId('invite-score')).toHaveText('280')
    await expect(invite.getByText('邀请达５人')).toBeVisible()
    await expect(page).toHaveTitle('邀请好友')
    await settledShot(page, invite, 'affiliate-invite')
    // One opening asks for the figures twice, without parameters. The same count after the rules
    // were opened and closed shows that the dialog asks for nothing.
    expect(await asked(request, 'user.myinvite')).toEqual([{}, {}])

    await invite.getByRole('button', { name: '活动规则' }).click()
    const rules = page.getByTestId('rules')
    await expect(rules.locator('p')).toHaveCount(5)
    await expect(rules.locator('p').first()).toHaveText(
      '1、用户通过“邀请工友”获取积分，分享的内容中会包含推广链接。',
    )
    await settledShot(page, invite, 'affiliate-invite-rules')
    await rules.getByRole('button', { name: '关闭' }).click()
    await expect(rules).toBeHidden()
    expect(await asked(request, 'user.myinvite')).toHaveLength(2)

    await invite.getByRole('button', { name: '分享邀请赢积分大礼' }).click()
    await expect(page.getByText('分享有积分，即可获取')).toBeVisible()
    await settledShot(page, invite, 'affiliate-invite-share')
    await page.getByRole('button', { name: '复制连接' }).click()
    // The message has to be up before the clipboard is read, or the read could come before the
    // copy. The link is matched from `/wap/` to its end, leaving the host open.
    await expect(page.locator('.van-dialog__message')).toHaveText('复制成功，请去分享')
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    expect(copied).toMatch(/\/wap\/pagelogin\/login\/index1\?invitecode=A8K2Q$/)
  })
})

test('invitees: pages by the top-level total, the fallbacks, the second level without counts or taps', async ({
  page,
  request,
}) => {
  await page.goto(LIST)
  const list = section(page, LIST)
  await expect(list.getByTestId('invitee')).toHaveCount(10)
  await expect(page).toHaveTitle('邀请列表')
  // `nth` counts from zero: the third and fourth invitees stand for a missing name, the fifth for
  // a missing count and the second for a missing picture.
  await expect(list.getByTestId('invitee').nth(2)).toContainText('姓名: 暂无昵称')
  await expect(list.getByTestId('invitee').nth(3)).toContainText('姓名: 暂无昵称')
  await expect(list.getByTestId('invitee').nth(4)).toContainText('推荐人数: 0')
  const fallback = await list.getByTestId('invitee').nth(1).locator('img').getAttribute('src')
  expect(fallback).toContain('/demo/avatar/default.svg')
  await settledShot(page, list, 'affiliate-invitees')
  await jumpToEnd(list)
  await expect(list.getByTestId('invitee')).toHaveCount(14)
  await expect(list.locator('.load-more')).toHaveAttribute('data-state', 'noMore')
  // 14 invitees at 10 a page end on page 2, so this jump must leave the log at two requests.
  await jumpToEnd(list)
  expect(await asked(request, 'user.recommend')).toEqual([
    { page: 1, limit: 10 },
    { page: 2, limit: 10 },
  ])

  // The first invitee leads to the second level with `id=101` in the address. A tap on a row there
  // must not go deeper, so the address still has to read 101 afterwards.
  await list.getByTestId('invitee').first().click()
  const second = section(page, LISTUSER)
  await expect(second.getByTestId('invitee')).toHaveCount(10)
  await expect(second).not.toContainText('推荐人数')
  await second.getByTestId('invitee').first().click()
  await expect(second).toBeVisible()
  expect(new URL(page.url()).searchParams.get('id')).toBe('101')
  await settledShot(page, second, 'affiliate-invitees-second')
  // The last request is the second level's. `user_id` is a string because it comes from the
  // address.
  expect((await asked(request, 'user.recommend')).at(-1)).toEqual({ page: 1, limit: 10, user_id: '101' })
})

test('the second level without an id lists the member own; a failed page stays "loading"', async ({
  page,
  request,
}) => {
  await request.post('/__sandbox/scenario', {
    data: { method: 'user.recommend', scenario: { failCode: 1, msg: '系统繁忙', page: 2 } },
  })
  await page.goto(LISTUSER)
  const second = section(page, LISTUSER)
  await expect(second.getByTestId('invitee')).toHaveCount(10)
  await jumpToEnd(second)
  await expect(toast(page)).toHaveText('系统繁忙')
  await expect(second.locator('.load-more')).toHaveAttribute('data-state', 'loading')
  await jumpToEnd(second)
  // Without an id no `user_id` may carry a value. The refused page 2 is asked once, although the
  // list was scrolled to its end again.
  expect(await asked(request, 'user.recommend')).toEqual([
    { page: 1, limit: 10 },
    { page: 2, limit: 10 },
  ])
})

test('without a member each invite page asks nothing, the login, then it loads once', async ({
  context,
  request,
}) => {
  // a tab of its own: the file's `page` starts logged in
  const page = await context.newPage()
  for (const [route, method, loaded] of [
    [INVITE, 'user.myinvite', (v: Locator) => expect(v.getByTestId('invite-number')).toHaveText('14')],
    [LIST, 'user.recommend', (v: Locator) => expect(v.getByTestId('invitee')).toHaveCount(10)],
    [LISTUSER, 'user.recommend', (v: Locator) => expect(v.getByTestId('invitee')).toHaveCount(10)],
  ] as const) {
    // Both lists share one method, so without a reset in each turn the earlier turn's request
    // would spoil the counts of none and one.
    await resetSandbox(request)
    // Each turn ends logged in, so the token is removed before the next. On the first turn the tab
    // is still `about:blank`, where `localStorage` cannot be used.
    if (page.url() !== 'about:blank') await page.evaluate(() => localStorage.removeItem('userToken'))
    await page.goto(route)
    const login = section(page, LOGIN)
    await expect(login).toBeVisible()
    expect(await asked(request, method), route).toEqual([])
    await passwordLogin(login)
    await expect(login).toHaveCount(0)
    await loaded(section(page, route))
    expect(await asked(request, method), route).toHaveLength(1)
  }
})

// The invitation's null body has no `times: 1` because that page asks twice on opening, and a good
// second answer would hide the bad one.
for (const [route, method, name, s, shown] of [
  // the invitation's figures stay as they were on a refusal, and nothing is said
  [INVITE, 'user.myinvite', 'a refusal', { failCode: 1, msg: '邀请查询失败' }, ''],
  [INVITE, 'user.myinvite', 'a null body', { body: null }, '您的网络出现异常，请检查您的网络'],
  [LIST, 'user.recommend', 'a refusal', { failCode: 1, msg: '邀请查询失败' }, '邀请查询失败'],
  [LIST, 'user.recommend', 'a null body', { body: null, times: 1 }, '您的网络出现异常，请检查您的网络'],
  [LISTUSER, 'user.recommend', 'a null body', { body: null, times: 1 }, '您的网络出现异常，请检查您的网络'],
] as const) {
  test(`${route}, ${name}: the message where one is told, no junk, back works`, async ({ page, request }) => {
    const errors: Error[] = []
    page.on('pageerror', (e) => errors.push(e))
    await scenario(request, method, s)
    await page.goto(route)
    const view = section(page, route)
    await expect(view).toBeVisible()
    // Where no message is expected, a logged request is the sign to go on; otherwise the junk
    // check could pass before the page had asked.
    if (shown) await expect(page.getByText(shown).first()).toBeVisible()
    else await expect.poll(async () => (await asked(request, method)).length).toBeGreaterThan(0)
    await expect(view).not.toContainText(/undefined|null|NaN|\{"/)
    await page.goBack()
    // a page opened first has the home tab beneath it
    await expect(section(page, HOME)).toBeVisible()
    await expect(section(page, route)).toHaveCount(0)
    expect(errors).toEqual([])
  })
}
