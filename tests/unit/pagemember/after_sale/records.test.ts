/*
 * Checks how a request from the server becomes the texts and switches of the record page, and how
 * the list of requests pages. recordView derives one view object from the raw reply and stateLine
 * joins its texts; the list functions take the paging context and decide the next page and the
 * end. Status codes come as numbers or as text and have to be read alike.
 */
import { describe, expect, it } from 'vitest'
import {
  afterSalesEnd,
  nextAfterSalesPage,
  recordView,
  reviewKey,
  stateLine,
} from '@/pagemember/after_sale/records'

/**
 * Leaving out refund or reship leaves that bill undefined, as for a request without one. extra is
 * spread last so that a case can override a default such as order_status.
 */
const bills = (status: unknown, refund?: unknown, reship?: unknown, extra: object = {}) => ({
  status,
  type: 2,
  order_status: 1,
  bill_refund: refund === undefined ? undefined : { status: refund },
  bill_reship:
    reship === undefined ? undefined : { reship_id: 'S1', status: reship, logi_code: '顺丰', logi_no: 'SF1' },
  ...extra,
})

describe('the record page of a request', () => {
  // The line is three texts joined by single spaces with '...' at the end, so an empty text leaves
  // its space behind: '审核中  ...' has two. Applying again needs an approved request, an
  // order_status of 1, and either a refund code of 2 or a return code of 3 or more.
  it.each([
    ['under review', bills(1), '审核中  ...', 'none', false],
    ['rejected', bills('3', 1, 1), '申请驳回  ...', 'none', false],
    ['any other code rejected', bills(9), '申请驳回  ...', 'none', false],
    ['approved, refunding, goods to send', bills(2, 1, 1), '申请通过 退款中 待发退货...', 'form', false],
    ['the waybill sent', bills('2', '1', '2'), '申请通过 退款中 待收退货...', 'shown', false],
    ['goods received', bills(2, 1, 3), '申请通过 退款中 已收退货...', 'shown', true],
    [
      'a return code past 3 counts as received',
      bills(2, undefined, 7),
      '申请通过  已收退货...',
      'shown',
      true,
    ],
    ['refunded, no return', bills(2, 2), '申请通过 退款成功 ...', 'none', true],
    [
      'refunded, but the order is over',
      bills(2, 2, undefined, { order_status: 2 }),
      '申请通过 退款成功 ...',
      'none',
      false,
    ],
    ['approved, no bills yet', bills(2), '申请通过  ...', 'none', false],
  ])('%s', (_name, info, line, block, again) => {
    const v = recordView(info)
    expect(stateLine(v)).toBe(line)
    expect(v.waybillForm ? 'form' : v.waybillShown ? 'shown' : 'none').toBe(block)
    expect(v.applyAgain).toBe(again)
  })

  it('takes the waybill of a bill past 1 and the bill id of any', () => {
    expect(recordView(bills(2, 1, 1))).toMatchObject({ reshipId: 'S1', logiCode: '', logiNo: '' })
    expect(recordView(bills(2, 1, 2))).toMatchObject({ reshipId: 'S1', logiCode: '顺丰', logiNo: 'SF1' })
    // Under review the bills are ignored even when the reply carries them.
    expect(recordView(bills(1, 1, 2))).toMatchObject({ reshipId: '', returnCode: 0, refundCode: 0 })
  })

  it.each([
    [1, '未收货'],
    ['1', '未收货'],
    [2, '已收货'],
    [undefined, '已收货'],
  ])('goods state of type %j: %s', (type, text) => {
    expect(recordView({ type }).goodsText).toBe(text)
  })

  it('keeps its texts empty until a request has arrived', () => {
    expect(stateLine(recordView(undefined))).toBe('  ...')
    expect(recordView(null)).toMatchObject({ goodsText: '', waybillForm: false, applyAgain: false })
    // An empty object counts as an arrived request: its missing status falls under the codes read
    // as rejected, unlike undefined or null.
    expect(stateLine(recordView({}))).toBe('申请驳回  ...')
  })
})

describe('the list of requests', () => {
  const ctx = (data: unknown, page = 1) => ({
    reply: { status: true, msg: '', data },
    rows: [],
    received: [],
    page,
    limit: 5,
  })

  // The page named by the server wins over the one asked: '2' with 1 asked gives 3, so the text
  // must become a number before 1 is added. The list ends once that page reaches total_page.
  it.each([
    ['the server names its page', { page: '2', total_page: 3 }, 1, 3, false],
    ['the last page', { page: 2, total_page: 2 }, 2, 3, true],
    ['past the end', { page: 3, total_page: 2 }, 3, 4, true],
    ['no page named: the one asked', { total_page: 4 }, 2, 3, false],
    ['no data at all ends', undefined, 1, 2, true],
    ['total as text', { page: 1, total_page: '2' }, 1, 2, false],
  ])('%s', (_name, data, asked, next, end) => {
    expect(nextAfterSalesPage(ctx(data, asked))).toBe(next)
    expect(afterSalesEnd(ctx(data, asked))).toBe(end)
  })

  // Unlike the record page, an unknown code gives no key here rather than counting as rejected.
  it.each([
    [1, 'awaitingreview'],
    ['2', 'examinationPassed'],
    [3, 'examinationFailed'],
    [4, ''],
    [null, ''],
  ])('review state %j', (status, key) => {
    expect(reviewKey(status)).toBe(key)
  })
})
