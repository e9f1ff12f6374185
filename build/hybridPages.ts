import { existsSync, readFileSync, statSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { extname, isAbsolute, join, normalize } from 'node:path'
import { build, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'

const ROOT = fileURLToPath(new URL('../', import.meta.url))
const SOURCE_DIR = 'src/hybrid/html/'
const SERVED_DIR = 'hybrid/html/'
/** The stand-alone web pages built beside the app, by their file under hybrid/html/. */
export const HYBRID_PAGES = ['map.html', 'test.html']
// where the development server keeps its own build of them
const DEV_OUT = join(ROOT, 'node_modules/.cache/hybrid-pages/')

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
}

function buildPages(outDir: string, mode: string, base: string, watch: boolean) {
  return build({
    configFile: false,
    root: join(ROOT, SOURCE_DIR),
    envDir: ROOT,
    mode,
    base: base + SERVED_DIR,
    logLevel: 'warn',
    plugins: [vue()],
    define: { __VUE_OPTIONS_API__: 'false' },
    resolve: { alias: { '@': join(ROOT, 'src') } },
    build: {
      outDir: join(outDir, SERVED_DIR),
      emptyOutDir: true,
      watch: watch ? {} : null,
      rolldownOptions: { input: HYBRID_PAGES.map((page) => join(ROOT, SOURCE_DIR, page)) },
    },
  })
}

/**
 * The web pages that the app frames are built on their own after the app, so they share no
 * chunk with it and leave its first screen as it was, into hybrid/html/ under the app's base.
 * The development server answers them from a build of its own, kept up to date: framed
 * without an origin, they may only read files any server would hand out.
 */
export function hybridPages(): Plugin {
  let outDir = ''
  let mode = 'production'
  let base = '/'
  let command: 'build' | 'serve' = 'build'
  let watching = false
  return {
    name: 'mall-hybrid-pages',
    configResolved(config) {
      outDir = isAbsolute(config.build.outDir) ? config.build.outDir : join(ROOT, config.build.outDir)
      mode = config.mode
      base = config.base
      command = config.command
      watching = !!config.build.watch
    },
    configureServer(server) {
      const served = base + SERVED_DIR
      const dir = join(DEV_OUT, SERVED_DIR)
      void buildPages(DEV_OUT, mode, base, true).then((watcher) => {
        server.httpServer?.once('close', () => void (watcher as { close?: () => void }).close?.())
      })
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0]
        if (!path.startsWith(served)) return next()
        const file = normalize(join(dir, decodeURIComponent(path.slice(served.length))))
        if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) return next()
        res.writeHead(200, {
          'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
          'Access-Control-Allow-Origin': '*',
          'Cache-Control': 'no-store',
        })
        res.end(readFileSync(file))
      })
    },
    async closeBundle() {
      if (command !== 'build' || watching) return
      await buildPages(outDir, mode, base, false)
    },
  }
}
