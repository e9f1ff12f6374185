import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { httpPort } from '@/platform/http'
import { createFakeHttp } from '@/platform/http/fake'
import { withFakeUiAndStorage } from '../support/uiAndStorage'
import { outsideLoginPort } from '@/platform/outsideLogin'
import { createFakeOutsideLogin, type FakeProviders } from '@/platform/outsideLogin/fake'
import PageOutlet from '@/platform/router/PageOutlet.vue'
import { getCurrentPages, pushPage, reLaunch } from '@/platform/router'

// Every route but the code page is a bare stand-in, so the test sees only this page's doing.
vi.mock('@/platform/router/components', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/router/components')>()
  const Stub = defineComponent({ render: () => h('div', { class: 'stub' }) })
  return {
    ...real,
    loadPage: (route: string) =>
      route === 'pagelogin/login/mobile'
        ? real.loadPage(route)
        : Promise.resolve({ component: Stub, failed: false }),
  }
})

const CODE_PAGE = '/pagelogin/login/mobile?mobile=13800138000&ptype=login'
const GOODS = '/pages/goods/index/index?id=7'
const LOGIN = '/pagelogin/login/index1'

let http: ReturnType<typeof createFakeHttp>
let outlet: VueWrapper

const routes = () => getCurrentPages().map((p) => p.route)
const top = () => getCurrentPages().at(-1)!
const loginCalls = () => http.requests.filter((r) => r.data?.method === 'user.smslogin')
const stored = (key: string) => (store.data.has(key) ? JSON.parse(store.data.get(key)!) : undefined)
const page = () => outlet.find('section[data-route="pagelogin/login/mobile"]')

async function open(below: string[], url = CODE_PAGE, providers: FakeProviders = []) {
  outsideLoginPort.use(createFakeOutsideLogin(providers))
  await reLaunch({ url: '/pages/index/index' })
  for (const u of below) await pushPage({ url: u })
  await pushPage({ url })
  await flushPromises()
}

async function type(value: string) {
  await page().find('[data-testid="code-field"]').setValue(value)
}

async function tapLogin() {
  await page().find('[data-testid="code-login"]').trigger('click')
}

// The page's module is compiled once here, outside every test's time: on a busy machine the
// first open would otherwise spend the test's time limit on the compiler.
beforeAll(() => import('@/pagelogin/login/mobile.vue'), 60_000)

const { ui, disk: store } = withFakeUiAndStorage({ timers: true })
beforeEach(async () => {
  http = createFakeHttp()
  httpPort.use(http)
  outlet = mount(PageOutlet, { attachTo: document.body })
})

afterEach(() => {
  outlet.unmount()
  vi.clearAllTimers()
  httpPort.reset()
  outsideLoginPort.reset()
  vi.restoreAllMocks()
})

describe('landing after a successful login', () => {
  it.each([
    [
      'no invite code, above the login page',
      [GOODS, LOGIN],
      '',
      CODE_PAGE,
      'pages/goods/index/index',
      undefined,
    ],
    ['an invite code stored before', [GOODS, LOGIN], 'A8K2Q', CODE_PAGE, 'pages/index/index', 'A8K2Q'],
    [
      'an invite code in the query',
      [GOODS, LOGIN],
      '',
      CODE_PAGE + '&invitecode=Q7',
      'pages/index/index',
      'Q7',
    ],
    ['no invite code, opened on its own', [], '', CODE_PAGE, 'pages/index/index', undefined],
  ])('%s', async (_name, below, seed, url, landing, sent) => {
    if (seed) store.set('invitecode', seed)
    await open(below, url)
    await type('4821')
    http.reply({ status: true, data: 'tok-new' })
    await tapLogin()
    await flushPromises()
    expect(loginCalls()[0].data).toEqual({
      mobile: '13800138000',
      code: '4821',
      method: 'user.smslogin',
      ...(sent ? { invitecode: sent } : {}),
    })
    expect(routes()).toEqual(landing === 'pages/index/index' ? [landing] : ['pages/index/index', landing])
    expect(stored('userToken')).toBe('tok-new')
    // sent once: a later login on this device is not tied to that inviter again
    expect(store.data.has('invitecode')).toBe(false)
  })

  it('a double tap on a delayed reply sends once and lands once, on the page that asked', async () => {
    await open([GOODS, LOGIN])
    await type('4821')
    const answers: Array<() => void> = []
    const later = () =>
      new Promise<{ statusCode: number; data: unknown }>((resolve) =>
        answers.push(() => resolve({ statusCode: 200, data: { status: true, data: 'tok' } })),
      )
    http.answer(later)
    http.answer(later)
    await tapLogin()
    await tapLogin()
    await flushPromises()
    expect(loginCalls()).toHaveLength(1)
    answers.forEach((a) => a())
    await flushPromises()
    expect(routes()).toEqual(['pages/index/index', 'pages/goods/index/index'])
  })

  it('a refused code shows msg and keeps the page, the number and the digits', async () => {
    await open([GOODS, LOGIN])
    await type('4821')
    http.reply({ status: false, msg: '验证码错误' })
    await tapLogin()
    await flushPromises()
    expect(ui.toasts()).toEqual(['验证码错误'])
    expect(top().route).toBe('pagelogin/login/mobile')
    expect(top().vm.codeArr).toEqual(['4', '8', '2', '1'])
    expect(store.data.has('userToken')).toBe(false)
  })

  it.each([
    [
      'above the login page: back one',
      [GOODS, LOGIN],
      ['pages/index/index', 'pages/goods/index/index', 'pagelogin/login/index1'],
    ],
    ['opened on its own: back to the home tab', [], ['pages/index/index']],
  ])('closing %s', async (_name, below, after) => {
    await open(below)
    await page().find('[data-testid="code-close"]').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(after)
  })
})

