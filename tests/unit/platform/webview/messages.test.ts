/*
 * Covers how a web view decides which window messages to pass on to its page. A message counts
 * only if its source is the view's own frame, its origin is the one that frame speaks as, and its
 * data holds a list. The pure functions are checked first, then a mounted view is fed through a
 * fake message port, including a change of address and unmounting.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { WebView, framePosting, speakingOrigin, windowMessagePort } from '@/platform/webview'
import { createFakeWindowMessages } from '@/platform/webview/fake'

const frameWindow = { name: 'frame' }
const otherWindow = { name: 'other' }
const ORIGIN = 'https://chat.example.com'

describe('which window messages a web view takes', () => {
  it.each([
    ['its frame at its origin', frameWindow, ORIGIN, { data: [1, 'a'] }, { data: [1, 'a'] }],
    ['another window at its origin', otherWindow, ORIGIN, { data: [1] }, undefined],
    ['its frame at another origin', frameWindow, 'https://evil.example.com', { data: [1] }, undefined],
    ['its frame as an opaque origin', frameWindow, 'null', { data: [1] }, undefined],
    ['no source at all', null, ORIGIN, { data: [1] }, undefined],
    ['a bare text', frameWindow, ORIGIN, 'hello', undefined],
    ['data that is no list', frameWindow, ORIGIN, { data: 'x' }, undefined],
    ['null', frameWindow, ORIGIN, null, undefined],
  ])('%s', (_case, source, origin, data, taken) => {
    expect(framePosting({ source, origin, data }, frameWindow, ORIGIN)).toEqual(taken)
  })

  it('takes nothing while the view has no frame, nor with no origin to compare', () => {
    // An undefined source equals a missing frame, and an empty origin equals an empty expectation,
    // so comparing for equality alone would accept both of these.
    expect(framePosting({ source: undefined, origin: ORIGIN, data: { data: [] } }, undefined, ORIGIN)).toBe(
      undefined,
    )
    expect(framePosting({ source: frameWindow, origin: '', data: { data: [] } }, frameWindow, '')).toBe(
      undefined,
    )
  })

  // A sandbox without allow-same-origin gives the page an opaque origin, which browsers report as
  // the text 'null'. An address that cannot be parsed yields an empty origin, which framePosting
  // then refuses.
  it.each([
    ['https://chat.example.com/a?b=1', 'allow-scripts allow-forms allow-same-origin', ORIGIN],
    ['http://localhost:3000/wap/hybrid/html/map.html', 'allow-scripts allow-forms', 'null'],
    ['not an address', 'allow-scripts allow-same-origin', ''],
  ])('a page at %s under "%s" speaks as "%s"', (address, sandbox, origin) => {
    expect(speakingOrigin(address, sandbox)).toBe(origin)
  })
})

describe('the web view message channel', () => {
  const fake = createFakeWindowMessages()
  // Set before any view is mounted, so that the views below listen on the fake.
  windowMessagePort.use(fake)
  afterEach(() => {
    document.body.innerHTML = ''
  })

  const mountView = (src: string) => mount(WebView, { props: { src }, attachTo: document.body })

  it('hands the page what its own frame posts, and nothing from elsewhere', async () => {
    const view = mountView('https://chat.example.com/page')
    const frame = view.find('iframe').element as HTMLIFrameElement
    fake.fromFrame(frame, { data: [{ type: 'x' }] })
    // Each of these two posts has one half right: the proper window with a foreign origin, then
    // the proper origin with another window.
    fake.post({ source: frame.contentWindow, origin: 'https://evil.example.com', data: { data: [2] } })
    fake.post({ source: window, origin: ORIGIN, data: { data: [3] } })
    expect(view.emitted('message')).toEqual([[{ data: [{ type: 'x' }] }]])
    view.unmount()
  })

  it('takes an app-origin page, framed without its origin, by its window alone', () => {
    const view = mountView(location.origin + '/wap/hybrid/html/map.html?a=1')
    const frame = view.find('iframe').element as HTMLIFrameElement
    fake.fromFrame(frame, { data: ['one'] })
    // The sandbox takes the app origin away from this page, so a message that claims it cannot be
    // the frame's and is dropped.
    fake.fromFrame(frame, { data: ['two'] }, location.origin)
    expect(view.emitted('message')).toEqual([[{ data: ['one'] }]])
    view.unmount()
  })

  it('forgets the old frame when the address changes, and stops listening when unmounted', async () => {
    const view = mountView('https://chat.example.com/one')
    const first = view.find('iframe').element as HTMLIFrameElement
    // Kept in a variable now, because contentWindow becomes null once the frame leaves the
    // document.
    const firstWindow = first.contentWindow
    await view.setProps({ src: 'https://chat.example.com/two' })
    await nextTick()
    const second = view.find('iframe').element as HTMLIFrameElement
    expect(second).not.toBe(first)
    fake.post({ source: firstWindow, origin: ORIGIN, data: { data: ['old'] } })
    fake.fromFrame(second, { data: ['new'] })
    expect(view.emitted('message')).toEqual([[{ data: ['new'] }]])
    // Compared with the count just before, so the check holds however many other listeners there
    // are.
    const before = fake.listening
    view.unmount()
    expect(fake.listening).toBe(before - 1)
  })
})
