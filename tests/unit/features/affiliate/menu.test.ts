/*
 * Covers how the add-on configuration decides on the store features, and which items and links the
 * affiliate dashboard then offers. The boolean for store items is what dashboardMenu takes as its
 * second argument. Links are read back with parseTarget, so the tests compare decoded values
 * rather than address text.
 */
import { describe, expect, it } from 'vitest'
import { dashboardMenu } from '@/features/affiliate/menu'
import { storeFrontAllowed, storeItemsShown } from '@/features/affiliate/addon'
import { parseTarget } from '@/platform/router/target'

/**
 * Without an argument the add-on is present but its store setting is absent, which differs from
 * having no add-on.
 */
const withStore = (value?: unknown) => ({
  addons: { DistributionCenter: value === undefined ? {} : { distribution_store: value } },
})

describe('the affiliate add-on settings', () => {
  // [configuration, dashboard store items, store front may stay]
  it.each([
    ['stores 1', withStore(1), true, true],
    ['stores "1"', withStore('1'), true, true],
    ['stores 2', withStore(2), false, false],
    ['stores "2"', withStore('2'), false, false],
    ['stores 0', withStore(0), false, true],
    ['stores absent', withStore(), false, true],
    ['no add-on', { addons: {} }, false, false],
    ['no add-ons at all', {}, false, false],
    ['a failed configuration reply', { status: false, msg: '网络错误' }, false, false],
  ])('%s', (_name, config, items, front) => {
    // The two answers part for 0 or an absent setting: the items are hidden, but an open store
    // front may stay.
    expect([storeItemsShown(config), storeFrontAllowed(config)]).toEqual([items, front])
  })
})

describe('the dashboard menu', () => {
  it('has six items with stores and four without', () => {
    expect(dashboardMenu('88', true).map((i) => i.key)).toEqual([
      'myinvite',
      'promotionorder',
      'mycommission',
      'mystore',
      'storesetting',
      'mepromote',
    ])
    expect(dashboardMenu('88', false).map((i) => i.key)).toEqual([
      'myinvite',
      'promotionorder',
      'mycommission',
      'mepromote',
    ])
  })

  it.each([
    ['88', '88'],
    [88, '88'],
    ['a&b#c', 'a&b#c'],
    [undefined, ''],
    [{ x: 1 }, ''],
  ])('leads the store item to the store %j, whole', (store, code) => {
    const url = dashboardMenu(store, true).find((i) => i.key === 'mystore')!.url!
    // "a&b#c" would break into another parameter and a fragment if put in raw. A code that is
    // neither text nor number becomes an empty one.
    expect(parseTarget(url)).toEqual({ route: 'pagemember/distribution/my_store', query: { store: code } })
  })

  it('opens the commission filter of the balance log', () => {
    const url = dashboardMenu('88', false).find((i) => i.key === 'mycommission')!.url!
    expect(parseTarget(url)).toEqual({ route: 'pagemember/balance/detail', query: { status: '5' } })
  })
})
