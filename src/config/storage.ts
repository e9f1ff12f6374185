import {
  getStorageSync,
  removeStorageSync,
  setStorageSync,
  storagePort,
  type StoragePort,
} from '@/platform/storage'
import type { StorageKey } from './storageKeys'

// Values whose write failed (storage full) are held for the running session, so the app
// goes on as the caller expects; a later write or delete of the key ends the hold. Holds
// belong to the storage they could not be written to.
const holds = new WeakMap<StoragePort, Map<StorageKey, unknown>>()

function held(): Map<StorageKey, unknown> {
  let map = holds.get(storagePort.impl)
  if (!map) holds.set(storagePort.impl, (map = new Map()))
  return map
}

/**
 * The app's storage wrapper. Apart from those held values it keeps no copy of its own, so
 * values written straight through the platform storage read back the same. The trailing
 * flag that hand-over callers pass changes nothing.
 */
export const storage = {
  get(key: StorageKey, _handover?: boolean): any {
    const hold = held()
    if (hold.has(key)) return hold.get(key)
    try {
      return getStorageSync(key)
    } catch {
      return ''
    }
  },
  /** false when the value could not be stored: it is then held for this session only */
  set(key: StorageKey, value: unknown, _handover?: boolean): boolean {
    try {
      setStorageSync(key, value)
      held().delete(key)
      return true
    } catch (err) {
      console.error('[storage] set failed', key, err instanceof Error ? err.name : '')
      held().set(key, value)
      // an older value left behind would come back at the next start
      try {
        removeStorageSync(key)
      } catch {
        /* nothing more to do */
      }
      return false
    }
  },
  del(key: StorageKey, _handover?: boolean): void {
    held().delete(key)
    try {
      removeStorageSync(key)
    } catch (err) {
      console.error('[storage] del failed', key, err)
    }
  },
}

export default storage
