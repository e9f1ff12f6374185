import { toText } from '@/config/common/serverValues'

/** A delivery address as the address book's requests return it. */
export interface ShipAddress {
  id: number | string
  name: string
  mobile: string
  /** county code */
  area_id: number | string
  /** province, city and county joined by single blanks */
  area_name: string
  address: string
  /** 1 default, 2 not */
  is_def: number | string
}

export type AreaNames = [province: string, city: string, county: string]

/** A new address starts in 东城区 of 北京. */
export const START_AREA: { names: AreaNames; id: number } = {
  names: ['北京市', '北京市', '东城区'],
  id: 110101,
}

export const areaText = (names: readonly string[]) => names.join(' ')

/** The area names of an `area_name`: its first three blank-separated texts. */
export function namesOf(areaName: unknown): AreaNames {
  const [p = '', c = '', d = ''] = toText(areaName).split(' ')
  return [p, c, d]
}

export interface AddressRecord {
  name: string
  address: string
  mobile: string
  is_def: 1 | 2
  area_id: number | string
  id?: number | string
}

/** The message key of the first check the record fails, in the order the form checks; none when it passes. */
export function addressProblem(r: AddressRecord): string | undefined {
  if (!r.name) return 'receivername'
  if (!r.mobile) return 'receivernumber'
  // only the length: the characters are the server's to judge
  if (r.mobile.length !== 11) return 'receivernumbererr'
  if (!r.area_id) return 'choosearea'
  if (!r.address) return 'inputdetailedaddress'
  return undefined
}
