// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from './harness.ts'

/**
 * The first test below leaves the demo member on 13700002222, while the password tests log in with
 * 13800138000, so the member must be put back between tests.
 */
const { call, get } = useSandbox({ headers: { 'x-sandbox-session': 'security-test' }, resetEach: true })
/**
 * Reads a texted code back over the sandbox's own route, so a `user.sms` call for the same number
 * must come first. `type` has to equal the `code` that call was given, such as 'unbind' or
 * 'login'.
 */
async function codeFor(mobile: string, type: string): Promise<string> {
  return (await (await get(`/__sandbox/sms?mobile=${mobile}&type=${type}`)).json()).code
}
/** 张三, 13800138000, password 123456 */
const token = 'demo-token'

describe('user.unbindMobile', () => {
  it('needs the unbind code of the member’s own number, then leaves the account without one', async () => {
    // The token is good here. The number alone causes the refusal, because it is not the one the
    // member holds.
    expect(await call('user.sms', { mobile: '13912345678', code: 'unbind', token })).toMatchObject({
      status: false,
      msg: '手机号与当前账号不符',
    })
    expect((await call('user.sms', { mobile: '13800138000', code: 'unbind', token })).status).toBe(true)
    const code = await codeFor('13800138000', 'unbind')
    // The wrong code is picked to differ from the real one: '0001' if the real code happens to be
    // '0000', otherwise '0000'. A fixed wrong code could be right by chance.
    expect(
      await call('user.unbindMobile', {
        mobile: '13800138000',
        code: code === '0000' ? '0001' : '0000',
        token,
      }),
    ).toMatchObject({ status: false, msg: '验证码错误' })
    // The right code with another number is refused too. Neither refusal uses the code up, since
    // the next call succeeds with it.
    expect(await call('user.unbindMobile', { mobile: '13912345678', code, token })).toMatchObject({
      status: false,
      msg: '手机号与当前账号不符',
    })
    expect((await call('user.unbindMobile', { mobile: '13800138000', code, token })).status).toBe(true)
    expect((await call('user.info', { token })).data.mobile).toBe('')
    // the code is used up
    expect((await call('user.unbindMobile', { mobile: '13800138000', code, token })).status).toBe(false)

    // Asking for a bind code takes no token, unlike the unbind code above; the token is needed
    // only when the number is bound.
    expect((await call('user.sms', { mobile: '13700002222', code: 'bind' })).status).toBe(true)
    const bind = await codeFor('13700002222', 'bind')
    expect((await call('user.bindMobile', { mobile: '13700002222', code: bind, token })).status).toBe(true)
    expect((await call('user.info', { token })).data.mobile).toBe('13700002222')
  })

  it('refuses without a token', async () => {
    // No code was texted in this test, so the answer comes from the missing token. The number
    // 14006 stands in `data`, not in `msg`.
    expect(await call('user.unbindMobile', { mobile: '13800138000', code: '1234' })).toMatchObject({
      status: false,
      data: 14006,
    })
  })
})

describe('user.editpwd', () => {
  // Each row breaks one rule, so the message shows which check answered. A missing old password
  // counts as a wrong one, and the lengths 5 and 17 lie just outside the range of 6 to 16.
  it.each([
    [{ pwd: '654321', newpwd: 'abcdef', repwd: 'abcdef' }, '原密码错误'],
    [{ newpwd: 'abcdef', repwd: 'abcdef' }, '原密码错误'],
    [{ pwd: '123456', newpwd: 'abcde', repwd: 'abcde' }, '密码长度为6-16位'],
    [{ pwd: '123456', newpwd: 'a'.repeat(17), repwd: 'a'.repeat(17) }, '密码长度为6-16位'],
    [{ pwd: '123456', newpwd: 'abcdef', repwd: 'abcdeg' }, '两次输入的密码不一致'],
  ])('%o is refused with %s', async (params, msg) => {
    expect(await call('user.editpwd', { ...params, token })).toMatchObject({ status: false, msg })
  })

  it('changes the password the login takes', async () => {
    // Sixteen characters is the longest password allowed, so this covers the upper edge from the
    // inside.
    const reply = await call('user.editpwd', {
      pwd: '123456',
      newpwd: 'a'.repeat(16),
      repwd: 'a'.repeat(16),
      token,
    })
    expect(reply).toMatchObject({ status: true, msg: '密码修改成功' })
    expect((await call('user.login', { mobile: '13800138000', password: '123456' })).status).toBe(false)
    expect((await call('user.login', { mobile: '13800138000', password: 'a'.repeat(16) })).status).toBe(true)
  })

  it('sets a first password without an old one', async () => {
    // a member made by an SMS login has none
    await call('user.sms', { mobile: '13600001111', code: 'login' })
    const login = await call('user.smslogin', {
      mobile: '13600001111',
      code: await codeFor('13600001111', 'login'),
    })
    // An SMS login gives the token as `data` itself, not as a field inside it.
    const fresh = login.data
    expect((await call('user.info', { token: fresh })).data.password).toBe(false)
    // The demo member is refused for leaving out `pwd`; this member is not, as there is no old
    // password to compare. The message says set, not changed.
    expect(await call('user.editpwd', { newpwd: 'abc123', repwd: 'abc123', token: fresh })).toMatchObject({
      status: true,
      msg: '密码设置成功',
    })
    expect((await call('user.info', { token: fresh })).data.password).toBe(true)
    expect((await call('user.login', { mobile: '13600001111', password: 'abc123' })).status).toBe(true)
  })
})
