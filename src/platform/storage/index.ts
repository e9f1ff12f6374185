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

export function createMemoryStorage(
  seed: Record<string, unknown> = {},
): StoragePort & { data: Map<string, string> } {
  const data = new Map(Object.entries(seed).map(([k, v]) => [k, JSON.stringify(v)]))
  return {
    data,
    get: (key) => (data.has(key) ? JSON.parse(data.get(key)!) : ''),
    set: (key, value) => void data.set(key, JSON.stringify(value === undefined ? '' : value)),
    remove: (key) => void data.delete(key),
  }
}

export const storagePort = createPort<StoragePort>(browserStorage())

/** The stored value as written, or an empty text when the key is absent. */
export const getStorageSync = (key: string): any => storagePort.impl.get(key)
export const setStorageSync = (key: string, value: unknown): void => storagePort.impl.set(key, value)
export const removeStorageSync = (key: string): void => storagePort.impl.remove(key)
