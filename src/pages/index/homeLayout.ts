import api, { type ApiReply, type Callback } from '@/config/api'
import { askEarly, sendEarly, type Send } from '@/config/api/early'
import { toText } from '@/config/common/serverValues'
import storage from '@/config/storage'

// The home tab's first picture is named by its layout reply: when the app opens on the home
// tab, that request leaves as the entry has run rather than once the page has loaded.
const NAME = 'homeLayout'

export function requestHomeLayout(): void {
  const token = toText(storage.get('userToken'))
  sendEarly(NAME, (callback) => api.getHomePageConfig(token ? { token } : {}, callback))
}

/** The layout through the request sent at the start when there is one for this login, else `send`. */
export const askHomeLayout = (callback: Callback<ApiReply>, send: Send): boolean =>
  askEarly(NAME, callback, send)
