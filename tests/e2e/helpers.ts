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

/** The page starts with `token` stored, 张三's unless told. */
export async function loggedIn(page: Page, token = 'demo-token'): Promise<void> {
  await page.addInitScript((t) => localStorage.setItem('userToken', JSON.stringify(t)), token)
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

/** A screenshot of the page once no toast is left, no transition runs and the pictures of `view` are in. */
export async function settledShot(page: Page, view: Locator, name: string): Promise<void> {
  await expect(toast(page)).toHaveCount(0, { timeout: 4000 })
  await transitionsDone(page)
  await picturesDone(view)
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' })
}

/**
 * Scrolls the page's box in `view` to its end in one jump. Scroll events fire before the next
 * frame's callbacks: the page has seen the scroll on return.
 */
export async function jumpToEnd(view: Locator): Promise<void> {
  await view.locator('.page-layer__scroll').evaluate(async (el) => {
    el.scrollTo(0, el.scrollHeight)
    await new Promise((r) => requestAnimationFrame(r))
  })
}

/** Scrolls the page's box in `view` through its last screen to the end, as a finger does. */
export async function swipeToEnd(view: Locator): Promise<void> {
  await view.locator('.page-layer__scroll').evaluate(async (el) => {
    el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 200))
    await new Promise((r) => requestAnimationFrame(r))
    el.scrollTo(0, el.scrollHeight)
    await new Promise((r) => requestAnimationFrame(r))
  })
}

export interface ScrollTiming {
  frames: number
  /** the 95th percentile of the gaps between frames, in ms */
  p95: number
  longestFrame: number
  longTasks: number
  longestTask: number
}

