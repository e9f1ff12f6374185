/*
 * Pins the region table and the lookup of a city code by name to expected lists written out here.
 * The mainland list is compact: each province has a code and the suffixes of its cities, which
 * expandSuffixes turns into full codes. The other three regions list six-digit codes with names.
 * The lookup is tested both directly and through the common module, which must agree.
 */
import { describe, expect, it } from 'vitest'
import regionTable, { getCityCode } from '@/config/region'
import common from '@/config/common'

// "01-03, 05" -> ['01', '02', '03', '05']
function expandSuffixes(spec: string): string[] {
  // Parts are separated by a comma and a blank, so a spec without the blank would not be split.
  return spec.split(', ').flatMap((part) => {
    // A part without a dash yields one number, and "to" then falls back to "from": "05" gives 5
    // and 5, a range of length 1. Number drops the leading zero, which padStart puts back.
    const [from, to = from] = part.split('-').map(Number)
    return Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(2, '0'))
  })
}

/**
 * Code, name and city suffixes. For 51 the spec stands for 1 + 9 + 8 + 3 = 21 cities, from 5101 to
 * 5134.
 */
const MAINLAND: [string, string, string][] = [
  ['11', '北京市', '01'],
  ['12', '天津市', '01'],
  ['13', '河北省', '01-11'],
  ['14', '山西省', '01-11'],
  ['15', '内蒙古自治区', '01-09, 22, 25, 29'],
  ['21', '辽宁省', '01-14'],
  ['22', '吉林省', '01-08, 24'],
  ['23', '黑龙江省', '01-12, 27'],
  ['31', '上海市', '01'],
  ['32', '江苏省', '01-13'],
  ['33', '浙江省', '01-11'],
  ['34', '安徽省', '01-08, 10-13, 15-18'],
  ['35', '福建省', '01-09'],
  ['36', '江西省', '01-11'],
  ['37', '山东省', '01-11, 13-17'],
  ['41', '河南省', '01-17, 90'],
  ['42', '湖北省', '01-03, 05-13, 28, 90'],
  ['43', '湖南省', '01-13, 31'],
  ['44', '广东省', '01-09, 12-20, 51-53'],
  ['45', '广西壮族自治区', '01-14'],
  ['46', '海南省', '01-04, 90'],
  ['50', '重庆市', '01, 02'],
  ['51', '四川省', '01, 03-11, 13-20, 32-34'],
  ['52', '贵州省', '01-06, 23, 26, 27'],
  ['53', '云南省', '01, 03-09, 23, 25, 26, 28, 29, 31, 33, 34'],
  ['54', '西藏自治区', '01-06, 25'],
  ['61', '陕西省', '01-10'],
  ['62', '甘肃省', '01-12, 29, 30'],
  ['63', '青海省', '01, 02, 22, 23, 25-28'],
  ['64', '宁夏回族自治区', '01-05'],
  ['65', '新疆维吾尔自治区', '01, 02, 04, 05, 23, 27-32, 40, 42, 43, 90'],
]

/**
 * These codes don't follow from the province code plus two digits, so code and name of each city
 * are spelled out in table order.
 */
const WIDE: [string, string, string][] = [
  [
    '710000',
    '台湾省',
    '710100 台北市, 710200 高雄市, 710300 台南市, 710400 台中市, 710500 金门县, 710600 南投县, ' +
      '710700 基隆市, 710800 新竹市, 710900 嘉义市, 711100 新北市, 711200 宜兰县, 711300 新竹县, ' +
      '711400 桃园县, 711500 苗栗县, 711700 彰化县, 711900 嘉义县, 712100 云林县, 712400 屏东县, ' +
      '712500 台东县, 712600 花莲县, 712700 澎湖县',
  ],
  ['810000', '香港特别行政区', '810100 香港岛, 810200 九龙, 810300 新界'],
  ['820000', '澳门特别行政区', '820100 澳门半岛, 820200 离岛'],
]

const allCities = regionTable.flatMap((province) => province.children ?? [])
/**
 * Values are strings and compared strictly, so a numeric code would find nothing.
 */
const city = (value: string) => allCities.find((entry) => entry.value === value)

describe('region table', () => {
  // The 31 mainland rows expand to 342 cities and the three wide ones add 21 + 3 + 2 = 26,
  // together 368.
  it('holds 34 provinces and 368 cities, mainland first in code order, then the six-digit three', () => {
    expect(regionTable).toHaveLength(34)
    expect(allCities).toHaveLength(368)
    expect(regionTable.map((p) => [p.value, p.text])).toEqual([...MAINLAND, ...WIDE].map(([v, t]) => [v, t]))
  })

  it.each(MAINLAND)('province %s %s has exactly the listed city codes', (value, _text, suffixes) => {
    const province = regionTable.find((p) => p.value === value)
    // Compares whole arrays, so a missing, additional or misplaced city fails: "11" with suffix
    // "01" must give exactly "1101".
    expect(province?.children?.map((c) => c.value)).toEqual(expandSuffixes(suffixes).map((s) => value + s))
  })

  it.each(WIDE)('province %s %s has its six-digit cities in order', (value, _text, cities) => {
    const province = regionTable.find((p) => p.value === value)
    expect(province?.children?.map((c) => `${c.value} ${c.text}`)).toEqual(cities.split(', '))
  })

  it('gives cities no children and every city a full name', () => {
    expect(allCities.every((c) => c.children === undefined && c.text.length > 0)).toBe(true)
  })

  it.each([
    ['1101', '北京市'],
    ['1201', '天津市'],
    ['3101', '上海市'],
    ['5001', '重庆市'],
    ['5002', '县'],
    ['4190', '省直辖县级行政区划'],
    ['4290', '省直辖县级行政区划'],
    ['4690', '省直辖县级行政区划'],
    ['6590', '自治区直辖县级行政区划'],
    ['2224', '延边朝鲜族自治州'],
    ['1529', '阿拉善盟'],
    ['2327', '大兴安岭地区'],
    ['5406', '那曲市'],
  ])('names city %s "%s"', (value, text) => {
    expect(city(value)?.text).toBe(text)
  })
})

describe('getCityCode', () => {
  it.each([
    ['北京市', '1101'],
    ['重庆市', '5001'],
    ['县', '5002'],
    ['杭州市', '3301'],
    ['吉林市', '2202'],
    ['延边朝鲜族自治州', '2224'],
    // the first of three entries of the same name
    ['省直辖县级行政区划', '4190'],
    ['自治区直辖县级行政区划', '6590'],
    ['九龙', '810200'],
    ['桃园县', '711400'],
  ])('finds %s as %s', async (name, code) => {
    expect(getCityCode(name)).toBe(code)
    // The await accepts a plain value as well as a promise, so this line doesn't tell which of the
    // two common returns.
    expect(await common.getCityCode(name)).toBe(code)
  })

  // Only whole city names match, without trimming. A province name gives nothing unless a city
  // shares it: "北京市" is both, and resolves to the city 1101.
  it.each([
    ['a short form', '北京'],
    ['a province name', '香港特别行政区'],
    ['a mainland province name', '河北省'],
    ['a name with a blank around it', ' 北京市'],
    ['part of a name', '直辖县'],
    ['an empty name', ''],
    ['no name', undefined],
    ['null', null],
  ])('gives nothing for %s', async (_case, name) => {
    expect(getCityCode(name)).toBeUndefined()
    expect(await common.getCityCode(name)).toBeUndefined()
  })
})
