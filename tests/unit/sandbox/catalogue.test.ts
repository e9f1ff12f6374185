// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from './harness.ts'

const { call } = useSandbox({ resetEach: true })

describe('team-buy list', () => {
  it('six running, short and passed team-buys, one free and one fully discounted', async () => {
    const now = Math.floor(Date.now() / 1000)
    const { status, data } = await call('pintuan.list')
    expect(status).toBe(true)
    expect(data.list).toHaveLength(6)
    const goods = data.list.map((r: any) => r.goods)
    const left = goods.map((g: any) => g.pintuan_rule.etime - now)
    expect(left.some((s: number) => s > 86400)).toBe(true)
    expect(left.some((s: number) => s > 0 && s < 86400)).toBe(true)
    expect(left.some((s: number) => s < 0)).toBe(true)
    expect(goods.filter((g: any) => Number(g.pintuan_price) === 0)).toHaveLength(1)
    expect(goods.some((g: any) => Number(g.pintuan_rule.discount_amount) >= Number(g.price))).toBe(true)
    for (const row of data.list) {
      expect(row).toMatchObject({ goods_id: expect.any(Number), name: expect.any(String) })
      expect(row.goods).toHaveProperty('image_url')
      expect(row.goods).toHaveProperty('comments_count')
    }
  })
})
