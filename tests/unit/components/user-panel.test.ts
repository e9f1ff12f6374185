/*
 * Checks what the user panel shows for a login state, a user record and a shop logo, and where its
 * taps lead. The texts are read through small helpers, and several tables feed in values of the
 * wrong kind to see that they are skipped. Navigation is mocked, so the tap tests look at the
 * calls to navigateTo and jumpToLogin instead of a real page change. The logo sits in the shared
 * store and the token on the fake disk, and both have to be set before the step that reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'

// Hoisted above the imports, so the panel and these tests share the same two mock functions.
vi.mock('@/config/common', () => ({ navigateTo: vi.fn(), jumpToLogin: vi.fn() }))

import UserPanel from '@/components/userPanel.vue'
import { jumpToLogin, navigateTo } from '@/config/common'
import { devicePort } from '@/platform/device'
import { withFakeUiAndStorage } from '../support/uiAndStorage'
import store from '@/store'

const LOGO = 'https://shop.example/logo.png'

const { ui, disk } = withFakeUiAndStorage()
beforeEach(() => {
  // The module mocks live as long as the file does. Without clearing, the exact call lists below
  // would include taps from earlier tests.
  vi.clearAllMocks()
  // The store is shared between tests and some rows commit another logo, so it is set again each
  // time.
  store.commit('config', { shop_logo: LOGO })
})
afterEach(() => {
  devicePort.reset()
})

const panel = (hasLogin: boolean, userInfo: Record<string, unknown> = {}) =>
  mount(UserPanel, { props: { hasLogin, userInfo } })
const title = (w: VueWrapper) => w.find('.user-panel__title').text()
/**
 * The second line is drawn by one of two elements, the grade or a plain line. Reading whichever is
 * there lets one table cover both login states.
 */
const secondLine = (w: VueWrapper) =>
  w.find('.user-panel__grade').exists()
    ? w.find('.user-panel__grade').text()
    : w.find('.user-panel__second').text()
const wallet = (w: VueWrapper) => w.findAll('.user-panel__value').map((v) => v.text())

describe('the title lines', () => {
  const zhang = { nickname: '张三', mobile: '13800138000' }
  // Logged out, the title is the nickname or else the login prompt, and the mobile number goes
  // below it. Logged in, the title is the first usable one of username, nickname and mobile, and
  // the grade goes below. A number is usable, so mobile 138 is shown as '138'.
  it.each([
    ['logged out, empty record', false, {}, '请先登录!', ''],
    [
      'logged out with a record',
      false,
      { ...zhang, username: 'zs', grade_name: '黄金会员' },
      '张三',
      '13800138000',
    ],
    ['logged out, only a number', false, { mobile: '13800138000' }, '请先登录!', '13800138000'],
    ['logged in, record not arrived', true, {}, '', ''],
    ['logged in, user name first', true, { ...zhang, username: 'zs' }, 'zs', ''],
    [
      'logged in, nickname and grade',
      true,
      { ...zhang, username: '', grade_name: '黄金会员' },
      '张三',
      '黄金会员',
    ],
    ['logged in, only a number', true, { mobile: '13912345678', grade_name: '' }, '13912345678', ''],
    // values that are no text are skipped, as an empty one
    [
      'logged in, names of the wrong kind',
      true,
      { username: { toString: 1 }, nickname: ['x'], mobile: 138, grade_name: {} },
      '138',
      '',
    ],
    [
      'logged out, a nickname of the wrong kind',
      false,
      { nickname: { toString: 1 }, mobile: null },
      '请先登录!',
      '',
    ],
  ])('%s', (_case, hasLogin, record, expectedTitle, expectedSecond) => {
    // String({ toString: 1 }) throws a TypeError, so these rows also catch a panel that converts a
    // value before checking its kind.
    const w = panel(hasLogin, record)
    expect(title(w)).toBe(expectedTitle)
    expect(secondLine(w)).toBe(expectedSecond)
  })

  it.each([
    ['its avatar', { avatar: '/a.png' }, LOGO, '/a.png'],
    ['the shop logo without one', { avatar: '' }, LOGO, LOGO],
    ['nothing without either', {}, '', undefined],
    ['nothing for values of the wrong kind', { avatar: { toString: 1 } }, ['x'], undefined],
  ])('shows %s', (_case, record, logo, src) => {
    store.commit('config', { shop_logo: logo })
    const img = panel(true, record).find('.user-panel__avatar img')
    // With no usable picture the expected src is undefined, so an image with an empty src would
    // fail here.
    expect(img.exists() ? img.attributes('src') : undefined).toBe(src)
  })

  // Being logged in is not enough: a record without an id still leads to the login page.
  it.each([
    ['no record', false, {}, 1],
    ['a record still without id', true, { mobile: '13800138000' }, 1],
    ['a loaded member', true, { id: 1, nickname: '张三' }, 0],
  ])('a tap on the name with %s opens the login page %i times', async (_case, hasLogin, record, times) => {
    await panel(hasLogin, record).find('[data-testid="user-title"]').trigger('click')
    // Array(0).fill gives an empty list, so the same check also proves that a loaded member is not
    // sent anywhere.
    expect(vi.mocked(navigateTo).mock.calls).toEqual(Array(times).fill(['/pagelogin/login/index1']))
  })
})

