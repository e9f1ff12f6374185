import { toText } from '@/config/common/serverValues'
import { isPhoneNumber } from '@/config/common'
import storage from '@/config/storage'
import { t } from '@/locale'

/** One entry of the country-area picker: a name and its dialling code. */
export interface CountryArea {
  country_name: string
  country_area: number | string
}

/** What the page offers while no list is stored: the mainland alone. */
export const MAINLAND: CountryArea = { country_name: '中国大陆', country_area: 86 }

function isEntry(value: unknown): value is CountryArea {
  if (typeof value !== 'object' || value === null) return false
  const { country_area: area } = value as Record<string, unknown>
  return typeof area === 'number' || (typeof area === 'string' && area.trim() !== '')
}

/**
 * The stored country-area list. Nothing in the app writes it, so without a usable list the
 * picker offers the mainland, which keeps the mainland rule and sends 86.
 */
export function storedCountryAreas(): CountryArea[] {
  const raw: unknown = storage.get('countryArea')
  const list = Array.isArray(raw) ? raw.filter(isEntry) : []
  if (list.length === 0) return [MAINLAND]
  return list.map((entry) => ({
    country_name: typeof entry.country_name === 'string' ? entry.country_name : '',
    country_area: entry.country_area,
  }))
}

/** The picker's text of an entry: the name followed by its code. */
export function areaLabel(entry: CountryArea): string {
  return toText(entry.country_name) + toText(entry.country_area)
}

/** 86 and "86" alike are the mainland. */
export function isMainland(area: number | string): boolean {
  return Number(area) === 86
}

/** The number check of the reset: the message to show, or '' when the number passes. */
export function areaMobileMessage(mobile: string, area: number | string): string {
  if (mobile === '') return t('phonenumber')
  if (mobile.length > 11 || mobile.length < 6) return t('phonenumberformatisincorrect')
  if (!isMainland(area)) return ''
  return isPhoneNumber(mobile) ? '' : t('phonenumberformatisincorrect')
}
