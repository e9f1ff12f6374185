/*
 * Mounts the merchant page and its application form over a mocked API and router, then answers
 * each request by hand to fix the order of events. The page first asks for its layout; the
 * `navBar` block in the reply gives the tabs, the current tab decides between article list and
 * form, and the list grows page by page. The small functions behind that choice are tested alone
 * first. `ui` holds the fake that records toasts and modals, and it is replaced before each test
 * so that messages do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

// Vitest hoists `vi.mock` above the imports, so the page already gets the mocked module when it
// loads. The factory imports its helper dynamically because a hoisted factory cannot rely on the
// file's ordinary imports.
vi.mock('@/config/api', () => import('../../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../../support/page').then((m) => m.routerModule(real)))

import { api, openPage, router } from '../../support/page'
import MerchantPage from '@/pages/business/index2.vue'
import BusinessForm from '@/pages/business/businessForm.vue'
import { regionChoice, tabAfterLayout, tabChange, tabsPerLine } from '@/pages/business/merchantPage'
import storage from '@/config/storage'
import { createMemoryStorage, storagePort } from '@/platform/storage'
import { uiPort } from '@/platform/ui'
import { createFakeUi } from '@/platform/ui/fake'

let ui: ReturnType<typeof createFakeUi>

const tab = (linkValue: unknown) => ({ text: `t${linkValue}`, image: '', linkType: 4, linkValue })
/**
 * Leaving `limit` out, or passing undefined, gives 4, which is a limit that shows the tab row.
 */
const layout = (values: unknown[], limit: unknown = 4) => ({
  status: true,
  data: { name: '招商', items: [{ widget_code: 'navBar', params: { limit, list: values.map(tab) } }] },
})
/**
 * `count` is the total over all pages, not the length of this one: `articles(11, 10, 25)` makes
 * ids 11 to 20 out of 25.
 */
const articles = (from: number, n: number, count: number, type_name = '品牌介绍') => ({
  status: true,
  data: {
    list: Array.from({ length: n }, (_, i) => ({ id: from + i, title: `a${from + i}` })),
    count,
    type_name,
  },
})

function open(query: Record<string, string> = {}) {
  const { wrapper, ctx } = openPage(MerchantPage, 'pages/business/index2', { query })
  return { vm: wrapper.vm as any, ctx, wrapper }
}

beforeEach(() => {
  storagePort.use(createMemoryStorage())
  ui = createFakeUi()
  uiPort.use(ui)
})
afterEach(() => uiPort.reset())

describe('tab row', () => {
  // Numeric text counts like the number, so '4' gives 4. The 0 for 6, empty or undefined means no
  // tab row at all, as the page test with a limit of 6 shows.
  it.each([
    [3, 3],
    ['4', 4],
    [5, 5],
    [6, 0],
    ['', 0],
    [undefined, 0],
  ])('limit %j shows %i tabs a line', (limit, perLine) => {
    expect(tabsPerLine(limit)).toBe(perLine)
  })

  // An undefined result means the tap changes nothing. Number and text forms of one value are the
  // same tab, because link values may arrive as either.
  it.each([
    ['the same tab', 11, 11, undefined],
    ['4 against "4"', 4, '4', undefined],
    ['another tab', 11, 4, 4],
    ['a tab without value', 11, '', undefined],
  ])('%s: over %j, a tap on %j makes current %j', (_name, current, tapped, next) => {
    expect(tabChange(current, tapped)).toBe(next)
  })

  it('keeps the tab chosen through a new layout, else takes the first', () => {
    const items = layout([4, 11]).data.items
    expect(tabAfterLayout(undefined, items)).toBe(4)
    // 12 is not among the new tabs 4 and 11 and is still kept: a choice already made is not
    // checked against the layout.
    expect(tabAfterLayout(12, items)).toBe(12)
    expect(tabAfterLayout(undefined, [])).toBeUndefined()
  })

  // All three area ids must be present even when the path is shorter, so a missing third level
  // becomes an empty string. Equal names on two levels are both kept in `names`.
  it.each([
    [
      'three levels',
      [
        { text: '浙江省', value: '33' },
        { text: '杭州市', value: '3301' },
        { text: '西湖区', value: '330106' },
      ],
      { names: '浙江省/杭州市/西湖区', area_id_1: '33', area_id_2: '3301', area_id_3: '330106' },
    ],
    [
      'two levels',
      [
        { text: '北京市', value: '11' },
        { text: '北京市', value: '1101' },
      ],
      { names: '北京市/北京市', area_id_1: '11', area_id_2: '1101', area_id_3: '' },
    ],
  ])('a region of %s', (_name, path, kept) => {
    expect(regionChoice(path)).toEqual(kept)
  })
})

