import { computed, readonly, ref } from 'vue'
import { submitOnceBy } from '@/composables/submitOnce'

/** How long an add-on request may stay unanswered: the transport's own time-out. */
export const ADDON_TIMEOUT_MS = 60_000

/**
 * One request per button (per key) until its reply. The add-on wrappers call nothing on a
 * transport failure, so a button is freed after the transport's time-out as well.
 */
export function untilReplyBy<Key>(timeoutMs = ADDON_TIMEOUT_MS) {
  const keyed = submitOnceBy<Key>()
  function run(key: Key, send: (done: () => void) => boolean): boolean {
    return keyed.run(key, (done) => {
      const timer = setTimeout(done, timeoutMs)
      const sent = send(() => {
        clearTimeout(timer)
        done()
      })
      if (!sent) clearTimeout(timer)
      return sent
    })
  }
  return { run, isBusy: keyed.isBusy }
}

/** `untilReplyBy` for a single button. */
export function untilReply(timeoutMs = ADDON_TIMEOUT_MS) {
  const keyed = untilReplyBy<true>(timeoutMs)
  return {
    busy: computed(() => keyed.isBusy(true)),
    run: (send: (done: () => void) => boolean) => keyed.run(true, send),
  }
}

/**
 * The sign button: nothing is sent while a sign is under way, nor after a success until
 * the record asked after it has come (it then says the day is signed).
 */
export function signGuard() {
  const phase = ref<'free' | 'sending' | 'signed'>('free')
  let round = 0
  return {
    phase: readonly(phase),
    busy: computed(() => phase.value !== 'free'),
    /** true when the sign may be sent: the guard is then held */
    start(): boolean {
      if (phase.value !== 'free') return false
      phase.value = 'sending'
      return true
    },
    /** a refusal frees the button at once */
    failed(): void {
      phase.value = 'free'
    },
    /** a success holds it; the returned call frees it once the new record has come */
    succeeded(): () => void {
      phase.value = 'signed'
      const mine = ++round
      return () => {
        if (mine === round && phase.value === 'signed') phase.value = 'free'
      }
    },
  }
}
