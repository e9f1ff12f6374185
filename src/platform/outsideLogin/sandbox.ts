import type { OutsideLoginPort } from './types'
import { browserOutsideLogin } from './browser'

// Plays the phone's "weixin" provider and the mini-program account against the sandbox
// server: both answer as the demo account that no member is tied to yet, so the first
// login goes through binding a number and the next one logs straight in.
const ACCOUNT = { openId: 'wx_1001', nickName: '微信新用户', avatarUrl: '', gender: 0 }
const PROVIDER = 'weixin'

const AVATAR =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><circle cx="40" cy="40" r="40" fill="#07c160"/>' +
      '<text x="40" y="52" font-size="32" text-anchor="middle" fill="#fff">微</text></svg>',
  )

function known(provider: string): Promise<void> {
  return provider === PROVIDER ? Promise.resolve() : Promise.reject(new Error('unknown provider'))
}

export const sandboxOutsideLogin: OutsideLoginPort = {
  ...browserOutsideLogin,
  providers: async () => [PROVIDER],
  login: known,
  profile: async (provider) => {
    await known(provider)
    return { ...ACCOUNT }
  },
  // the sandbox server reads the "encrypted" profile back as base64 JSON
  accountProfile: async () => ({
    encryptedData: globalThis.btoa(JSON.stringify({ openId: ACCOUNT.openId })),
    iv: 'sandbox-iv',
    signature: 'sandbox-signature',
  }),
  accountAvatar: () => AVATAR,
}
