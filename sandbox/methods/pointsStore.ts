/*
 * Serves a points shop: browsing goods, keeping favourites, placing orders and paying for them
 * with a member's points. Goods come from fixed seed data, while favourites, orders and the points
 * log live in the session state and are changed in place. An order is first created with status 0
 * and costs nothing; paying it later takes the points, sets status 1 and writes a log entry.
 * Methods that need a member go through a local wrapper that answers 401 otherwise.
 */
import { defineMethods, type CallContext } from '../registry.ts'
import { POINTS_BANNERS, POINTS_GOODS, type SeedPointsOrder } from '../data/pointsStore.ts'
import { favouritesOf, logOf, ordersOf, todayOf, dayText } from '../pointsState.ts'
import type { SeedMember } from '../data/members.ts'

// The points store add-on: replies carry `code` (1 success, 401 login needed), `msg`, `data`.

const PAGE_SIZE = 10

type Ctx = CallContext
/**
 * With `textNumbers` set, the success code and the paging numbers go out as text; the 0 and 401
 * codes stay numbers.
 */
const code1 = (ctx: Ctx) => (ctx.state.points.textNumbers ? '1' : 1)
const okReply = (ctx: Ctx, data: unknown, msg = '') => ({ code: code1(ctx), msg, data })
const refuse = (msg: string) => ({ code: 0, msg, data: null })

/**
 * An empty list still reports one page. With 23 rows `last_page` is 3 and page 3 holds the final
 * three; page 4 gives empty `data` but keeps `current_page` at 4.
 */
function paged<T>(ctx: Ctx, rows: T[], params: Record<string, any>) {
  const last = Math.max(1, Math.ceil(rows.length / PAGE_SIZE))
  // Missing, non-numeric, zero and negative pages all become 1.
  const page = Math.max(1, Math.floor(Number(params.page)) || 1)
  const num = (n: number) => (ctx.state.points.textNumbers ? String(n) : n)
  return {
    data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    total: num(rows.length),
    per_page: num(PAGE_SIZE),
    current_page: num(page),
    last_page: num(last),
  }
}

function withMember(
  fn: (params: Record<string, any>, ctx: Ctx & { memberId: number; member: SeedMember }) => unknown,
) {
  // An id without a record in `members` is treated like no login. The context is copied shallowly,
  // so `state` and `member` are still the session's own objects and handlers' writes last.
  return (params: Record<string, any>, ctx: Ctx) => {
    const member = ctx.memberId === undefined ? undefined : ctx.state.members.get(ctx.memberId)
    return member
      ? fn(params, { ...ctx, memberId: member.id, member })
      : { code: 401, msg: '请先登录', data: null }
  }
}

const goodsOf = (id: unknown) => POINTS_GOODS.find((g) => g.id === Number(id))
const summary = ({ id, thumb, name, rule, scoreprice }: (typeof POINTS_GOODS)[number]) => ({
  id,
  thumb,
  name,
  rule,
  scoreprice,
})

/**
 * An order keeps just the goods id, so name, picture and price are looked up on each read; goods
 * that can't be found give blanks and a score of 0.
 */
function orderGoods(order: SeedPointsOrder) {
  const goods = goodsOf(order.goods_id)
  return [
    {
      order_id: order.id,
      goods_id: order.goods_id,
      goods_name: goods?.name ?? '',
      goods_thumb: goods?.thumb ?? '',
      score: goods?.scoreprice ?? 0,
      buy_num: order.buy_num,
    },
  ]
}

function orderRecord(order: SeedPointsOrder) {
  // The goods id and amount move into `order_goods`; `other` and `address` are left out of the
  // reply.
  const { goods_id: _g, buy_num: _b, other: _o, address: _a, ...rest } = order
  return { ...rest, order_goods: orderGoods(order) }
}

const findOrder = (list: SeedPointsOrder[], id: unknown) => list.find((o) => o.id === Number(id))

