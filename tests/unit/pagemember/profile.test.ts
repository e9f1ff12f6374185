/*
 * Follows the profile page from loading the member's record through editing to saving, and then
 * the change of avatar. Replies queued with `answerNext` must be in place before the request they
 * serve, so `open` queues the record before it mounts the page. Rows are found by their titles,
 * and pickers are confirmed by emitting Vant's event. Saving is judged by the content of the
 * `editInfo` request, with fake timers to step through the toast that precedes going back.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { DatePicker, Picker } from 'vant'
import { api, openPage, router } from '../support/page'

vi.mock('@/config/api', () => import('../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../support/page').then((m) => m.routerModule(real)))

import Profile from '@/pagemember/setting/user_info/index.vue'
import { birthdayBounds } from '@/pagemember/setting/user_info/profileFields'
import type { PageContext } from '@/platform/router/context'
import { withFakeUi } from '../support/uiAndStorage'

let ctx: PageContext

/**
 * Sex 2 shows as 女, while the page starts out with 男, so a record that was not loaded cannot pass
 * for this one.
 */
const MEMBER = { id: 1, nickname: '张三', sex: 2, birthday: '1995-06-18', avatar: '/demo/avatar/m1.svg' }

const { ui } = withFakeUi({ timers: true })

/**
 * With null no reply is queued here: the load stays open, unless the test has queued a reply of
 * its own beforehand.
 */
async function open(record: Record<string, unknown> | null = MEMBER): Promise<VueWrapper> {
  if (record) api.answerNext('userInfo', { status: true, msg: '', data: record })
  const opened = openPage(Profile, 'pagemember/setting/user_info/index')
  ctx = opened.ctx
  await flushPromises()
  return opened.wrapper
}

/**
 * The text of a cell is its title followed by its value, hence `startsWith` and not an exact
 * match.
 */
const row = (w: VueWrapper, title: string) => w.findAll('.van-cell').find((c) => c.text().startsWith(title))!
const rowValue = (w: VueWrapper, title: string) => row(w, title).find('.van-cell__value').text()
const saveButton = (w: VueWrapper) => w.find('.profile__save')
const sentInfo = () => api.sent('editInfo')

/**
 * `choice` is the picker's own value, counted from 0, while the record counts from 1: choosing 0
 * ends up as sex 1.
 */
async function pickSex(w: VueWrapper, choice: number) {
  await row(w, '性别').trigger('click')
  await flushPromises()
  w.findComponent(Picker).vm.$emit('confirm', { selectedValues: [choice] })
  await flushPromises()
}

describe('birthday picker bounds', () => {
  // The range runs from sixty years back up to today. Sixty is a multiple of four, so a 29
  // February finds its counterpart here: 2024 gives 1964 and 2000 gives 1940. Months in `Date`
  // count from 0, so 2 is March.
  it.each([
    ['15 Mar', new Date(2025, 2, 15), '1965-03-15', '2025-03-15'],
    ['5 Jul', new Date(2025, 6, 5), '1965-07-05', '2025-07-05'],
    ['29 Feb', new Date(2024, 1, 29), '1964-02-29', '2024-02-29'],
    ['29 Feb of 2000', new Date(2000, 1, 29), '1940-02-29', '2000-02-29'],
    ['1 Mar after a 29 Feb', new Date(2024, 2, 1), '1964-03-01', '2024-03-01'],
  ])('on %s', (_day, today, startDate, endDate) => {
    const bounds = birthdayBounds(today)
    expect([bounds.startDate, bounds.endDate]).toEqual([startDate, endDate])
    // The bounds exist both as text and as dates; this ties the day of `maxDate` to the last two
    // digits of the text.
    expect(bounds.maxDate.getDate()).toBe(Number(endDate.slice(-2)))
  })

  it('the page takes them from the day it is opened', async () => {
    // The clock must be set before the page opens, because the bounds are taken then. The hour is
    // 10, yet the limits expected below are at midnight, so the time of day has to be dropped.
    vi.setSystemTime(new Date(2024, 1, 29, 10))
    const w = await open()
    await row(w, '生日').trigger('click')
    await flushPromises()
    const picker = w.findComponent(DatePicker)
    expect(picker.props('minDate')).toEqual(new Date(1964, 1, 29))
    expect(picker.props('maxDate')).toEqual(new Date(2024, 1, 29))
    expect(picker.props('modelValue')).toEqual(['1995', '06', '18'])
  })
})

