export type PaymentProvider = 'alipay' | 'wxpay'

/** How the provider reports a payment: paid, refused or left by the member. */
export type PaymentOutcome = 'done' | 'failed' | 'cancelled'

/** What a return to the app from the provider brought: the outcome and what the app kept. */
export interface PaymentReturn {
  outcome: PaymentOutcome
  keep: string
}

/** WeChat's payment bridge inside its own browser. */
export interface PayBridge {
  invoke(name: string, params: Record<string, unknown>, answer: (res: { err_msg?: unknown }) => void): void
}

export interface PaymentPort {
  /**
   * Hands the provider its payment data. A provider that takes the browser away keeps
   * `keep` for the return and never settles; `takeReturn` then reports the outcome.
   */
  request(provider: PaymentProvider, data: unknown, keep: string): Promise<PaymentOutcome>
  /** the outcome the app was reopened with, once; undefined without one */
  takeReturn(): PaymentReturn | undefined
}

/** The page's own payment bridge (WeChat's browser), apart from the app's providers. */
export interface BridgePort {
  /** the in-page bridge, once the page has one */
  bridge(): PayBridge | undefined
}
