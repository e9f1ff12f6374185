import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'

// Vant's per-component style entry (`vant/es/button/style/index`) is a script that only
// imports style sheets. Shared by several pages, each such script becomes a chunk of its own
// that holds nothing, one more request on a first screen. The build imports the style
// sheets themselves, which travel with the pages' styles and leave no chunk behind.

const STYLE_ENTRY = /import\s*(["'])vant\/es\/([\w-]+)\/style\/index(?:\.mjs)?\1;?/g
const SHEET =
  /import\s*["']\.\.\/\.\.\/((?:[\w-]+\/index|style\/base)\.css)["']|import\s*["']\.\.\/index\.css["']/g

/** The style sheets a component's style entry imports, in its order, as package addresses. */
export function styleSheets(component: string, entrySource: string): string[] {
  return [...entrySource.matchAll(SHEET)].map((m) => `vant/es/${m[1] ?? `${component}/index.css`}`)
}

/** `code` with each import of a Vant style entry replaced by imports of its style sheets. */
export function inlineStyleEntries(code: string, sheetsOf: (component: string) => string[]): string {
  return code.replace(STYLE_ENTRY, (_all, _q, component: string) =>
    sheetsOf(component)
      .map((sheet) => `import '${sheet}';`)
      .join(''),
  )
}

export function vantStyles(): Plugin {
  const require = createRequire(import.meta.url)
  const cache = new Map<string, string[]>()
  const sheetsOf = (component: string) => {
    let sheets = cache.get(component)
    if (!sheets) {
      const entry = require.resolve(`vant/es/${component}/style/index.mjs`)
      sheets = styleSheets(component, readFileSync(entry, 'utf8'))
      cache.set(component, sheets)
    }
    return sheets
  }
  return {
    name: 'mall-vant-styles',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('vant/es/')) return null
      const out = inlineStyleEntries(code, sheetsOf)
      return out === code ? null : { code: out, map: null }
    },
  }
}
