import type { BridgePort, PayBridge, PaymentOutcome, PaymentPort, PaymentReturn } from './types'

export interface FakePaymentOptions {
  /** what every payment reports, or 'hang' for a provider that never answers */
  outcome?: PaymentOutcome | 'hang' | 'throw'
  /** the return the app was reopened with */
  returned?: PaymentReturn
  /** the bridge's `err_msg`; without one the page has no bridge */
  bridgeAnswer?: string
  /** how many asks pass before the bridge turns up */
  bridgeAfter?: number
}

/** Records each payment asked for and answers as told; the return is taken once. */
export function createFakePayment(options: FakePaymentOptions = {}) {
  let returned = options.returned
  let asks = 0
  const fake: PaymentPort &
    BridgePort & {
      requests: Array<{ provider: string; data: unknown; keep: string }>
      invoked: Array<{ name: string; params: Record<string, unknown> }>
      bridgeAsks: () => number
    } = {
    requests: [],
    invoked: [],
    bridgeAsks: () => asks,
    request(provider, data, keep) {
      fake.requests.push({ provider, data, keep })
      const outcome = options.outcome ?? 'done'
      if (outcome === 'hang') return new Promise(() => {})
      if (outcome === 'throw') return Promise.reject(new Error('provider gone'))
      return Promise.resolve(outcome)
    },
    takeReturn() {
      const r = returned
      returned = undefined
      return r
    },
    bridge() {
      asks++
      if (options.bridgeAnswer === undefined || asks <= (options.bridgeAfter ?? 0)) return undefined
      const bridge: PayBridge = {
        invoke(name, params, answer) {
          fake.invoked.push({ name, params })
          answer({ err_msg: options.bridgeAnswer })
        },
      }
      return bridge
    },
  }
  return fake
}
