/*
 * Reads and moves along the orders held in the state, which are keyed by order id and shared by
 * all members. Requests for a single order go through ownOrder and lists through memberOrders, so
 * a member reaches only their own. listCode and statusName derive an order's place and label from
 * its status fields on each read, so cancelling, confirming and reviewing only have to change
 * those fields. Replies are built from clones.
 */
import { defineMethods, fail, findMethod, ok, withMember } from '../registry.ts'
import type { SandboxState } from '../state.ts'
import { SEED_TEAM, SHARE_CODES, TEAM_ORDER_ID, TRACES, type SeedOrder } from '../data/orders.ts'
import { pageOf } from '../paging.ts'
import { addLine } from './cart.ts'

// The member's orders: the list by state code, the detail, cancelling, confirming receipt,
// reviewing, buying again, the team of a team-buy order, logistics and the share code.

const code = (v: unknown) => Number(v)

/** Which list code an order belongs under: 1 to pay, 2 to ship, 3 to receive, 4 to review. */
function listCode(o: SeedOrder): number {
  // The checks follow the life of an order, and the first unfinished step decides. 0 means the
  // order shows only in the full list, as cancelled, completed and already reviewed ones do.
  if (o.status !== 1) return 0
  if (o.pay_status === 1) return 1
  if (o.pay_status < 2) return 0
  if (o.ship_status === 1) return 2
  if (o.confirm === 1) return 3
  return o.is_comment === 1 ? 4 : 0
}

/**
 * Follows the same order of checks as listCode, so the two must change together. It is finer in
 * one place: a partly shipped order (ship_status 2) has its own label here, while listCode puts it
 * under 3 until receipt is confirmed.
 */
function statusName(o: SeedOrder): string {
  if (o.status === 2) return '已完成'
  if (o.status === 3) return '已取消'
  if (o.pay_status === 1) return '待付款'
  if (o.pay_status < 2) return '待确认'
  if (o.ship_status === 1) return '待发货'
  if (o.ship_status === 2) return '部分发货'
  if (o.confirm === 1) return '待收货'
  return o.is_comment === 1 ? '待评价' : '已评价'
}

/**
 * The array is new but the orders in it are the stored ones, so changing one changes the state.
 */
export function memberOrders(state: SandboxState, memberId: number): SeedOrder[] {
  return [...state.memberOrders.values()]
    .filter((o) => o.member_id === memberId)
    .sort((a, b) => b.ctime - a.ctime)
}

/**
 * Clones before dropping the owner's id, so the reply shares nothing with the stored order.
 */
const record = (o: SeedOrder) => {
  const { member_id: _member, ...rest } = structuredClone(o)
  return { ...rest, order_status_name: statusName(o) }
}

/**
 * Another member's order looks the same as one that does not exist, so callers answer both with
 * one message.
 */
const ownOrder = (state: SandboxState, memberId: number, id: unknown) => {
  const o = state.memberOrders.get(String(id ?? ''))
  return o && o.member_id === memberId ? o : undefined
}

/** The counts of the member centre's tiles, from the orders themselves. */
export function orderCounts(state: SandboxState, memberId: number): Record<string, number> | undefined {
  const orders = memberOrders(state, memberId)
  if (!orders.length) return undefined
  const counts: Record<string, number> = { 1: 0, 2: 0, 3: 0, 4: 0 }
  // Code 0 is falsy and is skipped, so the counts may add up to less than the number of orders.
  for (const o of orders) if (listCode(o)) counts[listCode(o)]++
  return counts
}

function teamRecord(state: SandboxState, o: SeedOrder) {
  const t = state.orderTeam
  return {
    teams: structuredClone(t.teams),
    people_number: t.people_number,
    team_nums: t.team_nums,
    close_time: state.orderTeam.closeAt,
    id: t.id,
    team_id: t.team_id,
    rule_id: t.rule_id,
    status: t.status,
    order_id: o.order_id,
  }
}

/**
 * Must run before the registration below, which uses the same name: it keeps the earlier handler
 * for requests by `team_id`. Looked up later, it could find the new handler, which would then call
 * itself.
 */
const byTeam = findMethod('pintuan.pintuanteam')

