// The invitation and promotion pages' own pictures: they come with those pages' code, not
// in the app's shared picture table that the first screen carries.
const files = import.meta.glob<string>(
  [
    '/src/static/image/invite/{title,money1,img2,img3,img4,img5,img6,panel-back}.png',
    '/src/static/demo-img/qcode.png',
  ],
  { eager: true, query: '?url&no-inline', import: 'default' },
)

/** A picture by its path from the app root, e.g. "/static/image/invite/title.png". */
export function affiliatePicture(path: string): string {
  return (files['/src/' + path.replace(/^\/+/, '')] ?? '').replace(/\?no-inline$/, '')
}
