import api, { type ApiReply } from '@/config/api'
import { toText } from '@/config/common/serverValues'
import storage from '@/config/storage'

// The home tab's first picture is named by its layout reply: when the app opens on the home
// tab, that request leaves beside the page's code rather than once the page has loaded.
let early: { token: string; reply: Promise<ApiReply> } | undefined

export function requestHomeLayout(): void {
  const token = toText(storage.get('userToken'))
  const reply = new Promise<ApiReply>((resolve) => api.getHomePageConfig(token ? { token } : {}, resolve))
  early = { token, reply }
}

/** The reply of the request sent at the start, once, when it was asked with this token. */
export function takeHomeLayout(token: string): Promise<ApiReply> | undefined {
  const taken = early
  early = undefined
  return taken?.token === token ? taken.reply : undefined
}
