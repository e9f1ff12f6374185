/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { createSandbox } from './sandbox/handler.ts'
import { serveChatDoubleBeside } from './sandbox/chat/server.ts'

const PACKAGES = [
  'pagesintegral',
  'pageswork',
  'pagescollect',
  'pagevideo',
  'pagesign',
  'pagelogin',
  'pagemember',
  'pageactivity',
]

// The operator double answers beside the app in dev and preview; never part of a build.
function sandbox(): Plugin {
  return {
    name: 'mall-sandbox',
    configureServer(server) {
      server.middlewares.use(createSandbox())
      serveChatDoubleBeside(server.httpServer)
    },
    configurePreviewServer(server) {
      server.middlewares.use(createSandbox())
      serveChatDoubleBeside(server.httpServer)
    },
  }
}

function packageOf(id: string): string | undefined {
  const m = /\/src\/([^/]+)\//.exec(id)
  if (!m || !PACKAGES.includes(m[1])) return undefined
  // this page lives in the pageswork folder but belongs to the main package
  if (id.includes('/src/pageswork/index.vue')) return undefined
  // pictures are addressed from anywhere, not only by the package's pages
  if (id.includes('/static/')) return undefined
  return m[1]
}

export default defineConfig({
  base: '/wap/',
  plugins: [vue(), sandbox()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    rolldownOptions: {
      output: {
        codeSplitting: {
          // a package chunk holds the package's own files; what they share with the
          // rest of the app stays where the automatic splitting puts it
          includeDependenciesRecursively: false,
          groups: [{ name: (id: string) => packageOf(id) ?? null }],
        },
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['tests/unit/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
  },
})