describe('gender', () => {
  // A sex of 0 shows as nothing but is still a value from the record and goes back as 0. A test
  // for truthiness would wrongly leave it out, as it does the missing one.
  it.each([
    [1, '男', 1],
    [2, '女', 2],
    [3, '未知', 3],
    [0, '', 0],
    // a record without a gender has none to send back
    [undefined, '', undefined],
  ])('a record with sex %s shows "%s" and, unchosen, sends %s', async (sex, shown, sent) => {
    api.answerNext('editInfo', { status: true, msg: '保存成功' })
    const w = await open({ ...MEMBER, sex })
    expect(rowValue(w, '性别')).toBe(shown)
    await saveButton(w).trigger('click')
    const fields = { birthday: '1995-06-18', nickname: '张三' }
    expect(sentInfo()).toEqual([sent === undefined ? fields : { sex: sent, ...fields }])
  })

  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
  ])('choosing index %s sends %s; the picker starts at the loaded gender', async (choice, sent) => {
    const w = await open({ ...MEMBER, sex: 0 })
    await pickSex(w, choice)
    expect(rowValue(w, '性别')).toBe(['男', '女', '未知'][choice])
    await row(w, '性别').trigger('click')
    await flushPromises()
    // The picker is still based on the loaded sex, not on the choice just made: 0 in the record
    // less one gives -1, which matches none of the three options.
    expect(w.findComponent(Picker).props('modelValue')).toEqual([-1])
    await saveButton(w).trigger('click')
    expect(sentInfo()[0].sex).toBe(sent)
  })
})

describe('loading the record', () => {
  it('a record without a birthday shows "请选择", starts the picker at 1990-01-01 and will not save', async () => {
    const w = await open({ ...MEMBER, birthday: null })
    expect(rowValue(w, '生日')).toBe('请选择')
    await row(w, '生日').trigger('click')
    await flushPromises()
    expect(w.findComponent(DatePicker).props('modelValue')).toEqual(['1990', '01', '01'])
    await saveButton(w).trigger('click')
    // The list of events is compared whole, so the save must stop at this toast and show nothing
    // else.
    expect(ui.events).toEqual([
      { kind: 'toast', options: expect.objectContaining({ title: '请选择出生日期', icon: 'none' }) },
    ])
    expect(api.sent('editInfo')).toEqual([])
    // A save stopped by the check must not leave the page marked as submitting, or the button
    // would stay blocked after a date is chosen.
    expect((w.vm as any).submitStatus).toBe(false)
  })

  it('a chosen date becomes the birthday that is sent', async () => {
    api.answerNext('editInfo', { status: true, msg: '保存成功' })
    const w = await open({ ...MEMBER, birthday: null })
    await row(w, '生日').trigger('click')
    await flushPromises()
    // The picker hands over three zero-padded texts, which are joined with hyphens into the form
    // the record uses.
    w.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2001', '02', '03'] })
    await flushPromises()
    expect(rowValue(w, '生日')).toBe('2001-02-03')
    await saveButton(w).trigger('click')
    expect(sentInfo()).toEqual([{ sex: 2, birthday: '2001-02-03', nickname: '张三' }])
  })

  // a value that is no text fills nothing and stops no later field; a long one is cut only on screen
  it.each([
    ['no texts', { nickname: { toString: 1 }, birthday: { toString: 1 }, avatar: ['x'] }, '', '请选择', null],
    ['a number as nickname', { nickname: 12345 }, '12345', '1995-06-18', '1995-06-18'],
    [
      'a 100 000-character birthday',
      { birthday: '1'.repeat(100000) },
      '张三',
      '1'.repeat(200) + '…',
      '1'.repeat(100000),
    ],
  ])('a record with %s', async (_label, fields, nickname, shown, sent) => {
    api.answerNext('editInfo', { status: true, msg: '保存成功' })
    // Turning `{ toString: 1 }` into text throws, because its `toString` cannot be called. An
    // unguarded conversion of the nickname would therefore stop the load before the birthday and
    // avatar are filled.
    const w = await open({ ...MEMBER, ...fields })
    expect((w.find('input').element as HTMLInputElement).value).toBe(nickname)
    expect(rowValue(w, '生日')).toBe(shown)
    expect(w.find('.profile__avatar img').exists()).toBe(!('avatar' in fields))
    await saveButton(w).trigger('click')
    // Without a usable birthday the save is refused, so no request is expected at all, not one
    // with an empty date.
    expect(sentInfo().map((r) => r.birthday)).toEqual(sent === null ? [] : [sent])
  })

  it('is fetched once, not again on a later show', async () => {
    await open()
    // The page is already loaded, so showing it again, as on coming back from another page, must
    // not overwrite edits with a fresh record.
    ctx.call('show')
    ctx.call('show')
    expect(api.sent('userInfo')).toHaveLength(1)
  })

  it('a refused load shows its message and keeps the starting fields', async () => {
    // The refusal is queued here and `open` gets null, so that no good record is queued behind it.
    api.answerNext('userInfo', { status: false, msg: '获取失败' })
    const w = await open(null)
    expect(ui.toasts()).toEqual(['获取失败'])
    expect(rowValue(w, '性别')).toBe('男')
    expect(rowValue(w, '生日')).toBe('请选择')
  })
})