describe('the wallet row', () => {
  // The fallback depends on the kind of value. Number 0, empty text and unusable values become
  // '0.00' for balance and points and '0' for the two counts, but the text '0' is shown as it
  // stands. Other numbers get no decimals: 1260 stays '1260'.
  it.each([
    ['an empty record', {}, ['0.00', '0.00', '0', '0']],
    [
      'zeros as numbers',
      { balance: 0, point: 0, couponCount: 0, goodscollectioncount: 0 },
      ['0.00', '0.00', '0', '0'],
    ],
    [
      'zeros as texts',
      { balance: '0', point: '0', couponCount: '0', goodscollectioncount: '0' },
      ['0', '0', '0', '0'],
    ],
    [
      'empty texts',
      { balance: '', point: '', couponCount: '', goodscollectioncount: '' },
      ['0.00', '0.00', '0', '0'],
    ],
    [
      'values of the wrong kind',
      { balance: { toString: 1 }, point: null, couponCount: [], goodscollectioncount: true },
      ['0.00', '0.00', '0', '0'],
    ],
    [
      'a member',
      { balance: '268.50', point: 1260, couponCount: 3, goodscollectioncount: 12 },
      ['268.50', '1260', '3', '12'],
    ],
  ])('shows %s', (_case, record, values) => {
    const w = panel(true, record)
    expect(wallet(w)).toEqual(values)
    expect(w.findAll('.user-panel__caption').map((c) => c.text())).toEqual(['余额', '积分', '优惠券', '收藏'])
  })
})

describe('pageChange', () => {
  const controls = ['balance', 'point', 'coupon', 'collect', 'settings']
  // The settings button is not a wallet cell and has no data-cell to search for, so it is found by
  // its class.
  const tap = (w: VueWrapper, control: string) =>
    (control === 'settings' ? w.find('.user-panel__settings') : w.find(`[data-cell="${control}"]`)).trigger(
      'click',
    )

  it('without a token sends every cell and the settings button to the login detour', async () => {
    const w = panel(false)
    for (const control of controls) await tap(w, control)
    expect(jumpToLogin).toHaveBeenCalledTimes(controls.length)
    expect(navigateTo).not.toHaveBeenCalled()
    // The points cell must not raise its notice here: without a token it takes the login detour
    // like the other controls.
    expect(ui.events).toEqual([])
  })

  it.each([
    ['balance', '/pagemember/balance/balance'],
    ['coupon', '/pagemember/coupon/index'],
    ['collect', '/pagescollect/index'],
    ['settings', '/pagemember/setting/index'],
  ])('with a token %s opens %s', async (control, url) => {
    // Has to be on the disk before the tap, otherwise the control leads to the login detour.
    disk.set('userToken', 'tk')
    await tap(panel(true, { id: 1 }), control)
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[url]])
    expect(jumpToLogin).not.toHaveBeenCalled()
  })

  it('with a token the points cell only says it is coming', async () => {
    disk.set('userToken', 'tk')
    await tap(panel(true, { id: 1 }), 'point')
    expect(ui.lastModal()).toMatchObject({
      title: '温馨提示',
      content: '敬请期待',
      showCancel: false,
      confirmText: '知道了',
    })
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

it('the status band is 20 px until the device has measured it', async () => {
  // Installed before the mount. The first render still shows 20 px, because the measured 44
  // arrives one tick later; awaiting anything before the first check would miss that state.
  devicePort.use({ ...devicePort.impl, statusBarHeight: () => 44 })
  const band = panel(false).find('.user-panel__status')
  expect(band.attributes('style')).toContain('height: 20px')
  await nextTick()
  expect(band.attributes('style')).toContain('height: 44px')
})
