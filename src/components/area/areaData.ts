import type { AreaTable } from './areaTable'

export type { AreaTable }

/** What a page may ask of the area picker. */
export interface AreaPickerHandle {
  open(): void
  close(): void
  isOpen(): boolean
  /** takes its position from a county code again */
  sync(value?: string | number): void
}

// The table is some 30 kB gzip: fetched the first time a picker or the parser needs it.
let loading: Promise<AreaTable> | undefined

export function loadAreaTable(): Promise<AreaTable> {
  loading ??= import('./areaTable').then(
    (m) => m.default,
    (err) => {
      loading = undefined
      throw err
    },
  )
  return loading
}

/** The province, city and county names of a county code; undefined when the table lacks one. */
export function namesOf(table: AreaTable, code: string | number): [string, string, string] | undefined {
  const c = String(code)
  const province = table.province_list[c.slice(0, 2) + '0000']
  const city = table.city_list[c.slice(0, 4) + '00']
  const county = table.county_list[c]
  return province && city && county ? [province, city, county] : undefined
}
