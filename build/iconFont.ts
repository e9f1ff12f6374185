import { dirname, relative } from 'node:path'
import type { Plugin } from 'vite'

// Vant ships its icon font as base64 inside the icon CSS, which then blocks the first paint
// with 25 kB of glyphs the first screen mostly does not draw. The build moves it to a file of
// its own that the browser fetches only when an icon is drawn, showing text meanwhile.
// Development keeps Vant's CSS as it is.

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

export function iconFont(): Plugin {
  return {
    name: 'mall-icon-font',
    apply: 'build',
    generateBundle(_options, bundle) {
      let fontFile: string | undefined
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css') || typeof asset.source !== 'string')
          continue
        if (!asset.source.includes('vant-icon')) continue
        const placeholder = 'mall-icon-font-address'
        const { css, font } = moveIconFont(asset.source, placeholder)
        if (!font) continue
        fontFile ??= this.getFileName(this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: font }))
        asset.source = css.replaceAll(placeholder, relative(dirname(asset.fileName), fontFile))
      }
    },
  }
}
