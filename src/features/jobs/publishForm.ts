import { isPlainRecord, toText } from '@/config/common/serverValues'
import type { ApiReply } from '@/config/api'
import type { Role } from './jobList'
import { choiceFromRecord, emptyChoice, skillLine, type SkillChoice } from './skillChoice'
import { isVerifyRequired } from './verifyRequired'

/** What a publishing form holds: the confirmed values, the description's working text, the place. */
export interface PublishValues {
  title: string
  choice: SkillChoice
  /** the skill line shown; from `skill_name_list` when loaded, else the chosen names */
  skillText: string
  /** confirmed description, sent as `content` */
  content: string
  /** what the editor last reported */
  working: string
  /** offer: `jingdu` holds the latitude and `weidu` the longitude */
  address: string
  jingdu: string
  weidu: string
  /** card: region names */
  province: string
  city: string
  area: string
}

export const emptyValues = (): PublishValues => ({
  title: '',
  choice: emptyChoice(),
  skillText: '',
  content: '',
  working: '',
  address: '',
  jingdu: '',
  weidu: '',
  province: '',
  city: '',
  area: '',
})

/** The form a stored record gives; a record that is none gives nothing. */
export function valuesFromRecord(kind: Role, data: unknown): PublishValues | undefined {
  if (!isPlainRecord(data)) return undefined
  const names = Array.isArray(data.skill_name_list) ? data.skill_name_list.map(toText) : []
  const content = toText(data.content)
  return {
    ...emptyValues(),
    title: toText(data.name),
    choice: choiceFromRecord(data.skill_id),
    skillText: names.join(','),
    content,
    working: content,
    ...(kind === 1
      ? { address: toText(data.address), jingdu: toText(data.jingdu), weidu: toText(data.weidu) }
      : { province: toText(data.area_id_1), city: toText(data.area_id_2), area: toText(data.area_id_3) }),
  }
}

/** The card's place line. */
export const placeLine = (v: PublishValues): string =>
  v.province || v.city || v.area ? [v.province, v.city, v.area].join('/') : ''

/** The save's parameters, sent without any check; `id` only when editing. */
export function saveParams(kind: Role, v: PublishValues, id: string): Record<string, unknown> {
  return {
    name: v.title,
    skill_id: v.choice.skillIds.map((s) => toText(s.id)).join(','),
    content: v.content,
    ...(kind === 1
      ? { address: v.address, jingdu: v.jingdu, weidu: v.weidu }
      : { province: v.province, city: v.city, area: v.area }),
    ...(id && { id }),
  }
}

export type SaveOutcome = 'verify' | 'saved' | 'refused'

export function saveOutcome(res: ApiReply | undefined): SaveOutcome {
  if (isVerifyRequired(res)) return 'verify'
  return res?.status ? 'saved' : 'refused'
}

export { skillLine }
