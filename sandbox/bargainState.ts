// The bargain attempts on the double: 张三's seeded ones and those started in the run.
import { BARGAINS, SEED_ATTEMPTS, type SeedAttempt, type SeedBargain } from './data/bargains.ts'

export interface Attempt extends SeedAttempt {
  /** when a timed attempt expires, ms since the epoch */
  expiresAt?: number
}

export interface BargainState {
  attempts: Attempt[]
  lastAttemptId: number
}

export const fenOf = (money: string) => Math.round(Number(money || 0) * 100)
export const moneyOf = (fen: number) => (fen / 100).toFixed(2)
export const spanOf = (b: SeedBargain) => Math.max(0, fenOf(b.start_price) - fenOf(b.end_price))

const DAY = 86_400_000

export function seedBargains(now = Date.now()): BargainState {
  const attempts = SEED_ATTEMPTS.map((seed, i): Attempt => {
    const a: Attempt = structuredClone(seed)
    const b = BARGAINS.find((x) => x.id === a.bargain_id)!
    // a succeeded attempt has been cut down to its end price
    if (a.status === 2) a.cuts[a.cuts.length - 1].amount = spanOf(b) - a.cuts[0].amount
    if (a.timed) a.expiresAt = now + DAY + i * 3_600_000
    return a
  })
  return { attempts, lastAttemptId: 200 }
}

export const bargainOf = (id: unknown) => BARGAINS.find((b) => b.id === Number(id))

export function priceFen(a: Attempt): number {
  const b = bargainOf(a.bargain_id)!
  return Math.max(fenOf(b.end_price), fenOf(b.start_price) - a.cuts.reduce((s, c) => s + c.amount, 0))
}
