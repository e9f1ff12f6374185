/*
 * Checks the city label of TabBar and the search it emits, by changing the store's city and by
 * emitting finish from the region picker as a user's choice would. The steps share one mounted bar
 * and the global store, so each builds on the state left by the one before.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import store from '@/store'
import TabBar from '@/features/jobs/TabBar.vue'
import { RegionPicker } from '@/components/region'

vi.mock('@/config/api', () => import('../../support/page').then((m) => m.apiModule))

describe('the filter bar', () => {
  it('the city label follows the store until a region is chosen, and again when the store changes', async () => {
    // Committed before mounting, so the first render already has a city to show.
    store.commit('setCityInfo', { cityName: '杭州市', cityCode: '3301' })
    const w = mount(TabBar, { props: { idetifyId: 2 } })
    const city = () => w.find('[data-tab="city"]').text()
    expect(city()).toBe('杭州市')
    expect(w.find('[data-tab="role"]').text()).toBe('工人')
    w.findComponent(RegionPicker).vm.$emit('finish', [
      { text: '浙江省', value: '33' },
      { text: '宁波市', value: '3302' },
    ])
    await flushPromises()
    expect(city()).toBe('宁波市')
    // Two levels were chosen, so the third is sent as ''. The index picks the first argument of
    // the latest search.
    expect(w.emitted('search')?.at(-1)?.[0]).toMatchObject({
      area_id_1: '33',
      area_id_2: '3302',
      area_id_3: '',
      idetifyId: 2,
    })
    // a path whose first level has no value changes nothing
    w.findComponent(RegionPicker).vm.$emit('finish', [{ text: '', value: '' }])
    await nextTick()
    // The one search is still that of the 宁波市 choice.
    expect(w.emitted('search')).toHaveLength(1)
    store.commit('setCityInfo', { cityName: '上海市', cityCode: '3101' })
    await nextTick()
    // A later store change replaces the label even though a region had been chosen.
    expect(city()).toBe('上海市')
  })
})
