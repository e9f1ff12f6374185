// Demo pictures drawn here as SVG: /demo/<kind>/<seed>.svg?text=...
const PALETTE = ['#ff6b6b', '#ffa94d', '#ffd43b', '#69db7c', '#4dabf7', '#9775fa', '#f783ac', '#63e6be']

/**
 * One pass over the text, so the ampersands of the references it writes are not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

// A share poster: the goods' name and price over a stand-in for the scene's code.
function poster(query: URLSearchParams): string {
  const name = escapeXml(query.get('text') ?? '')
  const price = query.get('price')
  // Cut before escaping, so the limit of 24 cannot split a character reference.
  const scene = escapeXml((query.get('scene') ?? '').slice(0, 24))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="960" viewBox="0 0 600 960">
<rect width="600" height="960" fill="#fff5f2"/>
<rect x="40" y="40" width="520" height="520" rx="16" fill="#ffa94d"/>
<text x="300" y="640" text-anchor="middle" font-family="sans-serif" font-size="40" fill="#333">${name}</text>
${price ? `<text x="300" y="710" text-anchor="middle" font-family="sans-serif" font-size="44" fill="#e4393c">￥${escapeXml(price)}</text>` : ''}
<rect x="220" y="740" width="160" height="160" fill="#333"/><rect x="240" y="760" width="120" height="120" fill="#fff"/>
<text x="300" y="940" text-anchor="middle" font-family="monospace" font-size="18" fill="#999">${scene}</text>
</svg>`
}

export function demoPicture(path: string, query: URLSearchParams): string {
  if (path.startsWith('/demo/poster/')) return poster(query)
  // The sum of the path's character codes picks the default colour, so a path keeps its colour
  // from call to call: /demo/a/1.svg adds up to 1090, and 1090 % 8 is 2, the third in PALETTE.
  const seed = [...path].reduce((n, c) => n + c.charCodeAt(0), 0)
  const asked = query.get('color') ?? ''
  // only a plain colour may reach the markup
  const color = /^#[0-9a-fA-F]{3,8}$/.test(asked) ? asked : PALETTE[seed % PALETTE.length]
  const text = escapeXml(query.get('text') ?? '')
  // Number leaves no free text in the size; a missing, zero or non-numeric one becomes 400.
  const w = Number(query.get('w')) || 400
  const h = Number(query.get('h')) || 400
  // At 400 by 400 the circle sits at (300, 120) with radius 72, and the text size is 400 / 9,
  // rounded to 44.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#ffffff" stop-opacity="0.6"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w * 0.75}" cy="${h * 0.3}" r="${Math.min(w, h) * 0.18}" fill="#fff" fill-opacity="0.35"/>
<text x="50%" y="58%" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(Math.min(w, h) / 9)}" fill="#fff">${text}</text>
</svg>`
}
