// Orders, payments and the cashier's tickets of one sandbox session.

export interface OrderLine {
  product_id: number
  goods_id: number
  name: string
  nums: number
  priceFen: number
}

export interface SandboxOrder {
  order_id: string
  member_id: number
  lines: OrderLine[]
  amountFen: number
  /** 1 unpaid, 2 paid */
  pay_status: 1 | 2
  /** cash on delivery chosen: nothing more is asked online */
  cod: boolean
  receipt_type: number
  record: Record<string, unknown>
  ctime: number
}

export interface SandboxPayment {
  payment_id: string
  member_id: number
  payment_code: string
  /** the payment type: 1 order, 2 top-up, 5 and 6 forms */
  type: number
  /** what is paid: order ids, the member id or a form id */
  sources: string[]
  amountFen: number
  /** 1 waiting, 2 paid */
  status: 1 | 2
}

export interface CheckoutState {
  orders: Map<string, SandboxOrder>
  payments: Map<string, SandboxPayment>
  lastOrder: number
  lastPayment: number
  /** the cashier's data handed out by "user.pay", good once: ticket → payment id */
  tickets: Map<string, string>
  /** the configuration's switches set by a test ("store_switch", ...) */
  switches: Record<string, unknown>
  /** "payments.getlist" puts a balance method for top-ups first */
  hiddenBalanceFirst: boolean
  /** "payments.getinfo" writes `status` as text */
  statusAsText: boolean
}

export function seedCheckout(): CheckoutState {
  return {
    orders: new Map(),
    payments: new Map(),
    lastOrder: 0,
    lastPayment: 0,
    tickets: new Map(),
    switches: {},
    hiddenBalanceFirst: false,
    statusAsText: false,
  }
}
