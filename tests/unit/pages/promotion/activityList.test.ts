/*
 * Mounts the flash-sale page with a goods API that answers by page number, then reaches the bottom
 * until the list has ended. A stub replaces the row component and records its key on each render,
 * so the test can compare render counts with row counts. The page is imported dynamically, after
 * the stub and the record are set up.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { api, openPage } from '../../support/page'

vi.mock('@/config/api', () => import('../../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../../support/page').then((m) => m.routerModule(real)))

// every drawing of a row, by its key
const drawn: string[] = []
vi.mock('@/pages/promotion/activityRow.vue', () => ({
  default: defineComponent({
    props: { row: { type: Object, required: true }, currency: { type: String, default: '' } },
    // The push sits in the render function, not in setup, so a redraw of an existing row is
    // recorded too.
    setup(props) {
      return () => {
        drawn.push(props.row.key)
        return h('li', props.row.name)
      }
    },
  }),
}))

const { default: Seckill } = await import('@/pages/promotion/seckill.vue')

const TOTAL = 120
const pageOf = (page: number) => ({
  status: true,
  data: {
    count: TOTAL,
    list: Array.from({ length: 10 }, (_, i) => {
      // Ids run on across pages without overlap: page 2 gives 11 to 20 and page 12 ends at 120.
      const id = (page - 1) * 10 + i + 1
      return { id, goods_id: id, goods: { name: `商品${id}`, price: '1.00', product: { stock: 1 } } }
    }),
  },
})

describe('the flash-sale list over many pages', () => {
  it('draws each row once however many pages follow, and ends at the count', async () => {
    api.replies({ getGroup: (params: { page: number }) => pageOf(params.page) })
    const { wrapper, ctx } = openPage(Seckill, 'pages/promotion/seckill')
    await nextTick()
    // The bound is 120 / 10 + 1 = 13, one bottom more than there are pages.
    for (let page = 2; page <= TOTAL / 10 + 1; page++) {
      ctx.call('reachBottom')
      await nextTick()
    }
    expect(wrapper.findAll('li')).toHaveLength(TOTAL)
    expect(drawn).toHaveLength(TOTAL)
    // Equal length and distinct count rule out one row drawn twice hiding another that was missed.
    expect(new Set(drawn).size).toBe(TOTAL)
    // a full last page that reaches the count ends the list: the extra bottom asked nothing
    expect(api.calls.filter((c) => c.name === 'getGroup').map((c) => c.params.page)).toEqual(
      Array.from({ length: TOTAL / 10 }, (_, i) => i + 1),
    )
    expect(wrapper.find('.load-more').attributes('data-state')).toBe('noMore')
  })
})