defineMethods({
  'addon:leescore/uniapp.index/banner': (_params, ctx) =>
    okReply(ctx, { slider: structuredClone(POINTS_BANNERS) }),

  'addon:leescore/uniapp.goods/getList': (params, ctx) =>
    okReply(ctx, paged(ctx, POINTS_GOODS.map(summary), params)),

  'addon:leescore/uniapp.goods/details': (params, ctx) => {
    const goods = goodsOf(params.gid)
    return goods ? okReply(ctx, { item: structuredClone(goods) }) : refuse('商品不存在')
  },

  'addon:leescore/uniapp.order/isStart.html': withMember((params, ctx) =>
    okReply(ctx, favouritesOf(ctx.state.points, ctx.memberId).includes(Number(params.gid))),
  ),

  'addon:leescore/uniapp.order/goodsStarts.html': withMember((params, ctx) => {
    const goods = goodsOf(params.gid)
    if (!goods) return refuse('商品不存在')
    const list = favouritesOf(ctx.state.points, ctx.memberId)
    // Stores the numeric `goods.id`, not the raw parameter, because the favourite check compares
    // numbers. Calling twice restores the first state.
    const at = list.indexOf(goods.id)
    if (at >= 0) {
      list.splice(at, 1)
      return okReply(ctx, null, '已取消收藏')
    }
    list.unshift(goods.id)
    return okReply(ctx, null, '收藏成功')
  }),

  'addon:leescore/uniapp.order/starList.html': withMember((params, ctx) => {
    // Ids without goods are dropped before paging, so `total` matches the rows that can be shown.
    const rows = favouritesOf(ctx.state.points, ctx.memberId)
      .map(goodsOf)
      .filter((g) => g !== undefined)
      .map((g) => ({ goods_id: g.id, detail: summary(g) }))
    return okReply(ctx, paged(ctx, rows, params))
  }),

  'addon:leescore/uniapp.Order/createOrderOne': withMember((params, ctx) => {
    const goods = goodsOf(params.id)
    if (!goods) return refuse('商品不存在')
    // The counter is raised first, and the same id ends the serial number and goes back to the
    // client for the payment step.
    const id = ++ctx.state.points.lastOrderId
    ordersOf(ctx.state.points, ctx.memberId).unshift({
      id,
      status: 0,
      virtual_sn: `JF${dayText(todayOf(ctx.state.points)).replace(/-/g, '')}${id}`,
      goods_id: goods.id,
      buy_num: Math.max(1, Number(params.number) || 1),
      express: [],
    })
    return okReply(ctx, { orderid: id })
  }),

  'addon:leescore/uniapp.Order/postOrders': withMember((params, ctx) => {
    const order = findOrder(ordersOf(ctx.state.points, ctx.memberId), params.orderid)
    return order ? okReply(ctx, { item: orderRecord(order) }) : refuse('订单不存在')
  }),

  'addon:leescore/uniapp.order/pay.html': withMember((params, ctx) => {
    const order = findOrder(ordersOf(ctx.state.points, ctx.memberId), params.oid)
    if (!order) return refuse('订单不存在')
    // Stops a second payment from taking the points again.
    if (order.status !== 0) return refuse('订单已支付')
    // 300 points times an amount of 2 costs 600; a balance of exactly 600 is enough.
    const score = (goodsOf(order.goods_id)?.scoreprice ?? 0) * order.buy_num
    const { member } = ctx
    if (member.point < score) return refuse('积分不足')
    // Must come before the log entry, whose `balance` is what remains after paying.
    member.point -= score
    order.status = 1
    order.other = String(params.other ?? '')
    if (params.address !== undefined) order.address = String(params.address)
    logOf(ctx.state.points, ctx.memberId).unshift({
      id: ++ctx.state.points.lastLogId,
      remarks: '积分兑换商品',
      ctime: dayText(todayOf(ctx.state.points)) + ' 10:00:00',
      num: -score,
      balance: member.point,
    })
    return okReply(ctx, null, '兑换成功')
  }),

  'addon:leescore/uniapp.order/index.html': withMember((params, ctx) => {
    const rows = ordersOf(ctx.state.points, ctx.memberId).map(orderRecord)
    const { data, ...paging } = paged(ctx, rows, params)
    return okReply(ctx, { list: { data }, ...paging })
  }),

  'addon:leescore/uniapp.Order/details': withMember((params, ctx) => {
    const order = findOrder(ordersOf(ctx.state.points, ctx.memberId), params.id)
    return order ? okReply(ctx, orderRecord(order)) : refuse('订单不存在')
  }),
})
