import { demoPic } from './pictures.ts'
import { hashPassword } from '../passwords.ts'
import { pointsOf } from './pointLog.ts'

// Demo members. "user.info" gives the fields up to `trustlogin`; the rest stays on the server.
// Money is decimal text.
//
// Demo logins (mobile or user name / password):
//   13800138000 / 123456    张三, invite code A8K2Q
//   13912345678           no password yet: the password page offers to set one
//   wanglei     / abc123    no mobile number: a password login asks for binding one
//   61234567    (area 852)  no password yet: the forgotten-password page sets one
const DEMO_PASSWORDS: Record<number, string> = { 1: '123456', 4: 'abc123' }

export interface SeedMember {
  id: number
  username: string
  nickname: string
  mobile: string
  avatar: string
  grade_name: string
  /** decimal text; some records carry the number 0 */
  balance: string | number
  point: number
  couponCount: number
  goodscollectioncount: number
  /** 1 男, 2 女, 3 未知; 0 never chosen */
  sex: 0 | 1 | 2 | 3
  birthday: string | null
  /** whether a login password is set */
  password: boolean
  /** bound outside logins by provider, or an empty list when none */
  trustlogin: Record<string, { id: number; nickname: string }> | []
  /** the member's own code for inviting others */
  invite_code: string
  /** salted hash of the login password, null when none is set */
  password_hash: string | null
  /** the member whose invite code came with the registration */
  inviter_id: number | null
  /** outside accounts ("user_wx_id") tied to this member */
  wx_ids: string[]
}

type SeedRow = Omit<SeedMember, 'password' | 'password_hash'>

const ROWS: SeedRow[] = [
  {
    id: 1,
    username: '',
    nickname: '张三',
    mobile: '13800138000',
    avatar: demoPic('avatar', 'm1', '张三', { w: 200, h: 200 }),
    grade_name: '黄金会员',
    balance: '268.50',
    point: pointsOf(1),
    couponCount: 3,
    goodscollectioncount: 12,
    sex: 2,
    birthday: '1995-06-18',
    trustlogin: [],
    invite_code: 'A8K2Q',
    inviter_id: null,
    wx_ids: [],
  },
  {
    id: 2,
    username: '',
    nickname: '阿杰',
    mobile: '13912345678',
    avatar: demoPic('avatar', 'm2', '阿杰', { w: 200, h: 200 }),
    grade_name: '普通会员',
    balance: 0,
    point: pointsOf(2),
    couponCount: 0,
    goodscollectioncount: 1,
    sex: 0,
    birthday: null,
    trustlogin: { weixin: { id: 21, nickname: '阿杰' } },
    invite_code: 'J7M3P',
    inviter_id: 1,
    wx_ids: ['wx_0021'],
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
    trustlogin: { weixin: { id: 22, nickname: '微信用户' } },
    invite_code: 'W4N8R',
    inviter_id: null,
    wx_ids: ['wx_0022'],
  },
  {
    id: 4,
    username: 'wanglei',
    nickname: '王磊',
    mobile: '',
    avatar: demoPic('avatar', 'm4', '王磊', { w: 200, h: 200 }),
    grade_name: '普通会员',
    balance: '0.00',
    point: 0,
    couponCount: 0,
    goodscollectioncount: 0,
    sex: 1,
    birthday: null,
    trustlogin: [],
    invite_code: 'L5T9X',
    inviter_id: null,
    wx_ids: [],
  },
  {
    id: 5,
    username: '',
    nickname: '陈小姐',
    mobile: '61234567',
    avatar: '',
    grade_name: '普通会员',
    balance: '0.00',
    point: 0,
    couponCount: 0,
    goodscollectioncount: 0,
    sex: 2,
    birthday: null,
    trustlogin: [],
    invite_code: 'H3K6Z',
    inviter_id: null,
    wx_ids: [],
  },
]

// hashed once at start; every reset copies these
export const MEMBERS: SeedMember[] = ROWS.map((row) => {
  const plain = DEMO_PASSWORDS[row.id]
  return { ...row, password: !!plain, password_hash: plain ? hashPassword(plain) : null }
})

/** Members who are clerks of a pickup shop. */
export const CLERK_IDS: readonly number[] = [1]

/** Outside accounts the sandbox knows that no member is tied to yet. */
export const FREE_OUTSIDE_ACCOUNTS = ['wx_1001']
