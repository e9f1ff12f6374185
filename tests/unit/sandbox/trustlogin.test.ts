// @vitest-environment node
import { randomUUID } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { useSandbox } from './harness.ts'

/**
 * Nothing is reset between these tests. They stay apart because each works through its own
 * `browser()`, which has its own session.
 */
const sandbox = useSandbox()

/**
 * A function, so that `sandbox.base` is read when a test runs and not while the file loads.
 */
const RETURN = () => sandbox.base + '/wap/pages/author'

/** One browser with its own sandbox session. */
function browser() {
  // The same cookie goes with the calls, the provider page and the answer below, which is what
  // ties the steps of one authorisation together.
  const headers = { cookie: 'sandbox-session=' + randomUUID() }
  const call = async (method: string, params: Record<string, unknown> = {}): Promise<any> =>
    (await sandbox.post('/api.html', JSON.stringify({ method, ...params }), headers)).json()
  return {
    call,
    /** the authorisation address "user.gettrustlogin" hands out */
    async departure(url = RETURN()): Promise<URL> {
      const reply = await call('user.gettrustlogin', { url })
      expect(reply).toMatchObject({ status: true, data: [{ type: 'weixin', name: '微信' }] })
      return new URL(reply.data[0].url)
    },
    // Uses `fetch` directly because the address is already absolute; the session cookie has to be
    // added by hand.
    page: (url: URL | string) => fetch(url, { headers }),
    /** the code the server texted to the number */
    async smsCode(mobile: string): Promise<string> {
      // The text must be asked for before it can be read back, and both requests must carry the
      // same session.
      await call('user.sms', { mobile, code: 'login' })
      return (await (await sandbox.get(`/__sandbox/sms?mobile=${mobile}`, headers)).json()).code
    },
    /** the member's answer on the provider page; gives the address it sends the browser to */
    async answer(at: URL, decision: 'allow' | 'deny', account = 'wx_0001'): Promise<URL> {
      // Builds the form a member would send from the provider page. The return address and the
      // state are copied from the departure address, and one that is missing goes out as empty
      // text, not as the word 'null'.
      const form = new URLSearchParams({
        redirect_uri: at.searchParams.get('redirect_uri') ?? '',
        state: at.searchParams.get('state') ?? '',
        account,
        decision,
      })
      // Redirects are not followed, since the code and state are in the `location` header and the
      // test has to read them there.
      const res = await fetch(sandbox.base + '/provider/authorize', {
        method: 'POST',
        headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
        body: form.toString(),
        redirect: 'manual',
      })
      expect(res.status).toBe(302)
      // `new URL` has no base here, so a relative `location` would throw.
      return new URL(res.headers.get('location')!)
    },
    // Sends back the state that came with the code unless a test passes another. After a refusal
    // there is no code in the address, and empty text is sent.
    async login(back: URL, state = back.searchParams.get('state')): Promise<any> {
      return call('user.officiallogin', {
        scope: 1,
        code: back.searchParams.get('code') ?? '',
        state,
        invitecode: '',
      })
    },
  }
}

