import { createPort } from '../port'

export type WeChatScene = 'session' | 'timeline'

/** A web-page card: the text, the link and the picture sent with it. */
export interface WeChatShareOptions {
  /** "session" a chat, "timeline" moments */
  scene: WeChatScene
  title: string
  href: string
  imageUrl: string
}

export interface SharePort {
  /** resolves once shared; rejects when it failed or the user cancelled */
  shareToWeChat(options: WeChatShareOptions): Promise<void>
}

// A browser has no WeChat: the system share sheet, where there is one, is the nearest thing.
const browserShare: SharePort = {
  async shareToWeChat({ title, href }) {
    const nav = globalThis.navigator
    if (typeof nav?.share !== 'function') throw new Error('share unavailable')
    await nav.share({ title, url: href })
  },
}

export const sharePort = createPort<SharePort>(browserShare)

export const shareToWeChat = (options: WeChatShareOptions): Promise<void> =>
  sharePort.impl.shareToWeChat(options)
