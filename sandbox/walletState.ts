// What the wallet pages change on the double: the balance log per member, made from the
// seed when first used.
import { seedBalanceLog, type SeedBalanceRow } from './data/balanceLog.ts'
import type { SeedMember } from './data/members.ts'

export interface WalletState {
  logs: Map<number, SeedBalanceRow[]>
}

export function seedWallet(): WalletState {
  return { logs: new Map() }
}

/** A money text or number in integer fen; anything else counts as 0. */
export function toFen(value: unknown): number {
  const n = Math.round(Number(value) * 100)
  return Number.isFinite(n) ? n : 0
}

export function balanceLogOf(w: WalletState, member: SeedMember): SeedBalanceRow[] {
  let log = w.logs.get(member.id)
  if (!log) {
    log = seedBalanceLog(member.id, toFen(member.balance))
    w.logs.set(member.id, log)
  }
  return log
}
