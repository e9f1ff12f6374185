/*
 * Drives the mounted city chooser and checks what it commits to the store and whether it
 * navigates. The pageId query decides which of two cities in the store is changed: the home city
 * by default, the recycling city for 'recycle'. Choosing a city commits it and goes back, while
 * relocating stays on the page. The last tests cover the search panel and the timed letter
 * overlay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/config/api', () => import('../../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../../support/page').then((m) => m.routerModule(real)))

import { openPage, router } from '../../support/page'
import CitySelect from '@/pages/index/cityselect.vue'
import store from '@/store'

const HOME = { cityName: '北京市', cityCode: '1101' }
const RECYCLE = { cityName: '苏州市', cityCode: '3205' }

function open(query: Record<string, string> = {}) {
  return openPage(CitySelect, 'pages/index/cityselect', { query })
}

/**
 * Takes the first element in document order whose text equals the name, so a city displayed in two
 * places is tapped at its first one. The assertion hides a missing name until the tap itself
 * fails.
 */
const cell = (wrapper: ReturnType<typeof open>['wrapper'], name: string) =>
  wrapper.findAll('.city__cell, .city__name').find((c) => c.text() === name)!

beforeEach(() => {
  // The copies keep the constants out of the store, so a change to the stored object cannot alter
  // the values the tests compare with.
  store.commit('setCityInfo', { ...HOME })
  store.commit('setRecycleCityInfo', { ...RECYCLE })
})

describe('city chooser', () => {
  it.each([
    [{}, '深圳市', { cityInfo: { cityName: '深圳市', cityCode: 440300 }, recycleCityInfo: RECYCLE }],
    [
      { pageId: 'recycle' },
      '上海市',
      { cityInfo: HOME, recycleCityInfo: { cityName: '上海市', cityCode: 310000 } },
    ],
    [{}, '厦门市', { cityInfo: { cityName: '厦门市', cityCode: '3502' }, recycleCityInfo: RECYCLE }],
  ])('opened with %j, choosing %s changes only its city and goes back', async (query, name, cities) => {
    const { wrapper } = open(query)
    await cell(wrapper, name).trigger('click')
    // Both cities are compared, so writing to the wrong one fails as well. Codes are matched with
    // their type: 440300 is a number, '3502' a string.
    expect(store.state.map).toMatchObject(cities)
    expect(router.ops).toEqual(['back 1'])
  })

  it.each<[Record<string, string>, string]>([
    [{}, '北京市'],
    [{ pageId: 'recycle' }, '苏州市'],
  ])('opened with %j the current city is %s and commits the home city code', async (query, name) => {
    const { wrapper } = open(query)
    await flushPromises()
    const current = wrapper.find('.city__cell--current')
    expect(current.text()).toBe(name)
    await current.trigger('click')
    const changed = query.pageId ? store.state.map.recycleCityInfo : store.state.map.cityInfo
    expect(changed).toEqual({ cityName: name, cityCode: '1101' })
  })

  it('relocating keeps the page and asks the location with the page scope', async () => {
    // The stub keeps the real action from running; only the call and its 'recycle' argument matter
    // here.
    const dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
    const { wrapper } = open({ pageId: 'recycle' })
    await wrapper.find('.city__relocate').trigger('click')
    expect(dispatch).toHaveBeenCalledWith('getCurLocationInfo', 'recycle')
    expect(router.ops).toEqual([])
    dispatch.mockRestore()
  })

  it('reopening the search empties the text and keeps the results until the text changes', async () => {
    const { wrapper } = open()
    await wrapper.find('.city__bar').trigger('click')
    await wrapper.find('.city__input').setValue('xiamen')
    expect(wrapper.findAll('.city__results .city__name').map((r) => r.text())).toEqual(['厦门市'])
    await wrapper.find('.city__cancel').trigger('click')
    await wrapper.find('.city__bar').trigger('click')
    expect((wrapper.find('.city__input').element as HTMLInputElement).value).toBe('')
    // The field is empty yet the one earlier result is still listed and can be chosen, so clearing
    // the text on reopening must not run the search again.
    expect(wrapper.findAll('.city__results .city__name')).toHaveLength(1)
    await wrapper.find('.city__results .city__name').trigger('click')
    expect(store.state.map.cityInfo).toEqual({ cityName: '厦门市', cityCode: '3502' })
  })

  it('the letter overlay lasts 500 ms from the latest tap', async () => {
    vi.useFakeTimers()
    try {
      const { wrapper } = open()
      const letters = wrapper.findAll('.city__letter')
      await letters.find((l) => l.text() === 'B')!.trigger('click')
      vi.advanceTimersByTime(400)
      await letters.find((l) => l.text() === 'C')!.trigger('click')
      // This is 800 ms after B but only 400 ms after C. If B's timer were still running, it would
      // have removed the overlay 100 ms after the second tap.
      vi.advanceTimersByTime(400)
      await flushPromises()
      expect(wrapper.find('.city__overlay').text()).toBe('C')
      vi.advanceTimersByTime(100)
      await flushPromises()
      expect(wrapper.find('.city__overlay').exists()).toBe(false)
    } finally {
      // Runs even when an assertion throws, so later tests do not inherit a frozen clock.
      vi.useRealTimers()
    }
  })
})
