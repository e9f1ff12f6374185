/*
 * Checks how the container picks, orders, limits and reuses blocks, apart from what real widgets
 * draw. At load each known code is registered again with a stub that prints its code and the data
 * it received, so the tests read the result from the i elements. The stubs also report their
 * creation to a shared spy, which tells an updated widget from a new one. The renaming of
 * carousels is tested on bare lists first, then through the container.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import Mirel from '@/components/mirel/mirel.vue'
import { renameCarousels } from '@/components/mirel/carousels'
import { WIDGET_CODES, registerWidget, widgetFor } from '@/components/mirel/registry'

/**
 * Called once for each stub created, with its code.
 */
const mountedWith = vi.fn()
// every code drawn by a stub that shows its code and what it was handed
for (const code of WIDGET_CODES) {
  // This has to run before the first mount, and the stubs stay registered for the whole file.
  registerWidget(
    code,
    defineComponent({
      props: { jdata: { type: null, default: undefined } },
      // Setup runs once per instance while the returned function runs at each redraw, so the spy
      // counts new widgets and not updates.
      setup(props) {
        mountedWith(code)
        return () => h('i', { 'data-code': code }, JSON.stringify(props.jdata))
      },
    }),
  )
}

const block = (widget_code: string, params: Record<string, unknown> = {}) => ({ widget_code, params })
const codes = (w: ReturnType<typeof mount>) => w.findAll('i').map((i) => i.attributes('data-code'))

describe('the page-builder container', () => {
  it('knows the 19 codes exactly, case and all', () => {
    expect(WIDGET_CODES).toHaveLength(19)
    for (const code of WIDGET_CODES) expect(widgetFor(code)).toBeDefined()
    // Near misses have no widget: other case, an unlisted name, empty text, and values that are no
    // string.
    for (const code of ['ImgSlide', 'image', '', 'Record', undefined, 3])
      expect(widgetFor(code)).toBeUndefined()
  })

  it('draws each known block in order and skips the rest without room', () => {
    const list = [
      ...WIDGET_CODES.filter((c) => c !== 'imgSlide_small').map((c) => block(c)),
      block('ImgSlide'),
      block(''),
      null,
      block('goods', { title: '后' }),
    ]
    const w = mount(Mirel, { props: { jdata: list } })
    expect(codes(w)).toEqual([...WIDGET_CODES.filter((c) => c !== 'imgSlide_small'), 'goods'])
    // The 18 codes left by the filter plus the final goods block make 19 children, so a skipped
    // entry leaves no empty element behind.
    expect(w.findAll('.mirel > *')).toHaveLength(19)
  })

  it('hands a team-buy block its list and every other block the whole record', () => {
    const list = [block('groupPurchase', { list: [{ id: 1 }] }), block('pintuan', { title: '拼' })]
    const w = mount(Mirel, { props: { jdata: list } })
    // The stub prints its data as JSON, so parsing its text gives back what the container handed
    // over.
    expect(JSON.parse(w.find('[data-code="groupPurchase"]').text())).toEqual([{ id: 1 }])
    expect(JSON.parse(w.find('[data-code="pintuan"]').text())).toEqual(block('pintuan', { title: '拼' }))
  })

  it('up to a count draws the first blocks that draw, then the rest when the count is lifted', async () => {
    const list = [block('search'), block('ImgSlide'), block('imgSlide'), block('notice'), block('blank')]
    // Blocks without a widget do not use up the count: search is one, ImgSlide is passed over,
    // imgSlide is two.
    const w = mount(Mirel, { props: { jdata: list, upTo: 2 } })
    expect(codes(w)).toEqual(['search', 'imgSlide'])
    await w.setProps({ upTo: Infinity })
    expect(codes(w)).toEqual(['search', 'imgSlide', 'notice', 'blank'])
  })

  it('an empty or missing list draws nothing', () => {
    expect(codes(mount(Mirel))).toEqual([])
    expect(codes(mount(Mirel, { props: { jdata: [] } }))).toEqual([])
  })
})

describe('carousel renaming', () => {
  // The first imgSlide in a list keeps its code and later ones become imgSlide_small. A code that
  // already is imgSlide_small does not count as that first one, and neither does ImgSlide.
  it.each([
    [
      ['imgSlide', 'imgSlide', 'goods', 'imgSlide'],
      ['imgSlide', 'imgSlide_small', 'goods', 'imgSlide_small'],
    ],
    [
      ['imgSlide_small', 'imgSlide', 'imgSlide'],
      ['imgSlide_small', 'imgSlide', 'imgSlide_small'],
    ],
    [
      ['ImgSlide', 'imgSlide'],
      ['ImgSlide', 'imgSlide'],
    ],
  ])('%j becomes %j, and a second walk changes nothing', (before, after) => {
    const list = before.map((c) => block(c))
    renameCarousels(list)
    expect(list.map((b) => b.widget_code)).toEqual(after)
    // The records are changed in place, so the same list can be walked again; the result has to
    // hold still.
    renameCarousels(list)
    expect(list.map((b) => b.widget_code)).toEqual(after)
  })

  it('renames the records the page holds, once per new list, and keeps widgets of the same place and code', async () => {
    // A shallow ref leaves the records as plain objects, so the renaming can be read from the list
    // the page itself holds.
    const list = shallowRef([block('imgSlide'), block('imgSlide'), block('goods')])
    const w = mount(Mirel, { props: { jdata: list.value } })
    expect(list.value.map((b) => b.widget_code)).toEqual(['imgSlide', 'imgSlide_small', 'goods'])
    expect(codes(w)).toEqual(['imgSlide', 'imgSlide_small', 'goods'])
    // Forgets the three creations of the first mount, so that what follows shows only new widgets.
    mountedWith.mockClear()
    // the same shape again: widgets are updated in place
    await w.setProps({ jdata: [block('imgSlide'), block('imgSlide'), block('goods', { title: '新' })] })
    await nextTick()
    expect(mountedWith).not.toHaveBeenCalled()
    expect(codes(w)).toEqual(['imgSlide', 'imgSlide_small', 'goods'])
    // a block moved to another place is a new widget there
    await w.setProps({ jdata: [block('goods'), block('imgSlide')] })
    // Place 0 changes from imgSlide to goods and place 1 from imgSlide_small to imgSlide, so both
    // are created anew. Sorting keeps the check free of the creation order.
    expect(mountedWith.mock.calls.map(([c]) => c).sort()).toEqual(['goods', 'imgSlide'])
  })
})
