// The members' withdrawal requests, newest first.
export interface SeedCashRecord {
  /** 1 待审核, 2 提现成功, 3 提现失败; the list is filtered by it */
  state: 1 | 2 | 3
  type: string
  ctime: string
  card_number: string
  money: string
}

export const CASH_STATES: Record<number, string> = { 1: '待审核', 2: '提现成功', 3: '提现失败' }

const STATES: Array<1 | 2 | 3> = [1, 2, 2, 3, 2, 1, 2, 3, 2, 2, 1, 2, 3, 2]
const AMOUNTS = [
  '100.00',
  '150.00',
  '200.00',
  '120.50',
  '300.00',
  '100.00',
  '180.00',
  '500.00',
  '110.00',
  '260.00',
  '100.00',
  '135.80',
  '400.00',
  '100.00',
]
const CARDS = ['6222021234567890123', '6225881234565678']

const two = (n: number) => String(n).padStart(2, '0')

export function seedCashRecords(memberId: number): SeedCashRecord[] {
  if (memberId !== 1) return []
  return STATES.map((state, i) => ({
    state,
    type: CASH_STATES[state],
    // one every other day, going back from the 27th of December
    ctime: `2026-12-${two(27 - i * 2)} 10:${two((i * 11) % 60)}:00`,
    card_number: CARDS[i % 2],
    money: AMOUNTS[i],
  }))
}
