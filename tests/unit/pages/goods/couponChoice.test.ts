/*
 * Checks the state behind the coupon choice of an order. A tap or a typed code changes the choice
 * and leaves a coupon pending; afterPriced then folds in what the server applied, while a refusal
 * is settled through conflictOf or undone by withdraw. The choice is a comma-joined list of codes,
 * '' while nothing has been chosen and '-1' once coupons are declined. Each test works on its own
 * state, and the functions change it in place.
 */
import { describe, expect, it } from 'vitest'
import {
  addTyped,
  afterPriced,
  conflictOf,
  heldCoupons,
  newCouponState,
  noCoupons,
  orderCouponCode,
  removeTyped,
  tapCoupon,
  withdraw,
  type CouponState,
} from '@/pages/goods/place-order/couponChoice'

const NOW = 1_700_000_000

/** Coupons A, B and C held; D starts tomorrow. */
function held(): CouponState {
  const s = newCouponState()
  // A start time equal to NOW counts as started, so B is usable and D alone is disabled. The null
  // and the text are there to be dropped.
  s.coupons = heldCoupons(
    [
      { coupon_code: 'A', name: '券A', start_time: NOW - 10 },
      { coupon_code: 'B', name: '券B', start_time: NOW },
      { coupon_code: 'C', name: '券C', start_time: NOW - 1 },
      { coupon_code: 'D', name: '券D', start_time: NOW + 86400 },
      null,
      'junk',
    ],
    NOW,
  )
  return s
}
const c = (s: CouponState, code: string) => s.coupons.find((x) => x.coupon_code === code)!
/** A tap, then the successful pre-calculation that applies what is chosen. */
function tapAndPrice(s: CouponState, code: string, applied: Record<string, string> | [] = []) {
  // The tap has to come first, since pricing settles what is pending at that moment. The default
  // [] is a reply that names no coupon, and the tapped one still counts as priced afterwards.
  tapCoupon(s, c(s, code))
  afterPriced(s, applied)
}
/**
 * checked1 marks a coupon as chosen and checked as priced, so [true, false] is one still waiting
 * for its price.
 */
const marks = (s: CouponState) =>
  Object.fromEntries(s.coupons.map((x) => [x.coupon_code, [x.checked1, x.checked]]))

describe('the coupon choice', () => {
  it('keeps records only and disables the ones that start later', () => {
    const s = held()
    expect(s.coupons.map((x) => [x.coupon_code, x.disabled])).toEqual([
      ['A', false],
      ['B', false],
      ['C', false],
      ['D', true],
    ])
    tapCoupon(s, c(s, 'D'))
    // A tap on a disabled coupon leaves the choice as it was.
    expect(s.choice).toBe('')
  })

  it.each([
    // from an empty choice: A, B, back A, back B
    ['A then B, then both back', '', ['A', 'B', 'A', 'B'], ['A', 'A,B', 'B', '-1']],
    // the server's own choice X (here C), taken back, becomes "no coupon"
    ['the server’s own coupon taken back', 'server:C', ['C'], ['-1']],
    // adding beside the server's choice lists every pending coupon in list order
    ['beside the server’s choice', 'server:C', ['A'], ['A,C']],
    ['after "no coupon", a new choice', '-1', ['B', 'A'], ['B', 'B,A']],
  ])('%s', (_name, start, taps, choices) => {
    const s = held()
    if (start === '-1') s.choice = '-1'
    // slice(7) cuts off 'server:', so 'server:C' leaves C. The choice itself is still empty at
    // this point, as the server picked the coupon.
    if (start.startsWith('server:')) afterPriced(s, { [start.slice(7)]: '券' })
    const seen = taps.map((code) => {
      tapAndPrice(s, code)
      return s.choice
    })
    // Codes normally stand in the order they were tapped, 'B,A' after '-1', but beside the
    // server's C a tap on A gives list order. Taking back the last coupon must leave '-1' and not
    // '', because an empty choice would let a coupon picked by the server be marked again.
    expect(seen).toEqual(choices)
  })

  it('marks the coupon the server applied by itself, and only while the choice is empty', () => {
    const s = held()
    // B is named first in the reply although A comes first in the list, and B alone gets marked:
    // the first key counts.
    afterPriced(s, { B: '券B', A: '券A' })
    expect(marks(s).B).toEqual([true, true])
    expect(marks(s).A).toEqual([false, false])
    // The order carries the server's own coupon although the user chose nothing.
    expect(orderCouponCode(s)).toBe('B')
    s.choice = '-1'
    afterPriced(s, { A: '券A' })
    expect(marks(s).A).toEqual([false, false])
    // '-1' is a value for the choice only; the order gets an empty code instead.
    expect(orderCouponCode(s)).toBe('')
  })

  it('takes typed codes: after a list coupon, with a ticked coupon first, alone; an empty input is refused', () => {
    const s = held()
    // A refusal comes back as a string instead of being thrown, and undefined means the code was
    // taken.
    expect(addTyped(s)).toBe('enterCouponcode')
    s.input = 'VIP888'
    expect(addTyped(s)).toBeUndefined()
    expect(s.choice).toBe('VIP888')

    const ticked = held()
    afterPriced(ticked, { C: '券C' })
    ticked.input = 'VIP888'
    addTyped(ticked)
    // The ticked coupon C came from the server and isn't in the choice yet, so it is added behind
    // the typed code. Left out, it would be lost at the next pricing. In the next case A is
    // already in the choice, and the typed code goes to the end.
    expect(ticked.choice).toBe('VIP888,C')

    const listed = held()
    tapAndPrice(listed, 'A')
    listed.input = 'VIP888'
    addTyped(listed)
    expect(listed.choice).toBe('A,VIP888')
    // the server applied it: it becomes a typed row, and the input is cleared
    afterPriced(listed, { A: '券A', VIP888: '会员专享码' })
    // The reply names A as well, but A is in the list of held coupons, so VIP888 alone becomes a
    // typed row.
    expect(listed.typed).toEqual([{ code: 'VIP888', name: '会员专享码' }])
    expect(listed.input).toBe('')
    removeTyped(listed, 'VIP888')
    expect([listed.choice, listed.typed]).toEqual(['A', []])
    tapAndPrice(listed, 'A')
    // With the typed code gone, A was the last one left, so taking it back ends at '-1'.
    expect(listed.choice).toBe('-1')
  })

  it('a typed code the server does not list is no row but stays chosen; "-1" makes way for it', () => {
    const s = held()
    s.choice = '-1'
    s.input = 'NOPE'
    addTyped(s)
    afterPriced(s, [])
    // '-1' is replaced and not joined, as '-1,NOPE' would decline and ask for a coupon at once.
    // The code stays chosen although the reply is empty; only the row is missing.
    expect([s.choice, s.typed]).toEqual(['NOPE', []])
  })

  it('"不使用优惠券" clears every mark, the typed codes and the input', () => {
    const s = held()
    tapAndPrice(s, 'A', { A: '券A' })
    s.typed = [{ code: 'VIP888', name: '会员专享码' }]
    s.input = 'X'
    noCoupons(s)
    expect([s.choice, s.typed, s.input]).toEqual(['-1', [], ''])
    // Both marks of every coupon are flattened into one list, so a single one left set fails the
    // test.
    expect(Object.values(marks(s)).flat().some(Boolean)).toBe(false)
    expect(orderCouponCode(s)).toBe('')
  })
})

