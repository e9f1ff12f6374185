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

/** The links the sandbox's phone was asked to open, oldest first. */
export const openedAppLinks: string[] = []

// A browser has no other apps: against the sandbox the phone has them all installed and
// keeps each link it was handed, for the tests to read.
function sandboxOpenApp(url: string): Promise<boolean> {
  if (NEVER_FOLLOWED.test(url)) return Promise.resolve(false)
  openedAppLinks.push(url)
  return Promise.resolve(true)
}

const sandboxOn = import.meta.env.VITE_APP_LINK_SANDBOX === 'true'
if (sandboxOn) (globalThis as Record<string, unknown>).__openedAppLinks = openedAppLinks

export const appLinkPort = createPort<AppLinkPort>({ openApp: sandboxOn ? sandboxOpenApp : browserOpenApp })

export const openApp = (url: string): Promise<boolean> => appLinkPort.impl.openApp(url)
