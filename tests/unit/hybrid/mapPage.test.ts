/*
 * Checks the map page's parts in isolation: the request for shops, the swipe over the card strip,
 * the markers on the map, favourite taps and the cleaning of row values. drawMarkers takes what
 * the previous call returned, which tells it what to clear before drawing anew. Favourite taps
 * cross from page to host, so isCollected and isFavourite must read each status the same way.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { drawMarkers, USER, type Overlays, type PlacedMarker } from '@/hybrid/html/map/markers'
import { cardTags, isCollected, looseEqual, pictureAddress, shopRequestBody } from '@/hybrid/html/map/rows'
import { swipeTarget } from '@/hybrid/html/map/strip'
import { isFavourite } from '@/features/shops/mapHost'

describe('the shop request body', () => {
  // A token picks one method, an empty or missing one the other. An empty token is still passed
  // on, while a missing one leaves no key in the body.
  it.each([
    [
      { token: 't1', latitude: '39.9', longitude: '116.4' },
      { method: 'store.getstorelist', token: 't1' },
    ],
    [
      { token: '', latitude: '39.9', longitude: '116.4' },
      { method: 'store.getstorelists', token: '' },
    ],
    [{ latitude: '39.9', longitude: '116.4' }, { method: 'store.getstorelists' }],
  ])('%j', (query, expected) => {
    const body = shopRequestBody(query)
    expect(body).toEqual({ latitude: 39.9, longitude: 116.4, type: 1, ...expected })
    // toEqual treats an undefined property like a missing one, so the absence of the key needs its
    // own check.
    if (!('token' in expected)) expect('token' in body).toBe(false)
  })
})

describe('where a swipe leaves the strip of three cards', () => {
  // From 10 px on the strip moves one card, to the next for negative distances. At either end it
  // returns the card it is on, while a shorter movement gives undefined.
  it.each([
    [0, -9, undefined],
    [0, 9, undefined],
    [0, -10, 1],
    [0, 10, 0],
    [1, -10, 2],
    [1, 10, 0],
    [1, -9, undefined],
    [2, -10, 2],
    [2, 10, 1],
    [2, 9, undefined],
  ])('card %i, %i px: %s', (card, d, target) => {
    expect(swipeTarget(card, d, 3)).toBe(target)
  })
})

describe('drawing the markers', () => {
  const rows = [
    { id: 1, latitude: '39.9', longitude: 116.4, store_name: 'a' },
    { id: '2', latitude: 39.8, longitude: '116.3', store_name: 'b' },
    { id: 3, latitude: 39.7, longitude: 116.2, store_name: 'c' },
  ]
  const user = { latitude: 39.91, longitude: 116.41 }

  it('leaves one marker per row, the user and one circle after twenty drawings', () => {
    // Items read back from a reactive map are proxies, so a plain === against the original objects
    // would match nothing. Repeated drawing shows whether old markers are still found and removed.
    const map = reactive<Overlays>({ markers: [], circles: [] })
    let last: PlacedMarker[] = []
    // The last round has i = 19, and 19 % 3 = 1, so the second row ends up highlighted.
    for (let i = 0; i < 20; i++) last = drawMarkers(map, last, rows, rows[i % 3], user)
    expect(map.circles).toHaveLength(1)
    expect(map.circles[0]).toMatchObject({ ...user, radius: 400, fillColor: '#007aff70', strokeWidth: 0 })
    expect(map.markers.map((m) => m.id)).toEqual([0, 1, 2, USER])
    // earlier rows above later ones, the user above all; the last drawing's choice highlighted
    expect(map.markers.map((m) => m.zIndex)).toEqual([100000, 99999, 99998, 100001])
    expect(map.markers.map((m) => !!m.selected)).toEqual([false, true, false, false])
    expect(map.markers[1]).toMatchObject({ latitude: 39.8, longitude: 116.3 })
  })

  it('keeps what else the map holds', () => {
    const map: Overlays = { markers: [], circles: [] }
    const first = drawMarkers(map, [], rows, undefined, user)
    // A copy of a drawn marker with its own id and drawing number, so it does not belong to the
    // drawing cleared next. It stays in front because new markers are added after it.
    const other = { ...first[0], id: 99, drawing: -5 }
    map.markers.push(other)
    drawMarkers(map, first, rows.slice(0, 1), rows[0], user)
    expect(map.markers.map((m) => m.id)).toEqual([99, 0, USER])
  })
})

describe('favourite taps', () => {
  it("1 cancels, then the page's false collects and its true cancels again", () => {
    const row = { id: 4, store_collect_status: 1 as unknown }
    const sent: unknown[] = []
    for (let i = 0; i < 3; i++) {
      sent.push(row.store_collect_status)
      // The row starts with the number 1 but holds booleans after the first tap, so later taps
      // send false and true, not 0 and 1.
      row.store_collect_status = !isCollected(row.store_collect_status)
    }
    expect(sent).toEqual([1, false, true])
    expect(sent.map((s) => (isFavourite(s) ? 'cancel' : 'collect'))).toEqual(['cancel', 'collect', 'cancel'])
  })

  // The text "0" is truthy in JavaScript, so a plain truth test would wrongly count it as
  // collected.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [undefined, false],
    ['', false],
  ])('%j counts as collected: %s, on the card and at the host alike', (status, collected) => {
    expect(isCollected(status)).toBe(collected)
    expect(isFavourite(status)).toBe(collected)
  })
})

describe('row values', () => {
  // "03" and 3 match as numbers, but an empty text does not match 0 as == would have it. Undefined
  // matches nothing, not even itself, so rows without an id are never taken for the same one.
  it.each([
    [3, '3', true],
    ['03', 3, true],
    [3, 4, false],
    ['', 0, false],
    [undefined, undefined, false],
    ['a', 'a', true],
  ])('%j and %j are the same id: %s', (a, b, same) => {
    expect(looseEqual(a, b)).toBe(same)
  })

  // Empty labels are skipped before the limit of two applies, so "b" still shows. A bare text is
  // not a list and gives no labels instead of single characters.
  it.each([
    [
      ['a', '', 'b', 'c', 'd'],
      ['a', 'b'],
    ],
    [['', '', ''], []],
    [[], []],
    ['旗舰店', []],
  ])('labels %j show as %j', (tag, shown) => {
    expect(cardTags(tag)).toEqual(shown)
  })

  // A web address or a path from the root passes unchanged; script and data addresses, and values
  // that are not text, become an empty text.
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['/demo/shop/s1.svg', '/demo/shop/s1.svg'],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    [42, ''],
  ])('picture %j shows as %j', (value, shown) => {
    expect(pictureAddress(value)).toBe(shown)
  })
})
