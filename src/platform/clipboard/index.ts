/*
 * Puts text on the clipboard through a replaceable port, reporting by callback.
 */
import { createPort } from '../port'

export interface ClipboardPort {
  write(text: string): Promise<void>
}

export const clipboardPort = createPort<ClipboardPort>({
  async write(text) {
    // Browsers offer `navigator.clipboard` only in secure contexts; elsewhere the throw below
    // reaches `fail`.
    if (globalThis.navigator?.clipboard) return globalThis.navigator.clipboard.writeText(text)
    throw new Error('clipboard unavailable')
  },
})

export function setClipboardData(o: {
  data: string
  success?: () => void
  fail?: (e: unknown) => void
}): void {
  clipboardPort.impl.write(o.data).then(
    () => o.success?.(),
    (e) => o.fail?.(e),
  )
}
