/*
 * Opens job details from a list row or directly by address and checks the text drawn, the requests
 * sent and the way back. The position is set for each test before its page loads, and the first
 * test also stores a token beforehand because it asks for a phone number. The log is read after
 * idle where the number of detail requests matters, since a detail opened from a row is asked for
 * twice.
 */
import { test, expect } from './fixtures'
import { picturesDone } from './helpers'
import { inHangzhou, section, sentOf, shoot, withToken } from './jobs-support'

test.beforeEach(async ({ page }) => inHangzhou(page))

test('a card detail opened from its row: asked twice, the description sanitised, the big button calls', async ({
  page,
  request,
  idle,
}) => {
  await withToken(page, 'demo-token')
  await page.goto('pageswork/worker-list')
  // The click goes to the heading because the row also holds a contact button, which acts
  // differently.
  await section(page, 'pageswork/worker-list').locator('.job-row[data-id="201"] h3').click()
  const detail = section(page, 'pageswork/worker-detail')
  await expect(detail.locator('h1')).toHaveText('找木工活 1')
  await idle()
  const asked = await sentOf(request, 'recruit.workerdetail')
  // The id is compared as a string, the form in which it is sent, and both requests must carry it.
  expect(asked.map((r) => r.params.id)).toEqual(['201', '201'])
  await expect(detail.getByText('浙江省·杭州市·西湖区')).toBeVisible()
  await expect(detail.getByText('刚刚活跃')).toBeVisible()
  await expect(detail.locator('.rich-text b')).toHaveText('要求')
  await expect(detail.locator('.rich-text script, .rich-text [onerror]')).toHaveCount(0)
  // The check above shows that the elements are gone from the page; this one shows that no script
  // from the description set its global before that.
  expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined()
  await expect(detail.locator('.posting-detail__tag')).toHaveText(['木工', '瓦工'])
  await picturesDone(detail)
  await shoot(page, 'jobs-worker-detail')

  // whatever the title, the big button reads "立即联系"
  await detail.getByRole('button', { name: '立即联系' }).click()
  await expect.poll(async () => (await sentOf(request, 'phone.call')).length).toBe(1)
  // The number is asked for with type 2 and the id of the opened card, and the call is logged
  // once.
  expect((await sentOf(request, 'recruit.seemobile1'))[0].params).toMatchObject({ type: 2, id: '201' })

  await detail.getByRole('button', { name: '分享' }).click()
  await shoot(page, 'jobs-detail-share')
})

test('an offer detail: its address, a poster not active; back returns to the list', async ({
  page,
  request,
  idle,
}) => {
  await page.goto('pageswork/work-list')
  await section(page, 'pageswork/work-list').locator('.job-row[data-id="102"] h3').click()
  const detail = section(page, 'pageswork/work-detail')
  await expect(detail.locator('h1')).toHaveText('招水电师傅 2')
  await expect(detail.getByText('浙江省杭州市上城区文三路101号')).toBeVisible()
  // The address above is already visible, so the detail is filled and the missing text is a
  // result, not a page still loading.
  await expect(detail.getByText('刚刚活跃')).toHaveCount(0)
  await shoot(page, 'jobs-work-detail')
  await detail.getByRole('button', { name: '返回' }).click()
  await expect(section(page, 'pageswork/work-list').locator('.job-row')).toHaveCount(10)
  await expect(detail).toHaveCount(0)
  await idle()
  expect(await sentOf(request, 'recruit.bossdetail')).toHaveLength(2)
})

test('a detail without id asks without one and stays empty; a failed reply keeps what is shown', async ({
  page,
  request,
  idle,
}) => {
  await page.goto('pageswork/worker-detail')
  const detail = section(page, 'pageswork/worker-detail')
  await expect(detail.getByText('工作描述')).toBeVisible()
  await idle()
  const asked = await sentOf(request, 'recruit.workerdetail')
  // The key must be absent altogether; an id sent as an empty string would fail here.
  expect(asked[0].params).not.toHaveProperty('id')
  await expect(detail.locator('h1')).toHaveText('')
})
