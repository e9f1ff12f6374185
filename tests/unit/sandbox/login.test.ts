// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { MEMBERS } from '../../../sandbox/data/members.ts'
import { useSandbox } from './harness.ts'

/**
 * Runs login, SMS codes, password changes, number binding and the captcha as a phone would, with
 * cookies kept between requests. Each `Device` sends its session cookie with the api calls and
 * with the `/__sandbox/` controls alike, and the tests read texted codes and captcha texts through
 * those controls. Because the state belongs to that session, the reset before each test goes
 * through the device and not through the harness, whose requests here carry no cookie. Most flows
 * first request a code, then read it, then spend it, and check whether a refusal leaves it usable.
 */
const sandbox = useSandbox()

/** One phone: its own sandbox session, and the cookies the server set on it. */
class Device {
  /**
   * Keyed by name, so a cookie the server sets again replaces the old value instead of being sent
   * twice.
   */
  cookies = new Map<string, string>()
  constructor(session = 'login-test') {
    this.cookies.set('sandbox-session', session)
  }

  async fetch(path: string, init: RequestInit = {}): Promise<Response> {
    const cookie = [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; ')
    // The cookie header comes after the spread of `init`, so headers passed by a caller would be
    // dropped.
    const res = await fetch(sandbox.base + path, { ...init, headers: { cookie } })
    // `getSetCookie` gives one entry per cookie, where a plain `get` would join them into one
    // text.
    for (const line of res.headers.getSetCookie()) {
      // Keeps the pair and drops the attributes: `captcha_id=ab12; Path=/; HttpOnly` is stored as
      // `captcha_id` with `ab12`.
      const [pair] = line.split(';')
      // Holds for values without an equals sign, such as the hexadecimal captcha id; anything
      // after a second one would be lost.
      const [name, value] = pair.split('=')
      this.cookies.set(name, value)
    }
    return res
  }

  async call(method: string, params: Record<string, unknown> = {}): Promise<any> {
    const res = await this.fetch('/api.html', { method: 'POST', body: JSON.stringify({ method, ...params }) })
    return res.json()
  }

  /**
   * Leaving out `body` makes a GET that reads state; passing one, even `{}`, makes a POST that
   * changes it. This is why the resets pass an empty object.
   */
  async control(what: string, body?: unknown): Promise<any> {
    const res = await this.fetch(
      '/__sandbox/' + what,
      body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) },
    )
    // Checked here so that a mistyped control fails at once and not later as a strange value.
    expect(res.status).toBe(200)
    return res.json()
  }

  /** The code the server texted to the number for that purpose. */
  async smsCode(mobile: string, type = 'login'): Promise<string> {
    // The api takes the purpose in the field `code`, while the control below calls it `type`.
    const sent = await this.call('user.sms', { mobile, code: type })
    expect(sent).toMatchObject({ status: true, msg: '验证码已发送' })
    // Asks by number and purpose, because codes for other pairs may be waiting in the same
    // session.
    return (await this.control(`sms?mobile=${mobile}&type=${type}`)).code
  }

  /**
   * Fetches the picture first, since that draws the text and sets the cookie it belongs to; only
   * then can the control return the text for this device.
   */
  async captcha(): Promise<string> {
    const res = await this.fetch('/captcha.html?' + Math.ceil(Math.random() * 1000))
    expect(res.headers.get('content-type')).toContain('image/svg+xml')
    expect(await res.text()).toContain('<svg')
    return (await this.control('captcha')).text
  }

  async member(id: number): Promise<any> {
    // Gives undefined for an id that does not exist, which the reset test uses to show that a
    // registered member is gone.
    return (await this.control('members')).find((m: any) => m.id === id)
  }
}

let phone: Device

beforeEach(async () => {
  // A new device has no captcha cookie yet but uses the same session name as the one before, so
  // the session itself still has to be reset.
  phone = new Device()
  await phone.control('reset', {})
})

const MEMBER_2_MOBILE = '13912345678'
const NEW_MOBILE = '13700001111'

