import { computed, readonly, ref } from 'vue'
import { submitOnce } from '@/composables/submitOnce'

/** How long an add-on request may stay unanswered: the transport's own time-out. */
export const ADDON_TIMEOUT_MS = 60_000

/**
 * One request per button until its reply. The add-on wrappers call nothing on a transport
 * failure, so the button is freed after the transport's time-out as well.
 */
export function untilReply(timeoutMs = ADDON_TIMEOUT_MS) {
  const once = submitOnce()
  function run(send: (done: () => void) => boolean): boolean {
    return once.run((done) => {
      const timer = setTimeout(done, timeoutMs)
      const finish = () => {
        clearTimeout(timer)
        done()
      }
      const sent = send(finish)
      if (!sent) clearTimeout(timer)
      return sent
    })
  }
  return { busy: once.busy, run }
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
