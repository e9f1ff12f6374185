// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createChatDouble } from '../../../sandbox/chat/server.ts'
import { chatOrigin, chatPort } from '../../../sandbox/chat/address.ts'
import { useSandbox, useServer } from './harness.ts'

const sandbox = useSandbox()
const chat = useServer(createChatDouble)

const call = (params: Record<string, unknown>) => sandbox.call('store.getstorechannelid', params)

describe('store.getstorechannelid', () => {
  it.each([
    [{ storeid: '0' }, 'mirel'],
    [{ storeid: 0 }, 'mirel'],
    [{}, 'mirel'],
    [{ storeid: '12' }, 'shop12'],
  ])('gives the chat double address for %j, its query begun', async (params, channel) => {
    const reply = await call({ ...params, token: 'demo-token' })
    expect(reply).toMatchObject({ status: true, data: `${chatOrigin()}/chat?channel=${channel}` })
  })

  it('refuses a store without chat, and a request without a valid token', async () => {
    expect(await call({ storeid: '13', token: 'demo-token' })).toMatchObject({
      status: false,
      msg: '客服暂未开通',
    })
    expect((await call({ storeid: '0' })).status).toBe(false)
  })
})

describe('the chat port', () => {
  it.each([
    [{}, 8790],
    [{ SANDBOX_PORT: '8815' }, 9815],
    [{ SANDBOX_PORT: '8815', SANDBOX_CHAT_PORT: '7001' }, 7001],
  ])('for %j is %i', (env, port) => {
    expect(chatPort(env)).toBe(port)
  })
})

describe('the chat double', () => {
  const open = (query: string, session: string) =>
    fetch(`${chat.base}/chat?${query}`, { headers: { cookie: `sandbox-session=${session}` } })

  it('logs each load with its query, per session', async () => {
    const customer = JSON.stringify({ head: '', 名称: '张三', 手机: '13800138000' })
    await open(`channel=mirel&uniqueId=1&customer=${encodeURIComponent(customer)}&shopcard=`, 'a')
    await open('channel=shop12', 'b')
    const log = await (
      await fetch(`${chat.base}/__chat/log`, { headers: { 'x-sandbox-session': 'a' } })
    ).json()
    expect(log).toMatchObject([
      { path: '/chat', query: { channel: 'mirel', uniqueId: '1', customer, shopcard: '' } },
    ])
  })

  it('leaves the member values out of its markup and runs only its own script', async () => {
    const res = await open(
      `channel=mirel&customer=${encodeURIComponent('{"名称":"<script>x</script>"}')}`,
      'c',
    )
    expect(res.headers.get('content-security-policy')).toMatch(/script-src 'self'/)
    expect(await res.text()).not.toContain('<script>x')
  })
})
