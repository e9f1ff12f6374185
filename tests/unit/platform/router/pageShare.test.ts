/*
 * Checks how a share gets its content from the hooks of the page on top. The shared stack's top
 * getter is replaced with a page built here, so no navigation takes place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '@/platform/router/context'
import { pageStack } from '@/platform/router'
import { topPageShare } from '@/platform/share/pageShare'

afterEach(() => vi.restoreAllMocks())

describe('share hooks', () => {
  it('a share asks the top page for its kind; a throwing or silent hook is passed over', () => {
    const ctx = new PageContext('pages/index/custom', {}, false)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    ctx.add('shareAppMessage', () => {
      throw new Error('broken')
    })
    ctx.add('shareAppMessage', () => undefined)
    ctx.add('shareAppMessage', () => ({ title: '春季焕新节', path: '/pages/share/jump?scene=x' }))
    ctx.add('shareTimeline', () => ({ title: 'timeline' }))
    vi.spyOn(pageStack, 'top', 'get').mockReturnValue(ctx)
    // The hooks are asked in the order they were added: the first throws, the second returns
    // undefined and the third supplies the content. The timeline hook belongs to another kind and
    // is not mixed in.
    expect(topPageShare('appMessage')).toEqual({ title: '春季焕新节', path: '/pages/share/jump?scene=x' })
    expect(topPageShare('timeline')).toEqual({ title: 'timeline' })
  })

  it('a page without share hooks, or no page, shares nothing', () => {
    vi.spyOn(pageStack, 'top', 'get').mockReturnValue(new PageContext('pages/me/index', {}, true))
    expect(topPageShare('appMessage')).toBeUndefined()
    vi.spyOn(pageStack, 'top', 'get').mockReturnValue(undefined)
    expect(topPageShare('timeline')).toBeUndefined()
  })
})
