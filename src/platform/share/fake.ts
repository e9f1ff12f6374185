/*
 * An in-memory SharePort for tests. Calls are written to arrays that the returned object exposes,
 * and the methods read their settings from that same object at call time, so a test can change an
 * outcome between two calls.
 */
import type { ShareCard, ShareOutcome, SharePort, WeChatShareOptions } from './types'

/**
 * Records every share; each one succeeds unless `failNext` was called before it. Providers,
 * the card outcome and the local files are set by the test.
 */
export function createFakeShare() {
  const shared: WeChatShareOptions[] = []
  const cards: ShareCard[] = []
  const files = new Map<string, number>()
  const shrunk: Array<[string, string]> = []
  // Used up by shareToWeChat alone: after two failNext calls the next two WeChat shares reject and
  // the third succeeds. Card shares follow `outcome` instead.
  let failures = 0
  const share: SharePort & {
    shared: WeChatShareOptions[]
    cards: ShareCard[]
    /** local pictures and their sizes */
    files: Map<string, number>
    shrunk: Array<[string, string]>
    providerList: string[] | Error
    outcome: ShareOutcome | Error
    shrinkFails: boolean
    failNext(): void
  } = {
    shared,
    cards,
    files,
    shrunk,
    providerList: ['weixin'],
    outcome: 'shared',
    shrinkFails: false,
    async shareToWeChat(options) {
      // Recorded before the failure check, so a cancelled share still shows up in `shared`.
      shared.push(options)
      if (failures > 0) {
        failures--
        throw new Error('share cancelled')
      }
    },
    async providers() {
      if (share.providerList instanceof Error) throw share.providerList
      return [...share.providerList]
    },
    async shareCard(card) {
      cards.push(card)
      if (share.outcome instanceof Error) throw share.outcome
      return share.outcome
    },
    async fileSize(path) {
      const size = files.get(path)
      if (size === undefined) throw new Error('no such file')
      return size
    },
    async shrinkPicture(path, target) {
      // Checked before recording, so a failed shrink leaves no trace in `shrunk`.
      if (share.shrinkFails) throw new Error('compress failed')
      shrunk.push([path, target])
      return target
    },
    failNext() {
      failures++
    },
  }
  return share
}
