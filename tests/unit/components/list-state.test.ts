/*
 * Mounts the small widgets shown for an empty, loading or finished list and checks their texts and
 * pictures, matching a picture by the end of its address.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NoData from '@/components/noData.vue'
import Loading from '@/components/loading.vue'
import LoadedAll from '@/components/loadedAll.vue'

describe('list-state widgets', () => {
  it('noData shows its picture, and the message line only when asked', () => {
    const plain = mount(NoData)
    expect(plain.find('img').attributes('src')).toMatch(/null\.png$/)
    // the Chinese table leaves the message empty
    expect(plain.find('.no-data__text').exists()).toBe(true)
    // The default keeps the message element even with nothing to say; text set to false removes
    // the element itself.
    expect(plain.find('.no-data__text').text()).toBe('')
    const alone = mount(NoData, { props: { text: false } })
    expect(alone.find('.no-data__text').exists()).toBe(false)
  })

  it('loading and loadedAll say their lines', () => {
    const loading = mount(Loading)
    expect(loading.text()).toBe('加载中')
    expect(loading.find('img').attributes('src')).toMatch(/Loading_icon\.gif$/)
    expect(mount(LoadedAll).text()).toBe('我也是有底线的~~')
  })
})
