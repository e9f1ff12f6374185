import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'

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

/**
 * Waits until every picture under `scope` has loaded or failed, so a screenshot shows
 * them and a broken one has fired its error. Lazy pictures off screen are not asked for.
 */
export async function picturesDone(scope: Page | Locator): Promise<void> {
  const root = 'goto' in scope ? scope.locator('body') : scope
  await expect
    .poll(() =>
      root.evaluate((el) =>
        [...el.querySelectorAll('img')].every((img) => {
          if (img.complete) return true
          const r = img.getBoundingClientRect()
          const onScreen = r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
          return img.loading === 'lazy' && !onScreen
        }),
      ),
    )
    .toBe(true)
}

/** Waits until no Vue enter or leave transition is under way (popups, dialogs, toasts). */
export async function transitionsDone(page: Page): Promise<void> {
  await expect(page.locator('[class*="-enter-active"], [class*="-leave-active"]')).toHaveCount(0)
}

/**
 * Lets the sandbox answer the page's next call of `method` at once but keeps the reply
 * from the page until `release` is called: a late reply, at a chosen moment.
 */
export async function holdReply(page: Page, method: string): Promise<{ release: () => Promise<void> }> {
  let release!: () => void
  const released = new Promise<void>((r) => (release = r))
  let delivered!: () => void
  const delivery = new Promise<void>((r) => (delivered = r))
  let held = false
  await page.route('**/api.html', async (route) => {
    if (held || route.request().postDataJSON()?.method !== method) return route.fallback()
    held = true
    const reply = await route.fetch()
    await released
    await route.fulfill({ response: reply })
    delivered()
  })
  return {
    release: async () => {
      release()
      await delivery
    },
  }
}

/** The page of `route` on the page stack. */
export const section = (page: Page, route: string): Locator => page.locator(`section[data-route="${route}"]`)

/** No toast left on screen, one about to close given its time. */
export const noToast = (page: Page) =>
  expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 4000 })

/** The page starts with 张三's token stored. */
export async function loggedIn(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('userToken', JSON.stringify('demo-token')))
}

/** What the page sent with each call of `method`, in order, without the method and the token flag. */
export async function asked(request: APIRequestContext, method: string): Promise<Record<string, any>[]> {
  return (await requestLog(request))
    .filter((r) => r.method === method)
    .map(({ params }) => {
      const { hasToken: _token, method: _method, ...rest } = params
      return rest
    })
}

/** Logs 张三 in with his password on the login page `login`. */
export async function passwordLogin(login: Locator): Promise<void> {
  await login.getByTestId('login-mode').click()
  await login.locator('input[name="mobile"]').fill('13800138000')
  await login.locator('input[name="password"]').fill('123456')
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
}

/** The toasts on screen. */
export const toast = (page: Page): Locator => page.locator('.van-toast:visible')

export interface ScrollTiming {
  frames: number
  /** the 95th percentile of the gaps between frames, in ms */
  p95: number
  longestFrame: number
  longTasks: number
  longestTask: number
}

/**
 * Turns the mouse wheel over the page until `reached` passes, and tells how the frames
 * and long tasks went meanwhile.
 */
export async function scrollTimed(page: Page, reached: () => Promise<void>): Promise<ScrollTiming> {
  await page.evaluate(() => {
    const w = window as any
    w.__frames = []
    w.__long = []
    new PerformanceObserver((l) => w.__long.push(...l.getEntries().map((e) => e.duration))).observe({
      type: 'longtask',
    })
    let last = performance.now()
    const tick = (now: number) => {
      w.__frames.push(now - last)
      last = now
      if (!w.__stop) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  await page.mouse.move(187, 400)
  await expect(async () => {
    await page.mouse.wheel(0, 400)
    await page.waitForTimeout(50)
    await reached()
  }).toPass({ timeout: 25000, intervals: [0] })
  const { frames, long } = await page.evaluate(() => {
    const w = window as any
    w.__stop = true
    return { frames: w.__frames.slice(1) as number[], long: w.__long as number[] }
  })
  const sorted = [...frames].sort((a, b) => a - b)
  return {
    frames: frames.length,
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    longestFrame: sorted.at(-1) ?? 0,
    longTasks: long.length,
    longestTask: Math.max(0, ...long),
  }
}
