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

/** Stores a newly received login token. */
export function setToken(token: string): void {
  storage.set('userToken', token)
  clearMemberState()
}

/** Forgets the login token (expiry, sign-out, a cancelled account). */
export function dropToken(): void {
  storage.del('userToken')
  clearMemberState()
}
