import { isPlainRecord } from '@/config/common/serverValues'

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
