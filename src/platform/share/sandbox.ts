import { clipboardPort } from '../clipboard'
import type { SharePort, ShareCard, ShareOutcome } from './types'

// Plays the phone's share service against the sandbox server, which says which providers
// there are and how each card share ends, and logs every card.
const CONTROLS = '/__sandbox/'

async function control(what: string, body?: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(globalThis.location.origin + CONTROLS + what, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`sandbox share ${what}: HTTP ${res.status}`)
  return res.json()
}

export function sandboxShare(browser: SharePort): SharePort {
  return {
    ...browser,
    async providers() {
      const reply = await control('share-providers')
      if (!Array.isArray(reply.providers)) throw new Error('providers unavailable')
      return reply.providers as string[]
    },
    async shareCard(card: ShareCard): Promise<ShareOutcome> {
      const reply = await control('share-card', card)
      if (reply.outcome === 'copied') {
        // the browser road without a share sheet
        await clipboardPort.impl.write(card.href)
        return 'copied'
      }
      if (reply.outcome !== 'shared') throw new Error(String(reply.msg ?? 'share failed'))
      return 'shared'
    },
  }
}
