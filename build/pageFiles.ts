import { posix } from 'node:path'

/** What the build knows of one output chunk. */
export interface BuiltChunk {
  fileName: string
  imports: string[]
  css: string[]
}

/**
 * The files a page needs beside its own chunk, as one table for every page: `files` names each
 * file once (relative to the host chunk), `fileNeeds[i]` what file i itself imports, and
 * `pageNeeds[p]` what page p's chunk imports (0 where a page is not built), -1 for the page's own
 * style sheet where it is named after its chunk. A page's list is the closure of its row, so a
 * shared chunk's own imports are written once for all pages.
 */
export type PageFileTable = [files: string[], fileNeeds: (number[] | 0)[], pageNeeds: (number[] | 0)[]]

export function pageFileTable(
  host: BuiltChunk,
  pages: (BuiltChunk | undefined)[],
  chunkOf: (fileName: string) => BuiltChunk | undefined,
): PageFileTable {
  // what the host already brought needs no preload
  const loaded = new Set<string>()
  const loadedCss = new Set<string>()
  const bring = (chunk: BuiltChunk) => {
    if (loaded.has(chunk.fileName)) return
    loaded.add(chunk.fileName)
    chunk.css.forEach((css) => loadedCss.add(css))
    for (const name of chunk.imports) {
      const dep = chunkOf(name)
      if (dep) bring(dep)
    }
  }
  bring(host)

  const files: string[] = []
  const fileNeeds: (number[] | 0)[] = []
  const indexOf = new Map<string, number>()
  const dir = posix.dirname(host.fileName)

  function needs(chunk: BuiltChunk): number[] {
    const own = chunk.imports.filter((name) => !loaded.has(name) && chunkOf(name))
    return [...own, ...chunk.css.filter((css) => !loadedCss.has(css))].map(fileIndex)
  }

  function pageRow(page: BuiltChunk): number[] {
    const sheet = page.fileName.replace(/\.js$/, '.css')
    const row = needs({ ...page, css: page.css.filter((css) => css !== sheet) })
    return page.css.includes(sheet) ? [-1, ...row] : row
  }

  function fileIndex(name: string): number {
    const known = indexOf.get(name)
    if (known !== undefined) return known
    const i = files.push(posix.relative(dir, name)) - 1
    indexOf.set(name, i)
    fileNeeds.push(0)
    const chunk = chunkOf(name)
    if (chunk) {
      const row = needs(chunk)
      if (row.length) fileNeeds[i] = row
    }
    return i
  }

  const pageNeeds = pages.map((page) => (page ? pageRow(page) : 0))
  return [files, fileNeeds, pageNeeds]
}
