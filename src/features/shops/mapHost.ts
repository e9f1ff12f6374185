import { isPlainRecord, toText } from '@/config/common/serverValues'
import type { Coordinate } from '@/store/modules/map'

/** What the map page's address is built from. */
export type MapHostRecord = Record<string, unknown>

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/**
 * The store's position under the query's fields (which win), then the stored token and the
 * store's position as the user's own.
 */
export function hostRecord(
  query: Record<string, string | undefined>,
  coordinate: Partial<Coordinate> | undefined,
  token: string,
): MapHostRecord {
  const held = coordinate ? { longitude: coordinate.longitude, latitude: coordinate.latitude } : {}
  const record: MapHostRecord = { ...held }
  for (const [key, value] of Object.entries(query)) if (value !== undefined) record[key] = value
  record.token = token
  record.curLongitude = coordinate?.longitude
  record.curLatitude = coordinate?.latitude
  return record
}

/** Whether the record lacks a position that a fix must fill before the page can show. */
export const needsFix = (record: MapHostRecord): boolean =>
  !present(record.longitude) || !present(record.curLongitude)

/** The record with the fix in the pairs it lacks; a pair it has stays. */
export function withFix(record: MapHostRecord, fix: Coordinate): MapHostRecord {
  const next = { ...record }
  if (!present(next.longitude)) Object.assign(next, { longitude: fix.longitude, latitude: fix.latitude })
  if (!present(next.curLongitude))
    Object.assign(next, { curLongitude: fix.longitude, curLatitude: fix.latitude })
  return next
}

/**
 * The map page's address, once the record has a latitude. Every value is encoded: a value
 * holding "&" or "=" stays one value, so none can add a field (another `apiBaseUrl`) of its own.
 */
export function mapPageAddress(record: MapHostRecord, apiBaseUrl: string, isH5: boolean): string {
  if (!present(record.latitude)) return ''
  const fields: [string, unknown][] = [
    ['shopId', record.id],
    ['token', record.token],
    ['apiBaseUrl', apiBaseUrl],
    ['latitude', record.latitude],
    ['longitude', record.longitude],
    ['isH5', String(isH5)],
    ['curLatitude', record.curLatitude],
    ['curLongitude', record.curLongitude],
  ]
  const query = fields.map(([key, value]) => `${key}=${encodeURIComponent(toText(value))}`).join('&')
  return `${apiBaseUrl}wap/hybrid/html/map.html?${query}`
}

export type MapCommandType = 'toggleCollect' | 'thirdAppNav' | 'entryShop' | 'hideLoading'
export interface MapCommand {
  type: MapCommandType
  data: Record<string, any>
}
const COMMANDS: readonly string[] = ['toggleCollect', 'thirdAppNav', 'entryShop', 'hideLoading']

/** A command of the map page, read from its text; nothing for text that is no JSON, or names no command. */
export function readCommand(text: unknown): MapCommand | undefined {
  if (typeof text !== 'string') return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!isPlainRecord(parsed) || typeof parsed.type !== 'string' || !COMMANDS.includes(parsed.type))
    return undefined
  return { type: parsed.type as MapCommandType, data: isPlainRecord(parsed.data) ? parsed.data : {} }
}

/** 1, "1" and the true the map page writes after a tap all mark a favourite. */
export function isFavourite(status: unknown): boolean {
  const text = toText(status).trim()
  return status === true || (text !== '' && Number(text) === 1)
}
