import { toUnits } from '@/config/common/money'
import { isPlainRecord, toText } from '@/config/common/serverValues'

/** The amount field's starting maximum length: ten whole digits. */
export const AMOUNT_MAX_LENGTH = 10

// the length a text allows: two digits after its first point, ten digits without one
function lengthFor(text: string): number | undefined {
  if (text === '') return undefined
  const point = text.indexOf('.')
  return point < 0 ? AMOUNT_MAX_LENGTH : point + 3
}

/**
 * A typed amount against the field's maximum length: what stays and the new maximum. The
 * text is cut to the maximum standing before the input (ten digits take no point), and also
 * to what the new text allows (a paste keeps two decimals); an empty text keeps the maximum.
 */
export function typedAmount(typed: string, max: number): { text: string; max: number } {
  const text = typed.slice(0, Math.min(max, lengthFor(typed) ?? max))
  return { text, max: lengthFor(text) ?? max }
}

/** What "全部" puts in the field: the balance text as the member record has it. */
export function allAmount(balance: unknown): string {
  return toText(balance)
}

// in fen; null for an absent value or a text that is not a number as a whole
function fenOf(value: unknown): bigint | null {
  const text = toText(value).trim()
  if (text === '' || Number.isNaN(Number(text))) return null
  return toUnits(text, 2)
}

/**
 * The over-balance and submit flags of an amount. Whatever is absent or not a number takes
 * part in no comparison, so it blocks nothing: the server judges such a request.
 */
export function judgeAmount(
  amount: string,
  balance: unknown,
  minimum: unknown,
): { isError: boolean; isSubmit: boolean } {
  const money = fenOf(amount)
  if (amount === '' || (money !== null && money <= 0n)) return { isError: false, isSubmit: false }
  if (money === null) return { isError: false, isSubmit: true }
  const held = fenOf(balance)
  if (held !== null && money > held) return { isError: true, isSubmit: false }
  const low = fenOf(minimum)
  if (low !== null && money < low) return { isError: false, isSubmit: false }
  return { isError: false, isSubmit: true }
}

// the text "0" counts as set, the number 0 does not
const isSet = (v: unknown) => v !== undefined && v !== null && v !== false && v !== 0 && v !== ''

/** The fee-and-minimum note as a message key with its values; null when there is none. */
export function cashNote(
  rate: unknown,
  low: unknown,
): { key: string; values: { tocashMoneyLow: string; tocashMoneyRate: string } } | null {
  const values = { tocashMoneyLow: toText(low), tocashMoneyRate: toText(rate) }
  if (isSet(rate) && isSet(low)) return { key: 'minimumwithdrawalamount', values }
  if (isSet(low)) return { key: 'minwithdraw', values }
  if (isSet(rate)) return { key: 'servicefee', values }
  return null
}

/** Whether the shop pays out to the WeChat balance: 1 as a number or a text. */
export function wechatOffered(flag: unknown): boolean {
  return (typeof flag === 'number' || (typeof flag === 'string' && flag.trim() !== '')) && Number(flag) === 1
}

/** A card counts as chosen when its record has a field; null, a list or a text is none. */
export function cardChosen(card: unknown): boolean {
  return isPlainRecord(card) && Object.keys(card).length > 0
}

/** Why a withdrawal is not sent, as a message key, in the order they are told; null to send. */
export function cashRefusal(method: 0 | 1, card: unknown, amount: string): string | null {
  if (method === 0 && !cardChosen(card)) return 'chooeWithdrawCard'
  if (amount === '') return 'enterWithdrawBalance'
  if (Number(amount) === 0) return 'withdrawnozero'
  return null
}
