import { createPort } from '../port'
import { clipboardPort } from '../clipboard'
import { sandboxShare } from './sandbox'
import type { ShareCard, ShareOutcome, SharePort, WeChatShareOptions } from './types'

export type { CardScene, ShareCard, ShareOutcome, SharePort, WeChatScene, WeChatShareOptions } from './types'

const noFiles = () => Promise.reject(new Error('no local files in a browser'))

// A browser has no WeChat: the system share sheet, where there is one, is the nearest
// thing; without one the link is copied for the user to paste.
export const browserShare: SharePort = {
  async shareToWeChat({ title, href }) {
    const nav = globalThis.navigator
    if (typeof nav?.share !== 'function') throw new Error('share unavailable')
    await nav.share({ title, url: href })
  },
  async providers() {
    return ['weixin']
  },
  async shareCard(card) {
    const nav = globalThis.navigator
    if (typeof nav?.share !== 'function') {
      await clipboardPort.impl.write(card.href)
      return 'copied'
    }
    // the picture stays a web address: the sheet takes no remote files
    await nav.share({ title: card.title, text: card.summary, url: card.href })
    return 'shared'
  },
  fileSize: noFiles,
  shrinkPicture: noFiles,
}

const sandboxOn = import.meta.env.VITE_SHARE_SANDBOX === 'true'

export const sharePort = createPort<SharePort>(sandboxOn ? sandboxShare(browserShare) : browserShare)

export const shareToWeChat = (options: WeChatShareOptions): Promise<void> =>
  sharePort.impl.shareToWeChat(options)

/** The providers offered; rejects when the platform cannot list them. */
export async function shareProviders(): Promise<string[]> {
  const list = await sharePort.impl.providers()
  return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string') : []
}

export const shareCard = (card: ShareCard): Promise<ShareOutcome> => sharePort.impl.shareCard(card)
export const localFileSize = (path: string): Promise<number> => sharePort.impl.fileSize(path)
export const shrinkPicture = (path: string, target: string): Promise<string> =>
  sharePort.impl.shrinkPicture(path, target)
