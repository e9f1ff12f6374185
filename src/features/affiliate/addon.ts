import { isPlainRecord, toText } from '@/config/common/serverValues'
import { sameCode } from './rule'

/** The affiliate add-on's settings in the shop configuration; undefined when it is absent. */
export function affiliateAddon(config: unknown): Record<string, unknown> | undefined {
  const addons = isPlainRecord(config) ? config.addons : undefined
  const addon = isPlainRecord(addons) ? addons.DistributionCenter : undefined
  return isPlainRecord(addon) ? addon : undefined
}

/** The notes of the entry page, plain text; empty without the add-on. */
export const affiliateNotes = (config: unknown): string => toText(affiliateAddon(config)?.distribution_notes)

/** The agreement, rich text; empty without the add-on. */
export const affiliateAgreement = (config: unknown): string =>
  toText(affiliateAddon(config)?.distribution_agreement)

/** Whether the dashboard shows the store items: only for `distribution_store` 1. */
export const storeItemsShown = (config: unknown): boolean =>
  sameCode(affiliateAddon(config)?.distribution_store, 1)

/**
 * Whether the store front may stay: the add-on is there and its `distribution_store` is not 2
 * (absent counts as allowed). Asked only once a configuration (or the launch's failure) is held.
 */
export function storeFrontAllowed(config: unknown): boolean {
  const addon = affiliateAddon(config)
  return !!addon && !sameCode(addon.distribution_store, 2)
}
