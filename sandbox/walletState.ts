// What the wallet pages change on the double: balance logs, withdrawal requests and bank
// cards per member, each made from the seed when first used, and the shop's withdrawal
// settings as a test set them.
import { fenText, seedBalanceLog, TITLES, type SeedBalanceRow } from './data/balanceLog.ts'
import { LAST_SEED_CARD, SEED_CARDS, type SeedBankCard } from './data/bankCards.ts'
import { seedCashRecords, type SeedCashRecord } from './data/cashRecords.ts'
import type { SeedMember } from './data/members.ts'

export interface WalletState {
  logs: Map<number, SeedBalanceRow[]>
  cashes: Map<number, SeedCashRecord[]>
  cards: Map<number, SeedBankCard[]>
  lastCardId: number
  /** configuration fields set by a test; null takes the field out */
  config: Record<string, unknown>
}

export function seedWallet(): WalletState {
  return { logs: new Map(), cashes: new Map(), cards: new Map(), lastCardId: LAST_SEED_CARD, config: {} }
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

export function cashRecordsOf(w: WalletState, memberId: number): SeedCashRecord[] {
  let list = w.cashes.get(memberId)
  if (!list) w.cashes.set(memberId, (list = seedCashRecords(memberId)))
  return list
}

export function cardsOf(w: WalletState, memberId: number): SeedBankCard[] {
  let list = w.cards.get(memberId)
  if (!list) w.cards.set(memberId, (list = structuredClone(SEED_CARDS[memberId] ?? [])))
  return list
}

const two = (n: number) => String(n).padStart(2, '0')

/** The double's clock as the lists write it. */
export function nowText(d = new Date()): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** Changes the member's balance by `fen` and writes the movement at the top of the log. */
export function moveBalance(w: WalletState, member: SeedMember, code: number, fen: number): void {
  // the log is counted back from the balance before this movement
  const log = balanceLogOf(w, member)
  const after = toFen(member.balance) + fen
  member.balance = fenText(after)
  log.unshift({
    code,
    type: TITLES[code],
    ctime: nowText(),
    balance: fenText(after),
    money: (fen > 0 ? '+' : '') + fenText(fen),
  })
}
