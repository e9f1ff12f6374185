import { randomBytes } from 'node:crypto'
import { PROVIDER_ACCOUNTS } from './data/providerAccounts.ts'
import type { SandboxState } from './state.ts'

// The outside provider's web authorisation: "user.gettrustlogin" hands out an address with
// a state of its own, the provider page lets the member allow or refuse, and a code it
// gives back is good for one login with that same state.

export const AUTHORIZE_PATH = '/provider/authorize'
const CODE_LIFETIME_MS = 5 * 60 * 1000

/** An absolute http(s) return address, or undefined. */
export function returnAddress(value: unknown): URL | undefined {
  if (typeof value !== 'string') return undefined
  try {
    const url = new URL(value)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined
  } catch {
    return undefined
  }
}

/** The authorisation address for a return address; the provider lives on the same host here. */
export function departureFor(state: SandboxState, back: URL): string {
  const st = randomBytes(12).toString('hex')
  state.provider.departures.set(st, back.href)
  const url = new URL(AUTHORIZE_PATH, back.origin)
  url.searchParams.set('redirect_uri', back.href)
  url.searchParams.set('state', st)
  return url.href
}

/** The outside account of a code, used up by asking; undefined for an unknown, old or foreign one. */
export function redeemCode(state: SandboxState, code: string, st: string): string | undefined {
  const codes = state.provider.codes
  const given = codes.get(code)
  if (!given) return undefined
  codes.delete(code)
  if (given.state !== st || Date.now() - given.at > CODE_LIFETIME_MS) return undefined
  return given.wxId
}

export type PageReply = { status: number; html: string } | { location: string }

const escape = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

/** The authorisation page (GET) and the member's answer to it (POST). */
export function authorizePage(state: SandboxState, answer: boolean, form: URLSearchParams): PageReply {
  const { departures, codes } = state.provider
  const st = form.get('state') ?? ''
  const back = departures.get(st)
  // only a departure this provider handed out, and only back to the address it was given
  if (!back || form.get('redirect_uri') !== back) return { status: 400, html: invalidPage() }
  if (!answer) return { status: 200, html: choicePage(back, st) }
  departures.delete(st)
  const target = new URL(back)
  const account = PROVIDER_ACCOUNTS.find((a) => a.wxId === form.get('account'))
  if (form.get('decision') === 'allow' && account) {
    const code = randomBytes(16).toString('hex')
    codes.set(code, { wxId: account.wxId, state: st, at: Date.now() })
    target.searchParams.set('code', code)
  }
  target.searchParams.set('state', st)
  return { location: target.href }
}

const STYLE = `body{margin:0;font-family:-apple-system,"PingFang SC",sans-serif;background:#ededed;color:#222}
main{max-width:420px;margin:0 auto;padding:32px 20px}h1{font-size:18px;text-align:center;margin:0 0 6px}
.sub{color:#888;font-size:13px;text-align:center;margin:0 0 24px}
label{display:flex;align-items:center;gap:12px;background:#fff;border-radius:8px;padding:14px;margin-bottom:10px}
label small{display:block;color:#999;font-size:12px;margin-top:2px}
.buttons{display:flex;gap:12px;margin-top:28px}button{flex:1;height:44px;border:0;border-radius:6px;font-size:16px}
.allow{background:#07c160;color:#fff}.deny{background:#fff;color:#333}`

function frame(body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>微信授权登录</title>
<style>${STYLE}</style></head><body><main>${body}</main></body></html>`
}

function choicePage(back: string, st: string): string {
  const accounts = PROVIDER_ACCOUNTS.map(
    (a, i) =>
      `<label><input type="radio" name="account" value="${a.wxId}"${i === 0 ? ' checked' : ''}>` +
      `<span>${escape(a.nickname)}<small>${escape(a.note)}</small></span></label>`,
  ).join('')
  return frame(`<h1>微信授权登录</h1><p class="sub">商城申请获得你的公开信息（昵称、头像等）</p>
<form method="post" action="${AUTHORIZE_PATH}">
<input type="hidden" name="redirect_uri" value="${escape(back)}"><input type="hidden" name="state" value="${escape(st)}">
${accounts}
<div class="buttons"><button class="deny" name="decision" value="deny">拒绝</button>
<button class="allow" name="decision" value="allow">允许</button></div></form>`)
}

function invalidPage(): string {
  return frame('<h1>授权链接无效</h1><p class="sub">此授权链接无效或已使用，请返回商城重新发起登录</p>')
}
