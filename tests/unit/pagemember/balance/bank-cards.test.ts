/*
 * Covers the bank card rules: masking, the default flag, the checks before saving and the lookup
 * of a bank by card number. The lookup is the stateful part: edit sets the number, blur asks for
 * its bank, and a reply fills four values that the save checks later require. The tests hold the
 * replies back and hand them over in a chosen order, with fake timers for the delayed clearing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/config/api'
import { isDefaultCard, markedDefault, maskCardNumber } from '@/pagemember/balance/bankCard'
import {
  createCardLookup,
  holderNameOk,
  saveRefusal,
  type AddCardForm,
} from '@/pagemember/balance/addCardForm'

describe('card numbers as shown', () => {
  // Characters before the last four become asterisks, except spaces, so the grouping survives. A
  // number that already contains asterisks is left as it is, including its readable first group.
  // Four characters or fewer have nothing to hide. The numeric row lies below 2^53, so no digit is
  // lost.
  it.each([
    ['6222021234567890123', '***************0123'],
    ['6222 0212 3456 7890', '**** **** **** 7890'],
    ['6217 **** **** 4321', '6217 **** **** 4321'],
    ['1234', '1234'],
    ['12', '12'],
    [undefined, ''],
    [6225881234565678, '************5678'],
  ])('%s → %s', (number, shown) => {
    expect(maskCardNumber(number)).toBe(shown)
  })
})

describe('the default flag', () => {
  // Two rules read the same flag: the mark requires the number 1, while the check on a tap also
  // takes '1' with spaces around it. A card flagged '1' therefore shows no mark, yet tapping it
  // sets nothing.
  it.each([
    [1, true, true],
    ['1', false, true],
    [' 1 ', false, true],
    [2, false, false],
    ['', false, false],
    [undefined, false, false],
  ])('is_default %o: marked %s, a tap sets nothing %s', (flag, marked, isDefault) => {
    expect(markedDefault({ is_default: flag })).toBe(marked)
    expect(isDefaultCard({ is_default: flag })).toBe(isDefault)
  })
})

describe('holder names', () => {
  // The length runs from 2 to 30 characters: a single 张 fails, 30 pass and 31 fail. The escaped
  // pair are compatibility ideographs, which count as Chinese characters too.
  it.each([
    ['张三', true],
    ['欧阳·娜娜', true],
    ['ss', true],
    ['张s', true],
    ['張三', true],
    ['\uf900\ufa2d', true],
    ['张', false],
    ['张 三', false],
    ['张三a', false],
    ['S张', false],
    ['', false],
    ['张'.repeat(30), true],
    ['张'.repeat(31), false],
  ])('"%s" → %s', (name, ok) => {
    expect(holderNameOk(name)).toBe(ok)
  })
})

describe('the save checks, in order', () => {
  const filled: AddCardForm = {
    cardNumber: '6228481234567890',
    holderName: '张三',
    accountBank: '农业银行东城支行',
    areaId: 110101,
    bankName: '中国农业银行',
    cardType: 1,
    typeName: '储蓄卡',
    bankCode: 'ABC',
  }
  // Several rows break more than one rule at once, so the refusal returned shows which check comes
  // first: card number, looked-up bank data, holder name, area, branch. A missing bank name, card
  // type or bank code is reported as a wrong card number, since the lookup supplies them.
  it.each([
    [{ cardNumber: '', bankName: '', holderName: '' }, 'inputyourcardnumber'],
    [{ bankName: '', holderName: '' }, 'inputcorrectcardnumber'],
    [{ cardType: '' }, 'inputcorrectcardnumber'],
    [{ bankCode: '', areaId: '' }, 'inputcorrectcardnumber'],
    [{ holderName: 'Li Si', areaId: '' }, 'correctcardholdername'],
    [{ areaId: '', accountBank: '' }, 'bankarea'],
    [{ accountBank: '' }, 'bankinfo'],
    [{}, null],
  ] as Array<[Partial<AddCardForm>, string | null]>)('%o → %s', (change, refusal) => {
    expect(saveRefusal({ ...filled, ...change })).toBe(refusal)
  })
})

describe('the card-number lookup', () => {
  let replies: Array<{ code: string; reply: (res: ApiReply) => void }>
  let failures: Array<{ msg: unknown; after: () => void }>
  const icbc = {
    status: true,
    msg: '',
    data: { name: '中国工商银行', type: 1, bank_code: 'ICBC', type_name: '储蓄卡' },
  }
  const cmb = {
    status: true,
    msg: '',
    data: { name: '招商银行', type: 2, bank_code: 'CMB', type_name: '信用卡' },
  }
  const failed = { status: false, msg: '未找到该银行卡所属银行', data: null }

  // Requests are only recorded, so a test can answer them late or out of order. The failure
  // callback stands for the toast and runs its continuation after 1500 ms.
  function lookup() {
    return createCardLookup(
      (code, reply) => replies.push({ code, reply }),
      (msg, after) => {
        failures.push({ msg, after })
        setTimeout(after, 1500)
      },
    )
  }
  const found = (v: { bankName: string; cardType: unknown; typeName: string; bankCode: string }) => [
    v.bankName,
    v.cardType,
    v.typeName,
    v.bankCode,
  ]

  beforeEach(() => {
    replies = []
    failures = []
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it('fills the four values from a reply for the number standing; an empty number clears them without asking', () => {
    const l = lookup()
    l.edit('6222021234567890123')
    l.blur()
    expect(replies.map((r) => r.code)).toEqual(['6222021234567890123'])
    replies[0].reply(icbc)
    expect(found(l.values)).toEqual(['中国工商银行', 1, '储蓄卡', 'ICBC'])
    l.edit('')
    l.blur()
    // Still one request: blurring an empty number does not ask.
    expect(replies).toHaveLength(1)
    expect(found(l.values)).toEqual(['', '', '', ''])
  })

  it('editing clears the values; a reply for the number before changes nothing', () => {
    const l = lookup()
    l.edit('6222021234567890123')
    l.blur()
    replies[0].reply(icbc)
    l.edit('6225881234565678')
    expect(found(l.values)).toEqual(['', '', '', ''])
    l.blur()
    // The number changes after the blur, so the reply on the next line belongs to the earlier
    // number and must not fill the values.
    l.edit('62258812345656789')
    replies[1].reply(cmb)
    expect(found(l.values)).toEqual(['', '', '', ''])
  })

  it('of two lookups of one number, only the newest reply counts', () => {
    const l = lookup()
    l.edit('6225881234565678')
    l.blur()
    l.blur()
    replies[1].reply(cmb)
    // The older request fails last; were it heeded, it would show a toast and wipe the bank just
    // found.
    replies[0].reply(failed)
    expect(failures).toHaveLength(0)
    expect(found(l.values)).toEqual(['招商银行', 2, '信用卡', 'CMB'])
  })

  it('a failure clears the values 1500 ms after its toast, unless a newer lookup has come since', () => {
    const l = lookup()
    l.edit('6222021234567890123')
    l.blur()
    replies[0].reply(failed)
    expect(failures.map((f) => f.msg)).toEqual(['未找到该银行卡所属银行'])
    // a second try succeeds before the first failure's clear is due
    l.blur()
    replies[1].reply(icbc)
    // The first failure's clear comes due here, but a newer lookup has succeeded meanwhile, so the
    // values stay.
    vi.advanceTimersByTime(1500)
    expect(found(l.values)).toEqual(['中国工商银行', 1, '储蓄卡', 'ICBC'])

    // This time no lookup follows the failure, so the old values stand through 1499 ms and go at
    // 1500.
    l.blur()
    replies[2].reply(failed)
    vi.advanceTimersByTime(1499)
    expect(l.values.bankName).toBe('中国工商银行')
    vi.advanceTimersByTime(1)
    expect(found(l.values)).toEqual(['', '', '', ''])
  })
})
