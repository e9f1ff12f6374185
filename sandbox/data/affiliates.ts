import { demoPic } from './pictures.ts'

// The affiliate add-on's demo records. Money is held in fen (the cumulative income is the
// frozen plus the settled) and goes out as two-decimal text.

/** How far a member has come in the affiliate programme; the control can set any of them. */
export type AffiliateKind =
  | 'approved'
  | 'pending'
  | 'rejected'
  | 'needApply'
  | 'unmet'
  | 'metNoApply'
  | 'noVerify'
  | 'flagsZeroText'
  | 'flagsNull'

export const AFFILIATE_KINDS: readonly AffiliateKind[] = [
  'approved',
  'pending',
  'rejected',
  'needApply',
  'unmet',
  'metNoApply',
  'noVerify',
  'flagsZeroText',
  'flagsNull',
]

/** The member's store settings, as "api.set.DistributionCenter" keeps them. */
export interface StoreSettings {
  store_name: string
  store_desc: string
  store_logo: number | ''
  store_logo_src: string
  store_banner: number | ''
  store_banner_src: string
}

export interface AffiliateSeed {
  kind: AffiliateKind
  /** percent toward the shop's condition */
  progress: number
  ctime: string
  grade_name: string
  store: string
  freezeFen: number
  settledFen: number
  monthOrders: number
  achievementFen: number
  todayFreezeFen: number
  todayOrders: number
  todayUsers: number
  settings: StoreSettings
}

const noStore = (): StoreSettings => ({
  store_name: '',
  store_desc: '',
  store_logo: '',
  store_logo_src: '',
  store_banner: '',
  store_banner_src: '',
})

const blank = (kind: AffiliateKind, progress: number): AffiliateSeed => ({
  kind,
  progress,
  ctime: '',
  grade_name: '',
  store: '',
  freezeFen: 0,
  settledFen: 0,
  monthOrders: 0,
  achievementFen: 0,
  todayFreezeFen: 0,
  todayOrders: 0,
  todayUsers: 0,
  settings: noStore(),
})

/** By member id; members not named start without meeting the condition. */
export function seedAffiliates(): Map<number, AffiliateSeed> {
  return new Map([
    [
      1,
      {
        ...blank('approved', 100),
        ctime: '2026-11-02 10:24:36',
        grade_name: '金牌分销商',
        store: '88',
        freezeFen: 3680,
        settledFen: 120850,
        monthOrders: 18,
        achievementFen: 865000,
        todayFreezeFen: 1280,
        todayOrders: 2,
        todayUsers: 1,
        settings: {
          store_name: '张三的好物小店',
          store_desc: '精选坚果、茶叶和家居好物，好友专享。',
          store_logo: 901,
          store_logo_src: demoPic('logo', 'store-88', '张三', { w: 200, h: 200 }),
          store_banner: 902,
          store_banner_src: demoPic('banner', 'store-88', '张三的好物小店', { w: 750, h: 300 }),
        },
      },
    ],
    [2, blank('unmet', 45)],
    [4, blank('needApply', 100)],
  ])
}

export const newAffiliate = (): AffiliateSeed => blank('unmet', 0)

const CONDITION = '累计消费满 1000.00 元即可成为分销商'

const yuan = (fen: number) => (fen / 100).toFixed(2)

// the flags and `verify` of each kind; "noVerify" leaves the field out altogether
const FLAGS: Record<AffiliateKind, Record<string, unknown>> = {
  approved: { verify: 1, need_apply: 1, condition_status: 1 },
  pending: { verify: 2, need_apply: 1, condition_status: 1 },
  rejected: { verify: 3, need_apply: 1, condition_status: 1 },
  needApply: { verify: 0, need_apply: 1, condition_status: 1 },
  unmet: { verify: 0, need_apply: 1, condition_status: 0 },
  metNoApply: { verify: 0, need_apply: 0, condition_status: 1 },
  noVerify: { need_apply: 1, condition_status: 1 },
  flagsZeroText: { verify: 0, need_apply: '0', condition_status: '0' },
  flagsNull: { verify: 0, need_apply: null, condition_status: null },
}

