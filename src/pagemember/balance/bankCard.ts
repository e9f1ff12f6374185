import { isPlainRecord, toText } from '@/config/common/serverValues'

/** A member bank card as the card requests return it. */
export interface BankCard {
  id?: number | string
  bank_logo?: string
  bank_name?: string
  card_type?: string
  card_number?: string
  /** 1 the default card, 2 not */
  is_default?: number | string
}

/** A card the server gave, or null when the value is no record with a field. */
export function cardOf(value: unknown): BankCard | null {
  return isPlainRecord(value) && Object.keys(value).length > 0 ? (value as BankCard) : null
}

/**
 * A card number as the screens show it: every digit but the last four as "*", the other
 * characters kept. A number the server masked already stays as it came.
 */
export function maskCardNumber(value: unknown): string {
  const text = toText(value)
  if (text.includes('*')) return text
  return text.replace(/\d(?=(?:\D*\d){4})/g, '*')
}

/** The default mark is for the number 1 only; the text "1" is none. */
export const markedDefault = (card: BankCard) => card.is_default === 1

/** A tap on a card that is the default already, by number or text, sets nothing. */
export const isDefaultCard = (card: BankCard) =>
  Number(card.is_default) === 1 && toText(card.is_default).trim() !== ''
