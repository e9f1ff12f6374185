/*
 * Replays finger gestures against the state of a set of sliding rows, mostly without a component
 * and once through the mounted SlideRow. A touch start closes the other rows and may measure the
 * buttons, moves shift the row between 0 and minus the button width, and the touch end snaps it to
 * one of those two ends. The width belongs to the whole set, so it has to be measured once before
 * a row can move. The helpers `measured` and `drag` keep to that order.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useSlideRows, type SlideRows } from '@/composables/slideRow'
import SlideRow from '@/components/slideRow.vue'

type Point = [x: number, y: number]

/**
 * Builds the smallest event the tests need: one finger, with the time in milliseconds.
 */
const touch = (timeStamp: number, [pageX, clientY]: Point) => ({ timeStamp, touches: [{ pageX, clientY }] })

/** One touch on `key`: down at the first point, moves through the rest, up after `ms`. */
async function drag(slide: SlideRows<string>, key: string, points: Point[], ms: number, width?: number) {
  // Without a width no measuring function is passed, and the row works with the width the set
  // already has.
  slide.touchStart(key, touch(1000, points[0]), width === undefined ? undefined : async () => width)
  // Lets the measurement answer before the first move. Otherwise the first drag on a new set would
  // still run with width 0 and go nowhere.
  await flushPromises()
  // Spreads the moves evenly over the time before the release: three points in 400 ms give moves
  // at about 1133 and 1267 and the release at 1400.
  points.slice(1).forEach((p, i) => slide.touchMove(key, touch(1000 + ((i + 1) * ms) / points.length, p)))
  slide.touchEnd(key, { timeStamp: 1000 + ms })
  return slide.offsetOf(key)
}

/** A set whose buttons have been measured once at `width`. */
async function measured(width = 150, openKey?: string) {
  const slide = useSlideRows<string>()
  // A touch with no travel on a throwaway key: the set learns its width and no row is opened.
  await drag(slide, 'warm-up', [[300, 100]], 50, width)
  // Opens the row with a flick of 20 px to the left in 100 ms, so at the default width it rests at
  // -150.
  if (openKey)
    await drag(
      slide,
      openKey,
      [
        [300, 100],
        [280, 100],
      ],
      100,
    )
  return slide
}