describe('saving only what came from the server or the shopper', () => {
  it.each([
    ['no nickname', { nickname: undefined }, { sex: 2, birthday: '1995-06-18' }],
    ['a nickname that is no text', { nickname: { toString: 1 } }, { sex: 2, birthday: '1995-06-18' }],
    ['a gender that is no number', { sex: 'x' }, { birthday: '1995-06-18', nickname: '张三' }],
  ])('a record with %s leaves that field out', async (_what, fields, sent) => {
    const w = await open({ ...MEMBER, ...fields })
    // No reply to the save is queued; the request is recorded when it is sent, which is enough for
    // this check.
    await saveButton(w).trigger('click')
    expect(sentInfo()).toEqual([sent])
  })

  it('a field the shopper changes is sent even when the record lacked it', async () => {
    const w = await open({ ...MEMBER, nickname: undefined, sex: undefined })
    // Typing marks the nickname as the shopper's own, so it is sent although the record had none.
    // The choice of sex below does the same for that field.
    await w.find('input').setValue('小张')
    await pickSex(w, 0)
    await saveButton(w).trigger('click')
    expect(sentInfo()).toEqual([{ sex: 1, birthday: '1995-06-18', nickname: '小张' }])
  })

  it('opened without a token: save stays disabled; the first show with a token loads the record', async () => {
    const w = await open(null)
    expect(api.sent('userInfo')).toHaveLength(1)
    expect(saveButton(w).attributes('disabled')).toBeDefined()
    await saveButton(w).trigger('click')
    expect(api.sent('editInfo')).toEqual([])

    // The first request is still unanswered. A token together with a show that finds no record
    // loaded is what leads to the second one.
    localStorage.setItem('userToken', JSON.stringify('t-1'))
    api.answerNext('userInfo', { status: true, msg: '', data: MEMBER })
    ctx.call('show')
    await flushPromises()
    expect(api.sent('userInfo')).toHaveLength(2)
    expect((w.find('input').element as HTMLInputElement).value).toBe('张三')
    expect(saveButton(w).attributes('disabled')).toBeUndefined()
    ctx.call('show')
    expect(api.sent('userInfo')).toHaveLength(2)
    // Storage outlives the test, and a token left behind would change how later pages open.
    localStorage.removeItem('userToken')
  })
})

