/*
 * Checks the widgets built from pictures with links: two carousels, the image window, single
 * images with buttons and the advert popup. They take the same kind of record, so small builders
 * make the pictures and the block around them. Taps are read from the pushes recorded by the
 * shared fake world, here with a stored login. Carousels change once the page has settled, so
 * their tests call settle before they look for the real swipe.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Overlay, Swipe } from 'vant'
import { useTapWorld } from './harness'

// Replaces pushes and tab switches with spies that complete at once, so a tap does not leave a
// navigation pending.
vi.mock('@/platform/router', async (orig) => (await import('./harness')).instantStack(orig))

const router = await import('@/platform/router')
const { default: MirelImgSlide } = await import('@/components/mirel/mirelimgSlide.vue')
const { default: MirelImgSlideSmall } = await import('@/components/mirel/mirelimgSlideSmall.vue')
const { default: MirelImgWindow } = await import('@/components/mirel/mirelimgWindow.vue')
const { default: MirelImgSingle } = await import('@/components/mirel/mirelimgSingle.vue')
const { default: MirelAdpop } = await import('@/components/mirel/mireladpop.vue')
const world = useTapWorld(router)

beforeEach(() => world.start())
afterEach(() => world.stop())

/**
 * The link value defaults to the name, so the address a tap opens tells which picture was hit:
 * pic('c') leads to id=c. An empty name gives an empty picture address.
 */
const pic = (name: string, link: unknown = name) => ({
  image: name ? `/${name}.png` : name,
  linkType: 2,
  linkValue: link,
})
const widget = (code: string, params: Record<string, unknown>) => ({
  props: { jdata: { widget_code: code, params } },
})

describe('carousels', () => {
  // Text with digits is taken as a number; zero, a missing value and plain words fall back to
  // 3000.
  it.each<[unknown, number]>([
    [undefined, 3000],
    [4000, 4000],
    ['2500', 2500],
    [0, 3000],
    ['soon', 3000],
  ])('duration %j turns every %i ms, each change 500 ms, not looping', async (duration, interval) => {
    for (const Carousel of [MirelImgSlide, MirelImgSlideSmall]) {
      const w = mount(Carousel, widget('imgSlide', { duration, list: [pic('a'), pic('b')] }))
      // The work that brings in the real swipe is held by the fake idle port; without this call
      // there would be no Swipe to read.
      await world.settle()
      expect(w.findComponent(Swipe).props()).toMatchObject({
        autoplay: interval,
        duration: 500,
        loop: false,
        showIndicators: true,
      })
    }
  })

  // The outer brackets are the table's rows, so the first case passes an empty list as its
  // argument.
  it.each([[[]], [undefined], ['x']])('a list %j draws nothing', (list) => {
    expect(mount(MirelImgSlide, widget('imgSlide', { list })).find('.image-carousel').exists()).toBe(false)
  })

  it('until the page settles a carousel draws its first slide alone, with a dot for each', async () => {
    const w = mount(MirelImgSlide, widget('imgSlide', { list: [pic('a', 4), pic('b', 5), pic('c', 6)] }))
    expect(w.findComponent(Swipe).exists()).toBe(false)
    // Only the first picture is in the page at this point, so the others are not requested yet,
    // while the three dots already show the final count.
    expect(w.findAll('.image-carousel__slide img').map((i) => i.attributes('src'))).toEqual(['/a.png'])
    expect(w.findAll('.settled-swipe__indicator')).toHaveLength(3)
    // The slide has to work before the swipe arrives, so the tap comes before settle.
    await w.find('.image-carousel__slide').trigger('click')
    expect(world.pushed()).toEqual(['/pages/goods/index/index?id=4'])
    await world.settle()
    expect(w.findAll('.image-carousel__slide')).toHaveLength(3)
    // The temporary first slide is replaced and not kept beside the real swipe.
    expect(w.find('.settled-swipe').exists()).toBe(false)
  })

  it('a tap on a slide follows its link', async () => {
    const w = mount(MirelImgSlideSmall, widget('imgSlide_small', { list: [pic('a', 4), pic('b', 5)] }))
    await world.settle()
    await w.findAll('.image-carousel__slide')[1].trigger('click')
    expect(world.pushed()).toEqual(['/pages/goods/index/index?id=5'])
  })
})

