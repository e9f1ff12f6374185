/*
 * Checks the developer menu and the test map reached from it. The map page nests two frames: a
 * host page in the outer one and the place picker in the inner one. A picked place travels as a
 * message from the picker to the host and on to the top page, where the test records it.
 */
import { test, expect } from './fixtures'
import { requestLog } from './helpers'
import { section, sentOf, shoot } from './jobs-support'

test('the developer menu: twelve buttons; the offer detail opens without id', async ({
  page,
  request,
  idle,
}) => {
  await page.goto('pageswork/index')
  const menu = section(page, 'pageswork/index')
  await expect(menu.locator('.develop').getByRole('button')).toHaveCount(12)
  await shoot(page, 'jobs-develop-menu')
  await menu.getByRole('button', { name: '发布工作详情页面' }).click()
  await expect(section(page, 'pageswork/work-detail')).toBeVisible()
  // The $ ties the pattern to the end of the address, so an added query such as ?id=1 would fail.
  await expect(page).toHaveURL(/pageswork\/work-detail$/)
  await idle()
  expect((await sentOf(request, 'recruit.bossdetail'))[0].params).not.toHaveProperty('id')
})

test('the test map frames the picker; a picked place is forwarded, a foreign message is not', async ({
  page,
  request,
}) => {
  // The listener is attached before the page opens, so that no early console line is missed.
  const logged: string[] = []
  page.on('console', (m) => logged.push(m.text()))
  await page.goto('pageswork/index')
  await section(page, 'pageswork/index').getByRole('button', { name: '测试地图' }).click()
  const host = section(page, 'pageswork/test-map').frameLocator('iframe')
  const picker = host.frameLocator('iframe')
  await expect(picker.getByText('杭州东站')).toBeVisible()
  await shoot(page, 'jobs-test-map')
  const pickerSrc = await host.locator('iframe').getAttribute('src')
  expect(pickerSrc).toBe('/locpicker/tools/locpicker?search=1&type=1&key=sandbox-key&referer=myapp')

  // the page speaks only for its picker frame
  const testPage = page.frames().find((f) => f.url().includes('hybrid/html/test.html'))!
  // The made-up message has the picker's module name but is posted from the host's own window, so
  // its sender is what sets it apart.
  await testPage.evaluate(() => window.postMessage({ module: 'locationPicker', poiaddress: '伪造' }, '*'))
  // Has to be in place before the place is picked, since a message that came earlier would not be
  // recorded. A later message replaces the stored one.
  await page.evaluate(() => addEventListener('message', (e) => ((window as any).forwarded = e.data)))
  await picker.getByText('杭州东站').click()
  // The message passes through two frames, so its arrival is polled for. The data array must hold
  // exactly one entry; objectContaining allows that entry further fields.
  await expect
    .poll(() => page.evaluate(() => (window as any).forwarded))
    .toEqual({
      data: [
        expect.objectContaining({ module: 'locationPicker', poiaddress: '浙江省杭州市上城区天城路1号' }),
      ],
    })
  await expect.poll(() => logged.filter((l) => l.startsWith('location')).length).toBe(1)
  // Joining the lines searches the whole console output, whatever the line starts with.
  expect(logged.join('\n')).not.toContain('伪造')
  // the host takes no action of its own
  expect(
    (await requestLog(request)).filter((r) => r.kind === 'api' && r.method.startsWith('recruit')),
  ).toEqual([])
  await expect(section(page, 'pageswork/test-map')).toBeVisible()
})
