/*
 * Checks that pageInHook follows nested hook calls: page a calls page b from its own hook and is
 * the current page again afterwards.
 */
import { describe, expect, it } from 'vitest'
import { PageContext, pageInHook } from '@/platform/router/context'

describe('the page whose hooks run', () => {
  it('is the calling page while its hooks run, the outer one after a nested call, none after', () => {
    const outer = new PageContext('pages/a', {}, false)
    const inner = new PageContext('pages/b', {}, false)
    const seen: (string | undefined)[] = []
    inner.add('load', () => seen.push(pageInHook()?.route))
    outer.add('load', () => {
      seen.push(pageInHook()?.route)
      inner.call('load')
      seen.push(pageInHook()?.route)
    })
    outer.add('load', () => {
      throw new Error('a failing hook leaves the marker right')
    })
    // Returns normally although the second hook throws, and the marker is cleared all the same.
    outer.call('load')
    expect(seen).toEqual(['pages/a', 'pages/b', 'pages/a'])
    expect(pageInHook()).toBeUndefined()
  })
})