describe('the image window', () => {
  // Holds the two kinds that get special treatment: position 1 is the placeholder banner and
  // position 3 has no picture.
  const five = [pic('a'), pic('static/images/empty-banner'), pic('c'), pic(''), pic('e')]
  const shown = (style: unknown, list: unknown[], margin?: unknown) =>
    mount(MirelImgWindow, widget('imgWindow', { style, list, margin }))

  // Styles 2 to 4 leave out the placeholder and the empty picture, so five become three. Style 0
  // keeps all five, since its block gives each position a place. Style 1, an empty style and a
  // missing one draw nothing.
  it.each<[unknown, string, unknown[], string[]]>([
    ['3', 'five, one of them the placeholder, one empty', five, ['/a.png', '/c.png', '/e.png']],
    [3, 'the same five', five, ['/a.png', '/c.png', '/e.png']],
    ['2', 'three', [pic('a'), pic('b'), pic('c')], ['/a.png', '/b.png', '/c.png']],
    [4, 'one', [pic('a')], ['/a.png']],
    ['0', 'two, the second the placeholder', five.slice(0, 2), ['/a.png', '/static/images/empty-banner.png']],
    [0, 'the five', five, ['/a.png', '/static/images/empty-banner.png', '/c.png', '', '/e.png']],
    ['1', 'the five', five, []],
    ['', 'the five', five, []],
    [undefined, 'the five', five, []],
    ['3', 'none', [], []],
  ])('style %j with %s draws %j', (style, _label, list, images) => {
    const w = shown(style, list)
    // a tile whose picture is empty stands without one
    const tiles = w.findAll('.image-window__tile')
    // A tile without an img is noted as empty text, which keeps its position visible in the
    // comparison.
    expect(tiles.map((t) => (t.find('img').exists() ? t.find('img').attributes('src') : ''))).toEqual(images)
    expect(w.find('.image-window').exists()).toBe(images.length > 0)
  })

  it('style "0" lays out a square block, the others rows of equal columns', () => {
    expect(shown('0', five).find('.image-window__list').classes()).toContain('image-window__list--block')
    expect(shown('4', five).find('.image-window__list').classes()).toContain('image-window__list--cols4')
  })

  // Each tile gets the margin as padding and the list the same amount as a negative margin, which
  // cancels the space at the outer edge: 5 gives 5px and -5px. A value that is no number counts as
  // 0.
  it.each<[unknown, string, string]>([
    [5, '5px', '-5px'],
    ['8', '8px', '-8px'],
    [undefined, '0px', '0px'],
    ['wide', '0px', '0px'],
  ])('margin %j puts %s round each tile and %s round the list', (margin, padding, outer) => {
    const w = shown('2', [pic('a'), pic('b')], margin)
    expect((w.find('.image-window__tile').element as HTMLElement).style.padding).toBe(padding)
    expect((w.find('.image-window__list').element as HTMLElement).style.margin).toBe(outer)
  })

  it('a tap on a tile follows its link', async () => {
    // Tiles are counted after the placeholder is left out, so tile 1 is the picture c, and the tap
    // must follow that link and not the one at position 1 of the list.
    await shown('3', five).findAll('.image-window__tile')[1].trigger('click')
    expect(world.pushed()).toEqual(['/pages/goods/index/index?id=c'])
  })
})

