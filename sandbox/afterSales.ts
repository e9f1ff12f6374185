import type { SeedOrder } from './data/orders.ts'
import { AFTER_SALE_ORDERS } from './data/orders.ts'
import { demoPic } from './data/pictures.ts'

// The members' after-sale requests. The server moves a request through review, refund and
// the return of the goods; the member only sends the waybill of the returned parcel.

export interface RefundBill {
  refund_id: string
  status: 1 | 2
}

export interface ReshipBill {
  reship_id: string
  /** 1 goods to be sent back, 2 sent back and awaited, 3 received */
  status: 1 | 2 | 3
  logi_code: string
  logi_no: string
}

export interface AfterSalesRequest {
  aftersales_id: string
  order_id: string
  member_id: number
  /** 1 refund only, 2 return and refund */
  type: number
  /** 1 under review, 2 approved, 3 rejected */
  status: number
  refund: string
  reason: string
  images: { url: string }[]
  items: { id: number; image_url: string; name: string; addon: string | null; nums: number }[]
  ctime: number
  bill_refund?: RefundBill
  bill_reship?: ReshipBill
}

export interface AfterSalesState {
  requests: Map<string, AfterSalesRequest>
  lastId: number
  /** the picture address of each upload id */
  imageUrls: Map<number, string>
}

/** Where returned goods go. */
export const RETURN_ADDRESS = {
  reship_name: '山野集售后部',
  reship_mobile: '010-65008899',
  reship_area: '北京市 北京市 朝阳区',
  reship_address: '朝阳门外大街6号仓储中心B区',
}

const BASE = 1767225600

/** The bill a decision gives; a return bill only for requests that take goods back. */
export function approve(r: AfterSalesRequest): void {
  r.status = 2
  r.bill_refund = { refund_id: 'R' + r.aftersales_id, status: 1 }
  if (r.type === 2)
    r.bill_reship = { reship_id: 'S' + r.aftersales_id, status: 1, logi_code: '', logi_no: '' }
}

/** Refunded: the order counts the money and the pieces as returned. */
export function refund(r: AfterSalesRequest, order: SeedOrder | undefined): void {
  if (!r.bill_refund || r.bill_refund.status === 2) return
  r.bill_refund.status = 2
  if (!order) return
  order.refunded = (
    (Math.round(Number(order.refunded) * 100) + Math.round(Number(r.refund) * 100)) /
    100
  ).toFixed(2)
  for (const line of r.items) {
    const it = order.items.find((i) => i.id === line.id)
    if (it) it.reship_nums += line.nums
  }
}

/** The order's own view of its requests: the list and the newest one. */
export function linkToOrder(state: AfterSalesState, order: SeedOrder): void {
  const mine = [...state.requests.values()].filter((r) => r.order_id === order.order_id)
  order.aftersalesItem = mine.map((r) => ({
    aftersales_id: r.aftersales_id,
    order_id: r.order_id,
    type: r.type,
    status: r.status,
  }))
  order.bill_aftersales_id = mine.length ? mine[mine.length - 1].aftersales_id : 0
}

function seedRequest(
  id: number,
  order: SeedOrder,
  lines: [number, number][],
  fields: Partial<AfterSalesRequest>,
): AfterSalesRequest {
  return {
    aftersales_id: String(id),
    order_id: order.order_id,
    member_id: order.member_id,
    type: 1,
    status: 1,
    refund: '0.00',
    reason: '',
    images: [],
    items: lines.map(([index, nums]) => {
      const it = order.items[index]
      return { id: it.id, image_url: it.image_url, name: it.name, addon: it.addon, nums }
    }),
    ctime: BASE + (id - 3000) * 3600,
    ...fields,
  }
}

