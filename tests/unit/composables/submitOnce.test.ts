/*
 * Checks the guard that lets one submit run at a time. run passes the submit a done callback and
 * stays closed until that is called, unless the submit returns false or throws, which reopens it
 * at once. The table replays taps and replies as steps and counts the submits that started;
 * submitOnceBy applies the same rule per key.
 */
import { describe, expect, it } from 'vitest'
import { submitOnce, submitOnceBy } from '@/composables/submitOnce'

// Each step is one tap, or the reply of the n-th submit started ("done 1" is the first).
type Step = 'tap' | 'tap, nothing sent' | 'tap that throws' | `done ${number}`

describe('one submit in flight', () => {
  it.each<[string, Step[], number]>([
    ['a double tap before the reply', ['tap', 'tap'], 1],
    ['a triple tap', ['tap', 'tap', 'tap'], 1],
    ['a tap after the reply', ['tap', 'done 1', 'tap'], 2],
    ['a tap after a submit that sent nothing', ['tap, nothing sent', 'tap'], 2],
    ['a tap after a submit that threw', ['tap that throws', 'tap'], 2],
    ['a late second done of an earlier submit', ['tap', 'done 1', 'tap', 'done 1', 'tap'], 2],
    ['taps between two replies', ['tap', 'tap', 'done 1', 'tap', 'tap', 'done 2', 'tap'], 3],
  ])('%s starts %i submits', (_name, steps, started) => {
    const once = submitOnce()
    const dones: Array<() => void> = []
    let starts = 0
    for (const step of steps) {
      // void makes the callback return undefined, since a returned false would mean that nothing
      // was sent.
      if (step === 'tap') once.run((done) => void (starts++, dones.push(done)))
      else if (step === 'tap, nothing sent') once.run(() => (starts++, false))
      else if (step === 'tap that throws')
        expect(() =>
          once.run(() => {
            starts++
            throw new Error('page fault')
          }),
        ).toThrow('page fault')
      else dones[Number(step.slice(5)) - 1]()
    }
    expect(starts).toBe(started)
  })

  it('says whether a tap started anything, and is busy until done', () => {
    const once = submitOnce()
    let finish = () => {}
    expect(once.run((done) => void (finish = done))).toBe(true)
    expect(once.busy.value).toBe(true)
    expect(once.run(() => {})).toBe(false)
    finish()
    expect(once.busy.value).toBe(false)
  })

  it('keys are independent: one row waiting leaves the others free', () => {
    const rows = submitOnceBy<number>()
    const dones = new Map<number, () => void>()
    expect(rows.run(5, (done) => void dones.set(5, done))).toBe(true)
    expect(rows.run(3, (done) => void dones.set(3, done))).toBe(true)
    // Key 5 still waits for its own done; the submit under key 3 neither blocks nor frees it.
    expect(rows.run(5, () => {})).toBe(false)
    dones.get(5)!()
    expect(rows.isBusy(5)).toBe(false)
    expect(rows.isBusy(3)).toBe(true)
  })
})
