/*
 * Checks how openApp follows an app link and judges whether an app took it. In a browser the
 * answer rests on whether the page was hidden during a wait, which fake timers run through; in
 * sandbox mode links are recorded instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp } from '@/platform/device'

describe('openApp in a browser', () => {
  let clicked: string[]
  beforeEach(() => {
    vi.useFakeTimers()
    clicked = []
    // Keeps the test page from navigating and records the target. It must be a plain function,
    // since an arrow function would not receive the anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href)
    })
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('follows the link and tells that no app took it when the page stays visible', async () => {
    const opened = openApp('iosamap://viewMap?poiname=a')
    expect(clicked).toEqual(['iosamap://viewMap?poiname=a'])
    await vi.advanceTimersByTimeAsync(1500)
    await expect(opened).resolves.toBe(false)
  })

  it('tells that the app took it when the page was hidden meanwhile', async () => {
    const opened = openApp('qqmap://map/geocoder?coord=1,2')
    // Sent before the 1500 ms are over, as when another app comes to the front.
    window.dispatchEvent(new Event('pagehide'))
    await vi.advanceTimersByTimeAsync(1500)
    await expect(opened).resolves.toBe(true)
  })

  it('never follows a script link', async () => {
    // Browsers strip the leading space when reading a URL, so this is still a script link.
    await expect(openApp(' javascript:alert(1)')).resolves.toBe(false)
    expect(clicked).toEqual([])
  })
})

describe('openApp against the sandbox', () => {
  afterEach(() => {
    vi.unstubAllEnvs()
    vi.resetModules()
  })

  it('takes every app link and keeps it; a script link is refused and not kept', async () => {
    vi.stubEnv('VITE_APP_LINK_SANDBOX', 'true')
    // The module is loaded afresh so that it sees the flag just set.
    vi.resetModules()
    const { openApp, openedAppLinks } = await import('@/platform/device/openApp')
    await expect(openApp('iosamap://viewMap?poiname=a')).resolves.toBe(true)
    await expect(openApp('javascript:alert(1)')).resolves.toBe(false)
    expect(openedAppLinks).toEqual(['iosamap://viewMap?poiname=a'])
    expect((globalThis as Record<string, unknown>).__openedAppLinks).toBe(openedAppLinks)
  })
})
