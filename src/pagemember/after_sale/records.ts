import type { EndContext } from '@/composables/pagedList'
import type { ApiReply } from '@/config/api'
import { isPlainRecord, toText } from '@/config/common/serverValues'

// The member's after-sale requests: how their list pages on, and what the page of one
// request shows for its review, refund and return states.

type Ctx = EndContext<Record<string, any>, ApiReply>

/** The page after the one the server says it returned; the one after the page asked when it says none. */
export function nextAfterSalesPage({ reply, page }: Ctx): number {
  const returned = Number(toText(isPlainRecord(reply?.data) ? reply.data.page : undefined))
  return Number.isInteger(returned) && returned >= 1 ? returned + 1 : page + 1
}

/** The list ends once `total_page` is below the next page; a reply without one ends it too. */
export function afterSalesEnd(ctx: Ctx): boolean {
  const total = Number(toText(isPlainRecord(ctx.reply?.data) ? ctx.reply.data.total_page : undefined))
  return !(total >= nextAfterSalesPage(ctx))
}

/** The review state of a list card; nothing for codes other than 1, 2 and 3. */
export function reviewKey(
  status: unknown,
): 'awaitingreview' | 'examinationPassed' | 'examinationFailed' | '' {
  const code = toText(status)
  if (code === '1') return 'awaitingreview'
  if (code === '2') return 'examinationPassed'
  if (code === '3') return 'examinationFailed'
  return ''
}

export interface RecordView {
  goodsText: string
  reviewText: string
  refundText: string
  refundCode: number
  returnText: string
  /** 0 without an approved return bill */
  returnCode: number
  reshipId: string
  logiCode: string
  logiNo: string
  /** the waybill form: approved, goods still to be sent back */
  waybillForm: boolean
  /** the waybill sent, read-only */
  waybillShown: boolean
  /** a further request for the order may be filed */
  applyAgain: boolean
}

const code = (v: unknown) => toText(v)

const EMPTY: RecordView = {
  goodsText: '',
  reviewText: '',
  refundText: '',
  refundCode: 0,
  returnText: '',
  returnCode: 0,
  reshipId: '',
  logiCode: '',
  logiNo: '',
  waybillForm: false,
  waybillShown: false,
  applyAgain: false,
}

/** The texts and blocks of a request; all empty until one has arrived. */
export function recordView(info: unknown): RecordView {
  if (!isPlainRecord(info)) return { ...EMPTY }
  const r = info
  const approved = code(r.status) === '2'
  const refundBill = approved && isPlainRecord(r.bill_refund) ? r.bill_refund : undefined
  const reshipBill = approved && isPlainRecord(r.bill_reship) ? r.bill_reship : undefined

  let refundCode = 0
  let refundText = ''
  if (refundBill && code(refundBill.status) === '1') [refundCode, refundText] = [1, '退款中']
  else if (refundBill && code(refundBill.status) === '2') [refundCode, refundText] = [2, '退款成功']

  let returnCode = 0
  let returnText = ''
  if (reshipBill) {
    const s = code(reshipBill.status)
    if (s === '1') [returnCode, returnText] = [1, '待发退货']
    else if (s === '2') [returnCode, returnText] = [2, '待收退货']
    else [returnCode, returnText] = [3, '已收退货']
  }
  const status = code(r.status)
  return {
    goodsText: code(r.type) === '1' ? '未收货' : '已收货',
    reviewText: status === '1' ? '审核中' : approved ? '申请通过' : '申请驳回',
    refundText,
    refundCode,
    returnText,
    returnCode,
    reshipId: reshipBill ? toText(reshipBill.reship_id) : '',
    logiCode: reshipBill && returnCode !== 1 ? toText(reshipBill.logi_code) : '',
    logiNo: reshipBill && returnCode !== 1 ? toText(reshipBill.logi_no) : '',
    waybillForm: returnCode === 1,
    waybillShown: returnCode === 2 || returnCode === 3,
    applyAgain: code(r.order_status) === '1' && approved && (refundCode === 2 || returnCode === 3),
  }
}

/** The state line: review, refund and return texts, blanks between, then "...". */
export const stateLine = (v: RecordView): string => `${v.reviewText} ${v.refundText} ${v.returnText}...`
