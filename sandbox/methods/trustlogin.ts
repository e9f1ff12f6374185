import { defineMethods, fail, ok } from '../registry.ts'
import type { SandboxState } from '../state.ts'
import { issueToken, memberByMobile, memberByOutsideAccount, text } from '../accounts.ts'
import { PROVIDER_ACCOUNTS } from '../data/providerAccounts.ts'
import { departureFor, redeemCode, returnAddress } from '../outsideProvider.ts'

// Logins through an outside account: the phone's provider, the mini-program account and
// the web authorisation. An account tied to a member logs in; a known one without a
// member hands back its `user_wx_id` for binding a number.

const EXPIRED = '授权已失效，请重新授权'
/** Text, as the app compares it: the member has no mobile number yet. */
const BIND_MOBILE_REQUIRED = '11027'

function memberOf(state: SandboxState, wxId: string) {
  const tied = memberByOutsideAccount(state, wxId)
  if (tied) return tied
  const mobile = PROVIDER_ACCOUNTS.find((a) => a.wxId === wxId)?.tiedMobile
  return mobile ? memberByMobile(state, mobile) : undefined
}

function outsideLogin(state: SandboxState, wxId: string) {
  const member = wxId ? memberOf(state, wxId) : undefined
  if (member) {
    const token = issueToken(state, member.id)
    // logged in all the same; the app sends the member on to bind a number
    if (!member.mobile) return { status: false, msg: '请先绑定手机号', data: BIND_MOBILE_REQUIRED, token }
    return ok({ token }, '登录成功')
  }
  if (state.freeOutsideAccounts.has(wxId)) return ok({ user_wx_id: wxId }, '请绑定手机号')
  return fail('登录失败，请重试')
}

/** The provider's account id in a profile the app passes through (an object or its JSON). */
function openIdOf(profile: unknown): string {
  let p = profile
  if (typeof p === 'string') {
    try {
      p = JSON.parse(p)
    } catch {
      return ''
    }
  }
  if (!p || typeof p !== 'object') return ''
  const record = p as Record<string, unknown>
  return text(record.openId ?? record.openid)
}

/** The sandbox's mini-program profile is base64 JSON standing in for the encrypted one. */
function decodeProfile(edata: unknown): unknown {
  try {
    return JSON.parse(Buffer.from(text(edata), 'base64').toString('utf8'))
  } catch {
    return undefined
  }
}

defineMethods({
  'user.gettrustlogin': (params, { state }) => {
    const back = returnAddress(params.url)
    if (!back) return fail('回调地址错误')
    return ok([{ type: 'weixin', name: '微信', url: departureFor(state, back) }])
  },

  // scope 1 is the login; scope 2 only names the account, for paying inside WeChat
  'user.officiallogin': (params, { state }) => {
    const scope = Number(params.scope)
    if (scope !== 1 && scope !== 2) return fail('不支持的授权类型')
    const wxId = redeemCode(state, text(params.code), text(params.state))
    if (!wxId) return fail(EXPIRED)
    return scope === 2 ? ok({ openid: wxId }) : outsideLogin(state, wxId)
  },

  'user.uniapplogin': (params, { state }) => {
    if (text(params.type) !== 'weixin') return fail('不支持的登录方式')
    return outsideLogin(state, openIdOf(params.user))
  },

  'user.wxapplogin2': (params, { state }) => {
    // the profile vouches for the account; the `open_id` sent beside it does not
    const wxId = openIdOf(decodeProfile(params.edata))
    return wxId ? outsideLogin(state, wxId) : fail(EXPIRED)
  },
})
