/**
 * The toasts and dialogs as a recording fake and the storage in memory, put in place before
 * every test of the file (or block) that calls this and taken away after it. The two objects
 * stay the same across tests: their records are emptied and the storage seeded again before each.
 *
 *   const { ui, disk } = withFakeUiAndStorage({ seed: { userToken: 'demo-token' }, timers: true })
 */
import { afterEach, beforeEach, vi } from 'vitest'
import { createMemoryStorage, storagePort } from '@/platform/storage'
import { uiPort } from '@/platform/ui'
import { createFakeUi } from '@/platform/ui/fake'

export interface FakeUiAndStorageOptions {
  /** what the storage holds at the start of each test */
  seed?: Record<string, unknown>
  /** fake timers for each test too, with these options when given */
  timers?: true | Parameters<typeof vi.useFakeTimers>[0]
}

export function withFakeUiAndStorage({ seed = {}, timers }: FakeUiAndStorageOptions = {}) {
  const ui = createFakeUi()
  const disk = createMemoryStorage()
  beforeEach(() => {
    if (timers) vi.useFakeTimers(timers === true ? undefined : timers)
    ui.events.length = 0
    disk.data.clear()
    for (const [key, value] of Object.entries(seed)) disk.set(key, value)
    uiPort.use(ui)
    storagePort.use(disk)
  })
  afterEach(() => {
    if (timers) vi.useRealTimers()
    uiPort.reset()
    storagePort.reset()
  })
  return { ui, disk }
}