describe('merchant page', () => {
  // With a count of 25 the rows go 10, 20, 25. The third reply reaches the count, so the last
  // reach of the bottom sends no page 4. Each reply also sets the title, hence three equal titles.
  it('asks the layout of "brand", lists the first tab page by page until count is reached', () => {
    const { vm, ctx } = open()
    expect(api.sent('getPageConfig')).toEqual([{ code: 'brand' }])
    api.answer('getPageConfig', layout([11, 12, 13, 4]))
    api.answer('articleList', articles(1, 10, 25))
    ctx.call('reachBottom')
    api.answer('articleList', articles(11, 10, 25))
    ctx.call('reachBottom')
    api.answer('articleList', articles(21, 5, 25))
    ctx.call('reachBottom')
    expect(api.sent('articleList')).toEqual([1, 2, 3].map((page) => ({ page, limit: 10, type_id: 11 })))
    expect(vm.list.rows.value).toHaveLength(25)
    expect(vm.list.state.value).toBe('noMore')
    expect(router.titles).toEqual(['品牌介绍', '品牌介绍', '品牌介绍'])
  })

  it('a tab with count 0 ends at once; an old tab page in flight is dropped', () => {
    const { vm } = open({ page_code: 'x' })
    api.answer('getPageConfig', layout([11, 13]))
    // Taking the request of tab 11 out before the tab change lets its reply arrive after that of
    // tab 13. The late reply must change neither rows, state nor title.
    const late = api.take('articleList')
    vm.$.setupState.changetab(13)
    api.answer('articleList', { status: true, data: { list: [], count: 0, type_name: '招商政策' } })
    late.reply(articles(1, 10, 25))
    expect(vm.list.rows.value).toEqual([])
    expect(vm.list.state.value).toBe('noMore')
    expect(router.titles).toEqual(['招商政策'])
  })

  it('a reach of the bottom while a page is out asks nothing more', () => {
    const { ctx } = open()
    api.answer('getPageConfig', layout([11]))
    // Page 1 was sent by the layout reply and is still unanswered here, so both calls must be
    // ignored; otherwise the same page could be listed twice.
    ctx.call('reachBottom')
    ctx.call('reachBottom')
    expect(api.sent('articleList')).toHaveLength(1)
  })

  it('a failed page shows its message and keeps the rows', () => {
    const { vm, ctx } = open()
    api.answer('getPageConfig', layout([11]))
    api.answer('articleList', articles(1, 10, 25))
    ctx.call('reachBottom')
    api.answer('articleList', { status: false, msg: '服务繁忙' })
    expect(ui.toasts()).toEqual(['服务繁忙'])
    expect(vm.list.rows.value).toHaveLength(10)
  })

  // The columns after the reply are the current tab, the number of article requests, whether the
  // tab row shows and whether the form shows. Value 4 is the form tab, so it lists nothing when it
  // comes first.
  it.each([
    ['a first tab of 4 shows the form and lists nothing', layout([4, 11], '3'), 4, 0, true, true],
    ['a limit of 6 shows no tab row but lists the first tab', layout([11, 4], 6), 11, 1, false, false],
    [
      'no block: nothing is chosen or sent',
      { status: true, data: { items: [] } },
      undefined,
      0,
      false,
      false,
    ],
  ])('%s', async (_name, reply, current, asked, tabRow, form) => {
    const { vm, wrapper } = open()
    api.answer('getPageConfig', reply)
    // Vue renders asynchronously, so the elements can be looked up only after the pending promises
    // have run.
    await flushPromises()
    expect(vm.current).toBe(current)
    expect(api.sent('articleList')).toHaveLength(asked)
    expect(wrapper.find('.merchant-tabs').exists()).toBe(tabRow)
    expect(wrapper.find('.business-form').exists()).toBe(form)
  })

  it('a pull-down keeps the tab and lists it from page 1; the form tab asks articles only when tapped', () => {
    const { vm, ctx } = open()
    api.answer('getPageConfig', layout([11, 4]))
    api.answer('articleList', articles(1, 10, 25))
    // The tap with '4' changes the tab and sends one article request. The following tap with the
    // number 4 is the same tab and sends nothing.
    vm.$.setupState.changetab('4')
    vm.$.setupState.changetab(4)
    ctx.call('pullDownRefresh')
    api.answer('getPageConfig', layout([11, 4]))
    expect(vm.current).toBe('4')
    // The refresh adds no third request: the layout reply keeps '4' current, and a layout that
    // lands on the form tab asks for no articles.
    expect(api.sent('articleList').map((q) => q.type_id)).toEqual([11, '4'])
    expect(router.ops).toContain('stop refresh')
  })
})

describe('application form', () => {
  it('sends the eight fields as they stand, once while the first is out, and empties them only after success', async () => {
    storage.set('userToken', 'tok')
    const w = mount(BusinessForm)
    const vm = w.vm as any
    // Both submits happen before any reply, so the second must be swallowed. The empty fields go
    // out as they are; the complaint about the missing name comes from the server's reply.
    await w.find('form').trigger('submit')
    await w.find('form').trigger('submit')
    const fields = ['name', 'mobile', 'brand', 'industry', 'area_id_1', 'area_id_2', 'area_id_3', 'content']
    expect(api.sent('businessJoin')).toEqual([Object.fromEntries(fields.map((f) => [f, '']))])
    api.take('businessJoin').reply({ status: false, msg: '请填写您的称呼' })
    expect(ui.lastModal()).toMatchObject({
      title: '温馨提示',
      content: '请填写您的称呼',
      confirmText: '知道了',
    })

    vm.form.name = '李四'
    vm.form.mobile = '13900001111'
    // A two-level path is chosen on purpose, so the next request must carry an empty `area_id_3`.
    vm.$.setupState.onRegion([
      { text: '浙江省', value: '33' },
      { text: '杭州市', value: '3301' },
    ])
    // This submit gets through only because the failed reply released the lock held by the first
    // one.
    await w.find('form').trigger('submit')
    expect(api.sent('businessJoin')[1]).toMatchObject({ name: '李四', area_id_2: '3301', area_id_3: '' })
    api.take('businessJoin').reply({ status: true })
    const modal = ui.lastModal()!
    expect(modal).toMatchObject({ title: '加盟成功', confirmText: '知道了', confirmColor: '#ea7d77' })
    // A successful reply alone leaves the fields filled. They are cleared, together with the
    // region names, when the modal's `success` callback runs with `confirm` true.
    expect(vm.form.name).toBe('李四')
    modal.success?.({ confirm: true, cancel: false })
    expect(vm.form.name).toBe('')
    expect(vm.regionNames).toBe('')
    w.unmount()
  })
})
