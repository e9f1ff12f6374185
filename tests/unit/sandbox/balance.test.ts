// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from './harness.ts'

const sandbox = useSandbox({ params: { token: 'demo-token' }, resetEach: true })
const { call } = sandbox

const toFen = (text: string) => Math.round(Number(text) * 100)

describe('the balance log', () => {
  it('chains each balance back from the member balance, newest first', async () => {
    const rows = []
    for (let page = 1; page <= 3; page++) {
      const res = await call('user.balancelist', { type: 0, page, limit: 10 })
      expect(res).toMatchObject({ status: true, total: 3 })
      rows.push(...res.data)
    }
    expect(rows).toHaveLength(25)
    expect(rows[0].balance).toBe((await call('user.info')).data.balance)
    for (let i = 0; i + 1 < rows.length; i++) {
      expect(toFen(rows[i].balance) - toFen(rows[i].money)).toBe(toFen(rows[i + 1].balance))
    }
    expect(Object.keys(rows[0]).sort()).toEqual(['balance', 'ctime', 'money', 'type'])
  })

  it.each([
    [5, 12, '佣金', 2],
    [7, 1, '平台调整', 1],
    [6, 1, '其他', 1],
  ])('type %i: %i rows of "%s" in %i pages', async (type, count, title, pages) => {
    const first = await call('user.balancelist', { type, page: 1, limit: 10 })
    const second = await call('user.balancelist', { type, page: 2, limit: 10 })
    const rows = [...first.data, ...second.data]
    expect(first.total).toBe(pages)
    expect(rows).toHaveLength(count)
    expect(rows.every((r: { type: string }) => r.type === title)).toBe(true)
  })

  it('a member without movements has an empty log of no pages', async () => {
    const { token } = await call('user.login', { mobile: 'wanglei', password: 'abc123' })
    const res = await call('user.balancelist', { type: 0, page: 1, limit: 10, token })
    expect(res).toMatchObject({ status: true, data: [], total: 0 })
  })
})
