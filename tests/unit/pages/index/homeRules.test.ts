/*
 * Checks the home page rules by direct calls with literal inputs, without mounting a page.
 */
import { describe, expect, it } from 'vitest'
import { cityLabel, locationStep, nearbyMethod } from '@/pages/index/homeRules'

describe('the home page rules', () => {
  // On Android only the boolean false gives keep; the text 'false' still asks, while the other
  // systems listed locate whatever is stored.
  it.each([
    ['Android', false, 'keep'],
    ['Android', true, 'ask'],
    ['Android', '', 'ask'],
    ['Android', undefined, 'ask'],
    ['Android', 'false', 'ask'],
    ['iOS', false, 'locate'],
    ['iOS', true, 'locate'],
    ['iOS', '', 'locate'],
    ['Linux', undefined, 'locate'],
  ])('location on %s with forbidGetLocation %j: %s', (os, stored, step) => {
    expect(locationStep(os, stored)).toBe(step)
  })

  const HERE = { longitude: 116.46, latitude: 39.91 }
  // A position lacking longitude counts as none, so null comes back even with a token.
  it.each([
    ['tk', HERE, 'getNearbyShopList'],
    ['', HERE, 'getNearbyShopListNoLogin'],
    ['tk', undefined, null],
    ['', undefined, null],
    ['tk', { latitude: 39.91 }, null],
    ['', 'x', null],
  ])('shops with token %j and position %j: %s', (token, coordinate, method) => {
    expect(nearbyMethod(token, coordinate)).toBe(method)
  })

  // Text is cut to three characters; a missing or non-text name gives an empty string.
  it.each([
    ['乌鲁木齐市', '乌鲁木'],
    ['北京市', '北京市'],
    ['上海', '上海'],
    ['', ''],
    [undefined, ''],
    [{ name: 'x' }, ''],
  ])('the bar shows the city %j as %j', (name, shown) => {
    expect(cityLabel(name)).toBe(shown)
  })
})
