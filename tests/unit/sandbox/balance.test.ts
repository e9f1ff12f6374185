// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from './harness.ts'
import { seedState } from '../../../sandbox/state.ts'
import { newPayment, settle } from '../../../sandbox/checkout/payments.ts'
import { balanceLogOf } from '../../../sandbox/walletState.ts'

/**
 * Every refusal case expects the seeded balance of 268.50 while other tests spend it, so this file
 * depends on resetEach. The token given here serves the calls that pass none of their own.
 */
const sandbox = useSandbox({ params: { token: 'demo-token' }, resetEach: true })
const { call } = sandbox

/**
 * Amounts arrive as text and are compared as whole fen, because products such as 1.15 * 100 fall
 * just short of 115 in floating point. Number also reads the signed form, so "-100.75" gives
 * -10075.
 */
const toFen = (text: string) => Math.round(Number(text) * 100)

describe('the balance log', () => {
  it('chains each balance back from the member balance, newest first', async () => {
    const rows = []
    // Twenty-five rows at ten a page make pages of 10, 10 and 5. The total in the reply counts
    // pages, not rows.
    for (let page = 1; page <= 3; page++) {
      const res = await call('user.balancelist', { type: 0, page, limit: 10 })
      expect(res).toMatchObject({ status: true, total: 3 })
      rows.push(...res.data)
    }
    expect(rows).toHaveLength(25)
    expect(rows[0].balance).toBe((await call('user.info')).data.balance)
    // A row holds the balance after its movement, so balance minus money must equal the balance of
    // the next, older row: 167.75 - (-100.75) = 268.50. The loop stops one short because the
    // oldest row has nothing to chain to.
    for (let i = 0; i + 1 < rows.length; i++) {
      expect(toFen(rows[i].balance) - toFen(rows[i].money)).toBe(toFen(rows[i + 1].balance))
    }
    expect(Object.keys(rows[0]).sort()).toEqual(['balance', 'ctime', 'money', 'type'])
  })

  it.each([
    [5, 12, '佣金', 2],
    [7, 1, '平台调整', 1],
    [6, 1, '其他', 1],
  ])('type %i: %i rows of "%s" in %i pages', async (type, count, title, pages) => {
    const first = await call('user.balancelist', { type, page: 1, limit: 10 })
    // Page 2 is asked for even where one page is expected. For types 7 and 6 it must add nothing,
    // or the row count below would exceed 1.
    const second = await call('user.balancelist', { type, page: 2, limit: 10 })
    const rows = [...first.data, ...second.data]
    expect(first.total).toBe(pages)
    expect(rows).toHaveLength(count)
    // The length check above gives this one its force, since every() holds for an empty array.
    expect(rows.every((r: { type: string }) => r.type === title)).toBe(true)
  })

  it('a member without movements has an empty log of no pages', async () => {
    const { token } = await call('user.login', { mobile: 'wanglei', password: 'abc123' })
    const res = await call('user.balancelist', { type: 0, page: 1, limit: 10, token })
    expect(res).toMatchObject({ status: true, data: [], total: 0 })
  })
})

