// The members' balance logs, newest first. Each row's `balance` is the balance after it,
// counted back from the member's balance, so the newest row agrees with "user.info".
export interface SeedBalanceRow {
  /** the kind code the log is filtered by; not sent */
  code: number
  type: string
  ctime: string
  balance: string
  money: string
}

export const TITLES: Record<number, string> = {
  1: '消费',
  2: '退款',
  3: '充值',
  4: '提现',
  5: '佣金',
  6: '其他',
  7: '平台调整',
}

/** [code, change in fen], newest first. */
const CHANGES: Record<number, Array<[number, number]>> = {
  1: [
    [5, 1250],
    [1, -3990],
    [5, 860],
    [7, 500],
    [5, 2300],
    [3, 10000],
    [1, -12800],
    [5, 640],
    [4, -10000],
    [5, 1580],
    [6, 200],
    [2, 5990],
    [5, 920],
    [1, -5990],
    [5, 3100],
    [3, 20000],
    [5, 450],
    [4, -5000],
    [5, 1730],
    [1, -8800],
    [5, 2210],
    [2, 1500],
    [5, 990],
    [3, 10000],
    [5, 1200],
  ],
}

export const fenText = (fen: number): string => {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(fen)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

const two = (n: number) => String(n).padStart(2, '0')

/** A member's log from their balance (fen) now; members without changes have none. */
export function seedBalanceLog(memberId: number, balanceFen: number): SeedBalanceRow[] {
  let after = balanceFen
  return (CHANGES[memberId] ?? []).map(([code, change], i) => {
    const row = {
      code,
      type: TITLES[code],
      // two rows a day, going back from the 28th of December
      ctime: `2026-12-${two(28 - Math.floor(i / 2))} ${two(i % 2 ? 9 : 18)}:${two((i * 7) % 60)}:00`,
      balance: fenText(after),
      money: (change > 0 ? '+' : '') + fenText(change),
    }
    after -= change
    return row
  })
}
