/*
 * Mounts the listed widgets with one linked item, taps it and compares where the app went with the
 * expected landing. The widget table is crossed with the link table, so a row added to one runs
 * against the whole of the other. tapLink drives the tap; landing then reads what the shared world
 * recorded. That world is started before a case and stopped after it, so records must be read
 * inside the case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { useTapWorld } from './harness'

// vi.mock is hoisted above the imports, so the factory imports the harness itself instead of using
// a top-level binding.
vi.mock('@/platform/router', async (orig) => (await import('./harness')).instantStack(orig))

const router = await import('@/platform/router')
const world = useTapWorld(router)
const load = async (name: string) => (await import(`@/components/mirel/${name}.vue`)).default as Component

// every widget whose items carry a link, with where a tap lands on one item
const WIDGETS: Array<[string, string, Record<string, unknown>, string]> = [
  ['mirelimgSlide', 'imgSlide', {}, '.image-carousel__slide'],
  ['mirelimgSlideSmall', 'imgSlide_small', {}, '.image-carousel__slide'],
  ['mirelimgWindow', 'imgWindow', { style: '2' }, '.image-window__tile'],
  ['mirelimgSingle', 'imgSingle', { buttonText: '' }, '.image-single__row'],
  ['mireladpop', 'adpop', {}, '.ad-pop__picture'],
  ['mirelnavBar', 'navBar', { limit: '4' }, '.nav-grid__icon'],
  ['mireltabbar', 'tabBar', {}, '.tab-row__item'],
]

type Landing = { push?: string; tab?: string; claim?: string; web?: string; modal?: boolean }
/**
 * Link type, link value and the expected landing. An id is encoded before it joins the address:
 * "5&id=6" becomes id=5%26id%3D6 and cannot add a second parameter. A bare tab path switches tabs,
 * but the same path with a query is pushed. A coupon path opens no page and sends its id, 12, as a
 * claim.
 */
const LINKS: Array<[string, unknown, unknown, Landing]> = [
  [
    'a page path',
    1,
    '/pages/index/custom?page_code=spring',
    { push: '/pages/index/custom?page_code=spring' },
  ],
  ['goods', 2, 15, { push: '/pages/goods/index/index?id=15' }],
  ['goods as "2"', '2', '15', { push: '/pages/goods/index/index?id=15' }],
  ['an article', 3, '21', { push: '/pageactivity/article/index?id=21&id_type=1' }],
  ['an article list', 4, '2', { push: '/pageactivity/article/list?cid=2' }],
  ['a form', 5, '5&id=6', { push: '/pages/form/detail/form?id=5%26id%3D6' }],
  ['kind 6', 6, '9', {}],
  ['a tab path', 1, '/pages/cart/index/index', { tab: '/pages/cart/index/index' }],
  ['a tab path with a query', 1, '/pages/cart/index/index?x=1', { push: '/pages/cart/index/index?x=1' }],
  ['a coupon', 1, '/pageactivity/coupon/coupon?id=12&from=banner', { claim: '12' }],
  ['a web address', 1, 'https://shop.example/spring', { web: 'https://shop.example/spring' }],
  ['a script', 1, "javascript:alert('http')", {}],
]

beforeEach(() => {
  // With just setTimeout faked, the scheduling behind flushPromises stays real and can be awaited.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  world.start()
})
afterEach(() => {
  vi.useRealTimers()
  world.stop()
})

async function tapLink(
  name: string,
  code: string,
  extra: Record<string, unknown>,
  at: string,
  linkType: unknown,
  linkValue: unknown,
) {
  // The extras go into both the item and the widget's params, so a widget finds them at either
  // level.
  const item = { image: '/p.png', text: '入口', linkType, linkValue, ...extra }
  const w = mount(await load(name), {
    props: { jdata: { widget_code: code, params: { ...extra, list: [item] } } },
  })
  await w.find(at).trigger('click')
  // Promise work settles first, so that a timer it starts is already queued when the 300 ms pass.
  await flushPromises()
  vi.advanceTimersByTime(300)
}

const landing = (): Landing => {
  // A key is set only when something happened, so {} means that nothing opened. Repeated calls are
  // joined with a space: a double push reads "a a" and fails the comparison.
  const seen: Landing = {}
  if (world.pushed().length) seen.push = world.pushed().join(' ')
  if (world.switched().length) seen.tab = world.switched().join(' ')
  if (world.http.requests.length) seen.claim = world.http.requests.map((r) => r.data?.promotion_id).join(' ')
  if (world.openURL.mock.calls.length) seen.web = world.openURL.mock.calls.join(' ')
  if (world.ui.lastModal()) seen.modal = true
  return seen
}

describe.each(WIDGETS)('%s', (name, code, extra, at) => {
  it.each(LINKS)('%s lands where it leads', async (_label, linkType, linkValue, expected) => {
    await tapLink(name, code, extra, at, linkType, linkValue)
    expect(landing()).toEqual(expected)
  })

  it('an item without a link opens nothing', async () => {
    // Goods type with an empty value: navBar answers with a modal, the other widgets stay silent.
    await tapLink(name, code, extra, at, 2, '')
    expect(landing()).toEqual(name === 'mirelnavBar' ? { modal: true } : {})
  })
})
