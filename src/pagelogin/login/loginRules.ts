import { buildTarget, navigateBack } from '@/platform/router'
import { isPhoneNumber, switchTab } from '@/config/common'
import { HOME } from '@/config/routes'
import { t } from '@/locale'

/** `data` of a failed password login asking for the picture captcha; numbers only. */
export const captchaRequiredCodes: readonly number[] = [10012, 10013]
/** `data` of a failed login whose account has no mobile number yet; text only. */
export const bindMobileRequired = '11027'

/** The failing message of the mobile rule, or '' when the number passes. */
export function mobileRuleError(mobile: string): string {
  if (mobile === '') return t('phonenumber')
  return isPhoneNumber(mobile) ? '' : t('phonenumberformatisincorrect')
}

export interface FollowUp {
  /** the top-level token to store before binding (none when the reply lacks one) */
  token?: string
  bind: boolean
  isCaptcha: boolean
  popup: boolean
}

/** What runs after the toast of a failed password login, in this order. */
export function followUpOf(reply: { data?: unknown; token?: unknown }, captchaBefore: boolean): FollowUp {
  const bind = reply.data === bindMobileRequired
  const isCaptcha =
    captchaBefore || (typeof reply.data === 'number' && captchaRequiredCodes.includes(reply.data))
  return {
    ...(bind && typeof reply.token === 'string' && reply.token !== '' ? { token: reply.token } : {}),
    bind,
    isCaptcha,
    popup: isCaptcha,
  }
}

export type Landing = { tab: string } | { back: number }

/** Back `delta` pages, or the home tab when the login road is the only page open. */
export function backOrHome(depth: number, delta: number): Landing {
  return depth <= 1 ? { tab: HOME } : { back: delta }
}

/** After a password login: back onto the asking page, or the home tab when there is none. */
export function afterPasswordLogin(depth: number): Landing {
  return backOrHome(depth, 1)
}

/** The close icon leaves the asking page as well. */
export function afterClose(depth: number): Landing {
  return backOrHome(depth, 2)
}

export function land(to: Landing): void {
  if ('tab' in to) switchTab(to.tab)
  else void navigateBack({ delta: to.back })
}

/** The code entry page for this number; every value encoded on its own. */
export function codePageTarget(mobile: string, ptype: string): string {
  return buildTarget('./mobile', { mobile, ptype })
}

/** A fresh captcha picture: a query of 1 to 1000 defeats the image cache. */
export function freshCaptchaUrl(base: string, random: () => number = Math.random): string {
  return base + 'captcha.html?' + (Math.floor(random() * 1000) + 1)
}
