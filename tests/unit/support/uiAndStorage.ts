/**
 * The toasts and dialogs as a recording fake and the storage in memory, put in place before
 * every test of the file (or block) that calls this and taken away after it. The objects stay
 * the same across tests: their records are emptied and the storage seeded again before each.
 *
 *   const { ui, disk } = withFakeUiAndStorage({ seed: { userToken: 'demo-token' }, timers: true })
 */
import { afterEach, beforeEach, vi } from 'vitest'
import { createMemoryStorage, storagePort } from '@/platform/storage'
import { uiPort } from '@/platform/ui'
import { createFakeUi } from '@/platform/ui/fake'

export interface FakeUiOptions {
  /** fake timers for each test too, with these options when given */
  timers?: true | Parameters<typeof vi.useFakeTimers>[0]
}

export interface FakeUiAndStorageOptions extends FakeUiOptions {
  /** what the storage holds at the start of each test */
  seed?: Record<string, unknown>
}

/** The fake toasts and dialogs alone, for code that stores nothing. */
export function withFakeUi({ timers }: FakeUiOptions = {}) {
  const ui = createFakeUi()
  beforeEach(() => {
    if (timers) vi.useFakeTimers(timers === true ? undefined : timers)
    ui.events.length = 0
    uiPort.use(ui)
  })
  afterEach(() => {
    if (timers) vi.useRealTimers()
    uiPort.reset()
  })
  return { ui }
}

export function withFakeUiAndStorage({ seed = {}, ...options }: FakeUiAndStorageOptions = {}) {
  const { ui } = withFakeUi(options)
  const disk = createMemoryStorage()
  beforeEach(() => {
    disk.data.clear()
    for (const [key, value] of Object.entries(seed)) disk.set(key, value)
    storagePort.use(disk)
  })
  afterEach(() => storagePort.reset())
  return { ui, disk }
}
