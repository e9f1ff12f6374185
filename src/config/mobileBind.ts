import { redirectTo } from '@/config/common'
import { isPhoneNumber } from '@/config/common/data'
import type { Params } from '@/config/api'
import type { ResendCountdownOptions } from '@/config/resendCountdown'
import storage from '@/config/storage'
import { t } from '@/locale'
import { buildTarget, findRoute, isTabRoute, parseTarget, reLaunch } from '@/platform/router'
import { showToast } from '@/platform/ui'

const HOME = '/pages/index/index'

/** The number check of the login road's binding page: the message to show, or '' when it passes. */
export function mobileRuleMessage(mobile: string): string {
  if (!mobile) return '请输入手机号'
  return isPhoneNumber(mobile) ? '' : '手机号格式不正确'
}

/** The plain binding forms only ask for eleven characters. */
export function hasElevenChars(mobile: string): boolean {
  return String(mobile ?? '').length === 11
}

/** The code sending of the plain binding forms: any eleven characters, plain toasts, "60s". */
export function plainFormCountdown(mobile: () => string, params: () => Params): ResendCountdownOptions {
  return {
    key: 'timer',
    params,
    check: () => {
      if (hasElevenChars(mobile())) return true
      showToast({ title: t('rightMobile'), icon: 'none' })
      return false
    },
    failure: 'toast',
    countingText: (seconds) => `${seconds}s`,
    readyText: t('getCode'),
  }
}

/**
 * The saved return page as a target of our own page table, rebuilt from its route and
 * query; anything else (empty, not text, a web address, an unknown path) gives undefined.
 */
export function returnTarget(saved: unknown): string | undefined {
  if (typeof saved !== 'string' || saved.trim() === '') return undefined
  const { route, query } = parseTarget(saved.trim())
  if (!route || !findRoute(route)) return undefined
  return buildTarget('/' + route, query)
}

/**
 * Where a member goes after an outside account got tied to a number: the page saved before
 * the outside login (the key is used up either way), else a fresh start on the home page.
 * A tab page cannot replace a page, so a saved tab is opened by a relaunch.
 */
export function landAfterOutsideLogin(): void {
  const saved = storage.get('redirectPage')
  storage.del('redirectPage')
  const target = returnTarget(saved)
  if (target && !isTabRoute(parseTarget(target).route)) redirectTo(target)
  else void reLaunch({ url: target ?? HOME })
}
