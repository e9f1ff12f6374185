/*
 * Answers for goods sold under a promotion: timed activities of type 3 or 4, and team buying.
 * Activities, team rules and teams are fixed seed data, joined on each request with the session's
 * goods. The ordinary goods detail or product record is built first, then promotion fields are
 * laid over it, so the order of the spreads decides which value wins. Times left are stored as
 * durations and turned into clock times when asked, so they start afresh with each request.
 */
import { defineMethods, fail, findMethod, ok, withMember } from '../registry.ts'
import { SPEC_GOODS } from '../data/goodsDetail.ts'
import { demoPic } from '../data/pictures.ts'
import { ACTIVITIES, TEAMS, TEAM_RULES, type SeedActivity } from '../data/promotions.ts'
import { pageOf } from '../paging.ts'
import type { SandboxState } from '../state.ts'
import { detailOf, productRecord } from './goodsDetail.ts'

// Group-buy and flash-sale activities, team-buy rules and their teams.

const now = () => Math.floor(Date.now() / 1000)

/** Seconds as the server writes a time left. */
function remaining(seconds: number) {
  // Negative time counts as zero. For 90061 seconds the result is 1 day, 1 hour, 1 minute and 1
  // second.
  const s = Math.max(0, seconds)
  return {
    day: Math.floor(s / 86400),
    hour: Math.floor((s % 86400) / 3600),
    minute: Math.floor((s % 3600) / 60),
    second: s % 60,
  }
}

const goodsOf = (state: SandboxState, id: unknown) => state.goods.find((g) => g.id === Number(id))
const activityOf = (id: unknown) => ACTIVITIES.find((a) => a.id === Number(id))
const keysOf = (goodsId: number) => SPEC_GOODS[goodsId]?.default ?? []

/**
 * The fallback when an activity names no price: '50.00' becomes '40.00', as text with two
 * decimals.
 */
const promotionPrice = (price: string) => (Number(price) * 0.8).toFixed(2)

/**
 * Tests against undefined let a stock of 0 override the product's own; an absent value leaves the
 * product's in place.
 */
function activityProduct(a: SeedActivity, product: ReturnType<typeof productRecord>) {
  return {
    ...product,
    msprice: a.msprice ?? promotionPrice(product.price),
    ...(a.mktprice !== undefined && { mktprice: a.mktprice }),
    ...(a.stock !== undefined && { stock: a.stock }),
  }
}

function listRow(state: SandboxState, a: SeedActivity) {
  // Each listed activity must point at goods present in the state; otherwise reading `g.id` throws
  // and the whole list fails.
  const g = goodsOf(state, a.goods_id)!
  const product = activityProduct(a, productRecord(g, keysOf(g.id), false))
  return {
    id: a.id,
    goods_id: g.id,
    name: a.name,
    goods_name: g.name,
    image_url: g.image_url,
    params: typeof a.maxNums === 'string' ? a.maxNums : JSON.stringify({ max_goods_nums: a.maxNums }),
    goods: {
      id: g.id,
      group_id: a.id,
      name: g.name,
      image_url: g.image_url,
      price: g.price,
      msprice: product.msprice,
      mktprice: g.mktprice,
      buy_count: a.sold,
      lasttime: remaining(a.left),
      product,
    },
  }
}

/** Why "cart.add" refuses a line of an activity, or undefined when it may be added. */
export function activityRefusal(params: Record<string, any>): string | undefined {
  const type = Number(params.order_type)
  // Other order types aren't activity lines, so undefined here means there is nothing to check.
  if (type !== 3 && type !== 4) return undefined
  let groupId: unknown
  try {
    // `params` arrives as JSON text. The catch covers malformed text and also the text "null",
    // where reading `group_id` throws.
    groupId = JSON.parse(String(params.params)).group_id
  } catch {
    return '参数错误'
  }
  const a = activityOf(groupId)
  // The type must match too, so a type 3 activity can't be ordered as type 4.
  if (!a || a.type !== type) return '活动不存在'
  return a.status === '1' || a.status === '3' ? '活动未开始' : undefined
}

