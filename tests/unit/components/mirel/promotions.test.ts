/*
 * Checks the promotion widgets: the team-buy row with its countdown, the special-price strip, the
 * article lists and the coupon cards. Each test mounts a widget with block data, then compares the
 * drawn text, the pushed URLs or, for coupons, the requests and toasts. Tests begin logged out, so
 * goods and articles are shown to open without an account, and the coupon claim test starts the
 * world again to be logged in. The team-buy tests also replace the clock, which their countdown
 * needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useTapWorld } from './harness'

vi.mock('@/platform/router', async (orig) => (await import('./harness')).instantStack(orig))

const router = await import('@/platform/router')
const { default: MirelPintuan } = await import('@/components/mirel/mirelpintuan.vue')
const { default: MirelBargaingoods } = await import('@/components/mirel/mirelbargaingoods.vue')
const { default: MirelArticle } = await import('@/components/mirel/mirelarticle.vue')
const { default: MirelCoupon } = await import('@/components/mirel/mirelcoupon.vue')
const world = useTapWorld(router)

// Passing null starts the world logged out; calling start() without an argument gives a logged-in
// one.
beforeEach(() => world.start(null))
afterEach(() => world.stop())

const widget = (code: string, params: Record<string, unknown>) => ({
  props: { jdata: { widget_code: code, params } },
})
/**
 * Has neither a status nor a remaining time by default; tests add them, or replace goods_id,
 * through extra.
 */
const teamGoods = (extra: Record<string, unknown>) => ({
  goods_id: 31,
  goods_image: '/t.png',
  goods_name: '云南小粒咖啡',
  pintuan_price: '39.90',
  ...extra,
})

