import { toText } from '@/config/common/serverValues'
import { numberOf } from './widgetRecord'

/** The picture the layout editor leaves in a tile the operator has not filled. */
export const PLACEHOLDER_PICTURE = '/static/images/empty-banner.png'

/** Columns of the row styles; "0" is the block of one square and three smaller tiles. */
export type WindowStyle = '0' | '2' | '3' | '4'

export function windowStyle(style: unknown): WindowStyle | undefined {
  const text = toText(style).trim()
  return text === '0' || text === '2' || text === '3' || text === '4' ? text : undefined
}

/** The pictures a style draws: the block draws every tile, the rows only filled ones. */
export function windowPictures(style: WindowStyle, list: Record<string, any>[]): Record<string, any>[] {
  if (style === '0') return list
  return list.filter((row) => {
    const image = toText(row.image)
    return image !== '' && image !== PLACEHOLDER_PICTURE
  })
}

/** The gap around each tile, in px; no gap for anything that is not a positive number. */
export function windowGap(margin: unknown): number {
  const px = numberOf(margin)
  return px > 0 ? px : 0
}
