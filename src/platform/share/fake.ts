import type { SharePort, WeChatShareOptions } from './index'

/** Records every share; each one succeeds unless `failNext` was called before it. */
export function createFakeShare() {
  const shared: WeChatShareOptions[] = []
  let failures = 0
  const share: SharePort & { shared: WeChatShareOptions[]; failNext(): void } = {
    shared,
    async shareToWeChat(options) {
      shared.push(options)
      if (failures > 0) {
        failures--
        throw new Error('share cancelled')
      }
    },
    failNext() {
      failures++
    },
  }
  return share
}
