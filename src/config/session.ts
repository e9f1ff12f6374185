import { showModal } from '@/platform/ui'
import storage from './storage'

// Whoever keeps a copy of the member's record registers here, so that a change of
// token (expiry, sign-out, a new login) never shows one member's record to the next.
const listeners: Array<() => void> = []

export function onMemberCleared(fn: () => void): void {
  listeners.push(fn)
}

export function clearMemberState(): void {
  for (const fn of listeners) fn()
}

// Whoever keeps the page to come back to after a login registers here; undefined
// means the page on top names none, and the last one kept stands.
const loginListeners: Array<(returnPage: string | undefined) => void> = []

export function onLoginNeeded(fn: (returnPage: string | undefined) => void): void {
  loginListeners.push(fn)
}

export function raiseLoginNeeded(returnPage: string | undefined): void {
  for (const fn of loginListeners) fn(returnPage)
}

export const TOKEN_NOT_SAVED_MSG = '存储空间不足，登录状态无法保存'
let toldNotSaved = false

/**
 * Stores a newly received login token. One that cannot be stored (storage full) still
 * serves this session; the member hears once that the login will not outlast it.
 */
export function setToken(token: string): boolean {
  const saved = storage.set('userToken', token)
  clearMemberState()
  if (!saved && !toldNotSaved) {
    toldNotSaved = true
    showModal({ title: '温馨提示', content: TOKEN_NOT_SAVED_MSG, showCancel: false, confirmText: '知道了' })
  }
  return saved
}

/** Forgets the login token (expiry, sign-out, a cancelled account). */
export function dropToken(): void {
  storage.del('userToken')
  clearMemberState()
}
