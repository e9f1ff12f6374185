/*
 * Covers the pure decisions of the bargain pages: which step a show takes, what a reply to
 * starting an attempt means, and which buttons and countdown go with a progress or status. View 1
 * belongs to the owner of an attempt and view 2 to a friend who cuts. The addresses are parsed
 * again at the end to prove that ids survive encoding.
 */
import { describe, expect, it } from 'vitest'
import {
  addOutcome,
  bargainOrderTarget,
  bargainTarget,
  friendHref,
  progressView,
  showStep,
  statusRow,
  viewOf,
} from '@/features/bargain/bargainValues'
import { parseTarget } from '@/platform/router/target'

describe('a show', () => {
  // In view 1 a record of 0, "0" or empty text means no attempt yet. View 2 goes to the cut even
  // with record 0.
  it.each([
    [1, 0, 'start'],
    [1, '0', 'start'],
    [1, '', 'start'],
    [1, 12, 'detail'],
    [1, '12', 'detail'],
    [2, '12', 'cut'],
    [2, 0, 'cut'],
  ] as const)('view %s with record %j: %s', (view, record, step) => {
    expect(showStep(view, record)).toBe(step)
  })

  // Only 2, as number or text, selects the second view; anything else here, "3" included, falls
  // back to 1.
  it.each([
    [undefined, 1],
    ['0', 1],
    ['1', 1],
    [1, 1],
    ['2', 2],
    [2, 2],
    ['3', 1],
  ])('type %j is view %s', (type, view) => {
    expect(viewOf(type)).toBe(view)
  })
})

describe('starting an attempt', () => {
  // data has several meanings. After success it is the new id. After a failure, digits name the
  // attempt already held, except for the two token codes, which must not be taken for an id.
  // "5&type=2" isn't all digits, so it is refused instead of being resumed.
  it.each([
    ['a new id', { status: true, data: 31 }, { kind: 'cut', id: 31 }],
    ['a new id as digits', { status: true, data: '31' }, { kind: 'cut', id: '31' }],
    ['success without an id', { status: true, data: null, msg: '异常' }, { kind: 'refused', msg: '异常' }],
    [
      'the activity over',
      { status: false, msg: '已结束', data: { code: 'over' } },
      { kind: 'over', msg: '已结束' },
    ],
    ['an attempt held', { status: false, msg: '已发起', data: 12 }, { kind: 'resume', id: 12 }],
    ['an attempt held as digits', { status: false, msg: '已发起', data: '12' }, { kind: 'resume', id: '12' }],
    ['an expired token', { status: false, msg: '登录失效', data: 14006 }, { kind: 'none' }],
    ['an expired token too', { status: false, msg: '登录失效', data: 14007 }, { kind: 'none' }],
    [
      'another record',
      { status: false, msg: '活动未开始', data: { code: 'wait' } },
      { kind: 'refused', msg: '活动未开始' },
    ],
    ['an id with junk', { status: false, msg: '坏', data: '5&type=2' }, { kind: 'refused', msg: '坏' }],
    ['a network failure', { status: false, msg: '您的网络出现异常，请检查您的网络' }, { kind: 'none' }],
  ])('%s', (_name, reply, outcome) => {
    expect(addOutcome(reply)).toEqual(outcome)
  })
})

describe('progress by view', () => {
  // Leaves the action key out when none is given, for a status that is mere text without a button.
  const S = (key: string, action?: string) => ({ key, ...(action && { action }) })
  const ME = { key: 'meCut', action: 'meCut' }
  // Columns are progress, view, status, floating button and countdown. In view 2 the floating
  // button stays for every progress, even an unknown one, while in view 1 only progress 1 has one.
  // The countdown runs for progress 2 alone.
  it.each([
    [1, 1, S('shareInstead', 'share'), { key: 'buyNow', action: 'buy' }, false],
    ['1', 1, S('shareInstead', 'share'), { key: 'buyNow', action: 'buy' }, false],
    [2, 1, S('cutSuccess', 'buy'), undefined, true],
    [3, 1, S('cutOver'), undefined, false],
    ['4', 1, S('cutOver'), undefined, false],
    [1, 2, S('shareHelp', 'share'), ME, false],
    [2, 2, S('thankCut'), ME, true],
    [3, 2, S('cutOver'), ME, false],
    [4, 2, S('cutOver'), ME, false],
    [undefined, 1, undefined, undefined, false],
    [undefined, 2, undefined, ME, false],
  ] as const)('progress %j in view %s', (progress, view, status, floating, countdown) => {
    expect(progressView(progress, view)).toEqual({
      ...(status && { status }),
      ...(floating && { floating }),
      countdown,
    })
  })
})

describe('a member attempt by status', () => {
  it.each([
    [1, '活动进行中', { countdown: true, cancel: true, carryOn: true, buy: false }],
    ['1', '活动进行中', { countdown: true, cancel: true, carryOn: true, buy: false }],
    [2, '砍价成功', { countdown: false, cancel: false, carryOn: false, buy: true }],
    ['3', '活动已生成订单', { countdown: false, cancel: false, carryOn: false, buy: false }],
    [4, '活动结束', { countdown: false, cancel: false, carryOn: false, buy: false }],
    [5, '活动已取消', { countdown: false, cancel: false, carryOn: false, buy: false }],
    [9, '', { countdown: false, cancel: false, carryOn: false, buy: false }],
  ])('%j', (status, text, rest) => {
    // An unknown status such as 9 gives an empty text and no buttons.
    expect(statusRow(status)).toEqual({ text, ...rest })
  })
})

describe('targets keep an outside id whole', () => {
  // Put in raw, this id would end at 5 and add an order_type of its own, competing with the 6 of
  // the order page.
  const id = '5&order_type=1'
  it('the owner view and a fresh start', () => {
    expect(parseTarget(bargainTarget(id, '31'), '')).toMatchObject({
      route: 'pages/bargain/index',
      query: { id, record_id: '31' },
    })
    // Record "0" stands for no attempt, so the address has no record_id at all.
    expect(parseTarget(bargainTarget(id, '0'), '').query).toEqual({ id })
  })

  it('place order', () => {
    expect(parseTarget(bargainOrderTarget([7, 8], id, 31), '')).toMatchObject({
      route: 'pages/goods/place-order/index',
      query: { cart_ids: '[7,8]', order_type: '6', bargain_id: id, record_id: '31' },
    })
  })

  it('the friend link', () => {
    const href = new URL(friendHref(id, 31))
    expect(href.pathname.endsWith('/wap/pages/bargain/index')).toBe(true)
    // Comparing all the parameters shows that nothing leaked out of the id; type 2 opens the
    // friend's view.
    expect(Object.fromEntries(href.searchParams)).toEqual({ id, record_id: '31', type: '2' })
  })
})
