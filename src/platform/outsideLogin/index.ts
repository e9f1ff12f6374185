import { createPort } from '../port'
import { webAddress } from '../webAddress'
import { browserOutsideLogin } from './browser'
import { sandboxOutsideLogin } from './sandbox'
import type { AccountProfile, OutsideLoginPort } from './types'

export type { AccountProfile, OutsideLoginPort } from './types'

const sandboxOn = import.meta.env.VITE_OUTSIDE_LOGIN_SANDBOX === 'true'

export const outsideLoginPort = createPort<OutsideLoginPort>(
  sandboxOn ? sandboxOutsideLogin : browserOutsideLogin,
)

/**
 * The provider ids, or an empty list when the platform fails. A platform that never
 * answers leaves the promise pending: callers fill their list only when it settles.
 */
export async function getProviders(): Promise<string[]> {
  try {
    const list = await outsideLoginPort.impl.providers()
    return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string') : []
  } catch (err) {
    console.warn('[outsideLogin] providers unavailable', err)
    return []
  }
}

/** Logs in with the provider and hands back its user profile; rejects when either step fails. */
export async function providerProfile(provider: string): Promise<Record<string, unknown>> {
  await outsideLoginPort.impl.login(provider)
  return outsideLoginPort.impl.profile(provider)
}

export const accountProfile = (desc: string): Promise<AccountProfile> =>
  outsideLoginPort.impl.accountProfile(desc)
export const accountAvatar = (): string => outsideLoginPort.impl.accountAvatar()

/** Leaves the app for a web address; anything but an absolute http(s) URL is refused. */
export function leaveFor(address: unknown): boolean {
  const url = webAddress(address)
  if (!url) return false
  outsideLoginPort.impl.leave(url.href)
  return true
}

/** Keeps the state a web authorisation leaves with; an empty one forgets any earlier. */
export function keepDepartureState(state: string): void {
  if (state) outsideLoginPort.impl.keepState(state)
  else outsideLoginPort.impl.dropState()
}

/** The state kept at departure, used up by reading it. */
export function takeDepartureState(): string {
  const state = outsideLoginPort.impl.readState()
  outsideLoginPort.impl.dropState()
  return state
}

export { arrivalAddress } from '../device'
