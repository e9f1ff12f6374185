/*
 * Checks how a chat link from the API becomes the address of an iframe. The helpers come first:
 * `chatAddress` appends the member's values to a base address, and `frameSandbox` picks the
 * frame's tokens by comparing two origins. The page tests then queue a stubbed reply, open the
 * page and flush promises before they read the DOM. The stored `userToken` decides which of two
 * link requests is expected, so it is set before each page test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { api, openPage, router } from '../support/page'

// Vitest hoists `vi.mock` above the imports, so the page imported below already gets the stub. The
// factory imports the support module itself because the top-level `api` import cannot be relied on
// that early.
vi.mock('@/config/api', () => import('../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../support/page').then((m) => m.routerModule(real)))

import ChatPage from '@/pagemember/customer_service/index.vue'
import { chatAddress } from '@/pagemember/customer_service/chatAddress'
import { buildTarget, parseTarget } from '@/platform/router/target'
import { frameSandbox } from '@/platform/webview'

/**
 * The base already carries a query, so the appended parameters must start with `&`, not with a
 * second `?`.
 */
const BASE = 'https://chat.example.com/index?channel=mirel'
const customerOf = (head: string, name: string, mobile: string) =>
  JSON.stringify({ head, 名称: name, 手机: mobile })

/** What the chat service reads from the address it is given. */
const received = (address: string) => Object.fromEntries(new URL(address).searchParams)

describe('the chat address', () => {
  it.each([
    ['a quote in the nickname', customerOf('', '小"明', '13800138000'), { 名称: '小"明' }],
    [
      'an avatar address with its own query',
      customerOf('https://img.example.com/a.png?w=1&h=2#x', '张三', '13800138000'),
      { head: 'https://img.example.com/a.png?w=1&h=2#x' },
    ],
    ['&, = and + in values', customerOf('', 'a&b=c+d%20', '1'), { 名称: 'a&b=c+d%20' }],
  ])('%s arrives whole at the chat service', (_case, customer, member) => {
    const address = chatAddress(BASE, { uniqueId: '13800138000', customer })
    const query = received(address)
    // An unescaped `&` in a value would show up here as an extra key, and an unescaped `#` would
    // cut off the parameters after it. The comparison also fixes the order.
    expect(Object.keys(query)).toEqual(['channel', 'uniqueId', 'customer', 'shopcard'])
    expect(query.uniqueId).toBe('13800138000')
    expect(JSON.parse(query.customer)).toMatchObject(member)
  })

  it('appends every parameter, in order, a missing value as empty', () => {
    expect(chatAddress(BASE, {})).toBe(BASE + '&uniqueId=&customer=&shopcard=')
    const card = JSON.stringify({
      url: 'http://h5/pages/goods/index/index?id=9',
      picurl: '',
      title: '橙',
      price: '9.90',
      sales: 3,
    })
    expect(chatAddress(BASE, { uniqueId: '1', shopcard: card })).toBe(
      `${BASE}&uniqueId=1&customer=&shopcard=${encodeURIComponent(card)}`,
    )
  })

  it('carries a hand-over built as a route target through the router unchanged', () => {
    // The value passes through two query strings, first the route target and then the chat
    // address. One encoding or decoding too many on the way would alter `&w=2` or the quotes, and
    // the exact comparison would fail.
    const customer = customerOf('/demo/a.svg?text=张&w=2', '<b>"张三"</b>', '13800138000')
    const target = buildTarget('/pagemember/customer_service/index', {
      shopId: '0',
      uniqueId: '13800138000',
      customer,
    })
    const { query } = parseTarget(target)
    expect(received(chatAddress(BASE, query)).customer).toBe(customer)
  })

  // Refusal cannot rest on a plain prefix test: a URL parser drops the leading space and ignores
  // the case in the second row. The trailing `//` would turn the appended parameters into a script
  // comment, leaving the script itself able to run.
  it.each([
    ['javascript:alert(document.cookie)//'],
    [' JavaScript:alert(1)//?'],
    ['data:text/html,<script>alert(1)</script>?'],
    ['/chat?channel=mirel'],
    ['ftp://chat.example.com/?a=1'],
    [''],
    [null],
    [{ url: BASE }],
  ])('refuses %j as the base', (base) => {
    expect(chatAddress(base, { uniqueId: '1' })).toBe('')
  })
})

