import { pendingCode } from './smsCodes.ts'
import type { SandboxState } from './state.ts'

/** The test controls that read the login road's state: what a member would see on the phone. */
export function sandboxControl(state: SandboxState, what: string, query: URLSearchParams): unknown {
  switch (what) {
    case 'sms': {
      // the newest code of all, or the one waiting for a number and purpose
      const mobile = query.get('mobile')
      const type = query.get('type') ?? 'login'
      return { code: mobile ? pendingCode(state, mobile, type) : state.lastSmsCode }
    }
    case 'captcha':
      return { text: state.lastCaptcha }
    case 'members':
      return [...state.members.values()].map((m) => ({
        id: m.id,
        mobile: m.mobile,
        username: m.username,
        nickname: m.nickname,
        invite_code: m.invite_code,
        inviter: m.inviter_id,
        inviter_code: m.inviter_id === null ? null : (state.members.get(m.inviter_id)?.invite_code ?? null),
        wx_ids: m.wx_ids,
      }))
    default:
      return undefined
  }
}
