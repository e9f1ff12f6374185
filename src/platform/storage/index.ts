import { createPort } from '../port'

/** Synchronous key-value storage holding JSON values, as on the phone. */
export interface StoragePort {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
}

function browserStorage(): StoragePort {
  return {
    get(key) {
      const raw = globalThis.localStorage?.getItem(key)
      if (raw == null) return ''
      try {
        return JSON.parse(raw)
      } catch {
        return raw
      }
    },
    set(key, value) {
      globalThis.localStorage?.setItem(key, JSON.stringify(value === undefined ? '' : value))
    },
    remove(key) {
      globalThis.localStorage?.removeItem(key)
    },
  }
}

/**
 * Storage in memory. With a `quota` (characters of keys and values together) a write that
 * would pass it throws, as a full browser storage does.
 */
export function createMemoryStorage(
  seed: Record<string, unknown> = {},
  { quota = Infinity }: { quota?: number } = {},
): StoragePort & { data: Map<string, string> } {
  const data = new Map(Object.entries(seed).map(([k, v]) => [k, JSON.stringify(v)]))
  const used = () => [...data].reduce((n, [k, v]) => n + k.length + v.length, 0)
  return {
    data,
    get: (key) => (data.has(key) ? JSON.parse(data.get(key)!) : ''),
    set: (key, value) => {
      const text = JSON.stringify(value === undefined ? '' : value)
      const before = data.get(key)
      const after =
        used() - (before === undefined ? 0 : key.length + before.length) + key.length + text.length
      if (after > quota)
        throw Object.assign(new Error('storage quota exceeded'), { name: 'QuotaExceededError' })
      data.set(key, text)
    },
    remove: (key) => void data.delete(key),
  }
}

export const storagePort = createPort<StoragePort>(browserStorage())

/** The stored value as written, or an empty text when the key is absent. */
export const getStorageSync = (key: string): any => storagePort.impl.get(key)
export const setStorageSync = (key: string, value: unknown): void => storagePort.impl.set(key, value)
export const removeStorageSync = (key: string): void => storagePort.impl.remove(key)
