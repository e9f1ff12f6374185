import { createPort } from '../port'

/** A window message as the channel reads it. */
export interface WindowMessage {
  source: unknown
  origin: string
  data: unknown
}

export interface WindowMessagePort {
  /** calls `listener` for every message the app's window receives; returns the unsubscribe */
  listen(listener: (message: WindowMessage) => void): () => void
}

/** What a framed page posted, as the hosting page receives it. */
export interface FramePosting {
  data: unknown[]
}

const browserMessages: WindowMessagePort = {
  listen(listener) {
    const on = (e: MessageEvent) => listener({ source: e.source, origin: e.origin, data: e.data })
    globalThis.addEventListener('message', on)
    return () => globalThis.removeEventListener('message', on)
  },
}

export const windowMessagePort = createPort<WindowMessagePort>(browserMessages)

/**
 * The origin a framed page speaks with: its address's own, or "null" when the sandbox takes
 * its origin away (a page of the app's origin). Then only its window tells it apart.
 */
export function speakingOrigin(address: string, sandbox: string): string {
  if (!sandbox.split(/\s+/).includes('allow-same-origin')) return 'null'
  try {
    return new URL(address).origin
  } catch {
    return ''
  }
}

/**
 * The posting of a message that came from `frameWindow` at `origin`; nothing for any other
 * message. The framed page is outside input: only the shape {data: [...]} is taken, copied.
 */
export function framePosting(
  message: WindowMessage,
  frameWindow: unknown,
  origin: string,
): FramePosting | undefined {
  if (!frameWindow || message.source !== frameWindow || !origin || message.origin !== origin) return undefined
  const body = message.data
  if (!body || typeof body !== 'object') return undefined
  const list = (body as { data?: unknown }).data
  return Array.isArray(list) ? { data: [...list] } : undefined
}
