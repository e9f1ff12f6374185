import type { AccountProfile, OutsideLoginPort } from './types'

export type FakeProviders = string[] | 'fail' | 'hang'

export interface FakeOutsideLoginOptions {
  /** the provider login fails */
  loginFails?: boolean
  /** the profile handed back, or 'fail' */
  profile?: Record<string, unknown> | 'fail'
  /** the mini-program profile handed back, or 'fail' */
  accountProfile?: AccountProfile | 'fail'
  avatar?: string
  /** the state kept in session storage at start */
  state?: string
}

/**
 * Answers with the given ids, fails, or never answers; counts the asks, records the
 * addresses left for and keeps the departure state in memory.
 */
export function createFakeOutsideLogin(
  answer: FakeProviders = ['weixin'],
  options: FakeOutsideLoginOptions = {},
) {
  const fake: OutsideLoginPort & { asked: number; left: string[]; state: string; descs: string[] } = {
    asked: 0,
    left: [],
    state: options.state ?? '',
    descs: [],
    providers() {
      fake.asked++
      if (answer === 'fail') return Promise.reject(new Error('provider service unavailable'))
      if (answer === 'hang') return new Promise<string[]>(() => {})
      return Promise.resolve([...answer])
    },
    login: () => (options.loginFails ? Promise.reject(new Error('login cancelled')) : Promise.resolve()),
    profile() {
      const p = options.profile ?? { openId: 'wx_1001', nickName: '微信用户' }
      return p === 'fail' ? Promise.reject(new Error('no profile')) : Promise.resolve(p)
    },
    accountProfile(desc) {
      fake.descs.push(desc)
      const p = options.accountProfile ?? { encryptedData: 'edata', iv: 'iv', signature: 'sig' }
      return p === 'fail' ? Promise.reject(new Error('refused')) : Promise.resolve(p)
    },
    accountAvatar: () => options.avatar ?? '',
    leave: (href) => void fake.left.push(href),
    keepState: (state) => void (fake.state = state),
    readState: () => fake.state,
    dropState: () => void (fake.state = ''),
  }
  return fake
}
