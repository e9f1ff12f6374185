import { createPort } from '../port'
import { browserBridgePort } from './bridgeBrowser'
import { sandboxBridgePort } from './bridgeSandbox'
import type { BridgePort } from './types'

// WeChat's in-page payment bridge: only the waiting page of the web version uses it.

const sandboxOn = import.meta.env.VITE_PAYMENT_SANDBOX === 'true'

export const bridgePort = createPort<BridgePort>(sandboxOn ? sandboxBridgePort : browserBridgePort)

/** Whether the page has WeChat's payment bridge now. */
export const bridgeReady = (): boolean => bridgePort.impl.bridge() !== undefined

/** Asks the bridge; the answer is its `err_msg` (empty when it gave none or has gone). */
export function invokeBridge(name: string, params: Record<string, unknown>): Promise<string> {
  const bridge = bridgePort.impl.bridge()
  if (!bridge) return Promise.resolve('')
  return new Promise((resolve) => {
    try {
      bridge.invoke(name, params, (res) => resolve(typeof res?.err_msg === 'string' ? res.err_msg : ''))
    } catch {
      resolve('')
    }
  })
}
