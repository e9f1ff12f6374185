import { randomBytes } from 'node:crypto'
import type { SandboxState } from '../state.ts'
import type { SandboxPayment } from './checkoutState.ts'
import { markListedPaid } from './orderBook.ts'
import { PAYMENT_METHODS } from '../data/checkout.ts'
import { moveBalance } from '../walletState.ts'

// Payments under way and paid: "user.pay" opens one, the cashier double or the balance
// settles it, and a paid payment marks what it paid.

export function newPayment(
  state: SandboxState,
  fields: Omit<SandboxPayment, 'payment_id' | 'status'>,
): SandboxPayment {
  const co = state.checkout
  const payment: SandboxPayment = { ...fields, payment_id: String(2027010100 + ++co.lastPayment), status: 1 }
  co.payments.set(payment.payment_id, payment)
  return payment
}

/** A ticket the cashier takes once, for the payment's provider data. */
export function ticketFor(state: SandboxState, payment: SandboxPayment): string {
  const ticket = randomBytes(12).toString('hex')
  state.checkout.tickets.set(ticket, payment.payment_id)
  return ticket
}

/** The payment of a ticket, using the ticket up; undefined for an unknown or used one. */
export function redeemTicket(state: SandboxState, ticket: string): SandboxPayment | undefined {
  const id = state.checkout.tickets.get(ticket)
  if (!id) return undefined
  state.checkout.tickets.delete(ticket)
  return state.checkout.payments.get(id)
}

/** The payment of a ticket, leaving the ticket in place. */
export function paymentOfTicket(state: SandboxState, ticket: string): SandboxPayment | undefined {
  const id = state.checkout.tickets.get(ticket)
  return id ? state.checkout.payments.get(id) : undefined
}

/** Marks the payment paid, with what it pays for: orders, or the member's balance for a top-up. */
export function settle(state: SandboxState, payment: SandboxPayment): void {
  if (payment.status === 2) return
  payment.status = 2
  if (payment.type === 1) {
    for (const id of payment.sources) {
      const order = state.checkout.orders.get(id)
      if (order) order.pay_status = 2
      markListedPaid(state, id, PAYMENT_METHODS.find((m) => m.code === payment.payment_code)?.name ?? '')
    }
  }
  if (payment.type === 2 && payment.payment_code !== 'balancepay') {
    const member = state.members.get(payment.member_id)
    if (member) moveBalance(state.wallet, member, 3, payment.amountFen)
  }
}