describe('user.sms', () => {
  it('texts a four-digit code per number and purpose, each readable through the control', async () => {
    const login = await phone.smsCode(NEW_MOBILE, 'login')
    const bind = await phone.smsCode(NEW_MOBILE, 'bind')
    const other = await phone.smsCode('13700002222', 'login')
    for (const code of [login, bind, other]) expect(code).toMatch(/^\d{4}$/)
    // Without a query the control answers with the code sent last, whatever its number.
    expect((await phone.control('sms')).code).toBe(other)
    expect((await phone.control(`sms?mobile=${NEW_MOBILE}&type=login`)).code).toBe(login)
    expect((await phone.control(`sms?mobile=${NEW_MOBILE}&type=bind`)).code).toBe(bind)
    // A purpose for which nothing was sent gives an empty text, not an error.
    expect((await phone.control(`sms?mobile=${NEW_MOBILE}&type=veri`)).code).toBe('')
  })

  // The columns are number, purpose and message. The first four numbers have one digit too few,
  // one too many, a 2 as second digit, and a letter at the end; the later rows fail on who holds
  // the number or on the purpose.
  it.each([
    ['1380013800', 'login', '手机号格式不正确'],
    ['138001380001', 'login', '手机号格式不正确'],
    ['12800138000', 'login', '手机号格式不正确'],
    ['1380013800a', 'bind', '手机号格式不正确'],
    ['', 'login', '请输入手机号码'],
    [MEMBER_2_MOBILE, 'bind', '该手机号已被绑定'],
    ['13800138000', 'bind', '该手机号已被绑定'],
    [NEW_MOBILE, 'veri', '该手机号未注册'],
    [NEW_MOBILE, 'reset', '验证码类型错误'],
  ])('refuses %j for %s with "%s" and texts nothing', async (mobile, code, msg) => {
    expect(await phone.call('user.sms', { mobile, code })).toEqual({ status: false, msg, data: null })
    // The reset before each test cleared earlier codes, so an empty text proves that the refused
    // request made none.
    expect((await phone.control('sms')).code).toBe('')
  })

  it('sends an unbind code only for the own number of the token', async () => {
    // Without a token the answer is the expired login, 14006; with one, only the member's own
    // number gets a code.
    expect((await phone.call('user.sms', { mobile: '13800138000', code: 'unbind' })).data).toBe(14006)
    const foreign = await phone.call('user.sms', {
      mobile: MEMBER_2_MOBILE,
      code: 'unbind',
      token: 'demo-token',
    })
    expect(foreign.status).toBe(false)
    expect(
      (await phone.call('user.sms', { mobile: '13800138000', code: 'unbind', token: 'demo-token' })).status,
    ).toBe(true)
  })
})

