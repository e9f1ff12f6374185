import type { PayBridge, PaymentPort } from './types'

// A plain browser has no payment provider; inside WeChat's browser the page gains its
// payment bridge, possibly some time after the page started.
export const browserPayment: PaymentPort = {
  request: async (provider) => {
    console.warn('[payment] no provider in a browser:', provider)
    return 'failed'
  },
  takeReturn: () => undefined,
  bridge() {
    const bridge = (globalThis as { WeixinJSBridge?: Partial<PayBridge> }).WeixinJSBridge
    return typeof bridge?.invoke === 'function' ? (bridge as PayBridge) : undefined
  },
}
