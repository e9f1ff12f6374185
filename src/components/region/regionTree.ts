import { loadAreaTable, type AreaTable } from '@/components/area/areaData'
import type { RegionEntry } from '@/config/region'

export type { RegionEntry }

/**
 * Provinces and cities of the region table (the codes the store's `cityCode` holds), each city
 * with its districts from the area table (six-digit codes). A city the area table has no
 * districts for ends at the second level.
 */
export function withDistricts(provinces: readonly RegionEntry[], table: AreaTable): RegionEntry[] {
  const byCity = new Map<string, RegionEntry[]>()
  for (const [code, text] of Object.entries(table.county_list)) {
    const city = code.slice(0, 4)
    const list = byCity.get(city) ?? []
    list.push({ text, value: code })
    byCity.set(city, list)
  }
  return provinces.map((province) => ({
    text: province.text,
    value: province.value,
    children: (province.children ?? []).map((city) => {
      const districts = byCity.get(city.value.slice(0, 4))
      return districts?.length ? { text: city.text, value: city.value, children: districts } : { ...city }
    }),
  }))
}

let loading: Promise<readonly RegionEntry[]> | undefined

/** The three-level tree, fetched and built the first time a picker needs it. */
export function loadRegionTree(): Promise<readonly RegionEntry[]> {
  loading ??= Promise.all([import('@/config/region'), loadAreaTable()]).then(
    ([region, table]) => withDistricts(region.default, table),
    (err) => {
      loading = undefined
      throw err
    },
  )
  return loading
}

/** One level of a chosen path. */
export interface RegionPick {
  text: string
  value: string
}

/** The chosen path as the picker reports it: one entry per level, absent levels left out. */
export function pickedPath(
  selected: ReadonlyArray<{ text?: unknown; value?: unknown } | undefined>,
): RegionPick[] {
  return selected.map((o) => ({ text: String(o?.text ?? ''), value: String(o?.value ?? '') }))
}

/** The texts of levels 1 to 3; a level the path lacks is "". */
export function levelTexts(path: readonly RegionPick[]): [string, string, string] {
  return [path[0]?.text ?? '', path[1]?.text ?? '', path[2]?.text ?? '']
}
