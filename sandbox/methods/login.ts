import { defineMethods, fail, ok, tokenExpired, withMember } from '../registry.ts'
import type { SeedMember } from '../data/members.ts'
import type { SandboxState } from '../state.ts'
import {
  createMember,
  isMobile,
  issueToken,
  memberByInviteCode,
  memberByLogin,
  memberByMobile,
  memberByOutsideAccount,
  text,
} from '../accounts.ts'
import { checkCaptcha } from '../captcha.ts'
import { hashPassword, verifyPassword } from '../passwords.ts'
import { isSmsType, sendCode, useCode } from '../smsCodes.ts'

/** Failed password logins in a row after which a picture captcha is asked for. */
const CAPTCHA_AFTER = 3
const CAPTCHA_REQUIRED = 10012
const CAPTCHA_WRONG = 10013
/** Text, as the app compares it: the account has no mobile number yet. */
const BIND_MOBILE_REQUIRED = '11027'

const MSG = {
  mobileEmpty: '请输入手机号码',
  mobileFormat: '手机号格式不正确',
  mobileTaken: '该手机号已被绑定',
  codeWrong: '验证码错误',
  loginWrong: '账号或密码错误',
  passwordLength: '密码长度为6-16位',
}

// Passwords are taken as sent: a blank is part of one.
const password = (value: unknown) => (typeof value === 'string' ? value : '')
const passwordFits = (value: string) => value.length >= 6 && value.length <= 16

/** The mainland rule, or 6 to 11 digits for another country area. */
function numberFits(mobile: string, countryArea: unknown): boolean {
  const area = text(countryArea).replace(/^\+/, '')
  return !area || area === '86' ? isMobile(mobile) : /^\d{6,11}$/.test(mobile)
}

/** Ties an outside account to the member, as a weixin login of theirs. */
function tieOutsideAccount(state: SandboxState, member: SeedMember, wxId: string): void {
  if (member.wx_ids.includes(wxId)) return
  state.freeOutsideAccounts.delete(wxId)
  member.wx_ids.push(wxId)
  const ids = [...state.members.values()].flatMap((m) => Object.values(m.trustlogin).map((t) => t.id))
  const logins = Array.isArray(member.trustlogin) ? {} : member.trustlogin
  logins.weixin = { id: Math.max(0, ...ids) + 1, nickname: member.nickname }
  member.trustlogin = logins
}

defineMethods({
  'user.sms': (params, { state, memberId }) => {
    const mobile = text(params.mobile)
    const type = text(params.code)
    if (!isSmsType(type)) return fail('验证码类型错误')
    if (!mobile) return fail(MSG.mobileEmpty)
    if (!numberFits(mobile, type === 'veri' ? params.country_area : undefined)) return fail(MSG.mobileFormat)
    const owner = memberByMobile(state, mobile)
    if (type === 'bind' && owner) return fail(MSG.mobileTaken)
    if (type === 'veri' && !owner) return fail('该手机号未注册')
    if (type === 'unbind') {
      if (memberId === undefined) return tokenExpired()
      if (owner?.id !== memberId) return fail('手机号与当前账号不符')
    }
    sendCode(state, mobile, type)
    return ok(null, '验证码已发送')
  },

  'user.login': (params, { state, captchaId }) => {
    const name = text(params.mobile)
    const failures = state.loginFailures.get(name) ?? 0
    if (failures >= CAPTCHA_AFTER) {
      const check = checkCaptcha(state, captchaId ?? '', text(params.captcha))
      if (check === 'missing') return fail('请输入验证码', CAPTCHA_REQUIRED)
      if (check === 'wrong') return fail(MSG.codeWrong, CAPTCHA_WRONG)
    }
    const member = memberByLogin(state, name)
    if (!member || !verifyPassword(password(params.password), member.password_hash)) {
      state.loginFailures.set(name, failures + 1)
      return fail(MSG.loginWrong, failures + 1 >= CAPTCHA_AFTER ? CAPTCHA_REQUIRED : null)
    }
    state.loginFailures.delete(name)
    const token = issueToken(state, member.id)
    // logged in all the same; the app sends the member on to bind a number
    if (!member.mobile) return { status: false, msg: '请先绑定手机号', data: BIND_MOBILE_REQUIRED, token }
    return ok(token, '登录成功')
  },

  // Logs in with an SMS code; a number the shop does not know becomes a member (registration
  // sends a `password` along), and an outside account named by `user_wx_id` is tied to it.
  'user.smslogin': (params, { state }) => {
    const mobile = text(params.mobile)
    if (!mobile) return fail(MSG.mobileEmpty)
    if (!isMobile(mobile)) return fail(MSG.mobileFormat)
    let member = memberByMobile(state, mobile)
    const newPassword = password(params.password)
    // a password comes only with a registration, which needs a number the shop does not know
    if (member && newPassword) return fail('该手机号已注册')
    const wxId = text(params.user_wx_id)
    if (wxId) {
      const holder = memberByOutsideAccount(state, wxId)
      if (!holder && !state.freeOutsideAccounts.has(wxId)) return fail('第三方账号不存在，请重新授权')
      if (holder && holder.id !== member?.id) return fail('该第三方账号已绑定其他手机号')
    }
    if (!member && newPassword && !passwordFits(newPassword)) return fail(MSG.passwordLength)
    if (!useCode(state, mobile, 'login', text(params.code))) return fail(MSG.codeWrong)
    if (!member) {
      const inviter = memberByInviteCode(state, text(params.invitecode))
      member = createMember(
        state,
        mobile,
        inviter?.id ?? null,
        newPassword ? hashPassword(newPassword) : null,
      )
    }
    if (wxId) tieOutsideAccount(state, member, wxId)
    return ok(issueToken(state, member.id), '登录成功')
  },

  'user.bindMobile': withMember((params, { state, member }) => {
    const mobile = text(params.mobile)
    if (!mobile) return fail(MSG.mobileEmpty)
    if (!isMobile(mobile)) return fail(MSG.mobileFormat)
    const owner = memberByMobile(state, mobile)
    if (owner && owner.id !== member.id) return fail(MSG.mobileTaken)
    // a number is changed by unbinding the old one first, which proves it
    if (member.mobile && member.mobile !== mobile) return fail('当前账号已绑定手机号')
    if (!useCode(state, mobile, 'bind', text(params.code))) return fail(MSG.codeWrong)
    member.mobile = mobile
    return ok(null, '绑定成功')
  }),

  'user.forgetpwd': (params, { state }) => {
    const mobile = text(params.mobile)
    if (!mobile) return fail(MSG.mobileEmpty)
    if (!numberFits(mobile, params.country_area)) return fail(MSG.mobileFormat)
    const member = memberByMobile(state, mobile)
    if (!member) return fail('该手机号未注册')
    const newPassword = password(params.newpwd)
    if (!passwordFits(newPassword)) return fail(MSG.passwordLength)
    if (newPassword !== password(params.repwd)) return fail('两次输入的密码不一致')
    if (!useCode(state, mobile, 'veri', text(params.code))) return fail(MSG.codeWrong)
    member.password_hash = hashPassword(newPassword)
    member.password = true
    state.loginFailures.delete(mobile)
    return ok(null, '密码重置成功')
  },
})
