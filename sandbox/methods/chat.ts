import { defineMethods, fail, ok, tokenExpired } from '../registry.ts'
import { CHAT_CHANNELS } from '../data/chat.ts'
import { chatOrigin } from '../chat/address.ts'

defineMethods({
  // The chat service's address for a store, its query begun for the app to go on with. A
  // shopper who cannot log in asks without a token and is answered too; a token the server
  // does not know is an expired login.
  'store.getstorechannelid': (params, { memberId }) => {
    if (params.token !== undefined && memberId === undefined) return tokenExpired()
    const storeId = params.storeid === undefined || params.storeid === '' ? '0' : String(params.storeid)
    const service = CHAT_CHANNELS[storeId]
    if (!service) return fail('客服暂未开通')
    return ok(`${chatOrigin()}/chat?channel=${encodeURIComponent(service.channel)}`)
  },
})