describe('user.login', () => {
  it.each([['13800138000', '123456', 1]])(
    'logs %s in with a new token of member %i',
    async (mobile, password, id) => {
      const reply = await phone.call('user.login', { mobile, password })
      expect(reply).toMatchObject({ status: true, data: expect.stringMatching(/^[0-9a-f]{32}$/) })
      expect(reply.data).not.toBe('demo-token')
      // Asking for the member behind the token shows that it works and belongs to the account that
      // logged in.
      expect((await phone.call('user.info', { token: reply.data })).data.id).toBe(id)
    },
  )

  it.each([
    ['a member without a password', MEMBER_2_MOBILE, 'aj2024'],
    ['a user name nobody holds (张三 has none)', 'zhangsan', '123456'],
  ])('refuses %s', async (_case, mobile, password) => {
    expect(await phone.call('user.login', { mobile, password })).toMatchObject({
      status: false,
      msg: '账号或密码错误',
    })
  })

  it('gives member 1 as 张三 with invite code A8K2Q, also under the demo token', async () => {
    expect((await phone.call('user.info', { token: 'demo-token' })).data).toMatchObject({
      id: 1,
      nickname: '张三',
      mobile: '13800138000',
    })
    expect(await phone.member(1)).toMatchObject({ invite_code: 'A8K2Q', inviter: null })
  })

  // The password must match exactly: a leading space is not trimmed and the number 123456 does not
  // pass for the text. An unknown number gets the same message as a wrong password, so the reply
  // does not tell them apart.
  it.each([
    ['13800138000', '654321'],
    ['13800138000', ' 123456'],
    ['13800138000', 123456],
    ['13700009999', '123456'],
    ['', ''],
  ])('refuses %j with password %j', async (mobile, password) => {
    expect(await phone.call('user.login', { mobile, password })).toEqual({
      status: false,
      msg: '账号或密码错误',
      data: null,
    })
  })

  it('asks for the captcha from the third failure until a right one comes with the password', async () => {
    const wrong = { mobile: '13800138000', password: 'nope' }
    // The first two failures carry no data; the third, below, adds 10012, the sign that a captcha
    // is now wanted.
    for (let i = 0; i < 2; i++) expect((await phone.call('user.login', wrong)).data).toBeNull()
    expect(await phone.call('user.login', wrong)).toEqual({
      status: false,
      msg: '账号或密码错误',
      data: 10012,
    })

    const right = { mobile: '13800138000', password: '123456' }
    // From here even the right password is refused while the captcha is missing.
    expect(await phone.call('user.login', right)).toMatchObject({ status: false, data: 10012 })
    // text typed before any picture was drawn for this phone
    expect((await phone.call('user.login', { ...right, captcha: 'XXXX' })).data).toBe(10013)
    const text = await phone.captcha()
    expect(text).toMatch(/^[A-Z2-9]{4}$/)
    // Switches to another guess in case the drawn text happens to be ZZZZ. This wrong guess does
    // not use the text up, as the next request shows by getting past the captcha.
    expect(await phone.call('user.login', { ...right, captcha: 'ZZZZ' === text ? 'YYYY' : 'ZZZZ' })).toEqual({
      status: false,
      msg: '验证码错误',
      data: 10013,
    })
    // a right captcha with a wrong password still counts as a failure and is used up
    expect(await phone.call('user.login', { ...wrong, captcha: text })).toMatchObject({ data: 10012 })
    // The same text now gives 10013 although the password is right, because the request before
    // spent it.
    expect((await phone.call('user.login', { ...right, captcha: text })).data).toBe(10013)

    const next = await phone.captcha()
    // A captcha typed in lower case is accepted too.
    const reply = await phone.call('user.login', { ...right, captcha: next.toLowerCase() })
    expect(reply.status).toBe(true)
    // the count starts again after a login
    expect((await phone.call('user.login', wrong)).data).toBeNull()
  })

  it('takes a captcha only from the phone whose cookie it was drawn for', async () => {
    // Three failures bring the login to the point where a captcha is checked.
    for (let i = 0; i < 3; i++) await phone.call('user.login', { mobile: 'wanglei', password: 'x' })
    // Shares the session name with `phone`, so the captcha cookie is what tells the two apart.
    const other = new Device()
    const text = await other.captcha()
    const reply = await phone.call('user.login', { mobile: 'wanglei', password: 'abc123', captcha: text })
    expect(reply.data).toBe(10013)
  })

  it('answers "11027" with a working token for a member without a number, then logs in once bound', async () => {
    const reply = await phone.call('user.login', { mobile: 'wanglei', password: 'abc123' })
    // Status is false, yet a token stands beside `data` at the top level; it is good enough to
    // read the member and to bind a number.
    expect(reply).toMatchObject({ status: false, data: '11027', token: expect.any(String) })
    const info = await phone.call('user.info', { token: reply.token })
    expect(info.data).toMatchObject({ id: 4, username: 'wanglei', mobile: '' })

    const code = await phone.smsCode(NEW_MOBILE, 'bind')
    expect(
      await phone.call('user.bindMobile', { mobile: NEW_MOBILE, code, token: reply.token }),
    ).toMatchObject({
      status: true,
    })
    expect((await phone.call('user.info', { token: reply.token })).data.mobile).toBe(NEW_MOBILE)
    expect((await phone.call('user.login', { mobile: 'wanglei', password: 'abc123' })).status).toBe(true)
    // After binding, the user name and the number both work with the same password.
    expect((await phone.call('user.login', { mobile: NEW_MOBILE, password: 'abc123' })).status).toBe(true)
  })
})

describe('passwords and the member record', () => {
  it('keeps only salted hashes in the seed, each different', () => {
    // Members without a password have no hash and drop out here, which leaves two.
    const hashes = MEMBERS.flatMap((m) => (m.password_hash ? [m.password_hash] : []))
    expect(hashes).toHaveLength(2)
    // The three parts are the scheme, 32 hex digits (16 bytes) and 64 hex digits (32 bytes).
    for (const h of hashes) expect(h).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/)
    const values = MEMBERS.flatMap((m) => Object.values(m))
    for (const plain of ['123456', 'aj2024', 'abc123']) expect(values).not.toContain(plain)
  })

  it('hands out no login field with "user.info"', async () => {
    const { data } = await phone.call('user.info', { token: 'demo-token' })
    for (const key of ['password_hash', 'invite_code', 'inviter_id', 'wx_ids'])
      expect(data).not.toHaveProperty(key)
    // The reply says only whether a password is set, as a boolean.
    expect(data.password).toBe(true)
  })
})

