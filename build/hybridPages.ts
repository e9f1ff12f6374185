import { fileURLToPath } from 'node:url'
import { isAbsolute, join } from 'node:path'
import { build, type Plugin, type ResolvedConfig } from 'vite'
import vue from '@vitejs/plugin-vue'

const ROOT = fileURLToPath(new URL('../', import.meta.url))
const SOURCE_DIR = 'src/hybrid/html/'
const SERVED_DIR = 'hybrid/html/'
/** The stand-alone web pages built beside the app, by their file under hybrid/html/. */
export const HYBRID_PAGES = ['map.html']

/**
 * The web pages that the app frames are built on their own after the app, so they share no
 * chunk with it and leave its first screen as it was; they are written to, and in
 * development answered at, hybrid/html/ under the app's base.
 */
export function hybridPages(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'mall-hybrid-pages',
    configResolved(resolved) {
      config = resolved
    },
    configureServer(server) {
      const served = server.config.base + SERVED_DIR
      server.middlewares.use((req, _res, next) => {
        if (req.url?.startsWith(served))
          req.url = server.config.base + SOURCE_DIR + req.url.slice(served.length)
        next()
      })
    },
    async closeBundle() {
      if (config.command !== 'build' || config.build.watch) return
      const outDir = isAbsolute(config.build.outDir) ? config.build.outDir : join(ROOT, config.build.outDir)
      await build({
        configFile: false,
        root: join(ROOT, SOURCE_DIR),
        envDir: ROOT,
        mode: config.mode,
        base: config.base + SERVED_DIR,
        logLevel: 'warn',
        plugins: [vue()],
        define: { __VUE_OPTIONS_API__: 'false' },
        resolve: { alias: { '@': join(ROOT, 'src') } },
        build: {
          outDir: join(outDir, SERVED_DIR),
          emptyOutDir: true,
          rolldownOptions: { input: HYBRID_PAGES.map((page) => join(ROOT, SOURCE_DIR, page)) },
        },
      })
    },
  }
}
