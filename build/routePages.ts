import { existsSync } from 'node:fs'
import { posix } from 'node:path'
import type { Plugin, Rolldown } from 'vite'
import { PAGE_TABLE, SRC, routeOfFile, tableRoutes } from './pageTable.ts'
import { pageFileTable, type BuiltChunk } from './pageFiles.ts'

const ID = 'virtual:route-pages'
const RESOLVED = '\0' + ID
const FILES_MARK = '__PAGE_FILES__'

// The build wraps every dynamic import of a page chunk in its preloader. Where the chunk's
// default export is the page, its name alone is kept (the entry imports it by name); otherwise
// the bare import stays.
const WRAPPED_PAGE_IMPORT =
  /\(\) => __vitePreload\(\(\) => import\("\.\/(p-[^"]+)\.js"\)(\.then\(\(\w+\) => \w+\.\w+\))?, __VITE_PRELOAD__[\da-f]*\)/g

/** The page file of each route of the table, by the route's place in it; none where it is not built. */
const pageFiles = () =>
  tableRoutes().map((route) => (existsSync(`${SRC}${route}.vue`) ? `${SRC}${route}.vue` : ''))

type Chunk = Rolldown.OutputChunk

/** The chunk holding each module, the one it is the face of where there are several. */
function chunkOfModule(chunks: Chunk[]): Map<string, Chunk> {
  const byModule = new Map<string, Chunk>()
  for (const c of chunks)
    for (const id of c.moduleIds) if (!byModule.has(id) || c.facadeModuleId === id) byModule.set(id, c)
  return byModule
}

/**
 * `virtual:route-pages`: `loaders`, for every route of the page table whose page file exists, at
 * the route's place in the table, its chunk loader, which the build turns into the chunk's name
 * (`p-…`, beside the entry); and `needs`, the table of files each page's chunk imports, so that
 * they are fetched beside it. The build's own preload lists would write every page's file names
 * and its whole closure into the entry; this table names each file once, each chunk's own imports
 * once, and a page's own style sheet not at all: it is named after the page's chunk.
 * In development the loaders stay loaders and `needs` the bare mark.
 * A page file added or removed in development reloads the app.
 */
export function routePages(): Plugin[] {
  return [routePageLoaders(), pageFileTableWriter()]
}

function routePageLoaders(): Plugin {
  return {
    name: 'mall-route-pages',
    enforce: 'post',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return
      this.addWatchFile(PAGE_TABLE)
      const rows = pageFiles().map((file) =>
        file ? `() => import(${JSON.stringify('/src/' + file.slice(SRC.length))})` : '',
      )
      return `export const loaders = [\n${rows.join(',\n')}\n]\nexport const needs = ${JSON.stringify(FILES_MARK)}\n`
    },
    renderChunk(code, chunk) {
      if (!chunk.moduleIds.includes(RESOLVED)) return
      const pages = pageFiles().filter(Boolean).length
      let unwrapped = 0
      const out = code.replace(WRAPPED_PAGE_IMPORT, (_all, name: string, pick?: string) => {
        unwrapped++
        return pick ? `() => import("./${name}.js")${pick}` : JSON.stringify(name)
      })
      if (unwrapped !== pages)
        this.error(`unwrapped ${unwrapped} page imports of ${pages}: the preload wrapper changed`)
      return { code: out, map: null }
    },
    generateBundle: {
      // a page's own style sheet takes its chunk's name, before the manifest and the preload
      // lists of other imports are written
      order: 'pre',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((out): out is Chunk => out.type === 'chunk')
        const host = chunks.find((c) => c.moduleIds.includes(RESOLVED))
        if (!host) return
        const users = new Map<string, number>()
        for (const c of chunks)
          for (const css of c.viteMetadata?.importedCss ?? []) users.set(css, (users.get(css) ?? 0) + 1)
        for (const c of chunks) {
          // only a page the entry knows by its chunk's name, whose sheet is its own alone
          const name = posix.basename(c.fileName, '.js')
          const sheets = [...(c.viteMetadata?.importedCss ?? [])]
          const own = bundle[sheets[0] ?? '']
          if (!namesChunk(host.code, name)) continue
          if (sheets.length !== 1 || users.get(sheets[0]!) !== 1 || own?.type !== 'asset') continue
          const named = c.fileName.replace(/\.js$/, '.css')
          delete bundle[own.fileName]
          this.emitFile({ type: 'asset', fileName: named, source: own.source })
          c.viteMetadata!.importedCss = new Set([named])
        }
      },
    },
    configureServer(server) {
      const changed = (file: string) => {
        if (!routeOfFile(file, tableRoutes())) return
        const mod = server.moduleGraph.getModuleById(RESOLVED)
        if (mod) server.moduleGraph.invalidateModule(mod)
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', changed)
      server.watcher.on('unlink', changed)
    },
  }
}

/**
 * Whether the entry's code names a chunk. The minifier joins a table made only of names into one
 * "a.b.c".split(".") text, so a name may stand between points as well as quotes.
 */
export function namesChunk(code: string, name: string): boolean {
  return new RegExp(`[\`"'.]${name}[\`"'.]`).test(code)
}

/**
 * Writes the page file table into the entry, once the build has moved the sheets of style-only
 * chunks to the chunks that import them.
 */
function pageFileTableWriter(): Plugin {
  return {
    name: 'mall-route-page-files',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((out): out is Chunk => out.type === 'chunk')
        const host = chunks.find((c) => c.moduleIds.includes(RESOLVED))
        if (!host) return
        const built = (c: Chunk): BuiltChunk => ({
          fileName: c.fileName,
          imports: c.imports,
          css: [...(c.viteMetadata?.importedCss ?? [])],
        })
        const byModule = chunkOfModule(chunks)
        const pages = pageFiles().map((file) => {
          const c = file ? byModule.get(file) : undefined
          if (file && !c) this.error(`no chunk holds ${file}`)
          return c && built(c)
        })
        const table = pageFileTable(built(host), pages, (name) => {
          const out = bundle[name]
          return out?.type === 'chunk' ? built(out) : undefined
        })
        const mark = new RegExp(`(["'\`])${FILES_MARK}\\1`)
        if (!mark.test(host.code)) this.error('the page file table has no place in the entry')
        host.code = host.code.replace(mark, () => JSON.stringify(table))
      },
    },
  }
}
