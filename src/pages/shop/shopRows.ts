import { toText } from '@/config/common/serverValues'

/** The address from the character after its first "市"; the whole text when it has none. */
export function addressAfterCity(address: unknown): string {
  const text = toText(address)
  const at = text.indexOf('市')
  return at < 0 ? text : text.slice(at + 1)
}

/** The non-empty labels of a list row's `tag`. */
export function labelsOf(tag: unknown): string[] {
  return Array.isArray(tag) ? tag.map(toText).filter((label) => label !== '') : []
}

/** The detail's `store_tag`, split at each ","; empty labels are skipped. */
export function detailLabels(storeTag: unknown): string[] {
  return toText(storeTag)
    .split(',')
    .filter((label) => label !== '')
}

/** A favourite state of 1 or "1" means collected. */
export const isCollected = (status: unknown): boolean => status === 1 || status === '1'
