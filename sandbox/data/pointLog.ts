// The members' points logs, newest entry first; each `balance` is the total after the entry.
export interface SeedPointEntry {
  id: number
  remarks: string
  ctime: string
  num: number
  balance: number
}

const CHANGES: Array<[string, number]> = [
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
  ['购物赠送积分', 8],
  ['完善资料奖励', 5],
  ['每日签到', 10],
  ['评价商品奖励', 5],
  ['每日签到', 10],
  ['积分抵扣订单', -5],
  ['购物赠送积分', 6],
  ['每日签到', 10],
  ['每日签到', 5],
  ['评价商品奖励', 5],
  ['购物赠送积分', 4],
  ['每日签到', 5],
  ['每日签到', 5],
  ['绑定手机奖励', 5],
  ['注册赠送积分', 20],
]

function log(latest: number): SeedPointEntry[] {
  let balance = latest
  return CHANGES.map(([remarks, num], i) => {
    const entry = {
      id: 900 - i,
      remarks,
      ctime: `2024-05-${String(28 - i).padStart(2, '0')} ${String(9 + (i % 10)).padStart(2, '0')}:30:00`,
      num,
      balance,
    }
    balance -= num
    return entry
  })
}

export const POINT_LOGS: Record<number, SeedPointEntry[]> = { 1: log(120) }