describe('user.smslogin', () => {
  it('registers an unknown number with the inviter of the invite code, until reset', async () => {
    const code = await phone.smsCode(NEW_MOBILE)
    const reply = await phone.call('user.smslogin', { mobile: NEW_MOBILE, code, invitecode: 'A8K2Q' })
    expect(reply.status).toBe(true)
    const { data } = await phone.call('user.info', { token: reply.data })
    expect(data).toMatchObject({ mobile: NEW_MOBILE, password: false })
    // The code A8K2Q belongs to member 1, so that id is stored as the inviter, next to the code as
    // it was sent.
    expect(await phone.member(data.id)).toMatchObject({
      mobile: NEW_MOBILE,
      inviter: 1,
      inviter_code: 'A8K2Q',
      invite_code: expect.stringMatching(/^[A-Z2-9]{5}$/),
    })

    await phone.control('reset', {})
    expect(await phone.member(data.id)).toBeUndefined()
    // The reset ends the login as well: a token handed out before it is answered as expired.
    expect((await phone.call('user.info', { token: reply.data })).data).toBe(14006)
  })

  it('logs a known number in as its member, leaving its inviter alone', async () => {
    const code = await phone.smsCode(MEMBER_2_MOBILE)
    const reply = await phone.call('user.smslogin', { mobile: MEMBER_2_MOBILE, code, invitecode: 'L5T9X' })
    expect((await phone.call('user.info', { token: reply.data })).data.id).toBe(2)
    // The invite code sent along has no effect on an existing member, whose inviter stays member
    // 1.
    expect((await phone.member(2)).inviter).toBe(1)
  })

  it('registers without inviter for an unknown invite code, and sets the password sent along', async () => {
    const code = await phone.smsCode(NEW_MOBILE)
    await phone.call('user.smslogin', { mobile: NEW_MOBILE, code, invitecode: 'NOPE1', password: 'secret77' })
    // A newly registered member is added at the end of the list.
    expect((await phone.control('members')).at(-1)).toMatchObject({ mobile: NEW_MOBILE, inviter: null })
    expect((await phone.call('user.login', { mobile: NEW_MOBILE, password: 'secret77' })).status).toBe(true)
  })

  it('refuses to register a known number, leaving its password and code alone', async () => {
    const code = await phone.smsCode('13800138000')
    // A password sent along makes this a registration, which a known number cannot have. The same
    // code without a password then logs in below, so the refusal did not spend it.
    const reply = await phone.call('user.smslogin', { mobile: '13800138000', code, password: 'secret77' })
    expect(reply).toEqual({ status: false, msg: '该手机号已注册', data: null })
    expect((await phone.call('user.login', { mobile: '13800138000', password: 'secret77' })).status).toBe(
      false,
    )
    expect((await phone.call('user.smslogin', { mobile: '13800138000', code })).status).toBe(true)
  })

  it('takes a code once, only for its number and purpose', async () => {
    const bind = await phone.smsCode(NEW_MOBILE, 'bind')
    const wrongType = await phone.call('user.smslogin', { mobile: NEW_MOBILE, code: bind })
    expect(wrongType).toEqual({ status: false, msg: '验证码错误', data: null })
    const code = await phone.smsCode(NEW_MOBILE)
    // The code was texted to another number, so it fails here, but the failure does not spend it
    // for its own number.
    expect((await phone.call('user.smslogin', { mobile: '13700002222', code })).msg).toBe('验证码错误')
    expect((await phone.call('user.smslogin', { mobile: NEW_MOBILE, code })).status).toBe(true)
    expect((await phone.call('user.smslogin', { mobile: NEW_MOBILE, code })).msg).toBe('验证码错误')
  })

  it('voids a code after five wrong tries', async () => {
    const code = await phone.smsCode(NEW_MOBILE)
    // Picks a guess that is sure to differ from the real code.
    const miss = code === '0000' ? '1111' : '0000'
    for (let i = 0; i < 5; i++) await phone.call('user.smslogin', { mobile: NEW_MOBILE, code: miss })
    // The right code now gets the same message as a wrong one.
    expect((await phone.call('user.smslogin', { mobile: NEW_MOBILE, code })).msg).toBe('验证码错误')
  })

  it('ties outside account wx_1001 to the member of the number, once', async () => {
    const code = await phone.smsCode('13800138000')
    const reply = await phone.call('user.smslogin', { mobile: '13800138000', code, user_wx_id: 'wx_1001' })
    expect(reply.status).toBe(true)
    expect((await phone.member(1)).wx_ids).toEqual(['wx_1001'])
    expect((await phone.call('user.info', { token: reply.data })).data.trustlogin.weixin).toMatchObject({
      nickname: '张三',
    })

    const again = await phone.smsCode(NEW_MOBILE)
    const taken = await phone.call('user.smslogin', {
      mobile: NEW_MOBILE,
      code: again,
      user_wx_id: 'wx_1001',
    })
    // The account is already tied to member 1, so a second member cannot take it.
    expect(taken.status).toBe(false)
    // the refusal leaves the code usable
    expect((await phone.call('user.smslogin', { mobile: NEW_MOBILE, code: again })).status).toBe(true)
  })

  it('refuses an outside account the server never gave out', async () => {
    const code = await phone.smsCode(NEW_MOBILE)
    // The code is valid, so the refusal comes from the unknown account; the check below shows that
    // no member was created on the way.
    const reply = await phone.call('user.smslogin', { mobile: NEW_MOBILE, code, user_wx_id: 'wx_9999' })
    expect(reply.status).toBe(false)
    expect((await phone.control('members')).some((m: any) => m.mobile === NEW_MOBILE)).toBe(false)
  })
})

