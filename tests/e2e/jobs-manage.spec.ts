/*
 * Drives the two managing pages, offers and cards, in a browser and checks both what the rows show
 * and what was sent. A token goes into storage before the page opens, the page is found by its
 * route, and the request log is read back through sentOf. Reading the log takes a snapshot, so
 * idle() comes before the reads where a late or surplus request would matter.
 */
import { test, expect } from './fixtures'
import { holdReply } from './helpers'
import { publisherToken, scrollToEnd, section, sentOf, shoot, withToken } from './jobs-support'

const MANAGE = 'pageswork/manage-work'

test('managing offers: tabs, exactly 10 open ones, "关闭招工" turns a row to "已招满" in place', async ({
  page,
  request,
  idle,
}) => {
  await withToken(page, await publisherToken(request))
  await page.goto(MANAGE)
  const manage = section(page, MANAGE)
  // A locator is resolved again at each use, so this one follows the list through paging and tab
  // switches.
  const rows = manage.locator('.manage__row')
  await expect(rows).toHaveCount(10)
  await expect(manage.locator('.van-tab')).toHaveText(['全部', '正在招', '审核中', '未通过'])
  // a status the table does not know: no text, no buttons
  await scrollToEnd(manage)
  await expect(rows).toHaveCount(20)
  await idle()
  await scrollToEnd(manage)
  await expect(rows).toHaveCount(23)
  await expect(manage.getByText('我也是有底线的~~')).toBeVisible()
  await expect(manage.locator('.manage__row[data-id="521"] .manage__status')).toHaveText('')
  await expect(manage.locator('.manage__row[data-id="521"] button')).toHaveCount(0)
  // 516 comes without a reason and gets the fallback text, while 517 below shows its own.
  await expect(manage.locator('.manage__row[data-id="516"] .manage__reason')).toHaveText(
    '原因：未填写失败原因',
  )
  await expect(manage.locator('.manage__row[data-id="517"] .manage__reason')).toHaveText('原因：信息不完整')
  await idle()

  await manage.getByRole('tab', { name: '正在招' }).click()
  await expect(rows).toHaveCount(10)
  // The end line belongs to the list of the tab left and has to go with it.
  await expect(manage.getByText('我也是有底线的~~')).toHaveCount(0)
  await idle()
  await scrollToEnd(manage)
  await idle()
  // The full list ends at 10 + 10 + 3 rows, and the short third page stops the paging. The open
  // tab has exactly 10, a full first page, so page 2 must be asked before the end is known. The
  // ordered comparison also catches a page asked twice or a page 4.
  const asked = (await sentOf(request, 'recruit.manageboss')).map((r) => [r.params.type, r.params.page])
  expect(asked).toEqual([
    ['0', 1],
    ['0', 2],
    ['0', 3],
    ['2', 1],
    ['2', 2],
  ])
  await expect(rows).toHaveCount(10)
  await shoot(page, 'jobs-manage-work')

  const first = manage.locator('.manage__row').first()
  await expect(first.locator('.manage__status')).toHaveText('正在招')
  await first.getByRole('button', { name: '关闭招工' }).click()
  await expect(page.getByText('您确定要关闭招工吗？')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '确定', exact: true }).click()
  // The row is still the first one under "正在招" although its status no longer fits that tab: the
  // list is changed in place, not loaded again.
  await expect(first.locator('.manage__status')).toHaveText('已招满')
  await expect(first.getByRole('button')).toHaveText(['重新招工', '修改'])
  // Types count in this match: id and status are numbers, type is a string.
  expect((await sentOf(request, 'recruit.closerecruit'))[0].params).toMatchObject({
    id: 501,
    type: '1',
    status: 2,
  })

  // "刷新": the dialog only
  const second = manage.locator('.manage__row').nth(1)
  await second.getByRole('button', { name: '刷新' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定', exact: true }).click()
  await expect(page.getByText('刷新成功！')).toBeVisible()
  await page.getByRole('button', { name: '知道了' }).click()
  await expect(second.locator('.manage__status')).toHaveText('正在招')

  await second.getByRole('button', { name: '修改' }).click()
  await expect(section(page, 'pageswork/publish-work-info')).toBeVisible()
  await expect(page).toHaveURL(/publish-work-info\?id=502$/)
})

test('cards: a tab switch drops the late reply of the tab left', async ({ page, request, idle }) => {
  await withToken(page, await publisherToken(request))
  await page.goto('pageswork/manage-worker')
  const manage = section(page, 'pageswork/manage-worker')
  await expect(manage.locator('.manage__row')).toHaveCount(10)
  await idle()
  // Set after the first list has loaded and before the taps, so the reply held back is the one for
  // "正在找". "未通过" is then answered first, and the release delivers the older reply last.
  const held = await holdReply(page, 'recruit.manageworker')
  await manage.getByRole('tab', { name: '正在找' }).click()
  await manage.getByRole('tab', { name: '未通过' }).click()
  await expect(manage.locator('.manage__row')).toHaveCount(2)
  await held.release()
  await idle()
  await expect(manage.locator('.manage__row')).toHaveCount(2)
  // The count alone could match by chance; the status texts prove that the rows belong to the tab
  // now open.
  await expect(manage.locator('.manage__status')).toHaveText(['未通过', '未通过'])

  // withdrawn from review in "审核中": the row stays, with its new text and buttons
  await manage.getByRole('tab', { name: '审核中' }).click()
  const row = manage.locator('.manage__row').first()
  await row.getByRole('button', { name: '取消审核' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定', exact: true }).click()
  await expect(row.locator('.manage__status')).toHaveText('已找到')
  await expect(row.getByRole('button')).toHaveText(['发布名片', '修改'])
})

test('without a login the managing page sends nothing and asks to log in', async ({
  page,
  request,
  idle,
}) => {
  await page.goto(MANAGE)
  await expect(page.getByText('请先登录！')).toBeVisible()
  // The empty log means something only once a late request has had time to show up.
  await idle()
  expect(await sentOf(request, 'recruit.manageboss')).toEqual([])
})