describe('saving', () => {
  it('sends an empty nickname, shows the reply and goes back when its toast is done', async () => {
    api.answerNext('editInfo', { status: true, msg: '保存成功' })
    const w = await open()
    await w.find('input').setValue('')
    await saveButton(w).trigger('click')
    // An empty nickname typed by the shopper is a change and is sent as empty text, unlike a
    // nickname missing from the record, which is left out.
    expect(sentInfo()).toEqual([{ sex: 2, birthday: '1995-06-18', nickname: '' }])
    expect(ui.events.at(-1)).toMatchObject({ kind: 'toast', options: { title: '保存成功', icon: 'success' } })
    // The two steps pin the moment exactly: at 499 ms the page is still there, at 500 ms it goes
    // back.
    vi.advanceTimersByTime(499)
    expect(router.ops).toEqual([])
    vi.advanceTimersByTime(1)
    expect(router.ops).toEqual(['back 1'])
  })

  it('a second tap while the save runs sends nothing; completion frees the button', async () => {
    // No reply is queued, so the save stays open and the second tap meets a running one.
    const w = await open()
    await saveButton(w).trigger('click')
    await saveButton(w).trigger('click')
    expect(api.sent('editInfo')).toHaveLength(1)
    expect(saveButton(w).attributes('disabled')).toBeDefined()
    // the reply, then its completion
    api.answer('editInfo', { status: false, msg: '昵称含有敏感词' })
    await flushPromises()
    expect(saveButton(w).attributes('disabled')).toBeUndefined()
    expect(ui.events.at(-1)).toMatchObject({
      kind: 'toast',
      options: { title: '昵称含有敏感词', icon: 'none' },
    })
    // Far longer than a toast lasts: a refused save keeps the shopper on the page with the edits
    // intact.
    vi.advanceTimersByTime(5000)
    expect(router.ops).toEqual([])
  })
})

describe('the avatar', () => {
  const tapAvatar = (w: VueWrapper) => w.find('.profile__avatar').trigger('click')
  const avatarSrc = (w: VueWrapper) => w.find('.profile__avatar img').attributes('src')

  it('uploads, then shows the address the change reply gives', async () => {
    // Both replies are queued before the tap, because the change request follows from the upload
    // reply without another action.
    api.answerNext('uploadFiles', {
      status: true,
      msg: '上传成功',
      data: { url: '/uploads/a.png', image_id: 7 },
    })
    api.answerNext('changeAvatar', { status: true, msg: '', data: { avatar: '/uploads/a.png' } })
    const w = await open()
    await tapAvatar(w)
    // The address from the upload reply is passed on alone; `image_id` is not part of the request.
    expect(api.sent('changeAvatar')[0]).toEqual({ avatar: '/uploads/a.png' })
    expect(ui.toasts()).toEqual(['上传成功'])
    await flushPromises()
    expect(avatarSrc(w)).toBe('/uploads/a.png')
  })

  // When the upload is refused there is no address to pass on, so no change request may follow. In
  // the second case the upload succeeds, but its success message is not shown, since the change
  // then fails.
  it.each([
    ['upload', { status: false, msg: '只能上传图片' }, undefined, '只能上传图片'],
    [
      'change',
      { status: true, data: { url: '/uploads/a.png' } },
      { status: false, msg: '头像修改失败' },
      '头像修改失败',
    ],
  ])('a refused %s shows its message and keeps the picture', async (_step, upload, change, msg) => {
    api.answerNext('uploadFiles', upload)
    if (change) api.answerNext('changeAvatar', change)
    const w = await open()
    await tapAvatar(w)
    // Lets the toast time run out first, so that a late change of the picture would be seen by the
    // last check.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(ui.toasts()).toEqual([msg])
    expect(api.sent('changeAvatar')).toHaveLength(change ? 1 : 0)
    expect(avatarSrc(w)).toBe(MEMBER.avatar)
  })
})
