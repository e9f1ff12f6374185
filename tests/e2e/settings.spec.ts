/*
 * Browser tests of the settings, profile and about pages, run against a sandbox server. The
 * sandbox is reset before each test, and an init script puts the token demo-token into
 * localStorage. openSettings then leads to the page and returns once the area list is stored, the
 * key that the cache and sign-out tests look at afterwards. Results are checked on three sides:
 * what the page shows, what localStorage holds and which requests the sandbox logged. The picture
 * for the avatar upload is built in memory as a PNG.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { deflateSync } from 'node:zlib'
import { expect, test } from './fixtures'
import {
  noToast,
  requestLog,
  resetSandbox,
  scenario,
  section,
  shots,
  transitionsDone,
  stored,
} from './helpers'

const SETTINGS = 'pagemember/setting/index'
const PROFILE = 'pagemember/setting/user_info/index'
const ABOUT = 'pagemember/about/about'
const ARTICLE = 'pageactivity/article/index'
const HOME = 'pages/index/index'

const BRAND_RED = 'rgb(255, 68, 68)'
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * CRC-32 as PNG chunks carry it, worked out bit by bit with the reflected polynomial. While the
 * loops run, `c` is a signed 32-bit number and may be negative. With empty input no byte is mixed
 * in and the result is ~(~0), which is 0.
 */
function crc32(bytes: Buffer): number {
  let c = ~0
  for (const b of bytes) {
    c ^= b
    // -(c & 1) is either 0 or -1, a mask of no bits or of all bits, so the polynomial is mixed in
    // just when the bit shifted out is 1. The shift must be >>>, because >> would pull copies of
    // the sign bit into a negative `c`.
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1))
  }
  // The final ~ gives a signed number, and writeUInt32BE throws on a negative one; >>> 0 makes it
  // unsigned.
  return ~c >>> 0
}

/** A small square picture: a diagonal from theme red to orange. */
function squarePng(size = 48): Buffer {
  // Lays out one chunk: data length in 4 bytes, type in 4, the data, checksum in 4. The checksum
  // covers type and data but not the length, which is why those two are joined first. IEND has no
  // data, so it takes 12 bytes with its checksum at offset 8.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data])
    const out = Buffer.alloc(8 + data.length + 4)
    out.writeUInt32BE(data.length, 0)
    body.copy(out, 4)
    out.writeUInt32BE(crc32(body), 8 + data.length)
    return out
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  // Bit depth 8 and colour type 2, which is RGB without alpha, so a pixel takes three bytes; the
  // row size below depends on that. The three zeros are the standard compression and filter
  // methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8)
  // Every row starts with a filter byte, and alloc leaves it at 0, meaning unfiltered. At size 48
  // a row takes 1 + 144 = 145 bytes and the whole buffer 6960.
  const rows = Buffer.alloc(size * (1 + size * 3))
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      // t grows from 0 at the top left to just under 1 at the bottom right (94 / 96 at size 48),
      // so green stays between 68 and 188 and fits a byte.
      const t = (x + y) / (2 * size)
      // The + 1 steps over the filter byte: at size 48, pixel x = 1 of row y = 1 starts at 145 + 1
      // + 3 = 149.
      rows.set([255, Math.round(68 + 120 * t), 68], y * (1 + size * 3) + 1 + x * 3)
    }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * Asks the server directly, past the page, so that a test can compare the page with the stored
 * values without writing them down.
 */
async function member(request: APIRequestContext): Promise<Record<string, any>> {
  const reply = await (
    await request.post('/api.html', { data: { method: 'user.info', token: 'demo-token' } })
  ).json()
  return reply.data
}

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request)
  // The value is stored as JSON, hence the inner quotes. The script runs again on every document
  // load, so a test that expects the token to be gone has to read the key without a goto in
  // between.
  await page.addInitScript(() => localStorage.setItem('userToken', '"demo-token"'))
})