describe('a coupon conflict', () => {
  // exclusive_code is the coupon that tolerates none of those in exclusive_arr. Both setups use
  // this same reply, with C either just tapped or already priced.
  const conflict = {
    exclusive_code: 'C',
    exclusive_arr: [
      { code: 'A', name: '券A' },
      { code: 'B', name: '券B' },
    ],
    exclusive_name: '券C',
  }

  /** A and B chosen and priced, then C tapped. */
  function newExclusive() {
    const s = held()
    tapAndPrice(s, 'A')
    tapAndPrice(s, 'B')
    tapCoupon(s, c(s, 'C'))
    return s
  }
  /** C chosen and priced, then A tapped; C excludes it. */
  function heldExclusive() {
    const s = held()
    tapAndPrice(s, 'C')
    tapCoupon(s, c(s, 'A'))
    return s
  }

  it.each([
    [
      'the new coupon is exclusive, confirmed',
      newExclusive,
      'confirm',
      "此优惠券与'券A'，'券B'冲突，确定使用吗？",
      'C',
      ['C'],
    ],
    [
      'the new coupon is exclusive, cancelled',
      newExclusive,
      'cancel',
      "此优惠券与'券A'，'券B'冲突，确定使用吗？",
      'A,B',
      ['A', 'B'],
    ],
    [
      'a held coupon excludes the new one, confirmed',
      heldExclusive,
      'confirm',
      '此优惠券与‘券C’冲突，确定使用吗？',
      'A',
      ['A'],
    ],
    [
      'a held coupon excludes the new one, cancelled',
      heldExclusive,
      'cancel',
      '此优惠券与‘券C’冲突，确定使用吗？',
      'C',
      ['C'],
    ],
  ] as const)('%s', (_name, setUp, answer, text, choice, pending) => {
    const s = setUp()
    // The question depends on which side is new. If C was just tapped, the text lists the coupons
    // it excludes; if C was held already, the text names C itself.
    const asked = conflictOf(s, conflict)
    expect(asked.text).toBe(text)
    // Confirming keeps the new coupon alone, C in one setup and A in the other. Cancelling brings
    // back what was priced before, 'A,B' or 'C'.
    asked[answer]()
    expect(s.choice).toBe(choice)
    expect(s.coupons.filter((x) => x.checked1).map((x) => x.coupon_code)).toEqual(pending)
  })

  it('an exclusive typed code that is confirmed drops the coupons it excludes from the typed rows too', () => {
    const s = held()
    tapAndPrice(s, 'A')
    s.typed = [{ code: 'B', name: '券B' }]
    // The choice is set by hand to match: A from the list, B from a typed row. Confirming C has to
    // clear both places, or B would stay visible as a row without being chosen.
    s.choice = 'A,B'
    s.input = 'C'
    addTyped(s)
    conflictOf(s, conflict).confirm()
    expect([s.choice, s.typed]).toEqual(['C', []])
  })
})

describe('withdrawing after a failed pre-calculation', () => {
  // B priced, then A tapped (and on the code tab T1 typed) when the server refuses
  it.each([
    ['on the list tab: the coupon chosen last', false, 'B', []],
    ['on the code tab: the typed code only', true, 'B,A', ['A']],
  ] as const)('%s', (_name, typedTab, choice, stillPending) => {
    const s = held()
    tapAndPrice(s, 'B')
    tapCoupon(s, c(s, 'A'))
    if (typedTab) {
      s.input = 'T1'
      addTyped(s)
    }
    // B is already priced and A is pending. On the list tab A is dropped and 'B' remains; on the
    // code tab T1 alone is dropped, so A stays chosen and still waits for a price.
    withdraw(s, typedTab)
    expect(s.choice).toBe(choice)
    expect(s.coupons.filter((x) => x.checked1 && !x.checked).map((x) => x.coupon_code)).toEqual(stillPending)
    // The input is cleared so that the refused code isn't left standing for another try.
    expect(s.input).toBe('')
  })
})
