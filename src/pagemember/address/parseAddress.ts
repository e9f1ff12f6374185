import type { AreaTable } from '@/components/area/areaData'

/** The parts of a pasted address text; an empty text where a part was not found. */
export interface ParsedAddress {
  name: string
  phone: string
  province: string
  city: string
  /** the county */
  area: string
  detail: string
}

// Labels people paste along with the values.
const LABELS =
  /(收货人|收件人|联系人|姓名|手机号码|手机号|联系电话|手机|电话|所在地区|详细地址|收货地址|地址)\s*[:：]?/g
const SEPARATORS = /[\s,，;；:：、|]+/
// a mainland mobile, blanks or dashes allowed between its groups, "+86" in front
const MOBILE = /(?:\+?86[-\s]?)?(1[3-9]\d[-\s]?\d{4}[-\s]?\d{4})(?!\d)/

const PROVINCE_SUFFIX = /(省|市|壮族自治区|回族自治区|维吾尔自治区|自治区|特别行政区)$/
const CITY_SUFFIX = /(市|地区|自治州|盟)$/
const COUNTY_SUFFIX = /(区|县|市|旗)$/

/** How many characters of `text` from `at` spell `name` in full or without its suffix; 0 if none. */
function spelt(text: string, at: number, name: string, suffix: RegExp): number {
  if (text.startsWith(name, at)) return name.length
  const short = name.replace(suffix, '')
  return short.length >= 2 && text.startsWith(short, at) ? short.length : 0
}

const within = (list: Readonly<Record<string, string>>, prefix: string) =>
  Object.entries(list).filter(([code]) => code.startsWith(prefix))

interface AreaFound {
  codes: string[]
  end: number
}

/** The county of `cityCode` spelt at `at`. */
function countyAt(text: string, at: number, table: AreaTable, prefix: string): AreaFound | undefined {
  for (const [code, name] of within(table.county_list, prefix)) {
    const n = spelt(text, at, name, COUNTY_SUFFIX)
    if (n) return { codes: [code], end: at + n }
  }
  return undefined
}

/** Province, city and county spelt at the start of `text`; the province or the city may be left out. */
function areaAtStart(text: string, table: AreaTable): AreaFound | undefined {
  for (const [pCode, province] of Object.entries(table.province_list)) {
    const p = spelt(text, 0, province, PROVINCE_SUFFIX)
    if (!p) continue
    for (const [cCode, city] of within(table.city_list, pCode.slice(0, 2))) {
      const c = spelt(text, p, city, CITY_SUFFIX)
      if (!c) continue
      const county = countyAt(text, p + c, table, cCode.slice(0, 4))
      return county ?? { codes: [cCode], end: p + c }
    }
    // "北京市东城区": a city named as its province is often written once
    return countyAt(text, p, table, pCode.slice(0, 2)) ?? { codes: [pCode], end: p }
  }
  for (const [cCode, city] of Object.entries(table.city_list)) {
    const c = spelt(text, 0, city, CITY_SUFFIX)
    if (c) return countyAt(text, c, table, cCode.slice(0, 4)) ?? { codes: [cCode], end: c }
  }
  return undefined
}

// every full area name, so that a piece such as "南山区" is not taken for a name
const fullNames = new WeakMap<AreaTable, Set<string>>()
function areaNames(table: AreaTable): Set<string> {
  let names = fullNames.get(table)
  if (!names) {
    names = new Set(
      [table.province_list, table.city_list, table.county_list].flatMap((l) => Object.values(l)),
    )
    fullNames.set(table, names)
  }
  return names
}

/** The shortest piece of two to six characters that is no figure and no area: how a name stands among the rest. */
function nameAmong(pieces: string[], table: AreaTable): string {
  const areas = areaNames(table)
  return (
    pieces
      .filter((s) => s.length >= 2 && s.length <= 6 && !/\d/.test(s) && !areas.has(s))
      .sort((a, b) => a.length - b.length)[0] ?? ''
  )
}

/**
 * Splits a pasted text into receiver, mobile, area names and street address. The area is
 * found by full or short names ("浙江省杭州市西湖区", "浙江杭州西湖"), also across pieces;
 * the street address is what follows it; the name is the shortest other piece.
 */
export function parseAddress(text: string, table: AreaTable): ParsedAddress {
  const out: ParsedAddress = { name: '', phone: '', province: '', city: '', area: '', detail: '' }
  let rest = text.replace(LABELS, ' ')
  const mobile = MOBILE.exec(rest)
  if (mobile) {
    out.phone = mobile[1].replace(/\D/g, '')
    rest = rest.slice(0, mobile.index) + ' ' + rest.slice(mobile.index + mobile[0].length)
  }
  const pieces = rest.split(SEPARATORS).filter(Boolean)
  const at = pieces.findIndex((s) => areaAtStart(s, table))
  out.name = nameAmong(
    pieces.filter((_, i) => i !== at),
    table,
  )
  const kept = pieces.filter((_, i) => i < at || i === at || pieces[i] !== out.name)
  if (at < 0) {
    out.detail = kept.filter((s) => s !== out.name).join('')
    return out
  }
  const tail = kept.slice(kept.indexOf(pieces[at])).join('')
  const found = areaAtStart(tail, table)!
  const code = found.codes[0].padEnd(6, '0')
  out.province = table.province_list[code.slice(0, 2) + '0000'] ?? ''
  out.city = table.city_list[code.slice(0, 4) + '00'] ?? ''
  out.area = table.county_list[code] ?? ''
  out.detail = tail.slice(found.end)
  return out
}
