// Addresses of the double's own drawn pictures (served under /demo/ by the handler).
export function demoPic(kind: string, name: string, text = '', size?: { w: number; h: number }): string {
  const query = new URLSearchParams()
  if (text) query.set('text', text)
  if (size) {
    query.set('w', String(size.w))
    query.set('h', String(size.h))
  }
  const qs = query.toString()
  return `/demo/${kind}/${name}.svg${qs ? '?' + qs : ''}`
}
