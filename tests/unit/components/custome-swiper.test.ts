/*
 * Mounts the carousel with vant's real swipe components and checks its counter, where its taps
 * lead and the box style it derives from width and height. Navigation and picture preview are
 * replaced by spies, so a tap is judged by the calls it causes. The spies are shared by the whole
 * file and cleared before each test, which lets a test compare exact call lists.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Swipe, SwipeItem } from 'vant'
import CustomeSwiper from '@/components/customeSwiper.vue'
import { navigateTo, switchTab } from '@/config/common'
import { previewImages } from '@/platform/media'

// Vitest lifts this above the imports, so the component and the test share the same spies. The
// factory replaces the whole module, so an export the component uses has to be listed here.
vi.mock('@/config/common', () => ({
  navigateTo: vi.fn(),
  switchTab: vi.fn(),
  jumpToLogin: vi.fn(),
  errorToShow: vi.fn(),
  successToShow: vi.fn(),
}))
vi.mock('@/platform/media', () => ({ previewImages: vi.fn() }))

const album = ['/a.jpg', '/b.jpg', '/c.jpg']
const video = { id: 7, video_url: '/v.mp4', video_cover: '/cover.jpg' }

beforeEach(() => {
  // Without this, the checks that a spy was not called would see the calls of earlier tests.
  vi.clearAllMocks()
})

describe('customeSwiper counter', () => {
  it('counts a leading video slide and follows the carousel', async () => {
    const w = mount(CustomeSwiper, { props: { imgArr: album, video, showNum: true, indicatorDots: false } })
    // One video slide plus three pictures make four.
    expect(w.findAllComponents(SwipeItem)).toHaveLength(4)
    expect(w.find('video').attributes()).toMatchObject({ src: '/v.mp4', poster: '/cover.jpg' })
    expect(w.find('.custome-swiper__num').text()).toBe('1/4')
    // Emitting the event takes the place of a swipe. The index starts at zero, so 3 is shown as
    // 4/4.
    w.findComponent(Swipe).vm.$emit('change', 3)
    await w.vm.$nextTick()
    expect(w.find('.custome-swiper__num').text()).toBe('4/4')
  })

  it('has no video slide when the video has no id', () => {
    // The video keeps its address and cover here; the empty id alone removes the slide and lowers
    // the total to 3.
    const w = mount(CustomeSwiper, {
      props: { imgArr: album, video: { ...video, id: '' }, showNum: true },
    })
    expect(w.find('video').exists()).toBe(false)
    expect(w.findAllComponents(SwipeItem)).toHaveLength(3)
    expect(w.find('.custome-swiper__num').text()).toBe('1/3')
  })

  it('shows no counter unless asked', () => {
    const w = mount(CustomeSwiper, { props: { imgArr: album } })
    expect(w.find('.custome-swiper__num').exists()).toBe(false)
  })
})

describe('customeSwiper taps', () => {
  it('previews the pictures from the tapped one; the video does not shift the index', async () => {
    const w = mount(CustomeSwiper, { props: { imgArr: album, video } })
    // The video slide adds no img, so img 1 is /b.jpg although it stands on the third slide, and
    // the preview gets its index in the album.
    await w.findAll('img')[1].trigger('click')
    expect(previewImages).toHaveBeenCalledWith(album, 1)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // The type decides how val is read: 1 takes a route, 2 a goods id, 3 an article, 4 an article
  // list, 5 a form. It may arrive as a number or as text.
  it.each([
    ['goods without a login test', 2, 3, { navigateTo: '/pages/goods/index/index?id=3' }],
    ['a tab route', 1, '/pages/cart/index/index', { switchTab: '/pages/cart/index/index' }],
    ['a page route', 1, '/pages/classify/index', { navigateTo: '/pages/classify/index' }],
    ['an article', '3', 9, { navigateTo: '/pageactivity/article/index?id=9&id_type=1' }],
    ['an article list', 4, 5, { navigateTo: '/pageactivity/article/list?cid=5' }],
    ['a form', 5, 2, { navigateTo: '/pages/form/detail/form?id=2' }],
    ['nothing for an empty value', 2, '', {}],
    ['nothing for a web address', 1, 'https://example.com/x', {}],
    ['nothing for a plain web address', '1', 'http://example.com', {}],
  ])('link mode opens %s', async (_, type, val, expected: { navigateTo?: string; switchTab?: string }) => {
    const banners = [{ img: '/ad0.jpg' }, { img: '/ad1.jpg', type, val }]
    const w = mount(CustomeSwiper, { props: { imgArr: banners, type: 'link', autoplay: true } })
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['/ad0.jpg', '/ad1.jpg'])
    await w.findAll('img')[1].trigger('click')
    // Both call lists are compared in full: a named target means one call with that single
    // argument, a missing one means no call. The cases with an empty object therefore require that
    // neither spy ran.
    expect(vi.mocked(navigateTo).mock.calls).toEqual(expected.navigateTo ? [[expected.navigateTo]] : [])
    expect(vi.mocked(switchTab).mock.calls).toEqual(expected.switchTab ? [[expected.switchTab]] : [])
    expect(previewImages).not.toHaveBeenCalled()
  })
})

describe('customeSwiper size', () => {
  // An rpx is 1/750 of the screen width, so 730rpx gives 730 / 750 * 100 = 97.33vw, and the height
  // is kept as the ratio 730 / 300. Sizes in px pass through, and no size at all gives a
  // full-width square.
  it.each([
    [{}, { width: '100vw', 'aspect-ratio': '750 / 750' }],
    [
      { width: '730rpx', height: '300rpx' },
      { width: '97.33333333333333vw', 'aspect-ratio': '730 / 300' },
    ],
    [
      { width: '200px', height: '120px' },
      { width: '200px', height: '120px' },
    ],
  ])('turns %o into a box', (props, style) => {
    const el = mount(CustomeSwiper, { props }).element as HTMLElement
    for (const [k, v] of Object.entries(style)) expect(el.style.getPropertyValue(k)).toBe(v)
  })
})
