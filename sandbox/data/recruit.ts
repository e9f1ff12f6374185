// The jobs board's seed: skill types and skills, the public job offers and job-seeker cards,
// and the offers and cards one publishing member manages.
import { demoPic } from './pictures.ts'

export interface SkillType {
  id: number
  name: string
}
export interface Skill {
  id: number
  name: string
}

export const SKILL_TYPES: SkillType[] = [
  { id: 1, name: '装修' },
  { id: 2, name: '水电' },
  { id: 3, name: '搬运' },
  { id: 4, name: '保洁' },
]

/** Skills per type; 保洁 has none yet. */
export const SKILLS: Record<number, Skill[]> = {
  1: [
    { id: 11, name: '木工' },
    { id: 12, name: '瓦工' },
    { id: 13, name: '油漆工' },
    { id: 14, name: '泥水工' },
  ],
  2: [
    { id: 21, name: '电工' },
    { id: 22, name: '水管工' },
    { id: 23, name: '焊工' },
  ],
  3: [
    { id: 31, name: '装卸工' },
    { id: 32, name: '司机' },
  ],
  4: [],
}

/** How long each type's skills take to answer, so that a quick second tap overtakes a first. */
export const SKILL_DELAY_MS: Record<number, number> = { 1: 0, 2: 900, 3: 150, 4: 0 }

export const skillById = (id: number): (Skill & { type: number }) | undefined => {
  for (const [type, list] of Object.entries(SKILLS)) {
    const skill = list.find((s) => s.id === id)
    if (skill) return { ...skill, type: Number(type) }
  }
  return undefined
}

/** A posting as the double keeps it; the replies are made from it. */
export interface Posting {
  id: number
  owner: number
  name: string
  skills: number[]
  content: string
  status: number | string
  refuse_reason: string
  utime: string
  /** offers */
  address: string
  jingdu: string
  weidu: string
  /** cards: region names, and the city's code the lists filter on */
  area_id_1: string
  area_id_2: string
  area_id_3: string
  cityCode: string
  avatar: string
  user_name: string
  login_status: boolean
  mobile: string
  /** kept off the public lists (the managed seed), so that 杭州's lists hold the public seed only */
  unlisted?: boolean
  /** a list row without the `skill_id` field */
  noSkillField?: boolean
}

const CONTENT =
  '<p><b>要求</b>：有经验，能吃苦。</p><img src="/demo/job/site.svg" onerror="window.hacked=1"><script>window.hacked=1</script><p>日结工资。</p>'

const DISTRICTS = ['西湖区', '上城区', '拱墅区', '滨江区', '余杭区']
const OFFER_TITLES = ['急招木工', '招水电师傅', '仓库装卸工', '室内油漆工', '招瓦工数名']
const CARD_TITLES = ['找木工活', '电工求职', '找搬运工作', '油漆工找活', '司机求职']
const SKILL_SETS = [[11, 12], [21], [31, 32], [13], [12, 14, 22]]
const PEOPLE = ['王师傅', '李师傅', '赵老板', '陈老板', '孙师傅']

function posting(id: number, i: number, kind: 'offer' | 'card', owner = 9): Posting {
  const district = DISTRICTS[i % DISTRICTS.length]
  return {
    id,
    owner,
    name: `${(kind === 'offer' ? OFFER_TITLES : CARD_TITLES)[i % 5]} ${i + 1}`,
    skills: SKILL_SETS[i % SKILL_SETS.length],
    content: CONTENT,
    status: 2,
    refuse_reason: '',
    utime: `${(i % 23) + 1}小时前`,
    address: `浙江省杭州市${district}文三路${100 + i}号`,
    jingdu: (30.27 + i / 1000).toFixed(6),
    weidu: (120.15 + i / 1000).toFixed(6),
    area_id_1: '浙江省',
    area_id_2: '杭州市',
    area_id_3: district,
    cityCode: '3301',
    avatar: demoPic('avatar', `worker-${i % 5}`, PEOPLE[i % 5].slice(0, 1), { w: 120, h: 120 }),
    user_name: PEOPLE[i % 5],
    login_status: i % 2 === 0,
    mobile: `1390000${String(1000 + id).slice(-4)}`,
  }
}

/** 25 offers in 杭州, the fourth without a `skill_id` field. */
export function seedOffers(): Posting[] {
  return Array.from({ length: 25 }, (_, i) => ({
    ...posting(100 + i + 1, i, 'offer'),
    ...(i === 3 && { skills: [], noSkillField: true }),
  }))
}

/** 20 cards in 杭州; the second has no skills at all. */
export function seedCards(): Posting[] {
  return Array.from({ length: 20 }, (_, i) => ({
    ...posting(200 + i + 1, i, 'card'),
    ...(i === 1 && { skills: [] }),
  }))
}

/** The phone number of this posting is refused. */
export const REFUSED_NUMBER_IDS = [103, 203]

/** The member who publishes (verified) and the offers and cards he manages. */
export const PUBLISHER_ID = 2

// 23 offers: exactly 10 open ("2", some as text), one refused without a reason, one of a status
// the app does not know (5)
const MANAGED_OFFER_STATUSES: Array<number | string> = [
  2,
  '2',
  2,
  2,
  '2',
  2,
  2,
  2,
  '2',
  2,
  1,
  1,
  '1',
  3,
  3,
  4,
  '4',
  4,
  1,
  3,
  5,
  1,
  3,
]
const MANAGED_CARD_STATUSES: Array<number | string> = [2, '2', 2, 1, 1, 3, 4, '4', 2, 3, 1, 2]

export function seedManaged(kind: 'offer' | 'card'): Posting[] {
  const statuses = kind === 'offer' ? MANAGED_OFFER_STATUSES : MANAGED_CARD_STATUSES
  const base = kind === 'offer' ? 500 : 600
  return statuses.map((status, i) => ({
    ...posting(base + i + 1, i, kind, PUBLISHER_ID),
    unlisted: true,
    status,
    refuse_reason: Number(status) === 4 ? (i % 2 ? '' : '信息不完整') : '',
  }))
}
