import { createPort } from '../port'
import { browserPayment } from './browser'
import { sandboxPayment } from './sandbox'
import type { PaymentOutcome, PaymentPort, PaymentProvider, PaymentReturn } from './types'

export type {
  BridgePort,
  PayBridge,
  PaymentOutcome,
  PaymentPort,
  PaymentProvider,
  PaymentReturn,
} from './types'

const sandboxOn = import.meta.env.VITE_PAYMENT_SANDBOX === 'true'

export const paymentPort = createPort<PaymentPort>(sandboxOn ? sandboxPayment : browserPayment)

/**
 * Pays through the provider; whatever goes wrong on the way counts as failed, never as
 * paid. `keep` comes back with the outcome when the provider takes the browser away.
 */
export async function requestPayment(
  provider: PaymentProvider,
  data: unknown,
  keep = '',
): Promise<PaymentOutcome> {
  try {
    const outcome = await paymentPort.impl.request(provider, data, keep)
    return outcome === 'done' || outcome === 'cancelled' ? outcome : 'failed'
  } catch (err) {
    console.warn('[payment] provider failed', err instanceof Error ? err.name : '')
    return 'failed'
  }
}

/** The outcome the app was reopened with after leaving for the provider; given once. */
export function takePaymentReturn(): PaymentReturn | undefined {
  try {
    return paymentPort.impl.takeReturn()
  } catch {
    return undefined
  }
}
