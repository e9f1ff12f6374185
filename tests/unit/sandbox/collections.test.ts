// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../../../sandbox/handler.ts'

let server: Server
let base = ''

beforeAll(async () => {
  const handle = createSandbox({ controls: true })
  server = createServer((req, res) => handle(req, res))
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

beforeEach(async () => {
  await fetch(`${base}/__sandbox/reset`, { method: 'POST' })
})

async function call(method: string, params: Record<string, unknown> = {}): Promise<any> {
  const res = await fetch(`${base}/api.html`, {
    method: 'POST',
    body: JSON.stringify({ method, token: 'demo-token', ...params }),
  })
  return res.json()
}

async function articles(params: Record<string, unknown>): Promise<any> {
  const res = await fetch(`${base}/addons/cms/wxapp.archives/collections`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(params),
  })
  return res.json()
}

describe('what the collections hub asks of the sandbox', () => {
  it('collected articles come 10 a page in the add-on envelope, one of them without a time', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => articles({ token: 'demo-token', page })))
    expect(pages.map((p) => p.code)).toEqual([1, 1, 1])
    expect(pages.map((p) => p.data.archivesList.length)).toEqual([10, 5, 0])
    const rows = pages.flatMap((p) => p.data.archivesList)
    expect(new Set(rows.map((r: any) => r.id)).size).toBe(15)
    expect(rows.filter((r: any) => !r.createtime)).toHaveLength(1)
    expect(await articles({ page: 1 })).toMatchObject({ code: 401 })
  })

  it('goods favourites go by the ids joined with ",", until the reset', async () => {
    const before = (await call('user.goodscollectionlist', { page: 1, limit: 50 })).data.list
    const gone = [before[0].goods_id, before[5].goods_id]
    expect((await call('store.goodscollectioncancel', { goods_id: gone.join(',') })).status).toBe(true)
    const after = (await call('user.goodscollectionlist', { page: 1, limit: 50 })).data
    expect(after.count).toBe(before.length - 2)
    expect(after.list.map((r: any) => r.goods_id)).not.toContain(gone[0])
    expect((await call('store.goodscollectioncancel', { goods_id: '1', token: '' })).status).toBe(false)

    await fetch(`${base}/__sandbox/reset`, { method: 'POST' })
    expect((await call('user.goodscollectionlist', { page: 1, limit: 50 })).data.count).toBe(before.length)
  })
})
