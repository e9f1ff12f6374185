import { toText } from '@/config/common/serverValues'
import api, { type Params } from '@/config/api'
import { errorToShow, loadToHide, loadToShow, redirectTo } from '@/config/common'
import { h5Url } from '@/config/constants'
import { setToken } from '@/config/session'
import storage from '@/config/storage'
import { keepDepartureState, leaveFor, providerProfile } from '@/platform/outsideLogin'
import { webAddress } from '@/platform/webAddress'
import { buildTarget, navigateBack } from '@/platform/router'
import store from '@/store'

// The provider operations of the login page and the code entry page. Nothing here logs
// the provider's code, state or profile.

/** A provider's web authorisation, as "user.gettrustlogin" lists them. */
export interface WebProvider {
  type: string
  name: string
  url: string
}

/** The web address of the return page that providers send the member back to. */
export const RETURN_PAGE_URL = h5Url + 'pages/author'

const OLDER_LOGIN_PAGE = '/pagelogin/login/index'

/**
 * A value of a web address as the return page reads it: from the part between the first
 * "?" and the next one, the first pair of that name, cut before "#"; not decoded.
 */
export function getUrlParam(name: string, address: string): string {
  const start = address.indexOf('?')
  if (start < 0) return ''
  const end = address.indexOf('?', start + 1)
  const search = address.slice(start + 1, end < 0 ? undefined : end)
  for (const pair of search.split('&')) {
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    if (key !== name) continue
    const value = eq < 0 ? '' : pair.slice(eq + 1)
    const hash = value.indexOf('#')
    return hash < 0 ? value : value.slice(0, hash)
  }
  return ''
}

export interface ThirdLoginOptions {
  loading?: string
  failed?: string
  /** whether the page may still move the stack (a late reply to a page left behind must not) */
  mayNavigate?: () => boolean
}

/** Logs in with a phone provider: a token goes back one page, an outside account alone binds a number. */
export async function handleThirdLoginApp(provider: string, options: ThirdLoginOptions = {}): Promise<void> {
  const { loading = '加载中', failed = '登录失败，请重试', mayNavigate = () => true } = options
  loadToShow(loading)
  let profile: Record<string, unknown>
  try {
    profile = await providerProfile(provider)
  } catch {
    loadToHide()
    errorToShow(failed)
    return
  }
  const params: Params = { user: profile, type: provider }
  const invitecode = storage.get('invitecode')
  if (invitecode) params.invitecode = invitecode
  api.appTrustLogin(params, (res) => {
    loadToHide()
    if (!res.status) return errorToShow(failed)
    const data = res.data && typeof res.data === 'object' ? res.data : {}
    if ('token' in data) {
      setToken(toText(data.token))
      if (mayNavigate()) void navigateBack({ delta: 1 })
    } else if (mayNavigate()) {
      redirectTo(buildTarget(OLDER_LOGIN_PAGE, { user_wx_id: toText(data.user_wx_id) }))
    }
  })
}

/** The web version's providers: their authorisation addresses, handed to `onList`. */
export function getTrustLogin(onList: (list: WebProvider[]) => void): void {
  api.getTrustLogin({ url: RETURN_PAGE_URL }, (res) => {
    if (res.status) onList(Array.isArray(res.data) ? res.data : [])
  })
}

/**
 * Leaves for a provider's authorisation address, keeping the page to come back to and the
 * state the return must bring back. Anything but an absolute http(s) address is ignored.
 */
export function handleThirdLogin(address: unknown): void {
  const url = webAddress(address)
  if (!url) return
  storage.set('redirectPage', store.state.redirectPage)
  keepDepartureState(url.searchParams.get('state') ?? '')
  leaveFor(url.href)
}
