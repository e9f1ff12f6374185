/*
 * Checks page navigation with the router replaced by bare mocks, so a push stays under way until
 * the test reports its end. The guard of navigateTo lives outside the single call and carries over
 * from test to test. That is why each navigateTo test finishes its last push through done;
 * otherwise the next test's first call could be dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { NavOptions } from '@/platform/router'

vi.mock('@/platform/router', () => ({
  pushPage: vi.fn(),
  redirectTo: vi.fn(),
  switchTab: vi.fn(),
}))

const router = await import('@/platform/router')
const { navigateTo, redirectTo, switchTab } = await import('@/config/common/navigation')

const push = vi.mocked(router.pushPage)
const lastPush = (): NavOptions => push.mock.calls[push.mock.calls.length - 1][0]
/**
 * Plays the router's answer to a push: success or fail first, then complete, both with the same
 * result object.
 */
const done = (o: NavOptions, ok = true) => {
  const res = { errMsg: ok ? 'navigateTo:ok' : 'navigateTo:fail page "x" is not found' }
  if (ok) o.success?.(res)
  else o.fail?.(res)
  o.complete?.(res)
}

describe('navigateTo', () => {
  // This clears the recorded calls only; it does not free a guard that is still held.
  beforeEach(() => push.mockClear())
  afterEach(() => vi.restoreAllMocks())

  it('pushes with the pop-in animation of 300 ms', () => {
    navigateTo('/pages/goods/index/index?id=5')
    expect(lastPush()).toMatchObject({
      url: '/pages/goods/index/index?id=5',
      animationType: 'pop-in',
      animationDuration: 300,
    })
    done(lastPush())
  })

  it('drops a call made while a push is under way, and takes the next once it completed', () => {
    navigateTo('/pagemember/a')
    navigateTo('/pagemember/b')
    expect(push).toHaveBeenCalledTimes(1)
    expect(lastPush().url).toBe('/pagemember/a')

    done(lastPush())
    navigateTo('/pagemember/b')
    expect(push).toHaveBeenCalledTimes(2)
    expect(lastPush().url).toBe('/pagemember/b')
    done(lastPush())
  })

  it('is freed by a failed push (a missing route) too', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    navigateTo('/nowhere')
    done(lastPush(), false)
    navigateTo('/pagemember/a')
    expect(push).toHaveBeenCalledTimes(2)
    done(lastPush())
  })

  it('is freed when the page stack throws instead of reporting', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The throw comes before any callback, so no complete will ever arrive to free the guard. The
    // second push must get through all the same.
    push.mockImplementationOnce(() => {
      throw new Error('boom')
    })
    navigateTo('/pagemember/a')
    navigateTo('/pagemember/b')
    expect(push).toHaveBeenCalledTimes(2)
    done(lastPush())
  })
})

describe('redirectTo and switchTab', () => {
  it('pass the target on, with no guard of their own', () => {
    redirectTo('./index1')
    // The same target twice in a row shows that nothing is dropped here, unlike in navigateTo.
    redirectTo('./index1')
    switchTab('/pages/me/index')
    expect(vi.mocked(router.redirectTo)).toHaveBeenCalledTimes(2)
    expect(vi.mocked(router.redirectTo).mock.calls[0][0].url).toBe('./index1')
    expect(vi.mocked(router.switchTab).mock.calls[0][0].url).toBe('/pages/me/index')
  })
})
