/*
 * Mounts the video player against stubbed media playback and a fake view-tracking port, and
 * follows how it starts, mutes and pauses. Play and pause are replaced by functions that send the
 * matching media events, since the component's own events and its centre button follow from those.
 * The sound choice is shared between players, so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { chooseSound, videoPort, VideoPlayer } from '@/platform/video'
import { fakeVideo } from '@/platform/video/fake'

let refuse = false
let video: ReturnType<typeof fakeVideo>

beforeEach(() => {
  refuse = false
  // Without this, the test that turns the sound on would let a later autoplay start unmuted.
  chooseSound(false)
  video = fakeVideo()
  videoPort.use(video.port)
  // A plain function and not an arrow, because the event has to be sent on the very element that
  // play was called on.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    if (refuse) return Promise.reject(new DOMException('no sound without a tap', 'NotAllowedError'))
    this.dispatchEvent(new Event('playing'))
    return Promise.resolve()
  })
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event('pause'))
  })
})
afterEach(() => {
  videoPort.reset()
  vi.restoreAllMocks()
})

const el = (w: ReturnType<typeof mount>) => w.find('video').element as HTMLVideoElement
const flush = () => new Promise((r) => setTimeout(r))

describe('the video player', () => {
  it('starts by itself muted, inline; a tap on the centre button starts with sound', async () => {
    const w = mount(VideoPlayer, { props: { src: '/a.webm', autoplay: true } })
    await flush()
    expect(el(w).muted).toBe(true)
    expect(el(w).hasAttribute('playsinline')).toBe(true)
    expect(w.emitted('playing')).toHaveLength(1)
    el(w).pause()
    await nextTick()
    await w.find('.video-player__centre').trigger('click')
    expect(el(w).muted).toBe(false)
  })

  it('carries a sound turned on to the next player that starts by itself', async () => {
    const first = mount(VideoPlayer, { props: { src: '/a.webm', autoplay: true } })
    await flush()
    el(first).muted = false
    // Sent by hand so that the player learns of the change whether or not the test DOM fires the
    // event itself.
    el(first).dispatchEvent(new Event('volumechange'))
    const next = mount(VideoPlayer, { props: { src: '/b.webm', autoplay: true } })
    await flush()
    expect(el(next).muted).toBe(false)
  })

  it('keeps the centre play button when the start is refused', async () => {
    refuse = true
    const w = mount(VideoPlayer, { props: { src: '/a.webm', autoplay: true } })
    await flush()
    expect(w.find('.video-player__centre').exists()).toBe(true)
    expect(w.emitted('playing')).toBeUndefined()
  })

  it('pauses when it leaves the view, if asked to', async () => {
    const w = mount(VideoPlayer, { props: { src: '/a.webm', autoplay: true, pauseOutOfView: true } })
    await flush()
    // Entering the view comes first, to show that only leaving it pauses. The pause is emitted
    // synchronously, whereas the centre button needs a tick to render.
    video.setInView(el(w), true)
    expect(w.emitted('paused')).toBeUndefined()
    video.setInView(el(w), false)
    expect(w.emitted('paused')).toHaveLength(1)
    await nextTick()
    expect(w.find('.video-player__centre').exists()).toBe(true)
  })
})
