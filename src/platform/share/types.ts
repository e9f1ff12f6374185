export type WeChatScene = 'session' | 'timeline'

/** A web-page card: the text, the link and the picture sent with it. */
export interface WeChatShareOptions {
  /** "session" a chat, "timeline" moments */
  scene: WeChatScene
  title: string
  href: string
  imageUrl: string
}

export type CardScene = 'WXSceneSession' | 'WXSceneTimeline'

/** A card handed to a share provider; type 0 is a web page. */
export interface ShareCard {
  provider: string
  /** WeChat only */
  scene?: CardScene
  type: 0
  title: string
  summary: string
  href: string
  imageUrl: string
}

/** "copied": there was no way to share, so the link went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'copied'

export interface SharePort {
  /** resolves once shared; rejects when it failed or the user cancelled */
  shareToWeChat(options: WeChatShareOptions): Promise<void>
  /** the share providers the phone offers; rejects when it cannot tell */
  providers(): Promise<string[]>
  /** rejects with the platform's message when the share failed */
  shareCard(card: ShareCard): Promise<ShareOutcome>
  /** size in bytes of a local picture; rejects when it cannot be read */
  fileSize(path: string): Promise<number>
  /** shrinks a local picture to a tenth of its sides into `target`; resolves with its path */
  shrinkPicture(path: string, target: string): Promise<string>
}