describe('the team-buy row', () => {
  beforeEach(() => {
    // Only the date and animation frames are faked. Timeouts and promises stay real, so awaiting a
    // tap works without advancing the clock.
    vi.useFakeTimers({ toFake: ['Date', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    vi.setSystemTime(Date.UTC(2027, 0, 1, 4))
  })
  afterEach(() => vi.useRealTimers())

  // Numbers and numeric text are mixed; both must come out padded to two digits, so hour '2' reads
  // 02 and day 1 reads 01.
  const lasttime = { day: 1, hour: '2', minute: 3, second: '4' }
  // Status 1 needs a usable lasttime and says nothing without one, while 2 and 3 have fixed texts
  // whatever the time. An unknown or missing status leaves the line blank.
  it.each<[unknown, unknown, string]>([
    [1, lasttime, '剩余：01天 02:03:04'],
    ['1', lasttime, '剩余：01天 02:03:04'],
    [1, undefined, ''],
    [1, 'soon', ''],
    [2, lasttime, '即将开团'],
    ['2', undefined, '即将开团'],
    ['3', lasttime, '已结束'],
    [4, lasttime, ''],
    [undefined, lasttime, ''],
  ])('status %j with lasttime %j says %j', (status, time, line) => {
    const w = mount(
      MirelPintuan,
      widget('pintuan', {
        title: '拼团',
        list: [teamGoods({ pintuan_start_status: status, lasttime: time })],
      }),
    )
    expect(w.find('.team-row__foot').text()).toBe(line)
    // Unmounted here, while the fake clock is still in place; the afterEach hook brings the real
    // one back.
    w.unmount()
  })

  it('draws a card for each entry with a goods id, under the title', () => {
    const list = [
      teamGoods({}),
      teamGoods({ goods_id: '' }),
      { goods_name: '无编号' },
      teamGoods({ goods_id: 32, goods_name: '手冲咖啡壶' }),
    ]
    const w = mount(MirelPintuan, widget('pintuan', { title: '限时拼团', list }))
    expect(w.find('.team-row__title').text()).toBe('限时拼团')
    // Four entries give two names: those with an empty or missing goods_id are dropped, and the
    // rest keep their order.
    expect(w.findAll('.team-row__name').map((n) => n.text())).toEqual(['云南小粒咖啡', '手冲咖啡壶'])
    expect(w.find('.team-row__price').text()).toBe('￥39.90')
  })

  it.each([[[]], [undefined]])('a list %j draws nothing', (list) => {
    expect(
      mount(MirelPintuan, widget('pintuan', { title: '拼团', list }))
        .find('.team-row')
        .exists(),
    ).toBe(false)
  })

  it.each(['.team-row__picture', '.team-row__name', '.team-row__cart'])(
    'a tap on %s opens the team-buy goods without a team, logged out too',
    async (part) => {
      // Status 2 means the team-buy has not opened yet, and the goods page can be reached all the
      // same. The URL holds the goods id alone.
      const w = mount(MirelPintuan, widget('pintuan', { list: [teamGoods({ pintuan_start_status: 2 })] }))
      await w.find(part).trigger('click')
      expect(world.pushed()).toEqual(['/pages/goods/index/pintuan?id=31'])
    },
  )

  it('a countdown at zero stays as it is', async () => {
    // Day, hour and minute are left out and count as 00, so the countdown starts two seconds from
    // its end.
    const w = mount(
      MirelPintuan,
      widget('pintuan', { list: [teamGoods({ pintuan_start_status: 1, lasttime: { second: 2 } })] }),
    )
    // Five seconds run past the two that were left: the line must stop at zero instead of going
    // negative, and the card must stay.
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.find('.team-row__foot').text()).toBe('剩余：00天 00:00:00')
    expect(w.findAll('.team-row__card')).toHaveLength(1)
    w.unmount()
  })
})

describe('the special-price strip', () => {
  // The promotion price sits inside product, the former price on the row itself, so a row can lose
  // one and keep the other.
  const row = { id: 5, group_id: 9, image_url: '/s.png', product: { msprice: '19.90' }, mktprice: '29.90' }

  it.each([[[]], [undefined], ['x']])(
    'with a list %j shows its heading alone, and the heading opens the zone',
    async (list) => {
      // This widget takes the bare list as jdata, without the widget_code and params wrapper the
      // others get.
      const w = mount(MirelBargaingoods, { props: { jdata: list } })
      expect(w.find('.special-strip__head').text()).toBe('特价专区天天特惠 不能错过')
      expect(w.find('.special-strip__cards').exists()).toBe(false)
      // The arrow is no link; only the text beside it opens the zone.
      await w.find('.special-strip__arrow').trigger('click')
      expect(world.pushed()).toEqual([])
      await w.find('.special-strip__more span').trigger('click')
      expect(world.pushed()).toEqual(['/pages/bargain-goods/list'])
    },
  )

  it('shows each row with its promotion price beside the former one, and opens its group-buy goods', async () => {
    const w = mount(MirelBargaingoods, { props: { jdata: [row, { ...row, id: 6, product: null }] } })
    // The second row has no product: its promotion price is blank after the currency sign, and the
    // former price still shows.
    expect(w.findAll('.special-strip__prices').map((p) => p.text())).toEqual(['¥19.90¥29.90', '¥¥29.90'])
    await w.findAll('.special-strip__card')[0].trigger('click')
    expect(world.pushed()).toEqual(['/pages/goods/index/group?id=5&group_id=9'])
  })
})

describe('article lists', () => {
  const rows = [
    { id: 21, title: '春季养生茶饮指南', ctime: '2027-01-01', cover: '/c.png' },
    { id: 22, title: '新品上市', ctime: '', cover: '/d.png' },
  ]
  it.each(['article', 'articleClassify'])(
    'a "%s" block lists its articles and opens them as articles',
    async (code) => {
      const w = mount(MirelArticle, widget(code, { list: rows }))
      expect(
        w
          .findAll('.article-rows__row')
          .map((r) => [r.find('.article-rows__title').text(), r.find('.article-rows__time').text()]),
      ).toEqual([
        ['春季养生茶饮指南', '2027-01-01'],
        ['新品上市', ''],
      ])
      await w.findAll('.article-rows__row')[1].trigger('click')
      expect(world.pushed()).toEqual(['/pageactivity/article/index?id=22&id_type=1'])
    },
  )

  it('an empty list draws nothing', () => {
    expect(
      mount(MirelArticle, widget('article', { list: [] }))
        .find('.article-rows')
        .exists(),
    ).toBe(false)
  })
})

describe('coupon cards', () => {
  const offers = [{ id: 12, name: '新人专享券', expression1: '订单满100元', expression2: '减20元' }]
  // Every call mounts a new widget, so a test that taps the same card twice must hold on to one
  // result.
  const card = () => mount(MirelCoupon, widget('coupon', { list: offers })).find('.coupon-cards__card')

  it('shows the name and both texts one after the other', () => {
    expect(card().text()).toBe('新人专享券订单满100元减20元')
  })

  it('claims on every tap and shows each answer; the card does not change', async () => {
    // Replaces the logged-out start from beforeEach and has to come before the card is mounted and
    // tapped.
    world.start()
    const c = card()
    const before = c.html()
    // The reply is queued before the tap, because the tap sends the request.
    world.http.reply({ status: true, msg: '领取成功', data: null })
    await c.trigger('click')
    // Awaiting the tap covers only the redraw; the reply and its toast need the remaining promises
    // to run out.
    await flushPromises()
    world.http.reply({ status: false, msg: '您已经领取过该优惠券了', data: null })
    await c.trigger('click')
    await flushPromises()
    // The numeric id 12 is sent as text. The second tap sends as well, since a claimed coupon is
    // not remembered on the card.
    expect(world.http.requests.map((r) => r.data?.promotion_id)).toEqual(['12', '12'])
    expect(world.ui.toasts()).toEqual(['领取成功', '您已经领取过该优惠券了'])
    expect(c.html()).toBe(before)
  })

  it('logged out, a tap sends nothing and asks for a login', async () => {
    await card().trigger('click')
    await flushPromises()
    // The login check comes before the request: no reply is queued here, and none is asked for.
    expect(world.http.requests).toHaveLength(0)
    expect(world.ui.toasts()).toEqual(['请先登录！'])
  })

  it.each([[[]], [undefined]])('a list %j draws nothing', (list) => {
    expect(mount(MirelCoupon, widget('coupon', { list })).find('.coupon-cards').exists()).toBe(false)
  })
})
