/*
 * Browser tests of the page a shared link lands on, which resolves a scene code and sends the
 * visitor on to goods, a custom page, the home page or a gift. land opens such a link; the tests
 * then compare the page reached with the calls the sandbox logged, above all user.deshare. No
 * token is set beforehand, so each test decides whether its visitor is logged in. The gift test
 * starts logged out and passes through the login form by smsLogin.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import {
  picturesDone,
  resetSandbox,
  scenario,
  section,
  shots,
  toast,
  transitionsDone,
  sentParams,
} from './helpers'

const JUMP = 'pages/share/jump'
const GOODS = 'pages/goods/index/index'
const HOME = 'pages/index/index'
const LOGIN = 'pagelogin/login/index1'
/**
 * An absent key is read as the text null and parsed to null, so callers can test for a missing key
 * with toBeNull.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
const land = (page: Page, scene: string) => page.goto(`${JUMP}?scene=${encodeURIComponent(scene)}`)

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

/** The scene of a link 张三 shares of goods 50. */
async function zhangsGoodsScene(request: APIRequestContext): Promise<string> {
  const reply = await (
    await request.post('/api.html', {
      data: {
        method: 'user.share',
        client: 1,
        url: 'http://127.0.0.1/wap/pages/share/jump',
        type: 1,
        page: 2,
        params: { goods_id: 50 },
        token: 'demo-token',
      },
    })
  ).json()
  // The server makes up the link, and the test takes the code from it without knowing its form.
  // get returns it decoded; land encodes it again.
  return new URL(reply.data).searchParams.get('scene')!
}

test("a shared goods link opens the goods, keeps the sharer's code, and back skips the landing", async ({
  page,
  request,
}) => {
  const scene = await zhangsGoodsScene(request)
  await page.addInitScript(() => {
    // The script runs at every document load; the check keeps a token that the app has stored in
    // the meantime.
    if (!localStorage.getItem('userToken')) localStorage.setItem('userToken', JSON.stringify('demo-token'))
  })
  await land(page, scene)
  await expect(section(page, GOODS).locator('.goods-page__name')).toHaveText('纯棉圆领T恤')
  await expect(section(page, JUMP)).toHaveCount(0)
  // The visitor is logged in, yet the code is resolved without the token.
  expect(await sentParams(request, 'user.deshare')).toEqual([
    { method: 'user.deshare', code: scene, hasToken: false },
  ])
  expect(await stored(page, 'invitecode')).toBe('A8K2Q')
  // the arrival stands above the entry page: back pops the goods to it, not to the landing
  await page.goBack()
  await expect(section(page, HOME)).toBeVisible()
  await expect(section(page, JUMP)).toHaveCount(0)
  // Still a single call: going back did not run the landing page a second time.
  expect(await sentParams(request, 'user.deshare')).toHaveLength(1)
})

test('the custom page code arrives whole; a bargain record "0", an unknown code and no scene go home', async ({
  page,
  request,
}) => {
  await land(page, 'code-7')
  await expect(section(page, 'pages/index/custom')).toBeVisible()
  // The page code contains an &. Put into the address unencoded, it would end there and get would
  // return just 新品.
  expect(new URL(page.url()).searchParams.get('page_code')).toBe('新品&特惠')

  await land(page, 'code-10-record-text-0')
  await expect(section(page, HOME)).toBeVisible()
  await expect(section(page, JUMP)).toHaveCount(0)

  // The first address has an unknown code, the second none at all. Both end at home with the same
  // toast, but the list below holds no entry for the second: without a scene nothing is asked.
  for (const path of [`${JUMP}?scene=nonsense`, JUMP]) {
    await page.goto(path)
    await expect(toast(page)).toHaveText('失败')
    await expect(section(page, HOME)).toBeVisible()
  }
  expect((await sentParams(request, 'user.deshare')).map((p) => p.code)).toEqual([
    'code-7',
    'code-10-record-text-0',
    'nonsense',
  ])
})

/**
 * Expects the login page to be open or opening, and returns when it has gone. The code is fetched
 * after it was requested and the next page has focused its field, because the keyboard types into
 * whatever has the focus.
 */
