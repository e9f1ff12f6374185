import { pendingCode } from './smsCodes.ts'
import { seedState, type SandboxState } from './state.ts'
import { afterSalesControl } from './afterSales.ts'
import { affiliateOf } from './affiliateState.ts'
import { AFFILIATE_KINDS } from './data/affiliates.ts'

// The test controls under /__sandbox/ (mounted in development, preview and the e2e server,
// never in a build). Each test session has its own state, scenarios and request log:
//   POST reset                      back to the seed, no scenario, an empty log
//   POST scenario {method, scenario} how one method (or plugin name / add-on path, or "*" for
//                                   all) misbehaves, e.g. {body: null} to answer `null`, or
//                                   {body: [...], times: 1}; {clear: true} ends every scenario
//   GET  log                        the requests so far
//   POST version {mode}             "none", "optional" or "forced" update offers
//   GET  sms[?mobile=&type=]        the newest SMS code, or the one waiting for a number
//   GET  captcha                    the text of the newest picture captcha
//   GET  members                    the members and how they are tied together
//   POST layout-status {status}     how the layout replies write success: true, 1 or "1"
//   POST home-layout {layout}       the home layout: "showcase", "showcase-no-adpop" (the seed's) or "empty"
//   POST cate-style {style}         the configuration's `cate_style` (3 in the seed); without `style`, none
//   POST stocks-warn {level}        the configuration's `goods_stocks_warn` (10 in the seed); without `level`, none
//   POST share-double {providers, outcome, msg}  the app's share service: the providers it offers
//                                   (null: it cannot list them) and how a card share ends:
//                                   "shared", "copied" (no share sheet) or "failed" with `msg`
//   GET  share-providers, POST share-card   asked by the app's share double; each card is logged
//   POST today {date}               the double's today as YYYY-MM-DD; without `date`, the machine's own
//   POST addon-text {on}            the points add-on writes `code` and its page numbers as text
//   POST switches {store_switch, invoice_switch, point_switch}  the configuration's checkout switches
//   POST payments {hiddenBalanceFirst, statusAsText}  a top-up's balance method first in
//                                   "payments.getlist"; "payments.getinfo" writes `status` as text
//   GET  orders                     the orders made so far, with what they were sent
//   POST wallet-config {tocash_money_low, tocash_money_rate, open_withdrawal_wechat}  the
//                                   configuration's withdrawal settings; null takes one out
//   POST lottery {nextId, free, points}  the prize wheel's next prize (any id, one on no sector too) and counters
//   GET  form-submissions           the universal forms' submissions with the `data` they were sent
//   GET  pickup-bills               the clerk's pickup bills and their states
//   POST aftersales {aftersales_id, action}  the server's side of a request: "approve", "reject",
//                                   "refund", "receive"; {action: "fill", count} files `count` more
//                                   requests (long lists)
//   POST affiliate {member, kind, orders, addon: {off, store, noStore, agreement}}  a member's affiliate
//                                   record (member 1 unless named; kinds in data/affiliates.ts), 张三's
//                                   number of commission orders, and the configuration's add-on: absent
//                                   (`off`), its `distribution_store` (`noStore`: none), its agreement
//                                   ("plain" or "links", with links and markup of every kind)
//   POST recruit-review {memberId, status, reason}  the operator's review of a verification: "2" or "3"
//   POST phone-call {number}        a call the app's phone double placed; logged as kind "call"

// card numbers and holder names are kept out of the log: the last four digits tell them apart
const CARD_FIELDS = ['cardNumber', 'card_code']
const HOLDER_FIELDS = ['accountName']

function withoutCardData(params: Record<string, unknown>): Record<string, unknown> {
  const out = { ...params }
  for (const key of CARD_FIELDS)
    if (typeof out[key] === 'string') out[key] = (out[key] as string).replace(/\d(?=(?:\D*\d){4})/g, '*')
  for (const key of HOLDER_FIELDS) if (key in out) out[key] = '(held)'
  return out
}

/** How the double should misbehave for one method (or plugin name / add-on path). */
export interface Scenario {
  /** reply `status` false with this `data` code and `msg` */
  failCode?: unknown
  msg?: string
  /** answer with this HTTP status (the body stays the method's) */
  httpStatus?: number
  /** a body that is not JSON */
  notJson?: boolean
  /** never answer (the socket is closed after a while) */
  noAnswer?: boolean
  /** do the work, then never answer (an order made whose reply is lost) */
  doneNoAnswer?: boolean
  /** close the connection at once, as a network failure */
  drop?: boolean
  delayMs?: number
  /** answer this JSON value as the body, whatever the method: `null`, a number, a text, a list
   *  (rows with junk among them), a record */
  body?: unknown
  /** how many calls it lasts; unlimited when left out */
  times?: number
  /** only calls asking for this `page` of a list */
  page?: number
}

export interface LoggedRequest {
  at: number
  kind: 'api' | 'plugin' | 'addon' | 'upload' | 'share' | 'call'
  method: string
  /** the request's fields, with the token reduced to whether one was sent */
  params: Record<string, unknown>
}

export class Controls {
  scenarios = new Map<string, Scenario>()
  log: LoggedRequest[] = []

  take(name: string, params: Record<string, unknown> = {}): Scenario | undefined {
    const s = this.scenarios.get(name) ?? this.scenarios.get('*')
    if (!s) return undefined
    if (s.page !== undefined && Number(params.page) !== s.page) return undefined
    if (s.times !== undefined) {
      s.times -= 1
      if (s.times <= 0) this.scenarios.delete(this.scenarios.get(name) ? name : '*')
    }
    return s
  }

  record(kind: LoggedRequest['kind'], method: string, params: Record<string, unknown>): void {
    const { token, ...rest } = params
    this.log.push({ at: Date.now(), kind, method, params: { ...withoutCardData(rest), hasToken: !!token } })
  }

