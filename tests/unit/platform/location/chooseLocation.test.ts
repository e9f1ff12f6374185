/*
 * Checks how the location permission is read, where the place chooser opens and what it hands
 * back. Most tests replace the permission, location and chooser ports, so chooseLocation runs
 * without a map or a real fix; the later ones use the browser's own chooser and mount its
 * component directly. The ports are shared module state and are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { chooseLocation, placeChooserPort, type Place } from '@/platform/location/chooseLocation'
import { locationGranted, locationPermission, permissionPort } from '@/platform/location/permission'
import { locationPort } from '@/platform/location'
import PlaceChooser from '@/platform/location/PlaceChooser.vue'

const granted = (state: 'granted' | 'denied' | 'prompt') =>
  permissionPort.use({ location: async () => state })

afterEach(() => {
  permissionPort.reset()
  placeChooserPort.reset()
  locationPort.reset()
  vi.unstubAllGlobals()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('location permission', () => {
  it.each([
    ['granted', 'granted', true],
    ['denied', 'denied', false],
    ['prompt', 'prompt', false],
    ['an unknown state', 'weird', false],
  ])('the Permissions API reporting %s is %s', async (_, state, allowed) => {
    vi.stubGlobal('navigator', { permissions: { query: async () => ({ state }) } })
    expect(await locationGranted()).toBe(allowed)
  })

  it('is not granted where nothing can tell', async () => {
    vi.stubGlobal('navigator', {})
    expect(await locationPermission()).toBe('prompt')
    // Some browsers reject a query for a permission they do not know. That reads as 'prompt',
    // which does not count as granted.
    vi.stubGlobal('navigator', { permissions: { query: () => Promise.reject(new TypeError('geolocation')) } })
    expect(await locationPermission()).toBe('prompt')
  })
})

describe('chooseLocation', () => {
  // Puts in a chooser that answers at once and returns the list of places it was opened at. An
  // `answer` that gives undefined plays a cancel.
  const chooser = (answer: (start: Place) => Place | undefined) => {
    const starts: Place[] = []
    placeChooserPort.use({
      choose: async (start) => {
        starts.push(start)
        return answer(start)
      },
    })
    return starts
  }
  const fix = vi.fn()
  const useFix = () => locationPort.use({ fix, reverseGeocode: async () => undefined })

  it('resolves the confirmed place with its address and fails on cancel', async () => {
    chooser(() => ({ latitude: 30.1, longitude: 120.2 }))
    const asked: number[][] = []
    // The address shows the city once although province and city have the same name, and it leaves
    // out the city code.
    locationPort.use({
      fix,
      reverseGeocode: async (lng, lat) => {
        asked.push([lng, lat])
        return { province: '北京市', city: '北京市', cityCode: '1101', district: '朝阳区', street: '建国路' }
      },
    })
    await expect(chooseLocation({ latitude: 1, longitude: 2, withAddress: true })).resolves.toEqual({
      latitude: 30.1,
      longitude: 120.2,
      address: '北京市朝阳区建国路',
    })
    // The look-up takes longitude first and gets the confirmed place, 120.2 and 30.1, not the
    // starting point 2 and 1.
    expect(asked).toEqual([[120.2, 30.1]])
    // unasked, nothing is looked up
    await expect(chooseLocation({ latitude: 1, longitude: 2 })).resolves.toMatchObject({ address: '' })
    expect(asked).toHaveLength(1)
    // a look-up that fails leaves the place without an address
    locationPort.use({ fix, reverseGeocode: () => Promise.reject(new Error('offline')) })
    await expect(chooseLocation({ latitude: 1, longitude: 2, withAddress: true })).resolves.toMatchObject({
      address: '',
    })
    chooser(() => undefined)
    // A cancel rejects with a plain object holding `errMsg`, not with an Error.
    await expect(chooseLocation()).rejects.toEqual({ errMsg: 'chooseLocation:fail cancel' })
  })

  it('opens at the given place, else at the home city without asking for a fix', async () => {
    granted('prompt')
    useFix()
    const starts = chooser((s) => s)
    await chooseLocation({ latitude: 39.9, longitude: 116.4 })
    // One unusable coordinate discards the whole starting place. The valid longitude 116.4 is not
    // mixed with the home city's latitude.
    await chooseLocation({ latitude: Number.NaN, longitude: 116.4 })
    expect(starts).toEqual([
      { latitude: 39.9, longitude: 116.4 },
      { latitude: 34.7473, longitude: 113.6121 },
    ])
    expect(fix).not.toHaveBeenCalled()
  })

  it('opens at the member’s position once allowed, in the map’s system; a slow fix is not waited for', async () => {
    granted('granted')
    useFix()
    const starts = chooser((s) => s)
    fix.mockResolvedValueOnce({ longitude: 113.6, latitude: 34.7, altitude: 0 })
    await chooseLocation()
    expect(starts[0].longitude).not.toBe(113.6)
    // With two digits the difference must stay below 0.005. The raw 113.6 is 0.006 away from
    // 113.606, so a position that was not converted would fail here as well.
    expect(starts[0].longitude).toBeCloseTo(113.606, 2)

    vi.useFakeTimers()
    // This fix never settles, so the chooser can open only through a time limit of at most 3000
    // ms, and it then falls back to the home city.
    fix.mockReturnValueOnce(new Promise(() => {}))
    const chosen = chooseLocation()
    await vi.advanceTimersByTimeAsync(3000)
    await chosen
    expect(starts[1]).toEqual({ latitude: 34.7473, longitude: 113.6121 })
  })

  it('the browser chooser hands back the middle of the map, or nothing on cancel', async () => {
    // Uses the port's own implementation, which afterEach has put back after the fakes of the
    // earlier tests.
    const picked = placeChooserPort.impl.choose({ latitude: 39.9, longitude: 116.4 })
    await vi.waitFor(() => expect(document.querySelector('.place-chooser__confirm')).not.toBeNull())
    ;(document.querySelector('.place-chooser__confirm') as HTMLElement).click()
    const place = await picked
    expect(place?.latitude).toBeCloseTo(39.9, 6)
    expect(place?.longitude).toBeCloseTo(116.4, 6)
    // The chooser has to remove itself from the page on confirm as well as on cancel, or it would
    // stay over the app.
    expect(document.querySelector('.place-chooser')).toBeNull()

    const cancelled = placeChooserPort.impl.choose({ latitude: 39.9, longitude: 116.4 })
    await vi.waitFor(() => expect(document.querySelector('.place-chooser__cancel')).not.toBeNull())
    ;(document.querySelector('.place-chooser__cancel') as HTMLElement).click()
    expect(await cancelled).toBeUndefined()
    expect(document.querySelector('.place-chooser')).toBeNull()
  })
})

describe('place chooser', () => {
  it('confirms the place moved under the pin', async () => {
    const w = mount(PlaceChooser, { props: { latitude: 39.9, longitude: 116.4 } })
    await flushPromises()
    const box = w.find('.map-view')
    // dragging the map to the right and down brings a place west and north of it under the pin
    await box.trigger('pointerdown', { pointerId: 1, clientX: 100, clientY: 100 })
    // The map follows the pointer by 100 px to the right and 50 px down, while the pin stays in
    // the middle.
    await box.trigger('pointermove', { pointerId: 1, clientX: 200, clientY: 150 })
    await box.trigger('pointerup', { pointerId: 1, clientX: 200, clientY: 150 })
    await w.find('.place-chooser__confirm').trigger('click')
    // `emitted` gives one list of arguments per event, so this takes the first argument of the
    // first confirm.
    const [[place]] = w.emitted('confirm') as [[Place]]
    expect(place.longitude).toBeLessThan(116.4)
    expect(place.latitude).toBeGreaterThan(39.9)
  })
})