/** The `AffiliateInfo` a member's seed answers. */
export function affiliateInfo(a: AffiliateSeed): Record<string, unknown> {
  return {
    ...FLAGS[a.kind],
    condition_progress: a.progress,
    condition_msg: `${CONDITION}，当前进度 ${a.progress}%`,
    ctime: a.ctime,
    grade_name: a.grade_name,
    freeze_amount: yuan(a.freezeFen),
    settlement_amount: yuan(a.settledFen),
    total_settlement_amount: yuan(a.freezeFen + a.settledFen),
    current_month_order: a.monthOrders,
    achievement_amount: yuan(a.achievementFen),
    today_freeze_amount: yuan(a.todayFreezeFen),
    today_order: a.todayOrders,
    today_user: a.todayUsers,
    store: a.store,
    ...a.settings,
  }
}

const BUYERS = ['李**', '王**', '赵**', '刘**', '陈**', '周**']

/** The commission orders of an affiliate: `n` rows, newest first. */
export function commissionOrders(n: number): Record<string, unknown>[] {
  const two = (v: number) => String(v).padStart(2, '0')
  return Array.from({ length: n }, (_, i) => ({
    buy_user: BUYERS[i % BUYERS.length],
    ctime: `2026-12-${two(28 - (Math.floor(i / 4) % 27))} ${two(20 - (i % 12))}:${two((i * 13) % 60)}:00`,
    order_id: String(261228000000 + 1000 - i),
    amount: yuan(1280 + ((i * 370) % 4000)),
  }))
}

/** Invitees of 张三 (member 1): 14 rows, among them 李四 (id 101) with 12 of his own. */
export const INVITEES: Record<number, Record<string, unknown>[]> = {
  1: [
    {
      id: 101,
      avatar: demoPic('avatar', 'i101', '李四', { w: 120, h: 120 }),
      nickname: '李四',
      mobile: '138****1001',
      grade_name: '黄金会员',
      subordinate: 12,
      ctime: '2026-12-20 09:12:40',
    },
    // no picture of its own: the shop's default stands in
    {
      id: 102,
      avatar: null,
      nickname: '小燕',
      mobile: '139****1002',
      grade_name: '普通会员',
      subordinate: 0,
      ctime: '2026-12-19 18:02:11',
    },
    // no nickname at all
    {
      id: 103,
      avatar: demoPic('avatar', 'i103', '会员', { w: 120, h: 120 }),
      mobile: '137****1003',
      grade_name: '普通会员',
      subordinate: 2,
      ctime: '2026-12-18 11:30:00',
    },
    // a nickname of null
    {
      id: 104,
      avatar: demoPic('avatar', 'i104', '会员', { w: 120, h: 120 }),
      nickname: null,
      mobile: '136****1004',
      grade_name: '普通会员',
      subordinate: 1,
      ctime: '2026-12-17 08:45:19',
    },
    // no count of invitees
    {
      id: 105,
      avatar: demoPic('avatar', 'i105', '阿强', { w: 120, h: 120 }),
      nickname: '阿强',
      mobile: '135****1005',
      grade_name: '普通会员',
      ctime: '2026-12-16 21:10:05',
    },
    ...Array.from({ length: 9 }, (_, i) => ({
      id: 106 + i,
      avatar: demoPic('avatar', `i${106 + i}`, '会员', { w: 120, h: 120 }),
      nickname: `工友${i + 1}`,
      mobile: `150****20${String(i).padStart(2, '0')}`,
      grade_name: '普通会员',
      subordinate: i % 3,
      ctime: `2026-12-${String(15 - i).padStart(2, '0')} 10:00:00`,
    })),
  ],
  101: Array.from({ length: 12 }, (_, i) => ({
    id: 201 + i,
    avatar: demoPic('avatar', `i${201 + i}`, '会员', { w: 120, h: 120 }),
    nickname: `李四的好友${i + 1}`,
    mobile: `186****30${String(i).padStart(2, '0')}`,
    grade_name: '普通会员',
    ctime: `2026-12-${String(26 - i).padStart(2, '0')} 16:20:00`,
  })),
}

/** Points an invitation earned. */
export const POINTS_PER_INVITE = 20

/** Agreement text with links of every kind and markup a sanitiser must take out. */
export const HOSTILE_AGREEMENT =
  '<p><strong>分销商协议（含链接）</strong></p>' +
  '<p>请阅读<a href="/pages/goods/index/index?id=1">推荐商品</a>、' +
  '<a href="self:///pagemember/distribution/index">分销中心</a>和' +
  '<a href="javascript:alert(1)">危险链接</a>。</p>' +
  '<script>window.__agreementScript = true</script>' +
  '<img src="/no-such-picture.png" onerror="window.__agreementImg = true">'
