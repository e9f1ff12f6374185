import { demoPic } from './pictures.ts'

// The members' bank cards and the card-number prefixes the double knows. Numbers are kept
// whole, as a server holds them; one seed card comes masked, as some servers send them.
export interface SeedBankCard {
  id: number
  bank_logo: string
  bank_name: string
  card_type: string
  card_number: string
  is_default: 1 | 2
  /** what the add form sent besides; never sent back */
  bank_code: string
  area_id: string
  account_bank: string
  account_name: string
}

export interface CardOrganization {
  name: string
  type: number
  bank_code: string
  type_name: string
}

export const bankLogo = (code: string, name: string) =>
  demoPic('bank', code.toLowerCase(), name.slice(0, 4), { w: 80, h: 80 })

/** Card-number prefixes: the bank and card type they stand for. */
export const CARD_PREFIXES: Array<[prefix: string, organization: CardOrganization]> = [
  ['622202', { name: '中国工商银行', type: 1, bank_code: 'ICBC', type_name: '储蓄卡' }],
  ['622588', { name: '招商银行', type: 2, bank_code: 'CMB', type_name: '信用卡' }],
  ['621483', { name: '招商银行', type: 1, bank_code: 'CMB', type_name: '储蓄卡' }],
  ['621700', { name: '中国建设银行', type: 1, bank_code: 'CCB', type_name: '储蓄卡' }],
  ['622848', { name: '中国农业银行', type: 1, bank_code: 'ABC', type_name: '储蓄卡' }],
]

const card = (
  id: number,
  bank_code: string,
  bank_name: string,
  card_type: string,
  card_number: string,
  is_default: 1 | 2,
): SeedBankCard => ({
  id,
  bank_logo: bankLogo(bank_code, bank_name),
  bank_name,
  card_type,
  card_number,
  is_default,
  bank_code,
  area_id: '110101',
  account_bank: bank_name + '北京东城支行',
  account_name: '张三',
})

export const SEED_CARDS: Record<number, SeedBankCard[]> = {
  1: [
    card(1, 'ICBC', '中国工商银行', '储蓄卡', '6222021234567890123', 1),
    card(2, 'CMB', '招商银行', '信用卡', '6225881234565678', 2),
    card(3, 'CCB', '中国建设银行', '储蓄卡', '6217 **** **** 4321', 2),
  ],
}

export const LAST_SEED_CARD = 3
