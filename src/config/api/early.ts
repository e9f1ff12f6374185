import storage from '@/config/storage'
import { toText } from '@/config/common/serverValues'
import { safely } from './gate'
import { isOwnFailureReply } from './main'
import type { ApiReply, Callback } from './types'

/** Sends the request with the given callback; false when nothing was sent. */
export type Send = (callback: Callback<ApiReply>) => boolean

interface Early {
  token: string
  takers: number
  reply?: ApiReply
  waiting: Callback<ApiReply>[]
}

// Requests sent at the start for code that has not loaded yet, by the name its callers share.
const early = new Map<string, Early>()

const heldToken = () => toText(storage.get('userToken'))

/**
 * Sends now a request that `takers` callers will ask for shortly (the page being fetched, a
 * later launch step): each of them gets this reply through its own callback and sends nothing.
 */
export function sendEarly(name: string, send: Send, takers = 1): void {
  const held: Early = { token: heldToken(), takers, waiting: [] }
  const sent = send((reply) => {
    held.reply = reply
    // a reply the network never gave serves only those already waiting: later callers try anew
    if (isOwnFailureReply(reply) && early.get(name) === held) early.delete(name)
    for (const callback of held.waiting.splice(0)) safely(name, callback, reply)
  })
  if (sent) early.set(name, held)
}

/**
 * Asks through the request sent early under `name` while it has a taker left and was sent
 * for the same login; otherwise sends as ever.
 */
export function askEarly(name: string, callback: Callback<ApiReply>, send: Send): boolean {
  const held = early.get(name)
  if (!held) return send(callback)
  if (held.token !== heldToken()) {
    // sent for another login: its reply is no answer for this one
    early.delete(name)
    return send(callback)
  }
  if (--held.takers <= 0) early.delete(name)
  const { reply } = held
  // a reply already in comes a moment later, as any reply does
  if (reply) void Promise.resolve().then(() => safely(name, callback, reply))
  else held.waiting.push(callback)
  return true
}
