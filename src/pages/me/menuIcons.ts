import { staticUrl } from '@/platform/assets'
import { spriteUrl, tiles } from 'virtual:menu-sprite'

export { spriteUrl }

/** Where a menu icon addressed as "static/images/me/..." is drawn from: its tile of the menu's one picture, or its own file. */
export function menuIcon(path: string): { tile: number } | { src: string } {
  const tile = tiles[path.replace(/^\/+/, '')]
  return tile === undefined ? { src: staticUrl(path) } : { tile }
}
