import { staticUrl } from '@/platform/assets'

// The menu's icons travel inside the page's code: on a slow network a dozen small
// pictures cost more round trips than their bytes. The clerk's two, seldom drawn, stay files.
const inline = import.meta.glob<string>(
  ['/src/static/images/me/*.png', '!/src/static/images/me/{ic-me-take,me-ic-about}.png'],
  {
    eager: true,
    query: '?inline',
    import: 'default',
  },
)

/** The picture of a menu icon addressed as "static/images/me/...". */
export function menuIcon(path: string): string {
  return inline['/src/' + path.replace(/^\/+/, '')] ?? staticUrl(path)
}
