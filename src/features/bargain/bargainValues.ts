import { isPlainRecord, toText } from '@/config/common/serverValues'
import { h5Url } from '@/config/constants'
import { PLACE_ORDER } from '@/features/goods/purchase'
import { buildTarget } from '@/platform/router'

export const BARGAIN_PAGE = '/pages/bargain/index'

/** Query values where "0", "" and nothing all mean none. */
export const given = (v: unknown): boolean =>
  v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/** 1 the owner's view, 2 a friend's. */
export type BargainView = 1 | 2
export const viewOf = (type: unknown): BargainView => (String(type) === '2' ? 2 : 1)

export type ShowStep = 'detail' | 'start' | 'cut'

/** What a show does once the member is known. */
export function showStep(view: BargainView, recordId: unknown): ShowStep {
  if (view === 2) return 'cut'
  return given(recordId) ? 'detail' : 'start'
}

// an attempt is named only by an id: a positive whole number or its digits
export function attemptId(data: unknown): number | string | undefined {
  if (typeof data === 'number') return Number.isInteger(data) && data > 0 ? data : undefined
  if (typeof data === 'string' && /^\d+$/.test(data) && Number(data) > 0) return data
  return undefined
}

const EXPIRED = new Set([14006, 14007])

export type AddOutcome =
  | { kind: 'cut'; id: number | string }
  | { kind: 'resume'; id: number | string }
  | { kind: 'over'; msg: string }
  | { kind: 'refused'; msg: string }
  | { kind: 'none' }

/** What the reply of starting an attempt leads to. */
export function addOutcome(res: unknown): AddOutcome {
  const r = isPlainRecord(res) ? res : {}
  const msg = toText(r.msg)
  const id = attemptId(r.data)
  if (r.status) return id !== undefined ? { kind: 'cut', id } : { kind: 'refused', msg }
  // a network failure carries no data; an expired token is the wrapper's to handle
  if (r.data === undefined || r.data === null || EXPIRED.has(r.data as number)) return { kind: 'none' }
  if (isPlainRecord(r.data) && r.data.code === 'over') return { kind: 'over', msg }
  return id !== undefined ? { kind: 'resume', id } : { kind: 'refused', msg }
}

export type BargainAction = 'share' | 'buy' | 'meCut'

export interface ProgressView {
  /** the status button's message key and what it does (none: a plain text) */
  status?: { key: string; action?: BargainAction }
  floating?: { key: string; action: BargainAction }
  countdown: boolean
}

const ME_CUT = { key: 'meCut', action: 'meCut' } as const

/** What an attempt's progress shows and allows in each view. */
export function progressView(progress: unknown, view: BargainView): ProgressView {
  const code = String(progress)
  if (view === 1) {
    if (code === '1')
      return {
        status: { key: 'shareInstead', action: 'share' },
        floating: { key: 'buyNow', action: 'buy' },
        countdown: false,
      }
    if (code === '2') return { status: { key: 'cutSuccess', action: 'buy' }, countdown: true }
    if (code === '3' || code === '4') return { status: { key: 'cutOver' }, countdown: false }
    return { countdown: false }
  }
  if (code === '1')
    return { status: { key: 'shareHelp', action: 'share' }, floating: ME_CUT, countdown: false }
  if (code === '2') return { status: { key: 'thankCut' }, floating: ME_CUT, countdown: true }
  if (code === '3' || code === '4') return { status: { key: 'cutOver' }, floating: ME_CUT, countdown: false }
  return { floating: ME_CUT, countdown: false }
}

/** What a tap on a member's attempt asks for. */
export type RecordAction = 'open' | 'cancel' | 'buy'

export interface StatusRow {
  text: string
  countdown: boolean
  cancel: boolean
  carryOn: boolean
  buy: boolean
}

const STATUS: Record<string, StatusRow> = {
  '1': { text: '活动进行中', countdown: true, cancel: true, carryOn: true, buy: false },
  '2': { text: '砍价成功', countdown: false, cancel: false, carryOn: false, buy: true },
  '3': { text: '活动已生成订单', countdown: false, cancel: false, carryOn: false, buy: false },
  '4': { text: '活动结束', countdown: false, cancel: false, carryOn: false, buy: false },
  '5': { text: '活动已取消', countdown: false, cancel: false, carryOn: false, buy: false },
}
const UNKNOWN: StatusRow = { text: '', countdown: false, cancel: false, carryOn: false, buy: false }

/** A member's attempt by its status code, number or text. */
export const statusRow = (status: unknown): StatusRow => STATUS[String(status)] ?? UNKNOWN

/** The owner's view of an attempt, or a fresh start when no attempt is named. */
export function bargainTarget(id: unknown, recordId?: unknown): string {
  return buildTarget(
    BARGAIN_PAGE,
    given(recordId) ? { id: toText(id), record_id: toText(recordId) } : { id: toText(id) },
  )
}

/** Place order for the attempt's new cart line. */
export function bargainOrderTarget(cartIds: unknown, id: unknown, recordId: unknown): string {
  return buildTarget(PLACE_ORDER, {
    cart_ids: JSON.stringify(cartIds ?? null),
    order_type: 6,
    bargain_id: toText(id),
    record_id: toText(recordId),
  })
}

/** The web link a friend opens to cut this attempt. */
export function friendHref(id: unknown, recordId: unknown): string {
  return h5Url + buildTarget('pages/bargain/index', { id: toText(id), record_id: toText(recordId), type: 2 })
}
