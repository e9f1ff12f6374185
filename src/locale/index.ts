import { Locale } from 'vant'
import vantZhCN from 'vant/es/locale/lang/zh-CN'
import { storage } from '@/config/storage'
import { chineseTexts } from './texts'
import { CURRENCY_SLOT } from './currency'

export type LocaleName = 'zh-cn' | 'en-us'

/** The languages the app ships, as the entry records them under "langList". */
export const LANG_LIST: readonly { language: LocaleName; name: string }[] = [
  { language: 'zh-cn', name: '中文' },
  { language: 'en-us', name: '英文' },
]

type Table = Readonly<Record<string, string>>

// The Chinese texts come with the code that names them; the English table is fetched
// whole, only when chosen.
let english: Table | undefined
let current: LocaleName = 'zh-cn'
let turn = 0
// the currency symbol of the money rows, read once when the texts are first read
let symbol: string | undefined

function readSymbol(): string {
  const stored: unknown = storage.get('currency')
  return typeof stored === 'string' || typeof stored === 'number' ? String(stored) : ''
}

function chineseText(key: string): string {
  const text = chineseTexts[key]
  if (!text.includes(CURRENCY_SLOT)) return text
  symbol ??= readSymbol()
  return text.replaceAll(CURRENCY_SLOT, symbol)
}

function lookUp(key: string): string {
  if (current === 'en-us' && english) return Object.hasOwn(english, key) ? english[key] : key
  return Object.hasOwn(chineseTexts, key) ? chineseText(key) : key
}

/**
 * The text of `key` in the current language with each `{name}` filled from `values`.
 * Only braces around a plain name are placeholders; a key the table lacks gives the key
 * itself, and a placeholder without a value stays as written.
 */
export function t(key: string, values?: Record<string, unknown>): string {
  const text = lookUp(key)
  if (!values) return text
  return text.replace(/\{([A-Za-z0-9_]+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) && values[name] != null ? String(values[name]) : whole,
  )
}

export const getLocale = (): LocaleName => current

/**
 * Switches our texts at once and Vant's own texts as soon as its pack is there; the
 * English pack is fetched only when English is chosen, so it stays out of the entry.
 */
export async function setLocale(id: LocaleName): Promise<void> {
  symbol ??= readSymbol()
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
    english = EN_US
    current = id
    Locale.use('en-US', vantEnUS)
  } catch (err) {
    console.error('[locale] English texts failed to load', err)
  }
}

/**
 * Start-up: reads the currency symbol of the money rows now and takes the language stored
 * under "language"; anything other than "en-us" means Chinese.
 */
export function initLocale(): Promise<void> {
  symbol = readSymbol()
  return setLocale(storage.get('language') === 'en-us' ? 'en-us' : 'zh-cn')
}
