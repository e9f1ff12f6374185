// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from './harness.ts'
import { GOODS } from '../../../sandbox/data/goods.ts'

const { call, post } = useSandbox({ resetEach: true })

describe('team-buy list', () => {
  it('eight running, short and passed team-buys, one free, one without a price and one fully discounted', async () => {
    // Whole seconds, because the end times in the rules are compared with it in seconds.
    const now = Math.floor(Date.now() / 1000)
    const { status, data } = await call('pintuan.list')
    expect(status).toBe(true)
    expect(data.list).toHaveLength(8)
    const goods = data.list.map((r: any) => r.goods)
    // Seconds left for each team-buy. Above 86400 means more than a day, between 0 and 86400 less
    // than a day, and below 0 already over.
    const left = goods.map((g: any) => g.pintuan_rule.etime - now)
    expect(left.some((s: number) => s > 86400)).toBe(true)
    expect(left.some((s: number) => s > 0 && s < 86400)).toBe(true)
    expect(left.some((s: number) => s < 0)).toBe(true)
    // Strict comparison keeps a free team-buy (0) apart from one without a price (null); each must
    // occur exactly once.
    expect(goods.filter((g: any) => g.pintuan_price === 0)).toHaveLength(1)
    expect(goods.filter((g: any) => g.pintuan_price === null)).toHaveLength(1)
    // A discount equal to or above the price brings the goods down to nothing, a case the list has
    // to contain.
    expect(goods.some((g: any) => Number(g.pintuan_rule.discount_amount) >= Number(g.price))).toBe(true)
    for (const row of data.list) {
      expect(row).toMatchObject({ goods_id: expect.any(Number), name: expect.any(String) })
      expect(row.goods).toHaveProperty('image_url')
      expect(row.goods).toHaveProperty('comments_count')
    }
  })
})

const ask = call
/**
 * The conditions travel as a JSON string inside the parameters. The large limit keeps matches on
 * one page, and extra comes last so that it can override page and limit.
 */
const list = async (where: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  (await ask('goods.getlist', { page: 1, limit: 100, where: JSON.stringify(where), ...extra })).data

describe('goods search', () => {
  // Category 3 is a parent, so its goods are recognised by the child categories 31 to 33, looked
  // up in the seed data. Rows with a function that returns true only check that something is found
  // and the conditions come back.
  it.each([
    [{ cat_id: '3' }, (g: any) => [31, 32, 33].includes(GOODS.find((s) => s.id === g.id)!.goods_cat_id)],
    [{ search_name: '耳机' }, (g: any) => g.name.includes('耳机')],
    [{ brand_id: '3,4' }, () => true],
    [{ price_f: '0', price_t: '50' }, (g: any) => Number(g.price) <= 50],
    [{ hot: true, brand_id: '' }, () => true],
  ])('%j narrows the goods', async (where, holds) => {
    const data = await list(where)
    // Needed before the next check, which would hold for an empty list.
    expect(data.list.length).toBeGreaterThan(0)
    expect(data.list.every(holds)).toBe(true)
    expect(data.where).toEqual(where)
  })

  it('sorts by the order terms and names the category; every page brings the filter choices', async () => {
    const byPrice = (await list({}, { order: 'price desc,sort asc' })).list.map((g: any) => Number(g.price))
    // The copy is there because sort changes its array in place; without it the list would be
    // compared with itself. Only the price order is checked, not how ties are settled.
    expect(byPrice).toEqual([...byPrice].sort((a, b) => b - a))
    const cat = await list({ cat_id: '3' })
    expect(cat.class_name).toBe('家居生活')
    expect(cat.filter.goods_cat.map((c: any) => c.name)).toEqual(['床上用品', '收纳清洁', '杯壶餐具'])
    // Without a category the name is an empty string, yet page 2 still carries the filter choices.
    const second = (await ask('goods.getlist', { page: 2, limit: 10, where: '{}' })).data
    expect(second.class_name).toBe('')
    expect(second.filter.label_ids.map((l: any) => l.name)).toEqual(['新品', '热卖', '包邮'])
  })
})

describe('categories and banner', () => {
  it('the tree holds a top without child and one with an empty child', async () => {
    const { data } = await ask('categories.getallcat')
    // No child key and an empty child array are different shapes, and a reader of the tree has to
    // cope with both.
    expect(data.find((c: any) => c.name === '图书文具')).not.toHaveProperty('child')
    expect(data.find((c: any) => c.name === '宠物生活').child).toEqual([])
    expect(data[0].child.map((c: any) => c.name)).toEqual(['休闲零食', '茶叶冲饮', '粮油调味'])
  })

  it('the banner sits under its code with three slides of types 2, 1 and 3', async () => {
    const { data } = await ask('advert.getcarousellists', { codes: 'tpl1_class_banner1' })
    expect(data.list.tpl1_class_banner1.map((s: any) => s.type)).toEqual([2, 1, 3])
  })

  it.each([
    [{}, false, undefined],
    [{ style: '2' }, true, '2'],
    [{ style: 9 }, true, 9],
  ])('the category style control %j', async (body, present, style) => {
    await post('/__sandbox/cate-style', JSON.stringify(body))
    const config = await ask('common.mirelconf')
    // Checks for the key itself, since a lookup gives undefined either way. The values keep their
    // type: "2" stays text and 9 stays a number.
    expect('cate_style' in config).toBe(present)
    expect(config.cate_style).toBe(style)
  })
})
