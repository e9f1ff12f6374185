// The running promotions of the demo shop: group-buy and flash-sale activities over goods of
// the catalogue, and the team-buy rules with their open teams. Times are seconds counted from
// the request, so a row stays running (or waiting, or past) however long the sandbox runs.

export const HOUR = 3600
export const DAY = 24 * HOUR

export interface SeedActivity {
  /** the activity (group) id */
  id: number
  goods_id: number
  /** 3 group-buy, 4 flash sale */
  type: 3 | 4
  name: string
  /** pieces on offer as the admin wrote `params`; a text is written as it stands */
  maxNums: number | string
  /** pieces sold within the activity */
  sold: number
  /** seconds to the end (or to the start while not started) */
  left: number
  /** `activity_status`; undefined leaves the field out */
  status?: string
  /** the default product's stock, when the activity sells out before the goods do */
  stock?: number
  marketable?: number
  /** the detail answers `data` [] */
  gone?: boolean
  /** promotion price as text ("" for none); 80 % of the price otherwise */
  msprice?: string
  mktprice?: string
  storeTag?: string[]
}

const GROUP_GOODS = [50, 1, 2, 3, 4, 6, 8, 10, 11, 12, 13, 14, 15, 17]
// prettier-ignore
const FLASH_GOODS = [51, 52, 9, 16, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35, 36]

// a few rows show the zone's edges: nothing on offer, over-sold, settings that are no JSON, sold out
function plain(id: number, goods: number, type: 3 | 4, at: number): SeedActivity {
  const edge: Partial<SeedActivity> =
    at === 6 ? { maxNums: 0 } : at === 7 ? { maxNums: 50, sold: 64 } : at === 8 ? { maxNums: '{max' } : {}
  return {
    id,
    goods_id: goods,
    type,
    name: type === 3 ? '限时团购' : '整点秒杀',
    maxNums: 200,
    sold: 20 + ((at * 37) % 150),
    left: DAY + at * HOUR,
    status: '2',
    ...(at === 9 && { stock: 0 }),
    ...edge,
  }
}

const OVERRIDES: Record<number, Partial<SeedActivity>> = {
  301: {
    name: '好友团购',
    left: 2 * DAY + 5 * HOUR,
    storeTag: ['自营', '', '正品保障', '极速发货', '七天退换'],
  },
  401: { name: '整点秒杀', left: 3 * HOUR },
  402: { status: '1', left: 6 * HOUR, msprice: '', mktprice: '0.00' },
  403: { status: '3', left: 0 },
  404: { status: undefined },
  405: { marketable: 0 },
  406: { gone: true },
}

export const ACTIVITIES: SeedActivity[] = [
  ...GROUP_GOODS.map((g, i) => plain(301 + i, g, 3, i)),
  ...FLASH_GOODS.map((g, i) => plain(401 + i, g, 4, i)),
].map((a) => ({ ...a, ...OVERRIDES[a.id] }))

/** Goods of the "hot buy" block, in this order. */
export const HOT_BUY = [13, 27, 9, 30, 1, 15, 19, 35, 10, 14]

export interface SeedOpenTeam {
  /** the record id of the latest member who joined */
  id: number
  team_id: number
  nickname: string
  team_nums: number
  /** seconds to its close */
  left: number
}

export interface SeedTeamRule {
  /** the product's price as the rule sells it; the goods' own when left out */
  price?: string
  discount: string
  /** `pintuan_start_status` */
  start: number
  /** seconds to `etime` (or to the start while not started) */
  left: number
  people: number
  teams: SeedOpenTeam[]
}

const team = (k: number, nickname: string, missing: number, left: number): SeedOpenTeam => ({
  id: 900 + k,
  team_id: 700 + k,
  nickname,
  team_nums: missing,
  left,
})

export const TEAM_RULES: Record<number, SeedTeamRule> = {
  50: {
    price: '99.00',
    discount: '10.5',
    start: 1,
    left: 3 * DAY,
    people: 5,
    teams: [
      team(1, '春风十里', 3, 20 * HOUR),
      team(2, '小橘子', 1, 5 * HOUR),
      team(3, '阿木', 2, 9 * HOUR),
      team(4, '海盐', 4, DAY),
      team(5, '路人甲', 1, 40 * 60),
    ],
  },
  16: {
    discount: '60.00',
    start: 1,
    left: 3 * DAY + HOUR,
    people: 3,
    teams: [team(6, '耳机控', 2, 6 * HOUR)],
  },
  27: { discount: '10.00', start: 1, left: 2 * DAY, people: 2, teams: [] },
  22: { discount: '100.00', start: 2, left: 5 * HOUR, people: 5, teams: [] },
  1: { discount: '10.00', start: 3, left: 0, people: 2, teams: [] },
  9: { discount: '69.00', start: 1, left: 8 * DAY, people: 4, teams: [] },
}

export interface SeedTeam {
  id: number
  goods_id: number
  /** `TeamStatus`: 1 waiting, 2 done, 3 failed */
  status: number
  people: number
  /** nicknames of those who joined, the opener first */
  joined: string[]
  left: number
}

export const TEAMS: SeedTeam[] = [
  { id: 701, goods_id: 50, status: 1, people: 5, joined: ['春风十里', '晴天'], left: 20 * HOUR },
  { id: 702, goods_id: 50, status: 2, people: 2, joined: ['小橘子', '阿木'], left: 0 },
  { id: 703, goods_id: 50, status: 3, people: 3, joined: ['海盐'], left: 0 },
]
