/// <reference types="vitest/config" />
import type { IncomingMessage, ServerResponse } from 'node:http'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { createSandbox } from './sandbox/handler.ts'
import { serveChatDoubleBeside } from './sandbox/chat/server.ts'
import { routePages } from './build/routePages.ts'
import { texts } from './build/texts.ts'
import { iconFont } from './build/iconFont.ts'
import { entryBudget } from './build/entryBudget.ts'
import { vantStyles } from './build/vantStyles.ts'
import { pageChunkName } from './build/pageTable.ts'
import { hybridPages } from './build/hybridPages.ts'
import { arrivalChunks } from './build/arrivalChunks.ts'
import { menuSprite } from './build/menuSprite.ts'

// The operator double answers beside the app in dev and preview; never part of a build.
function sandbox(): Plugin {
  return {
    name: 'mall-sandbox',
    configureServer(server) {
      const handle = createSandbox()
      server.middlewares.use(handle)
      // Vite answers preflights ahead of every plugin; the framed map page's is the sandbox's
      server.middlewares.stack.unshift({
        route: '',
        handle: (req: IncomingMessage, res: ServerResponse, next: () => void) =>
          req.method === 'OPTIONS' && req.url?.startsWith('/api.html') ? handle(req, res, next) : next(),
      })
      serveChatDoubleBeside(server.httpServer)
    },
    configurePreviewServer(server) {
      server.middlewares.use(createSandbox())
      serveChatDoubleBeside(server.httpServer)
    },
  }
}

export default defineConfig({
  base: '/wap/',
  plugins: [
    vantStyles(),
    vue(),
    routePages(),
    texts(),
    iconFont(),
    menuSprite(),
    entryBudget(),
    hybridPages(),
    arrivalChunks(fileURLToPath(import.meta.url)),
    sandbox(),
  ],
  // components are written with <script setup> only, so Vue's Options API stays out
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    // which chunk holds which page (.vite/manifest.json), since page chunks are not named for it
    manifest: true,
    rolldownOptions: {
      // every page is a chunk of its own; what pages share goes where the automatic
      // splitting puts it
      output: { chunkFileNames: pageChunkName },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['tests/unit/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
  },
})
