import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Mirel from '@/components/mirel/mirel.vue'
import { WIDGET_CODES } from '@/components/mirel/registry'

// Blocks as a careless layout editor could send them: each must draw what it can and leave
// the blocks after it alone.
const ODD_PARAMS: unknown[] = [undefined, null, {}, 'x', [], { list: 'x', style: {}, limit: [], title: 5 }]

describe('every block code with settings missing or of the wrong kind', () => {
  it.each(ODD_PARAMS.map((p) => [JSON.stringify(p) ?? 'absent', p]))('params %s', async (_label, params) => {
    const list = [
      ...WIDGET_CODES.map((widget_code) =>
        params === undefined ? { widget_code } : { widget_code, params },
      ),
      {
        widget_code: 'goods',
        params: { column: '2', display: 'list', title: '之后的商品', list: [{ id: 1, name: '好货' }] },
      },
    ]
    const w = mount(Mirel, { props: { jdata: list } })
    // the goods block loads its code as it is drawn
    await vi.waitFor(() => expect(w.find('.goods-block__title').exists()).toBe(true))
    expect(w.find('.goods-block__title').text()).toBe('之后的商品')
    expect(w.find('.goods-block__tile').text()).toBe('好货￥')
    w.unmount()
  })
})
