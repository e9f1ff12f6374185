import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const SRC = join(dirname(fileURLToPath(import.meta.url)), '../src/')
export const PAGE_TABLE = SRC + 'pages.json'

/** The routes of the page table, without the leading slash. */
export function tableRoutes(): string[] {
  const table = JSON.parse(readFileSync(PAGE_TABLE, 'utf8')) as { routes: { path: string }[] }
  return table.routes.map((r) => r.path.replace(/^\//, ''))
}

/** The route whose page file `id` is, if it is one. */
export function routeOfFile(id: string, routes: readonly string[]): string | undefined {
  if (!id.startsWith(SRC) || !id.endsWith('.vue')) return undefined
  const route = id.slice(SRC.length, -'.vue'.length)
  return routes.includes(route) ? route : undefined
}

const routes = tableRoutes()

/**
 * Chunk file names: a route page's chunk is "p-[hash].js". The entry writes every page
 * chunk's name twice (its loader and its preload list), so a name spelled after its route
 * cost the first screen about 10 bytes gzip per page; the build manifest says which is which.
 */
export function pageChunkName(chunk: { name: string; facadeModuleId: string | null }): string {
  const route = chunk.facadeModuleId ? routeOfFile(chunk.facadeModuleId, routes) : undefined
  return route ? 'assets/p-[hash].js' : 'assets/[name]-[hash].js'
}
