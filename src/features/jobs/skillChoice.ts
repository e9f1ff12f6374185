import { isPlainRecord, toText } from '@/config/common/serverValues'
import type { SkillRow } from './jobFilter'

export type { SkillRow }

/** The chooser's choice: the skills in the order chosen and how many each type holds. */
export interface SkillChoice {
  skillIds: SkillRow[]
  selectedSkillTypeIds: Record<string, number>
}

export const emptyChoice = (): SkillChoice => ({ skillIds: [], selectedSkillTypeIds: {} })

export const copyChoice = (c: SkillChoice): SkillChoice => ({
  skillIds: c.skillIds.map((s) => ({ ...s })),
  selectedSkillTypeIds: { ...c.selectedSkillTypeIds },
})

const sameId = (a: unknown, b: unknown) => toText(a) === toText(b)

export const isChosen = (c: SkillChoice, skill: SkillRow): boolean =>
  c.skillIds.some((s) => sameId(s.id, skill.id))

/**
 * A tap on a skill of type `type`: a chosen one is let go; another is added unless `max`
 * are held, in which case `full` is returned and nothing changes.
 */
export function toggleSkill(
  c: SkillChoice,
  type: string | number,
  skill: SkillRow,
  max: number,
): SkillChoice | 'full' {
  const key = toText(type)
  const counts = { ...c.selectedSkillTypeIds }
  if (isChosen(c, skill)) {
    const left = (counts[key] ?? 0) - 1
    if (left > 0) counts[key] = left
    else delete counts[key]
    return { skillIds: c.skillIds.filter((s) => !sameId(s.id, skill.id)), selectedSkillTypeIds: counts }
  }
  if (c.skillIds.length >= max) return 'full'
  counts[key] = (counts[key] ?? 0) + 1
  return { skillIds: [...c.skillIds, { id: skill.id, name: skill.name }], selectedSkillTypeIds: counts }
}

/**
 * The choice a stored record's `skill_id` gives: type by type in the record's key order, each
 * entry's `skill_id` and `skill_name`; a type counts the entries of its list.
 */
export function choiceFromRecord(skillId: unknown): SkillChoice {
  const choice = emptyChoice()
  if (!isPlainRecord(skillId)) return choice
  for (const [type, list] of Object.entries(skillId)) {
    if (!Array.isArray(list)) continue
    const rows = list.filter(isPlainRecord)
    if (!rows.length) continue
    for (const row of rows) choice.skillIds.push({ id: toText(row.skill_id), name: toText(row.skill_name) })
    choice.selectedSkillTypeIds[type] = rows.length
  }
  return choice
}

export const skillLine = (skills: readonly SkillRow[]): string => skills.map((s) => s.name).join(',')