defineMethods({
  'order.getorderlist': withMember((params, { state, memberId }) => {
    // A missing or non-numeric status becomes 0 and lists everything; a number outside 0 to 4 is
    // refused.
    const asked = code(params.status) || 0
    if (![0, 1, 2, 3, 4].includes(asked)) return fail('订单状态错误')
    const rows = memberOrders(state, memberId).filter((o) => asked === 0 || listCode(o) === asked)
    const { list, count } = pageOf(rows, params)
    return ok({ list: list.map(record), count, status: asked, page: Number(params.page) || 1 })
  }),

  'order.details': withMember((params, { state, memberId }) => {
    const o = ownOrder(state, memberId, params.order_id)
    return o ? ok(record(o)) : fail('订单不存在')
  }),

  'order.cancel': withMember((params, { state, memberId }) => {
    const ids = String(params.order_ids ?? '')
      .split(',')
      .filter(Boolean)
    // Every id is checked before any order changes, so one foreign or already paid order stops the
    // whole batch. Blank parts were dropped above, so "A,,B" names two orders and an empty text
    // fails as not found.
    const orders = ids.map((id) => ownOrder(state, memberId, id))
    if (!orders.length || orders.some((o) => !o)) return fail('订单不存在')
    if (orders.some((o) => o!.status !== 1 || o!.pay_status !== 1)) return fail('订单状态不可取消')
    for (const o of orders) Object.assign(o!, { status: 3, text_status: '已取消', add_aftersales_status: 2 })
    return ok(null, '订单取消成功')
  }),

  'order.confirm': withMember((params, { state, memberId }) => {
    const o = ownOrder(state, memberId, params.order_id)
    if (!o) return fail('订单不存在')
    if (o.status !== 1 || o.ship_status < 3 || o.confirm !== 1) return fail('订单状态不可确认收货')
    // With confirm at 2, listCode moves the order from 3 to 4 if it still awaits a review.
    o.confirm = 2
    o.text_status = 4
    return ok(null, '确认收货成功')
  }),

  'user.orderevaluate': withMember((params, { state, memberId }) => {
    const o = ownOrder(state, memberId, params.order_id)
    if (!o) return fail('订单不存在')
    if (!(o.pay_status >= 2 && o.ship_status >= 3 && o.confirm >= 2 && o.is_comment === 1))
      return fail('订单状态不可评价')
    const items = params.items && typeof params.items === 'object' ? params.items : {}
    // Reviews are keyed by item id, and each item needs a score from 1 to 5 before anything is
    // saved. Setting is_comment to 2 afterwards makes a second review fail the check above.
    for (const it of o.items) {
      const review = items[String(it.id)]
      if (!review || !(Number(review.score) >= 1 && Number(review.score) <= 5))
        return fail('请为每件商品评分')
    }
    o.is_comment = 2
    o.text_status = 5
    state.orderReviews.set(o.order_id, structuredClone(items))
    return ok(null, '评价成功')
  }),

  // `cart`: {product_id, nums} per line, as a list or its JSON text
  'cart.batchsetcart': withMember((params, { state, memberId }) => {
    let cart = params.cart
    if (typeof cart === 'string') {
      try {
        cart = JSON.parse(cart)
      } catch {
        return fail('参数错误')
      }
    }
    if (!Array.isArray(cart) || !cart.length) return fail('请选择商品')
    const ids: number[] = []
    for (const line of cart) {
      // addLine answers with the line's id, or with a text that is passed on as the failure
      // message.
      const id = addLine(state, memberId, line?.product_id, line?.nums, 1)
      if (typeof id === 'string') return fail(id)
      ids.push(id)
    }
    return ok({ ids }, '加入购物车成功')
  }),

  // by `order_id` for the member's own team-buy order; by `team_id` as the goods pages ask
  'pintuan.pintuanteam': withMember((params, ctx) => {
    if (params.order_id === undefined) return byTeam ? byTeam(params, ctx) : fail('拼团不存在')
    const o = ownOrder(ctx.state, ctx.memberId, params.order_id)
    if (!o || o.order_type !== 2) return fail('拼团不存在')
    // The state holds a single team, which belongs to this one order.
    if (o.order_id !== TEAM_ORDER_ID) return fail('拼团不存在')
    return ok(teamRecord(ctx.state, o))
  }),

  'order.logisticbyapi': (params) => {
    // Both values are required, but only `no` selects the trace.
    if (!params.code || !params.no) return fail('缺少物流查询参数')
    const trace = TRACES[String(params.no)]
    return trace ? ok({ info: structuredClone(trace) }) : fail('暂无物流信息')
  },

  'user.sharecode': withMember((_params, { memberId }) => ok(SHARE_CODES[memberId] ?? '')),
})

export const ORDER_TEAM = SEED_TEAM
