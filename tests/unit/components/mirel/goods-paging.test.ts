/*
 * Guards the cost of adding a page to a long list: the goods tile is replaced by one that counts
 * its draws, so tiles that are redrawn without need show up as a number.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

// a tile that counts how often it is drawn
const drawn = vi.hoisted(() => ({ count: 0 }))
vi.mock('@/components/goodsTile.vue', () => ({
  default: defineComponent({
    props: { goods: { type: Object, required: true } },
    // The count rises inside the render function, so redraws count as well as first draws.
    setup: (p) => () => (drawn.count++, h('div', { class: 'goods-tile' }, String(p.goods.id))),
  }),
}))

import CommodityList from '@/components/mirel/mirelcommoditylist.vue'

const page = (from: number) =>
  Array.from({ length: 10 }, (_, i) => ({
    id: from + i,
    name: `商品${from + i}`,
    price: '1.00',
    image_url: '',
  }))

describe('a long home list', () => {
  it('a page appended to 100 rows draws only its own 10 tiles', async () => {
    let rows = Array.from({ length: 10 }, (_, n) => page(n * 10 + 1)).flat()
    const w = mount(CommodityList, { props: { list: rows, loading: true } })
    expect(drawn.count).toBe(100)
    drawn.count = 0
    // The new array still holds the same 100 row objects, so the props of the old tiles do not
    // change.
    rows = rows.concat(page(101))
    await w.setProps({ list: rows, loading: false })
    expect(w.findAll('.goods-tile')).toHaveLength(110)
    // Redrawing the whole list would give 110 here.
    expect(drawn.count).toBe(10)
  })
})