/**
 * A team of 5 with 2 joined reports 3 in `team_nums`. For team 7 the first person's id is 7 and
 * the next ones are 71 and 72.
 */
function teamRecord(t: (typeof TEAMS)[number]) {
  return {
    id: t.id,
    team_id: t.id,
    rule_id: t.goods_id,
    people_number: t.people,
    team_nums: t.people - t.joined.length,
    close_time: now() + t.left,
    status: t.status,
    teams: t.joined.map((nickname, i) => ({
      id: i === 0 ? t.id : t.id * 10 + i,
      team_id: t.id,
      nickname,
      user_avatar: demoPic('avatar', `t${t.id}-${i}`, nickname.slice(0, 1)),
    })),
  }
}

defineMethods({
  'group.getlist': (params, { state }) => {
    // Anything other than 3, including a missing type, lists type 4.
    const type = Number(params.type) === 3 ? 3 : 4
    const rows = ACTIVITIES.filter((a) => a.type === type)
    const { list, count } = pageOf(rows, params)
    return ok({ list: list.map((a) => listRow(state, a)), count })
  },

  'group.getgoodsdetial': (params, { state, memberId }) => {
    const a = activityOf(params.group_id)
    const g = goodsOf(state, params.id)
    if (!a || !g || a.goods_id !== g.id) return fail('活动不存在')
    // A `gone` activity is answered as a success with an empty list, unlike an unknown one, which
    // fails.
    if (a.gone) return ok([])
    const detail = detailOf(state, g, memberId)
    return ok({
      ...detail,
      ...(a.storeTag && { store_tag: a.storeTag }),
      marketable: a.marketable ?? 1,
      group_type: a.type,
      ...(a.status !== undefined && { activity_status: a.status }),
      lasttime: remaining(a.left),
      buy_promotion_count: a.sold,
      product: activityProduct(a, detail.product),
    })
  },

  'group.getproductinfo': (params, ctx) => {
    const a = activityOf(params.group_id)
    const wanted = a?.type === 3 ? 'group' : 'skill'
    if (!a || params.type !== wanted) return fail('活动类型错误')
    // Reuses the registered goods method, looked up at call time, so that method must be
    // registered before the first request.
    const reply = findMethod('goods.getproductinfo')!({ id: params.id }, ctx) as ReturnType<typeof ok>
    const product = reply.data as ReturnType<typeof productRecord> | null
    // The product must belong to the activity's goods, or another product would be given this
    // activity's price.
    if (!reply.status || !product || product.goods_id !== a.goods_id) return fail('货品不存在')
    // Blanking `stock` on a copy keeps the product's own stock, while the activity's prices still
    // apply.
    return ok(activityProduct({ ...a, stock: undefined }, product))
  },

  'pintuan.goodsinfo': (params, { state, memberId }) => {
    const g = goodsOf(state, params.id)
    const rule = g && TEAM_RULES[g.id]
    if (!g || !rule) return fail('商品不存在')
    const detail = detailOf(state, g, memberId)
    // Read once, so the end time and each team's `close_time` count from the same second. A rule
    // whose `start` isn't 1 gets an end time a minute in the past.
    const at = now()
    return ok({
      ...detail,
      marketable: 1,
      buy_pintuan_count: rule.teams.length * 3 + 12,
      pintuan_rule: {
        discount_amount: rule.discount,
        etime: rule.start === 1 ? at + rule.left : at - 60,
        pintuan_start_status: rule.start,
        lasttime: remaining(rule.start === 2 ? rule.left : 0),
        people_number: rule.people,
      },
      pintuan_record: rule.teams.map((t) => ({
        id: t.id,
        team_id: t.team_id,
        nickname: t.nickname,
        user_avatar: demoPic('avatar', `o${t.id}`, t.nickname.slice(0, 1)),
        team_nums: t.team_nums,
        close_time: at + t.left,
      })),
      pintuan_record_nums: rule.teams.length,
      product: { ...detail.product, ...(rule.price && { price: rule.price }) },
    })
  },

  'pintuan.pintuanteam': withMember((params) => {
    const t = TEAMS.find((x) => x.id === Number(params.team_id))
    return t ? ok(teamRecord(t)) : fail('拼团不存在')
  }),
})
