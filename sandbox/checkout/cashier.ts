import type { SandboxState } from '../state.ts'
import { SHOP_CONFIG } from '../data/shop.ts'
import { fenText } from './money.ts'
import { paymentOfTicket, redeemTicket, settle } from './payments.ts'

// The payment provider's cashier, played by the double: the app leaves for it with the
// data "user.pay" handed out, the member confirms, fails or cancels, and the cashier sends
// the browser back to the app with the outcome in the address fragment. Each ticket is
// good for one answer; only "确认支付" pays.

export const CASHIER_PATH = '/cashier/'
export const BRIDGE_PATH = '/cashier/bridge'
/** Where the app lives on this host; the cashier returns nowhere else. */
const APP_BASE = '/wap/'

const OUTCOMES: Record<string, string> = { confirm: 'done', fail: 'failed', cancel: 'cancelled' }

/** The ticket inside an Alipay text or a WeChat Pay record (or its JSON text). */
export function ticketOf(data: string): string {
  const alipay = /(?:^|&)ticket=([0-9a-f]+)(?:&|$)/.exec(data)
  if (alipay) return alipay[1]
  try {
    const record = JSON.parse(data)
    const prepay = String(record?.prepayid ?? record?.package ?? '').replace(/^prepay_id=/, '')
    return /^[0-9a-f]+$/.test(prepay) ? prepay : ''
  } catch {
    return ''
  }
}

/** The return address when it is the app's own, on the host the cashier was asked on. */
function appAddress(back: string, host: string): URL | undefined {
  try {
    const url = new URL(back)
    if (url.host !== host || !url.pathname.startsWith(APP_BASE)) return undefined
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined
    url.hash = ''
    return url
  } catch {
    return undefined
  }
}

export type CashierReply = { status: number; html: string } | { location: string }

export function cashierPage(
  state: SandboxState,
  form: URLSearchParams,
  host: string,
  answer: boolean,
): CashierReply {
  const data = form.get('data') ?? ''
  const ticket = ticketOf(data)
  const back = appAddress(form.get('back') ?? '', host)
  const marker = form.get('state') ?? ''
  const payment = ticket ? paymentOfTicket(state, ticket) : undefined
  if (!payment || !back || !/^[\w-]{8,64}$/.test(marker)) return { status: 400, html: invalidPage() }
  if (!answer)
    return {
      status: 200,
      html: choicePage(data, marker, back.href, fenText(payment.amountFen), payment.payment_code),
    }
  const outcome = OUTCOMES[form.get('decision') ?? '']
  if (!outcome) return { status: 400, html: invalidPage() }
  redeemTicket(state, ticket)
  if (outcome === 'done') settle(state, payment)
  back.hash = new URLSearchParams({ pay_state: marker, pay_result: outcome }).toString()
  return { location: back.href }
}

/** The in-page bridge's sheet answers here: the outcome as WeChat writes it. */
export function bridgeAnswer(state: SandboxState, body: Record<string, unknown>): { err_msg: string } {
  const ticket = ticketOf(JSON.stringify({ package: body.package }))
  const outcome = OUTCOMES[String(body.decision ?? '')]
  const payment = ticket && outcome ? redeemTicket(state, ticket) : undefined
  if (!payment) return { err_msg: 'get_brand_wcpay_request:fail' }
  if (outcome === 'done') settle(state, payment)
  const word = outcome === 'done' ? 'ok' : outcome === 'cancelled' ? 'cancel' : 'fail'
  return { err_msg: 'get_brand_wcpay_request:' + word }
}

const escape = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

const STYLE = `body{margin:0;font-family:-apple-system,"PingFang SC",sans-serif;background:#f5f5f5;color:#222}
main{max-width:420px;margin:0 auto;padding:28px 20px}h1{font-size:17px;text-align:center;margin:0 0 20px;color:#666;font-weight:400}
.amount{text-align:center;font-size:36px;font-weight:600;margin:0 0 8px}.amount small{font-size:20px}
dl{background:#fff;border-radius:8px;padding:4px 16px;margin:24px 0}dl div{display:flex;justify-content:space-between;padding:12px 0;font-size:14px}
dl div+div{border-top:1px solid #eee}dt{color:#888}dd{margin:0}
button{display:block;width:100%;height:46px;border:0;border-radius:6px;font-size:16px;margin-top:12px}
.pay{background:#1677ff;color:#fff}.wx .pay{background:#07c160}.fail{background:#fff;color:#e64340}.cancel{background:#fff;color:#333}`

function frame(body: string, wx = false): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>收银台</title>
<style>${STYLE}</style></head><body${wx ? ' class="wx"' : ''}><main>${body}</main></body></html>`
}

function choicePage(data: string, marker: string, back: string, amount: string, code: string): string {
  const provider = code === 'alipay' ? '支付宝' : '微信支付'
  const [yuan, fen] = amount.split('.')
  return frame(
    `<h1>${provider} · 收银台</h1>
<p class="amount"><small>￥</small>${yuan}.${fen}</p>
<dl><div><dt>收款方</dt><dd>${escape(SHOP_CONFIG.shop_name)}</dd></div>
<div><dt>支付方式</dt><dd>${provider}</dd></div></dl>
<form method="post" action="${CASHIER_PATH}">
<input type="hidden" name="data" value="${escape(data)}"><input type="hidden" name="state" value="${escape(marker)}">
<input type="hidden" name="back" value="${escape(back)}">
<button class="pay" name="decision" value="confirm">确认支付</button>
<button class="fail" name="decision" value="fail">支付失败</button>
<button class="cancel" name="decision" value="cancel">取消支付</button></form>`,
    code !== 'alipay',
  )
}

function invalidPage(): string {
  return frame(
    '<h1>支付链接无效</h1><p style="text-align:center;color:#888">此支付链接无效或已使用，请返回商城重新支付</p>',
  )
}
