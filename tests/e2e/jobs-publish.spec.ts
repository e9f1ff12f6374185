/*
 * Fills in and submits the offer and card forms, then compares the logged save with what was
 * entered. Fields are edited in a drawer, a region picker or a place chooser that writes back to a
 * row of the form, so the tests check the row first and the sent parameters after it. Refusals are
 * set up just before the submit they are meant for. The cases cover a new record, an edited one
 * and a save that is refused.
 */
import { test, expect } from './fixtures'
import { scenario } from './helpers'
import { publisherToken, section, sentOf, shoot, withToken } from './jobs-support'

const OFFER = 'pageswork/publish-work-info'
const CARD = 'pageswork/publish-worker-info'

test('an empty offer sends six empty texts and no id; 60004 leads to the verification form', async ({
  page,
  request,
  idle,
}) => {
  await withToken(page, 'demo-token')
  await page.goto(OFFER)
  const form = section(page, OFFER)
  await expect(form.getByText('选你要的工人')).toBeVisible()
  await shoot(page, 'jobs-publish-work')
  await form.getByRole('button', { name: '提交完成' }).click()
  await expect(page.locator('.van-dialog').getByRole('button', { name: '去实名认证' })).toBeVisible()
  await idle()
  // An exact comparison, unlike the partial ones further down: an id sent along with a new offer
  // would fail it. method and hasToken are part of the logged entry and so have to be listed too.
  expect((await sentOf(request, 'recruit.bosssave'))[0].params).toEqual({
    method: 'recruit.bosssave',
    name: '',
    skill_id: '',
    content: '',
    address: '',
    jingdu: '',
    weidu: '',
    hasToken: true,
  })
  await page.locator('.van-dialog').getByRole('button', { name: '去实名认证' }).click()
  await expect(section(page, 'pageswork/identification')).toBeVisible()
})

test('a card with title, skills, description and region: a double tap saves once, then the managing page', async ({
  page,
  request,
  idle,
}) => {
  await withToken(page, await publisherToken(request))
  await page.goto(CARD)
  const form = section(page, CARD)
  await form.locator('[data-row="title"]').click()
  // Resolved at each use to the drawer then visible, so the same locator serves the title, the
  // skills and the description.
  const drawer = page.locator('.side-drawer:visible')
  await drawer.getByPlaceholder('请填写职位名称').fill('找电工活')
  await shoot(page, 'jobs-publish-title-drawer')
  await drawer.getByRole('button', { name: '完成' }).click()
  await expect(form.locator('[data-row="title"]')).toContainText('找电工活')

  await form.locator('[data-row="skills"]').click()
  await drawer.getByRole('button', { name: '木工' }).click()
  await drawer.getByRole('button', { name: '瓦工' }).click()
  // The choice spans two groups: 木工 and 瓦工 from the first, 电工 from 水电. 焊工 would be the fourth, so
  // it brings up the limit dialog and the button still reads 3/3.
  await drawer.locator('.van-sidebar-item', { hasText: '水电' }).click()
  await drawer.getByRole('button', { name: '电工' }).click()
  await drawer.getByRole('button', { name: '焊工' }).click()
  await expect(page.getByText('最多选择3项职能')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '确定', exact: true }).click()
  await drawer.getByRole('button', { name: '确定选择（3/3）' }).click()
  await expect(form.locator('[data-row="skills"]')).toContainText('木工,瓦工,电工')

  await form.locator('[data-row="content"]').click()
  const editor = drawer.getByTestId('rich-editor')
  // The keyboard types into whatever has the focus, so the editor must be clicked first.
  await editor.click()
  await page.keyboard.type('十年经验')
  await shoot(page, 'jobs-publish-editor')
  // back without "完成": nothing confirmed, the working text kept for the next opening
  await drawer.getByRole('button', { name: '返回' }).click()
  await expect(form.locator('[data-row="content"]')).toContainText('请填写职位描述')
  await form.locator('[data-row="content"]').click()
  await expect(drawer.getByTestId('rich-editor')).toHaveText('十年经验')
  await drawer.getByRole('button', { name: '完成' }).click()
  await expect(form.locator('[data-row="content"]')).toContainText('十年经验')

  await form.locator('[data-row="place"]').click()
  const picker = page.locator('.region-picker')
  await expect(picker.getByText('请选择工作地点').first()).toBeVisible()
  await picker.getByText('浙江省', { exact: true }).click()
  await picker.getByText('杭州市', { exact: true }).click()
  // The district is the last level; picking it fills the row without a confirming tap.
  await picker.getByText('滨江区', { exact: true }).click()
  await expect(form.locator('[data-row="place"]')).toContainText('浙江省/杭州市/滨江区')
  await shoot(page, 'jobs-publish-worker-filled')

  await form.getByRole('button', { name: '提交完成' }).dblclick()
  await expect(page.getByText('名片发布成功，请等待审核')).toBeVisible()
  // A second save from the double tap could be logged after the success message, so the count
  // waits for quiet.
  await idle()
  const saves = await sentOf(request, 'recruit.workersave')
  expect(saves).toHaveLength(1)
  // The skills travel as ids in the order picked: 木工 11, 瓦工 12, 电工 21. The region, one text with
  // slashes in the row, is sent as three separate fields.
  expect(saves[0].params).toMatchObject({
    name: '找电工活',
    skill_id: '11,12,21',
    content: '十年经验',
    province: '浙江省',
    city: '杭州市',
    area: '滨江区',
  })
  // A partial match cannot show that a key is absent, hence the separate check.
  expect(saves[0].params).not.toHaveProperty('id')
  await page.getByRole('button', { name: '知道了' }).click()
  const manage = section(page, 'pageswork/manage-worker')
  await expect(manage.locator('.manage__row').first()).toBeVisible()
  await manage.getByRole('tab', { name: '审核中' }).click()
  await expect(manage.getByText('找电工活')).toBeVisible()
})

