import { arrivalAddress } from '../device'
import type { PaymentOutcome, PaymentPort, PaymentReturn } from './types'

// Plays the providers against the sandbox server: the app leaves for its cashier page,
// which sends the browser back to the address it left from with `pay_state` and
// `pay_result` in the fragment (the router reads only path and query). The departure's
// single-use state waits in session storage; a return with any other state is ignored.

const DEPARTURE_KEY = 'paymentDeparture'
const CASHIER = '/cashier/'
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
}
