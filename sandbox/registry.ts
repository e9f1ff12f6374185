import type { FilePart } from './multipart.ts'
import type { SandboxState } from './state.ts'
import type { SeedMember } from './data/members.ts'

export interface CallContext {
  state: SandboxState
  /** the member of the request's token, when it names one */
  memberId?: number
  /** the request's `captcha_id` cookie, empty when none */
  captchaId?: string
  /** file parts of a multipart request */
  files?: FilePart[]
}

/** A server method: takes the request's record, gives the reply body. */
export type MethodHandler = (params: Record<string, any>, ctx: CallContext) => unknown

/** The context of a call whose token names a member. */
export interface MemberContext extends CallContext {
  memberId: number
  member: SeedMember
}

const methods = new Map<string, MethodHandler>()

export function defineMethods(table: Record<string, MethodHandler>): void {
  for (const [name, fn] of Object.entries(table)) methods.set(name, fn)
}

export function findMethod(name: string): MethodHandler | undefined {
  return methods.get(name)
}

export const ok = (data: unknown = null, msg = '', extra: Record<string, unknown> = {}) => ({
  status: true,
  msg,
  data,
  ...extra,
})
export const fail = (msg: string, data: unknown = null) => ({ status: false, msg, data })
/** What the server says for a missing, unknown or expired token. */
export const tokenExpired = () => fail('登录状态已失效，请重新登录', 14006)

/** A method for members only: a missing, unknown or ended token gets `tokenExpired`. */
export function withMember(fn: (params: Record<string, any>, ctx: MemberContext) => unknown): MethodHandler {
  return (params, ctx) => {
    const member = ctx.memberId === undefined ? undefined : ctx.state.members.get(ctx.memberId)
    return member ? fn(params, { ...ctx, memberId: member.id, member }) : tokenExpired()
  }
}
