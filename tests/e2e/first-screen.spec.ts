import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

// The build manifest names each page chunk's page file: "pagemember-setting-index" for
// src/pagemember/setting/index.vue.
const manifest = JSON.parse(
  readFileSync(`${process.env.E2E_DIST ?? 'dist-e2e'}/.vite/manifest.json`, 'utf8'),
) as Record<string, { file: string; src?: string }>
const routeOfChunk = new Map(
  Object.values(manifest).flatMap((m) =>
    m.src?.startsWith('src/page') && m.src.endsWith('.vue')
      ? [[m.file, m.src.slice('src/'.length, -'.vue'.length).replaceAll('/', '-')] as const]
      : [],
  ),
)
const chunkRoute = (url: string) => routeOfChunk.get(new URL(url).pathname.replace(/^\/wap\//, ''))

/** Notes the time at which `painted` first matches, beside the browser's resource timings. */
async function watchPaint(page: Page, painted: string) {
  await page.addInitScript((selector) => {
    const w = window as unknown as { paintedAt?: number }
    new MutationObserver(() => {
      if (w.paintedAt === undefined && document.querySelector(selector)) w.paintedAt = performance.now()
    }).observe(document, { childList: true, subtree: true })
  }, painted)
}

/** The route chunks fetched before and after the watched paint. */
async function routeChunks(page: Page) {
  const scripts = await page.evaluate(() => {
    const paintedAt = (window as unknown as { paintedAt: number }).paintedAt
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js'))
      .map((e) => ({ url: e.name, before: e.startTime < paintedAt }))
  })
  const routes = (before: boolean) =>
    scripts.filter((s) => s.before === before).flatMap((s) => chunkRoute(s.url) ?? [])
  return { before: routes(true), after: routes(false) }
}

test('a deep arrival fetches the entry and its own page before it paints, the home tab beneath after', async ({
  page,
}) => {
  await watchPaint(page, '[data-route="pagemember/setting/index"] .van-cell')
  await page.goto('pagemember/setting/index')
  await expect(page.locator('[data-route="pagemember/setting/index"] .van-cell').first()).toBeVisible()
  await expect.poll(async () => (await routeChunks(page)).after).toContain('pages-index-index')
  expect((await routeChunks(page)).before).toEqual(['pagemember-setting-index'])
  // the home tab names itself after the shop as it loads, but only itself
  await expect(page).toHaveTitle('设置')
  await expect(page.locator('[data-route="pagemember/setting/index"]')).toContainText('设置')
  // the app's own manifest, though the route is a folder deeper than the app
  const linked = await page
    .locator('link[rel="manifest"]')
    .evaluate((l: HTMLLinkElement) => fetch(l.href).then((r) => r.text()))
  expect(JSON.parse(linked)).toMatchObject({ name: 'Quenlo' })
  // back lands on the home tab that opened beneath
  await page.goBack()
  await expect(page.locator('[data-route="pages/index/index"]')).toBeVisible()
})

test('the member tab fetches its preload packages only after it has painted', async ({ page }) => {
  await watchPaint(page, '[data-route="pages/me/index"] .user-panel__title')
  await page.goto('pages/me/index')
  await expect(page.locator('[data-route="pages/me/index"] .user-panel__title')).toBeVisible()
  // one page per idle moment: the member package's first pages, the home tab beneath
  const preloaded = async () => {
    const after = (await routeChunks(page)).after
    return after.includes('pages-index-index') && after.filter((r) => r.startsWith('pagemember-')).length >= 3
  }
  await expect.poll(preloaded).toBe(true)
  expect((await routeChunks(page)).before).toEqual(['pages-me-index'])
  // its goods request leaves as the entry has run, its code next, both before the app's first
  // render, which sends the shop configuration
  const order = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
  )
  const pageChunk = order.findIndex((path) => chunkRoute('http://x' + path) === 'pages-me-index')
  const requests = order.flatMap((path, i) => (path === '/api.html' ? [i] : []))
  expect(pageChunk).toBeGreaterThan(-1)
  expect(requests[0]).toBeLessThan(pageChunk)
  expect(pageChunk).toBeLessThan(requests[1])
})

// the tab pages a shopper lands on draw after one round of files: the page's chunk and style
// sheet and the chunks of what it shares with the other tab pages (a dozen small ones before)
for (const arrival of [
  { route: 'pages/me/index', painted: '.user-panel__title' },
  { route: 'pages/index/index', painted: '.home__bar' },
]) {
  test(`${arrival.route} fetches at most five files beside the entry before it paints`, async ({ page }) => {
    const painted = `[data-route="${arrival.route}"] ${arrival.painted}`
    await watchPaint(page, painted)
    await page.goto(arrival.route)
    await expect(page.locator(painted)).toBeVisible()
    const entry = await page.evaluate(() =>
      [...document.querySelectorAll('head script[src], head link[rel="stylesheet"]')].map(
        (e) => (e as HTMLScriptElement).src || (e as HTMLLinkElement).href,
      ),
    )
    const before = await page.evaluate(() => {
      const paintedAt = (window as unknown as { paintedAt: number }).paintedAt
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < paintedAt && /\/assets\/[^/]+\.(js|css)$/.test(e.name))
        .map((e) => e.name)
    })
    const wave = before.filter((url) => !entry.includes(url))
    expect(wave.map(chunkRoute)).toContain(arrival.route.replaceAll('/', '-'))
    expect(wave.length).toBeLessThanOrEqual(5)
  })
}

