import { defineMethods, fail, ok, withMember } from '../registry.ts'
import { CHAT_CHANNELS } from '../data/chat.ts'
import { chatOrigin } from '../chat/address.ts'

defineMethods({
  // The chat service's address for a store, its query begun for the app to go on with.
  'store.getstorechannelid': withMember((params) => {
    const storeId = params.storeid === undefined || params.storeid === '' ? '0' : String(params.storeid)
    const service = CHAT_CHANNELS[storeId]
    if (!service) return fail('客服暂未开通')
    return ok(`${chatOrigin()}/chat?channel=${encodeURIComponent(service.channel)}`)
  }),
})
