import { toText } from '@/config/common/serverValues'

// The member's coupon choice on the order page: the coupons ticked in the list, the codes
// typed, and the text sent as `coupon_code` ("" the server chooses, "-1" none, otherwise
// the codes joined by ",").

export const NO_COUPON = '-1'

export interface OrderCoupon {
  coupon_code: string
  name: string
  start_time?: unknown
  etime?: unknown
  result?: unknown[]
  result2?: unknown[]
  /** the member's pending choice */
  checked1: boolean
  /** confirmed by the last successful pre-calculation */
  checked: boolean
  /** not valid yet */
  disabled: boolean
}

export interface TypedCode {
  code: string
  name: string
}

export interface CouponState {
  choice: string
  coupons: OrderCoupon[]
  typed: TypedCode[]
  /** the text of the code input */
  input: string
  /** the list code chosen last */
  lastChosen: string
}

export function newCouponState(): CouponState {
  return { choice: '', coupons: [], typed: [], input: '', lastChosen: '' }
}

export const codesOf = (choice: string): string[] => choice.split(',').filter((c) => c && c !== NO_COUPON)

function without(choice: string, code: string): string {
  return choice
    .split(',')
    .filter((c) => c !== code)
    .join(',')
}

/** The member's unused coupons, marked; those whose start lies ahead are disabled. */
export function heldCoupons(list: unknown, nowSeconds: number): OrderCoupon[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((c): c is Record<string, any> => !!c && typeof c === 'object')
    .map((c) => ({
      ...c,
      coupon_code: toText(c.coupon_code),
      name: toText(c.name),
      checked1: false,
      checked: false,
      disabled: Number(c.start_time) > nowSeconds,
    }))
}

function noneLeft(s: CouponState): void {
  if (!s.typed.length && !codesOf(s.choice).length) s.choice = NO_COUPON
}

/** "立即使用" or "取消使用" on a coupon of the list. */
export function tapCoupon(s: CouponState, coupon: OrderCoupon): void {
  if (coupon.disabled) return
  coupon.checked1 = !coupon.checked
  s.lastChosen = coupon.coupon_code
  if (coupon.checked1) {
    if (s.choice !== '' && s.choice !== NO_COUPON) s.choice += ',' + coupon.coupon_code
    else
      s.choice = s.coupons
        .filter((c) => c.checked1)
        .map((c) => c.coupon_code)
        .join(',')
  } else {
    s.choice = without(s.choice, coupon.coupon_code)
    coupon.checked = false
    noneLeft(s)
  }
}

/** "确定" beside the code input; the message key to show when nothing was typed. */
export function addTyped(s: CouponState): string | undefined {
  const code = s.input
  if (!code) return 'enterCouponcode'
  s.choice = without(s.choice, NO_COUPON)
  if (s.choice !== '') s.choice += ',' + code
  else {
    const ticked = s.coupons.filter((c) => c.checked).at(-1)
    s.choice = ticked ? code + ',' + ticked.coupon_code : code
  }
  return undefined
}

export function removeTyped(s: CouponState, code: string): void {
  s.choice = without(s.choice, code)
  s.typed = s.typed.filter((t) => t.code !== code)
  noneLeft(s)
}

/** "不使用优惠券". */
export function noCoupons(s: CouponState): void {
  s.input = ''
  for (const c of s.coupons) {
    c.checked = false
    c.checked1 = false
  }
  s.typed = []
  s.choice = NO_COUPON
}

/** What a successful pre-calculation's `coupon` (code → name, or an empty list) settles. */
export function afterPriced(s: CouponState, applied: unknown): void {
  for (const c of s.coupons) if (c.checked1) c.checked = true
  const codes = applied && typeof applied === 'object' && !Array.isArray(applied) ? Object.keys(applied) : []
  if (s.choice === '' && codes.length) {
    const first = s.coupons.find((c) => c.coupon_code === codes[0])
    if (first) first.checked = first.checked1 = true
  }
  if (s.input && codes.includes(s.input) && !s.typed.some((t) => t.code === s.input))
    s.typed.push({ code: s.input, name: toText((applied as Record<string, unknown>)[s.input]) })
  s.input = ''
  s.lastChosen = ''
}

/** The names of the applied coupons, or an empty list. */
export function appliedNames(applied: unknown): string[] {
  return applied && typeof applied === 'object' && !Array.isArray(applied)
    ? Object.values(applied as Record<string, unknown>).map(toText)
    : []
}

export interface Conflict {
  exclusive_code?: unknown
  exclusive_arr?: unknown
  exclusive_name?: unknown
}

function drop(s: CouponState, code: string): void {
  for (const c of s.coupons)
    if (c.coupon_code === code) {
      c.checked1 = false
      c.checked = false
    }
  s.typed = s.typed.filter((t) => t.code !== code)
  s.choice = without(s.choice, code)
}

/** The question a coupon conflict asks, and what each answer does. */
export function conflictOf(s: CouponState, reply: Conflict) {
  const exclusive = toText(reply.exclusive_code)
  const excluded = Array.isArray(reply.exclusive_arr)
    ? reply.exclusive_arr.filter((e) => e && typeof e === 'object')
    : []
  const newIsExclusive = exclusive !== '' && (s.lastChosen === exclusive || s.input === exclusive)
  const text = newIsExclusive
    ? '此优惠券与' + excluded.map((e) => `'${toText(e.name)}'`).join('，') + '冲突，确定使用吗？'
    : '此优惠券与‘' + toText(reply.exclusive_name) + '’冲突，确定使用吗？'
  return {
    text,
    confirm(): void {
      if (newIsExclusive) {
        for (const e of excluded) drop(s, toText(e.code))
        const mine = s.coupons.find((c) => c.coupon_code === exclusive)
        if (mine) mine.checked1 = mine.checked = true
      } else {
        const last = s.coupons.find((c) => c.coupon_code === s.lastChosen)
        if (last) last.checked1 = true
        drop(s, exclusive)
      }
    },
    cancel(): void {
      for (const code of [s.lastChosen, s.input]) if (code) drop(s, code)
    },
  }
}

/** After any other failed pre-calculation: the coupon chosen last is taken back, on the popup's tab. */
export function withdraw(s: CouponState, typedTab: boolean): void {
  if (typedTab) {
    if (s.input) s.choice = without(s.choice, s.input)
    s.input = ''
    return
  }
  const last = s.coupons.find((c) => c.coupon_code === s.lastChosen)
  if (last) last.checked1 = false
  if (s.lastChosen) s.choice = without(s.choice, s.lastChosen)
  s.lastChosen = ''
}

/** The `coupon_code` an order sends, and the choice the page then holds. */
export function orderCouponCode(s: CouponState): string {
  if (s.choice === NO_COUPON) return ''
  if (s.choice !== '') return s.choice
  return s.coupons.filter((c) => c.checked).at(-1)?.coupon_code ?? ''
}
