import { arrivalAddress } from '../device'
import { request } from '../http'
import type { PayBridge, PaymentOutcome, PaymentPort, PaymentReturn } from './types'

// Plays the providers against the sandbox server: the app leaves for its cashier page,
// which sends the browser back to the address it left from with `pay_state` and
// `pay_result` in the fragment (the router reads only path and query). The departure's
// single-use state waits in session storage; a return with any other state is ignored.
// The in-page bridge turns up late, as in WeChat's browser, and answers from a sheet.

const DEPARTURE_KEY = 'paymentDeparture'
const CASHIER = '/cashier/'
const BRIDGE_ANSWER = '/cashier/bridge'
const BRIDGE_LATE_MS = 1200
const OUTCOMES: readonly PaymentOutcome[] = ['done', 'failed', 'cancelled']

function session(): Storage | undefined {
  try {
    return globalThis.sessionStorage ?? undefined
  } catch {
    return undefined
  }
}

function newState(): string {
  const bytes = new Uint8Array(16)
  globalThis.crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

function departure(): { state: string; keep: string } | undefined {
  try {
    const v = JSON.parse(session()?.getItem(DEPARTURE_KEY) ?? '')
    return typeof v?.state === 'string' && typeof v?.keep === 'string' ? v : undefined
  } catch {
    return undefined
  }
}

let bridgeAskedAt: number | undefined

function showSheet(answer: (decision: string) => void): void {
  const doc = globalThis.document
  const sheet = doc.createElement('div')
  sheet.className = 'sandbox-pay-sheet'
  sheet.setAttribute('role', 'dialog')
  sheet.style.cssText =
    'position:fixed;inset:auto 0 0 0;z-index:3000;background:#fff;padding:20px 16px 24px;' +
    'border-radius:12px 12px 0 0;box-shadow:0 -4px 16px rgba(0,0,0,.15);font:15px/1.4 sans-serif;text-align:center'
  const title = doc.createElement('p')
  title.textContent = '微信支付'
  title.style.cssText = 'margin:0 0 16px;font-weight:600;color:#333'
  sheet.append(title)
  const choices: Array<[string, string, string]> = [
    ['确认支付', 'confirm', 'background:#07c160;color:#fff'],
    ['支付失败', 'fail', 'background:#fff;color:#e64340;border:1px solid #eee'],
    ['取消支付', 'cancel', 'background:#fff;color:#333;border:1px solid #eee'],
  ]
  for (const [label, decision, look] of choices) {
    const button = doc.createElement('button')
    button.type = 'button'
    button.textContent = label
    button.style.cssText = `display:block;width:100%;height:44px;margin-top:10px;border:0;border-radius:6px;font-size:16px;${look}`
    button.addEventListener('click', () => {
      sheet.remove()
      answer(decision)
    })
    sheet.append(button)
  }
  doc.body.append(sheet)
}

const sandboxBridge: PayBridge = {
  invoke(name, params, answer) {
    if (name !== 'getBrandWCPayRequest') return answer({ err_msg: name + ':fail' })
    showSheet((decision) => {
      request({ url: BRIDGE_ANSWER, method: 'POST', data: { package: params.package, decision } })
        .then((reply) => answer((reply.data as { err_msg?: unknown }) ?? {}))
        .catch(() => answer({ err_msg: 'get_brand_wcpay_request:fail' }))
    })
  },
}

export const sandboxPayment: PaymentPort = {
  request(_provider, data, keep) {
    const state = newState()
    session()?.setItem(DEPARTURE_KEY, JSON.stringify({ state, keep }))
    const back = new URL(globalThis.location.href)
    back.hash = ''
    const cashier = new URL(CASHIER, globalThis.location.origin)
    cashier.searchParams.set('data', typeof data === 'string' ? data : JSON.stringify(data))
    cashier.searchParams.set('state', state)
    cashier.searchParams.set('back', back.href)
    globalThis.location.assign(cashier.href)
    // the page goes; the outcome comes with the return
    return new Promise<PaymentOutcome>(() => {})
  },

  takeReturn(): PaymentReturn | undefined {
    let marks: URLSearchParams
    try {
      marks = new URLSearchParams(new URL(arrivalAddress()).hash.slice(1))
    } catch {
      return undefined
    }
    const state = marks.get('pay_state')
    const left = departure()
    if (!state || !left || left.state !== state) return undefined
    session()?.removeItem(DEPARTURE_KEY)
    const result = marks.get('pay_result') as PaymentOutcome
    return { outcome: OUTCOMES.includes(result) ? result : 'failed', keep: left.keep }
  },

  bridge() {
    bridgeAskedAt ??= Date.now()
    return Date.now() - bridgeAskedAt >= BRIDGE_LATE_MS ? sandboxBridge : undefined
  },
}
