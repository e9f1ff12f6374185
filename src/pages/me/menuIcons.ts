import { staticUrl } from '@/platform/assets'

// The menu's icons travel inside the page's code: on a slow network a dozen small
// pictures cost more round trips than their bytes.
const inline = import.meta.glob<string>('/src/static/images/me/*.png', {
  eager: true,
  query: '?inline',
  import: 'default',
})

/** The picture of a menu icon addressed as "static/images/me/...". */
export function menuIcon(path: string): string {
  return inline['/src/' + path.replace(/^\/+/, '')] ?? staticUrl(path)
}
