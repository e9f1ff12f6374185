// The members' points logs, newest entry first; each `balance` is the total after the entry,
// counted from nothing at the oldest, so the newest balance is the member's points.
export interface SeedPointEntry {
  id: number
  remarks: string
  ctime: string
  num: number
  balance: number
}

/** What changed a member's points, newest first. */
const CHANGES: Record<number, Array<[string, number]>> = {
  1: [
    ['每日签到', 20],
    ['积分兑换商品', -30],
    ['购物赠送积分', 5],
    ['每日签到', 5],
    ['评价商品奖励', 5],
    ['购物赠送积分', 2],
    ['每日签到', 10],
    ['邀请好友奖励', 5],
    ['积分抵扣订单', -10],
    ['每日签到', 10],
    ['购物赠送积分', 588],
    ['完善资料奖励', 5],
    ['每日签到', 10],
    ['评价商品奖励', 5],
    ['每日签到', 10],
    ['积分抵扣订单', -5],
    ['购物赠送积分', 566],
    ['每日签到', 10],
    ['每日签到', 5],
    ['评价商品奖励', 5],
    ['购物赠送积分', 4],
    ['每日签到', 5],
    ['每日签到', 5],
    ['绑定手机奖励', 5],
    ['注册赠送积分', 20],
  ],
  2: [
    ['购物赠送积分', 100],
    ['注册赠送积分', 20],
  ],
}

const total = (changes: Array<[string, number]>) => changes.reduce((sum, [, num]) => sum + num, 0)

/** A member's points: the total of their log, 0 without one. */
export function pointsOf(memberId: number): number {
  return total(CHANGES[memberId] ?? [])
}

function log(changes: Array<[string, number]>, newestId: number): SeedPointEntry[] {
  let balance = total(changes)
  return changes.map(([remarks, num], i) => {
    const entry = {
      id: newestId - i,
      remarks,
      ctime: `2024-05-${String(28 - i).padStart(2, '0')} ${String(9 + (i % 10)).padStart(2, '0')}:30:00`,
      num,
      balance,
    }
    balance -= num
    return entry
  })
}

export const POINT_LOGS: Record<number, SeedPointEntry[]> = {
  1: log(CHANGES[1], 900),
  2: log(CHANGES[2], 950),
}
