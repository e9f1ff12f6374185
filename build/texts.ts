import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'
import { ZH_CN } from '../src/locale/zh-cn.ts'
import { SRC } from './pageTable.ts'

// Every module of the app that names a row of the Chinese table, as a quoted text, brings
// that row along: the build puts an import in front of it that registers the rows, so the
// texts travel in whatever chunk the module lands in and `t()` stays synchronous. Naming
// is enough (a key kept in a table and looked up elsewhere still comes with its table);
// a row no module names is in no chunk.

// "virtual:texts/<module>:<keys>": one per module, so that it always lands in its module's chunk
const PREFIX = 'virtual:texts/'
const REGISTRY = SRC + 'locale/texts.ts'

const QUOTED = /(['"`])([A-Za-z0-9_]+)\1/g
const LOOKED_UP = /(?<![\w$])\$?t\(\s*(['"`])([A-Za-z0-9_]+)\1\s*[,)]/g

/** The rows of `table` that `code` names as quoted texts, in table order. */
export function keysNamed(code: string, table: Readonly<Record<string, string>> = ZH_CN): string[] {
  const named = new Set<string>()
  for (const m of code.matchAll(QUOTED)) if (Object.hasOwn(table, m[2])) named.add(m[2])
  return Object.keys(table).filter((key) => named.has(key))
}

/** The keys that `code` looks up with a text literal, `t('key')` or `$t('key')`. */
export function keysLookedUp(code: string): string[] {
  return [...new Set([...code.matchAll(LOOKED_UP)].map((m) => m[2]))]
}

export function textsModuleId(moduleFile: string, keys: string[]): string {
  return `${PREFIX}${moduleFile.slice(SRC.length)}:${keys.join(',')}`
}

/** The keys a texts module registers, read from its id. */
export function keysOfTextsModule(id: string): string[] | undefined {
  if (!id.replace(/^\0/, '').startsWith(PREFIX)) return undefined
  return id.slice(id.lastIndexOf(':') + 1).split(',')
}

// Modules that carry texts: the app's own scripts and components, not the tables themselves,
// not the platform layer, which reads no texts, and not the stand-alone map page.
function carriesTexts(id: string): boolean {
  const [file, query = ''] = id.split('?')
  if (!file.startsWith(SRC) || !/\.(ts|vue)$/.test(file) || /type=style/.test(query)) return false
  const inner = file.slice(SRC.length)
  return !inner.startsWith('locale/') && !inner.startsWith('platform/') && !inner.startsWith('hybrid/')
}

export interface ChunkView {
  fileName: string
  moduleIds: string[]
  imports: string[]
}

/**
 * Keys that a module of a chunk looks up and that neither that chunk nor the chunks it
 * loads before running bring; `source` gives a module's own text.
 */
export function missingTexts(chunks: ChunkView[], source: (id: string) => string | undefined): string[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const problems: string[] = []
  for (const chunk of chunks) {
    const brought = new Set<string>()
    const seen = new Set<string>()
    const visit = (c: ChunkView | undefined) => {
      if (!c || seen.has(c.fileName)) return
      seen.add(c.fileName)
      for (const id of c.moduleIds) for (const key of keysOfTextsModule(id) ?? []) brought.add(key)
      c.imports.forEach((name) => visit(byName.get(name)))
    }
    visit(chunk)
    for (const id of chunk.moduleIds) {
      const code = id.startsWith(SRC) && !id.includes('?') ? source(id) : undefined
      for (const key of code ? keysLookedUp(code) : []) {
        if (!brought.has(key))
          problems.push(`${id.slice(SRC.length)} looks up "${key}", which ${chunk.fileName} does not bring`)
      }
    }
  }
  return problems
}

export function texts(): Plugin {
  return {
    name: 'mall-texts',
    enforce: 'post',
    resolveId: (id) => (id.startsWith(PREFIX) ? '\0' + id : undefined),
    load(id) {
      const keys = id.startsWith('\0') ? keysOfTextsModule(id) : undefined
      if (!keys) return
      const rows = Object.fromEntries(keys.map((key) => [key, ZH_CN[key]]))
      return `import { addTexts } from ${JSON.stringify(REGISTRY)}\naddTexts(${JSON.stringify(rows)})\n`
    },
    transform(code, id) {
      if (!carriesTexts(id)) return
      const keys = keysNamed(code)
      // on the first line, so that the module's own lines keep their numbers
      const textsId = textsModuleId(id.split('?')[0], keys)
      if (keys.length) return { code: `import ${JSON.stringify(textsId)};${code}`, map: null }
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []))
      const problems = missingTexts(chunks, (id) => readFileSync(id, 'utf8'))
      if (problems.length) this.error(`texts missing from their chunks:\n${problems.join('\n')}`)
    },
  }
}