describe('single images', () => {
  // The rows cover a full button, an empty text, no text field, and colours that are not valid
  // values.
  const rows = [
    { id: 1, ...pic('a', 7), buttonText: '立即抢购', buttonColor: '#ff4444', textColor: '#ffffff' },
    { id: 2, ...pic('b', 8), buttonText: '' },
    { id: 3, ...pic('c', 9) },
    { id: 4, ...pic('d', 10), buttonText: '看看', buttonColor: 'red; position: fixed', textColor: 'url(x)' },
  ]
  const w = () => mount(MirelImgSingle, widget('imgSingle', { list: rows }))

  it('gives each row its picture, and a button unless its text is the empty text', () => {
    const buttons = w()
      .findAll('.image-single__row')
      .map((r) => r.find('.image-single__button'))
    // Null marks a row without a button. Only the empty text removes it; a row with no buttonText
    // still has a button with nothing written on it.
    expect(buttons.map((b) => (b.exists() ? b.text() : null))).toEqual(['立即抢购', null, '', '看看'])
  })

  it('colours the button with the row colours as style values; a value that is no colour is dropped', () => {
    // Row 2 has no button, so the three found belong to rows 1, 3 and 4, and the middle one is
    // skipped.
    const [first, , hostile] = w().findAll('.image-single__button')
    const style = (b: typeof first) => (b.element as HTMLElement).style
    // The page reports colours in rgb form, so #ff4444 reads back as 68 for green and blue.
    expect([style(first).color, style(first).background]).toEqual(['rgb(255, 255, 255)', 'rgb(255, 68, 68)'])
    // The whole text is set as one property's value, and 'red; position: fixed' is no valid value,
    // so neither the colour nor the position takes effect.
    expect([style(hostile).color, style(hostile).background, style(hostile).position]).toEqual(['', '', ''])
  })

  it.each(['.image-single__picture', '.image-single__button'])(
    'a tap on %s follows the row link',
    async (part) => {
      // Picture and button share the link of their row, so both cases expect id 7.
      await w().findAll('.image-single__row')[0].find(part).trigger('click')
      expect(world.pushed()).toEqual(['/pages/goods/index/index?id=7'])
    },
  )
})

describe('the advert popup', () => {
  // The second picture is there to show that only the first one is used.
  const advert = () =>
    mount(MirelAdpop, widget('adpop', { list: [{ image: '/ad.png', linkType: 3, linkValue: 21 }, pic('b')] }))
  const open = (w: ReturnType<typeof advert>) => w.findComponent(Overlay).props('show')

  it('stands over the page with the first picture', () => {
    const w = advert()
    expect(w.findComponent(Overlay).props('zIndex')).toBe(999)
    expect(w.find('.ad-pop__picture img').attributes('src')).toBe('/ad.png')
    expect(open(w)).toBe(true)
  })

  it('a tap on the picture follows its link and stays open; the dimmed layer does nothing', async () => {
    const w = advert()
    await w.find('.ad-pop__picture').trigger('click')
    await w.find('.ad-pop').trigger('click')
    // One push after two taps: the picture made it, and the tap on the layer around it added none.
    expect(world.pushed()).toEqual(['/pageactivity/article/index?id=21&id_type=1'])
    expect(open(w)).toBe(true)
  })

  it('closed, it stays closed for this widget; a new one shows it again', async () => {
    const w = advert()
    await w.find('.ad-pop__close').trigger('click')
    expect(open(w)).toBe(false)
    // New data reaches the same instance, which must remember that it was closed; a fresh mount
    // below starts open again.
    await w.setProps({ jdata: { widget_code: 'adpop', params: { list: [pic('c')] } } })
    expect(open(w)).toBe(false)
    expect(open(advert())).toBe(true)
  })

  it('without pictures draws nothing', () => {
    // No overlay exists at all, which is stricter than one that is merely hidden.
    expect(
      mount(MirelAdpop, widget('adpop', { list: [] }))
        .findComponent(Overlay)
        .exists(),
    ).toBe(false)
  })
})