  reset(): void {
    this.scenarios.clear()
    this.log = []
  }
}

/** One test session of the sandbox. */
export interface SandboxSession {
  state: SandboxState
  controls: Controls
}

export function newSession(): SandboxSession {
  return { state: seedState(), controls: new Controls() }
}

/** The answer of the control `what`; undefined for a control that does not exist. */
export function runControl(
  session: SandboxSession,
  what: string,
  query: URLSearchParams,
  body: Record<string, any>,
): unknown {
  const { state, controls } = session
  switch (what) {
    case 'reset':
      session.state = seedState()
      controls.reset()
      return { ok: true }
    case 'scenario':
      if (body.clear) controls.scenarios.clear()
      else controls.scenarios.set(String(body.method), body.scenario ?? {})
      return { ok: true }
    case 'log':
      return controls.log
    case 'version':
      state.versionMode = body.mode
      return { ok: true }
    case 'sms': {
      // the newest code of all, or the one waiting for a number and purpose
      const mobile = query.get('mobile')
      const type = query.get('type') ?? 'login'
      return { code: mobile ? pendingCode(state, mobile, type) : state.lastSmsCode }
    }
    case 'captcha':
      return { text: state.lastCaptcha }
    case 'members':
      return [...state.members.values()].map((m) => ({
        id: m.id,
        mobile: m.mobile,
        username: m.username,
        nickname: m.nickname,
        invite_code: m.invite_code,
        inviter: m.inviter_id,
        inviter_code: m.inviter_id === null ? null : (state.members.get(m.inviter_id)?.invite_code ?? null),
        wx_ids: m.wx_ids,
      }))
    case 'home-layout':
      if (!['showcase', 'showcase-no-adpop', 'empty'].includes(body.layout)) return undefined
      state.homeLayout = body.layout
      return { ok: true }
    case 'cate-style':
      state.cateStyle = 'style' in body ? { value: body.style } : {}
      return { ok: true }
    case 'stocks-warn':
      state.stocksWarn = 'level' in body ? { value: body.level } : {}
      return { ok: true }
    case 'share-double': {
      const { shareDouble } = state
      if ('providers' in body)
        shareDouble.providers = Array.isArray(body.providers) ? body.providers.map(String) : null
      if (['shared', 'copied', 'failed'].includes(body.outcome)) shareDouble.outcome = body.outcome
      shareDouble.msg = String(body.msg ?? '')
      return { ok: true }
    }
    case 'share-providers':
      return { providers: state.shareDouble.providers }
    case 'share-card':
      controls.record('share', 'share.card', body)
      return { outcome: state.shareDouble.outcome, msg: state.shareDouble.msg }
    case 'today':
      if (body.date !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(String(body.date))) return undefined
      state.points.today = body.date
      // the seed's sign-ins lie before the new today
      state.points.signed.clear()
      return { ok: true }
    case 'addon-text':
      state.points.textNumbers = !!body.on
      return { ok: true }
    case 'switches':
      state.checkout.switches = { ...body }
      return { ok: true }
    case 'payments':
      state.checkout.hiddenBalanceFirst = body.hiddenBalanceFirst === true
      state.checkout.statusAsText = body.statusAsText === true
      return { ok: true }
    case 'orders':
      return [...state.checkout.orders.values()].map((o) => ({
        order_id: o.order_id,
        pay_status: o.pay_status,
        amount: (o.amountFen / 100).toFixed(2),
        lines: o.lines.length,
      }))
    case 'lottery':
      if ('nextId' in body) state.lottery.nextId = body.nextId
      if (Number.isInteger(body.free)) state.lottery.free = body.free
      if (Number.isInteger(body.points)) state.lottery.points = body.points
      return { ok: true }
    case 'wallet-config':
      for (const key of ['tocash_money_low', 'tocash_money_rate', 'open_withdrawal_wechat'])
        if (key in body) state.wallet.config[key] = body[key]
      return { ok: true }
    case 'form-submissions':
      return state.forms.submissions.map((s) => ({ ...s, money: (s.moneyFen / 100).toFixed(2) }))
    case 'pickup-bills':
      return state.pickupBills.map((b) => ({ id: b.id, status: b.status }))
    case 'aftersales':
      return afterSalesControl(state.afterSales, state.memberOrders, body)
    case 'affiliate': {
      const a = affiliateOf(state.affiliate, Number(body.member ?? 1))
      if (body.kind !== undefined) {
        if (!AFFILIATE_KINDS.includes(body.kind)) return undefined
        a.kind = body.kind
        if (body.kind === 'pending' && !a.ctime) a.ctime = '2026-12-28 09:30:00'
      }
      if (Number.isInteger(body.orders)) state.affiliate.orders = body.orders
      const addon = body.addon ?? {}
      if ('off' in addon) state.affiliate.addon.off = !!addon.off
      if ('store' in addon) state.affiliate.addon.store = { value: addon.store }
      if (addon.noStore) state.affiliate.addon.store = {}
      if (['plain', 'links'].includes(addon.agreement)) state.affiliate.addon.agreement = addon.agreement
      return { ok: true }
    }
    case 'recruit-review': {
      const record = state.recruit.certifications.get(Number(body.memberId))
      if (!record || !['2', '3'].includes(String(body.status))) return undefined
      record.status = String(body.status)
      record.refuse_reason = String(body.reason ?? '')
      return { ok: true }
    }
    case 'phone-call':
      controls.record('call', 'phone.call', { number: String(body.number ?? '') })
      return { ok: true }
    case 'layout-status':
      if (![true, 1, '1'].includes(body.status)) return undefined
      state.layoutStatus = body.status
      return { ok: true }
    default:
      return undefined
  }
}
