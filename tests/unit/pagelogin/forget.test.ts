/*
 * Exercises the password reset page against a fake API, router, toast layer, storage and clock. A
 * test usually seeds `disk`, opens the page, types through `fill`, taps a control, then advances
 * the clock and answers the recorded request by hand with `api.answer`. Storage has to be filled
 * before `open`, because the page picks up the area list, token and countdown as it loads and
 * shows. The first groups also call the area rule and the list reader directly, so a failure there
 * can be told apart from one in the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Picker } from 'vant'
import { api, openPage, router } from '../support/page'

// Vitest hoists `vi.mock` above the imports, so the factory loads the support module with a
// dynamic import instead of using the `api` binding, which would not be ready yet. The page and
// the test then share one recorder.
vi.mock('@/config/api', () => import('../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../support/page').then((m) => m.routerModule(real)))

import Forget from '@/pagelogin/forget/forget.vue'
import { areaMobileMessage, storedCountryAreas } from '@/pagelogin/forget/countryArea'
import { withFakeUiAndStorage } from '../support/uiAndStorage'

/**
 * Storage holds JSON text, so the raw entry is parsed here, and a missing key gives undefined
 * rather than a parse error. `disk` is declared further down; that works because the helper first
 * runs inside a test.
 */
const stored = (key: string) => (disk.data.has(key) ? JSON.parse(disk.data.get(key)!) : undefined)

/**
 * One code is text and the other a number on purpose: both forms must come through the list reader
 * unchanged, and the number rule must treat '86' like 86.
 */
const AREAS = [
  { country_name: '中国大陆', country_area: '86' },
  { country_name: '中国香港', country_area: 852 },
]

function open(query: Record<string, string> = {}): VueWrapper {
  return openPage(Forget, 'pagelogin/forget/forget', { query }).wrapper
}

async function fill(w: VueWrapper, values: { mobile?: string; code?: string; pwd?: string; repwd?: string }) {
  // The keys are the input names, so `pwd` goes to the field called `newpwd`. An omitted value
  // leaves its field alone, while an empty string is really typed in.
  for (const [name, value] of Object.entries({
    mobile: values.mobile,
    code: values.code,
    newpwd: values.pwd,
    repwd: values.repwd,
  }))
    if (value !== undefined) await w.find(`input[name="${name}"]`).setValue(value)
}

async function chooseArea(w: VueWrapper, index: number) {
  await w.find('[data-testid="area-picker"]').trigger('click')
  // Emits the picker's confirm event directly instead of scrolling its wheels. The column values
  // are list positions, not area codes, so index and value are the same number: 1 picks the second
  // stored area.
  w.findComponent(Picker).vm.$emit('confirm', {
    selectedIndexes: [index],
    selectedValues: [index],
    selectedOptions: [],
  })
  await flushPromises()
}

const sendControl = (w: VueWrapper) => w.find('[data-testid="send-code"]')
const confirmButton = (w: VueWrapper) => w.find('[data-testid="confirm"]')
const face = (w: VueWrapper) => w.find('[data-testid="area-picker"]').text()

const { ui, disk } = withFakeUiAndStorage({ timers: true })

describe('the number rule of the chosen area', () => {
  const FORMAT = '手机号格式不正确'
  // Mainland numbers need eleven digits and a valid prefix, while 852 is judged on length alone:
  // six digits pass, five and twelve fail. So 12800138000 is refused for 86 but accepted for 852.
  // An empty number has its own message under either area.
  it.each([
    // number, area 86 / "86", area 852
    ['', '请输入手机号码', '请输入手机号码'],
    ['13800', FORMAT, FORMAT],
    ['138001', FORMAT, ''],
    ['1380013800', FORMAT, ''],
    ['13800138000', '', ''],
    ['12800138000', FORMAT, ''],
    ['138001380001', FORMAT, FORMAT],
  ])('"%s": mainland "%s", 852 "%s"', (mobile, mainland, other) => {
    expect(areaMobileMessage(mobile, 86)).toBe(mainland)
    expect(areaMobileMessage(mobile, '86')).toBe(mainland)
    expect(areaMobileMessage(mobile, 852)).toBe(other)
  })
})

