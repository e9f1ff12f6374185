import storage from '@/config/storage'
import { onShow } from '@/platform/router'

const tokenNow = (): string => {
  const token = storage.get('userToken')
  return typeof token === 'string' ? token : ''
}

/**
 * For a page that loads the member's data when it opens. Opened without a token, that load
 * sent nothing (the login page took over); the first show that finds a token, or another
 * one than the page loaded with, runs `reload`, so the page does not stay empty or keep an
 * earlier member's data after a login.
 */
export function useReloadOnLogin(reload: () => void): void {
  let loadedWith = tokenNow()
  onShow(() => {
    const now = tokenNow()
    if (!now || now === loadedWith) return
    loadedWith = now
    reload()
  })
}
