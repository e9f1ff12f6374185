/*
 * Drives the form page in a browser from its first load to what follows a submit: the payment
 * page, the login detour, home or an error dialog. Each test opens a form by the id in the
 * address, acts on fields through locators keyed by field id, and then compares what the sandbox
 * logged with what the page shows. Page and request log meet through the session that the fixtures
 * give to both the browser context and the request client. Log checks that expect nothing more to
 * arrive need idle first, and the sandbox is reset before each test, so replies set up by scenario
 * belong inside the test that uses them.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import {
  picturesDone,
  requestLog,
  resetSandbox,
  scenario,
  shots,
  transitionsDone,
  section,
  toast,
} from './helpers'
import { BAD_REPLIES, badReply, noJunk, pageErrors } from './badReplies'

const FORM = 'pages/form/detail/form'
const PAYMENT = 'pages/goods/payment/index'
const HOME = 'pages/index/index'
const LOGIN = 'pagelogin/login/index1'

const dialog = (page: Page) => page.locator('.van-dialog')
/**
 * Scoped to the form's section, so a page stacked with it cannot supply a match. The id is the
 * form's own field number, the same one that keys the submitted data.
 */
const field = (page: Page, id: number) => section(page, FORM).locator(`[data-field="${id}"]`)
const popup = (page: Page) => page.getByTestId('goods-popup')

/**
 * Reads the log of this test's session and keeps the params of one method in log order. The method
 * name and the hasToken flag are cut out, so tests can compare exact objects; a test that cares
 * about the token has to read requestLog itself.
 */
async function sent(request: APIRequestContext, method: string) {
  return (await requestLog(request))
    .filter((r) => r.method === method)
    .map(({ params: { method: _m, hasToken: _t, ...rest } }) => rest)
}

/**
 * The order matters: a toast still up would be in the picture, so it gets up to 4 seconds to
 * leave, then transitions and images settle. Calling this straight after an action that raises a
 * lasting toast fails here, before any screenshot is taken.
 */
async function shoot(page: Page, name: string) {
  await expect(toast(page)).toHaveCount(0, { timeout: 4000 })
  await transitionsDone(page)
  await picturesDone(page)
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' })
}

/**
 * A PNG of one pixel built in memory, so the uploads need no file on disk.
 */
const png = () =>
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  )

/**
 * The wait for the chooser starts before the click and is awaited after it. Awaiting it first
 * would hang, and starting it after the click could miss the event. It returns once the file is
 * handed over, not once the upload is answered, so callers wait for the picture to appear.
 */
async function addPicture(page: Page, id: number, name: string) {
  const chooser = page.waitForEvent('filechooser')
  await field(page, id).getByRole('button', { name: '上传图片' }).click()
  await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: png() }])
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

