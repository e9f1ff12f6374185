import { computed, ref } from 'vue'
import api, { type ApiReply, type Params } from '@/config/api'
import { submitOnce } from '@/composables/submitOnce'
import { errorToShow, loadToHide, loadToShow, successToShow } from '@/config/common'
import storage from '@/config/storage'
import { onShow } from '@/platform/router'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { toText } from '@/config/common/serverValues'

/** The purpose of a code, sent as `code` of "user.sms". */
export type SmsCodeType = 'login' | 'bind' | 'unbind' | 'veri'

/** Where a countdown keeps its seconds left: "timer" is shared by most code pages. */
export type CountdownKey = 'timer' | 'timerM' | 'timerMsg'

export const COUNTDOWN_SECONDS = 60
const LOADER_MS = 1000

export interface ResendCountdownOptions {
  /** the storage key of the countdown; a page without one only sends (the login page) */
  key?: CountdownKey
  /** the parameters of "user.sms": `mobile`, `code` and the page's extras (`token`, `country_area`) */
  params: () => Params
  /** the page's check before sending; shows its own message and returns false to send nothing */
  check?: () => boolean
  /** loader text shown for 1000 ms before the request leaves */
  loader?: string
  /** the success toast, given the reply; nothing shown when it gives no text */
  successText?: (reply: ApiReply) => string | undefined
  /** how a failed reply's `msg` is shown: `errorToShow`, or a plain toast */
  failure?: 'error' | 'toast'
  /** called after a successful send, once the countdown has started */
  onSent?: (reply: ApiReply) => void
  /** text of the send control while counting, and when offered */
  countingText?: (seconds: number) => string
  readyText?: string
  /** seconds to count from when nothing is stored on the page's first show (the code page: 60) */
  firstShowFrom?: number
  /** remove the key at 0 instead of leaving 0 in it */
  removeAtZero?: boolean
}

/**
 * Seconds left as stored: a number or a numeric text from 0 to 60. Anything else (a
 * corrupt or foreign value) counts as no countdown, so it can never lock the send control.
 */
function storedSeconds(raw: unknown): number | undefined {
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN
  if (!Number.isFinite(n) || n < 0 || n > COUNTDOWN_SECONDS) return undefined
  return Math.floor(n)
}

// The seconds are written on every tick straight to the platform storage; a failed write
// only means a later page may start a little early.
function write(key: CountdownKey, value: number): void {
  try {
    setStorageSync(key, value)
  } catch {
    /* ignored */
  }
}

/**
 * The resend countdown of one code page. It keeps running when its page is hidden or
 * closed, so any page shown later on the same key reads the true seconds left.
 */
export function createResendCountdown(options: ResendCountdownOptions) {
  const { key } = options
  const timer = ref(COUNTDOWN_SECONDS)
  const verification = ref(true)
  let handle: ReturnType<typeof setInterval> | undefined
  let shown = false
  const once = submitOnce()

  function stop(): void {
    if (handle !== undefined) clearInterval(handle)
    handle = undefined
  }

  function tick(): void {
    timer.value -= 1
    if (key) write(key, timer.value)
    if (timer.value > 0) return
    verification.value = true
    stop()
    if (key && options.removeAtZero) removeStorageSync(key)
  }

  /** Counts from `from`; a countdown already running goes on, now from `from`. */
  function start(from: number): void {
    timer.value = from
    verification.value = false
    if (handle === undefined) handle = setInterval(tick, 1000)
  }

  /** On show: continue from the stored seconds, unless this page already counts. */
  function resume(): void {
    const first = !shown
    shown = true
    if (!key || handle !== undefined) return
    let from = storedSeconds(storage.get(key))
    if (from === undefined && first) from = options.firstShowFrom
    if (from !== undefined && from > 0) start(from)
  }

  /** After a successful login or binding: stop and leave 0, so the next page offers sending. */
  function end(): void {
    stop()
    timer.value = 0
    verification.value = true
    if (key) write(key, 0)
  }

  function showFailure(msg: unknown): void {
    const text = toText(msg)
    if (options.failure === 'toast') showToast({ title: text, icon: 'none' })
    else errorToShow(text)
  }

  function request(params: Params, done: () => void): boolean {
    return api.sms(params, (reply) => {
      try {
        if (!reply?.status) return showFailure(reply?.msg)
        if (key) start(COUNTDOWN_SECONDS)
        const text = options.successText?.(reply)
        if (text) successToShow(text)
        options.onSent?.(reply)
      } finally {
        done()
      }
    })
  }

  /**
   * The send control: the page's check, the loader when it has one, then "user.sms". From
   * the tap to the reply a further tap sends nothing, so a double tap is one SMS.
   */
  function send(): void {
    once.run((done) => {
      if (options.check && !options.check()) return false
      // the number that passed the check is the one sent, whatever is typed meanwhile
      const params = { ...options.params() }
      if (!options.loader) return request(params, done)
      loadToShow(options.loader)
      setTimeout(() => {
        loadToHide()
        if (!request(params, done)) done()
      }, LOADER_MS)
    })
  }

  const text = computed(() =>
    verification.value
      ? (options.readyText ?? '')
      : (options.countingText?.(timer.value) ?? String(timer.value)),
  )

  return { timer, verification, text, send, start, resume, end, stop }
}

export type ResendCountdown = ReturnType<typeof createResendCountdown>

/** The countdown of a page: it resumes on every show of the page. */
export function useResendCountdown(options: ResendCountdownOptions): ResendCountdown {
  const countdown = createResendCountdown(options)
  if (options.key) onShow(countdown.resume)
  return countdown
}
