import { isPlainRecord, toText } from '@/config/common/serverValues'
import { isSet } from './rule'

/** A sign picture held: the image id the server gave and its address. */
export interface SignPicture {
  image_id: unknown
  url: string
}

/** The settings page's values. */
export interface StoreSettingsForm {
  name: string
  desc: string
  logoId: unknown
  logoUrl: string
  bannerId: unknown
  pictures: SignPicture[]
}

/** A store has at most one sign picture. */
export const SIGN_MAX = 1

export const emptySettings = (): StoreSettingsForm => ({
  name: '',
  desc: '',
  logoId: '',
  logoUrl: '',
  bannerId: '',
  pictures: [],
})

/** The values of the member's affiliate record. */
export function settingsFromRecord(record: unknown): StoreSettingsForm {
  const r = isPlainRecord(record) ? record : {}
  return {
    name: toText(r.store_name),
    desc: toText(r.store_desc),
    logoId: r.store_logo ?? '',
    logoUrl: isSet(r.store_logo) ? toText(r.store_logo_src) : '',
    bannerId: r.store_banner ?? '',
    pictures: isSet(r.store_banner) ? [{ image_id: r.store_banner, url: toText(r.store_banner_src) }] : [],
  }
}

/** The message key of the first missing value, in the order of the form; '' when it may be saved. */
export function saveError(form: StoreSettingsForm): string {
  if (!form.name) return 'enterShopname'
  if (form.pictures.length === 0) return 'uploadshopRecruitment'
  if (!isSet(form.logoId)) return 'uploadIcon'
  return ''
}

/** What "api.set.DistributionCenter" is sent; the banner is the first sign picture. */
export function saveRequest(form: StoreSettingsForm): Record<string, unknown> {
  return {
    store_name: form.name,
    store_logo: form.logoId,
    store_banner: form.pictures[0]?.image_id,
    store_desc: form.desc,
  }
}

/** The sign pictures without every one of the given image id. */
export const withoutPicture = (pictures: SignPicture[], imageId: unknown): SignPicture[] =>
  pictures.filter((p) => p.image_id !== imageId)
