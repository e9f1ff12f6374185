import storage from '@/config/storage'
import { dropToken } from '@/config/session'
import { jumpToLogin } from '@/config/common/login'
import { isPlainRecord } from '@/config/common/serverValues'
import { getCurrentPages, pushPage } from '@/platform/router'
import { hideToast, showToast } from '@/platform/ui'
import { isLoginRequired } from './loginRequired'
import type { Params } from './types'

export const LOGIN_PAGE = '/pagelogin/login/index1'
const LOGIN_ROUTES = ['pagelogin/choose/index', 'pagelogin/login/index1']

export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null
}

/** A reply body the pages can read fields of: a record, not a list, a text or null. */
export const isReplyRecord = isPlainRecord

/**
 * First step of every wrapper. A name that needs a login gets the stored token written
 * into the caller's own record; without a token nothing may be sent.
 */
export function passLoginCheck(name: string, params: Params): boolean {
  if (!isLoginRequired(name)) return true
  const token = storage.get('userToken')
  if (!token) {
    jumpToLogin()
    return false
  }
  params.token = token
  return true
}

export function loginPageOnTop(): boolean {
  const pages = getCurrentPages()
  const route = pages[pages.length - 1]?.route ?? ''
  return LOGIN_ROUTES.some((r) => route.includes(r))
}

/** Main API and plugins: only the numbers count, "14006" as text is an ordinary refusal. */
export function isTokenExpired(reply: unknown): boolean {
  if (!isRecord(reply) || reply.status) return false
  return reply.data === 14006 || reply.data === 14007
}

/** Add-ons say 401, as a number or as text. */
export function isAddonUnauthorised(reply: unknown): boolean {
  // loose on purpose: the add-on server is not consistent about the type
  return isRecord(reply) && reply.code == 401
}

interface SessionEndOptions {
  /** ms from the toast being shown to the login page */
  delay: number
  /** plugins leave the toast alone unless they open the login page */
  hideToastAlways: boolean
  beforeOpen?: () => void
}

/**
 * The server no longer takes the stored token: forget it (and the member's record with
 * it), say why, and open the login page shortly after unless a login page is on top.
 * The timer belongs to no page and runs on after the sender has closed.
 */
export function endSession(msg: unknown, options: SessionEndOptions): void {
  dropToken()
  showToast({
    title: typeof msg === 'string' ? msg : String(msg ?? ''),
    icon: 'none',
    duration: 1000,
    success: () => {
      setTimeout(() => {
        if (options.hideToastAlways) hideToast()
        options.beforeOpen?.()
        if (loginPageOnTop()) return
        if (!options.hideToastAlways) hideToast()
        void pushPage({ url: LOGIN_PAGE })
      }, options.delay)
    },
  })
}

/** A page's callback that throws must not stop the wrapper's own steps. */
export function safely<A extends unknown[]>(
  source: string,
  fn: ((...args: A) => void) | undefined,
  ...args: A
): void {
  if (!fn) return
  try {
    fn(...args)
  } catch (err) {
    console.error('[api] callback failed:', source, err)
  }
}
