import type { APIRequestContext, Page } from '@playwright/test'

export const shots = 'reports/screens'

/** A page of another site, opened in the tab before the app. */
export const BEFORE_APP = 'data:text/html,<title>before</title><h1>before the app</h1>'

/** Back to the seed, with no scenario and an empty request log. */
export async function resetSandbox(request: APIRequestContext): Promise<void> {
  await request.post('/__sandbox/reset')
}

export async function scenario(
  request: APIRequestContext,
  method: string,
  s: Record<string, unknown>,
): Promise<void> {
  await request.post('/__sandbox/scenario', { data: { method, scenario: s } })
}

export async function requestLog(
  request: APIRequestContext,
): Promise<Array<{ kind: string; method: string; params: Record<string, unknown> }>> {
  return (await request.get('/__sandbox/log')).json()
}

/** The sandbox answers its controls on the origin, not under /wap/. */
export function origin(page: Page): string {
  return new URL(page.url() === 'about:blank' ? 'http://127.0.0.1/' : page.url()).origin
}

/** Opens the app in a tab of its own, so that the app is the tab's first entry. */
export async function openAsFirstEntry(page: Page, path = ''): Promise<Page> {
  const address = new URL(path, new URL('/wap/', `http://127.0.0.1:${process.env.E2E_PORT ?? 8788}/`)).href
  const [tab] = await Promise.all([
    page.context().waitForEvent('page'),
    page.evaluate((a) => void open(a), address),
  ])
  await tab.waitForLoadState()
  return tab
}

/** Where the tab stands in its own history: 0 when nothing is left for a back. */
export async function historyIndex(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  const { currentIndex } = await cdp.send('Page.getNavigationHistory')
  await cdp.detach()
  return currentIndex
}
