/*
 * Checks that staticUrl finds shipped pictures with or without a leading slash and gives an empty
 * text for other paths.
 */
import { describe, expect, it } from 'vitest'
import { staticUrl } from '@/platform/assets'

describe('staticUrl', () => {
  // The patterns allow a query behind the file name.
  it.each([
    ['/static/image/work/wechat.png', /wechat\.png(\?|$)/],
    ['static/image/work/wechat.png', /wechat\.png(\?|$)/],
    ['/pageactivity/static/images/yuedu.png', /yuedu\.png(\?|$)/],
    ['pageactivity/static/images/yuedu.png', /yuedu\.png(\?|$)/],
  ])('finds %s', (path, file) => {
    expect(staticUrl(path)).toMatch(file)
  })

  it('gives nothing for a picture the app does not ship', () => {
    expect(staticUrl('/static/image/none.png')).toBe('')
    expect(staticUrl('/pageactivity/article/index.vue')).toBe('')
  })
})
