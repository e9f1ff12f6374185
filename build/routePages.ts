import { existsSync } from 'node:fs'
import type { Plugin } from 'vite'
import { PAGE_TABLE, SRC, routeOfFile, tableRoutes } from './pageTable.ts'

const ID = 'virtual:route-pages'
const RESOLVED = '\0' + ID

/**
 * `virtual:route-pages`: a loader for every route of the page table whose page file exists,
 * each a chunk of its own. A page file added or removed in development reloads the app.
 */
export function routePages(): Plugin {
  return {
    name: 'mall-route-pages',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return
      this.addWatchFile(PAGE_TABLE)
      const rows = tableRoutes()
        .filter((route) => existsSync(`${SRC}${route}.vue`))
        .map((route) => `  ${JSON.stringify(route)}: () => import(${JSON.stringify(`/src/${route}.vue`)}),`)
      return `export default {\n${rows.join('\n')}\n}\n`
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
