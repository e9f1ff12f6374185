import { Locale } from 'vant'
import vantZhCN from 'vant/es/locale/lang/zh-CN'
import { storage } from '@/config/storage'
import { createZhCn } from './zh-cn'

export type LocaleName = 'zh-cn' | 'en-us'

/** The languages the app ships, as the entry records them under "langList". */
export const LANG_LIST: readonly { language: LocaleName; name: string }[] = [
  { language: 'zh-cn', name: '中文' },
  { language: 'en-us', name: '英文' },
]

type Table = Readonly<Record<string, string>>

// The Chinese table is built at start; the English one is fetched only when chosen.
let tables: Partial<Record<LocaleName, Table>> | null = null
let current: LocaleName = 'zh-cn'
let turn = 0

function buildTables(): Partial<Record<LocaleName, Table>> {
  return { 'zh-cn': createZhCn() }
}

function currentTable(): Table {
  tables ??= buildTables()
  return tables[current] ?? tables['zh-cn']!
}

/**
 * The text of `key` in the current language with each `{name}` filled from `values`.
 * Only braces around a plain name are placeholders; a key the table lacks gives the key
 * itself, and a placeholder without a value stays as written.
 */
export function t(key: string, values?: Record<string, unknown>): string {
  const table = currentTable()
  const text = Object.hasOwn(table, key) ? table[key] : key
  if (!values) return text
  return text.replace(/\{([A-Za-z0-9_]+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) && values[name] != null ? String(values[name]) : whole,
  )
}

export const getLocale = (): LocaleName => current

/**
 * Switches our texts at once and Vant's own texts as soon as its pack is there; the
 * English pack is fetched only when English is chosen, so it stays out of the entry.
 * The first call builds the tables, so the currency symbol is read at start.
 */
export async function setLocale(id: LocaleName): Promise<void> {
  tables ??= buildTables()
  const mine = ++turn
  if (id === 'zh-cn') {
    current = id
    Locale.use('zh-CN', vantZhCN)
    return
  }
  try {
    const [{ EN_US }, { default: vantEnUS }] = await Promise.all([
      import('./en-us'),
      import('vant/es/locale/lang/en-US'),
    ])
    // a later switch wins over a pack that arrives late
    if (mine !== turn) return
    tables['en-us'] = EN_US
    current = id
    Locale.use('en-US', vantEnUS)
  } catch (err) {
    console.error('[locale] English texts failed to load', err)
  }
}

/**
 * Start-up: builds both tables (the Chinese one reads the currency symbol now) and takes the
 * language stored under "language"; anything other than "en-us" means Chinese.
 */
export function initLocale(): Promise<void> {
  tables = buildTables()
  return setLocale(storage.get('language') === 'en-us' ? 'en-us' : 'zh-cn')
}