describe('typing the code', () => {
  it.each([
    ['', [], 1, false],
    ['482', ['4', '8', '2'], 4, false],
    ['4821', ['4', '8', '2', '1'], 5, true],
    ['4a8-2 1', ['4', '8', '2', '1'], 5, true],
    ['48219', ['4', '8', '2', '1'], 5, true],
  ])('%j gives %j, box %i next, login enabled %s; only a tap sends', async (value, arr, index, enabled) => {
    await open([GOODS, LOGIN])
    await type(value)
    await flushPromises()
    expect(loginCalls()).toHaveLength(0)
    expect(top().vm).toMatchObject({ codeArr: arr, codeIndex: index, canCLick: enabled })
    const button = page().find('[data-testid="code-login"]')
    expect(button.attributes('disabled')).toBe(enabled ? undefined : '')
    expect(
      page()
        .findAll('.van-password-input__item')
        .map((li) => li.text()),
    ).toEqual([0, 1, 2, 3].map((i) => arr[i] ?? ''))
    await tapLogin()
    await flushPromises()
    expect(loginCalls()).toHaveLength(enabled ? 1 : 0)
  })

  it('deleting the fourth digit disables the button again', async () => {
    await open([GOODS, LOGIN])
    await type('4821')
    await type('482')
    expect(top().vm).toMatchObject({ codeIndex: 4, canCLick: false })
  })

  it('the field takes the phone keyboard, paste and SMS autofill, and has focus on open', async () => {
    await open([GOODS, LOGIN])
    const field = page().find('[data-testid="code-field"]').element as HTMLInputElement
    expect(field.getAttribute('inputmode')).toBe('numeric')
    expect(field.getAttribute('autocomplete')).toBe('one-time-code')
    expect(field.maxLength).toBe(4)
    expect(document.activeElement).toBe(field)
  })
})

describe('texts and the resend countdown', () => {
  it('names the number, counts from 60 on arrival, offers 重新获取 at 0 with "timerM" gone', async () => {
    await open([GOODS, LOGIN])
    expect(page().find('[data-testid="code-dest"]').text()).toBe('验证码已发送至  +86 13800138000')
    const wait = () => page().find('[data-testid="code-wait"]')
    expect(wait().element.textContent).toBe('重新获取  (60s）')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wait().element.textContent).toBe('重新获取  (59s）')
    expect(stored('timerM')).toBe(59)
    await vi.advanceTimersByTimeAsync(59000)
    expect(page().find('[data-testid="code-wait"]').exists()).toBe(false)
    expect(page().find('[data-testid="code-resend"]').element.textContent).toBe('重新获取')
    expect(store.data.has('timerM')).toBe(false)

    http.reply({ status: true, msg: '验证码已发送' })
    await page().find('[data-testid="code-resend"]').trigger('click')
    await flushPromises()
    expect(http.requests.at(-1)!.data).toEqual({ mobile: '13800138000', code: 'login', method: 'user.sms' })
    expect(wait().element.textContent).toBe('重新获取  (60s）')
  })

  it('resumes from a stored value left by a closed code page', async () => {
    store.set('timerM', 40)
    await open([GOODS, LOGIN])
    expect(page().find('[data-testid="code-wait"]').element.textContent).toBe('重新获取  (40s）')
  })
})

describe('outside login providers', () => {
  it.each([
    ['a list', ['weixin', 'qq'], ['weixin', 'qq']],
    ['a failure', 'fail', []],
    ['no answer', 'hang', []],
  ] as const)('with %s the page fills what it got and still logs in', async (_name, answer, list) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await open([GOODS, LOGIN], CODE_PAGE, answer === 'fail' || answer === 'hang' ? answer : [...answer])
    expect(top().vm.thirdPartyLogins).toEqual(list)
    await type('4821')
    http.reply({ status: true, data: 'tok' })
    await tapLogin()
    await flushPromises()
    expect(top().route).toBe('pages/goods/index/index')
  })
})
