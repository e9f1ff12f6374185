/*
 * Files after-sale requests for a member's orders, lists them and takes the waybill of a return.
 * Requests live in `state.afterSales.requests` under their id as text, and each method reaches
 * only those of the calling member. Filing checks order, lines, amounts and pictures before it
 * stores anything. What may still be returned is worked out afresh each time from the order and
 * the requests on it.
 */
import { defineMethods, fail, ok, withMember } from '../registry.ts'
import type { SandboxState } from '../state.ts'
import type { SeedOrder } from '../data/orders.ts'
import { pageOf } from '../paging.ts'
import { linkToOrder, RETURN_ADDRESS, type AfterSalesRequest } from '../afterSales.ts'

// After-sale requests: filing one, the member's list, one request, the return waybill.

const fen = (v: unknown) => Math.round(Number(v) * 100)
// orders in these states take no request: unpaid, finished with no service left, closed
const REFUSED_TEXT = new Set(['1', '6', '7'])

/**
 * The reply leaves out the owner and the filing time. The order's status is read at each call, so
 * it follows the order and isn't frozen at filing; 0 stands for an order that can't be found.
 */
function record(state: SandboxState, r: AfterSalesRequest) {
  const { member_id: _member, ctime: _ctime, ...rest } = structuredClone(r)
  return { ...rest, order_status: state.memberOrders.get(r.order_id)?.status ?? 0 }
}

/**
 * Another member's request looks the same as one that doesn't exist.
 */
function mine(state: SandboxState, memberId: number, id: unknown): AfterSalesRequest | undefined {
  const r = state.afterSales.requests.get(String(id ?? ''))
  return r && r.member_id === memberId ? r : undefined
}

/** What is left to return of each line, after the requests already approved or waiting. */
function leftOf(state: SandboxState, o: SeedOrder): Map<number, number> {
  // With 5 bought, 1 in `reship_nums` and an open request for 2, the line starts at 4 and ends at
  // 2. Requests with status 3 hold nothing back.
  const left = new Map(o.items.map((i) => [i.id, i.nums - i.reship_nums]))
  for (const r of state.afterSales.requests.values()) {
    // refunded requests are already counted in `reship_nums`
    if (r.order_id !== o.order_id || r.status === 3 || r.bill_refund?.status === 2) continue
    for (const line of r.items) left.set(line.id, (left.get(line.id) ?? 0) - line.nums)
  }
  return left
}

/**
 * Takes an array or its JSON text. One bad row makes the whole list undefined, while an empty list
 * is returned as it is; the caller refuses both.
 */
function parseItems(value: unknown): { id: number; nums: number }[] | undefined {
  let list = value
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list)
    } catch {
      return undefined
    }
  }
  if (!Array.isArray(list)) return undefined
  const out = []
  for (const row of list) {
    const id = Number(row?.id)
    const nums = Number(row?.nums)
    if (!Number.isInteger(id) || !Number.isInteger(nums) || nums < 0) return undefined
    out.push({ id, nums })
  }
  return out
}

defineMethods({
  'order.addaftersales': withMember((params, { state, memberId }) => {
    const o = state.memberOrders.get(String(params.order_id ?? ''))
    if (!o || o.member_id !== memberId) return fail('没有找到此订单')
    if (REFUSED_TEXT.has(String(o.text_status)) || o.pay_status < 2) return fail('订单不可以进行售后')
    const type = Number(params.type)
    if (type !== 1 && type !== 2) return fail('请选择是否发货')
    if (type === 2 && String(o.text_status) === '2') return fail('订单未发货')
    const items = parseItems(params.items)
    if (!items || !items.length) return fail('请选择商品')
    const left = leftOf(state, o)
    for (const line of items) {
      if (!o.items.some((i) => i.id === line.id)) return fail('退货商品不存在')
      if (line.nums > (left.get(line.id) ?? 0)) return fail('退货数量超过可退数量')
    }
    // Amounts are compared in whole fen because 19.99 * 100 is 1998.9999999999998 in floating
    // point; rounding gives 1999.
    const refund = fen(params.refund)
    // Must come before the comparison below, since text that is no number gives NaN and NaN is
    // never greater than anything.
    if (!Number.isFinite(refund) || refund < 0) return fail('退款金额错误')
    // An order of 100.00 with 30.00 refunded allows 7000 fen, so 70.00 passes and 70.01 fails.
    if (refund > fen(o.order_amount) - fen(o.refunded)) return fail('退款金额超过可退金额')
    if (String(params.reason ?? '').length > 200) return fail('问题描述不能超过200字')
    const ids = Array.isArray(params.images) ? params.images : []
    // Pictures are named by the ids of earlier uploads; an id without a kept address turns into
    // undefined and refuses the request.
    const images = ids.map((id: unknown) => state.afterSales.imageUrls.get(Number(id)))
    if (images.some((url: string | undefined) => url === undefined)) return fail('图片不存在')

    // Taken after the last check, so a refused request uses up no number.
    const id = String(++state.afterSales.lastId)
    state.afterSales.requests.set(id, {
      aftersales_id: id,
      order_id: o.order_id,
      member_id: memberId,
      type,
      status: 1,
      refund: (refund / 100).toFixed(2),
      reason: String(params.reason ?? ''),
      images: images.map((url: string | undefined) => ({ url: url ?? '' })),
      items: items.map((line) => {
        // The line is sure to be found, as the loop above refused ids the order doesn't have.
        const it = o.items.find((i) => i.id === line.id)!
        return { id: it.id, image_url: it.image_url, name: it.name, addon: it.addon, nums: line.nums }
      }),
      ctime: Math.floor(Date.now() / 1000),
    })
    linkToOrder(state.afterSales, o)
    return ok(id, '提交成功')
  }),

  'order.aftersaleslist': withMember((params, { state, memberId }) => {
    const orderId = params.order_id === undefined ? undefined : String(params.order_id)
    // Newest first. `ctime` counts whole seconds, so requests of the same second are ordered by
    // id, compared as numbers to put 10 before 9.
    const rows = [...state.afterSales.requests.values()]
      .filter((r) => r.member_id === memberId && (orderId === undefined || r.order_id === orderId))
      .sort((a, b) => b.ctime - a.ctime || Number(b.aftersales_id) - Number(a.aftersales_id))
    const { list, page, limit, total_page, count } = pageOf(rows, params, { limit: 5 })
    return ok({ list: list.map((r) => record(state, r)), page, limit, total_page, count })
  }),

  'order.aftersalesinfo': withMember((params, { state, memberId }) => {
    const r = mine(state, memberId, params.aftersales_id)
    if (!r) return fail('售后单不存在')
    return ok({ info: record(state, r), reship: { ...RETURN_ADDRESS } })
  }),

  'order.sendreship': withMember((params, { state, memberId }) => {
    // Searched by the id of the return slip, not of the request; requests without a slip never
    // match.
    const r = [...state.afterSales.requests.values()].find(
      (x) => x.member_id === memberId && x.bill_reship?.reship_id === String(params.reship_id ?? ''),
    )
    if (!r || !r.bill_reship) return fail('退货单不存在')
    // Only status 1 takes a waybill, and storing it sets 2, so a second one is refused and the
    // first stays.
    if (r.bill_reship.status !== 1) return fail('退货单已提交物流信息')
    const no = String(params.logi_no ?? '').trim()
    if (!no) return fail('请输入物流单号')
    Object.assign(r.bill_reship, { status: 2, logi_no: no, logi_code: String(params.logi_code ?? '') })
    return ok(null, '提交成功')
  }),
})