/** Eight requests, three of them of one order, in every state the record page tells apart. */
export function seedAfterSales(orders: Map<string, SeedOrder>): AfterSalesState {
  const state: AfterSalesState = { requests: new Map(), lastId: 3008, imageUrls: new Map() }
  const o = (id: string) => orders.get(id)!
  const proof = [demoPic('aftersale', 'proof1', '凭证'), demoPic('aftersale', 'proof2', '凭证')]
  const rows = [
    seedRequest(3001, o('26010100015'), [[0, 1]], { status: 3, refund: '239.00', reason: '不想要了' }),
    seedRequest(3002, o('26010100015'), [[0, 1]], { type: 2, status: 3, refund: '239.00', reason: '' }),
    seedRequest(3003, o('26010100015'), [[1, 1]], {
      status: 2,
      refund: '19.90',
      reason: '少发了配件',
      bill_refund: { refund_id: 'R3003', status: 2 },
    }),
    seedRequest(3004, o('26010100016'), [[0, 1]], {
      type: 2,
      status: 2,
      refund: '269.00',
      reason: '收到时外壳破损',
      images: proof.map((url) => ({ url })),
      bill_refund: { refund_id: 'R3004', status: 1 },
      bill_reship: { reship_id: 'S3004', status: 1, logi_code: '', logi_no: '' },
    }),
    seedRequest(3005, o(AFTER_SALE_ORDERS.partlyReturned), [[0, 1]], {
      type: 2,
      status: 2,
      refund: '33.33',
      reason: '尺码偏小',
      bill_refund: { refund_id: 'R3005', status: 2 },
      bill_reship: { reship_id: 'S3005', status: 3, logi_code: '顺丰速运', logi_no: 'SF1300000099' },
    }),
    seedRequest(3006, o(AFTER_SALE_ORDERS.lineReturned), [[0, 2]], {
      status: 2,
      refund: '178.00',
      reason: '',
      bill_refund: { refund_id: 'R3006', status: 2 },
    }),
    seedRequest(3007, o(AFTER_SALE_ORDERS.finished), [[0, 1]], {
      type: 2,
      status: 2,
      refund: '199.00',
      reason: '釉面有裂纹',
      bill_refund: { refund_id: 'R3007', status: 1 },
      bill_reship: { reship_id: 'S3007', status: 2, logi_code: '中通快递', logi_no: 'ZT5500000777' },
    }),
    seedRequest(3008, o(AFTER_SALE_ORDERS.closed), [[0, 1]], { refund: '99.00', reason: '未收到货' }),
  ]
  for (const r of rows) state.requests.set(r.aftersales_id, r)
  for (const id of new Set(rows.map((r) => r.order_id))) linkToOrder(state, o(id))
  return state
}

/** The test control: what the operator's staff do with a request. */
export function afterSalesControl(
  state: AfterSalesState,
  orders: Map<string, SeedOrder>,
  body: Record<string, any>,
): unknown {
  if (body.action === 'fill') {
    const order = orders.get(AFTER_SALE_ORDERS.finished)!
    const count = Math.min(500, Math.max(0, Math.floor(Number(body.count) || 0)))
    for (let n = 0; n < count; n++) {
      const id = ++state.lastId
      state.requests.set(
        String(id),
        seedRequest(id, order, [[0, 1]], {
          status: 3,
          refund: '199.00',
          reason: '重复申请',
          ctime: BASE - id,
        }),
      )
    }
    linkToOrder(state, order)
    return { ok: true, count: state.requests.size }
  }
  const r = state.requests.get(String(body.aftersales_id ?? ''))
  if (!r) return undefined
  if (body.action === 'approve' && r.status === 1) approve(r)
  else if (body.action === 'reject' && r.status === 1) r.status = 3
  else if (body.action === 'refund' && r.status === 2) refund(r, orders.get(r.order_id))
  else if (body.action === 'receive' && r.bill_reship && r.bill_reship.status !== 3) r.bill_reship.status = 3
  else return undefined
  const order = orders.get(r.order_id)
  if (order) linkToOrder(state, order)
  return { ok: true, request: structuredClone(r) }
}
