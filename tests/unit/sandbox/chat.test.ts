// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { once } from 'node:events'
import { describe, expect, it, vi } from 'vitest'
import { createChatDouble, startChatDouble } from '../../../sandbox/chat/server.ts'
import { chatOrigin, chatPort } from '../../../sandbox/chat/address.ts'
import { useSandbox, useServer } from './harness.ts'

const sandbox = useSandbox()
/**
 * A chat server for the last group of tests, apart from the one whose address
 * store.getstorechannelid gives out.
 */
const chat = useServer(createChatDouble)

const call = (params: Record<string, unknown>) => sandbox.call('store.getstorechannelid', params)

describe('store.getstorechannelid', () => {
  // A store id of 0, as text or number, and a missing one all lead to the same channel. The
  // address already has a query, so further parameters are appended with "&".
  it.each([
    [{ storeid: '0' }, 'mirel'],
    [{ storeid: 0 }, 'mirel'],
    [{}, 'mirel'],
    [{ storeid: '12' }, 'shop12'],
  ])('gives the chat double address for %j, its query begun', async (params, channel) => {
    const reply = await call({ ...params, token: 'demo-token' })
    expect(reply).toMatchObject({ status: true, data: `${chatOrigin()}/chat?channel=${channel}` })
  })

  it('answers a shopper without a token; refuses a store without chat and a token it does not know', async () => {
    expect(await call({ storeid: '0' })).toMatchObject({
      status: true,
      data: `${chatOrigin()}/chat?channel=mirel`,
    })
    expect(await call({ storeid: '13', token: 'demo-token' })).toMatchObject({
      status: false,
      msg: '客服暂未开通',
    })
    // A wrong token is not treated like a missing one: it is refused with 14006 though the same
    // request without a token succeeds.
    expect(await call({ storeid: '0', token: 'no-such-token' })).toMatchObject({ status: false, data: 14006 })
  })
})

describe('the chat port', () => {
  // The chat port is the sandbox port plus 1000, so 8815 gives 9815, unless a chat port is set,
  // which then wins.
  it.each([
    [{}, 8790],
    [{ SANDBOX_PORT: '8815' }, 9815],
    [{ SANDBOX_PORT: '8815', SANDBOX_CHAT_PORT: '7001' }, 7001],
  ])('for %j is %i', (env, port) => {
    expect(chatPort(env)).toBe(port)
  })

  it('is a free one when the wanted port is held, and the chat address names the port bound', async () => {
    const portOf = (server: Server) => (server.address() as AddressInfo).port
    // Port 0 lets the system pick a free port, which this server then occupies. Its number can
    // only be read once it is listening.
    const holder = createServer().listen(0, '127.0.0.1')
    await once(holder, 'listening')
    const held = portOf(holder)
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {})
    const double = startChatDouble(held)
    // not events.once: the first try's error would end the wait
    await new Promise((resolve) => double.once('listening', resolve))
    const bound = portOf(double)
    try {
      expect(bound).not.toBe(held)
      expect(logged).toHaveBeenCalledWith(
        `chat double on http://127.0.0.1:${bound}/chat (port ${held} is held)`,
      )
      // The address must follow the port really bound, not the one asked for, and the fetch below
      // shows that a server answers there.
      const reply = await call({ storeid: '0', token: 'demo-token' })
      expect(reply.data).toBe(`http://127.0.0.1:${bound}/chat?channel=mirel`)
      expect((await fetch(reply.data)).status).toBe(200)
    } finally {
      // Runs even when an expectation fails, so that neither a silenced console nor an open server
      // is left behind for later tests.
      logged.mockRestore()
      await new Promise((resolve) => double.close(resolve))
      await new Promise((resolve) => holder.close(resolve))
    }
  })
})

describe('the chat double', () => {
  // Page loads name their session by cookie, while the log is read with a header. The two values
  // must agree to see the same entries.
  const open = (query: string, session: string) =>
    fetch(`${chat.base}/chat?${query}`, { headers: { cookie: `sandbox-session=${session}` } })

  it('logs each load with its query, per session', async () => {
    const customer = JSON.stringify({ head: '', 名称: '张三', 手机: '13800138000' })
    await open(`channel=mirel&uniqueId=1&customer=${encodeURIComponent(customer)}&shopcard=`, 'a')
    await open('channel=shop12', 'b')
    const log = await (
      await fetch(`${chat.base}/__chat/log`, { headers: { 'x-sandbox-session': 'a' } })
    ).json()
    // The array must match in length too, so the load of session b may not appear. The customer
    // text comes back decoded, and the empty shopcard is kept.
    expect(log).toMatchObject([
      { path: '/chat', query: { channel: 'mirel', uniqueId: '1', customer, shopcard: '' } },
    ])
  })

  it('leaves the member values out of its markup and runs only its own script', async () => {
    const res = await open(
      `channel=mirel&customer=${encodeURIComponent('{"名称":"<script>x</script>"}')}`,
      'c',
    )
    // The policy is checked along with the markup: one limits which scripts may run, the other
    // shows that the value was not written into the page as a tag.
    expect(res.headers.get('content-security-policy')).toMatch(/script-src 'self'/)
    expect(await res.text()).not.toContain('<script>x')
  })
})
