import { SHOP_CONFIG } from './data/shop.ts'
import type { SandboxState } from './state.ts'

/** The shop configuration as it stands: the seed's, the checkout switches and the wallet settings a test set. */
export function shopConfigOf(state: SandboxState): Record<string, unknown> {
  const config: Record<string, unknown> = { ...SHOP_CONFIG, ...state.checkout.switches }
  for (const [key, value] of Object.entries(state.wallet.config)) {
    if (value === null) delete config[key]
    else config[key] = value
  }
  return config
}