describe('withdrawals', () => {
  const config = (body: Record<string, unknown>) =>
    sandbox.post('/__sandbox/wallet-config', JSON.stringify(body))

  // The amounts sit right at the limits: 99.99 is one fen under the minimum and 268.51 one fen
  // over the balance. 268.505 is over the balance too but is refused for its form, so the form is
  // checked first.
  it.each([
    [{ money: '268.505', cardId: 1, type: 3 }, '请输入正确的提现金额'],
    [{ money: '-5', cardId: 1, type: 3 }, '请输入正确的提现金额'],
    [{ money: '1..2', cardId: 1, type: 3 }, '请输入正确的提现金额'],
    [{ money: '0.00', cardId: 1, type: 3 }, '请输入正确的提现金额'],
    [{ money: '99.99', cardId: 1, type: 3 }, '最低提现金额为100.00元'],
    [{ money: '268.51', cardId: 1, type: 3 }, '提现金额超过可用余额'],
    [{ money: '100', cardId: 99, type: 3 }, '请选择要提现的银行卡'],
    [{ money: '100', type: 3 }, '请选择要提现的银行卡'],
    [{ money: '100', type: 1 }, '提现方式错误'],
  ])('%o is refused: %s, the balance untouched', async (params, msg) => {
    expect(await call('user.cash', params)).toMatchObject({ status: false, msg })
    expect((await call('user.info')).data.balance).toBe('268.50')
  })

  it('takes the amount, writes a waiting record and a "提现" row, and tells the fee in fen rounded half up', async () => {
    await config({ tocash_money_rate: '0.6' })
    // 0.6% of 100.75 is 60.45 fen
    const res = await call('user.cash', { money: '100.75', cardId: 2, type: 3 })
    // The 60.45 fen fee drops to 60 fen, shown as 0.60.
    expect(res).toMatchObject({ status: true, msg: '提现申请已提交，手续费0.60元' })
    // 268.50 - 100.75 = 167.75, so the fee is only told and not taken from the balance on top of
    // the amount.
    expect((await call('user.info')).data.balance).toBe('167.75')
    const [log] = (await call('user.balancelist', { type: 0, page: 1 })).data
    expect(log).toMatchObject({ type: '提现', balance: '167.75', money: '-100.75' })
    const waiting = await call('user.cashlist', { type: 1, page: 1 })
    // The withdrawal record keeps the amount unsigned, while the balance row above carries a
    // minus. The card number is that of cardId 2.
    expect(waiting.data[0]).toMatchObject({
      type: '待审核',
      money: '100.75',
      card_number: '6225881234565678',
    })
    expect(Object.keys(waiting.data[0]).sort()).toEqual(['card_number', 'ctime', 'money', 'type'])
  })

  it('pays to WeChat only while the shop offers it, as 1 or "1"; the minimum may be absent', async () => {
    // A null takes the setting away, as the last expectation of this test shows for the minimum.
    await config({ open_withdrawal_wechat: null, tocash_money_low: null })
    expect(await call('user.cash', { money: '5', type: 2 })).toMatchObject({
      status: false,
      msg: '未开启微信提现',
    })
    // This post leaves the minimum absent, since settings it doesn't name keep their state.
    // Otherwise 5 would fall under the usual 100.00.
    await config({ open_withdrawal_wechat: '1' })
    expect(await call('user.cash', { money: '5', type: 2 })).toMatchObject({ status: true })
    expect((await call('common.mirelconf')).tocash_money_low).toBeUndefined()
  })

  it.each([
    [undefined, 14, 2],
    [1, 3, 1],
    [2, 8, 1],
    [3, 3, 1],
  ])('the records of state %s: %i rows in %i pages', async (type, count, pages) => {
    // With type undefined the spread adds no key at all, so the request asks for all states. Its
    // 14 rows are the sum of the others, 3 + 8 + 3.
    const res = await call('user.cashlist', { page: 1, limit: 10, ...(type && { type }) })
    expect(res.total).toBe(pages)
    const second = pages > 1 ? (await call('user.cashlist', { page: 2, limit: 10, type })).data : []
    expect(res.data.length + second.length).toBe(count)
  })
})

