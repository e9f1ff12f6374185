/*
 * Exercises the share overlay through its rendered buttons, with the clipboard, share and UI ports
 * replaced by fakes. The user agent given to mountOn chooses the branch under test: on Android the
 * link is copied, on iOS a card goes to the share port. Outcomes are read from `copied`,
 * `share.shared`, the fake UI and the emitted `closeShare`. The fakes are rebuilt before each
 * test, so a failure has to be armed inside the test body, ahead of the tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Share from '@/components/share.vue'
import { clipboardPort } from '@/platform/clipboard'
import { devicePort } from '@/platform/device'
import { sharePort } from '@/platform/share'
import { createFakeShare } from '@/platform/share/fake'
import { withFakeUi } from '../support/uiAndStorage'

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7)'
const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)'
const props = {
  info: { name: '快来一起逛', logo: 'https://cdn.example/logo.png' },
  url: 'https://shop.example/wap/pagelogin/login/index1?invitecode=AB12',
}

let share: ReturnType<typeof createFakeShare>
let copied: string[]
let copyFails: boolean

// the kind of system is read once mounted; the buttons follow on the next render
async function mountOn(userAgent: string, extra: Record<string, unknown> = {}) {
  // Has to come before mount, because a user agent changed later would no longer be read.
  devicePort.use({ ...devicePort.impl, userAgent: () => userAgent })
  const w = mount(Share, { props: { ...props, ...extra } })
  await nextTick()
  return w
}
const button = (w: VueWrapper, text: string) => {
  // Compares the whole text, so a button that merely contains the label is not picked. A missing
  // button throws with its label instead of failing later on undefined.
  const b = w.findAll('button').find((x) => x.text() === text)
  if (!b) throw new Error(`no button ${text}`)
  return b
}

const { ui } = withFakeUi()
beforeEach(() => {
  share = createFakeShare()
  sharePort.use(share)
  copied = []
  copyFails = false
  clipboardPort.use({
    async write(text) {
      // Looked up at call time, so a test can switch the failure on after this port is installed.
      // A rejected write leaves `copied` empty.
      if (copyFails) throw new Error('denied')
      copied.push(text)
    },
  })
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
  sharePort.reset()
  clipboardPort.reset()
  devicePort.reset()
})

describe('share overlay on Android', () => {
  it('offers one copy button; a copy tells the user to paste, and "知道了" closes', async () => {
    const w = await mountOn(ANDROID)
    // The button with the empty text is the close control, which is found by its aria-label
    // further down.
    expect(w.findAll('button').map((b) => b.text())).toEqual(['', '复制连接'])
    await button(w, '复制连接').trigger('click')
    await flushPromises()
    expect(copied).toEqual([props.url])
    expect(ui.lastModal()).toMatchObject({
      title: '',
      content: '复制成功，请去分享',
      showCancel: false,
      confirmText: '知道了',
    })
    // Copying alone does not close the overlay. The event follows from the modal's success
    // callback, which the test calls by hand to play the user's confirmation.
    expect(w.emitted('closeShare')).toBeUndefined()
    ui.lastModal()!.success!({ confirm: true, cancel: false })
    expect(w.emitted('closeShare')).toHaveLength(1)
  })

  it('a failed copy says so and the overlay stays for another try', async () => {
    copyFails = true
    const w = await mountOn(ANDROID)
    await button(w, '复制连接').trigger('click')
    await flushPromises()
    expect(ui.lastModal()).toMatchObject({ content: '复制失败', showCancel: false, confirmText: '知道了' })
    // The call is optional because the failure modal may come without a success handler; with or
    // without one, confirming it must not close the overlay.
    ui.lastModal()!.success?.({ confirm: true, cancel: false })
    expect(w.emitted('closeShare')).toBeUndefined()
    expect(share.shared).toEqual([])
  })
})

describe('share overlay on iOS', () => {
  it.each([
    ['微信好友', 'session'],
    ['朋友圈', 'timeline'],
  ] as const)('"%s" shares the link card to the %s scene and closes', async (label, scene) => {
    const w = await mountOn(IOS)
    expect(w.text()).not.toContain('复制连接')
    await button(w, label).trigger('click')
    await flushPromises()
    expect(share.shared).toEqual([
      { scene, title: props.info.name, href: props.url, imageUrl: props.info.logo },
    ])
    expect(w.emitted('closeShare')).toHaveLength(1)
    expect(copied).toEqual([])
  })

  it('a failed or cancelled share shows nothing and stays', async () => {
    // Arms the failure before the tap. The attempt is still recorded, so one entry in `shared`
    // together with no `closeShare` proves that the port was reached and the overlay stayed.
    share.failNext()
    const w = await mountOn(IOS)
    await button(w, '微信好友').trigger('click')
    await flushPromises()
    expect(share.shared).toHaveLength(1)
    expect(w.emitted('closeShare')).toBeUndefined()
    expect(ui.events).toEqual([])
  })
})

describe('share overlay view', () => {
  it.each([
    ['invite', true],
    [undefined, false],
    ['article', false],
  ])('type %s shows the invitation line: %s', async (type, shown) => {
    const w = await mountOn(ANDROID, { type })
    expect(w.text().includes('分享有积分，即可获取')).toBe(shown)
    expect(w.text()).toContain('分享一下')
  })

  it.each([ANDROID, IOS])('the close control closes on %s', async (ua) => {
    const w = await mountOn(ua)
    await w.find('button[aria-label="关闭"]').trigger('click')
    expect(w.emitted('closeShare')).toHaveLength(1)
    expect(copied).toEqual([])
    expect(share.shared).toEqual([])
  })
})