test('order form: goods by the popup, the area, then the payment page of type 5 with the server’s money', async ({
  page,
  request,
  idle,
}) => {
  await page.goto(FORM + '?id=1')
  const view = section(page, FORM)
  await expect(view.getByTestId('universal-form')).toBeVisible()
  await expect(page).toHaveTitle('新品预订单')
  await expect(view).toContainText('选好规格与数量')
  await expect(view.getByTestId('form-total')).toHaveText('合计￥0.00')
  await shoot(page, 'form-order')

  // With no goods chosen the page itself stops the submit. The toast alone would not show that, so
  // idle lets any request finish before the log is read as empty.
  await view.getByRole('button', { name: '提交订单' }).click()
  await expect(toast(page)).toHaveText('请先选择商品')
  await idle()
  expect(await sent(request, 'form.addsubmit')).toEqual([])

  // the T-shirt: nothing held, "-" stays at 0, "+" twice
  await field(page, 4).getByRole('button', { name: '选规格' }).click()
  await expect(popup(page)).toBeVisible()
  await expect(popup(page)).toContainText('纯棉圆领T恤')
  await expect(popup(page)).toContainText('￥84.00')
  const nums = popup(page).getByLabel('数量')
  await expect(nums).toHaveValue('0')
  await popup(page).getByLabel('减少').click()
  await expect(nums).toHaveValue('0')
  await popup(page).getByLabel('增加').click()
  await popup(page).getByLabel('增加').click()
  await expect(nums).toHaveValue('2')
  await transitionsDone(page)
  await page.waitForTimeout(500)
  await page.screenshot({ path: `${shots}/form-goods-popup.png`, animations: 'disabled' })
  await popup(page).getByRole('button', { name: '下一步' }).click()
  await expect(popup(page)).toBeHidden()
  await expect(field(page, 4).locator('.form-goods__badge')).toHaveText('2')
  // Two at 84.00 make 168.00. The total changes once the popup is confirmed with 下一步.
  await expect(view.getByTestId('form-total')).toHaveText('合计￥168.00')

  // again: the held quantity; black in XL is sold out; the close mark changes nothing
  await field(page, 4).getByRole('button', { name: '选规格' }).click()
  await expect(nums).toHaveValue('2')
  // Choosing another colour drops the quantity from the held 2 to 0, so a count belongs to one
  // product and does not follow the shopper to the next.
  await popup(page).getByRole('button', { name: '黑色' }).click()
  await expect(nums).toHaveValue('0')
  await popup(page).getByRole('button', { name: 'XL', exact: true }).click()
  await expect(popup(page)).toContainText('该商品已售罄<')
  await expect(popup(page).getByRole('button', { name: '下一步' })).toHaveCount(0)
  await page.waitForTimeout(500)
  await page.screenshot({ path: `${shots}/form-goods-sold-out.png`, animations: 'disabled' })
  // Closing discards what was tried in the popup: the badge still reads 2 although the last choice
  // was black in XL with 0.
  await popup(page).getByLabel('关闭').click()
  await expect(popup(page)).toBeHidden()
  await expect(field(page, 4).locator('.form-goods__badge')).toHaveText('2')

  // the kettle, one typed
  await field(page, 9).getByRole('button', { name: '选规格' }).click()
  await nums.fill('1')
  await popup(page).getByRole('button', { name: '下一步' }).click()
  // The total runs over both goods fields: 168.00 for the shirts plus 89.00 for one kettle is
  // 257.00.
  await expect(view.getByTestId('form-total')).toHaveText('合计￥257.00')

  await field(page, 1).locator('input').fill('张三')
  await field(page, 2).locator('input').fill('13800138000')
  await field(page, 5).locator('input').click()
  await expect(field(page, 5).locator('input')).toHaveValue('河南省 郑州市 中原区')
  const picker = page.locator('.van-popup .van-picker')
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText([
    '河南省',
    '郑州市',
    '中原区',
  ])
  await shoot(page, 'form-area-picker')
  // Index 2 is the third column, the county; province and city stay as they opened. The confirmed
  // region then shows in fields 5 and 6 alike.
  await picker.locator('.van-picker-column').nth(2).getByRole('button', { name: '金水区' }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(field(page, 6).locator('input')).toHaveValue('河南省 郑州市 金水区')
  // a second focus keeps the region chosen
  await field(page, 6).locator('input').click()
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText([
    '河南省',
    '郑州市',
    '金水区',
  ])
  await picker.getByRole('button', { name: '取消' }).click()
  await expect(field(page, 5).locator('input')).toHaveValue('河南省 郑州市 金水区')
  // One entry in the log means that only the confirm looked up the area id. Opening the picker
  // twice and cancelling it once sent nothing.
  expect(await sent(request, 'user.getareaid')).toEqual([
    { province_name: '河南省', city_name: '郑州市', county_name: '金水区' },
  ])

  // Installed before the tap, so that the timer the success starts is one that runFor can move. A
  // timer set before the install would stay on real time.
  await page.clock.install()
  await view.getByRole('button', { name: '提交订单' }).click()
  await expect(toast(page)).toHaveText('提交成功')
  await idle()
  const [submitted] = await sent(request, 'form.addsubmit')
  // Plain fields are keyed by field id, and the untouched field 3 goes out as an empty string.
  // Goods are keyed by field id and a running index over all chosen goods, hence 4_0 and then 9_1,
  // not 9_0. Each carries its unit price as text and its quantity as a number.
  expect(submitted).toEqual({
    id: 1,
    data: {
      1: '张三',
      2: '13800138000',
      3: '',
      5: '河南省 郑州市 金水区',
      6: '河南省 郑州市 金水区',
      '4_0': { key: '4', productId: '5002', goodsId: '50', nums: 2, price: '84.00' },
      '9_1': { key: '9', productId: '5101', goodsId: '51', nums: 1, price: '89.00' },
    },
  })
  // after the success a second tap sends nothing
  await view.getByRole('button', { name: '提交订单' }).click({ force: true })
  // Moves past the delay between the success toast and the payment page. The second tap comes
  // before this, while the form is still on screen, which is when a double submit could happen.
  await page.clock.runFor(1000)
  await expect(section(page, PAYMENT)).toBeVisible()
  await idle()
  expect(await sent(request, 'form.addsubmit')).toHaveLength(1)
  // The id in the payment address has to be the one the sandbox stored, so it is read from there
  // and not assumed. The request client shares the page's session, so the first entry is this
  // test's submission.
  const [{ id }] = (await (await request.get('/__sandbox/form-submissions')).json()) as { id: number }[]
  expect(new URL(page.url()).search).toBe(`?form_id=${id}&type=5&recharge=257.00`)
  await expect(section(page, PAYMENT).getByTestId('money')).toHaveText('￥ 257')
})

test('payment form: a refusal keeps every value; the resend carries them and leads to type 6', async ({
  page,
  request,
  idle,
}) => {
  await page.goto(FORM + '?id=2')
  const view = section(page, FORM)
  await expect(page).toHaveTitle('活动报名缴费')
  await expect(view.locator('.van-swipe')).toBeVisible()
  await expect(view.getByTestId('form-total')).toHaveCount(0)
  const money = field(page, 3).locator('input')
  await expect(money).toHaveValue('20.00')
  await expect(money).toHaveAttribute('inputmode', 'decimal')
  await expect(field(page, 4)).toContainText('场次:')
  // The form opens with one session and one extra already ticked. The radio click replaces its
  // choice, while the checkbox click adds to it, which gives the two ticks counted after the
  // refusal.
  await expect(field(page, 4).locator('.van-radio__icon--checked')).toHaveCount(1)
  await expect(field(page, 5).locator('.van-checkbox__icon--checked')).toHaveCount(1)
  await field(page, 1).locator('input').fill('李四')
  await money.fill('35.5')
  await field(page, 4).getByText('周日下午').click()
  await field(page, 5).getByText('材料包').click()
  await shoot(page, 'form-payment')

  await view.getByRole('button', { name: '提交并支付' }).click()
  await expect(toast(page)).toHaveText('请填写联系电话')
  await idle()
  await expect(money).toHaveValue('35.5')
  await expect(field(page, 5).locator('.van-checkbox__icon--checked')).toHaveCount(2)

  await field(page, 2).locator('input').fill('13912345678')
  await view.getByRole('button', { name: '提交并支付' }).click()
  await expect(section(page, PAYMENT)).toBeVisible()
  // Both taps reached the server: the first went out with an empty phone field and was refused by
  // the reply, unlike the order form's missing goods, which never left the page.
  const [first, second] = await sent(request, 'form.addsubmit')
  const values = { 1: '李四', 3: '35.5', 4: '周日下午', 5: ['午餐', '材料包'] }
  expect(first).toEqual({ id: 2, data: { ...values, 2: '' } })
  expect(second).toEqual({ id: 2, data: { ...values, 2: '13912345678' } })
  expect(new URL(page.url()).searchParams.get('type')).toBe('6')
  // The amount is sent as typed, 35.5, but written with two decimals in the payment address.
  expect(new URL(page.url()).searchParams.get('recharge')).toBe('35.50')
})

test('an expired token on submit: the login detour keeps every value, and the resend carries them', async ({
  page,
  request,
}) => {
  // An init script runs on every document load, so the check keeps it from overwriting a token
  // already stored, such as the one the login saves. The value is stored as JSON, quotes included.
  await page.addInitScript(() => {
    if (!localStorage.getItem('userToken')) localStorage.setItem('userToken', JSON.stringify('demo-token'))
  })
  await page.goto(FORM + '?id=2')
  const view = section(page, FORM)
  await field(page, 1).locator('input').fill('王五')
  await field(page, 2).locator('input').fill('13800138000')
  await field(page, 5).getByText('合影').click()
  // Limited to one use, so the first submit is refused and the resend after the login gets the
  // normal reply.
  await scenario(request, 'form.addsubmit', { failCode: 14006, msg: '登录状态已失效，请重新登录', times: 1 })
  await view.getByRole('button', { name: '提交并支付' }).click()
  const login = section(page, LOGIN)
  await expect(login).toBeVisible()
  await login.getByTestId('login-mode').click()
  await login.locator('input[name="mobile"]').fill('13800138000')
  await login.locator('input[name="password"]').fill('123456')
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(login).toHaveCount(0)
  await expect(field(page, 1).locator('input')).toHaveValue('王五')
  await expect(field(page, 5).locator('.van-checkbox__icon--checked')).toHaveCount(2)
  await view.getByRole('button', { name: '提交并支付' }).click()
  await expect(section(page, PAYMENT)).toBeVisible()
  const [first, second] = await sent(request, 'form.addsubmit')
  // The refused request is in the log too, so equality shows that the detour through the login
  // neither lost nor changed a value.
  expect(second).toEqual(first)
  expect(second.data).toMatchObject({ 1: '王五', 5: ['午餐', '合影'] })
})

test('plain form: pictures, dates, a place chosen on the map; then home after the success', async ({
  page,
  request,
  context,
  idle,
}) => {
  // Only the first upload gets this reply; the later two are answered by the sandbox itself. The
  // backslashes in the url test that the page turns them into slashes before using it as an image
  // source, and the id 901 marks this picture for the check after the submit.
  await scenario(request, 'images.upload', {
    body: { status: true, msg: '上传成功', data: { url: '\\demo\\goods\\g50.svg', image_id: 901 } },
    times: 1,
  })
  await page.goto(FORM + '?id=3')
  const view = section(page, FORM)
  await expect(view.locator('video')).toHaveAttribute('src', /feed-1/)
  // a kind the page does not know draws nothing
  await expect(view.locator('[data-field="11"]')).toHaveCount(0)
  await expect(field(page, 5).locator('input')).toHaveAttribute('type', 'password')

  await addPicture(page, 7, 'a.png')
  await expect(field(page, 7).locator('.form-pictures__item img')).toHaveAttribute(
    'src',
    '/demo/goods/g50.svg',
  )
  await addPicture(page, 7, 'b.png')
  await expect(field(page, 7).locator('.form-pictures__item')).toHaveCount(2)
  await addPicture(page, 7, 'c.png')
  await expect(field(page, 7).locator('.form-pictures__item')).toHaveCount(3)
  // Removes the first picture, the one with id 901, and leaves b and c.
  await field(page, 7).getByLabel('删除').first().click()
  await expect(field(page, 7).locator('.form-pictures__item')).toHaveCount(2)

  await field(page, 3).click()
  await shoot(page, 'form-date-picker')
  await page.locator('.van-popup .van-picker').getByRole('button', { name: '确认' }).click()
  await expect(field(page, 3)).toContainText(/到店日期：\d{4}-\d{2}-\d{2}/)
  await field(page, 4).click()
  await page.locator('.van-popup .van-picker').getByRole('button', { name: '确认' }).click()
  await expect(field(page, 4)).toContainText(/到店时间：\d{2}:\d{2}/)

  // the place chooser: not allowed, a cancel leads to the settings
  await field(page, 8).click()
  const chooser = page.getByTestId('place-chooser')
  await expect(chooser).toBeVisible()
  await chooser.getByRole('button', { name: '取消' }).click()
  await expect(chooser).toHaveCount(0)
  const settings = page.getByTestId('app-settings')
  // the test browser answers an ungranted permission as refused
  await expect(settings).toContainText('已拒绝')
  await page.screenshot({ path: `${shots}/form-app-settings.png`, animations: 'disabled' })
  await settings.getByLabel('返回').click()
  await expect(settings).toHaveCount(0)
  // Counts how often the settings were opened. The first cancel, without the permission, accounts
  // for the one.
  expect(await page.evaluate(() => (globalThis as any).__appSettingsOpened.count)).toBe(1)

  // Permission and position have to be in place before the chooser opens again, since the map is
  // expected to start from this point.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 34.75, longitude: 113.62 })
  await field(page, 8).click()
  await expect(chooser).toBeVisible()
  const map = chooser.locator('.map-view')
  // The drag is taken from the map's own box, so it works wherever the layout puts it: 40 pixels
  // left and 40 down, in five steps so that the map sees moves in between and not a single jump.
  const box = (await map.boundingBox())!
  await page.mouse.move(box.x + 150, box.y + 200)
  await page.mouse.down()
  await page.mouse.move(box.x + 110, box.y + 240, { steps: 5 })
  await page.mouse.up()
  await picturesDone(chooser)
  await page.screenshot({ path: `${shots}/form-place-chooser.png`, animations: 'disabled' })
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect(chooser).toHaveCount(0)
  const place = await field(page, 8).locator('input').inputValue()
  const [lat, lng] = place.split(',').map(Number)
  // dragged up and left: the pin stands south-east of where the map opened
  expect(lat).toBeLessThan(34.76)
  // The field holds latitude and longitude joined by a comma. Latitude may differ from the
  // starting 34.75 by less than 0.01 either way, so a short drag passes and a jump elsewhere
  // fails. Longitude has to have grown, as dragging a map left moves its centre east.
  expect(lat).toBeGreaterThan(34.74)
  expect(lng).toBeGreaterThan(113.62)
  // a second cancel, now allowed, opens no settings
  await field(page, 8).click()
  await chooser.getByRole('button', { name: '取消' }).click()
  await expect(settings).toHaveCount(0)
  await expect(field(page, 8).locator('input')).toHaveValue(place)

  await field(page, 2).locator('input').fill('13800138000')
  await field(page, 10).locator('input').click()
  // Confirmed without a change, so field 10 takes the region the picker opens on, 中原区, which the
  // submitted data is checked for.
  await page.locator('.van-popup .van-picker').getByRole('button', { name: '确认' }).click()
  await shoot(page, 'form-plain')

  await page.clock.install()
  await view.getByRole('button', { name: '提交', exact: true }).click()
  await expect(toast(page)).toHaveText('提交成功')
  await idle()
  const [{ data }] = await sent(request, 'form.addsubmit')
  expect(data).toMatchObject({ 2: '13800138000', 8: place, 10: '河南省 郑州市 中原区' })
  // Keys such as 7_0 are not integer keys, so they keep the order in which they were sent. After
  // the deletion the two remaining pictures are numbered from 0 again, not left as 7_1 and 7_2.
  const pictures = Object.entries(data as Record<string, unknown>).filter(([k]) => k.startsWith('7_'))
  expect(pictures.map(([k]) => k)).toEqual(['7_0', '7_1'])
  expect(pictures.map(([, v]) => v)).not.toContain(901)
  await page.clock.runFor(1500)
  await expect(section(page, HOME)).toBeVisible()
  // The form has to be gone and not merely covered, so that going back cannot return to a form
  // already submitted.
  await expect(section(page, FORM)).toHaveCount(0)
})

test('a form for members: its own route as the return page, the login, then the form', async ({
  page,
  request,
}) => {
  await page.goto(FORM + '?id=4')
  await expect(page.getByText('请先登录！')).toBeVisible()
  const login = section(page, LOGIN)
  await expect(login).toBeVisible()
  await login.getByTestId('login-mode').click()
  await login.locator('input[name="mobile"]').fill('13800138000')
  await login.locator('input[name="password"]').fill('123456')
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(login).toHaveCount(0)
  await expect(section(page, FORM).getByTestId('universal-form')).toBeVisible()
  await expect(section(page, FORM)).toContainText('会员姓名')
  const asked = await sent(request, 'form.getformdetial')
  // The last request is the one that counts, as the form may also have been asked for before the
  // login. The id is text here because it comes from the address, while a submit sends it as a
  // number.
  expect(asked.at(-1)).toEqual({ id: '4' })
  expect(
    (await requestLog(request)).filter((r) => r.method === 'form.getformdetial').at(-1)?.params.hasToken,
  ).toBe(true)
})

test('an expired form: the dialog without cancel leads home; without id: 路径错误 and nothing asked', async ({
  page,
  request,
  idle,
}) => {
  await page.goto(FORM + '?id=77')
  await expect(dialog(page)).toContainText('表单已过期，请扫描新的二维码')
  await expect(dialog(page).getByRole('button')).toHaveCount(1)
  await expect(section(page, FORM).getByTestId('universal-form')).toHaveCount(0)
  await shoot(page, 'form-expired')
  await dialog(page).getByRole('button').click()
  await expect(section(page, HOME)).toBeVisible()

  // The first visit asked for form 77, and that request would spoil the empty log expected below.
  await resetSandbox(request)
  await page.goto(FORM)
  await expect(toast(page)).toHaveText('路径错误')
  await idle()
  expect(await sent(request, 'form.getformdetial')).toEqual([])
})

test('the share path of page code 8 is what the page shares, with the form’s name', async ({
  page,
  request,
  idle,
}) => {
  await page.goto(FORM + '?id=2')
  await expect(page).toHaveTitle('活动报名缴费')
  await idle()
  const [asked] = await sent(request, 'user.share')
  // The id from the address travels in params, so the shared link can lead back to this same form.
  expect(asked).toEqual({ client: 2, url: '/pages/share/jump', type: 1, page: 8, params: { id: '2' } })
  const shared = await page.evaluate(() => (globalThis as any).__topPageShare('appMessage'))
  expect(shared.title).toBe('活动报名缴费')
  expect(shared.path).toMatch(/^\/pages\/share\/jump\?scene=/)
})

test('the form on a refusal or a null body: no fields, no junk, its dialog, then home', async ({
  page,
  request,
}) => {
  // Listening starts before the first load, so a script error in any round is still in the list
  // checked after the loop.
  const errors = pageErrors(page)
  for (const bad of BAD_REPLIES) {
    await badReply(request, 'form.getformdetial', bad.reply)
    await page.goto(FORM + '?id=1')
    // a refusal is the expired form's dialog; a reply that is none says the network failed
    const said = bad.msg ? '表单已过期，请扫描新的二维码' : '您的网络出现异常，请检查您的网络'
    const shown = dialog(page).filter({ hasText: said })
    await expect(shown).toBeVisible()
    // Only visible dialogs are counted, so one that is closed but still in the document does not
    // fail the check.
    await expect(dialog(page).filter({ visible: true })).toHaveCount(1)
    await expect(section(page, FORM).getByTestId('universal-form')).toHaveCount(0)
    await noJunk(page, section(page, FORM))
    expect(await shown.innerText()).not.toMatch(/undefined|null|NaN/)
    await shown.getByRole('button').click()
    // The two dialogs end differently. The expired form's button leads home by itself, while the
    // network dialog only closes and leaves the empty form in place, so the test goes back to
    // reach home.
    if (!bad.msg) {
      await expect(shown).toBeHidden()
      await page.goBack()
    }
    await expect(section(page, HOME)).toBeVisible()
    await expect(section(page, FORM)).toHaveCount(0)
    // Clears this round's bad reply, so that the next one starts from a sandbox with its normal
    // answers.
    await resetSandbox(request)
  }
  expect(errors).toEqual([])
})
