// What the points pages change on the double: sign-ins, points logs, favourite goods and
// exchange orders, per member; each member's part is made from the seed when first used.
import { POINT_LOGS, type SeedPointEntry } from './data/pointLog.ts'
import { POINTS_FAVOURITES, POINTS_ORDERS, type SeedPointsOrder } from './data/pointsStore.ts'

export interface PointsState {
  /** the double's today, YYYY-MM-DD; the machine's local day unless a test sets it */
  today?: string
  signed: Map<number, Set<string>>
  logs: Map<number, SeedPointEntry[]>
  favourites: Map<number, number[]>
  orders: Map<number, SeedPointsOrder[]>
  lastOrderId: number
  lastLogId: number
  /** the add-on writes `code` and the page numbers as text */
  textNumbers: boolean
}

export function seedPoints(): PointsState {
  return {
    signed: new Map(),
    logs: new Map(),
    favourites: new Map(),
    orders: new Map(),
    lastOrderId: 1000,
    lastLogId: 5000,
    textNumbers: false,
  }
}

const two = (n: number) => String(n).padStart(2, '0')

export function dayText(t: Date): string {
  return `${t.getUTCFullYear()}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())}`
}

/** The double's today as a UTC midnight, for day arithmetic. */
export function todayOf(p: PointsState): Date {
  if (p.today) return new Date(p.today + 'T00:00:00Z')
  const now = new Date()
  return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()))
}

export function daysBefore(t: Date, n: number): Date {
  return new Date(t.getTime() - n * 86_400_000)
}

/** The seed member signed in on the three days before today, and twice the week before. */
export function signedOf(p: PointsState, memberId: number): Set<string> {
  let set = p.signed.get(memberId)
  if (!set) {
    const today = todayOf(p)
    set = new Set(memberId === 1 ? [1, 2, 3, 6, 9].map((n) => dayText(daysBefore(today, n))) : [])
    p.signed.set(memberId, set)
  }
  return set
}

export function logOf(p: PointsState, memberId: number): SeedPointEntry[] {
  let log = p.logs.get(memberId)
  if (!log) {
    log = structuredClone(POINT_LOGS[memberId] ?? [])
    p.logs.set(memberId, log)
  }
  return log
}

export function favouritesOf(p: PointsState, memberId: number): number[] {
  let list = p.favourites.get(memberId)
  if (!list) {
    list = memberId === 1 ? [...POINTS_FAVOURITES] : []
    p.favourites.set(memberId, list)
  }
  return list
}

export function ordersOf(p: PointsState, memberId: number): SeedPointsOrder[] {
  let list = p.orders.get(memberId)
  if (!list) {
    list = memberId === 1 ? structuredClone(POINTS_ORDERS) : []
    p.orders.set(memberId, list)
  }
  return list
}
