/*
 * Checks that followTitle keeps a document's title in step with the top page's, using a plain
 * object as the document.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, reactive, shallowRef } from 'vue'
import { followTitle } from '@/platform/router/documentTitle'

describe('the browser tab title', () => {
  it('follows the top page and every title it is given, the app name for a page without one', async () => {
    const doc = { title: 'Mirel商城' }
    const profile = reactive({ title: '个人信息' })
    const hub = reactive({ title: '' })
    const top = shallowRef(profile)
    followTitle(() => top.value.title, doc)
    // The first title is set at once; later changes need a tick. An empty title brings back the
    // document's starting one.
    const seen = [doc.title]
    for (const step of [
      () => (profile.title = '端午节发货安排'),
      () => (top.value = hub),
      () => (top.value = profile),
    ]) {
      step()
      await nextTick()
      seen.push(doc.title)
    }
    expect(seen).toEqual(['个人信息', '端午节发货安排', 'Mirel商城', '端午节发货安排'])
  })
})
