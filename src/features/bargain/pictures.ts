// The bargain pages' own pictures. They stay out of the app's shared picture table, which
// the first screen carries, and come with the bargain pages' code instead.
const files = import.meta.glob<string>(
  ['/src/static/image/{purse,bargain}.png', '/src/static/images/step{1,2}.png'],
  { eager: true, query: '?url&no-inline', import: 'default' },
)

/** A picture by its path from the app root, e.g. "/static/image/purse.png". */
export function bargainPicture(path: string): string {
  return (files['/src/' + path.replace(/^\/+/, '')] ?? '').replace(/\?no-inline$/, '')
}
