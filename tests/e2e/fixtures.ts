import { test as base, expect } from '@playwright/test'
import { randomUUID } from 'node:crypto'

const port = Number(process.env.E2E_PORT ?? 8788)

// Every test talks to its own session of the sandbox: its own data, scenarios and
// request log, so tests run in parallel against one server.
export const test = base.extend<{ session: string }>({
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
})

export { expect }
