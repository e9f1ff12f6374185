import { CITY_ROWS } from './cityData'

export interface CityPick {
  city: string
  code: string | number
}

export interface CityGroup {
  initial: string
  cityInfo: CityPick[]
}

export interface CitySearchEntry {
  city: string
  /** toneless pinyin, a blank, then the initials: "beijing bj" */
  short: string
  city_code: string
}

export const cityObjs: readonly CitySearchEntry[] = CITY_ROWS.map(([city, short, city_code]) => ({
  city,
  short,
  city_code,
}))

const initialOf = (short: string) => short[0].toUpperCase()

/** The side index: one letter per group, in list order. */
export const searchLetter: readonly string[] = [...new Set(cityObjs.map((c) => initialOf(c.short)))]

/** The groups of the main list, one per letter of the index. */
export function cityList(): CityGroup[] {
  return searchLetter.map((initial) => ({
    initial,
    cityInfo: cityObjs
      .filter((c) => initialOf(c.short) === initial)
      .map((c) => ({ city: c.city, code: c.city_code })),
  }))
}

/** The nine hot cities, three rows of three, with the codes a choice commits. */
export const HOT_CITIES: readonly CityPick[] = [
  { city: '北京市', code: 110000 },
  { city: '上海市', code: 310000 },
  { city: '广州市', code: 440100 },
  { city: '深圳市', code: 440300 },
  { city: '杭州市', code: 330100 },
  { city: '南京市', code: 320100 },
  { city: '武汉市', code: 420100 },
  { city: '天津市', code: 120000 },
  { city: '西安市', code: 610100 },
]

/** Latin letters only are matched against the pinyin, anything else against the name; case is ignored. */
export function searchCity(text: string): CitySearchEntry[] {
  if (!text) return []
  const needle = text.toLowerCase()
  const field = /^[A-Za-z]+$/.test(text) ? 'short' : 'city'
  return cityObjs.filter((c) => c[field].toLowerCase().includes(needle))
}
