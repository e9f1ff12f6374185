import { demoPic } from './pictures.ts'

// Demo members, as "user.info" gives them. Money is decimal text.
export interface SeedMember {
  id: number
  username: string
  nickname: string
  mobile: string
  avatar: string
  grade_name: string
  balance: string
  point: number
  couponCount: number
  goodscollectioncount: number
  /** 1 男, 2 女, 3 未知 */
  sex: 1 | 2 | 3
  birthday: string | null
  /** whether a login password is set */
  password: boolean
  /** bound outside logins by provider, or an empty list when none */
  trustlogin: Record<string, { id: number; nickname: string }> | []
}

export const MEMBERS: SeedMember[] = [
  {
    id: 1,
    username: 'mirel_xiaomi',
    nickname: '小米粒',
    mobile: '13800138000',
    avatar: demoPic('avatar', 'm1', '米粒', { w: 200, h: 200 }),
    grade_name: '黄金会员',
    balance: '1288.50',
    point: 2600,
    couponCount: 3,
    goodscollectioncount: 5,
    sex: 2,
    birthday: '1992-05-18',
    password: true,
    trustlogin: [],
  },
  {
    id: 2,
    username: '',
    nickname: '阿杰',
    mobile: '13912345678',
    avatar: demoPic('avatar', 'm2', '阿杰', { w: 200, h: 200 }),
    grade_name: '普通会员',
    balance: '36.80',
    point: 120,
    couponCount: 0,
    goodscollectioncount: 1,
    sex: 1,
    birthday: null,
    password: false,
    trustlogin: { weixin: { id: 21, nickname: '阿杰' } },
  },
  {
    id: 3,
    username: '',
    nickname: '微信用户',
    mobile: '',
    avatar: '',
    grade_name: '',
    balance: '0.00',
    point: 0,
    couponCount: 0,
    goodscollectioncount: 0,
    sex: 3,
    birthday: null,
    password: false,
    trustlogin: { weixin: { id: 22, nickname: '微信用户' } },
  },
]
