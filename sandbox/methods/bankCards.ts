/*
 * Keeps a member's bank cards in the wallet state. The methods change the array that `cardsOf`
 * returns in place, so they rely on it being the stored list. `is_default` is 1 for the default
 * card and 2 for the others, and whichever method sets a 1 also resets the rest.
 */
import { defineMethods, fail, ok, withMember } from '../registry.ts'
import { bankLogo, CARD_PREFIXES, type SeedBankCard } from '../data/bankCards.ts'
import { cardsOf } from '../walletState.ts'

// The member's bank cards. A card goes out without what the add form sent besides.
const shown = ({ id, bank_logo, bank_name, card_type, card_number, is_default }: SeedBankCard) => ({
  id,
  bank_logo,
  bank_name,
  card_type,
  card_number,
  is_default,
})

const digitsOf = (text: unknown) => String(text ?? '').replace(/\s/g, '')

/**
 * Gives undefined both for a malformed number and for an unknown prefix. The first matching entry
 * wins, so in CARD_PREFIXES a longer prefix has to stand before a shorter one that it begins with.
 */
function organizationOf(cardCode: unknown) {
  const digits = digitsOf(cardCode)
  if (!/^\d{16,19}$/.test(digits)) return undefined
  return CARD_PREFIXES.find(([prefix]) => digits.startsWith(prefix))?.[1]
}

defineMethods({
  'user.getbankcardlist': withMember((_params, { state, memberId }) =>
    ok(cardsOf(state.wallet, memberId).map(shown)),
  ),

  'user.getdefaultbankcard': withMember((_params, { state, memberId }) => {
    const card = cardsOf(state.wallet, memberId).find((c) => c.is_default === 1)
    return card ? ok(shown(card)) : fail('暂无默认银行卡')
  }),

  'user.setdefaultbankcard': withMember((params, { state, memberId }) => {
    const cards = cardsOf(state.wallet, memberId)
    const chosen = cards.find((c) => String(c.id) === String(params.id ?? ''))
    if (!chosen) return fail('该银行卡不存在')
    // One pass over all cards leaves exactly one default.
    for (const c of cards) c.is_default = c === chosen ? 1 : 2
    return ok(null, '设置成功')
  }),

  'user.removebankcard': withMember((params, { state, memberId }) => {
    const cards = cardsOf(state.wallet, memberId)
    const at = cards.findIndex((c) => String(c.id) === String(params.id ?? ''))
    if (at < 0) return fail('该银行卡不存在')
    // No other card is promoted: after the default is removed, "user.getdefaultbankcard" fails
    // until a new one is chosen.
    cards.splice(at, 1)
    return ok(null, '删除成功')
  }),

  // asked without a token as well
  'user.getbankcardorganization': (params) => {
    const organization = organizationOf(params.card_code)
    return organization ? ok({ ...organization }) : fail('未找到该银行卡所属银行')
  },

  'user.addbankcard': withMember((params, { state, memberId }) => {
    const organization = organizationOf(params.cardNumber)
    if (!organization) return fail('请输入正确的银行卡号')
    // The bank is derived from the number; the code sent along only has to agree with it.
    if (String(params.bankCode ?? '') !== organization.bank_code) return fail('银行信息与卡号不符')
    const name = String(params.accountName ?? '').trim()
    if (!/^[\u4e00-\u9fa5\uf900-\ufa2d·s]{2,30}$/.test(name)) return fail('请输入正确的持卡人名称')
    if (!String(params.areaId ?? '').trim()) return fail('请选择开户行所在地区')
    const accountBank = String(params.accountBank ?? '').trim()
    if (!accountBank) return fail('请输入开户银行信息')
    const cards = cardsOf(state.wallet, memberId)
    const number = digitsOf(params.cardNumber)
    // Compared as bare digits, so spacing cannot hide a duplicate.
    if (cards.some((c) => digitsOf(c.card_number) === number)) return fail('该银行卡已添加')
    const isDefault = Number(params.isDefault) === 1 ? 1 : 2
    if (isDefault === 1) for (const c of cards) c.is_default = 2
    // The counter only rises here, so a removed card's id is not given out again.
    cards.push({
      id: ++state.wallet.lastCardId,
      bank_logo: bankLogo(organization.bank_code, organization.name),
      bank_name: organization.name,
      card_type: organization.type_name,
      card_number: number,
      is_default: isDefault,
      bank_code: organization.bank_code,
      area_id: String(params.areaId),
      account_bank: accountBank,
      account_name: name,
    })
    return ok(null, '添加成功')
  }),
})
