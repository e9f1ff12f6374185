import { defineMethods, fail, ok } from '../registry.ts'
import { demoPic } from '../data/pictures.ts'

// The web version's address when the client names no web address of its own.
const DEFAULT_H5_BASE = 'http://127.0.0.1:8787/wap/'
const JUMP_PATH = 'pages/share/jump'

export interface ShareScene {
  /** the kind of page shared */
  page: number
  params: Record<string, unknown>
  /** the sharing member's invitation code, when the request carried a valid token */
  inviter?: string
}

/** The scene is the shared record itself, so that any session can open a shared link. */
export function encodeShareScene(scene: ShareScene): string {
  return Buffer.from(JSON.stringify(scene)).toString('base64url')
}

export function decodeShareScene(code: string): ShareScene | undefined {
  try {
    const v = JSON.parse(Buffer.from(code, 'base64url').toString('utf8'))
    return v && typeof v === 'object' && typeof v.page === 'number' ? v : undefined
  } catch {
    return undefined
  }
}

// Only the origin is taken from the client; the path is always the server's own.
function h5Base(url: unknown): string {
  try {
    const u = new URL(String(url))
    if (u.protocol === 'http:' || u.protocol === 'https:') return u.origin + '/wap/'
  } catch {
    // not an absolute address: the default below
  }
  return DEFAULT_H5_BASE
}

defineMethods({
  'user.share': (params, { state, memberId }) => {
    const client = Number(params.client)
    const type = Number(params.type)
    const page = Number(params.page)
    if (![1, 2].includes(client) || ![1, 3].includes(type) || !Number.isInteger(page)) return fail('参数错误')
    const shared =
      params.params && typeof params.params === 'object' && !Array.isArray(params.params) ? params.params : {}
    const member = memberId === undefined ? undefined : state.members.get(memberId)
    const inviter = (member as { invite_code?: string } | undefined)?.invite_code || undefined
    const code = encodeShareScene({ page, params: shared, ...(inviter && { inviter }) })
    if (type === 3) return ok(demoPic('poster', code.slice(-16), 'Mirel商城', { w: 600, h: 960 }))
    const path = JUMP_PATH + '?scene=' + code
    return ok(client === 1 ? h5Base(params.url) + path : '/' + path)
  },
})
