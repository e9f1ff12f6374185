/*
 * Runs price-cutting bargains: a member opens an attempt on an activity, then he and his friends
 * cut once each until the end price is reached. "bargain.add" comes first, since the id it returns
 * is the `record_id` the later calls name. Attempts share `state.bargains.attempts`; status 1
 * takes cuts, 2 has reached the end price and 5 is cancelled. Prices are compared in fen and
 * formatted only for the answer.
 */
import { defineMethods, fail, ok, withMember } from '../registry.ts'
import type { SandboxState } from '../state.ts'
import { BARGAINS } from '../data/bargains.ts'
import { bargainOf, fenOf, moneyOf, priceFen, spanOf, type Attempt } from '../bargainState.ts'
import { pageOf } from '../paging.ts'

// Bargains: the activities, members' attempts on them and the cuts of owners and friends.

const attemptOf = (state: SandboxState, id: unknown) =>
  state.bargains.attempts.find((a) => String(a.id) === String(id))

/**
 * Splits a duration for the countdown: 90,061,000 ms gives 1 day, 1 hour, 1 minute and 1 second. A
 * deadline already past gives zeros, not negative parts.
 */
function remaining(ms: number) {
  let s = Math.max(0, Math.floor(ms / 1000))
  const day = Math.floor(s / 86400)
  s -= day * 86400
  const hour = Math.floor(s / 3600)
  s -= hour * 3600
  return { day, hour, minute: Math.floor(s / 60), second: s % 60 }
}

/**
 * Made for spreading: an attempt without a deadline, or in another status, adds no `lasttime` key
 * at all.
 */
const lastTime = (a: Attempt) =>
  a.expiresAt !== undefined && (a.status === 1 || a.status === 2)
    ? { lasttime: remaining(a.expiresAt - Date.now()) }
    : {}

// the page's progress codes: ordered and cancelled attempts show as ended
const PROGRESS: Record<number, number> = { 1: 1, 2: 2, 3: 3, 4: 4, 5: 3 }

function detailOf(state: SandboxState, a: Attempt) {
  // The assertions here need every attempt to point at an existing activity and goods item; only
  // the owner may be missing.
  const b = bargainOf(a.bargain_id)!
  const goods = state.goods.find((g) => g.id === b.goods_id)!
  const owner = state.members.get(a.member_id)
  const cut = fenOf(b.start_price) - priceFen(a)
  // A cut of 2500 on a span of 10000 shows as 25 percent. A span of 0 shows 0, which avoids
  // dividing by zero.
  const span = spanOf(b)
  return {
    id: b.id,
    name: `${goods.name} 砍价`,
    intro: `邀请好友帮砍，最低${b.end_price || '0.00'}元拿${goods.name}`,
    desc: '<p>1. 每位好友只能帮砍一次；</p><p>2. 砍到底价后24小时内下单有效；</p><p>3. 每人每个活动只能发起一次砍价。</p>',
    status_progress: PROGRESS[a.status],
    ...lastTime(a),
    current_price: moneyOf(priceFen(a)),
    cut_off_price: moneyOf(cut),
    cut_off_progress: span ? Math.round((cut / span) * 100) : 0,
    max_goods_nums: b.max_goods_nums,
    sales_num: b.sales_num,
    bargain_user: { avatar: owner?.avatar ?? '', nickname: owner?.nickname ?? '' },
    goods: {
      image_url: goods.image_url,
      name: goods.name,
      brief: goods.brief,
      intro: `<p>${goods.brief}。</p>`,
      product: { id: goods.id * 100 + 1 },
    },
    friends_record: {
      list: a.cuts.map((c) => ({
        avatar: c.avatar,
        nickname: c.nickname,
        ctime: c.ctime,
        bargain_price: moneyOf(c.amount),
      })),
    },
    attendance_record: {
      list: state.bargains.attempts
        .filter((x) => x.bargain_id === b.id)
        .map((x) => {
          const m = state.members.get(x.member_id)
          // The time of the first cut stands for the time of joining, so an attempt nobody has cut
          // yet shows an empty one.
          return { avatar: m?.avatar ?? '', nickname: m?.nickname ?? '', ctime: x.cuts[0]?.ctime ?? '' }
        }),
    },
  }
}

// every cut takes a quarter of the span, the last one what is left
function cutAmount(a: Attempt): number {
  const b = bargainOf(a.bargain_id)!
  const left = priceFen(a) - fenOf(b.end_price)
  // A span of 1001 fen gives round(250.25) = 250 a cut. The minimum of 1 fen keeps tiny spans
  // moving, and the outer `min` stops the price from falling below the end price.
  return Math.min(left, Math.max(1, Math.round(spanOf(b) / 4)))
}

