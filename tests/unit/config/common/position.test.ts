/*
 * Checks the location lookup against a mocked platform call, and the measuring of an element
 * against a mounted Vue component. The lookup leaves its outcome in storage under
 * forbidGetLocation, false after a success and true after a refusal, so storage and mock are both
 * emptied before each of its tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import storage from '@/config/storage'

vi.mock('@/platform/location', () => ({ getLocation: vi.fn() }))

const { getLocation } = await import('@/platform/location')
const { getLocationAsync, getBoundingClientRect } = await import('@/config/common/position')
const fix = vi.mocked(getLocation)

const RESULT = {
  longitude: 116.4,
  latitude: 39.9,
  altitude: 44,
  address: { city: '北京市', cityCode: '110100' },
}

describe('getLocationAsync', () => {
  beforeEach(() => {
    localStorage.clear()
    fix.mockReset()
  })
  afterEach(() => vi.restoreAllMocks())

  it('asks for wgs84 with geocoding by default, and remembers the success as false', async () => {
    fix.mockResolvedValue(RESULT)
    await expect(getLocationAsync()).resolves.toEqual(RESULT)
    expect(fix).toHaveBeenCalledWith({ type: 'wgs84', geocode: true })
    expect(storage.get('forbidGetLocation')).toBe(false)
  })

  it('asks for the coordinate system it is given', async () => {
    fix.mockResolvedValue(RESULT)
    await getLocationAsync({ type: 'gcj02' })
    expect(fix).toHaveBeenCalledWith({ type: 'gcj02', geocode: true })
  })

  it('rejects with the failure text and remembers true when refused', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Starting from false means that the true expected below can only come from this refusal.
    storage.set('forbidGetLocation', false)
    fix.mockRejectedValue({ errMsg: 'getLocation:fail User denied Geolocation' })
    // The rejection value is the text itself, not an Error, so callers can show it as it is.
    await expect(getLocationAsync()).rejects.toBe('获取当前位置信息失败！')
    expect(storage.get('forbidGetLocation')).toBe(true)
    expect(error).toHaveBeenCalled()
  })
})

describe('getBoundingClientRect', () => {
  it('measures the element after the next render, inside the given component only', async () => {
    const shown = ref(false)
    const Bar = defineComponent({
      setup: () => () => h('div', [shown.value ? h('div', { id: 'searchBar' }) : null]),
    })
    // A second element with the same id, placed in the body ahead of the component. A lookup over
    // the whole document would find this one first.
    const outside = document.createElement('div')
    outside.id = 'searchBar'
    document.body.append(outside)
    const wrapper = mount(Bar, { attachTo: document.body })
    // A plain function, since it needs the measured element as this. The heights tell the two
    // apart: 1 for the outside element, 48 for the component's own.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const height = this === outside ? 1 : 48
      return {
        x: 0,
        y: 10,
        left: 0,
        top: 10,
        right: 375,
        bottom: 10 + height,
        width: 375,
        height,
        toJSON() {},
      }
    })

    shown.value = true // not rendered yet when the call is made
    // The element does not exist yet at this point, so the helper has to wait for the render
    // before it looks.
    const rect = await getBoundingClientRect('searchBar', wrapper.vm)
    expect(rect).toMatchObject({ id: 'searchBar', height: 48, width: 375, top: 10 })

    wrapper.unmount()
    outside.remove()
  })

  it('resolves null when the component has no such element', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // A bare element serves as the scope here in place of a component instance.
    const el = document.createElement('div')
    await expect(getBoundingClientRect('topBox', el)).resolves.toBeNull()
  })
})
