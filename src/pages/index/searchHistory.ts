import { toText } from '@/config/common/serverValues'
import storage from '@/config/storage'
import { buildTarget } from '@/platform/router'

/** The words searched, newest first, each once; an absent or broken value counts as none. */
export function readHistory(): string[] {
  const held = storage.get('search_key')
  return Array.isArray(held) ? held.filter((w): w is string => typeof w === 'string') : []
}

/** Puts a new word in front; a word already held keeps its place. */
export function addToHistory(word: string): void {
  const list = readHistory()
  if (list.includes(word)) return
  storage.set('search_key', [word, ...list])
}

export function clearHistory(): void {
  storage.del('search_key')
}

/** The result page of a search type; every other type than "shop" and "recycle" lists goods. */
export function resultTarget(searchType: unknown, word: string): string {
  const type = toText(searchType)
  const path =
    type === 'recycle'
      ? '/pages/recycle/index'
      : type === 'shop'
        ? '/pages/shop/index'
        : '/pages/classify/index'
  return buildTarget(path, { key: word })
}

/** The word a search sends: trimmed, or the raw text when nothing is left of it. */
export function searchWord(input: string): { word: string; remember: boolean } {
  const trimmed = input.trim()
  return trimmed ? { word: trimmed, remember: true } : { word: input, remember: false }
}

/** The recommended words of the shop configuration, empty ones left out. */
export function recommendWords(keys: unknown): string[] {
  return Array.isArray(keys) ? keys.map((k) => toText(k)).filter((k) => k !== '') : []
}
