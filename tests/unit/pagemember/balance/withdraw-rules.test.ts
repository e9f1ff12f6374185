import { describe, expect, it } from 'vitest'
import {
  allAmount,
  cardChosen,
  cashNote,
  cashRefusal,
  judgeAmount,
  typedAmount,
  wechatOffered,
} from '@/pagemember/balance/withdrawRules'

describe('the amount length rule', () => {
  it.each([
    // typed, max before → kept, max after
    ['12.', 10, '12.', 5],
    ['12.34', 5, '12.34', 5],
    ['12.345', 5, '12.34', 5],
    ['1234567890', 10, '1234567890', 10],
    ['1234567890.', 10, '1234567890', 10],
    ['12345678901', 10, '1234567890', 10],
    // the point deleted: ten digits again
    ['1234', 5, '1234', 10],
    // empty keeps the maximum
    ['', 5, '', 5],
    // a pasted amount keeps two decimals
    ['3.14159', 10, '3.14', 4],
    // after "全部" set a balance text, a third decimal does not stay
    ['268.501', 10, '268.50', 6],
    ['1..2', 10, '1..2', 4],
  ])('%j with maximum %i keeps %j, maximum %i', (typed, max, text, after) => {
    expect(typedAmount(typed, max)).toEqual({ text, max: after })
  })

  it.each([
    ['268.50', '268.50'],
    [56.8, '56.8'],
    [0, '0'],
    [undefined, ''],
    [null, ''],
  ])('"全部" with balance %j sets %j', (balance, text) => {
    expect(allAmount(balance)).toBe(text)
  })
})

describe('the amount judged against balance and minimum', () => {
  const no = { isError: false, isSubmit: false }
  const red = { isError: true, isSubmit: false }
  const go = { isError: false, isSubmit: true }
  it.each([
    ['', '268.50', 100, no],
    ['0', '268.50', 100, no],
    ['0.00', '268.50', 100, no],
    ['268.51', '268.50', 100, red],
    ['268.50', '268.50', 100, go],
    ['300', '268.50', 100, red],
    ['99.99', '268.50', 100, no],
    ['100.00', '268.50', 100, go],
    ['100', '268.50', '100', go],
    ['99.99', '268.50', '100', no],
    // not a number: no comparison holds, the server judges it
    ['1..2', '268.50', 100, go],
    // a balance not arrived and an absent minimum block nothing
    ['5000', undefined, 100, go],
    ['5000', '', 100, go],
    ['1', '268.50', undefined, go],
    ['1', '268.50', null, go],
    // a balance below the minimum: "全部" gives an amount too small
    ['56.80', '56.80', 100, no],
    // fen, not floating point: 0.1 + 0.2 style amounts
    ['0.3', '0.30', '0.3', go],
  ])('%j against balance %j, minimum %j', (amount, balance, minimum, flags) => {
    expect(judgeAmount(amount, balance, minimum)).toEqual(flags)
  })
})

describe('the fee-and-minimum note', () => {
  it.each([
    ['0.6', 100, 'minimumwithdrawalamount'],
    [1, 100, 'minimumwithdrawalamount'],
    ['0', 100, 'minimumwithdrawalamount'],
    [0, 100, 'minwithdraw'],
    [undefined, '100', 'minwithdraw'],
    ['0.6', undefined, 'servicefee'],
    ['0.6', 0, 'servicefee'],
    [0, undefined, null],
    ['', null, null],
    [false, false, null],
  ])('rate %j, minimum %j: %s', (rate, low, key) => {
    expect(cashNote(rate, low)?.key ?? null).toBe(key)
  })

  it('takes both settings unchanged into the text', () => {
    expect(cashNote('0.6', 100)?.values).toEqual({ tocashMoneyLow: '100', tocashMoneyRate: '0.6' })
  })
})

describe('the withdrawal method and the card', () => {
  it.each([
    [1, true],
    ['1', true],
    [' 1', true],
    [0, false],
    ['0', false],
    [2, false],
    [true, false],
    ['', false],
    [undefined, false],
  ])('open_withdrawal_wechat %j offers WeChat: %s', (flag, offered) => {
    expect(wechatOffered(flag)).toBe(offered)
  })

  it.each([
    [{ id: 1 }, true],
    [{}, false],
    [null, false],
    [[], false],
    [[{ id: 1 }], false],
    ['card', false],
  ])('card %j counts as chosen: %s', (card, chosen) => {
    expect(cardChosen(card)).toBe(chosen)
  })

  it.each([
    [0, null, '100', 'chooeWithdrawCard'],
    [0, {}, '', 'chooeWithdrawCard'],
    [0, { id: 3 }, '', 'enterWithdrawBalance'],
    [1, null, '', 'enterWithdrawBalance'],
    [1, null, '0.00', 'withdrawnozero'],
    [0, { id: 3 }, '100', null],
    [1, null, '100', null],
    // two points reach the server
    [0, { id: 3 }, '1..2', null],
  ] as const)('method %i, card %j, amount %j: %j', (method, card, amount, refusal) => {
    expect(cashRefusal(method, card, amount)).toBe(refusal)
  })
})
