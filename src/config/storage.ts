import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { StorageKey } from './storageKeys'

/**
 * The app's storage wrapper. It keeps no copy of its own, so values written straight
 * through the platform storage read back the same. The trailing flag that hand-over
 * callers pass changes nothing.
 */
export const storage = {
  get(key: StorageKey, _handover?: boolean): any {
    try {
      return getStorageSync(key)
    } catch {
      return ''
    }
  },
  set(key: StorageKey, value: unknown, _handover?: boolean): void {
    try {
      setStorageSync(key, value)
    } catch (err) {
      console.error('[storage] set failed', key, err)
    }
  },
  del(key: StorageKey, _handover?: boolean): void {
    try {
      removeStorageSync(key)
    } catch (err) {
      console.error('[storage] del failed', key, err)
    }
  },
}

export default storage
