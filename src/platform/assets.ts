// Pictures under src/static and the packages' own static folders, addressed by their
// path from the app root ("static/images/...", "/pageactivity/static/...").
// The points pages keep their own pictures (features/points/pictures.ts), off the first screen.
const files = import.meta.glob<string>(
  [
    '/src/static/**/*.{png,jpg,jpeg,gif,svg,webp}',
    '/src/*/static/**/*.{png,jpg,jpeg,gif,svg,webp}',
    '!/src/static/image/integral/**',
    // the invitation and promotion pages' own (features/affiliate/pictures.ts)
    '!/src/static/image/invite/{title,money1,img2,img3,img4,img5,img6,panel-back}.png',
    '!/src/static/demo-img/qcode.png',
    '!/src/static/image/work/work-collect*',
    // the bargain and activity pages' own (features/bargain/pictures.ts, pageactivity/pictures.ts)
    '!/src/static/image/{purse,bargain}.png',
    '!/src/static/images/step{1,2}.png',
    '!/src/pageactivity/static/images/{bg,caidai,kongjiang,jifen,youhuiquan,yue,shangpin,draw,com-logo,modify}.png',
  ],
  { eager: true, query: '?url&no-inline', import: 'default' },
)

export function staticUrl(path: string): string {
  const key = '/src/' + path.replace(/^\/+/, '')
  // the development server keeps the build hint on the address; the file is the same
  return (files[key] ?? '').replace(/\?no-inline$/, '')
}
