/*
 * Mounts the goods popup alone and checks that its product and quantity stay right under quick
 * taps and late replies. A test opens the popup with a field; a tap on a spec chip asks for that
 * product, and the button emits the finished entry as 'put'. Replies are held back and answered
 * out of order, so that an outdated one can be seen to change nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { api } from '../../../support/page'

vi.mock('@/config/api', () => import('../../../support/page').then((m) => m.apiModule))

import GoodsPopup from '@/pages/form/detail/goodsPopup.vue'
import type { FormField } from '@/pages/form/detail/formValues'

/**
 * is_default marks the chip of the product being shown. The third chip has product_id 0, meaning
 * there is no product to ask for.
 */
const table = (current: 'a' | 'b') => ({
  颜色: {
    a: { name: '白色', product_id: 11, is_default: current === 'a' },
    b: { name: '黑色', product_id: 12, is_default: current === 'b' },
    c: { name: '红色', product_id: 0, is_default: false },
  },
})
/**
 * The id is part of the name, so the heading tells which product the popup is showing.
 */
const product = (id: number, stock: number) => ({
  id,
  name: 'T恤' + id,
  price: '10.00',
  stock,
  default_spes_desc: table(id === 11 ? 'a' : 'b'),
})
/**
 * Every field offers product 11, so a difference in the starting quantity can come only from the
 * field id.
 */
const field = (id: string): FormField => ({
  id,
  type: 'goods',
  name: 'T恤',
  options: [],
  goods: { id: '5', image_url: '', buy_count: '', price: '', product: product(11, 3) },
})

function openPopup(cart = [{ key: '4', productId: '11', goodsId: '5', nums: 2, price: '10.00' }]) {
  const w = mount(GoodsPopup, { props: { cart } })
  return w
}
const chip = (w: ReturnType<typeof openPopup>, name: string) =>
  w.findAll('.spec__chips button').find((b) => b.text() === name)!

describe('the goods popup', () => {
  it('starts at the held quantity, and only the latest tap’s reply counts', async () => {
    const w = openPopup()
    ;(w.vm as any).open(field('4'))
    await nextTick()
    expect((w.find('input').element as HTMLInputElement).value).toBe('2')
    await chip(w, '黑色').trigger('click')
    await chip(w, '白色').trigger('click')
    await chip(w, '红色').trigger('click')
    // Three taps send two requests, because the red chip has no product. The white tap therefore
    // stays the latest one whose reply counts.
    expect(api.sent('getProductInfo')).toEqual([{ id: 12 }, { id: 11 }])
    const [black, white] = [api.take('getProductInfo'), api.take('getProductInfo')]
    // White answers before black. If the late black reply were taken, the heading would read T恤12
    // and its stock of 0 would remove the button.
    white.reply({ status: true, data: product(11, 3) })
    black.reply({ status: true, data: product(12, 0) })
    await nextTick()
    expect(w.find('.goods-popup__name').text()).toBe('T恤11')
    expect(w.text()).toContain('下一步')
  })

  it('drops a reply that comes after the popup closed, and a failed one changes nothing', async () => {
    const w = openPopup()
    ;(w.vm as any).open(field('4'))
    await nextTick()
    await chip(w, '黑色').trigger('click')
    const late = api.take('getProductInfo')
    ;(w.vm as any).close()
    ;(w.vm as any).open(field('9'))
    // This reply was asked for while the popup was open for field 4. It is open for field 9 by now
    // and has to go on showing product 11.
    late.reply({ status: true, data: product(12, 0) })
    await nextTick()
    expect(w.find('.goods-popup__name').text()).toBe('T恤11')
    // The cart holds 2 of product 11 under field 4, and field 9 doesn't share them.
    expect((w.find('input').element as HTMLInputElement).value).toBe('0')

    await chip(w, '黑色').trigger('click')
    api.answer('getProductInfo', { status: false, msg: '货品不存在', data: null })
    await nextTick()
    expect(w.find('.goods-popup__name').text()).toBe('T恤11')
  })

  it('writes the entry on "下一步", 0 included; sold out shows no button', async () => {
    const w = openPopup([])
    ;(w.vm as any).open(field('4'))
    await nextTick()
    await w.find('.goods-popup__next').trigger('click')
    // The outer list holds the events and the inner one the arguments of each, so this is a single
    // 'put' with one entry.
    expect(w.emitted('put')).toEqual([[{ key: '4', productId: '11', goodsId: '5', nums: 0, price: '10.00' }]])
    await chip(w, '黑色').trigger('click')
    api.answer('getProductInfo', { status: true, data: product(12, 0) })
    await nextTick()
    // With a stock of 0 the button is taken out of the page, not just disabled.
    expect(w.find('.goods-popup__next').exists()).toBe(false)
    expect(w.find('.goods-popup__sold-out').text()).toBe('该商品已售罄<')
  })
})