describe('user.bindMobile', () => {
  async function wangleiToken(): Promise<string> {
    // Reads `token` from the top level, because this member has no number yet and the login
    // answers with status false.
    return (await phone.call('user.login', { mobile: 'wanglei', password: 'abc123' })).token
  }

  // 'wrong' is swapped for a real mismatch below, while 'any' is sent as it stands, since those
  // rows are refused because of the number.
  it.each([
    ['a wrong code', NEW_MOBILE, 'wrong', '验证码错误'],
    ['the number of another member', MEMBER_2_MOBILE, 'any', '该手机号已被绑定'],
    ['a bad number', '1370000111', 'any', '手机号格式不正确'],
  ])('refuses %s', async (_label, mobile, code, msg) => {
    const token = await wangleiToken()
    await phone.call('user.sms', { mobile: NEW_MOBILE, code: 'bind' })
    // Sends 0000 as the wrong code, or 1111 when 0000 is the real one.
    const sent = code === 'wrong' ? ((await phone.control('sms')).code === '0000' ? '1111' : '0000') : code
    expect(await phone.call('user.bindMobile', { mobile, code: sent, token })).toEqual({
      status: false,
      msg,
      data: null,
    })
    expect((await phone.member(4)).mobile).toBe('')
  })

  it('refuses a request without a usable token as an expired login', async () => {
    const code = await phone.smsCode(NEW_MOBILE, 'bind')
    expect((await phone.call('user.bindMobile', { mobile: NEW_MOBILE, code })).data).toBe(14006)
    expect((await phone.call('user.bindMobile', { mobile: NEW_MOBILE, code, token: 'x' })).data).toBe(14006)
  })

  it('refuses a number taken by someone else after its code was sent', async () => {
    const token = await wangleiToken()
    // The bind code has to be requested while the number is still free, as `user.sms` refuses it
    // for a taken one. The SMS login then registers the number to a new member, so the check at
    // binding time is what refuses.
    const bind = await phone.smsCode(NEW_MOBILE, 'bind')
    const login = await phone.smsCode(NEW_MOBILE, 'login')
    await phone.call('user.smslogin', { mobile: NEW_MOBILE, code: login })
    expect((await phone.call('user.bindMobile', { mobile: NEW_MOBILE, code: bind, token })).msg).toBe(
      '该手机号已被绑定',
    )
  })
})

describe('user.forgetpwd', () => {
  it('sets a new password with a "veri" code', async () => {
    const code = await phone.smsCode('13800138000', 'veri')
    const base = { mobile: '13800138000', code, country_area: '+86' }
    // Neither the mismatch here nor the five-character password below spends the code, since the
    // third request succeeds with it.
    expect((await phone.call('user.forgetpwd', { ...base, newpwd: 'new-pass', repwd: 'new-pas' })).msg).toBe(
      '两次输入的密码不一致',
    )
    expect((await phone.call('user.forgetpwd', { ...base, newpwd: '12345', repwd: '12345' })).status).toBe(
      false,
    )
    expect(
      (await phone.call('user.forgetpwd', { ...base, newpwd: 'new-pass', repwd: 'new-pass' })).status,
    ).toBe(true)
    expect((await phone.call('user.login', { mobile: '13800138000', password: '123456' })).status).toBe(false)
    expect((await phone.call('user.login', { mobile: '13800138000', password: 'new-pass' })).status).toBe(
      true,
    )
  })
})

