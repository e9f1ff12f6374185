/*
 * Pins down the map's two layers. The first block checks the pure functions that turn degrees into
 * pixels, sizes into CSS and tile numbers into paths. The second mounts MapView at one centre with
 * two shared markers and sends it pointer and click events, then reads what it emitted and drew.
 * No tile server or real layout is involved, so sizes are read from inline styles.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MapView from '@/platform/map/MapView.vue'
import { cssSize, pixelsPerMetre, project, tileUrl, unproject } from '@/platform/map/projection'

describe('map projection', () => {
  it.each([
    [0, 0, 0, { x: 128, y: 128 }],
    [0, -180, 1, { x: 0, y: 256 }],
    [0, 180, 2, { x: 1024, y: 512 }],
  ])('(%d, %d) at zoom %d lies at %j', (lat, lng, z, at) => {
    // The world is 256 pixels wide at zoom 0 and doubles per zoom, with x and y counted from the
    // top left corner. At zoom 2 it is 1024 wide, so longitude 180 lies at x 1024 and the equator
    // at y 512.
    const p = project(lat, lng, z)
    expect(p.x).toBeCloseTo(at.x)
    expect(p.y).toBeCloseTo(at.y)
  })

  it('comes back to the point it started from', () => {
    const back = unproject(project(39.9087, 116.4597, 15), 15)
    expect(back.latitude).toBeCloseTo(39.9087, 6)
    expect(back.longitude).toBeCloseTo(116.4597, 6)
  })

  it('a metre grows with the zoom and shrinks towards the poles', () => {
    expect(pixelsPerMetre(40, 15) / pixelsPerMetre(40, 14)).toBeCloseTo(2)
    expect(pixelsPerMetre(60, 14)).toBeGreaterThan(pixelsPerMetre(0, 14))
  })

  it.each([
    [38, '38px'],
    ['50rpx', 'calc(100vw * 50 / 750)'],
    [' 24px ', '24px'],
    ['50', undefined],
    ['url(x)', undefined],
    [Number.NaN, undefined],
  ])('size %j is %j', (size, css) => {
    // A number counts as pixels, while a string must carry its unit: 38 passes and '50' does not.
    // An rpx is 1/750 of the viewport width, so 50rpx is 25 pixels in a viewport of 375.
    // Surrounding blanks are trimmed, and what cannot be a size gives undefined.
    expect(cssSize(size as number | string)).toBe(css)
  })

  it('fills the tile template', () => {
    expect(tileUrl('/t/{z}/{x}/{y}.svg', 3, 6, 2)).toBe('/t/3/6/2.svg')
  })
})

describe('map view', () => {
  // One marker has no zIndex and the other an explicit 0, so a default that treated 0 as absent
  // would show up in the stacking test.
  const MARKERS = [
    { id: 4, latitude: 39.9, longitude: 116.4, iconPath: '/a.png', width: '50rpx', height: '50rpx' },
    { id: 9, latitude: 39.91, longitude: 116.41, iconPath: '/b.png', width: 20, height: 30, zIndex: 0 },
  ]

  it('a press without movement taps; a drag does not; a marker tap names the marker', async () => {
    const w = mount(MapView, { props: { latitude: 39.9, longitude: 116.4, markers: MARKERS } })
    const box = w.find('.map-view')
    await box.trigger('pointerdown', { pointerId: 1, clientX: 10, clientY: 10 })
    await box.trigger('pointerup', { pointerId: 1, clientX: 10, clientY: 10 })
    await box.trigger('click')
    // This press moves 50 pixels before it is released. The click that follows must not add a
    // second tap, hence the single one counted below.
    await box.trigger('pointerdown', { pointerId: 1, clientX: 10, clientY: 10 })
    await box.trigger('pointermove', { pointerId: 1, clientX: 60, clientY: 10 })
    await box.trigger('pointerup', { pointerId: 1, clientX: 60, clientY: 10 })
    await box.trigger('click')
    expect(w.emitted('tap')).toHaveLength(1)
    // A new press without movement comes first, so that the drag before it has no say in the
    // marker click. The tap count stays at 1 afterwards: a marker click is not also a tap on the
    // map.
    await box.trigger('pointerdown', { pointerId: 2, clientX: 0, clientY: 0 })
    await box.trigger('pointerup', { pointerId: 2, clientX: 0, clientY: 0 })
    await w.findAll('.map-view__marker')[1].trigger('click')
    expect(w.emitted('markertap')).toEqual([[9]])
    expect(w.emitted('tap')).toHaveLength(1)
  })

  it('draws markers in their order with their own size and stacking', () => {
    const w = mount(MapView, { props: { latitude: 39.9, longitude: 116.4, markers: MARKERS } })
    const pins = w.findAll<HTMLImageElement>('.map-view__marker')
    // (the test document drops calc() sizes; the rpx form is tested above)
    expect(pins.map((p) => [p.attributes('src'), p.element.style.zIndex])).toEqual([
      ['/a.png', '1'],
      ['/b.png', '0'],
    ])
    expect(pins[1].element.style.width).toBe('20px')
  })

  it("draws the page's own marker content as nodes, texts as text, and taps it by id", async () => {
    const w = mount(MapView, {
      props: { latitude: 39.9, longitude: 116.4, markers: MARKERS },
      slots: {
        marker: `<template #marker="{ marker }"><b class="own">{{ '<i>' + marker.id }}</b></template>`,
      },
    })
    const own = w.findAll('.map-view__marker')
    // The slot's '<i>' arrives as visible text, with no i element made from it, and the slot takes
    // the place of the default img.
    expect(own.map((m) => m.find('.own').text())).toEqual(['<i>4', '<i>9'])
    expect(w.find('.map-view__marker i').exists()).toBe(false)
    expect(w.find('img.map-view__marker').exists()).toBe(false)
    await own[0].find('.own').trigger('click')
    expect(w.emitted('markertap')).toEqual([[4]])
  })
})