/** Times the frames and the long tasks of the page while `pass` runs. */
async function timed(page: Page, pass: () => Promise<void>): Promise<ScrollTiming> {
  await page.evaluate(() => {
    const w = window as any
    // one pass at a time: the frame loop and the observer of an earlier pass end with it
    const pass = (w.__pass = (w.__pass ?? 0) + 1)
    const frames: number[] = (w.__frames = [])
    const long: number[] = (w.__long = [])
    const observer = new PerformanceObserver((l) => long.push(...l.getEntries().map((e) => e.duration)))
    observer.observe({ type: 'longtask' })
    w.__stopPass = () => {
      w.__pass++
      observer.disconnect()
    }
    let last = performance.now()
    const tick = (now: number) => {
      if (w.__pass !== pass) return
      frames.push(now - last)
      last = now
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  await pass()
  const { frames, long } = await page.evaluate(() => {
    const w = window as any
    w.__stopPass()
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

/**
 * Turns the mouse wheel over the page until `reached` passes, and tells how the frames
 * and long tasks went meanwhile.
 */
export async function scrollTimed(page: Page, reached: () => Promise<void>): Promise<ScrollTiming> {
  return timed(page, async () => {
    await page.mouse.move(187, 400)
    await expect(async () => {
      await page.mouse.wheel(0, 400)
      await page.waitForTimeout(50)
      await reached()
    }).toPass({ timeout: 25000, intervals: [0] })
  })
}

/** Steps the scroll box `box` from its top to its bottom, `step` px a frame, timing the frames. */
export async function stepScrollTimed(box: Locator, step: number): Promise<ScrollTiming> {
  return timed(box.page(), () =>
    box.evaluate(async (el, step) => {
      el.scrollTo(0, 0)
      await new Promise((r) => requestAnimationFrame(r))
      while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
        el.scrollTop += step
        await new Promise((r) => requestAnimationFrame(r))
      }
    }, step),
  )
}

/**
 * The smoothest of up to three timed passes, stopping at the first whose 95th percentile frame
 * is under `bound` ms. A pass that other work on a busy machine slowed is run again; a page
 * slow in itself is slow in every pass.
 */
export async function smoothestPass(
  bound: number,
  pass: (n: number) => Promise<ScrollTiming>,
): Promise<ScrollTiming> {
  let best: ScrollTiming | undefined
  for (let n = 0; n < 3 && !(best && best.p95 < bound); n++) {
    const t = await pass(n)
    if (!best || t.p95 < best.p95) best = t
  }
  return best!
}

/** What local storage holds under `key`, read back from JSON; null when nothing is. */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? null : JSON.parse(raw)
  }, key)

/** The page starts with these values stored, each as JSON. */
export async function withStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((v) => {
    for (const [key, value] of Object.entries(v)) localStorage.setItem(key, JSON.stringify(value))
  }, values)
}

/** The last code the sandbox sent by SMS to `mobile` for `type` (login, reg, bind...). */
export async function smsCode(request: APIRequestContext, mobile: string, type: string): Promise<string> {
  const { code } = await (await request.get(`/__sandbox/sms?mobile=${mobile}&type=${type}`)).json()
  expect(code).toMatch(/^\d{4}$/)
  return code
}

/** The token a password login gives "wanglei", who has no number yet. */
export async function wangleiToken(request: APIRequestContext): Promise<string> {
  const reply = await (
    await request.post('/api.html', { data: { method: 'user.login', mobile: 'wanglei', password: 'abc123' } })
  ).json()
  expect(reply.data).toBe('11027')
  return reply.token
}

/** A screenshot of the page once its pictures are in. */
export async function shot(page: Page, name: string): Promise<void> {
  await picturesDone(page)
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' })
}

/** A finger drawn down the page's box in `view` from near its top, as far as the refresh control needs. */
export async function pullDown(view: Locator): Promise<void> {
  const track = view.locator('.van-pull-refresh__track')
  const box = (await track.boundingBox())!
  const x = box.x + box.width / 2
  const at = (y: number) => [{ identifier: 1, clientX: x, clientY: y, pageX: x, pageY: y }]
  await track.dispatchEvent('touchstart', { touches: at(200), changedTouches: at(200) })
  for (let y = 220; y <= 400; y += 30) {
    await track.dispatchEvent('touchmove', { touches: at(y), changedTouches: at(y) })
  }
  await track.dispatchEvent('touchend', { touches: [], changedTouches: at(400) })
}

/** What the page sent with each call of `method`, as logged: with the method and the token flag. */
export async function sentParams(request: APIRequestContext, method: string): Promise<Record<string, any>[]> {
  return (await requestLog(request)).filter((r) => r.method === method).map((r) => r.params)
}

/**
 * The page starts with `token` stored unless one already is: a login or a logout made during
 * the test outlasts a reload.
 */
export async function loggedInOnce(page: Page, token = 'demo-token'): Promise<void> {
  await page.addInitScript((t) => {
    if (!localStorage.getItem('userToken')) localStorage.setItem('userToken', JSON.stringify(t))
  }, token)
}

/**
 * A screenshot of the page once no toast is left and the pictures of `view` are in, its box
 * scrolled back to the top first unless `top` is false.
 */
export async function topShot(page: Page, view: Locator, name: string, top = true): Promise<void> {
  await noToast(page)
  if (top) await view.locator('.page-layer__scroll').evaluate((el) => el.scrollTo(0, 0))
  await picturesDone(view)
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' })
}

/**
 * A quick finger put on the row's strip, moved left by `dx` in a few steps and lifted: a
 * flick. Each touch is its own task, as a real one is, so the page's promises run between.
 */
export async function swipeRow(row: Locator, dx: number): Promise<void> {
  await row.locator('.slide-row__strip').evaluate(async (strip, dx) => {
    const box = strip.getBoundingClientRect()
    const x = box.x + box.width * 0.7
    const y = box.y + box.height / 2
    const touch = (px: number) =>
      new Touch({ identifier: 1, target: strip, clientX: px, clientY: y, pageX: px, pageY: y })
    const send = async (type: string, touches: Touch[], changed: Touch[]) => {
      strip.dispatchEvent(
        new TouchEvent(type, { bubbles: true, cancelable: true, touches, changedTouches: changed }),
      )
      await new Promise((r) => setTimeout(r))
    }
    await send('touchstart', [touch(x)], [touch(x)])
    const steps = 4
    for (let i = 1; i <= steps; i++)
      await send('touchmove', [touch(x - (dx * i) / steps)], [touch(x - (dx * i) / steps)])
    await send('touchend', [], [touch(x - dx)])
  }, dx)
}
