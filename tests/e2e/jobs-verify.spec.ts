/*
 * Follows the identity check of a member through its form and its result pages. The form depends
 * on a state asked from the server: refused leaves it empty and editable, under review makes it
 * read-only with a notice. The tests submit, reload, log in midway or spoil the state reply, then
 * look at both the fields and the request log. Scenarios and page listeners are set before the
 * step they are meant to affect or observe.
 */
import { test, expect } from './fixtures'
import { passwordLogin, scenario } from './helpers'
import { section, sentOf, shoot, withToken } from './jobs-support'

const FORM = 'pageswork/identification'
const ID_NUMBER = '330106199912120011'

test('a submission goes into review: the notice, then a read-only form; the number never reaches the console', async ({
  page,
  request,
  idle,
}) => {
  const lines: string[] = []
  // Attached before the page opens, so messages from its start are collected too.
  page.on('console', (m) => lines.push(m.text()))
  await withToken(page, 'demo-token')
  await page.goto(FORM)
  const form = section(page, FORM)
  // 张三 was refused: an empty, editable form
  await expect(form.getByPlaceholder('请填写姓名')).toHaveValue('')
  await form.getByPlaceholder('请填写姓名').fill('张三')
  await form.getByPlaceholder('请填写身份证号').fill(ID_NUMBER)
  await shoot(page, 'jobs-identification')
  await form.getByRole('button', { name: '确认' }).dblclick()
  await expect(form.getByText('提交成功,等待管理员审核')).toBeVisible()
  await shoot(page, 'jobs-identification-notice')
  await idle()
  // A list with one entry proves that the double tap sent one request; objectContaining leaves
  // room for further parameters.
  expect((await sentOf(request, 'recruit.certificationsave')).map((r) => r.params)).toEqual([
    expect.objectContaining({ truename: '张三', idcard: ID_NUMBER }),
  ])
  await form.getByRole('button', { name: '好的' }).click()
  await expect(form.getByPlaceholder('请填写身份证号')).toBeDisabled()
  // Read-only means more than disabled fields: the submit button is gone as well.
  await expect(form.getByRole('button', { name: '确认' })).toHaveCount(0)

  // opened again: the values under review, read-only, with the notice
  await page.reload()
  await expect(form.getByPlaceholder('请填写身份证号')).toHaveValue(ID_NUMBER)
  await expect(form.getByPlaceholder('请填写身份证号')).toBeDisabled()
  await expect(form.getByText('审核中...')).toBeVisible()
  // The form itself may show the number, but it must not leak into the console, the address or the
  // local storage. The checks come last so that they cover the submission and the reload.
  expect(lines.join('\n')).not.toContain(ID_NUMBER)
  await expect(page).not.toHaveURL(new RegExp(ID_NUMBER))
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(ID_NUMBER)
})

test('a refused submission: the message as the title, values kept', async ({ page, request }) => {
  await request.post('/__sandbox/scenario', {
    data: { method: 'recruit.certificationsave', scenario: { failCode: 0, msg: '身份证号格式不正确' } },
  })
  await withToken(page, 'demo-token')
  await page.goto(FORM)
  const form = section(page, FORM)
  await form.getByPlaceholder('请填写姓名').fill('张三')
  await form.getByRole('button', { name: '确认' }).click()
  // The server's message takes the place of the dialog title, so the header is compared and not
  // the dialog as a whole.
  await expect(page.locator('.van-dialog__header')).toHaveText('身份证号格式不正确')
  await page.getByRole('button', { name: '知道了' }).click()
  await expect(form.getByPlaceholder('请填写姓名')).toHaveValue('张三')
  await expect(form.getByPlaceholder('请填写姓名')).toBeEnabled()
})

