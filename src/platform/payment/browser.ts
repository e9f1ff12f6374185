import type { PaymentPort } from './types'

// A plain browser has no payment provider.
export const browserPayment: PaymentPort = {
  request: async (provider) => {
    console.warn('[payment] no provider in a browser:', provider)
    return 'failed'
  },
  takeReturn: () => undefined,
}
