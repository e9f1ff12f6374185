import { isPlainRecord, toText } from '@/config/common/serverValues'
import { buildTarget } from '@/platform/router'

/** The decoded share: which page, its fields, the sharer's invitation code and gifts. */
export interface ShareTarget {
  page: unknown
  params: Record<string, unknown>
  userShareCode: string
  welfarepro: string[]
}

export function readShareTarget(data: unknown): ShareTarget {
  const d = isPlainRecord(data) ? data : {}
  return {
    page: d.page,
    params: isPlainRecord(d.params) ? d.params : {},
    userShareCode: toText(d.userShareCode),
    welfarepro: Array.isArray(d.welfarepro) ? d.welfarepro.map(toText) : [],
  }
}

interface TargetRow {
  path: string
  /** fields without which the share opens the home tab */
  required: string[]
  /** query key → field carried into it (empty when missing) */
  query: Record<string, string>
  /** required fields for which the text "0" is missing too */
  zeroTextMissing?: string[]
}

// By page code, compared as text; a code without a row (and "1") opens the home tab.
export const SHARE_TARGETS: Record<string, TargetRow> = {
  '2': { path: '/pages/goods/index/index', required: ['goods_id'], query: { id: 'goods_id' } },
  '3': { path: '/pages/goods/index/pintuan', required: ['goods_id'], query: { id: 'goods_id' } },
  '4': { path: '/pagemember/distribution/my_store', required: ['store'], query: { store: 'store' } },
  '5': {
    path: '/pageactivity/article/index',
    required: ['article_id'],
    query: { id: 'article_id', id_type: 'article_type' },
  },
  // group_id is required although the team page does not take it
  '6': {
    path: '/pages/goods/index/pintuan',
    required: ['goods_id', 'group_id', 'team_id'],
    query: { id: 'goods_id', team_id: 'team_id' },
  },
  '7': { path: '/pages/index/custom', required: ['page_code'], query: { page_code: 'page_code' } },
  '8': { path: '/pages/form/detail/form', required: ['id'], query: { id: 'id' } },
  '9': {
    path: '/pages/goods/index/group',
    required: ['goods_id'],
    query: { id: 'goods_id', group_id: 'group_id' },
  },
  '10': {
    path: '/pages/bargain/index',
    required: ['id', 'type', 'record_id'],
    query: { id: 'id', type: 'type', record_id: 'record_id' },
    zeroTextMissing: ['record_id'],
  },
  '11': { path: '/pages/cart/index/share-result', required: ['code'], query: { code: 'code' } },
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0

/** The page a share opens, or undefined for the home tab. Every value is encoded into the query. */
export function shareTargetUrl(target: Pick<ShareTarget, 'page' | 'params'>): string | undefined {
  if (typeof target.page !== 'string' || !Object.hasOwn(SHARE_TARGETS, target.page)) return undefined
  const row = SHARE_TARGETS[target.page]
  const p = target.params
  const missing = (field: string) =>
    !present(p[field]) || (row.zeroTextMissing?.includes(field) && p[field] === '0')
  if (row.required.some(missing)) return undefined
  const query = Object.fromEntries(Object.entries(row.query).map(([key, field]) => [key, p[field] ?? '']))
  return buildTarget(row.path, query)
}

export type Gift = 'hb' | 'coupon'

/** The gift overlay shown next, after those already `done`; undefined when it is time to route. */
export function nextGift(welfarepro: readonly string[], done: readonly Gift[] = []): Gift | undefined {
  return (['hb', 'coupon'] as const).find((g) => welfarepro.includes(g) && !done.includes(g))
}
