/*
 * Checks that quantity changes in the cart popup are held back for a while and then turned into
 * one action per line: set, remove or revert. setup wires the three callbacks to one list of
 * calls, so the order and number of actions can be compared. Fake timers stand in for the waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { quantityChanges, type QuantityLine } from '@/pages/free/quantityChanges'

const line = (id: number, nums: number, stock: number): QuantityLine => ({
  id,
  nums,
  product_id: id * 10,
  products: { id: id * 10, stock },
})

function setup() {
  const lines = [line(1, 1, 5), line(2, 2, 3)]
  const calls: string[] = []
  const q = quantityChanges({
    lines: () => lines,
    setNums: (id, nums) => calls.push(`set ${id}=${nums}`),
    remove: (l) => calls.push(`remove ${l.id}`),
    revert: (l) => calls.push(`revert ${l.id}`),
  })
  return { lines, calls, q }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('quantity changes in the cart popup', () => {
  it.each([
    [
      'two lines within 500 ms: each sends its own',
      [
        [1, 2, 0],
        [2, 3, 200],
      ],
      ['set 1=2', 'set 2=3'],
    ],
    [
      'a burst on one line: its last value once',
      [
        [1, 2, 0],
        [1, 3, 100],
        [1, 4, 200],
      ],
      ['set 1=4'],
    ],
    ['above the stock: nothing sent, the stepper goes back', [[2, 4, 0]], ['revert 2']],
    ['0 removes the line', [[1, 0, 0]], ['remove 1']],
    ['"0" as text removes it too', [[2, '0', 0]], ['remove 2']],
  ] as const)('%s', (_name, changes, expected) => {
    const { lines, calls, q } = setup()
    let at = 0
    for (const [id, value, when] of changes) {
      // The times count from the start of the case, so the clock moves by the difference: 0, 100
      // and 200 advance it by 0, 100 and 100 ms.
      vi.advanceTimersByTime(when - at)
      at = when
      q.change(
        lines.find((l) => l.id === id)!,
        value,
      )
    }
    vi.advanceTimersByTime(499)
    expect(calls).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(calls).toEqual(expected)
  })

  it('a sent value is held on the line; a change after the throttle sends again', () => {
    const { lines, calls, q } = setup()
    q.change(lines[0], 3)
    vi.advanceTimersByTime(900)
    // The setNums callback only records its call, so the 3 on the line was written by
    // quantityChanges itself.
    expect(lines[0].nums).toBe(3)
    q.change(lines[0], 4)
    vi.advanceTimersByTime(900)
    expect(calls).toEqual(['set 1=3', 'set 1=4'])
  })

  it('nothing is sent after the page cancels', () => {
    const { lines, calls, q } = setup()
    q.change(lines[0], 3)
    // The change is still waiting at this point; a timer left running would call back into a page
    // that has gone.
    q.cancel()
    vi.advanceTimersByTime(2000)
    expect(calls).toEqual([])
  })
})