describe('the country-area list', () => {
  const MAINLAND = [{ country_name: '中国大陆', country_area: 86 }]
  // Each of these values must fall back to the single mainland entry. The last row mixes a missing
  // code, a null, a bare string and a blank code, so the reader has to survive entries that are
  // not objects.
  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['an empty list', []],
    ['not a list', { country_area: 852 }],
    ['entries without a code', [{ country_name: '香港' }, null, 'x', { country_area: ' ' }]],
  ])('%s gives the mainland alone', (_name, value) => {
    if (value !== undefined) disk.set('countryArea', value)
    expect(storedCountryAreas()).toEqual(MAINLAND)
  })

  it('takes a stored list as it stands, dropping entries without a code', () => {
    disk.set('countryArea', [...AREAS, { country_name: '无' }])
    // The comparison is strict about types: '86' stays text and 852 stays a number, so the reader
    // filters entries but does not convert them.
    expect(storedCountryAreas()).toEqual(AREAS)
  })

  it('without a list the page shows 86, keeps the mainland rule and sends 86', async () => {
    const w = open()
    expect(face(w)).toBe('86')
    await fill(w, { mobile: '13800138000' })
    await sendControl(w).trigger('click')
    vi.advanceTimersByTime(1000)
    // The fallback code goes out as the number 86, since it comes from the built-in entry and not
    // from storage.
    expect(api.sent('sms')[0]).toEqual({ mobile: '13800138000', code: 'veri', country_area: 86 })
  })
})

describe('the area picker', () => {
  it('lists name and code, and a new area applies its rule at once', async () => {
    disk.set('countryArea', AREAS)
    const w = open()
    expect(face(w)).toBe('86')
    // Eight digits fail the mainland rule and pass the 852 one. The number is typed once and never
    // edited, so the ready class can change below only because the area did.
    await fill(w, { mobile: '61234567' })
    expect(sendControl(w).classes()).not.toContain('code-field__send--ready')

    await chooseArea(w, 1)
    expect(w.findComponent(Picker).props('columns')).toEqual([
      { text: '中国大陆86', value: 0 },
      { text: '中国香港852', value: 1 },
    ])
    expect(face(w)).toBe('852')
    expect(sendControl(w).classes()).toContain('code-field__send--ready')
    await chooseArea(w, 0)
    expect(sendControl(w).classes()).not.toContain('code-field__send--ready')
  })
})

describe('sending the code', () => {
  it('sends a "veri" code with the chosen area after the loader, then counts', async () => {
    disk.set('countryArea', AREAS)
    const w = open()
    await chooseArea(w, 1)
    await fill(w, { mobile: '61234567' })
    await sendControl(w).trigger('click')
    // The request waits one second behind the loader toast, so nothing may have been sent at this
    // point.
    expect(api.sent('sms')).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(api.sent('sms')).toEqual([{ mobile: '61234567', code: 'veri', country_area: 852 }])
    api.answer('sms', { status: true, msg: '验证码已发送' })
    await flushPromises()
    // The second toast is the page's own short text, not the `msg` of the reply.
    expect(ui.toasts()).toEqual(['发送中...', '成功'])
    expect(sendControl(w).text()).toBe('60秒后重新获取')
    vi.advanceTimersByTime(1000)
    // The countdown starts at 60 and is written to storage on each tick, so one second later 59 is
    // stored. That entry is what lets another page resume it.
    expect(stored('timer')).toBe(59)
  })

  it('a failing number shows its message and sends nothing', async () => {
    const w = open()
    await fill(w, { mobile: '1380013800' })
    await sendControl(w).trigger('click')
    // Two seconds is longer than the one-second loader delay, so a request that was merely
    // postponed would show up in `api.calls`.
    vi.advanceTimersByTime(2000)
    expect(ui.toasts()).toEqual(['手机号格式不正确'])
    expect(api.calls).toEqual([])
  })

  it('a failed send shows the reply and stays offered', async () => {
    const w = open()
    await fill(w, { mobile: '13700001111' })
    await sendControl(w).trigger('click')
    vi.advanceTimersByTime(1000)
    api.answer('sms', { status: false, msg: '该手机号未注册' })
    await flushPromises()
    expect(ui.toasts().at(-1)).toBe('该手机号未注册')
    expect(sendControl(w).text()).toBe('发送验证码')
  })
})

