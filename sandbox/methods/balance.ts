import { defineMethods, fail, ok, withMember } from '../registry.ts'
import { pageOf } from '../paging.ts'
import { shopConfigOf } from '../shopConfig.ts'
import { balanceLogOf, cardsOf, cashRecordsOf, moveBalance, nowText, toFen } from '../walletState.ts'
import { CASH_STATES } from '../data/cashRecords.ts'

// an amount as a server takes it: a positive number with at most two decimals
const AMOUNT = /^(?:\d+)(?:\.\d{1,2})?$/

// a setting as the shop's admin form stores it: a number or a number's text
const settingNumber = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : Number(v) || 0)

// The balance log and the withdrawals, newest first; `type` 0 (or none) asks for every kind.
// The number of pages stands beside `data` as `total`.
defineMethods({
  'user.balancelist': withMember((params, { state, member }) => {
    const all = balanceLogOf(state.wallet, member)
    const kind = Number(params.type) || 0
    const rows = kind ? all.filter((r) => r.code === kind) : all
    const { list, total_page } = pageOf(rows, params)
    return ok(
      list.map(({ code: _code, ...row }) => row),
      '',
      { total: total_page },
    )
  }),

  // judged as the server does: the page's own checks may be bypassed
  'user.cash': withMember((params, { state, member }) => {
    const config = shopConfigOf(state)
    const money = String(params.money ?? '').trim()
    if (!AMOUNT.test(money) || toFen(money) <= 0) return fail('请输入正确的提现金额')
    const fen = toFen(money)
    const lowFen = toFen(settingNumber(config.tocash_money_low))
    if (fen < lowFen) return fail(`最低提现金额为${(lowFen / 100).toFixed(2)}元`)
    if (fen > toFen(member.balance)) return fail('提现金额超过可用余额')
    const type = Number(params.type)
    let cardNumber = ''
    if (type === 3) {
      const card = cardsOf(state.wallet, member.id).find((c) => String(c.id) === String(params.cardId ?? ''))
      if (!card) return fail('请选择要提现的银行卡')
      cardNumber = card.card_number
    } else if (type === 2) {
      if (Number(config.open_withdrawal_wechat) !== 1) return fail('未开启微信提现')
      cardNumber = '微信余额'
    } else return fail('提现方式错误')
    // the fee in whole fen, halves rounded up
    const feeFen = Math.floor((fen * settingNumber(config.tocash_money_rate)) / 100 + 0.5)
    moveBalance(state.wallet, member, 4, -fen)
    cashRecordsOf(state.wallet, member.id).unshift({
      state: 1,
      type: CASH_STATES[1],
      ctime: nowText(),
      card_number: cardNumber,
      money: (fen / 100).toFixed(2),
    })
    return ok(null, `提现申请已提交，手续费${(feeFen / 100).toFixed(2)}元`)
  }),

  'user.cashlist': withMember((params, { state, memberId }) => {
    const all = cashRecordsOf(state.wallet, memberId)
    const kind = Number(params.type) || 0
    const rows = kind ? all.filter((r) => r.state === kind) : all
    const { list, total_page } = pageOf(rows, params)
    return ok(
      list.map(({ state: _state, ...row }) => row),
      '',
      { total: total_page },
    )
  }),
})
