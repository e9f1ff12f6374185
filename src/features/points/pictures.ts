// The points pages' own pictures. They stay out of the app's shared picture table, which
// the first screen carries, and come with the points pages' code instead.
const files = import.meta.glob<string>(
  ['/src/static/image/integral/*.png', '/src/static/image/work/work-collect*.png'],
  { eager: true, query: '?url&no-inline', import: 'default' },
)

/** A picture by its path from the app root, e.g. "/static/image/integral/icon1.png". */
export function pointsPicture(path: string): string {
  return (files['/src/' + path.replace(/^\/+/, '')] ?? '').replace(/\?no-inline$/, '')
}
