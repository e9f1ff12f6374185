import { origin } from '@/platform/device'

const env = import.meta.env

// The sandbox answers on the app's own origin, so that is where both servers live
// unless a build names them.
const adminBase = env.VITE_API_BASE_URL || origin() + '/'
const apiServerBase = env.VITE_SECOND_BASE_URL || origin()

/** The admin server: main API, uploads, plugins, the web version, small pictures. */
export const apiBaseUrl: string = adminBase.endsWith('/') ? adminBase : adminBase + '/'

/** The API server, without a trailing slash: prefix of the points store's relative pictures. */
export const secondBaseUrl: string = apiServerBase.replace(/\/+$/, '')

/** Base of the add-on paths. */
export const secondeUrl: string = secondBaseUrl + '/addons/'

/** The web version of the app. */
export const h5Url: string = apiBaseUrl + 'wap/'

/** Payment-page types. */
export const paymentType = { order: 1, recharge: 2, form_order: 5, form_pay: 6 } as const

/** Advert position of the category page's banner. */
export const goodsCatBanner = 'tpl1_class_banner1'
