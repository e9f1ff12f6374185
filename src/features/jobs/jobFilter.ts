import type { Role } from './jobList'

/** The record the filter bar emits. */
export interface JobFilter {
  area_id_1: string
  area_id_2: string
  area_id_3: string
  skill_id?: string | number
  sort_type: 1
  idetifyId: Role
}

/** A chosen skill as the chooser hands it over. */
export interface SkillRow {
  id: string | number
  name: string
}

/** The bar's own choice, kept for the life of its page. */
export interface FilterBarState {
  /** region values of levels 1 to 3; empty until a region is chosen */
  region: [string, string, string]
  skills: SkillRow[]
  role: Role
}

/** The filter of the bar's current state; the city falls back to the store's while none is chosen. */
export function filterOf(bar: FilterBarState, storeCityCode: unknown): JobFilter {
  const [area1, area2, area3] = bar.region
  const cityCode =
    typeof storeCityCode === 'string' || typeof storeCityCode === 'number' ? String(storeCityCode) : ''
  return {
    area_id_1: area1,
    area_id_2: area2 || cityCode,
    area_id_3: area3,
    ...(bar.skills.length && { skill_id: bar.skills[0].id }),
    sort_type: 1,
    idetifyId: bar.role,
  }
}

/**
 * What a chosen region path does to the bar: nothing when its first level has no value;
 * otherwise the three values and, as the label, the text of the deepest level with a value.
 */
export function regionChoice(
  path: ReadonlyArray<{ text: string; value: string }>,
): { region: [string, string, string]; label: string } | undefined {
  if (!path[0]?.value) return undefined
  const region: [string, string, string] = [path[0].value, path[1]?.value ?? '', path[2]?.value ?? '']
  const deepest = [...path].reverse().find((p) => p.value)
  return { region, label: deepest?.text ?? '' }
}

/** The skill tab's label. */
export const skillLabel = (skills: readonly SkillRow[]): string =>
  skills.length ? skills.map((s) => s.name).join(',') : '全部工种'

export interface ListContext {
  page: number
  limit: number
  cityCode: unknown
  cityName: unknown
}

const cityText = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** Parameters of a list widget of the combined list: the store's city, then the held record on top. */
export function widgetParams(ctx: ListContext, held: Record<string, unknown>): Record<string, unknown> {
  return { page: ctx.page, limit: ctx.limit, area_id_2: cityText(ctx.cityCode), ...held }
}

/** Parameters of a single-list page: the box's current text, the store's city name, the held record. */
export function pageParams(
  ctx: ListContext,
  keyword: string,
  held: Record<string, unknown>,
): Record<string, unknown> {
  return { page: ctx.page, limit: ctx.limit, name: keyword, city: cityText(ctx.cityName), ...held }
}