describe('the frame sandbox', () => {
  // The port is part of an origin, so 8790 and 5173 on the same host count as different. A frame
  // of the app's own origin with both scripts and `allow-same-origin` could lift its own sandbox,
  // hence the token is withheld there.
  it.each([
    ['another origin keeps its own', 'http://127.0.0.1:8790/chat?a', 'http://127.0.0.1:5173', true],
    ['the app origin gets an opaque one', 'http://127.0.0.1:5173/x?a', 'http://127.0.0.1:5173', false],
  ])('%s', (_case, address, app, sameOrigin) => {
    const tokens = frameSandbox(address, app).split(' ')
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']))
    expect(tokens.includes('allow-same-origin')).toBe(sameOrigin)
    // Matching by substring also catches the longer variants, such as
    // `allow-popups-to-escape-sandbox`.
    expect(tokens.some((t) => t.includes('top-navigation') || t.includes('popups'))).toBe(false)
  })
})

describe('the chat page', () => {
  let log: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    localStorage.setItem('userToken', JSON.stringify('t-1'))
    // The spy silences the console but keeps the calls, which the logging test reads;
    // `restoreAllMocks` puts the real console back.
    log = vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })
  afterEach(() => {
    vi.restoreAllMocks()
    localStorage.removeItem('userToken')
  })

  function open(query: Record<string, string>): VueWrapper {
    return openPage(ChatPage, 'pagemember/customer_service/index', { query }).wrapper
  }
  const reply = (body: Record<string, unknown>) => api.replies({ getChatLink: body })

  const handoff = { shopId: '12', uniqueId: '13800138000', customer: customerOf('', '张三', '13800138000') }

  it('asks for the shop, titles itself and loads the address behind a red bar', async () => {
    reply({ status: true, data: BASE })
    const w = open(handoff)
    await flushPromises()
    expect(api.sent('getChatLink')).toEqual([{ storeid: '12' }])
    expect(router.titles).toEqual(['在线咨询'])
    const frame = w.find('iframe')
    // The expected address is built with `chatAddress` itself, so this checks that the page hands
    // its route query on; the format is pinned by the helper tests above.
    expect(frame.attributes('src')).toBe(chatAddress(BASE, handoff))
    expect(frame.attributes('sandbox')).toContain('allow-scripts allow-forms')
    const bar = w.find('[role="progressbar"]')
    // The style may be reported as hex or as rgb. Both forms name one colour, since FF is 255 and
    // 33 is 51.
    expect(bar.attributes('style')).toMatch(/background: (#FF3333|rgb\(255, 51, 51\))/i)
    await frame.trigger('load')
    expect(w.find('[role="progressbar"]').exists()).toBe(false)
  })

  it('without a login (the login page opens it bare) asks for the shop service as a guest', async () => {
    localStorage.removeItem('userToken')
    api.replies({ guestChatLink: { status: true, data: BASE } })
    const w = open({})
    await flushPromises()
    expect(api.sent('getChatLink')).toEqual([])
    // With no `shopId` in the query the shop falls back to '0', still as text.
    expect(api.sent('guestChatLink')).toEqual([{ storeid: '0' }])
    expect(w.find('iframe').attributes('src')).toBe(BASE + '&uniqueId=&customer=&shopcard=')
  })

  it('logs the chat address without the member values', async () => {
    reply({ status: true, data: BASE })
    open(handoff)
    await flushPromises()
    expect(log).toHaveBeenCalledWith('appchatlink:', BASE)
    // `%E5` is the first byte of 张 once percent-encoded, so the name is caught in its encoded form
    // as well as in plain text.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/13800138000|张三|%E5/)
  })

  // The second case has a true status, so it is the check of the address that must stop it, not
  // the check of the reply.
  it.each([
    ['a refusal', { status: false, msg: '客服暂未开通' }],
    ['a script address', { status: true, data: 'javascript:alert(1)//' }],
    ['no address', { status: true }],
  ])('%s leaves the page blank', async (_case, body) => {
    reply(body)
    const w = open(handoff)
    await flushPromises()
    expect(w.find('iframe').exists()).toBe(false)
    // The bar goes away on the frame's load event. Without a frame that event would not come, so
    // the bar must not be drawn in the first place.
    expect(w.find('[role="progressbar"]').exists()).toBe(false)
    expect((w.vm as unknown as { chatLink: string }).chatLink).toBe('')
  })
})