test('a refused save keeps the values; editing is prefilled from the record and not reloaded over edits', async ({
  page,
  request,
  idle,
}) => {
  await withToken(page, await publisherToken(request))
  await page.goto(OFFER + '?id=502')
  const form = section(page, OFFER)
  await expect(form.locator('[data-row="title"]')).toContainText('招水电师傅 2')
  await expect(form.locator('[data-row="skills"]')).toContainText('电工')
  await expect(form.locator('[data-row="place"]')).toContainText('浙江省杭州市上城区文三路101号')
  await expect(form.locator('[data-row="content"] .rich-text b')).toHaveText('要求')
  // The bold markup of the description is rendered, but no script element and no onerror attribute
  // may reach the page.
  await expect(form.locator('[data-row="content"] [onerror], [data-row="content"] script')).toHaveCount(0)
  await idle()
  // Two reads of the record are the baseline for this page; the check after coming back expects
  // the same two. The id is a string because it comes from the address.
  expect((await sentOf(request, 'recruit.bossdetail')).map((r) => r.params.id)).toEqual(['502', '502'])

  await form.locator('[data-row="skills"]').click()
  const drawer = page.locator('.side-drawer:visible')
  await drawer.locator('.van-sidebar-item', { hasText: '水电' }).click()
  await expect(drawer.getByRole('button', { name: '电工' })).toHaveAttribute('aria-pressed', 'true')
  // slice(1) leaves ['水电'], so exactly one group is marked: the one holding the prefilled skill.
  await expect(drawer.locator('.skill-select__type--marked')).toHaveText(['装修', '水电'].slice(1))
  await drawer.getByRole('button', { name: '水管工' }).click()
  await drawer.getByRole('button', { name: /确定选择/ }).click()

  // times: 1 limits the refusal to the next save, so the later submits are not caught by it.
  await scenario(request, 'recruit.bosssave', { failCode: 0, msg: '标题不能为空', times: 1 })
  await form.getByRole('button', { name: '提交完成' }).click()
  await expect(page.locator('.van-dialog').getByText('标题不能为空')).toBeVisible()
  await page.getByRole('button', { name: '知道了' }).click()
  await expect(form.locator('[data-row="skills"]')).toContainText('电工,水管工')

  // to the verification form and back: a show that must not load the record over the edit
  await scenario(request, 'recruit.bosssave', { failCode: '60004', msg: '请先实名认证', times: 1 })
  await form.getByRole('button', { name: '提交完成' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '去实名认证' }).click()
  await expect(section(page, 'pageswork/identification')).toBeVisible()
  await page.goBack()
  // Waits until the verification form is gone, so that the form below has been shown again before
  // the record requests are counted.
  await expect(section(page, 'pageswork/identification')).toHaveCount(0)
  await idle()
  expect(await sentOf(request, 'recruit.bossdetail')).toHaveLength(2)
  await expect(form.locator('[data-row="skills"]')).toContainText('电工,水管工')

  await form.getByRole('button', { name: '提交完成' }).click()
  await expect(page.getByText('工作发布保存成功，请等待审核')).toBeVisible()
  // The last save is the accepted one; the earlier submits in this test were refused. It must
  // carry the id, the edited skills (电工 21, 水管工 22) and the coordinates of the record untouched,
  // as strings.
  const saved = (await sentOf(request, 'recruit.bosssave')).at(-1)!.params
  expect(saved).toMatchObject({ id: '502', skill_id: '21,22', jingdu: '30.271000', weidu: '120.151000' })
})

test("the offer place: the chooser's centre with its address; jingdu carries the latitude", async ({
  page,
  context,
  request,
  idle,
}) => {
  // Permission and position are set before the page opens, so they are in place whenever the
  // chooser asks for them.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 30.274, longitude: 120.155 })
  await withToken(page, await publisherToken(request))
  await page.goto(OFFER)
  const form = section(page, OFFER)
  await form.locator('[data-row="place"]').click()
  const chooser = page.getByTestId('place-chooser')
  await expect(chooser.getByRole('button', { name: '确定' })).toBeVisible()
  await shoot(page, 'jobs-place-chooser')
  // cancelled: nothing changes
  await chooser.getByRole('button', { name: '取消' }).click()
  await expect(form.locator('[data-row="place"]')).toContainText('请选择工作位置')
  await form.locator('[data-row="place"]').click()
  await page.getByTestId('place-chooser').getByRole('button', { name: '确定' }).click()
  await expect(form.locator('[data-row="place"]')).toContainText('浙江省杭州市')
  await form.getByRole('button', { name: '提交完成' }).click()
  await expect(page.getByText('工作发布保存成功，请等待审核')).toBeVisible()
  await idle()
  const sent = (await sentOf(request, 'recruit.bosssave'))[0].params
  // One digit of precision accepts a difference below 0.05: 30.274 passes against 30.27, and
  // 120.155 against 120.16. Swapped values would be off by about 90, so the check does tell
  // latitude from longitude.
  expect(Number(sent.jingdu)).toBeCloseTo(30.27, 1)
  expect(Number(sent.weidu)).toBeCloseTo(120.16, 1)
})
