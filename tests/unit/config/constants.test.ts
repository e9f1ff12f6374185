/*
 * Pins the fallback addresses, including their trailing slashes: secondBaseUrl alone has none,
 * which matters when joining paths.
 */
import { expect, it } from 'vitest'
import { apiBaseUrl, h5Url, secondBaseUrl, secondeUrl } from '@/config/constants'

it('points both servers at the app origin when no setting names them', () => {
  const origin = globalThis.location.origin
  expect(apiBaseUrl).toBe(origin + '/')
  expect(secondBaseUrl).toBe(origin)
  expect(secondeUrl).toBe(origin + '/addons/')
  expect(h5Url).toBe(origin + '/wap/')
})
