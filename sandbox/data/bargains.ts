import { demoPic } from './pictures.ts'

// Bargain activities over plain catalogue goods (one product each, id goods × 100 + 1), and
// the attempts 张三 holds. Money is decimal text, as the server sends it.

export interface SeedBargain {
  id: number
  goods_id: number
  /** the list's row leaves these out when empty */
  goods_name: string
  start_price: string
  end_price: string
  max_goods_nums: number
  sales_num: number
  /** the activity has ended: "bargain.add" answers code "over" */
  over?: boolean
}

const GOODS_NAMES: Record<number, [string, string, string]> = {
  13: ['20W快充充电器 套装', '59.00', '9.90'],
  14: ['磁吸无线充电宝 10000mAh', '129.00', '19.90'],
  15: ['防摔手机壳 透明款', '29.00', '1.00'],
  16: ['真无线蓝牙耳机 主动降噪', '299.00', '49.00'],
  17: ['便携蓝牙音箱 防水款', '169.00', '29.00'],
  18: ['头戴式耳机 有线/无线双模', '259.00', '39.00'],
  19: ['多功能电煮锅 1.5L', '99.00', '9.90'],
  20: ['家用空气炸锅 5L', '269.00', '59.00'],
  21: ['便携榨汁杯 无线充电', '129.00', '19.00'],
  22: ['全棉四件套 1.8m床', '299.00', '69.00'],
  23: ['大豆纤维夏凉被 200×230cm', '159.00', '29.00'],
  24: ['慢回弹记忆棉枕头', '129.00', '19.00'],
  25: ['可折叠收纳箱 3只装', '69.90', '9.90'],
  26: ['平板拖把 免手洗', '59.90', '9.90'],
}

export const BARGAINS: SeedBargain[] = [
  ...Object.entries(GOODS_NAMES).map(([goods, [goods_name, start_price, end_price]], i) => ({
    id: i + 1,
    goods_id: Number(goods),
    goods_name,
    start_price,
    end_price,
    max_goods_nums: 100 + i * 10,
    sales_num: 12 + i,
    ...(i === 13 && { over: true }),
  })),
  // a row the operator left without name and prices
  { id: 15, goods_id: 27, goods_name: '', start_price: '', end_price: '', max_goods_nums: 0, sales_num: 0 },
]

export const BARGAIN_OWNER = 1

export interface SeedCut {
  member_id: number
  nickname: string
  avatar: string
  ctime: string
  /** the amount cut, in fen */
  amount: number
}

export interface SeedAttempt {
  id: number
  bargain_id: number
  member_id: number
  /** BargainStatus: 1 running, 2 succeeded, 3 ordered, 4 ended, 5 cancelled */
  status: number
  /** whether the attempt runs against a clock (a running one may not) */
  timed: boolean
  cuts: SeedCut[]
}

const helper = (n: number, nickname: string, amount: number, day: number): SeedCut => ({
  member_id: 900 + n,
  nickname,
  avatar: demoPic('avatar', `helper-${n}`, nickname, { w: 120, h: 120 }),
  ctime: `2026-12-${String(day).padStart(2, '0')} 10:${String(10 + n).padStart(2, '0')}`,
  amount,
})

const ownerCut = (amount: number): SeedCut => ({
  member_id: BARGAIN_OWNER,
  nickname: '张三',
  avatar: demoPic('avatar', 'm1', '张三', { w: 200, h: 200 }),
  ctime: '2026-12-28 09:30',
  amount,
})

// activity 1 is left free for a fresh start, 14 has ended, 15 has no name
const STATUSES: Array<[bargain: number, status: number, timed: boolean]> = [
  [2, 1, true],
  [3, 2, true],
  [4, 3, false],
  [5, 4, false],
  [6, 5, false],
  [7, 1, false],
  [8, 1, true],
  [9, 2, true],
  [10, 4, false],
  [11, 1, true],
  [12, 5, false],
  [13, 3, false],
]

export const SEED_ATTEMPTS: SeedAttempt[] = STATUSES.map(([bargain_id, status, timed], i) => ({
  id: 101 + i,
  bargain_id,
  member_id: BARGAIN_OWNER,
  status,
  timed,
  cuts:
    i === 0
      ? [ownerCut(2000), helper(1, '小美', 1500, 29), helper(2, '老王', 800, 30)]
      : status === 2
        ? [ownerCut(0), helper(3, '阿强', 0, 29)]
        : [ownerCut(1000)],
}))