describe('bank cards', () => {
  it('sets the default, removes by id and answers the default card', async () => {
    expect(await call('user.setdefaultbankcard', { id: 3 })).toMatchObject({ status: true })
    expect((await call('user.getdefaultbankcard')).data).toMatchObject({ id: 3, is_default: 1 })
    const list = (await call('user.getbankcardlist')).data
    // 1 marks the default card and 2 the others, so making card 3 the default must leave exactly
    // one 1 in the list.
    expect(list.map((c: { is_default: number }) => c.is_default)).toEqual([2, 2, 1])
    expect(Object.keys(list[0]).sort()).toEqual([
      'bank_logo',
      'bank_name',
      'card_number',
      'card_type',
      'id',
      'is_default',
    ])
    expect(await call('user.removebankcard', { id: 3 })).toMatchObject({ status: true })
    // Removing the default card promotes no other card in its place.
    expect(await call('user.getdefaultbankcard')).toMatchObject({ status: false, msg: '暂无默认银行卡' })
    expect(await call('user.removebankcard', { id: 3 })).toMatchObject({ status: false })
  })

  it.each([
    ['6222021234567890123', '中国工商银行', 1, 'ICBC', '储蓄卡'],
    ['6225881234565678', '招商银行', 2, 'CMB', '信用卡'],
  ])('looks %s up by its prefix', async (card_code, name, type, bank_code, type_name) => {
    // The empty token replaces the one set for the whole file, so the lookup has to work without a
    // login.
    expect((await call('user.getbankcardorganization', { card_code, token: '' })).data).toEqual({
      name,
      type,
      bank_code,
      type_name,
    })
  })

  // "62220212" begins like the ICBC number above but is too short to be a card number, so a
  // matching prefix alone is not enough.
  it.each(['9999991234567890', '62220212', ''])('knows no bank for "%s"', async (card_code) => {
    expect(await call('user.getbankcardorganization', { card_code })).toMatchObject({ status: false })
  })

  it('adds a card once; a second time is "该银行卡已添加"', async () => {
    const card = {
      bankName: '中国农业银行',
      areaId: 110101,
      accountBank: '农业银行东城支行',
      accountName: '张三',
      bankCode: 'ABC',
      cardNumber: '6228481234567890',
      cardType: 1,
      isDefault: 2,
    }
    expect(await call('user.addbankcard', card)).toMatchObject({ status: true, msg: '添加成功' })
    expect(await call('user.addbankcard', card)).toMatchObject({ status: false, msg: '该银行卡已添加' })
    // The number differs from the saved card in its last digit, so this refusal is not the
    // duplicate check. What is left is the space in the holder name.
    expect(
      await call('user.addbankcard', { ...card, cardNumber: '6228481234567891', accountName: '张 三' }),
    ).toMatchObject({
      status: false,
    })
    const list = (await call('user.getbankcardlist')).data
    // Id 4 follows the three seeded cards, and being last it shows that the two refused attempts
    // stored nothing.
    expect(list.at(-1)).toMatchObject({
      id: 4,
      bank_name: '中国农业银行',
      card_type: '储蓄卡',
      is_default: 2,
    })
  })

  it('keeps card numbers and holder names out of the request log', async () => {
    await call('user.addbankcard', { cardNumber: '6228481234567890', accountName: '张三' })
    await call('user.getbankcardorganization', { card_code: '6228 4812 3456 7890' })
    const log = await (await sandbox.get('/__sandbox/log')).json()
    // Masking keeps the last four digits and any spaces, so a spaced number stays grouped. The log
    // must hold just these two requests, which needs a log emptied before the test.
    expect(
      log.map((r: { params: Record<string, unknown> }) => [
        r.params.cardNumber ?? r.params.card_code,
        r.params.accountName,
      ]),
    ).toEqual([
      ['************7890', '(held)'],
      ['**** **** **** 7890', undefined],
    ])
  })
})

describe('a paid top-up', () => {
  it('adds the amount once and writes a "充值" row at the top of the log', () => {
    // This test builds its own state and calls the payment functions directly, so no request or
    // server state is involved.
    const state = seedState()
    const member = state.members.get(1)!
    const payment = newPayment(state, {
      member_id: 1,
      payment_code: 'wechatpay',
      type: 2,
      sources: ['1'],
      amountFen: 10000,
    })
    settle(state, payment)
    // Settling the same payment again must change nothing: 268.50 + 100.00 stays 368.50, and the
    // log grows from 25 rows to 26, not 27.
    settle(state, payment)
    expect(member.balance).toBe('368.50')
    const log = balanceLogOf(state.wallet, member)
    expect(log).toHaveLength(26)
    expect(log[0]).toMatchObject({ code: 3, type: '充值', balance: '368.50', money: '+100.00' })
    expect(log[1].balance).toBe('268.50')
  })
})
