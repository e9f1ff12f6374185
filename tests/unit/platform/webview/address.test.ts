/*
 * Checks the sandbox tokens chosen for a framed page: whether it keeps its origin, and that it may
 * neither navigate the top window nor open popups.
 */
import { describe, expect, it } from 'vitest'
import { frameSandbox } from '@/platform/webview'

const APP = 'http://127.0.0.1:5173'

describe('the frame sandbox of an own page', () => {
  // The host's word decides for pages on the app's own origin.
  it.each([
    ['an own page the host vouches for keeps the app origin', `${APP}/wap/pagevideo/x?id=1`, true, true],
    ['the app origin without the host vouching', `${APP}/wap/pagevideo/x?id=1`, false, false],
    ['another origin, vouched or not', 'http://127.0.0.1:8790/x', true, true],
    ['no address', 'not a url', true, false],
  ])('%s', (_case, address, ownPage, sameOrigin) => {
    const tokens = frameSandbox(address, APP, ownPage).split(' ')
    expect(tokens.includes('allow-same-origin')).toBe(sameOrigin)
    expect(tokens.some((t) => t.includes('top-navigation') || t.includes('popups'))).toBe(false)
  })
})
