/*
 * Mounts the consent dialog over a fake device, an in-memory storage and a mocked navigateTo, then
 * walks through its two steps by pressing buttons and links. The outcome is read from three
 * places: which dialog is visible, whether privacyAgreed is in the storage, and whether quit was
 * called. Device, storage and topPage live outside the component, so they are set anew before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import ConsentDialog from '@/features/consent/consentDialog.vue'
import { devicePort, type DevicePort } from '@/platform/device'
import { topPage, type PageContext } from '@/platform/router'
import { createMemoryStorage, storagePort } from '@/platform/storage'
import { consentFirst, consentSecond, needsConsent } from '@/features/consent/consent'

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be hoisted too; a
 * plain const would not be initialised when the dialog's imports first ask for it.
 */
const common = vi.hoisted(() => ({ navigateTo: vi.fn<(url: string) => void>() }))
vi.mock('@/config/common', () => common)

let device: DevicePort & { quit: Mock<() => void>; openURL: Mock<(url: string) => void> }
let store: ReturnType<typeof createMemoryStorage>

beforeEach(() => {
  device = {
    // An Android user agent is the default because needsConsent answers false on an iPhone,
    // whatever the storage holds.
    userAgent: () => 'Mozilla/5.0 (Linux; Android 13)',
    href: () => 'https://shop.example/wap/',
    origin: () => 'https://shop.example',
    statusBarHeight: () => 0,
    openURL: vi.fn<(url: string) => void>(),
    makePhoneCall: () => {},
    quit: vi.fn<() => void>(),
  }
  devicePort.use(device)
  store = createMemoryStorage()
  storagePort.use(store)
  common.navigateTo.mockReset()
  // topPage is shared by the whole module; a route left over from one test would still be the top
  // page when the next one mounts.
  topPage.value = undefined
})
afterEach(() => {
  devicePort.reset()
  storagePort.reset()
})

// Vant hides a closed dialog with display: none
const shown = (w: VueWrapper) =>
  w.findAll('.van-dialog').filter((d) => (d.element as HTMLElement).style.display !== 'none')
// text() trims, and the ideographic indent counts as white space
const paragraphs = (w: VueWrapper) =>
  shown(w)[0]
    .findAll('p')
    .map((p) => p.element.textContent)
const title = (w: VueWrapper) => shown(w).map((d) => d.find('.van-dialog__header').text())
const press = (w: VueWrapper, text: string) => {
  // Only visible dialogs are searched, since a closed one may still be in the DOM with its
  // buttons. A missing button throws with its text, so a wrong step fails here. Callers must await
  // the returned promise, which settles after Vue has rendered the next state.
  const button = shown(w)
    .flatMap((d) => d.findAll('button'))
    .find((b) => b.text() === text)
  if (!button) throw new Error(`no button ${text}`)
  return button.trigger('click')
}

describe('consent dialog', () => {
  it('shows the first dialog with its indented message and links', () => {
    const w = mount(ConsentDialog)
    expect(title(w)).toEqual(['服务协议和隐私政策'])
    const paras = paragraphs(w)
    expect(paras).toHaveLength(2)
    expect(paras[0]).toBe(
      '\u3000\u3000请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。',
    )
    expect(paras[1]).toBe(
      '\u3000\u3000你可阅读《服务协议》和《隐私政策》了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。',
    )
  })

  it('refusing twice quits without recording an agreement', async () => {
    const w = mount(ConsentDialog)
    await press(w, '暂不同意')
    // The first refusal only leads to the second dialog; quit may not run before the second
    // refusal.
    expect(device.quit).not.toHaveBeenCalled()
    expect(title(w)).toEqual(['温馨提示'])
    expect(paragraphs(w)).toEqual([
      '\u3000\u3000进入应用前，你需先同意《服务协议》和《隐私政策》，否则将退出应用。',
    ])
    await press(w, '退出应用')
    expect(device.quit).toHaveBeenCalledTimes(1)
    expect(store.data.has('privacyAgreed')).toBe(false)
    expect(needsConsent()).toBe(true)
    // where the app cannot leave, it asks again as a next start does
    expect(title(w)).toEqual(['服务协议和隐私政策'])
  })

  it.each([
    ['first', [consentFirst.buttonAccept]],
    ['second', [consentFirst.buttonRefuse, consentSecond.buttonAccept]],
  ])('accepting in the %s dialog records the agreement and closes', async (_, buttons) => {
    const w = mount(ConsentDialog)
    // The presses must run one after another: the accept button of the second dialog can be found
    // only once the first refusal has been rendered.
    for (const b of buttons) await press(w, b)
    expect(shown(w)).toHaveLength(0)
    expect(store.data.has('privacyAgreed')).toBe(true)
    expect(needsConsent()).toBe(false)
    expect(device.quit).not.toHaveBeenCalled()
  })

  it('links open the agreement articles in the app, without the dialog over them, and the choice waits', async () => {
    const w = mount(ConsentDialog)
    const openAll = async () => {
      for (const a of shown(w)[0].findAll('a')) await a.trigger('click')
    }
    await openAll()
    await press(w, '暂不同意')
    await openAll()
    // Each dialog links to articles 14 and 15 in that order, so opening the links of both steps
    // gives 14, 15, 14, 15.
    expect(common.navigateTo.mock.calls.map((c) => c[0])).toEqual(
      [14, 15, 14, 15].map((id) => '/pageactivity/article/index?id_type=1&id=' + id),
    )
    // The mocked navigateTo moves nowhere, so the test sets the top page by hand to play the visit
    // to the article and the return.
    const top = (route: string) => (topPage.value = { route } as PageContext)
    top('pageactivity/article/index')
    await w.vm.$nextTick()
    expect(shown(w)).toHaveLength(0)
    top('pages/index/index')
    await w.vm.$nextTick()
    // The dialog comes back at its second step, so the earlier refusal survives the time it was
    // hidden.
    expect(title(w)).toEqual(['温馨提示'])
    expect(store.data.has('privacyAgreed')).toBe(false)
    expect(device.openURL).not.toHaveBeenCalled()
  })

  it('an agreement that was not opened from the dialog does not hide it', async () => {
    // No link is pressed here, which shows that the article route alone is not enough to hide the
    // dialog.
    topPage.value = { route: 'pageactivity/article/index' } as PageContext
    const w = mount(ConsentDialog)
    expect(title(w)).toEqual(['服务协议和隐私政策'])
  })
})

describe('needsConsent', () => {
  it('asks only on Android', () => {
    expect(needsConsent()).toBe(true)
    // The storage is still empty, so the changed answer comes from the user agent alone.
    device.userAgent = () => 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)'
    expect(needsConsent()).toBe(false)
  })
})
