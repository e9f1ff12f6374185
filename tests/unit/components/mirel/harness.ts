import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { NavOptions } from '@/platform/router'
import { devicePort } from '@/platform/device'
import { httpPort } from '@/platform/http'
import { idlePort } from '@/platform/idle'
import { createFakeHttp } from '@/platform/http/fake'
import { createMemoryStorage, storagePort } from '@/platform/storage'
import { uiPort } from '@/platform/ui'
import { createFakeUi } from '@/platform/ui/fake'

// What a tap on a layout widget reaches: pushes, tab switches, browser openings, requests and
// toasts; work held until the page has settled runs at `settle()`. The test file mocks the router with `instantStack` so that each push completes at once.

export async function instantStack(importOriginal: () => Promise<typeof import('@/platform/router')>) {
  const done = (o: NavOptions) => o.complete?.({ errMsg: 'ok' })
  return { ...(await importOriginal()), pushPage: vi.fn(done), switchTab: vi.fn(done) }
}

export function useTapWorld(router: typeof import('@/platform/router')) {
  const world = {
    http: createFakeHttp(),
    ui: createFakeUi(),
    openURL: vi.fn<(url: string) => void>(),
    pushed: () => vi.mocked(router.pushPage).mock.calls.map((c) => c[0].url),
    switched: () => vi.mocked(router.switchTab).mock.calls.map((c) => c[0].url),
    held: [] as (() => void)[],
    async settle() {
      // the code a settled carousel fetches, loaded ahead so that its fetch ends within the flush
      await import('@/components/mirel/liveSwipe.vue')
      for (const task of world.held.splice(0)) task()
      await flushPromises()
    },
    /** sets up fresh fakes; `token` stored unless null */
    start(token: string | null = 'tok-1') {
      vi.clearAllMocks()
      world.http = createFakeHttp()
      world.ui = createFakeUi()
      httpPort.use(world.http)
      uiPort.use(world.ui)
      storagePort.use(createMemoryStorage(token === null ? {} : { userToken: token }))
      devicePort.use({ ...devicePort.impl, openURL: world.openURL })
      world.held = []
      idlePort.use({ afterPaint: (t) => t(), whenIdle: (t) => t(), whenSettled: (t) => world.held.push(t) })
      vi.spyOn(console, 'warn').mockImplementation(() => {})
    },
    stop() {
      vi.restoreAllMocks()
      httpPort.reset()
      uiPort.reset()
      storagePort.reset()
      devicePort.reset()
      idlePort.reset()
    },
  }
  return world
}
