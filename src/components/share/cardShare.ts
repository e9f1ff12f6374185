import { webAddress } from '@/platform/webAddress'
import { localFileSize, shrinkPicture, type ShareCard } from '@/platform/share'
import type { ShareEntry } from './shareEntries'

export interface CardText {
  shareTitle?: string
  shareContent?: string
  shareHref?: string
  shareImg?: string
}

/** The web-page card an entry sends. */
export function cardOf(entry: ShareEntry, text: CardText): ShareCard {
  return {
    provider: entry.id,
    ...(entry.scene && { scene: entry.scene }),
    type: 0,
    title: text.shareTitle ?? '',
    summary: text.shareContent ?? '',
    href: text.shareHref ?? '',
    imageUrl: text.shareImg ?? '',
  }
}

// WeChat takes no card picture above this size from iOS.
export const MAX_CARD_PICTURE = 20480

/** "2222" before the first ".jpg" and before the first ".JPG"; other names stay. */
export function shrunkName(path: string): string {
  return path.replace('.jpg', '2222.jpg').replace('.JPG', '2222.JPG')
}

export class PictureUnusable extends Error {
  constructor(cause: unknown) {
    super('card picture cannot be read or shrunk', { cause })
    this.name = 'PictureUnusable'
  }
}

/**
 * The card picture as iOS may send it. A web address goes by its address, unshrunk: there
 * is no local file to read. Rejects with PictureUnusable when the file cannot be used.
 */
export async function iosCardPicture(imageUrl: string): Promise<string> {
  if (!imageUrl || webAddress(imageUrl)) return imageUrl
  const path = imageUrl.replace(/^file:\/\//, '')
  try {
    const size = await localFileSize(path)
    if (size <= MAX_CARD_PICTURE) return path
    return await shrinkPicture(path, shrunkName(path))
  } catch (err) {
    throw new PictureUnusable(err)
  }
}
