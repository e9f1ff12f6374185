/*
 * Works on the one list of pickup bills in the state, which every clerk shares. A bill goes from
 * status 1 to 2 when it is written off, and only then can it be deleted. clerkOnly wraps each
 * method, so the handlers themselves need no check of the caller.
 */
import { defineMethods, fail, ok, withMember, type MemberContext } from '../registry.ts'
import { CLERK_IDS } from '../data/members.ts'
import { STATUS_NAMES, type SeedPickupBill } from '../data/pickupBills.ts'
import type { SandboxState } from '../state.ts'

// The clerk's pickup bills: the shop's list, a lookup by bill id, order id or mobile, the
// write-off and the deletion of a collected bill. Members who are no clerk are refused.

const NOT_CLERK = '您不是门店店员，无权操作'

/**
 * A goods no longer in the catalogue gives an empty address, so old bills can still be shown.
 */
function picture(state: SandboxState, goodsId: number) {
  return state.goods.find((g) => g.id === goodsId)?.image_url ?? ''
}

function listRow(state: SandboxState, bill: SeedPickupBill) {
  return {
    id: bill.id,
    order_id: bill.order_id,
    status: bill.status,
    status_name: STATUS_NAMES[bill.status] ?? '',
    order_items: bill.goods.map((g) => ({
      image_url: picture(state, g.goods_id),
      name: g.name,
      addon: g.addon,
      nums: g.nums,
      price: g.price,
    })),
  }
}

/**
 * Unlike listRow, this carries `sn` and `bn` for each goods and no price, under `goods` instead of
 * `order_items`.
 */
function lookupRow(state: SandboxState, bill: SeedPickupBill) {
  return {
    id: bill.id,
    order_id: bill.order_id,
    status: bill.status,
    status_name: STATUS_NAMES[bill.status] ?? '',
    goods: bill.goods.map((g) => ({
      image_url: picture(state, g.goods_id),
      name: g.name,
      addon: g.addon,
      nums: g.nums,
      sn: g.sn,
      bn: g.bn,
    })),
  }
}

/**
 * withMember runs first and supplies the member id that is compared with the clerk list.
 */
const clerkOnly = (fn: (params: Record<string, any>, ctx: MemberContext) => unknown) =>
  withMember((params, ctx) => (CLERK_IDS.includes(ctx.memberId) ? fn(params, ctx) : fail(NOT_CLERK)))

/**
 * Ids may arrive as numbers or text; anything else becomes empty and matches no bill.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

defineMethods({
  'store.storeladinglist': clerkOnly((_params, { state }) =>
    ok(state.pickupBills.map((b) => listRow(state, b))),
  ),

  'store.ladinginfo': clerkOnly((params, { state }) => {
    const key = text(params.key)
    if (!key) return fail('请输入查询关键字')
    // Matches are exact, and one mobile number can return several bills.
    const found = state.pickupBills.filter(
      (b) => String(b.id) === key || b.order_id === key || b.mobile === key,
    )
    return found.length ? ok(found.map((b) => lookupRow(state, b))) : fail('没有找到相关提货单')
  }),

  'store.lading': clerkOnly((params, { state }) => {
    const ids = text(params.lading_ids).split(',')
    // "3, 4" finds bills 3 and 4, as each part is trimmed. All of them must exist and have status
    // 1 before the first is changed, so a batch is written off whole or not at all.
    const bills = ids.map((id) => state.pickupBills.find((b) => String(b.id) === id.trim()))
    if (!ids.length || bills.some((b) => !b)) return fail('提货单不存在')
    if (bills.some((b) => b!.status !== 1)) return fail('提货单已提货或不可提货')
    for (const b of bills) b!.status = 2
    return ok(null, '提货成功')
  }),

  'store.ladingdel': clerkOnly((params, { state }) => {
    const at = state.pickupBills.findIndex((b) => String(b.id) === text(params.lading_id))
    if (at < 0) return fail('提货单不存在')
    if (state.pickupBills[at].status === 1) return fail('未提货的提货单不能删除')
    state.pickupBills.splice(at, 1)
    return ok(null, '删除成功')
  }),
})
