import api, { type ApiReply, type Params } from '@/config/api'
import { errorToShow, redirectTo } from '@/config/common'
import { HOME } from '@/config/routes'
import { isPhoneNumber } from '@/config/common/data'
import type { ResendCountdownOptions, SmsCodeType } from '@/features/sms/resendCountdown'
import storage from '@/config/storage'
import { t } from '@/locale'
import { buildTarget, findRoute, isTabRoute, navigateBack, parseTarget, reLaunch } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { toText } from '@/config/common/serverValues'

/** The number check of the login road's binding page: the message to show, or '' when it passes. */
export function mobileRuleMessage(mobile: string): string {
  if (!mobile) return '请输入手机号'
  return isPhoneNumber(mobile) ? '' : '手机号格式不正确'
}

/**
 * The code sending of the SMS login, register and binding pages: the number rule, a loader,
 * the server's own message, "N 秒后重新获取".
 */
export function smsPageCountdown(mobile: () => string, type: SmsCodeType): ResendCountdownOptions {
  return {
    key: 'timer',
    params: () => ({ mobile: mobile(), code: type }),
    check: () => {
      const message = mobileRuleMessage(mobile())
      if (message) errorToShow(message)
      return !message
    },
    loader: '发送中...',
    successText: (reply) => reply.msg,
    failure: 'error',
    countingText: (seconds) => `${seconds} 秒后重新获取`,
    readyText: '发送验证码',
  }
}

/** The plain binding forms only ask for eleven characters. */
export function hasElevenChars(mobile: string): boolean {
  return toText(mobile).length === 11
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

/** A failed reply on the plain binding forms: its message as a plain toast. */
export function plainFailure(reply: ApiReply): void {
  showToast({ title: toText(reply.msg), icon: 'none' })
}

/**
 * The plain binding forms' submit: ties the number to the logged-in member, then back.
 * `done` runs once the reply is dealt with; false when nothing was sent.
 */
export function bindMobileThenBack(
  mobile: string,
  code: string,
  mayNavigate: () => boolean,
  done: () => void = () => {},
): boolean {
  return api.bindMobile({ mobile, code, token: storage.get('userToken') }, (res) => {
    done()
    if (!res.status) return plainFailure(res)
    if (mayNavigate()) void navigateBack({ delta: 1 })
  })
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
