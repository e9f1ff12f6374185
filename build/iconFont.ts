import { dirname, relative } from 'node:path'
import type { Plugin } from 'vite'
import subsetFont from 'subset-font'

// Vant ships its icon font as base64 inside the icon CSS, which then blocks the first paint
// with 25 kB of glyphs the first screen mostly does not draw. The build moves it to a file of
// its own that the browser fetches only when an icon is drawn, showing text meanwhile.
// Development keeps Vant's CSS as it is.
//
// A first screen draws few glyphs (a cell's arrow, the search box's lens), yet the whole font
// is 25 kB. Those and the glyphs Vant's common widgets draw by themselves go into a 1 kB
// font embedded in the style sheet (drawn at the first paint, so nothing moves when a file
// arrives), declared after the whole font for the same family with their unicode range:
// the browser takes a glyph from the last face whose range holds it, so the whole font is
// fetched only once a glyph outside the small one is drawn.

const FONT_FACE = /@font-face\{[^}]*font-family:\s*["']?vant-icon["']?[^}]*\}/g
// every source of the declaration: the embedded data (whose type holds semicolons) and the fallbacks
const SOURCES = /src:(?:\s*url\([^)]*\)\s*(?:format\([^)]*\))?\s*,?)+/
const EMBEDDED = /url\((["']?)data:font\/woff2;[^,]*?base64,([A-Za-z0-9+/=]+)\1\)/

/** The CSS with each embedded vant-icon font replaced by `url(fontUrl)`; the font, if one was embedded. */
export function moveIconFont(css: string, fontUrl: string): { css: string; font?: Buffer } {
  let font: Buffer | undefined
  const out = css.replace(FONT_FACE, (face) => {
    const embedded = EMBEDDED.exec(face)
    if (!embedded) return face
    font = Buffer.from(embedded[2], 'base64')
    const moved = face
      // the font's own file in place of the embedded copy and the remote fallback
      .replace(SOURCES, `src:url(${fontUrl}) format("woff2")`)
      .replace(/font-display:[^;}]*/, 'font-display:swap')
    return /font-display:/.test(moved) ? moved : moved.replace('@font-face{', '@font-face{font-display:swap;')
  })
  return { css: out, font }
}

export const FIRST_GLYPHS = [
  'arrow',
  'arrow-left',
  'arrow-down',
  'arrow-up',
  'search',
  'clear',
  'cross',
  'success',
  'photo',
  'photo-fail',
]

/** The code points of the named icons, read from Vant's icon rules in `css`. */
export function glyphCodes(css: string, names: readonly string[]): number[] {
  const codes: number[] = []
  for (const name of names) {
    // the glyph as an escape ("\e660") or, once minified, as the character itself
    const rule = new RegExp(
      `\\.van-icon-${name}:before\\{content:\\s*(["'])(\\\\[0-9a-fA-F]+|[^"'])\\1`,
    ).exec(css)
    if (rule) codes.push(rule[2].startsWith('\\') ? parseInt(rule[2].slice(1), 16) : rule[2].codePointAt(0)!)
  }
  return codes
}

/** `css` with a face serving `codes` from `fontUrl` after each vant-icon face that loads a file. */
export function addSubsetFace(css: string, fontUrl: string, codes: readonly number[]): string {
  if (!codes.length) return css
  const range = codes.map((c) => 'U+' + c.toString(16).toUpperCase()).join(',')
  return css.replace(FONT_FACE, (face) => {
    if (!/src:url\((?!["']?data:)/.test(face)) return face
    const subset = face
      .replace(/src:url\([^)]*\)/, `src:url(${fontUrl})`)
      .replace(/\}$/, `;unicode-range:${range}}`)
    return face + subset
  })
}

export function iconFont(): Plugin {
  return {
    name: 'mall-icon-font',
    apply: 'build',
    async generateBundle(_options, bundle) {
      let fontFile: string | undefined
      let first: string | undefined
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css') || typeof asset.source !== 'string')
          continue
        if (!asset.source.includes('vant-icon')) continue
        const whole = 'mall-icon-font-address'
        const moved = moveIconFont(asset.source, whole)
        const { font } = moved
        if (!font) continue
        const codes = glyphCodes(asset.source, FIRST_GLYPHS)
        if (!first) {
          const small = await subsetFont(font, String.fromCodePoint(...codes), { targetFormat: 'woff2' })
          first = `data:font/woff2;base64,${small.toString('base64')}`
        }
        fontFile ??= this.getFileName(this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: font }))
        asset.source = addSubsetFace(moved.css, first, codes).replaceAll(
          whole,
          relative(dirname(asset.fileName), fontFile),
        )
      }
    },
  }
}