describe('sliding row', () => {
  // Two rules meet in this table. A quick release with more than 10 px of travel follows its
  // direction; 150 ms still counts as quick, 300 ms does not. A slow release goes by position:
  // half of 150 is 75, so 300 to 224 travels 76 and opens, while 300 to 225 travels exactly 75 and
  // closes. In the last row -150 + 30 = -120 is still past half, so the row stays open.
  it.each([
    [
      'a quick 15 px flick left opens',
      0,
      [
        [300, 100],
        [285, 100],
      ],
      150,
      -150,
    ],
    [
      'the same travel released after 300 ms closes again',
      0,
      [
        [300, 100],
        [285, 100],
      ],
      300,
      0,
    ],
    [
      'a quick travel of exactly 10 px leaves the row as it was',
      0,
      [
        [300, 100],
        [290, 100],
      ],
      100,
      0,
    ],
    [
      'a quick travel of 11 px opens',
      0,
      [
        [300, 100],
        [289, 100],
      ],
      100,
      -150,
    ],
    [
      'a slow drag past half the buttons opens',
      0,
      [
        [300, 100],
        [260, 100],
        [224, 100],
      ],
      400,
      -150,
    ],
    [
      'a slow drag of exactly half returns to closed',
      0,
      [
        [300, 100],
        [260, 100],
        [225, 100],
      ],
      400,
      0,
    ],
    [
      'a quick flick of 12 px right on an open row closes it',
      -150,
      [
        [200, 100],
        [212, 100],
      ],
      100,
      0,
    ],
    [
      'a slow short drag right leaves an open row open',
      -150,
      [
        [200, 100],
        [230, 100],
      ],
      400,
      -150,
    ],
  ] as Array<[string, number, Point[], number, number]>)('%s', async (_name, start, points, ms, end) => {
    // The start is either 0 or -150. For -150 the row is first opened by a flick, and the next
    // check confirms that setup before the gesture under test begins.
    const slide = await measured(150, start ? 'row' : undefined)
    expect(slide.offsetOf('row')).toBe(start)
    expect(await drag(slide, 'row', points, ms)).toBe(end)
  })

  it('moves with the finger, and a move out of range leaves the row where it was', async () => {
    const slide = await measured(150)
    slide.touchStart('row', touch(0, [300, 100]))
    slide.touchMove('row', touch(10, [306, 100]))
    expect(slide.offsetOf('row')).toBe(0) // right of closed: not taken
    // The distance runs from the refused move at 306, not from the start: 166 - 306 = -140, where
    // counting from 300 would give -134.
    slide.touchMove('row', touch(20, [166, 100]))
    expect(slide.offsetOf('row')).toBe(-140)
    slide.touchMove('row', touch(30, [146, 100]))
    expect(slide.offsetOf('row')).toBe(-140) // -160 is past the buttons: not clamped to -150
    // The last x was 146, so this is 4 px to the right: -140 + 4 = -136. Counted from the last
    // accepted move at 166 it would be -156, out of range, and the row would stay at -140.
    slide.touchMove('row', touch(40, [150, 100]))
    expect(slide.offsetOf('row')).toBe(-136) // counted from the last move, not the last taken one
  })

  it('ignores horizontal moves while the finger is more than 20 px above or below its start', async () => {
    const slide = await measured(150)
    slide.touchStart('row', touch(0, [300, 100]))
    // Both moves lie 21 px from the starting y of 100, one below and one above.
    slide.touchMove('row', touch(30, [250, 121]))
    slide.touchMove('row', touch(60, [200, 79]))
    expect(slide.offsetOf('row')).toBe(0)
    // Released after 100 ms, which is quick enough for a flick. The row stays closed because the
    // 100 px covered sideways were never added to the travel.
    slide.touchEnd('row', { timeStamp: 100 })
    expect(slide.offsetOf('row')).toBe(0) // no travel counted
    // 20 px exactly still counts
    expect(
      await drag(
        slide,
        'row',
        [
          [300, 100],
          [285, 120],
        ],
        100,
      ),
    ).toBe(-150)
  })

  it('closes every other row at touch start, before the finger moves', async () => {
    const slide = await measured(150, 'a')
    await drag(
      slide,
      'b',
      [
        [300, 100],
        [280, 100],
      ],
      100,
    )
    expect([slide.offsetOf('a'), slide.offsetOf('b')]).toEqual([0, -150])
    // Passes no measuring function and makes no move, so the closing of b can come from the touch
    // start alone.
    slide.touchStart('c', touch(0, [300, 100]))
    expect([slide.offsetOf('a'), slide.offsetOf('b'), slide.offsetOf('c')]).toEqual([0, 0, 0])
  })

  it('cannot move or open before its buttons were first measured', async () => {
    const slide = useSlideRows<string>()
    // The promise never settles, so the width stays 0 and the allowed range is just 0. The 60 px
    // move is refused and the quick release has nowhere to open to.
    slide.touchStart('row', touch(0, [300, 100]), () => new Promise(() => {}))
    slide.touchMove('row', touch(50, [240, 100]))
    slide.touchEnd('row', { timeStamp: 100 })
    expect(slide.offsetOf('row')).toBe(0)
    expect(slide.btnWidth.value).toBe(0)
  })

  it('works with the previous width until a new measurement answers', async () => {
    const slide = await measured(150)
    let answer: (w: number) => void = () => {}
    // Keeps the resolver, so the test decides when the measurement answers. The whole gesture runs
    // before that and still opens to the earlier 150.
    slide.touchStart('row', touch(0, [300, 100]), () => new Promise((r) => (answer = r)))
    slide.touchMove('row', touch(50, [285, 100]))
    slide.touchEnd('row', { timeStamp: 100 })
    expect(slide.offsetOf('row')).toBe(-150)
    answer(72)
    await flushPromises()
    // The width is stored negated, as the offset of a fully open row: 72 becomes -72.
    expect(slide.btnWidth.value).toBe(-72)
  })

  it('measures its buttons at touch start and closes on a tap after the button ran', async () => {
    const slide = useSlideRows<string>()
    const ran: string[] = []
    const w = mount(SlideRow, {
      props: {
        slide,
        rowKey: 'r1',
        actions: [{ text: '删除', tone: 'danger', run: () => ran.push('删除') }],
      },
      slots: { default: '<p class="content">内容</p>' },
      attachTo: document.body,
    })
    const buttons = w.find('.slide-row__buttons').element
    // A simulated DOM does no layout, so the width has to be supplied here, before the touch start
    // that reads it.
    buttons.getBoundingClientRect = () => ({ width: 72 }) as DOMRect
    const strip = w.find('.slide-row__strip')
    await strip.trigger('touchstart', { timeStamp: 0, touches: [{ pageX: 300, clientY: 100 }] })
    await flushPromises()
    expect(slide.btnWidth.value).toBe(-72)
    // The move brings the row to -20; the release then carries it the rest of the way to -72.
    await strip.trigger('touchmove', { timeStamp: 50, touches: [{ pageX: 280, clientY: 100 }] })
    await strip.trigger('touchend', { timeStamp: 100, touches: [] })
    expect(w.attributes('data-offset')).toBe('-72')
    expect(strip.attributes('style')).toContain('translateX(-72px)')

    await w.find('.slide-row__button').trigger('click')
    expect(ran).toEqual(['删除'])
    expect(w.attributes('data-offset')).toBe('0')
    w.unmount()
  })
})