test('the member menu draws its icons from one picture, asked once', async ({ page }) => {
  const pictures: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'image') pictures.push(new URL(r.url()).pathname)
  })
  await page.goto('pages/me/index')
  const icons = page.locator('[data-route="pages/me/index"] .menu-icon')
  await expect(icons.first()).toBeVisible()
  const drawnFrom = await icons.evaluateAll((all) => [
    ...new Set(all.map((e) => getComputedStyle(e).backgroundImage)),
  ])
  expect(drawnFrom).toHaveLength(1)
  expect(drawnFrom[0]).toMatch(/menu-sprite-[\w-]+\.png/)
  expect(pictures.filter((p) => p.includes('menu-sprite'))).toHaveLength(1)
  expect(
    pictures.filter((p) => /\/(icon-order|kefu|work\d|cert|safe-new|invite-new|footer)/.test(p)),
  ).toEqual([])
})

// the small face embedded for the first screens' glyphs; the whole font a file fetched on need
const GLYPH_CASES = [
  {
    name: 'settings draws its arrows from the small embedded face and fetches no font file',
    route: 'pagemember/setting/index',
    icon: '.van-cell__right-icon',
    faces: ['unloaded swap', 'loaded swap'],
    fetched: [] as string[],
  },
  {
    name: 'a page with other glyphs fetches the whole font file',
    route: 'pages/index/cityselect',
    icon: '.van-icon',
    faces: ['loaded swap', 'loaded swap'],
    fetched: ['200 /wap/assets/vant-icon.woff2'],
  },
]
for (const c of GLYPH_CASES) {
  test(`icons: ${c.name}`, async ({ page }) => {
    const fonts: string[] = []
    page.on('response', (r) => {
      if (r.url().endsWith('.woff2'))
        fonts.push(`${r.status()} ${new URL(r.url()).pathname.replace(/-[\w-]{8}\./, '.')}`)
    })
    await page.goto(c.route)
    await expect(page.locator(`[data-route="${c.route}"] ${c.icon}`).first()).toBeVisible()
    const faces = () =>
      page.evaluate(async () => {
        await document.fonts.ready
        return [...document.fonts]
          .filter((f) => f.family === 'vant-icon')
          .map((f) => `${f.status} ${f.display}`)
      })
    await expect.poll(faces).toEqual(c.faces)
    expect(fonts).toEqual(c.fetched)
  })
}
