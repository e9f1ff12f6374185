import { throttle } from '@/config/common'

/** A cart line as the free package's popup holds it. */
export interface QuantityLine {
  id: unknown
  nums?: unknown
  product_id?: unknown
  products?: { id?: unknown; stock?: unknown } | null
}

export interface QuantityDeps {
  /** the lines held now */
  lines: () => QuantityLine[]
  /** sends the new quantity of a line */
  setNums: (lineId: unknown, nums: number) => void
  remove: (line: QuantityLine) => void
  /** the stepper of a line goes back to the quantity held */
  revert: (line: QuantityLine) => void
}

export const DEBOUNCE_MS = 500
export const THROTTLE_MS = 350

/**
 * Quantity changes of the cart popup. Each line waits for its own pause, so a change of one
 * line never swallows another's; a line's sends pass the common throttle with its last value.
 */
export function quantityChanges(deps: QuantityDeps) {
  const timers = new Map<string, ReturnType<typeof setTimeout>>()
  const waiting = new Map<string, number>()
  const senders = new Map<string, () => void>()

  function senderOf(key: string, lineId: unknown) {
    let send = senders.get(key)
    if (!send) {
      send = () => {
        const nums = waiting.get(key)
        waiting.delete(key)
        if (nums !== undefined) deps.setNums(lineId, nums)
      }
      senders.set(key, send)
    }
    return send
  }

  function settle(line: QuantityLine, value: number) {
    if (value === 0) return deps.remove(line)
    const held = deps.lines().find((l) => String(l.product_id) === String(line.products?.id))
    if (!held || value > Number(held.products?.stock)) return deps.revert(line)
    held.nums = value
    const key = String(line.id)
    waiting.set(key, value)
    throttle(senderOf(key, line.id), undefined, THROTTLE_MS)
  }

  function change(line: QuantityLine, value: unknown) {
    const key = String(line.id)
    const n = Number(value)
    clearTimeout(timers.get(key))
    timers.set(
      key,
      setTimeout(() => {
        timers.delete(key)
        settle(line, Number.isFinite(n) ? n : 0)
      }, DEBOUNCE_MS),
    )
  }

  function cancel() {
    for (const t of timers.values()) clearTimeout(t)
    timers.clear()
    waiting.clear()
  }

  return { change, cancel }
}
