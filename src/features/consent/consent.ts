import { osName } from '@/platform/device'
import storage from '@/config/storage'

/** Raised when the agreement texts change, so that users are asked again. */
export const CONSENT_VERSION = '1'

export type ConsentLink = 'agreement' | 'privacy'

export const AGREEMENT_ROUTE = 'pageactivity/article/index'

// read inside the app, above the pending dialog: service agreement 14, privacy policy 15
const LINK_TARGETS: Record<ConsentLink, string> = {
  agreement: '/' + AGREEMENT_ROUTE + '?id_type=1&id=14',
  privacy: '/' + AGREEMENT_ROUTE + '?id_type=1&id=15',
}

export function consentLinkTarget(link: ConsentLink): string {
  return LINK_TARGETS[link]
}

/** A run of message text, or a link when `link` is set. */
export interface ConsentSegment {
  text: string
  link?: ConsentLink
}

export interface ConsentDialogText {
  title: string
  /** paragraphs, each a list of segments */
  message: ConsentSegment[][]
  buttonAccept: string
  buttonRefuse: string
}

const AGREEMENT: ConsentSegment = { text: '《服务协议》', link: 'agreement' }
const PRIVACY: ConsentSegment = { text: '《隐私政策》', link: 'privacy' }

export const consentFirst: ConsentDialogText = {
  title: '服务协议和隐私政策',
  message: [
    [
      {
        text: '\u3000\u3000请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。',
      },
    ],
    [
      { text: '\u3000\u3000你可阅读' },
      AGREEMENT,
      { text: '和' },
      PRIVACY,
      { text: '了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。' },
    ],
  ],
  buttonAccept: '同意',
  buttonRefuse: '暂不同意',
}

/** Shown after the first refusal; refusing here quits. */
export const consentSecond: ConsentDialogText = {
  title: '温馨提示',
  message: [
    [
      { text: '\u3000\u3000进入应用前，你需先同意' },
      AGREEMENT,
      { text: '和' },
      PRIVACY,
      { text: '，否则将退出应用。' },
    ],
  ],
  buttonAccept: '同意并继续',
  buttonRefuse: '退出应用',
}

export function hasAgreed(): boolean {
  return storage.get('privacyAgreed') === CONSENT_VERSION
}

const agreedWaiters: (() => void)[] = []

export function recordAgreement(): void {
  storage.set('privacyAgreed', CONSENT_VERSION)
  for (const go of agreedWaiters.splice(0)) go()
}

/** Resolves once the first-run agreement is settled; at once where none is asked. */
export function whenAgreed(): Promise<void> {
  return needsConsent() ? new Promise((resolve) => agreedWaiters.push(resolve)) : Promise.resolve()
}

/** Only Android asks, and only until the user has agreed. */
export function needsConsent(): boolean {
  return osName() === 'Android' && !hasAgreed()
}