describe('resetting', () => {
  const FULL = { mobile: '13800138000', code: '1234', pwd: 'new-pass', repwd: 'new-pass' }
  // The rows fix the order of the checks: number present, number format, code, new password,
  // repeated password. Where two fields are empty the earlier one wins, so an empty code and
  // password together give the code message. Exactly one toast may appear.
  it.each([
    [{ ...FULL, mobile: '' }, '请输入手机号码'],
    [{ ...FULL, mobile: '1380013800' }, '手机号格式不正确'],
    [{ ...FULL, code: '' }, '请输入验证码'],
    [{ ...FULL, code: '', pwd: '' }, '请输入验证码'],
    [{ ...FULL, pwd: '' }, '请输入6-16位密码'],
    [{ ...FULL, pwd: '', repwd: '' }, '请输入6-16位密码'],
    [{ ...FULL, repwd: '' }, '请确认密码'],
  ])('%j: %s, nothing sent', async (values, message) => {
    const w = open()
    await fill(w, values)
    await confirmButton(w).trigger('click')
    expect(ui.toasts()).toEqual([message])
    expect(api.sent('userForgetpwd')).toEqual([])
  })

  // Characters that are not digits are dropped and the rest is cut to six: 12345678 keeps 123456,
  // and 12a3 keeps 123.
  it.each([
    ['12345678', '123456'],
    ['12a3', '123'],
  ])('takes at most six digits of code: "%s" gives %s', async (typed, kept) => {
    const w = open()
    await fill(w, { code: typed })
    expect((w.find('input[name="code"]').element as HTMLInputElement).value).toBe(kept)
  })

  // The ready look depends on number and code; both password fields are still empty when the
  // button lights up. The password checks run on the tap instead.
  it('lights the confirm button once number and code are filled', async () => {
    const w = open()
    await fill(w, { mobile: '13800138000' })
    expect(confirmButton(w).classes()).not.toContain('login-button--ready')
    await fill(w, { code: '1234' })
    expect(confirmButton(w).classes()).toContain('login-button--ready')
  })

  it('sends both passwords as typed with the area; success opens the login page above', async () => {
    disk.set('countryArea', AREAS)
    const w = open()
    await chooseArea(w, 1)
    // The two passwords differ on purpose. The page does not compare them; it sends both, and the
    // mismatch comes back as a refusal, as in the failure test below.
    await fill(w, { mobile: '61234567', code: '1234', pwd: 'new-pass', repwd: 'other-pass' })
    await confirmButton(w).trigger('click')
    expect(api.sent('userForgetpwd')).toEqual([
      { mobile: '61234567', code: '1234', newpwd: 'new-pass', repwd: 'other-pass', country_area: 852 },
    ])
    api.answer('userForgetpwd', { status: true, msg: '密码重置成功' })
    expect(ui.toasts()).toEqual(['成功'])
    // The page is opened half a second after the success toast, so no navigation may be recorded
    // yet.
    expect(router.ops).toEqual([])
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(router.ops).toEqual(['push /pagelogin/login/index1'])
  })

  it('a failure shows the reply and keeps the fields', async () => {
    const w = open()
    await fill(w, FULL)
    await confirmButton(w).trigger('click')
    api.answer('userForgetpwd', { status: false, msg: '两次输入的密码不一致' })
    // Waits well past the half second that success uses, so a navigation started by mistake would
    // be caught.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(ui.toasts()).toEqual(['两次输入的密码不一致'])
    expect((w.find('input[name="repwd"]').element as HTMLInputElement).value).toBe('new-pass')
    expect(router.ops).toEqual([])
  })
})

describe('on load and show', () => {
  it('stores the invite code and sets the title', () => {
    open({ invitecode: 'A8K2Q' })
    expect(stored('invitecode')).toBe('A8K2Q')
    expect(router.titles.at(-1)).toBe('忘记密码？')
    expect(router.ops).toEqual([])
  })

  // A stored token takes priority over a stored countdown: the page leaves for the member tab and
  // the 42 seconds are not picked up.
  it('with a token stored, goes on to the member tab without resuming the countdown', async () => {
    disk.set('userToken', 'tok')
    disk.set('timer', 42)
    const w = open()
    await flushPromises()
    expect(router.ops).toEqual(['tab /pages/me/index'])
    expect(sendControl(w).text()).toBe('发送验证码')
  })

  // The `timer` entry is shared between the pages that send codes, so the remaining seconds carry
  // over instead of starting again at 60.
  it('resumes a countdown another page started', async () => {
    disk.set('timer', 42)
    const w = open()
    await flushPromises()
    expect(sendControl(w).text()).toBe('42秒后重新获取')
  })
})