/**
 * One day in milliseconds, used for a new attempt and again once the end price is reached.
 */
const DAY = 86_400_000

defineMethods({
  'bargain.list': (params, { state }) => {
    const rows = BARGAINS.map((b) => ({
      id: b.id,
      image: state.goods.find((g) => g.id === b.goods_id)?.image_url ?? '',
      ...(b.goods_name && { goods_name: b.goods_name }),
      ...(b.start_price && { start_price: b.start_price }),
      ...(b.end_price && { end_price: b.end_price }),
    }))
    const { list, count } = pageOf(rows, params)
    return ok({ list, count })
  },

  'bargain.add': withMember((params, { state, memberId }) => {
    const b = bargainOf(params.id)
    if (!b) return fail('活动不存在')
    if (b.over) return fail('该砍价活动已结束', { code: 'over' })
    // Statuses 1 and 2 block a second attempt on the same activity; after a cancellation the
    // member may start anew.
    const running = state.bargains.attempts.find(
      (a) => a.bargain_id === b.id && a.member_id === memberId && (a.status === 1 || a.status === 2),
    )
    if (running) return fail('您已经发起过该砍价', running.id)
    const id = ++state.bargains.lastAttemptId
    state.bargains.attempts.push({
      id,
      bargain_id: b.id,
      member_id: memberId,
      status: 1,
      timed: true,
      cuts: [],
      expiresAt: Date.now() + DAY,
    })
    return ok(id, '发起成功')
  }),

  'bargain.dobargain': withMember((params, { state, memberId, member }) => {
    const a = attemptOf(state, params.record_id)
    if (!a || String(a.bargain_id) !== String(params.id)) return fail('砍价记录不存在')
    const asOwner = String(params.type) !== '2'
    // Any type but "2" claims to be the owner. The claim must match the real ownership, so an
    // owner cannot cut as a friend, nor a friend as the owner.
    if (asOwner !== (a.member_id === memberId)) return fail('参数错误')
    if (a.status !== 1) return fail('砍价已结束')
    if (a.cuts.some((c) => c.member_id === memberId)) return fail('您已经帮好友砍过了')
    // Taken before the push, because the amount depends on the price still standing now.
    const amount = cutAmount(a)
    a.cuts.push({
      member_id: memberId,
      nickname: member.nickname,
      avatar: member.avatar,
      ctime: '刚刚',
      amount,
    })
    const b = bargainOf(a.bargain_id)!
    // Checked after the push so that the new cut counts. At the end price the attempt stops taking
    // cuts and its deadline restarts from this moment.
    if (priceFen(a) <= fenOf(b.end_price)) {
      a.status = 2
      a.timed = true
      a.expiresAt = Date.now() + DAY
    }
    return ok({ current_price: moneyOf(priceFen(a)), bargain_price: moneyOf(amount) }, '砍价成功')
  }),

  'bargain.goodsinfo': withMember((params, { state }) => {
    const a = attemptOf(state, params.record_id)
    if (!a || String(a.bargain_id) !== String(params.id)) return fail('砍价记录不存在')
    return ok(detailOf(state, a))
  }),

  // the total stands beside `data`
  'bargain.getuserbargainlog': withMember((params, { state, memberId }) => {
    const mine = state.bargains.attempts
      .filter((a) => a.member_id === memberId)
      .map((a) => {
        const b = bargainOf(a.bargain_id)!
        const goods = state.goods.find((g) => g.id === b.goods_id)!
        // The product id is derived from the goods id, as in the detail answer: goods 16 gives
        // 1601. Here only status 1 carries a countdown.
        return {
          id: a.id,
          bargain_id: b.id,
          product_id: goods.id * 100 + 1,
          image_url: goods.image_url,
          name: goods.name,
          price: moneyOf(priceFen(a)),
          status: a.status,
          ...(a.status === 1 ? lastTime(a) : {}),
        }
      })
    const { list, count } = pageOf(mine, params)
    return { status: true, msg: '', data: { list }, count }
  }),

  'bargain.canclebargain': withMember((params, { state, memberId }) => {
    const a = attemptOf(state, params.record_id)
    // Another member's attempt gets the same answer as one that does not exist.
    if (!a || a.member_id !== memberId) return fail('砍价记录不存在')
    if (a.status !== 1) return fail('该砍价无法取消')
    a.status = 5
    return ok(null, '取消成功')
  }),
})
