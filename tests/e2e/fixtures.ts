import { test as base, expect, type Request } from '@playwright/test'
import { randomUUID } from 'node:crypto'

const port = Number(process.env.E2E_PORT ?? 8788)

interface Waits {
  /**
   * Resolves once every request the page started has finished or failed and the page
   * has handled the replies. A request the page would send is started by the time the
   * script that sends it has run, so "the log shows nothing new" is then a proof.
   */
  idle: () => Promise<void>
  /**
   * With `page.clock` installed: `ms` pass at once, the requests their timers sent come
   * back, and `ms` more pass for what those replies set off. Whatever would happen in
   * that time has happened when it resolves.
   */
  elapse: (ms: number) => Promise<void>
}

// Every test talks to its own session of the sandbox: its own data, scenarios and
// request log, so tests run in parallel against one server.
export const test = base.extend<{ session: string } & Waits>({
  session: async ({}, use) => {
    await use(randomUUID())
  },
  context: async ({ context, session }, use) => {
    await context.addCookies([{ name: 'sandbox-session', value: session, url: `http://127.0.0.1:${port}/` }])
    await use(context)
  },
  request: async ({ playwright, session }, use) => {
    const request = await playwright.request.newContext({
      baseURL: `http://127.0.0.1:${port}/`,
      extraHTTPHeaders: { 'x-sandbox-session': session },
    })
    await use(request)
    await request.dispose()
  },
  idle: async ({ page }, use) => {
    const open = new Set<Request>()
    const done = (r: Request) => open.delete(r)
    page.on('request', (r) => open.add(r))
    page.on('requestfinished', done)
    page.on('requestfailed', done)
    await use(async () => {
      await expect
        .poll(() => [...open].map((r) => r.url()), {
          message: 'requests still open',
          intervals: [20, 50, 100],
        })
        .toEqual([])
      // the reply's handlers run in the tasks after it arrived
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r))))
    })
  },
  elapse: async ({ page, idle }, use) => {
    await use(async (ms) => {
      await page.clock.runFor(ms)
      await idle()
      await page.clock.runFor(ms)
      await idle()
    })
  },
})

export { expect }
