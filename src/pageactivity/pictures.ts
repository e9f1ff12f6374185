// The activity pages' own pictures (prize wheel, red envelope), off the app's shared picture
// table that the first screen carries.
const files = import.meta.glob<string>(
  '/src/pageactivity/static/images/{bg,caidai,kongjiang,jifen,youhuiquan,yue,shangpin,draw,com-logo,modify}.png',
  {
    eager: true,
    query: '?url&no-inline',
    import: 'default',
  },
)

/** A picture by its path from the app root, e.g. "/pageactivity/static/images/bg.png". */
export function activityPicture(path: string): string {
  return (files['/src/' + path.replace(/^\/+/, '')] ?? '').replace(/\?no-inline$/, '')
}
