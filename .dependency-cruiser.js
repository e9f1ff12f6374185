/*
 * Configures dependency-cruiser to fail on imports that break the layering under src/. The page
 * table is read when the config loads, and its names become one regular expression that the last
 * rule uses as its target. Each rule pairs a `from` pattern with a `to` pattern, and `pathNot`
 * carves out the exceptions. Paths are matched from the repository root, so the patterns start
 * with `^src/` or `^sandbox/`.
 */
import { readFileSync } from 'node:fs'

// Imports point one way (pages, features, service layer, platform) and form no cycle.
// Route pages are loaded by the router only, so no module imports one.
const { pages } = JSON.parse(readFileSync(new URL('./src/pages.json', import.meta.url), 'utf8'))
/**
 * Page names go into a regular expression, so a character such as "." has to match only itself;
 * "a.b" becomes "a\.b".
 */
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
/**
 * Anchored at both ends: a page named pages/me/index matches src/pages/me/index.vue, but not a
 * component in a folder beside it.
 */
const routePages = `^src/(${pages.map(escape).join('|')})\\.vue$`

export default {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'an import cycle works only while nothing is read at import time',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'platform-imports-no-app',
      comment: 'platform/ is the bottom layer; it reads only the page table',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: ['^src/platform/', '^src/pages\\.json$'] },
    },
    {
      name: 'service-layer-without-store',
      comment: 'the API client and the common utilities raise events; the store listens',
      severity: 'error',
      from: { path: '^src/config/(api|common)/' },
      to: { path: '^src/store/' },
    },
    {
      name: 'hybrid-page-apart',
      comment: 'the framed web pages stand alone: of the app they take only the map control',
      severity: 'error',
      from: { path: '^src/hybrid/' },
      to: { path: '^src/', pathNot: ['^src/hybrid/', '^src/platform/map/'] },
    },
    {
      name: 'app-without-hybrid-pages',
      comment: 'the app frames its web pages by their address, never imports them',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/hybrid/' },
      to: { path: '^src/hybrid/' },
    },
    {
      name: 'app-without-sandbox',
      comment: 'the sandbox is a test double of the servers, never part of the app',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^sandbox/' },
    },
    {
      name: 'no-route-page-import',
      comment: 'a route page is opened through the router, never imported',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: routePages },
    },
  ],
  options: {
    includeOnly: '^(src|sandbox)/',
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.js', '.vue', '.json'] },
  },
}
