import { computed, shallowReactive, type ComputedRef } from 'vue'

/**
 * A submit: it sends its request and calls `done` once the reply has been dealt with.
 * Returning false says nothing was sent (a check failed, no login), which ends it at once.
 */
export type Submit = (done: () => void) => unknown

/**
 * One request in flight per key: a tap while the key's submit is under way sends nothing,
 * so a double tap under latency never sends a login, an SMS or a save twice.
 */
export function submitOnceBy<Key>() {
  const running = shallowReactive(new Set<Key>())

  /** Starts `submit` unless the key's one is under way; false when the tap was ignored. */
  function run(key: Key, submit: Submit): boolean {
    if (running.has(key)) return false
    running.add(key)
    let open = true
    const done = () => {
      if (!open) return
      open = false
      running.delete(key)
    }
    try {
      if (submit(done) === false) done()
    } catch (err) {
      done()
      throw err
    }
    return true
  }

  return { run, isBusy: (key: Key) => running.has(key) }
}

export interface SubmitOnce {
  /** true while the submit is under way (for a loading or disabled button) */
  busy: ComputedRef<boolean>
  run(submit: Submit): boolean
}

/** One request in flight for one button. */
export function submitOnce(): SubmitOnce {
  const keyed = submitOnceBy<true>()
  return {
    busy: computed(() => keyed.isBusy(true)),
    run: (submit) => keyed.run(true, submit),
  }
}