test('the result pages: both controls of the passed one lead to the member tab; the refusal shows its reason whole', async ({
  page,
}) => {
  await page.goto('pageswork/identify-succ')
  const succ = section(page, 'pageswork/identify-succ')
  await expect(succ.getByText('认证成功！')).toBeVisible()
  await shoot(page, 'jobs-identify-succ')
  await succ.getByRole('button', { name: '完成' }).click()
  await expect(section(page, 'pages/me/index')).toBeVisible()

  // The reason holds characters that mean something in an address. Unencoded, the & would end it
  // after "照片<b>不清晰</b>". The tags are expected as visible text, not as bold print.
  await page.goto('pageswork/identify-fail?reason=' + encodeURIComponent('照片<b>不清晰</b>&姓名=不符'))
  const fail = section(page, 'pageswork/identify-fail')
  await expect(fail.locator('[data-query="reason"]')).toHaveText('照片<b>不清晰</b>&姓名=不符')
  await shoot(page, 'jobs-identify-fail')
  await fail.getByRole('button', { name: '重新认证' }).click()
  await expect(page).toHaveURL(/identification\?modify=true$/)
  // modify=true opens the form empty, ready for a new attempt.
  await expect(section(page, FORM).getByPlaceholder('请填写姓名')).toHaveValue('')
})

test('opened without a login: nothing asked, the login, then the state asked once', async ({
  page,
  request,
  idle,
}) => {
  await page.goto(FORM)
  const login = section(page, 'pagelogin/login/index1')
  await expect(login).toBeVisible()
  await idle()
  // Before the login the state must not be asked at all. The count of one at the end then shows
  // that the return from the login asks it, and asks it once.
  expect(await sentOf(request, 'recruit.certificationprogress')).toEqual([])
  await passwordLogin(login)
  await expect(login).toHaveCount(0)
  await expect(section(page, FORM).getByPlaceholder('请填写姓名')).toBeEnabled()
  await idle()
  expect(await sentOf(request, 'recruit.certificationprogress')).toHaveLength(1)
})

// Registers one test for each kind of reply; the kind is part of the title, which keeps the titles
// distinct.
for (const reply of ['refusal', 'null body'] as const) {
  test(`the state answered with a ${reply}: an empty, editable form, no junk, back works`, async ({
    page,
    request,
    idle,
  }) => {
    const errors: string[] = []
    // Collects uncaught exceptions of the page, which would not fail the test by themselves.
    page.on('pageerror', (e) => errors.push(e.message))
    await withToken(page, 'demo-token')
    // Starts one page earlier, so that going back has somewhere to lead and the scenario can be
    // set before the form asks for the state.
    await page.goto('pageswork/index')
    await scenario(
      request,
      'recruit.certificationprogress',
      reply === 'refusal' ? { msg: '认证信息读取失败', times: 1 } : { body: null, times: 1 },
    )
    await section(page, 'pageswork/index').getByRole('button', { name: '实名认证', exact: true }).click()
    const form = section(page, FORM)
    await expect(form).toBeVisible()
    // Only the null body is reported as a network failure. Its dialog is closed before going on;
    // the refusal leads straight to the form.
    if (reply === 'null body') {
      const dialog = page.locator('.van-dialog')
      await expect(dialog).toContainText('您的网络出现异常，请检查您的网络')
      await dialog.getByRole('button', { name: '知道了' }).click()
    }
    await idle()
    await expect(form.getByPlaceholder('请填写姓名')).toHaveValue('')
    await expect(form.getByPlaceholder('请填写身份证号')).toHaveValue('')
    await expect(form.getByPlaceholder('请填写姓名')).toBeEnabled()
    await expect(form.getByRole('button', { name: '确认' })).toBeVisible()
    // Looks for the traces of a missing value or a raw object printed as text.
    await expect(form).not.toContainText(/undefined|null|NaN|\{/)
    await expect(form.getByText('审核中...')).toHaveCount(0)
    await page.goBack()
    await expect(section(page, 'pageswork/index')).toBeVisible()
    await expect(form).toHaveCount(0)
    expect(errors).toEqual([])
  })
}
