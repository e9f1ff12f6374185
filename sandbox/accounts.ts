import { randomBytes, randomInt } from 'node:crypto'
import type { SeedMember } from './data/members.ts'
import type { SandboxState } from './state.ts'

// Looking members up and making new ones, for the login methods and the controls.

const MAINLAND_MOBILE = /^1[3-9]\d{9}$/
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

export function isMobile(value: unknown): value is string {
  return typeof value === 'string' && MAINLAND_MOBILE.test(value)
}

export function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
}

export function memberByMobile(state: SandboxState, mobile: string): SeedMember | undefined {
  if (!mobile) return undefined
  return [...state.members.values()].find((m) => m.mobile === mobile)
}

/** The member a password login names: by mobile number or by user name. */
export function memberByLogin(state: SandboxState, name: string): SeedMember | undefined {
  if (!name) return undefined
  return [...state.members.values()].find((m) => m.mobile === name || m.username === name)
}

export function memberByInviteCode(state: SandboxState, code: string): SeedMember | undefined {
  const wanted = code.toUpperCase()
  if (!wanted) return undefined
  return [...state.members.values()].find((m) => m.invite_code === wanted)
}

export function memberByOutsideAccount(state: SandboxState, wxId: string): SeedMember | undefined {
  return [...state.members.values()].find((m) => m.wx_ids.includes(wxId))
}

export function issueToken(state: SandboxState, memberId: number): string {
  const token = randomBytes(16).toString('hex')
  state.tokens.set(token, memberId)
  return token
}

function newInviteCode(state: SandboxState): string {
  for (;;) {
    const code = Array.from({ length: 5 }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join('')
    if (!memberByInviteCode(state, code)) return code
  }
}

/** A member registered by an SMS-code login of a number the shop does not know yet. */
export function createMember(
  state: SandboxState,
  mobile: string,
  inviterId: number | null,
  passwordHash: string | null = null,
): SeedMember {
  const id = Math.max(0, ...state.members.keys()) + 1
  const member: SeedMember = {
    id,
    username: '',
    nickname: '用户' + mobile.slice(-4),
    mobile,
    avatar: '',
    grade_name: '普通会员',
    balance: '0.00',
    point: 0,
    couponCount: 0,
    goodscollectioncount: 0,
    sex: 3,
    birthday: null,
    password: passwordHash !== null,
    trustlogin: [],
    invite_code: newInviteCode(state),
    password_hash: passwordHash,
    inviter_id: inviterId,
    wx_ids: [],
  }
  state.members.set(id, member)
  return member
}

/** The member record as "user.info" hands it out: nothing of the login's own fields. */
export function publicMember(member: SeedMember) {
  const { invite_code: _code, password_hash: _hash, inviter_id: _inviter, wx_ids: _wx, ...rest } = member
  return rest
}