async function smsLogin(page: Page, request: APIRequestContext, mobile: string) {
  const login = section(page, LOGIN)
  await expect(login).toBeVisible()
  await login.getByPlaceholder('请输入手机号码').fill(mobile)
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '发送验证码' }).click()
  const codePage = section(page, 'pagelogin/login/mobile')
  await expect(codePage.getByTestId('code-field')).toBeFocused()
  const { code } = await (await request.get(`/__sandbox/sms?mobile=${mobile}&type=login`)).json()
  await page.keyboard.type(code)
  await codePage.getByTestId('code-login').click()
  await expect(login).toHaveCount(0)
}

test('the gifts: a claim asks for a login first; after it, the red envelope, the coupon, then the goods', async ({
  page,
  request,
}) => {
  await land(page, 'gift-both')
  const jump = section(page, JUMP)
  const red = jump.getByTestId('red-envelope')
  await expect(red).toBeVisible()
  await expect(red).toContainText('恭喜:')
  await expect(red).toContainText('您有一个红包待领取')
  await picturesDone(red)
  await transitionsDone(page)
  await page.screenshot({ path: `${shots}/share-landing-red.png`, animations: 'disabled' })

  await red.getByRole('button', { name: '立即领取' }).click()
  await expect(toast(page)).toHaveText('请先登录！')
  // The login is asked for before the claim is sent, not after a refusal by the server.
  expect(await sentParams(request, 'api.hb.WelfarePro')).toEqual([])

  await smsLogin(page, request, '13700004444')
  // The sharer's code, kept since the landing, travels with the login although the visitor never
  // typed it.
  expect((await sentParams(request, 'user.smslogin'))[0]).toMatchObject({ invitecode: 'A8K2Q' })
  // a login that carried an invitation code lands on the home tab: the visitor opens the link again
  await expect(section(page, HOME)).toBeVisible()
  await land(page, 'gift-both')
  // `red` is looked up anew at each use, so it also finds the envelope of the link opened a second
  // time.
  await expect(red).toBeVisible()
  await red.getByRole('button', { name: '立即领取' }).click()
  await expect(toast(page)).toHaveText('恭喜获得5元红包，已存入余额')
  expect(await sentParams(request, 'api.hb.WelfarePro')).toEqual([
    { method: 'api.hb.WelfarePro', userShareCode: 'A8K2Q', hasToken: true },
  ])

  const coupon = jump.getByTestId('coupon')
  await expect(coupon).toBeVisible()
  await expect(red).toBeHidden()
  await expect(coupon).toContainText('您有一个优惠券待领取')
  await expect(toast(page)).toHaveCount(0)
  await picturesDone(coupon)
  await transitionsDone(page)
  await page.screenshot({ path: `${shots}/share-landing-coupon.png`, animations: 'disabled' })
  // Closing passes over the coupon but still leads on to the goods; the empty list below shows
  // that no claim was sent for it.
  await coupon.getByRole('button', { name: '关闭' }).click()
  await expect(section(page, GOODS).locator('.goods-page__name')).toHaveText('纯棉圆领T恤')
  expect(await sentParams(request, 'api.coupon.WelfarePro')).toEqual([])
})

test('a claim whose token has run out leaves the login page on top', async ({ page, request, elapse }) => {
  await page.addInitScript(() => localStorage.setItem('userToken', JSON.stringify('demo-token')))
  // There is no times limit, so a repeated claim would be refused too and would show up in the
  // count at the end.
  await scenario(request, 'api.hb.WelfarePro', { failCode: 14006, msg: '登录状态已失效，请重新登录' })
  await page.clock.install()
  await land(page, 'gift-both')
  const red = section(page, JUMP).getByTestId('red-envelope')
  await red.getByRole('button', { name: '立即领取' }).click()
  await elapse(1200)
  await expect(section(page, LOGIN)).toBeVisible()
  // The login page is up already; this second wait gives a late move to the goods time to happen,
  // which must not replace it.
  await elapse(3000)
  await expect(section(page, LOGIN)).toBeVisible()
  await expect(section(page, GOODS)).toHaveCount(0)
  expect(await sentParams(request, 'api.hb.WelfarePro')).toHaveLength(1)
})
