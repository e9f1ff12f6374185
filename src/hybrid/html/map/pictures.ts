// The page's pictures, all under hybrid/html/image/, addressed by their file name.
const files = import.meta.glob<string>('../image/*.{png,svg}', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
})

export function picture(name: string): string {
  return (files['../image/' + name] ?? '').replace(/\?no-inline$/, '')
}
