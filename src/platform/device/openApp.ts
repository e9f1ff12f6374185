import { createPort } from '../port'

export interface AppLinkPort {
  /** opens another app by its link; resolves whether the system took it */
  openApp(url: string): Promise<boolean>
}

// How long a page waits to be covered by the app it asked for.
const HANDOVER_MS = 1500
const NEVER_FOLLOWED = /^\s*(javascript|data|vbscript|file):/i

// A browser cannot ask whether an app is installed. It follows the link, and when the
// page is still visible after a moment, no app took it.
function browserOpenApp(url: string): Promise<boolean> {
  if (NEVER_FOLLOWED.test(url)) return Promise.resolve(false)
  return new Promise((resolve) => {
    let left = false
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') left = true
    }
    const onPageHide = () => {
      left = true
    }
    document.addEventListener('visibilitychange', onVisibility)
    window.addEventListener('pagehide', onPageHide)
    const anchor = document.createElement('a')
    anchor.href = url
    anchor.rel = 'noopener'
    anchor.click()
    setTimeout(() => {
      document.removeEventListener('visibilitychange', onVisibility)
      window.removeEventListener('pagehide', onPageHide)
      resolve(left)
    }, HANDOVER_MS)
  })
}

export const appLinkPort = createPort<AppLinkPort>({ openApp: browserOpenApp })

export const openApp = (url: string): Promise<boolean> => appLinkPort.impl.openApp(url)
