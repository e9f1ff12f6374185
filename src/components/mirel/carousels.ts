import { isPlainRecord } from '@/config/common/serverValues'
import { widgetFor } from './registry'

/**
 * Only the first "imgSlide" block of a layout is the large carousel: later ones become
 * "imgSlide_small", in the records themselves, so walking them again changes nothing.
 */
export function renameCarousels(blocks: readonly unknown[]): void {
  let seen = false
  for (const block of blocks) {
    if (!isPlainRecord(block) || block.widget_code !== 'imgSlide') continue
    if (seen) block.widget_code = 'imgSlide_small'
    seen = true
  }
}

/** The place of the large carousel (the first "imgSlide") among the blocks a container draws; -1 for none. */
export function carouselPlace(blocks: readonly unknown[]): number {
  const drawn = blocks.filter((b) => isPlainRecord(b) && widgetFor(b.widget_code))
  return drawn.findIndex((b) => isPlainRecord(b) && b.widget_code === 'imgSlide')
}
