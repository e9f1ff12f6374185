import type { WindowMessage, WindowMessagePort } from './messages'
import { frameSandbox } from './address'
import { speakingOrigin } from './messages'

/**
 * Window messages played by a test: `post` delivers one to every listener, `fromFrame`
 * delivers what a web view's framed page would post, with that frame's window and origin.
 */
export function createFakeWindowMessages() {
  const listeners = new Set<(m: WindowMessage) => void>()
  const posted: WindowMessage[] = []
  const messages: WindowMessagePort & {
    posted: WindowMessage[]
    readonly listening: number
    post(message: WindowMessage): void
    fromFrame(frame: HTMLIFrameElement, data: unknown, origin?: string): void
  } = {
    posted,
    get listening() {
      return listeners.size
    },
    listen(listener) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
    post(message) {
      posted.push(message)
      for (const listener of [...listeners]) listener(message)
    },
    fromFrame(frame, data, origin) {
      const address = frame.getAttribute('src') ?? ''
      messages.post({
        source: frame.contentWindow,
        origin: origin ?? speakingOrigin(address, frameSandbox(address)),
        data,
      })
    },
  }
  return messages
}
