import { demoPic } from './pictures.ts'

// Second-hand listings the demo member has marked as wanted, newest first.
export interface SeedWanted {
  id: number
  title: string
  img: string
  /** the listing's last change, as the server writes it */
  utime: string
  /** when the member marked it, Unix seconds */
  ctime: number
}

// id, title, picture label, changed
// prettier-ignore
const ROWS: Array<[number, string, string, string]> = [
  [501, '九成新 索尼降噪耳机 WH-1000XM4', '降噪耳机', '2025-05-31 20:14:09'],
  [502, '宜家实木书桌 120cm 自提', '书桌', '2025-05-31 09:40:33'],
  [503, '捷安特公路车 XTC800 2022款', '自行车', '2025-05-30 17:05:12'],
  [504, 'Kindle Paperwhite 5 带保护套', '电子书', '2025-05-29 22:31:48'],
  [505, '全新未拆 空气炸锅 5L', '空气炸锅', '2025-05-28 12:18:27'],
  [506, '儿童安全座椅 0-4岁 可躺', '安全座椅', '2025-05-27 08:52:16'],
  [507, '佳能 EOS M50 微单套机', '微单相机', '2025-05-25 19:26:40'],
  [508, '布艺三人沙发 浅灰色', '沙发', '2025-05-24 15:03:55'],
  [509, 'Switch 游戏卡带 塞尔达传说', '游戏卡带', '2025-05-22 10:47:21'],
  [510, '考研数学全套资料 2025版', '考研资料', '2025-05-20 21:09:02'],
  [511, '户外露营帐篷 3-4人 带天幕', '帐篷', '2025-05-18 07:36:44'],
  [512, '雅马哈电钢琴 P-125 88键', '电钢琴', '2025-05-15 16:22:18'],
]

const MAY_THIRTY_FIRST = 1748692800 // 2025-05-31 20:00 +08:00

export const WANTED: SeedWanted[] = ROWS.map(([id, title, label, utime], i) => ({
  id,
  title,
  img: demoPic('leave', `l${id}`, label, { w: 300, h: 300 }),
  utime,
  ctime: MAY_THIRTY_FIRST - i * 86400,
}))