/**
 * Callers can rely on the area list being present when this returns. Without that wait, a null
 * read later could mean that the list had not arrived yet and not that something dropped it.
 */
async function openSettings(page: Page) {
  await page.goto(SETTINGS)
  const settings = section(page, SETTINGS)
  await expect(settings.locator('.nav-bar__title')).toHaveText('设置')
  // the launch keeps the area list; clearing the cache is what drops it
  await expect.poll(() => stored(page, 'areaList')).not.toBeNull()
  return settings
}

test('the profile and a new avatar are kept by the server and shown when the page opens again', async ({
  page,
  request,
}) => {
  // Read before anything is edited: the birthday shown at first and the one sent on saving must
  // both equal this value.
  const before = await member(request)
  const settings = await openSettings(page)
  await expect(settings.getByText('当前版本')).toBeVisible()
  await page.screenshot({ path: `${shots}/settings.png`, animations: 'disabled' })

  await settings.getByText('编辑资料').click()
  const profile = section(page, PROFILE)
  await expect(profile.locator('.nav-bar__title')).toHaveText('个人信息')
  await expect(profile.getByLabel('昵称')).toHaveValue('张三')
  await expect(profile.locator('.van-cell', { hasText: '性别' })).toContainText('女')
  await expect(profile.locator('.van-cell', { hasText: '生日' })).toContainText(before.birthday)

  // The wait is set up before the click, since a chooser that opened earlier would be missed. It
  // is awaited only after the click that triggers it.
  const chooser = page.waitForEvent('filechooser')
  await profile.getByRole('button', { name: '头像' }).click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: squarePng() })
  await expect(page.getByText('上传成功')).toBeVisible()
  const avatar = profile.locator('.profile__avatar img')
  await expect(avatar).toHaveAttribute('src', /^\/uploads\/\w+\.png$/)
  // naturalWidth stays 0 until the picture has loaded. 48 is the default size of squarePng, so
  // this value shows that the uploaded picture itself came back.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(48)

  await profile.getByLabel('昵称').fill('张小三')
  await profile.locator('.van-cell', { hasText: '性别' }).click()
  // A locator is looked up anew at each use. Limited to the visible popup, the same selector finds
  // the sex picker here and the date picker further down.
  const sexPicker = page.locator('.van-popup:visible .van-picker')
  await expect(sexPicker.locator('.van-picker__title')).toHaveText('性别')
  await expect(sexPicker.getByRole('button', { name: '确认' })).toHaveCSS('color', BRAND_RED)
  await sexPicker.getByText('未知').click()
  // Confirming waits until the tapped item is the selected one, so that the former choice cannot
  // be taken over by an early press.
  await expect(sexPicker.locator('.van-picker-column__item--selected')).toHaveText('未知')
  await sexPicker.getByRole('button', { name: '确认' }).click()
  await expect(profile.locator('.van-cell', { hasText: '性别' })).toContainText('未知')

  await profile.locator('.van-cell', { hasText: '生日' }).click()
  const datePicker = page.locator('.van-popup:visible .van-picker')
  await expect(datePicker.locator('.van-picker__title')).toHaveText('生日')
  await transitionsDone(page)
  await page.screenshot({ path: `${shots}/profile-birthday-picker.png`, animations: 'disabled' })
  // Confirmed without moving a column, so the request must still carry the birthday the member had
  // at the start.
  await datePicker.getByRole('button', { name: '确认' }).click()
  await noToast(page)
  await page.screenshot({ path: `${shots}/profile.png`, animations: 'disabled' })

  await profile.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // A count of 0 demands that the profile has left the document; a page merely hidden would fail
  // here.
  await expect(profile).toHaveCount(0)
  await expect(settings).toBeVisible()

  const sent = (await requestLog(request)).filter((r) =>
    ['user.changeavatar', 'user.editinfo'].includes(r.method),
  )
  // The avatar goes out on its own at upload, ahead of the save, and user.editinfo does not repeat
  // it. The choice 未知 is sent as sex 3.
  expect(sent.map((r) => r.params)).toEqual([
    { method: 'user.changeavatar', avatar: expect.stringMatching(/^\/uploads\//), hasToken: true },
    { method: 'user.editinfo', sex: 3, birthday: before.birthday, nickname: '张小三', hasToken: true },
  ])

  // a fresh start of the app reads everything back from the server
  await page.goto(SETTINGS)
  await section(page, SETTINGS).getByText('编辑资料').click()
  const again = section(page, PROFILE)
  await expect(again.getByLabel('昵称')).toHaveValue('张小三')
  await expect(again.locator('.van-cell', { hasText: '性别' })).toContainText('未知')
  await expect(again.locator('.profile__avatar img')).toHaveAttribute('src', /^\/uploads\/\w+\.png$/)
  await expect
    .poll(() => again.locator('.profile__avatar img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBe(48)
})

test('clearing the cache while the server is silent still says so, drops only the area list and keeps the config', async ({
  page,
  request,
}) => {
  const settings = await openSettings(page)
  // Set only after openSettings, so that the launch runs against a server that answers and the
  // silence falls on the request the clearing sends.
  await scenario(request, 'common.mirelconf', { drop: true })
  await settings.getByText('清除缓存').click()
  await expect(dialog(page)).toContainText('是否清除缓存')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('清除成功')).toBeVisible()
  // Read once, without polling: by the time success is announced, the list must already be gone.
  expect(await stored(page, 'areaList')).toBeNull()
  expect(await stored(page, 'userToken')).toBe('demo-token')
  // The launch makes one such request by itself, as the next test shows, so more than one means
  // that clearing asked for the configuration again.
  expect((await requestLog(request)).filter((r) => r.method === 'common.mirelconf').length).toBeGreaterThan(1)
  await page.screenshot({ path: `${shots}/settings-clear-cache-silent.png`, animations: 'disabled' })

  // the lost reply is reported as any transport failure; the configuration held stays
  await expect(dialog(page)).toContainText('您的网络出现异常，请检查您的网络')
  await dialog(page).getByRole('button', { name: '知道了' }).click()
  await noToast(page)
  await settings.getByText('关于我们').click()
  await expect(section(page, ABOUT).locator('.about__logo img')).toBeVisible()
})

test('a cancelled clear-cache dialog keeps the area list', async ({ page, request, elapse }) => {
  // Installed before the page loads, so that the page sets its timers on the clock the test
  // controls. The 800 ms after the cancel give a clearing started by mistake time to show.
  await page.clock.install()
  const settings = await openSettings(page)
  await settings.getByText('清除缓存').click()
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await elapse(800)
  expect(await stored(page, 'areaList')).not.toBeNull()
  // The single request is the one from the launch; a second would mean that the cancelled dialog
  // had gone ahead.
  expect((await requestLog(request)).filter((r) => r.method === 'common.mirelconf')).toHaveLength(1)
})

test('the version row says the app is up to date', async ({ page }) => {
  const settings = await openSettings(page)
  await settings.getByText('当前版本').click()
  await expect(page.getByText('当前已经是最新版本')).toBeVisible()
})

test('signing out sends nothing and starts again at home without the token', async ({
  page,
  request,
  idle,
}) => {
  const settings = await openSettings(page)
  // the home page beneath loads once the settings have settled; what it asks with the token
  // belongs to before the sign-out
  await expect(section(page, HOME)).toHaveCount(1)
  await idle()
  // The length serves as the cut in the log: entries from this index on were sent after the
  // sign-out began.
  const sentBefore = (await requestLog(request)).length
  await settings.getByRole('button', { name: '退出' }).click()
  await expect(dialog(page)).toContainText('确认退出登录吗?')
  await expect(dialog(page).getByRole('button', { name: '确定' })).toHaveCSS('color', BRAND_RED)
  await page.screenshot({ path: `${shots}/settings-signout.png`, animations: 'disabled' })
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(section(page, HOME)).toBeVisible()
  await expect(settings).toHaveCount(0)
  // Signing out is the reverse of clearing the cache: the token goes and the area list stays.
  expect(await stored(page, 'userToken')).toBeNull()
  expect(await stored(page, 'areaList')).not.toBeNull()
  const after = (await requestLog(request)).slice(sentBefore)
  // Requests without a token may still follow, for instance from the home page; what must not
  // appear is a logout call or anything that still carries the token.
  expect(after.filter((r) => r.method === 'user.logout' || r.params.hasToken)).toEqual([])
})

test('a refused cancellation keeps the token and the page; an accepted one ends the session', async ({
  page,
  request,
  elapse,
}) => {
  await page.clock.install()
  const settings = await openSettings(page)
  // times: 1 limits the refusal to the first request, so the same button is accepted when it is
  // pressed again below.
  await scenario(request, 'user.cancelAccount', { failCode: 0, msg: '您还有未完成的订单', times: 1 })
  await settings.getByRole('button', { name: '注销账号' }).click()
  await expect(dialog(page)).toContainText('您确定要注销账号吗？')
  await page.screenshot({ path: `${shots}/settings-cancel-account.png`, animations: 'disabled' })
  await dialog(page).getByRole('button', { name: '注销' }).click()
  await expect
    .poll(async () => (await requestLog(request)).filter((r) => r.method === 'user.cancelAccount').length)
    .toBe(1)
  // The logged request proves just that the call went out. This wait gives the page time to act on
  // the refusal, so that the kept token and the missing message are not simply read too early.
  await elapse(800)
  expect(await stored(page, 'userToken')).toBe('demo-token')
  await expect(settings).toBeVisible()
  await expect(page.getByText('您还有未完成的订单')).toHaveCount(0)

  await settings.getByRole('button', { name: '注销账号' }).click()
  await dialog(page).getByRole('button', { name: '注销' }).click()
  await expect(section(page, HOME)).toBeVisible()
  expect(await stored(page, 'userToken')).toBeNull()
  // An empty localStorage would not show that the server ended the session, so the old token is
  // tried once more without the page.
  const reply = await (
    await request.post('/api.html', { data: { method: 'user.info', token: 'demo-token' } })
  ).json()
  expect(reply.status).toBe(false)
})

test('the about page shows the logo at its own shape and opens both agreements', async ({ page }) => {
  const settings = await openSettings(page)
  await settings.getByText('关于我们').click()
  const about = section(page, ABOUT)
  await expect(about.locator('.nav-bar__title')).toHaveText('关于Zavin')
  const logo = about.locator('.about__logo img')
  // Until the picture has loaded, both natural sizes are 0 and the ratio below would be 0 / 0,
  // which is NaN.
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  const shape = await logo.evaluate((img: HTMLImageElement) => ({
    ratio: img.naturalHeight / img.naturalWidth,
    width: img.getBoundingClientRect().width,
    height: img.getBoundingClientRect().height,
  }))
  // Precision 0 accepts a difference below half a pixel, as the height need not be a whole number.
  // A logo of 750 by 300, for example, has the ratio 0.4 and must stand 150 px high.
  expect(shape.width).toBeCloseTo(375, 0)
  expect(shape.height).toBeCloseTo(375 * shape.ratio, 0)
  await page.screenshot({ path: `${shots}/about.png`, animations: 'disabled' })

  // The row and the heading of the page it opens are worded differently, hence the pairs. Each
  // round waits until the article is gone, so the next one cannot match the heading of the former.
  for (const [row, title] of [
    ['用户协议', '用户服务协议'],
    ['隐私协议', '隐私政策'],
  ]) {
    await about.getByText(row).click()
    const article = section(page, ARTICLE)
    await expect(article.getByRole('heading', { name: title })).toBeVisible()
    await article.getByRole('button', { name: '返回' }).click()
    await expect(article).toHaveCount(0)
  }
})
