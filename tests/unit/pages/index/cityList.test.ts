/*
 * Compares the city chooser's data with the region table and checks the search over it. The table
 * supplies the expected codes and names, so a city added there but not in the city list fails
 * here. Grouping and search are then tested on that same list.
 */
import { describe, expect, it } from 'vitest'
import regionTable from '@/config/region'
import { cityList, cityObjs, searchCity, searchLetter } from '@/pages/index/cityList'

/**
 * Entries with these values are left out of the expected cities, so the city list must not hold
 * them either.
 */
const COLLECTIVE = ['4190', '4290', '4690', '6590', '5002']
const regionCities = regionTable.flatMap((p) => p.children ?? []).filter((c) => !COLLECTIVE.includes(c.value))
const names = (list: { city: string }[]) => list.map((c) => c.city)

describe('city data', () => {
  it('holds every city of the region table once, coded by its value, and no collective entry', () => {
    const codes = cityObjs.map((c) => c.city_code)
    expect(new Set(codes).size).toBe(codes.length)
    expect([...codes].sort()).toEqual(regionCities.map((c) => c.value).sort())
    const byCode = new Map(regionCities.map((c) => [c.value, c.text]))
    for (const c of cityObjs) expect(c.city).toBe(byCode.get(c.city_code))
  })

  // Equal totals mean no city is dropped or repeated by the grouping. Each short must be two
  // lowercase words, which the search by letters relies on.
  it('the groups follow the index letters and each city stands under its initial', () => {
    const groups = cityList()
    expect(groups.map((g) => g.initial)).toEqual(searchLetter)
    expect(groups.flatMap((g) => g.cityInfo)).toHaveLength(cityObjs.length)
    for (const c of cityObjs) expect(c.short).toMatch(/^[a-z]+ [a-z]+$/)
  })

  // Several of these names begin with a character that has more than one reading, such as 六, read
  // lu here.
  it.each([
    ['重庆市', 'C', 'chongqing cq'],
    ['长沙市', 'C', 'changsha cs'],
    ['厦门市', 'X', 'xiamen xm'],
    ['六安市', 'L', 'luan la'],
    ['北京市', 'B', 'beijing bj'],
  ])('%s stands under %s as %s', (city, initial, short) => {
    expect(cityObjs.find((c) => c.city === city)?.short).toBe(short)
    expect(names(cityList().find((g) => g.initial === initial)!.cityInfo)).toContain(city)
  })
})

describe('city search', () => {
  it.each([
    ['BJ', ['北京市']],
    ['bj', ['北京市']],
    ['xiamen', ['厦门市']],
    ['b1', []],
    ['', []],
  ])('%j finds %j among its results', (text, wanted) => {
    const found = names(searchCity(text))
    // arrayContaining([]) matches any array, so an expected empty result needs its own check.
    if (!wanted.length) expect(found).toEqual([])
    else expect(found).toEqual(expect.arrayContaining(wanted))
  })

  it('letters in either case find the same cities; a character matches the names holding it', () => {
    expect(searchCity('BJ')).toEqual(searchCity('bj'))
    const north = names(searchCity('北'))
    expect(north).toEqual(expect.arrayContaining(['北京市', '北海市', '淮北市']))
    expect(north.every((n) => n.includes('北'))).toBe(true)
  })
})
