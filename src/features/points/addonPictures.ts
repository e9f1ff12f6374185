import { secondBaseUrl } from '@/config/constants'
import { toText } from '@/config/common/serverValues'

/** A picture path of the points store's add-on at the API server; empty stays empty. */
export function addonPicture(path: unknown): string {
  const p = toText(path).trim()
  return p ? secondBaseUrl + p : ''
}

/** The detail pictures of a `pics` text; empty paths would be blank slides and are left out. */
export function detailPictures(pics: unknown): string[] {
  if (typeof pics !== 'string') return []
  return pics
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
    .map(addonPicture)
}
