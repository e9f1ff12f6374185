import { defineMethods, fail, ok, withMember } from '../registry.ts'
import { SHOPS, type SeedShop } from '../data/favourites.ts'
import { favouritesOf } from '../memberLists.ts'
import { distanceText } from './favourites.ts'
import type { SandboxState } from '../state.ts'

// The shop the server has no position for: its row comes without a distance.
const UNPLACED = 6

// How the list rows differ from one another, as a real server's do: addresses with the city
// ahead ("北京市…"), one that is the city alone, others without it; labels none, with an
// empty one, five; some ids and positions as text.
const CITY_AHEAD = new Set([1, 2, 3, 4])
const CITY_ALONE = 11
const TAGS: Record<number, string[]> = {
  1: ['旗舰店', '停车场', '免费WiFi', '到店自提', '会员日'],
  3: [],
  4: ['', '鲜食'],
}
const AS_TEXT = new Set([5, 7])

/** A shop's record as the server writes it, before any list's own fields. */
function shopRecord(s: SeedShop): Record<string, unknown> {
  const address = CITY_AHEAD.has(s.id)
    ? s.area_name.replace(/\s+/g, '') + s.address
    : s.id === CITY_ALONE
      ? '天津市'
      : s.address
  const row: Record<string, unknown> = {
    ...s,
    address,
    all_address: s.area_name.replace(/\s+/g, '') + s.address,
    mobile: `010-6${String(s.id).padStart(3, '0')}8800`,
    opentime: '09:00-22:00',
    tag: TAGS[s.id] ?? [s.tag],
  }
  if (AS_TEXT.has(s.id)) {
    row.id = String(s.id)
    row.latitude = String(s.latitude)
    row.longitude = String(s.longitude)
  }
  return row
}

function metres(shop: SeedShop, params: Record<string, any>): number {
  return Math.hypot(shop.latitude - Number(params.latitude), shop.longitude - Number(params.longitude))
}

function nearby(params: Record<string, any>): { seed: SeedShop; row: Record<string, unknown> }[] {
  const placed = Number.isFinite(Number(params.latitude)) && Number.isFinite(Number(params.longitude))
  const key = typeof params.key === 'string' ? params.key.trim() : ''
  const found = key ? SHOPS.filter((s) => (s.store_name + s.area_name + s.address).includes(key)) : [...SHOPS]
  const rows = placed ? found.sort((a, b) => metres(a, params) - metres(b, params)) : found
  return rows.map((seed) => {
    const row = shopRecord(seed)
    if (seed.id !== UNPLACED) row.distance = distanceText(seed, params)
    return { seed, row }
  })
}

const INTRO: Record<number, string> = {
  1: '国贸店位于国贸商城B1层，地铁1号线国贸站直达。\n营业时间 09:00-22:00。\n<b>会员日</b>每周三全场九五折。',
}

/** The shop detail: three labels (one empty) and an introduction of several lines. */
function shopInfo(state: SandboxState, s: SeedShop, params: Record<string, any>, collected: boolean) {
  return {
    ...shopRecord(s),
    distance: distanceText(s, params),
    store_tag: `${s.tag},,品质保证`,
    intro: INTRO[s.id] ?? `${s.store_name}\n欢迎光临。`,
    collect_status: collected ? 1 : 0,
    goods_count: goodsOfShop(state, s.id).length,
  }
}

// Shop 1 sells 25 goods, shop 2 none, every other shop ten of the catalogue.
export function goodsOfShop(state: SandboxState, shopId: number) {
  const sorted = [...state.goods].sort((a, b) => a.sort - b.sort || a.id - b.id)
  if (shopId === 1) return sorted.slice(0, 25)
  if (shopId === 2 || !SHOPS.some((s) => s.id === shopId)) return []
  const from = (shopId * 7) % sorted.length
  return [...sorted, ...sorted].slice(from, from + 10)
}

defineMethods({
  'store.getstorelists': (params) => ok(nearby(params).map(({ row }) => row)),

  // the member's own list carries whether each shop is a favourite, written both ways
  'store.getstorelist': withMember((params, { state, memberId }) => {
    const mine = new Set(favouritesOf(state, memberId).shops)
    return ok(
      nearby(params).map(({ seed, row }, i) => ({
        ...row,
        store_collect_status: mine.has(seed.id) ? (i % 2 ? '1' : 1) : 0,
        // latitude first; the server has no position for one shop
        coordinate: seed.id === UNPLACED ? '' : `${seed.latitude},${seed.longitude}`,
      })),
    )
  }),

  'store.getstoreinfo': withMember((params, { state, memberId }) => {
    const shop = SHOPS.find((s) => s.id === Number(params.storeid))
    if (!shop) return fail('门店不存在')
    return ok(shopInfo(state, shop, params, favouritesOf(state, memberId).shops.includes(shop.id)))
  }),

  'store.storecollect': withMember((params, { state, memberId }) => {
    const id = Number(params.store_id)
    if (!SHOPS.some((s) => s.id === id)) return fail('门店不存在')
    const mine = favouritesOf(state, memberId)
    if (!mine.shops.includes(id)) mine.shops.unshift(id)
    return ok(null, '收藏成功')
  }),
})
