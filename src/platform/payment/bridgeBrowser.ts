import type { BridgePort, PayBridge } from './types'

// Inside WeChat's browser the page gains its payment bridge, possibly some time after the
// page started.
export const browserBridgePort: BridgePort = {
  bridge() {
    const bridge = (globalThis as { WeixinJSBridge?: Partial<PayBridge> }).WeixinJSBridge
    return typeof bridge?.invoke === 'function' ? (bridge as PayBridge) : undefined
  },
}