describe('web authorisation', () => {
  it('hands out its own page for the return address, and refuses anything else', async () => {
    const b = browser()
    const at = await b.departure()
    expect(at.pathname).toBe('/provider/authorize')
    expect(at.searchParams.get('redirect_uri')).toBe(RETURN())
    expect(at.searchParams.get('state')).toMatch(/^[0-9a-f]{24}$/)
    const page = await (await b.page(at)).text()
    for (const text of ['允许', '拒绝', '张三', '13800138000', '微信新用户']) expect(page).toContain(text)
    // A return address must be a full web address: another scheme, a bare path and empty text are
    // refused.
    for (const url of ['javascript:alert(1)', '/wap/pages/author', ''])
      expect(await b.call('user.gettrustlogin', { url })).toMatchObject({ status: false })
  })

  // Each row spoils one thing. The made-up state has the right shape, 24 hex digits, so it fails
  // for being unknown and not for its form.
  it.each([
    ['a state it never gave', (at: URL) => at.searchParams.set('state', 'f'.repeat(24)), false],
    ['another return address', (at: URL) => at.searchParams.set('redirect_uri', 'http://evil.test/'), false],
    ['another session', () => undefined, true],
  ])('shows no choice for %s', async (_name, change, elsewhere) => {
    const b = browser()
    const at = await b.departure()
    // Changes the URL object in place. The last row leaves it whole and opens it from a second
    // browser, so that only the cookie differs.
    change(at)
    const res = await (elsewhere ? browser() : b).page(at)
    expect(res.status).toBe(400)
    expect(await res.text()).not.toContain('允许')
  })

  it('"允许" on the tied account gives a code that logs 张三 in once, with its own state only', async () => {
    const b = browser()
    const at = await b.departure()
    const back = await b.answer(at, 'allow')
    expect(back.origin + back.pathname).toBe(RETURN())
    // Exactly these two parameters, in this order, are added to the return address.
    expect([...back.searchParams.keys()]).toEqual(['code', 'state'])
    expect(back.searchParams.get('state')).toBe(at.searchParams.get('state'))

    const first = await b.login(back)
    expect(first).toMatchObject({ status: true, data: { token: expect.any(String) } })
    const me = await b.call('user.info', { token: first.data.token })
    expect(me.data).toMatchObject({ mobile: '13800138000', nickname: '张三' })
    // The same code and state a second time are refused, which shows that the first login used the
    // code up.
    expect(await b.login(back)).toEqual({ status: false, msg: '授权已失效，请重新授权', data: null })
    // the departure is used up by the answer
    expect((await b.page(at)).status).toBe(400)
  })

  it('a code sent with another state is refused and used up', async () => {
    const b = browser()
    const back = await b.answer(await b.departure(), 'allow')
    expect(await b.login(back, 'f'.repeat(24))).toMatchObject({ msg: '授权已失效，请重新授权' })
    // The state is right this time, but the attempt before has already spent the code.
    expect(await b.login(back)).toMatchObject({ status: false })
  })

  it('"拒绝" sends back the state only', async () => {
    const b = browser()
    const at = await b.departure()
    const back = await b.answer(at, 'deny')
    // No code comes back, so the login below sends an empty one and gets the same message as an
    // expired authorisation.
    expect([...back.searchParams]).toEqual([['state', at.searchParams.get('state')]])
    expect(await b.login(back)).toMatchObject({ status: false, msg: '授权已失效，请重新授权' })
  })

  it('a new account asks for a number; once tied by an SMS login, the next authorisation logs straight in', async () => {
    const b = browser()
    const first = await b.login(await b.answer(await b.departure(), 'allow', 'wx_1001'))
    // The status is true although nobody is logged in. What tells the cases apart is `data`, which
    // holds `user_wx_id` in place of a token.
    expect(first).toEqual({ status: true, msg: '请绑定手机号', data: { user_wx_id: 'wx_1001' } })

    const code = await b.smsCode('13700001111')
    // Passing `user_wx_id` with the SMS login is what ties the account to the number.
    const tied = await b.call('user.smslogin', { mobile: '13700001111', code, user_wx_id: 'wx_1001' })
    expect(tied).toMatchObject({ status: true })

    // Starts again from a new departure, because the earlier one and its code are used up.
    const next = await b.login(await b.answer(await b.departure(), 'allow', 'wx_1001'))
    const me = await b.call('user.info', { token: next.data.token })
    expect(me.data).toMatchObject({ mobile: '13700001111' })
  })

  it('scope 2 names the account (no login) with a code good once; other scopes are refused', async () => {
    const b = browser()
    const back = await b.answer(await b.departure(), 'allow', 'wx_1001')
    // Sends the same code and state each time, so the order of the calls below matters: the
    // refusal of scope 3 leaves the code good, and scope 2 then spends it.
    const ask = (scope: number) =>
      b.call('user.officiallogin', {
        scope,
        code: back.searchParams.get('code'),
        state: back.searchParams.get('state'),
      })
    expect(await ask(3)).toMatchObject({ status: false })
    expect(await ask(2)).toEqual({ status: true, msg: '', data: { openid: 'wx_1001' } })
    expect(await ask(2)).toMatchObject({ status: false, msg: '授权已失效，请重新授权' })
  })
})
