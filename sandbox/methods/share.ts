import { defineMethods, fail, ok, withMember } from '../registry.ts'
import type { SandboxState } from '../state.ts'
import { LANDING_SEEDS } from '../data/shareSeeds.ts'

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

// A drawn poster naming the shared goods, its price and the scene it leads to. A goods id
// that names no goods gets an address that is not there, as a server that drew nothing.
export const GONE_POSTER = '/demo-gone/poster.png'

function posterOf(state: SandboxState, code: string, goodsId: unknown): string {
  const query = new URLSearchParams({ w: '600', h: '960', scene: code })
  if (goodsId !== undefined) {
    const goods = state.goods.find((g) => g.id === Number(goodsId))
    if (!goods) return GONE_POSTER
    query.set('text', goods.name)
    query.set('price', goods.price)
  } else query.set('text', 'Mirel商城')
  return `/demo/poster/${code.slice(-16)}.svg?${query}`
}

/** What "user.deshare" answers for a code: a named seed, or the shared record itself. */
export function landingTarget(code: string): { data?: unknown } | undefined {
  if (Object.hasOwn(LANDING_SEEDS, code)) return LANDING_SEEDS[code]
  const scene = decodeShareScene(code)
  if (!scene) return undefined
  return {
    data: {
      page: String(scene.page),
      params: scene.params,
      userShareCode: scene.inviter ?? '',
      welfarepro: [],
    },
  }
}

// Each gift of a sharer's code once per member.
function claim(gift: 'hb' | 'coupon', won: string) {
  return withMember((params, { state, memberId }) => {
    const key = `${memberId}:${gift}:${String(params.userShareCode ?? '')}`
    if (state.welfareClaims.has(key)) return fail('您已领取过了')
    state.welfareClaims.add(key)
    return ok(null, won)
  })
}

defineMethods({
  'user.deshare': (params) => {
    const target = landingTarget(String(params.code ?? ''))
    if (!target) return fail('分享已失效')
    return 'data' in target ? ok(target.data) : { status: true, msg: '' }
  },
  'api.hb.WelfarePro': claim('hb', '恭喜获得5元红包，已存入余额'),
  'api.coupon.WelfarePro': claim('coupon', '满100减10优惠券已放入您的账户'),
  'user.getposter': (params, { state }) => {
    if (Number(params.type) !== 1) return fail('参数错误')
    return ok(posterOf(state, encodeShareScene({ page: 2, params: { goods_id: params.id } }), params.id))
  },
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
    if (type === 3) return ok(posterOf(state, code, (shared as Record<string, unknown>).goods_id))
    const path = JUMP_PATH + '?scene=' + code
    return ok(client === 1 ? h5Base(params.url) + path : '/' + path)
  },
})
