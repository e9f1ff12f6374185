/*
 * Exercises useSpecChoice with a request function that only records its calls, so a test decides
 * when and in which order replies arrive. A tap queues an id with its reply callback, and calling
 * that callback drives the product and quantity refs. The fake UI records the loading and toast
 * events, and its fake timers let the indicator's duration be measured to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { LOADING_MS, quantityFor, useSpecChoice } from '@/features/goods/specChoice'
import { withFakeUi } from '../../support/uiAndStorage'

/**
 * A product_id of 0 marks a value without a product. The selected value follows the id passed in,
 * so table(12) has l selected and m not.
 */
const table = (current: number) => ({
  尺码: {
    s: { name: 'S', product_id: 0 },
    m: { name: 'M', product_id: 11, is_default: current === 11 },
    l: { name: 'L', product_id: 12, is_default: current === 12 },
  },
})
const productOf = (id: number, stock = 5) => ({ id, stock, default_spes_desc: table(id) })

const { ui } = withFakeUi({ timers: true })

function setup() {
  const asked: { id: unknown; reply: (res: any) => void }[] = []
  const product = ref<Record<string, any>>(productOf(11))
  const buyNum = ref(3)
  const { changeSpes } = useSpecChoice({
    product,
    buyNum,
    loadingText: '加载中',
    // Nothing answers by itself: a test replies through asked[n], where n is the order of the
    // taps.
    request: (id, reply) => asked.push({ id, reply }),
  })
  return { asked, product, buyNum, changeSpes }
}

describe('a specification tap', () => {
  it('on a value without a product sends nothing and shows nothing', () => {
    const { asked, changeSpes } = setup()
    expect(changeSpes({ v: '尺码', k: 's' })).toBe(false)
    expect(changeSpes({ v: '颜色', k: 'x' })).toBe(false)
    expect(asked).toHaveLength(0)
    expect(ui.events).toHaveLength(0)
  })

  it('on the selected value asks for the current product, with the indicator for a fixed second', () => {
    const { asked, changeSpes } = setup()
    changeSpes({ v: '尺码', k: 'm' })
    expect(asked.map((a) => a.id)).toEqual([11])
    expect(ui.events.map((e) => e.kind)).toEqual(['loading'])
    // No reply is given in this test, so the indicator ends by time alone: still up one
    // millisecond short of LOADING_MS, gone at the next.
    vi.advanceTimersByTime(LOADING_MS - 1)
    expect(ui.events.map((e) => e.kind)).toEqual(['loading'])
    vi.advanceTimersByTime(1)
    expect(ui.events.map((e) => e.kind)).toEqual(['loading', 'hideLoading'])
  })

  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [5, 1],
  ])('a new product of stock %i starts at quantity %i', (stock, quantity) => {
    const { asked, product, buyNum, changeSpes } = setup()
    changeSpes({ v: '尺码', k: 'l' })
    asked[0].reply({ status: 1, data: productOf(12, stock) })
    // setup starts the quantity at 3, so both 0 and 1 prove that the reply overwrote it. Stock 5
    // gives 1, neither the stock nor the earlier 3.
    expect(buyNum.value).toBe(quantity)
    expect(product.value.id).toBe(12)
    expect(product.value.default_spes_desc.尺码.l.cla).toBe('pop-m-item selected')
    expect(quantityFor(stock)).toBe(quantity)
  })

  it('an older reply arriving after the latest one changes nothing', () => {
    const { asked, product, changeSpes } = setup()
    changeSpes({ v: '尺码', k: 'l' })
    changeSpes({ v: '尺码', k: 'm' })
    // The second tap is answered first, with its status as text. The reply to the first tap,
    // product 12, then comes too late and must not replace product 11.
    asked[1].reply({ status: '1', data: productOf(11, 7) })
    asked[0].reply({ status: 1, data: productOf(12) })
    expect(product.value).toMatchObject({ id: 11, stock: 7 })
  })

  it.each([
    ['refused', { status: false, msg: '货品不存在' }],
    ['no record', { status: 1, data: null }],
  ])('a %s reply leaves product and quantity and shows nothing', (_c, reply) => {
    const { asked, product, buyNum, changeSpes } = setup()
    const before = product.value
    changeSpes({ v: '尺码', k: 'l' })
    asked[0].reply(reply)
    // toBe compares identity, so even an equal copy put in place of the product would fail here.
    expect(product.value).toBe(before)
    expect(buyNum.value).toBe(3)
    expect(ui.toasts()).toEqual([])
  })
})
