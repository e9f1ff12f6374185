/*
 * Shared steps of the jobs tests: preparing storage before a page opens, getting a token from the
 * sandbox, reading the request log, scrolling and taking pictures. The storage helpers only
 * register a script for later page loads, so they must be called before the first goto.
 */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { requestLog, shots, transitionsDone } from './helpers'

/**
 * The route is matched without its query, so a page opened with ?id=502 is found by its plain
 * route.
 */
export const section = (page: Page, route: string): Locator => page.locator(`section[data-route="${route}"]`)

/**
 * Keeps the order of the log, which lets callers take [0] or at(-1). It reads once and does not
 * wait.
 */
export const sentOf = async (request: APIRequestContext, method: string) =>
  (await requestLog(request)).filter((r) => r.method === method)

/** The app opens in 杭州 (the store's city from the last run). */
export async function inHangzhou(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The script runs again on every load; the check keeps a city chosen meanwhile.
    if (!localStorage.getItem('city'))
      localStorage.setItem('city', JSON.stringify({ cityName: '杭州市', cityCode: '3301' }))
  })
}

export async function withToken(page: Page, token: string): Promise<void> {
  // Stored as JSON, so the value includes its quotes. A token already there is kept, but one that
  // was removed is put back on the next full load.
  await page.addInitScript((t) => {
    if (!localStorage.getItem('userToken')) localStorage.setItem('userToken', JSON.stringify(t))
  }, token)
}

/** 13912345678, the verified member who publishes: an SMS login on the sandbox gives his token. */
export async function publisherToken(request: APIRequestContext): Promise<string> {
  const call = async (method: string, params: Record<string, unknown>) =>
    (await request.post('/api.html', { data: { method, ...params } })).json()
  // The code exists only after it has been requested, so the order is request, read, log in.
  await call('user.sms', { mobile: '13912345678', code: 'login' })
  const { code } = await (await request.get('/__sandbox/sms?mobile=13912345678&type=login')).json()
  return (await call('user.smslogin', { mobile: '13912345678', code })).data
}

/** Scrolls the page's own box to its end. */
export async function scrollToEnd(scope: Locator): Promise<void> {
  await scope.evaluate((el) => {
    // Without a surrounding page layer or a scroll box this does nothing and raises no error.
    const box = el.closest('.page-layer')?.querySelector('.page-layer__scroll')
    box?.scrollTo(0, box.scrollHeight)
  })
}

export async function shoot(page: Page, name: string): Promise<void> {
  await transitionsDone(page)
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' })
}

export { expect }
