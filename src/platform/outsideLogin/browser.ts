import type { OutsideLoginPort } from './types'

const STATE_KEY = 'outsideLoginState'

const unsupported = (what: string) => Promise.reject(new Error(`${what} unavailable in a browser`))

function session(): Storage | undefined {
  try {
    return globalThis.sessionStorage ?? undefined
  } catch {
    // storage switched off: the return page then refuses, as for a forged return
    return undefined
  }
}

// A plain browser offers no platform providers and no mini-program account; a native
// shell plugs its own in. Web authorisation is a plain page change.
export const browserOutsideLogin: OutsideLoginPort = {
  providers: async () => [],
  login: () => unsupported('provider login'),
  profile: () => unsupported('provider profile'),
  accountProfile: () => unsupported('account profile'),
  accountAvatar: () => '',
  leave(href) {
    globalThis.location.assign(href)
  },
  keepState(state) {
    session()?.setItem(STATE_KEY, state)
  },
  readState: () => session()?.getItem(STATE_KEY) ?? '',
  dropState() {
    session()?.removeItem(STATE_KEY)
  },
}
