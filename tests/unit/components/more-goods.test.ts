/*
 * Mounts the goods list against an in-memory store and a fake server, and checks where its rows
 * come from and when they are drawn. A stored "moregoods" list is used as it is; without one the
 * list is requested once and the usable rows are stored. Work for a settled page is held in a
 * queue shared by the cases, and settle runs it. The store must be filled before mounting, because
 * the component looks there first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { api } from '../support/page'
import MoreGoods from '@/components/moreGoods.vue'
import { jumpToLogin, navigateTo } from '@/config/common'
import { apiBaseUrl } from '@/config/constants'
import { createMemoryStorage, storagePort } from '@/platform/storage'
import { idlePort } from '@/platform/idle'

vi.mock('@/config/api', () => import('../support/page').then((m) => m.apiModule))
// The navigation helpers become bare spies, so a tap leaves a record and no page changes.
vi.mock('@/config/common', () => ({
  navigateTo: vi.fn(),
  jumpToLogin: vi.fn(),
  builderUrlParams: vi.fn(),
}))

const rows = [
  { id: 5, name: '有机苹果', brief: '脆甜多汁', price: '29.90', image_url: '/apple.jpg', buy_count: 12 },
  { id: 6, name: '手工面条', brief: '', price: '9.00', image_url: '/noodle.jpg', buy_count: 0 },
]
let store: ReturnType<typeof createMemoryStorage>

// work held until the page has settled
let settling: (() => void)[] = []
beforeEach(() => {
  vi.clearAllMocks()
  store = createMemoryStorage()
  storagePort.use(store)
  settling = []
  // Work for after paint or idle time runs at once; work for a settled page waits in the queue, so
  // a case can look at the list before and after it.
  idlePort.use({ afterPaint: (t) => t(), whenIdle: (t) => t(), whenSettled: (t) => settling.push(t) })
})
afterEach(() => {
  storagePort.reset()
  idlePort.reset()
})
const settle = async () => {
  // splice(0) empties the queue before the tasks run, so a task queued meanwhile waits for the
  // next settle.
  for (const task of settling.splice(0)) task()
  await flushPromises()
}

const cards = (w: ReturnType<typeof mount>) => w.findAll('.goods-tile')

describe('moreGoods', () => {
  it('shows the stored list without asking the server', async () => {
    store.set('moregoods', rows)
    const w = mount(MoreGoods, { props: { title: '商品展示' } })
    await flushPromises()
    expect(api.sent('getpickgoods')).toEqual([])
    // The second row has an empty brief, so its price follows the name directly.
    expect(cards(w).map((c) => c.text())).toEqual([
      '有机苹果脆甜多汁￥29.90月销12件',
      '手工面条￥9.00月销0件',
    ])
    // The first image is the title's decoration, so the goods picture is looked up inside a tile.
    expect(w.find('img').attributes('src')).toBe(apiBaseUrl + 'static/images/public/left-line.png')
    expect(w.find('.goods-tile__picture img').attributes('src')).toBe('/apple.jpg')
  })

  it('without a stored list asks once and stores the reply', async () => {
    api.replies({ getpickgoods: { status: true, data: { list: rows } } })
    const w = mount(MoreGoods)
    await flushPromises()
    expect(api.sent('getpickgoods')).toEqual([{ page: 1, limit: 20 }])
    expect(cards(w)).toHaveLength(2)
    expect(store.get('moregoods')).toEqual(rows)
    expect(w.find('.more-goods__title').exists()).toBe(false)
  })

  // rows stored by an older start or sent by the server: only records show, and only they are stored
  it.each([
    ['stored', true],
    ['from the server', false],
  ])('leaves out rows that are no record, %s', async (_label, fromStorage) => {
    // Six entries, two of them records: rows[0] and the one with id 7. The latter has an object as
    // name and an array as price, and String() on that name would throw. Both fields show as
    // blanks, which leaves "￥月销件".
    const mixed = [null, 1, 'x', [], rows[0], { id: 7, name: { toString: 1 }, price: ['1'] }]
    if (fromStorage) store.set('moregoods', mixed)
    else api.replies({ getpickgoods: { status: true, data: { list: mixed } } })
    const w = mount(MoreGoods)
    await flushPromises()
    expect(cards(w).map((c) => c.text())).toEqual(['有机苹果脆甜多汁￥29.90月销12件', '￥月销件'])
    // The odd record is stored unchanged; its fields are blanked just for display.
    if (!fromStorage) expect(store.get('moregoods')).toEqual([rows[0], mixed[5]])
  })

  it('draws the first row at once and the rest once the page has settled', async () => {
    store.set('moregoods', [...rows, { ...rows[0], id: 8 }, { ...rows[1], id: 9 }])
    const w = mount(MoreGoods)
    await flushPromises()
    // Two of the four rows are drawn while the settled work is still held.
    expect(cards(w)).toHaveLength(2)
    await settle()
    expect(cards(w)).toHaveLength(4)
  })

  it('a failed reply leaves the title and no rows, and stores nothing', async () => {
    api.replies({ getpickgoods: { status: false, msg: '网络错误' } })
    const w = mount(MoreGoods, { props: { title: '商品展示' } })
    await flushPromises()
    expect(w.find('.more-goods__title').text()).toBe('商品展示')
    expect(cards(w)).toHaveLength(0)
    // Asks for the key itself, because a stored empty list would keep later starts from asking the
    // server.
    expect(store.data.has('moregoods')).toBe(false)
  })

  it.each([
    ['opens the goods page with a token', 'tok', [['/pages/goods/index/index?id=6']], 0],
    ['asks for a login without one', '', [], 1],
  ])('a tap %s', async (_, token, opened, logins) => {
    store.set('moregoods', rows)
    // An empty token is not written at all, so the login case runs with no "userToken" key.
    if (token) store.set('userToken', token)
    const w = mount(MoreGoods)
    await flushPromises()
    await cards(w)[1].trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual(opened)
    expect(jumpToLogin).toHaveBeenCalledTimes(logins)
  })
})