describe('a number outside the mainland', () => {
  const HK_MOBILE = '61234567'

  // The area works the same as number or text. `JSON.stringify` leaves out undefined, so the last
  // row sends no area at all and shows that the mainland is the default.
  it.each([
    [86, '手机号格式不正确'],
    ['86', '手机号格式不正确'],
    [undefined, '手机号格式不正确'],
  ])('is not a mainland number for area %j', async (area, msg) => {
    const reply = await phone.call('user.sms', { mobile: HK_MOBILE, code: 'veri', country_area: area })
    expect(reply.msg).toBe(msg)
  })

  it('gets a "veri" code with area 852, and its new password logs in', async () => {
    expect(
      (await phone.call('user.sms', { mobile: HK_MOBILE, code: 'veri', country_area: 852 })).status,
    ).toBe(true)
    const { code } = await phone.control(`sms?mobile=${HK_MOBILE}&type=veri`)
    const reset = { mobile: HK_MOBILE, code, newpwd: 'hk-pass1', repwd: 'hk-pass1', country_area: 852 }
    // The same number and code fail under area 86, and the code still works in the next request
    // with 852.
    expect((await phone.call('user.forgetpwd', { ...reset, country_area: 86 })).msg).toBe('手机号格式不正确')
    expect((await phone.call('user.forgetpwd', reset)).status).toBe(true)
    // The login takes no area: the number alone finds the member.
    expect((await phone.call('user.login', { mobile: HK_MOBILE, password: 'hk-pass1' })).status).toBe(true)
  })
})

describe('captcha picture', () => {
  it('sets its own cookie and keeps the sandbox session of the request', async () => {
    const res = await phone.fetch('/captcha.html')
    const cookie = res.headers.getSetCookie()
    // One cookie only: the session cookie the request came with is not set again.
    expect(cookie).toHaveLength(1)
    expect(cookie[0]).toMatch(/^captcha_id=[0-9a-f]+; Path=\/; HttpOnly/)
    expect((await phone.control('captcha')).text).toMatch(/^[A-Z2-9]{4}$/)
    // A session that never fetched a picture reads an empty text.
    expect((await new Device('another-session').control('captcha')).text).toBe('')
  })

  it('keeps the cookie across new pictures, each with new text', async () => {
    await phone.captcha()
    const id = phone.cookies.get('captcha_id')
    const texts = new Set<string>()
    for (let i = 0; i < 5; i++) texts.add(await phone.captcha())
    expect(phone.cookies.get('captcha_id')).toBe(id)
    // Random texts may repeat, so the check asks for more than one and not for five different
    // ones.
    expect(texts.size).toBeGreaterThan(1)
  })
})

describe('scenarios on the login methods', () => {
  it.each([
    [{ status: false, msg: '请输入验证码', data: '10012' }],
    [{ status: false, msg: '请先绑定手机号', data: 11027 }],
  ])('answers the given body %j whole', async (body) => {
    // A scenario with a `body` replaces the whole reply, so the types in `data` arrive as given: a
    // text in one row, a number in the other.
    await phone.control('scenario', { method: 'user.login', scenario: { body } })
    expect(await phone.call('user.login', { mobile: '13800138000', password: '123456' })).toEqual(body)
  })

  it('fails with a message alone, then answers again', async () => {
    // With only a message the reply takes the usual failure shape; `times: 1` limits it to one
    // call.
    await phone.control('scenario', { method: 'user.sms', scenario: { msg: '短信发送失败', times: 1 } })
    expect(await phone.call('user.sms', { mobile: NEW_MOBILE, code: 'login' })).toEqual({
      status: false,
      msg: '短信发送失败',
      data: null,
    })
    // The scenario answered in place of the method, so no code was made.
    expect((await phone.control('sms')).code).toBe('')
    expect((await phone.call('user.sms', { mobile: NEW_MOBILE, code: 'login' })).status).toBe(true)
  })
})
