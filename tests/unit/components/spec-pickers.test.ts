/*
 * Covers the class rule for specification values and the two chip pickers that draw them.
 * specClass chooses the class of a value, and markProduct writes it into a product's table as
 * `cla`. The pickers read a table given as an object or as JSON text and emit `changeSpes` with
 * the group key in `v` and the value key in `k`. CustomeSpec draws at creation and refuses
 * disabled values, whereas Spec waits for the table to change and reports them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { markProduct, specClass } from '@/components/spec/specTable'
import CustomeSpec from '@/components/custome/customeSpec.vue'
import Spec from '@/components/spec/spec.vue'

describe('the class rule', () => {
  const defaults = [true, 'true', 1] as const
  const products = [5, 0, '', undefined] as const
  it.each(defaults.flatMap((d) => products.map((p) => [d, p] as const)))(
    'is_default %j, product_id %j',
    (isDefault, productId) => {
      // For undefined the key is left out entirely, which is how a value without a product looks.
      const value =
        productId === undefined ? { is_default: isDefault } : { is_default: isDefault, product_id: productId }
      // Boolean true alone selects. The text 'true' and the number 1 fall through to the product
      // id, where 5 gives not-selected and 0, '' or a missing id give none.
      const expected =
        isDefault === true ? 'pop-m-item selected' : productId ? 'pop-m-item not-selected' : 'pop-m-item none'
      expect(specClass(value)).toBe(expected)
    },
  )

  it('marks a product table as a record and leaves a product without one alone', () => {
    const product = { id: 1, default_spes_desc: { 'a.b': { 'x.y': { name: '1.5L', product_id: 2 } } } }
    // The keys contain dots and must come back whole, not split into paths. With product id 2 and
    // no is_default the value gets the not-selected class.
    expect(markProduct(product).default_spes_desc).toEqual({
      'a.b': { 'x.y': { name: '1.5L', product_id: 2, cla: 'pop-m-item not-selected' } },
    })
    const plain = { id: 2 }
    // toBe compares identity: the same object comes back, not a copy.
    expect(markProduct(plain)).toBe(plain)
  })
})

const TABLE = {
  颜色: {
    c1: { name: '白色', cla: 'pop-m-item selected', image_id: [{ src: '/p/white.png' }] },
    c2: { name: '黑色', cla: 'pop-m-item not-selected', disable: 1 },
  },
}

describe('the picture chips', () => {
  it('ignore a disabled value and report the others as they stand', async () => {
    const w = mount(CustomeSpec, { props: { spesData: TABLE } })
    const [white, black] = w.findAll('button')
    await black.trigger('click')
    await white.trigger('click')
    // The disabled black chip was clicked first, so a report from it would head this list.
    expect(w.emitted('changeSpes')).toEqual([[{ v: '颜色', k: 'c1' }]])
    expect(white.find('img').attributes('src')).toBe('/p/white.png')
    expect(black.classes()).toContain('pop-m-item--disabled')
  })

  it('show the points of a text table and report its keys unchanged', async () => {
    // "====" stands for a point. It is replaced in what is drawn, but the emitted keys keep it, as
    // a key with a point would no longer match the table.
    const text = JSON.stringify({
      '容量====升': { 'v1====0': { name: '1====5L', image_id: [{ src: 'a====png' }] } },
    })
    const w = mount(CustomeSpec, { props: { spesData: text } })
    expect(w.find('h4').text()).toBe('容量.升')
    expect(w.find('button').text()).toBe('1.5L')
    expect(w.find('img').attributes('src')).toBe('a.png')
    await w.find('button').trigger('click')
    expect(w.emitted('changeSpes')).toEqual([[{ v: '容量====升', k: 'v1====0' }]])
  })

  it('draw nothing for an empty or broken table', () => {
    // '{' is text that does not parse as JSON, and null is no table at all; neither may make the
    // mount throw.
    for (const spesData of [{}, '', '{', null])
      expect(mount(CustomeSpec, { props: { spesData } }).html()).not.toContain('button')
  })
})

describe('the text chips', () => {
  it('draw their own copy once the table changes, report disabled values too, and empty on demand', async () => {
    const w = mount(Spec, { props: { spesData: TABLE } })
    // a table given at creation is not drawn
    expect(w.findAll('button')).toHaveLength(0)
    // Same content, but as text it is a new value for the prop, and that change is what makes the
    // chips appear.
    await w.setProps({ spesData: JSON.stringify(TABLE) })
    expect(w.findAll('button').map((b) => b.text())).toEqual(['白色', '黑色'])
    await w.findAll('button')[1].trigger('click')
    expect(w.emitted('changeSpes')).toEqual([[{ v: '颜色', k: 'c2' }]])
    ;(w.vm as unknown as { changeSpecData: () => void }).changeSpecData()
    // changeSpecData empties the picker's own copy while the prop still holds the table; the chips
    // disappear with the next render.
    await nextTick()
    expect(w.findAll('button')).toHaveLength(0)
  })
})
